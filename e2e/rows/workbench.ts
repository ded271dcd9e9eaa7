import type { LoadRow } from './types'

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
]
