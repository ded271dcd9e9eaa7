/*
 * Runs menu lists, tile pictures and taps on entries through the menu helpers and compares what
 * comes out with tables of expected values. The tree, query and picture cases look at return
 * values. `pageJump` returns nothing, so the routing cases let `outcome` read its side effects:
 * calls of the mocked gate, opened pages, error toasts and the stored `replenishWebUrl`. These
 * traces outlive a call, so they have to be empty before the next routing case starts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { config, settings } from '@/config'
import { resetUi, uiLog } from '@/platform/ui'
import type { MenuItem, ThemeMenuEntry } from '@/types/menu'
import { whetherToBind } from '@/utils/gate'
import { setStorageSync } from '@/platform/storage'
import { getItem } from '@/platform/storageKeys'
import { navigatedTo } from '@/test/screen'
import {
  isRootParent,
  menuTileIcon,
  pageJump,
  roleMenuQuery,
  siteMenuIcon,
  treeify,
  type MenuScreen,
} from './menu'

// Vitest hoists this above the imports, so `./menu` gets the mocked gate too. The mock records its
// arguments and opens nothing, which keeps a gated tap from also counting as a direct navigation
// in `outcome`.
vi.mock('@/utils/gate', () => ({ whetherToBind: vi.fn() }))

const menu = (o: Partial<MenuItem> = {}): MenuItem => ({ id: 12, name: '访客预约', ...o })
/**
 * The two ids differ so that a case can tell them apart: a route ending in `id=40` shows that
 * `appMenuId` was used, where `id` would have given 1.
 */
const card = (o: Partial<ThemeMenuEntry> = {}): ThemeMenuEntry => ({
  id: 1,
  appMenuId: 40,
  secondaryName: '会议预约',
  ...o,
})

describe('treeify', () => {
  it.each([[-1], ['-1'], [0], ['0'], [null], [undefined]])('parentId %j marks a root', (parentId) => {
    // An entry with an unknown parent lands among the roots as well, so this check, not the one on
    // the tree, shows that the value itself counts as a root marker.
    expect(isRootParent(parentId)).toBe(true)
    const roots = treeify([{ id: 1, name: 'a', parentId: parentId as MenuItem['parentId'] }])
    expect(roots.map((r) => r.id)).toEqual([1])
  })

  it('links children in list order, also when a child stands before its parent, number and text ids alike', () => {
    // Entry 11 stands before its parent 1, which works because `treeify` indexes the whole list
    // before it links anything. The index is keyed by `String(id)`, so parentId '1' finds id 1 and
    // parentId 2 finds id '2'.
    const roots = treeify([
      { id: 11, name: 'child 1', parentId: '1' },
      { id: 1, name: 'root 1', parentId: 0 },
      { id: '2', name: 'root 2' },
      { id: 12, name: 'child 2', parentId: 1 },
      { id: 21, name: 'child of 2', parentId: 2 },
      { id: 111, name: 'grandchild', parentId: 11 },
    ])
    expect(roots.map((r) => r.id)).toEqual([1, '2'])
    expect(roots[0].children!.map((c) => c.id)).toEqual([11, 12])
    expect(roots[0].children![0].children!.map((c) => c.id)).toEqual([111])
    expect(roots[1].children!.map((c) => c.id)).toEqual([21])
    expect(roots[0].children![1].children).toEqual([])
  })

  it('places entries with a missing or empty parent among the roots and copies the list', () => {
    // None of these parents is a root marker: 99 and the empty text find nothing in the index, and
    // entry 3 finds itself. Linked to itself, entry 3 would hang under no root and drop out of the
    // tree.
    const list: MenuItem[] = [
      { id: 1, name: 'orphan', parentId: 99 },
      { id: 2, name: 'empty parent', parentId: '' },
      { id: 3, name: 'self', parentId: 3 },
    ]
    expect(treeify(list).map((r) => r.id)).toEqual([1, 2, 3])
    // Children are attached to copies, so the caller's own entries must still have none.
    expect(list[0].children).toBeUndefined()
    expect(treeify([])).toEqual([])
    expect(treeify(null)).toEqual([])
  })
})

describe('roleMenuQuery', () => {
  // `park` comes back as it was passed, 2 as a number and '0' as text. The later rows expect an
  // empty `userId`, so they need storage without the user 1001 of the first row.
  it.each([
    [
      'the stored user and platform',
      { userInfo: { id: 1001 }, platformId: 'PLXW' },
      2,
      { userId: 1001, platformId: 'PLXW', park: 2 },
    ],
    ['empty texts when nothing is stored', {}, '', { userId: '', platformId: '', park: '' }],
    [
      'an empty platform when it is stored as no text',
      { platformId: 7 },
      '0',
      { userId: '', platformId: '', park: '0' },
    ],
  ])('%s', (_, stored: Record<string, unknown>, site, want) => {
    for (const [key, value] of Object.entries(stored)) setStorageSync(key, value)
    expect(roleMenuQuery(site)).toEqual(want)
  })
})

describe('tile picture', () => {
  // An empty code and an unknown one part ways: '' picks site 0, while 7 fails the check for a
  // digit from 0 to 3 and leaves no picture.
  it.each([
    ['own icon', 'menu/visitor.png', 2, 'menu/visitor.png'],
    ['"#" falls back to the site icon', '#', 2, 'SITE2'],
    ['no icon falls back', undefined, '1', 'SITE1'],
    ['empty site picks site 0', '', '', 'SITE0'],
    ['unknown site gives no picture', null, 7, ''],
  ])('%s', (_, icon, site, want) => {
    const icons = ['icons/site0.png', 'icons/site1.png', 'icons/site2.png', 'icons/site3.png']
    vi.spyOn(settings, 'siteMenuIcons', 'get').mockReturnValue(icons)
    // 'SITE2' is this table's shorthand: cut after four characters it gives index 2, hence
    // 'icons/site2.png'.
    const expected = want.startsWith('SITE') ? icons[Number(want.slice(4))] : want
    const got = menuTileIcon({ icon: icon as string | undefined }, site)
    // Exactly one slash may stand between origin and object path, whether or not the configured
    // address ends in one. Without a picture the result is the empty text, not the bare origin.
    expect(got).toBe(expected ? config.minioUrl.replace(/\/$/, '') + '/' + expected : '')
    vi.restoreAllMocks()
  })

  it('site icons by code, as number or text', () => {
    vi.spyOn(settings, 'siteMenuIcons', 'get').mockReturnValue(['a', 'b', 'c', 'd'])
    expect([
      siteMenuIcon(0),
      siteMenuIcon('3'),
      siteMenuIcon(''),
      siteMenuIcon('x'),
      siteMenuIcon(4),
    ]).toEqual(['a', 'd', 'a', '', ''])
    vi.restoreAllMocks()
  })
})

describe('pageJump', () => {
  beforeEach(() => {
    // The mock keeps its calls from row to row; one left over would push the total in `outcome`
    // above one.
    vi.mocked(whetherToBind).mockClear()
    resetUi()
  })

  type Outcome = { gate: [string, unknown] } | { direct: string; replenish?: string } | 'closed' | 'nothing'

  function outcome(): Outcome {
    const gate = vi.mocked(whetherToBind).mock.calls
    const direct = navigatedTo()
    const errors = uiLog.filter((r) => r.kind === 'toast' && r.icon === 'error' && r.title === '暂未开放')
    // A tap has at most one effect, so a toast shown on top of a navigation fails here before the
    // outcome is even compared.
    expect(gate.length + direct.length + errors.length).toBeLessThanOrEqual(1)
    if (gate.length) return { gate: [gate[0][0], gate[0][1]] }
    if (direct.length) {
      // The key is left off when nothing is stored. The fixed theme cards expect a direct opening
      // without it, so an address kept by the submenu web row must be gone by then.
      const replenish = getItem('replenishWebUrl')
      return replenish ? { direct: direct[0], replenish } : { direct: direct[0] }
    }
    return errors.length ? 'closed' : 'nothing'
  }

  const web = 'https://oa.kelvaro.test/app?x=1'
  const plainWeb = 'http://legacy.kelvaro.test/page'
  // Columns: screen, case title, entry, expected outcome and, for manage mode, options. The
  // expectations follow the order of checks in `menuTarget`: manage mode, fixed theme card,
  // submenu name, path. So 物业服务 with a web path still opens `/pages/index/submenu?id=6` on home,
  // while popular, which has no submenu names, sends it to `/pages/p/s?id=40`.
  const rows: Array<[MenuScreen, string, MenuItem | ThemeMenuEntry, Outcome, { manage?: boolean }?]> = [
    // submenu names, per screen
    [
      'home',
      'submenu name beats the path',
      menu({ id: 6, name: '物业服务', path: web }),
      { gate: ['/pages/index/submenu?id=6', 6] },
    ],
    [
      'home',
      '门禁管理 opens the submenu',
      menu({ id: 3, name: '门禁管理' }),
      { gate: ['/pages/index/submenu?id=3', 3] },
    ],
    [
      'home',
      '意见箱 is routed by its path',
      menu({ id: 9, name: '意见箱', path: 'pages/x/y' }),
      { gate: ['/pages/x/y?id=9', 9] },
    ],
    [
      'moreServer',
      '意见箱 opens the submenu',
      menu({ id: 9, name: '意见箱', path: 'pages/x/y' }),
      { gate: ['/pages/index/submenu?id=9', 9] },
    ],
    [
      'topGrid',
      '会务服务 opens the submenu',
      menu({ id: 5, name: '会务服务' }),
      { gate: ['/pages/index/submenu?id=5', 5] },
    ],
    [
      'submenu',
      '会务服务 is routed by its path',
      menu({ id: 5, name: '会务服务', path: '/pages/m/list' }),
      { gate: ['/pages/m/list', 5] },
    ],
    [
      'submenu',
      '门诊医疗 opens the submenu',
      menu({ id: 8, name: '门诊医疗' }),
      { gate: ['/pages/index/submenu?id=8', 8] },
    ],
    [
      'access',
      '车辆服务 opens the submenu',
      menu({ id: 4, name: '车辆服务' }),
      { gate: ['/pages/index/submenu?id=4', 4] },
    ],
    [
      'access',
      '门诊医疗 is routed by its path',
      menu({ id: 8, name: '门诊医疗', path: 'pages/med/x' }),
      { gate: ['/pages/med/x', 8] },
    ],
    // empty paths and words without "/"
    ['home', 'no path', menu(), 'closed'],
    ['home', 'empty path', menu({ path: '' }), 'closed'],
    ['moreServer', 'word without "/"', menu({ path: 'visitor' }), 'closed'],
    ['popular', 'card without path', card(), 'closed'],
    ['submenu', 'word without "/"', menu({ path: 'visitor' }), 'closed'],
    ['access', 'word without "/"', menu({ path: 'visitor' }), 'closed'],
    // web addresses
    ['home', 'https address', menu({ path: web }), { gate: [`/pages/index/webView?nav=${web}`, 12] }],
    [
      'moreServer',
      'http address',
      menu({ path: plainWeb }),
      { gate: [`/pages/index/webView?nav=${plainWeb}`, 12] },
    ],
    ['topGrid', 'https address', menu({ path: web }), { gate: [`/pages/index/webView?nav=${web}`, 12] }],
    [
      'access',
      'http address',
      menu({ path: plainWeb }),
      { gate: [`/pages/index/webView?nav=${plainWeb}`, 12] },
    ],
    [
      'popular',
      'https card, appMenuId as menu id',
      card({ path: web }),
      { gate: [`/pages/index/webView?nav=${web}`, 40] },
    ],
    [
      'submenu',
      'web entry goes to the refill page',
      menu({ path: web }),
      { direct: '/pages/whitePage/replenishWebview', replenish: web },
    ],
    [
      'home',
      'another scheme holding "http" is refused',
      menu({ path: "javascript:alert('http')" }),
      'closed',
    ],
    ['submenu', 'another scheme holding "http" is refused', menu({ path: 'data:text/html,http' }), 'closed'],
    ['home', 'a relative path holding "http" is refused', menu({ path: 'pages/httpTest/x' }), 'closed'],
    // local routes
    [
      'home',
      'leading "/" added',
      menu({ path: 'pages/visitor/list' }),
      { gate: ['/pages/visitor/list?id=12', 12] },
    ],
    [
      'home',
      'leading "/" kept',
      menu({ path: '/pages/visitor/list' }),
      { gate: ['/pages/visitor/list?id=12', 12] },
    ],
    [
      'home',
      'a query of its own gets the id after "&"',
      menu({ path: 'pages/a/b?type=1' }),
      { gate: ['/pages/a/b?type=1&id=12', 12] },
    ],
    [
      'popular',
      'local card, appMenuId as id',
      card({ path: 'pages/meeting/list' }),
      { gate: ['/pages/meeting/list?id=40', 40] },
    ],
    [
      'popular',
      'submenu name is routed by its path',
      card({ secondaryName: '物业服务', path: 'pages/p/s' }),
      { gate: ['/pages/p/s?id=40', 40] },
    ],
    ['submenu', 'no "?id="', menu({ path: 'pages/visitor/list' }), { gate: ['/pages/visitor/list', 12] }],
    ['access', 'no "?id="', menu({ path: '/pages/visitor/list' }), { gate: ['/pages/visitor/list', 12] }],
    // theme cards with fixed screens
    [
      'popular',
      '物业报修',
      card({ secondaryName: '物业报修', path: web }),
      { direct: '/pages/propertyService/applyFor/addApply/addApply' },
    ],
    [
      'popular',
      '公车申请',
      card({ secondaryName: '公车申请' }),
      { direct: '/pages/parkingService/applyForCar/applyForCar' },
    ],
    [
      'popular',
      '问卷答题',
      card({ secondaryName: '问卷答题', path: 'x' }),
      { direct: '/pages/whitePage/onlineAnswer/list' },
    ],
    [
      'home',
      '物业报修 is no fixed card off the panels',
      menu({ name: '物业报修', path: 'pages/r/r' }),
      { gate: ['/pages/r/r?id=12', 12] },
    ],
    // manage mode
    ['moreServer', 'manage mode', menu({ path: web }), 'nothing', { manage: true }],
    ['topGrid', 'manage mode, submenu name', menu({ name: '物业服务' }), 'nothing', { manage: true }],
  ]

  // For local paths the id depends on the screen: `pages/a/b?type=1` on home becomes
  // `/pages/a/b?type=1&id=12`, whereas submenu and access leave the address without it and hand
  // the id to the gate alone.
  it.each(rows)('%s: %s', (screen, _, entry, want, opts) => {
    // Routing goes by this first argument, not by `entry.path`. Rows without a fifth column pass
    // undefined, for which `menuTarget` falls back to empty options.
    pageJump(entry.path, entry, screen, opts)
    expect(outcome()).toEqual(want)
  })
})
