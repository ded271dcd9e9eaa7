import type { LoadRow } from './types'

const PM = '/qyx-protection-manager'

export const loads: LoadRow[] = [
  { open: '/pages/PublicNotice/access/setup', call: PM + '/verificationCode/getById' },
  { open: '/pages/accessControlService/index', call: PM + '/accessControlSystem/page' },
  { open: '/pages/whitePage/institution/institution', call: PM + '/accessControlSystem/page' },
]
