import type { LoadRow } from './types'

const PM = '/qyx-protection-manager'

export const loads: LoadRow[] = [
  { open: '/pages/PublicNotice/access/setup', call: PM + '/verificationCode/getById' },
  { open: '/pages/accessControlService/index', call: PM + '/accessControlSystem/page' },
  // opened from its menu entry: the services come from that entry's menu
  { open: '/pages/accessControlService/index?id=8', call: '/qyx-user-center/admin/appMenu/roleMenu' },
  { open: '/pages/whitePage/institution/institution', call: PM + '/accessControlSystem/page' },
]
