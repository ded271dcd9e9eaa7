/*
 * Addresses of the announcement screens; the detail takes an id, the list and the attachment
 * nothing.
 */
import type { Id } from '@/types/common'
import { screen } from '@/utils/route'

export const NOTICE_ROUTES = {
  list: screen('/pages/PublicNotice/announcement/announcement'),
  detail: screen<{ id: Id }>('/pages/PublicNotice/announcement/details'),
  attachment: screen('/pages/PublicNotice/announcement/manual'),
}
