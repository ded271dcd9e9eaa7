/*
 * Page paths of the suggestion box for sender and handler; the screens showing one suggestion
 * require its id when opened.
 */
import type { Id } from '@/types/common'
import { screen } from '@/utils/route'

export const SUGGESTION_ROUTES = {
  mine: screen('/pages/PublicNotice/complain/complainPage'),
  detail: screen<{ id: Id }>('/pages/PublicNotice/complain/complainDetail'),
  add: screen('/pages/PublicNotice/complain/complainAdd'),
  handleList: screen('/pages/PublicNotice/complain/complainHandlePage'),
  handle: screen<{ id: Id }>('/pages/PublicNotice/complain/complainHandle'),
}
