import { screen } from '@/utils/route'

export const HOME_ROUTES = {
  home: screen('/pages/index/index'),
  moreServices: screen('/pages/index/moreServer'),
  submenu: screen('/pages/index/submenu'),
}
