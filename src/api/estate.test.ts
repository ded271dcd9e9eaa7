/*
 * Checks the estate client function by function, without a back end. Rows pair a function name and
 * a sample call with the request it should describe and the user action it should record, or null;
 * `clientTable` gets them together with `estateApi` and the module itself. Further cases cover
 * what a plain row cannot show: a copied query, encoded addresses and refused dot steps. The
 * second group lets calls run on through the request function to a mock gateway, where the final
 * address and body can be compared, and where a failed reply must still leave the action recorded.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import {
  type ClientRow,
  clientTable,
  copiesQuery,
  encodesAddress,
  gateway,
  GATEWAY,
  get,
  goesOut,
  post,
  refusesDotSteps,
  throughGateway,
} from '@/test/clientTable'
import * as estate from '@/api/estate'

const { estateApi } = estate

/**
 * Written out instead of taken from `SERVICE.estate`, so a changed constant in the client makes
 * the rows fail.
 */
const EM = '/qyx-estate-manager'

// A caller's record, handed on as it is; its shape is the screens' business.
const body = { pageNum: 1, pageSize: 10, name: '张伟' } as never

/**
 * The position of a parameter matters here. `queryUnitByUserId(7)` has its query inside the url,
 * written by `pathQuery`, while `queryUserListByUnitId(12, '刘洋')` puts the name in `params` and
 * only the unit id in the path. `getClassInfo()` without a keyword still ends in `?keyword=`,
 * because `pathQuery` writes an absent value as empty text.
 */
const rows: ClientRow[] = [
  [
    'addMainForm',
    () => estateApi.addMainForm(body),
    post(EM + '/repairWorkOrder/insert', body),
    ['CREATE', '报修申请'],
  ],
  ['buindingList', () => estateApi.buindingList(), get(EM + '/maintenanceInfo/buinding'), null],
  [
    'distributeLeader',
    () => estateApi.distributeLeader(body),
    post(EM + '/repairWorkOrder/assign', body),
    ['CREATE', '分配班组长'],
  ],
  [
    'editInfoData',
    () => estateApi.editInfoData({ workOrderId: 11, evaluate: 5 }),
    post(EM + '/repairWorkOrder/evaluate', { workOrderId: 11, evaluate: 5 }),
    ['UPDATE', '报修详情'],
  ],
  [
    'getClassInfo',
    () => estateApi.getClassInfo(),
    post(EM + '/repairType/classList?keyword=', {}),
    ['QUERY', '分配班组长'],
  ],
  [
    'getClassUserInfo',
    () => estateApi.getClassUserInfo({ classId: 4, keyword: '王' }),
    get(EM + '/repairType/userList', { classId: 4, keyword: '王' }),
    ['QUERY', '分配维修人员'],
  ],
  [
    'pageApplyList',
    () => estateApi.pageApplyList(body),
    post(EM + '/repairWorkOrder/applet', body),
    ['QUERY', '报修申请'],
  ],
  [
    'queryByIdDteail',
    () => estateApi.queryByIdDteail(11),
    get(EM + '/repairWorkOrder/details/11'),
    ['QUERY', '报修详情'],
  ],
  [
    'queryOrgAndUserLists',
    () => estateApi.queryOrgAndUserLists(12),
    get(EM + '/unit/queryOrgAndUserLists/12'),
    null,
  ],
  [
    'queryUnitByUserId',
    () => estateApi.queryUnitByUserId(7),
    get(EM + '/unit/queryUnitByUserId?userId=7'),
    null,
  ],
  [
    'queryUserListByUnitId',
    () => estateApi.queryUserListByUnitId(12, '刘洋'),
    get(EM + '/unit/queryUserListByUnitId/12', { realName: '刘洋' }),
    null,
  ],
  [
    'repairData',
    () => estateApi.repairData(body),
    post(EM + '/repairWorkOrderAdditional/submitReason', body),
    null,
  ],
  [
    'repairResult',
    () => estateApi.repairResult(body),
    post(EM + '/maintenanceAdditional/repair', body),
    null,
  ],
  [
    'repairTypeList',
    () => estateApi.repairTypeList({ id: 1 }),
    post(EM + '/repairType/list', { id: 1 }),
    null,
  ],
  [
    'repairWorkOrderApproval',
    () => estateApi.repairWorkOrderApproval({ workOrderId: 11, approvalStatus: 1 }),
    post(EM + '/repairWorkOrder/approval', { workOrderId: 11, approvalStatus: 1 }),
    ['UPDATE', '报修详情'],
  ],
  [
    'repairWorkOrderRevoked',
    () => estateApi.repairWorkOrderRevoked({ workOrderId: 11, revokeExplain: '重复提交' }),
    post(EM + '/repairWorkOrder/revoked', { workOrderId: 11, revokeExplain: '重复提交' }),
    ['UPDATE', '撤销工单'],
  ],
  [
    'submitPending',
    () => estateApi.submitPending(body),
    post(EM + '/repairWorkOrderAdditional/submitPending', body),
    null,
  ],
  [
    'submitResult',
    () => estateApi.submitResult(body),
    post(EM + '/repairWorkOrderAdditional/submitResult', body),
    null,
  ],
  [
    'unitQueryDepartList',
    () => estateApi.unitQueryDepartList(12),
    get(EM + '/unit/queryDepartList?unitId=12'),
    null,
  ],
  ['unitQueryUnitList', () => estateApi.unitQueryUnitList('3'), get(EM + '/unit/queryUnitList?park=3'), null],
  [
    'workOrderReturned',
    () => estateApi.workOrderReturned({ workOrderId: 11, returnedExplain: '位置不清' }),
    post(EM + '/repairWorkOrder/returned', { workOrderId: 11, returnedExplain: '位置不清' }),
    null,
  ],
]

describe('client call descriptions', () => {
  clientTable(estateApi, estate, rows)

  // Both numbers are kept by hand: a row added or dropped, or an action turned to null, fails here
  // until they are adjusted.
  it('has 21 functions, 9 of them logged', () => {
    expect(rows).toHaveLength(21)
    expect(rows.filter((r) => r[3] !== null)).toHaveLength(9)
  })

  // `getClassUserInfo` spreads the caller's query into a new `params` object, so later changes to
  // `params` do not reach the screen's own record. The empty keyword stays a field of the copy.
  copiesQuery([['getClassUserInfo', estateApi.getClassUserInfo, { classId: 4, keyword: '' }]])

  // The id contains ".." but is not equal to it, so `segment` encodes it instead of refusing: "/"
  // becomes %2F, "?" %3F and "=" %3D, and the dots stay. In the keyword a blank becomes %20, not
  // "+", and "&" becomes %26, which keeps it from starting a second field.
  encodesAddress([
    [
      'a work-order id with steps and a query',
      () => estateApi.queryByIdDteail('1/../../auth/logout?x=1'),
      EM + '/repairWorkOrder/details/1%2F..%2F..%2Fauth%2Flogout%3Fx%3D1',
    ],
    [
      'a keyword with blanks and Chinese text',
      () => estateApi.getClassInfo('水电 维修&'),
      EM + '/repairType/classList?keyword=%E6%B0%B4%E7%94%B5%20%E7%BB%B4%E4%BF%AE%26',
    ],
  ])

  // An id that is exactly ".." makes `segment` throw while the description is being built, before
  // `send` records or requests anything.
  refusesDotSteps([['queryByIdDteail', () => estateApi.queryByIdDteail('..')]])
})

describe('calls through the request function and the mock gateway', () => {
  const { mta } = throughGateway()

  // Here `params` have become part of the address, with 刘洋 as percent-encoded UTF-8, and the empty
  // record `{}` has become the body text '{}'.
  goesOut([
    [
      'getClassInfo',
      true,
      () => estateApi.getClassInfo(),
      { method: 'POST', url: GATEWAY + EM + '/repairType/classList?keyword=', body: '{}' },
    ],
    [
      'queryUserListByUnitId',
      true,
      () => estateApi.queryUserListByUnitId(12, '刘洋'),
      {
        method: 'GET',
        url: GATEWAY + EM + '/unit/queryUserListByUnitId/12?realName=%E5%88%98%E6%B4%8B',
        body: '',
      },
    ],
  ])

  // `send` records before it calls `request`, so the outcome of the call cannot take the record
  // back.
  it('records the action also when the call then fails', async () => {
    setStorageSync('App-Token', 't')
    gateway({ code: 500, msg: '工单不存在' })

    // The promise rejects with the bare `msg` text, not an Error, which is why `toBe` fits. The
    // 404 is just a work-order id.
    await expect(estateApi.queryByIdDteail(404)).rejects.toBe('工单不存在')
    expect(mta).toHaveBeenCalledWith('QUERY', '报修详情')
  })
})
