/*
 * Pairs the repair pages with the request each makes on loading, seen from three sides: the
 * applicant's rows name no user, the dispatcher's use `liuyang` and the repairer's `chenjie`.
 */
import type { LoadRow } from './types'

const EM = '/qyx-estate-manager'

/**
 * Four list pages read the same `/repairWorkOrder/applet`, and four detail pages read order 5001,
 * so a row is identified by its route and user, not by its call. The two assignment pages are
 * matched by the choices they offer, `classList` and `userList`, not by the order in their
 * address.
 */
export const loads: LoadRow[] = [
  { open: '/pages/propertyService/applyFor/applyFor', call: EM + '/repairWorkOrder/applet' },
  { open: '/pages/propertyService/applyFor/addApply/addApply', call: EM + '/repairType/classList' },
  { open: '/pages/propertyService/repairRecord/repairRecord', call: EM + '/repairWorkOrder/applet' },
  {
    open: '/pages/propertyService/distribution/distribution',
    user: 'liuyang',
    call: EM + '/repairWorkOrder/applet',
  },
  { open: '/pages/propertyService/handle/handle', user: 'chenjie', call: EM + '/repairWorkOrder/applet' },
  {
    open: '/pages/propertyService/applyFor/detailApply/detailApply?id=5001',
    call: EM + '/repairWorkOrder/details/5001',
  },
  {
    open: '/pages/propertyService/repairRecord/detailRecord?id=5001',
    call: EM + '/repairWorkOrder/details/5001',
  },
  {
    open: '/pages/propertyService/distribution/detailBution/detailBution?id=5001',
    user: 'liuyang',
    call: EM + '/repairWorkOrder/details/5001',
  },
  {
    open: '/pages/propertyService/handle/detailHandle/detailHandle?id=5001&workOrderNum=N5001',
    user: 'chenjie',
    call: EM + '/repairWorkOrder/details/5001',
  },
  {
    open: '/pages/propertyService/distribution/leaderButton/leaderButton?id=5035',
    user: 'liuyang',
    call: EM + '/repairType/classList',
  },
  {
    open: '/pages/propertyService/distribution/allocaltionBution/allocaltionBution?id=5037&classId=11',
    user: 'liuyang',
    call: EM + '/repairType/userList',
  },
]
