import type { Id } from '@/types/common'
import { screen } from '@/utils/route'

export const HOME_ROUTES = {
  home: screen('/pages/index/index'),
  moreServices: screen('/pages/index/moreServer'),
  /** the menu whose entries it shows */
  submenu: screen<{ id: Id | undefined }>('/pages/index/submenu'),
}
