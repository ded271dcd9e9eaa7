/*
 * Checks the page stack at two levels: stacks built by createPageStack over small route tables,
 * where an operation returns its events directly, and the app-wide functions, which share one
 * module-level stack and return promises. The harness turns short text operations such as "to a"
 * into calls, and pages back into short names, so that the tables compare plain strings. Address
 * parsing, relative routes and the lookup of screen loaders have groups of their own. Only the
 * app-wide group resets state before each test, because the stack tests build a new stack each
 * time.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { TAB_ROUTES, type RouteRow } from '@/config/routes'
import {
  createPageStack,
  getCurrentPages,
  navigateTo,
  pageAddress,
  parseUrl,
  resetNavigator,
  screenLoader,
  switchTab,
  type PageEntry,
  type Transition,
} from './navigator'
import { resetUi, uiLog } from './ui'

/**
 * Read in both directions: route to name when pages are labelled, name to route when an operation
 * is parsed. The names must therefore stay distinct.
 */
const SHORT: Record<string, string> = {
  'pages/index/index': 'home',
  'pages/audit/index': 'audit',
  'pages/mine/index': 'mine',
}
/**
 * The stack asks the lookup before it asks whether a route is a tab, so the tab routes must be
 * known here too. "pages/a" is known but no tab, which is what makes "tab a" fail with "notTab"
 * rather than "unknown".
 */
const KNOWN = new Set([...TAB_ROUTES, 'pages/a', 'pages/b', 'pages/c', 'pages/login'])
const row = (path: string): RouteRow => ({ path, title: path, customTitleBar: true, pullDownRefresh: false })

/** A stack over a small table, naming pages "a", "a2" (the second page of route a), "home" ... */
function harness() {
  const stack = createPageStack({ lookup: (r) => (KNOWN.has(r) ? row(r) : undefined), tabs: TAB_ROUTES })
  // Keyed by page id, not by route: two pages of one route need different names, and a page keeps
  // its name after it has left the stack.
  const names = new Map<number, string>()
  const count = new Map<string, number>()
  const name = (p: PageEntry) => {
    if (!names.has(p.id)) {
      const base = SHORT[p.route] ?? p.route.replace('pages/', '')
      // Counts the pages named so far for this base: the first page of pages/a gets n = 1 and is
      // "a", the next gets n = 2 and is "a2".
      const n = (count.get(base) ?? 0) + 1
      count.set(base, n)
      names.set(p.id, n > 1 ? base + n : base)
    }
    return names.get(p.id)!
  }
  // "/pages/x?y" as it is, a tab by its short name, anything else under pages/
  const url = (arg: string) =>
    arg.startsWith('/') ? arg : '/' + (Object.keys(SHORT).find((r) => SHORT[r] === arg) ?? 'pages/' + arg)
  // Runs one operation written as a verb and an optional argument. A bare "back" passes undefined,
  // so that the stack's own default of one page applies, while "back 0" passes the number 0. A
  // verb that matches none of the first four is taken as a tab switch.
  function run(op: string): Transition {
    const [verb, arg = ''] = op.split(' ')
    const t =
      verb === 'to'
        ? stack.navigateTo(url(arg))
        : verb === 'redirect'
          ? stack.redirectTo(url(arg))
          : verb === 'relaunch'
            ? stack.reLaunch(url(arg))
            : verb === 'back'
              ? stack.navigateBack(arg === '' ? undefined : Number(arg))
              : stack.switchTab(url(arg))
    // A page's first event is its own load, so naming pages here numbers them in the order they
    // were opened, including pages gone again before the assertions run.
    t.events.forEach((e) => name(e.page))
    return t
  }
  return { stack, run, name }
}

describe('page stack', () => {
  // given: operations before; op: the one whose events are checked; stack: bottom first
  it.each([
    { given: [], op: 'to a', stack: ['a'], events: ['a load', 'a show'] },
    { given: ['tab home'], op: 'to a', stack: ['home', 'a'], events: ['a load', 'a show', 'home hide'] },
    {
      given: ['tab home', 'to a'],
      op: 'to a',
      stack: ['home', 'a', 'a2'],
      events: ['a2 load', 'a2 show', 'a hide'],
    },
    {
      given: ['tab home', 'to a'],
      op: 'redirect b',
      stack: ['home', 'b'],
      events: ['b load', 'b show', 'a unload'],
    },
    { given: ['tab home'], op: 'redirect a', stack: ['a'], events: ['a load', 'a show', 'home hide'] },
    {
      given: ['tab home', 'tab mine', 'to a'],
      op: 'relaunch login',
      stack: ['login'],
      events: ['login load', 'login show', 'a unload', 'mine unload', 'home unload'],
    },
    { given: ['tab home', 'to a', 'to b'], op: 'back', stack: ['home', 'a'], events: ['b unload', 'a show'] },
    {
      given: ['tab home', 'to a', 'to b', 'to c'],
      op: 'back 2',
      stack: ['home', 'a'],
      events: ['c unload', 'b unload', 'a show'],
    },
    {
      given: ['tab home', 'to a', 'to b', 'to c'],
      op: 'back 9',
      stack: ['home'],
      events: ['c unload', 'b unload', 'a unload', 'home show'],
    },
    { given: ['tab home', 'to a'], op: 'back 0', stack: ['home'], events: ['a unload', 'home show'] },
    { given: ['tab home'], op: 'back', stack: ['home'], events: [] },
    { given: ['to a'], op: 'back 3', stack: ['a'], events: [] },
    {
      given: ['tab home', 'to a', 'to b'],
      op: 'tab mine',
      stack: ['mine'],
      events: ['mine load', 'mine show', 'b unload', 'a unload'],
    },
    { given: ['tab home', 'tab mine'], op: 'tab home', stack: ['home'], events: ['mine hide', 'home show'] },
    { given: ['tab home', 'to a'], op: 'tab home', stack: ['home'], events: ['a unload', 'home show'] },
    { given: ['tab home'], op: 'tab home', stack: ['home'], events: [] },
    {
      given: ['tab home', 'to a'],
      op: 'to /pages/mine/index?x=1',
      stack: ['mine'],
      events: ['mine load', 'mine show', 'a unload'],
    },
    {
      given: ['tab home', 'to a'],
      op: 'redirect /pages/audit/index',
      stack: ['audit'],
      events: ['audit load', 'audit show', 'a unload'],
    },
    {
      given: ['relaunch home'],
      op: 'tab mine',
      stack: ['mine'],
      events: ['mine load', 'mine show', 'home hide'],
    },
    {
      given: ['relaunch login'],
      op: 'tab home',
      stack: ['home'],
      events: ['home load', 'home show', 'login unload'],
    },
    { given: ['tab home', 'redirect a'], op: 'tab home', stack: ['home'], events: ['a unload', 'home show'] },
    {
      given: ['tab home', 'tab audit', 'to a'],
      op: 'tab mine',
      stack: ['mine'],
      events: ['mine load', 'mine show', 'a unload'],
    },
  ])('$given then $op', ({ given, op, stack: want, events }) => {
    const h = harness()
    given.forEach(h.run)
    // Only this operation's events are compared; those of the given steps are dropped. For "back
    // 9" on home, a, b, c the stack takes min(9, 4 - 1) = 3 pages, so c, b and a close and home
    // stays.
    const t = h.run(op)
    expect(t.error).toBeUndefined()
    expect(t.pages.map(h.name)).toEqual(want)
    expect(h.stack.pages().map(h.name)).toEqual(want)
    // The order counts as much as the content: opening lists load and show of the new page before
    // the old pages' hide or unload, while going back lists the unloads first.
    expect(t.events.map((e) => `${h.name(e.page)} ${e.type}`)).toEqual(events)
  })

  it.each([
    ['to /pages/nope', 'unknown'],
    ['redirect /pages/nope', 'unknown'],
    ['relaunch nope', 'unknown'],
    ['tab a', 'notTab'],
    ['tab nope', 'unknown'],
  ])('%s changes nothing (%s)', (op, error) => {
    const h = harness()
    h.run('tab home')
    // Leaves a tab page with an ordinary page above it, so that a change to either would show in
    // the final comparison.
    h.run('to b')
    const t = h.run(op)
    expect(t.error).toBe(error)
    expect(t.events).toEqual([])
    expect(h.stack.pages().map(h.name)).toEqual(['home', 'b'])
  })

  it('keeps every tab page opened since the last restart alive beside the stack', () => {
    const h = harness()
    ;['tab home', 'to a', 'tab audit', 'tab mine', 'to b'].forEach(h.run)
    // Page a was closed by the switch to audit, while home and audit were only hidden by the tab
    // switches after them.
    expect(h.stack.pages().map(h.name)).toEqual(['mine', 'b'])
    // Sorted by id, which is the order of opening: home 1, audit 3, mine 4, b 5. Id 2 belonged to
    // the closed page a.
    expect(h.stack.alive().map(h.name)).toEqual(['home', 'audit', 'mine', 'b'])
    // A restart drops the kept tab pages as well, and c is no tab, so nothing is kept beside it.
    h.run('relaunch c')
    expect(h.stack.alive().map(h.name)).toEqual(['c'])
  })

  it('gives each page its route without and with the leading "/", and its query as text', () => {
    const h = harness()
    h.run('tab home')
    // Covers an encoded value, a key with an empty value and a key without "="; the last two both
    // read as empty text.
    h.run('to /pages/a?id=3&name=%E5%BC%A0%E4%B8%89&empty=&flag')
    const [home, a] = h.stack.pages()
    expect(home).toMatchObject({ route: 'pages/index/index', path: '/pages/index/index', query: {} })
    expect(a).toMatchObject({
      route: 'pages/a',
      path: '/pages/a',
      query: { id: '3', name: '张三', empty: '', flag: '' },
    })
    expect(home.id).not.toBe(a.id)
  })

  it('drops the query of a tab route', () => {
    const h = harness()
    // Opening a tab route is handed to the tab switch, which creates its page with an empty query.
    h.run('to /pages/mine/index?x=1')
    expect(h.stack.pages()[0].query).toEqual({})
  })
})

describe('relative addresses', () => {
  const FOLDERS = new Set(['pages/conf/reserve/index', 'pages/conf/reserve/next', 'pages/conf/mine/index'])
  const lookup = (r: string) => (FOLDERS.has(r) ? row(r) : undefined)

  it.each([
    ['navigateTo', './next?id=3', ['pages/conf/reserve/index', 'pages/conf/reserve/next'], { id: '3' }],
    ['navigateTo', '../mine/index', ['pages/conf/reserve/index', 'pages/conf/mine/index'], {}],
    ['redirectTo', './next', ['pages/conf/reserve/next'], {}],
    ['reLaunch', '../mine/index?x=1', ['pages/conf/mine/index'], { x: '1' }],
  ] as const)("%s('%s') opens the route beside the current page's", (op, url, want, query) => {
    const stack = createPageStack({ lookup, tabs: TAB_ROUTES })
    // Written in full, because a relative address needs a page on top to start from.
    stack.navigateTo('/pages/conf/reserve/index')
    // The last segment of the current route is dropped before the address is applied. From
    // pages/conf/reserve/index, "./next" gives pages/conf/reserve/next, and "../mine/index" also
    // removes "reserve" and gives pages/conf/mine/index. The redirect resolves its address before
    // it removes the page it replaces.
    const t = stack[op](url)
    expect(t.error).toBeUndefined()
    expect(t.pages.map((p) => p.route)).toEqual(want)
    expect(t.pages.at(-1)!.query).toEqual(query)
  })

  it('finds nothing relative to no page', () => {
    const stack = createPageStack({ lookup, tabs: TAB_ROUTES })
    // Without a top page the folder is empty, so "./next" becomes plain "next", which the table
    // lacks.
    expect(stack.navigateTo('./next').error).toBe('unknown')
  })
})

describe('parseUrl and pageAddress', () => {
  it.each([
    ['/pages/a/b', 'pages/a/b', {}],
    ['pages/a/b?', 'pages/a/b', {}],
    ['/pages/a?x=1&x=2', 'pages/a', { x: '2' }],
    ['/pages/a?phone=+8613800000000&bad=%E4%', 'pages/a', { phone: '+8613800000000', bad: '%E4%' }],
    [
      '/pages/a?detail=%7B%22id%22%3A1%7D&url=https%3A%2F%2Fx.test%2F%3Fa%3D1',
      'pages/a',
      { detail: '{"id":1}', url: 'https://x.test/?a=1' },
    ],
  ])('%s', (url, route, query) => {
    // A repeated key keeps its last value, "+" stays a plus sign, and a value with a broken
    // percent sequence is returned undecoded instead of throwing.
    expect(parseUrl(url)).toEqual({ route, query })
  })

  it('writes an address that reads back the same', () => {
    // The space, "&" and "=" inside the values test the encoding: a raw "&" would split the url
    // value in two when read back.
    const query = { id: '3', name: '张 三', url: 'https://x.test/?a=1&b=2' }
    const address = pageAddress({ route: 'pages/a', query })
    expect(parseUrl('/' + address)).toEqual({ route: 'pages/a', query })
  })
})

describe('the app-wide stack without a page host', () => {
  beforeEach(() => {
    // The app-wide stack outlives a test, so pages opened by one would still lie under those of
    // the next.
    resetNavigator()
    resetUi()
  })

  it('changes at once and resolves, so that screens under test can navigate', async () => {
    await navigateTo('/pages/index/moreServer?id=7')
    await navigateTo('/pages/index/submenu')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/moreServer', 'pages/index/submenu'])
    // The switch closes both ordinary pages and leaves the new tab page alone on the stack.
    await switchTab('/pages/mine/index')
    expect(getCurrentPages().map((p) => p.path)).toEqual(['/pages/mine/index'])
  })

  it('shows "暂未开放" for a route it does not know and changes nothing', async () => {
    await navigateTo('/pages/index/moreServer')
    // An unknown route is turned away before any event is dispatched; the caller gets the
    // rejection and the user the toast.
    await expect(navigateTo('/pages/nowhere')).rejects.toThrow('暂未开放')
    expect(uiLog).toContainEqual(expect.objectContaining({ kind: 'toast', title: '暂未开放', icon: 'error' }))
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/moreServer'])
  })

  it('refuses to switch to a route that is no tab', async () => {
    await navigateTo('/pages/index/moreServer')
    // This route is known, so the refusal comes from the tab check, which writes a console warning
    // instead of a toast.
    await expect(switchTab('/pages/index/submenu')).rejects.toThrow()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/moreServer'])
  })
})

describe('screens', () => {
  it("finds a screen file by its route, and no screen among an area's components", () => {
    // The loader is not called, so no screen is loaded. A function here means only that the route
    // is known; a known route without a screen file gets one too, and its promise gives null.
    expect(screenLoader('pages/login')).toBeTypeOf('function')
    expect(screenLoader('pages/index/index')).toBeTypeOf('function')
    expect(screenLoader('pages/index/components/CustomHeader')).toBeNull()
    expect(screenLoader('pages/nowhere/index')).toBeNull()
  })
})
