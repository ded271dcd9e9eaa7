/*
 * Pins the route table to fixed totals and lists, so adding, dropping or re-flagging a screen
 * fails here until the expected value changes with it. Totals come from filtering the whole array,
 * while the address cases go through findRoute. The checks only read the shared table, so they can
 * run in any order.
 */
import { describe, expect, it } from 'vitest'
import { findRoute, routes, TAB_ROUTES } from './routes'

const count = (pred: (r: (typeof routes)[number]) => boolean) => routes.filter(pred).length

describe('route table', () => {
  // The totals hang together: 124 screens with their own title bar plus the 4 plain screens listed
  // further down make the 128 routes.
  it.each([
    ['routes', () => routes.length, 128],
    ['custom title bars', () => count((r) => r.customTitleBar), 124],
    ['pull-down refresh', () => count((r) => r.pullDownRefresh), 20],
    ['reach-bottom 50', () => count((r) => r.reachBottomDistance === 50), 9],
    ['black status-bar text', () => count((r) => r.statusBarText === 'black'), 3],
    ['white status-bar text', () => count((r) => r.statusBarText === 'white'), 14],
    ['tabs', () => count((r) => !!r.tab), 3],
  ])('has the stated number of %s', (_what, measure, expected) => {
    expect(measure()).toBe(expected)
  })

  it('opens on the home tab and lists every path once, under pages/', () => {
    expect(routes[0].path).toBe('pages/index/index')
    expect(new Set(routes.map((r) => r.path)).size).toBe(routes.length)
    for (const r of routes) expect(r.path).toMatch(/^pages\/[^?#\s]+$/)
  })

  it('keeps the tab order home, workbench, personal centre, each a tab row', () => {
    expect(TAB_ROUTES).toEqual(['pages/index/index', 'pages/audit/index', 'pages/mine/index'])
    expect(TAB_ROUTES.map((p) => findRoute(p)?.tab)).toEqual([true, true, true])
    // Compared as sets because the table holds the tabs in another order: its rows run home,
    // personal centre, workbench.
    expect(new Set(routes.filter((r) => r.tab).map((r) => r.path))).toEqual(new Set(TAB_ROUTES))
  })

  it('shows the platform title bar on exactly the four plain screens', () => {
    expect(routes.filter((r) => !r.customTitleBar).map((r) => [r.path, r.title])).toEqual([
      ['pages/whitePage/message', '消息中心'],
      ['pages/whitePage/catering', '详情'],
      ['pages/whitePage/replenishWebview', ''],
      ['pages/whitePage/privacy/privacy', '服务协议与隐私条款'],
    ])
  })

  it('sets the reach-bottom distance only on refreshing lists', () => {
    for (const r of routes.filter((r) => r.reachBottomDistance)) expect(r.pullDownRefresh).toBe(true)
  })

  it.each([
    ['/pages/login', ''],
    ['pages/index/webView', ''],
    ['/pages/index/submenu?id=3', '子菜单'],
    ['/pages/PublicNotice/order/index', '订单中心'],
    ['pages/conference/modules/meeting-manage/add?id=2', '添加会议室'],
  ])('finds %s by its address', (address, title) => {
    // An unknown address would give undefined here, which is not equal to the empty title that the
    // sign-in and web view rows really have.
    expect(findRoute(address)?.title).toBe(title)
  })

  it('finds nothing for an unknown address', () => {
    expect(findRoute('/pages/nowhere')).toBeUndefined()
  })
})
