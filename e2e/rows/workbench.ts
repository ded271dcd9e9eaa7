/*
 * Rows for the approval tab and the detail screens behind it, each tying a route and an account to
 * the call that fills the screen.
 */
import type { LoadRow } from './types'

/**
 * In the workbench calls the last two path segments repeat the route's id and auditType: id=5039
 * with auditType=4 gives queryById/5039/4.
 */
export const loads: LoadRow[] = [
  { open: '/pages/audit/index', tab: true, user: 'zhaolei', call: '/velbrook-portal/workSurface/page' },
  {
    open: '/pages/subPageAudit/detailAudit/passDetailAudit?id=8101',
    user: 'zhaolei',
    call: '/qyx-protection-manager/temporaryPass/getById',
  },
  {
    open: '/pages/subPageAudit/detailAudit/detailApply?id=5001',
    user: 'zhaolei',
    call: '/qyx-estate-manager/repairWorkOrder/details/5001',
  },
  // 刘洋's items as the workbench list opens them: a suspension to decide, and an application
  {
    open: '/pages/subPageAudit/detailAudit/detailAudit?id=5039&auditType=4',
    user: 'liuyang',
    call: '/velbrook-portal/workbench/queryById/5039/4',
  },
  {
    open: '/pages/subPageAudit/detailAudit/detailRepairAudit?id=5001&auditType=2',
    user: 'liuyang',
    call: '/velbrook-portal/workbench/queryById/5001/2',
  },
]
