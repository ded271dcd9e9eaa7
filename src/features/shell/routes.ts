// The shell's own screens: the personal centre, the message centre and the hosted web pages.
import { screen } from '@/utils/route'

export const SHELL_ROUTES = {
  mine: screen('/pages/mine/index'),
  editPassword: screen('/pages/mine/editPwd'),
  webView: screen('/pages/index/webView'),
  about: screen('/pages/index/about'),
  messages: screen('/pages/whitePage/message'),
  catering: screen('/pages/whitePage/catering'),
  replenishWebView: screen('/pages/whitePage/replenishWebview'),
  privacy: screen('/pages/whitePage/privacy/privacy'),
}
