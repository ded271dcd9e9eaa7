/**
 * Dev and test only (loaded when the mock gateway runs): screens that prove the page stack in
 * the browser, under routes of their own beside the route table, and a hook on `window` for
 * browser tests. `?entry=/pages/dev/eventsA` in the address starts the app on such a route.
 */
import type { RouteRow } from '@/config/routes'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  onStackChange,
  openPages,
  reLaunch,
  redirectTo,
  registerRoutes,
  switchTab,
} from '@/platform/navigator'
import { stopPullDownRefresh } from '@/platform/page'
import { paymentLog } from '@/platform/payment'
import { hideLoading, showLoading, showModal, showToast, uiLog } from '@/platform/ui'
import { resetLocation, setLocationPicker } from '@/platform/location'
import { resetWechat, setLoginCode, setPhoneGrant } from '@/platform/wechat'
import { devEvents } from './log'

const events = () => import('./EventsScreen.vue')

const DEV_ROUTES: RouteRow[] = [
  { path: 'pages/dev/eventsA', title: '事件甲', customTitleBar: true, pullDownRefresh: false },
  { path: 'pages/dev/eventsB', title: '事件乙', customTitleBar: true, pullDownRefresh: false },
  { path: 'pages/dev/titled', title: '平台标题', customTitleBar: false, pullDownRefresh: false },
  {
    path: 'pages/dev/list',
    title: '列表',
    customTitleBar: true,
    pullDownRefresh: true,
    reachBottomDistance: 50,
  },
  { path: 'pages/dev/standIn', title: '替身', customTitleBar: true, pullDownRefresh: false },
  { path: 'pages/dev/upload', title: '上传测试', customTitleBar: true, pullDownRefresh: false },
  { path: 'pages/dev/units', title: '共用部件', customTitleBar: true, pullDownRefresh: false },
]

export interface DevShell {
  navigateTo: typeof navigateTo
  redirectTo: typeof redirectTo
  reLaunch: typeof reLaunch
  navigateBack: typeof navigateBack
  switchTab: typeof switchTab
  getCurrentPages: typeof getCurrentPages
  openPages: typeof openPages
  stopPullDownRefresh: typeof stopPullDownRefresh
  events: typeof devEvents
  /** one line per stack change: "op route,route,..." */
  changes: string[]
  ui: typeof uiLog
  showModal: typeof showModal
  showToast: typeof showToast
  showLoading: typeof showLoading
  hideLoading: typeof hideLoading
  /** the phone payments asked for: kind and field names, never values */
  payments: typeof paymentLog
  /** WeChat stand-in doubles: a fixed sign-in code or phone grant */
  wechat: {
    setLoginCode: typeof setLoginCode
    setPhoneGrant: typeof setPhoneGrant
    reset: typeof resetWechat
  }
  /** location picker double: a fixed place (or an Error to fail) */
  location: { setLocationPicker: typeof setLocationPicker; reset: typeof resetLocation }
}

declare global {
  interface Window {
    __shell?: DevShell
  }
}

/** Registers the dev routes and the hook; returns the entry the address asks for, if any. */
export function installDev(): string | undefined {
  registerRoutes(DEV_ROUTES, {
    'pages/dev/eventsA': events,
    'pages/dev/eventsB': events,
    'pages/dev/titled': events,
    'pages/dev/list': () => import('./ListScreen.vue'),
    'pages/dev/upload': () => import('./uploadDemo.vue'),
    'pages/dev/units': () => import('./unitsDemo.vue'),
  })
  const changes: string[] = []
  onStackChange((t) => changes.push(`${t.op} ${t.pages.map((p) => p.route).join(',')}`))
  window.__shell = {
    navigateTo,
    redirectTo,
    reLaunch,
    navigateBack,
    switchTab,
    getCurrentPages,
    openPages,
    stopPullDownRefresh,
    events: devEvents,
    changes,
    ui: uiLog,
    showModal,
    showToast,
    showLoading,
    hideLoading,
    payments: paymentLog,
    wechat: { setLoginCode, setPhoneGrant, reset: resetWechat },
    location: { setLocationPicker, reset: resetLocation },
  }
  return new URLSearchParams(location.search).get('entry') ?? undefined
}
