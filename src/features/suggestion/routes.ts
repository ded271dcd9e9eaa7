import { screen } from '@/utils/route'

export const SUGGESTION_ROUTES = {
  mine: screen('/pages/PublicNotice/complain/complainPage'),
  detail: screen('/pages/PublicNotice/complain/complainDetail'),
  add: screen('/pages/PublicNotice/complain/complainAdd'),
  handleList: screen('/pages/PublicNotice/complain/complainHandlePage'),
  handle: screen('/pages/PublicNotice/complain/complainHandle'),
}
