import type { LoadRow } from './types'

const PM = '/qyx-protection-manager'

export const loads: LoadRow[] = [
  {
    open: '/pages/whitePage/visitorApproval/visitorApproval',
    user: 'zhaolei',
    call: PM + '/core/appointmentRecords/approvalList',
  },
  { open: '/pages/whitePage/visitUnit/visitUnit', call: '/qyx-estate-manager/unit/queryUnitList' },
  {
    open: '/pages/whitePage/visitorApproval/approvalInfo?id=ap-001',
    user: 'zhaolei',
    call: PM + '/core/appointmentRecords/queryByIdOrUserId',
  },
]
