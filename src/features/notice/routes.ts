import { screen } from '@/utils/route'

export const NOTICE_ROUTES = {
  list: screen('/pages/PublicNotice/announcement/announcement'),
  detail: screen('/pages/PublicNotice/announcement/details'),
  attachment: screen('/pages/PublicNotice/announcement/manual'),
}
