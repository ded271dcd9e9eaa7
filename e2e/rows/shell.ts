/*
 * Pairs the shell's pages with their loading requests; `tab` marks the two tab pages, and `back`
 * gives the submenu's own back button as a selector.
 */
import type { LoadRow } from './types'

export const loads: LoadRow[] = [
  { open: '/pages/index/index', tab: true, call: '/qyx-user-center/admin/appMenu/roleTopMenu' },
  { open: '/pages/mine/index', tab: true, call: '/qyx-card-manager/virtualAccount/queryByIdCard' },
  { open: '/pages/index/moreServer', call: '/qyx-user-center/admin/appMenu/roleMenu' },
  {
    open: '/pages/index/submenu?id=2',
    call: '/qyx-user-center/admin/appMenu/roleMenu',
    back: '[data-test="submenu-back"]',
  },
  { open: '/pages/whitePage/message', call: '/qyx-message-center/workOrderMessage/page' },
]
