/**
 * The page stack. Screens are pages on a stack as on the phone: every page stays mounted
 * (hidden) under the top one, the three tab pages stay alive once opened until a restart.
 *
 * `createPageStack()` is the whole rule set, with explicit state and no DOM; the functions
 * below drive the one app-wide stack, and the page host (components/PageHost.vue) renders it.
 */
import type { Component } from 'vue'
import { findRoute, TAB_ROUTES, type RouteRow } from '@/config/routes'
import { dispatchPageEvents, type PageEntry, type StackEvent } from './page'
import { holdToastOverPageChange, showToast } from './ui'

export type { PageEntry, StackEvent, StackEventType } from './page'

export type StackOperation = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'navigateBack' | 'switchTab'

export interface Transition {
  op: StackOperation
  /** why nothing changed: a route the table lacks, or a switch to a route that is no tab */
  error?: 'unknown' | 'notTab'
  /** the events in the order the pages receive them */
  events: StackEvent[]
  /** the stack afterwards, bottom first */
  pages: PageEntry[]
}

export interface PageStackOptions {
  lookup(route: string): RouteRow | undefined
  tabs: readonly string[]
}

/** "/pages/a/b?x=1&y=%E4%B8%AD" -> route "pages/a/b", query {x: "1", y: "中"}. */
export function parseUrl(url: string): { route: string; query: Record<string, string> } {
  const text = String(url ?? '').trim()
  const q = text.indexOf('?')
  const route = (q < 0 ? text : text.slice(0, q)).replace(/^\/+/, '')
  const query: Record<string, string> = {}
  if (q >= 0) {
    for (const part of text.slice(q + 1).split('&')) {
      if (!part) continue
      const eq = part.indexOf('=')
      const key = decode(eq < 0 ? part : part.slice(0, eq))
      if (key) query[key] = decode(eq < 0 ? '' : part.slice(eq + 1))
    }
  }
  return { route, query }
}

/**
 * A route written relative to a page's folder ("./next", "../list/index"), resolved against the
 * route `from`; any other route stays as it is.
 */
export function resolveRoute(route: string, from: string | undefined): string {
  if (!/^\.\.?\//.test(route)) return route
  const parts = (from ?? '').split('/').slice(0, -1)
  for (const seg of route.split('/')) {
    if (seg === '.' || seg === '') continue
    if (seg === '..') parts.pop()
    else parts.push(seg)
  }
  return parts.join('/')
}

function decode(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

/** The address of a page as the address bar shows it: "pages/a/b?x=1". */
export function pageAddress(page: Pick<PageEntry, 'route' | 'query'>): string {
  const search = Object.entries(page.query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
  return page.route + (search ? '?' + search : '')
}

export function createPageStack(options: PageStackOptions) {
  let nextId = 1
  /** bottom first; a tab page can only stand at the bottom */
  let stack: PageEntry[] = []
  /** tab pages opened since the last restart, alive whether on the stack or not */
  let tabs = new Map<string, PageEntry>()

  const isTab = (route: string) => options.tabs.includes(route)

  function create(route: string, query: Record<string, string>): PageEntry {
    return Object.freeze({ id: nextId++, route, path: '/' + route, query: Object.freeze({ ...query }) })
  }

  /** The route and query of an address; a relative one is taken from the top page's folder. */
  function target(url: string): { route: string; query: Record<string, string> } {
    const { route, query } = parseUrl(url)
    return { route: resolveRoute(route, stack.at(-1)?.route), query }
  }

  function done(op: StackOperation, events: StackEvent[], error?: Transition['error']): Transition {
    return { op, events, pages: [...stack], ...(error ? { error } : {}) }
  }

  /** A page that leaves the stack: a tab page only hides, any other page closes. */
  function leave(page: PageEntry): StackEvent {
    return { type: tabs.get(page.route) === page ? 'hide' : 'unload', page }
  }

  function switchTo(op: StackOperation, route: string): Transition {
    if (!options.lookup(route)) return done(op, [], 'unknown')
    if (!isTab(route)) return done(op, [], 'notTab')
    const top = stack.at(-1)
    const existing = tabs.get(route)
    if (existing && top === existing) return done(op, [])
    const leaving: StackEvent[] = []
    for (const page of [...stack].reverse()) {
      if (page === existing) continue
      // a tab page under other pages was hidden when they covered it
      if (tabs.get(page.route) === page && page !== top) continue
      leaving.push(leave(page))
    }
    if (existing) {
      stack = [existing]
      return done(op, [...leaving, { type: 'show', page: existing }])
    }
    const page = create(route, {})
    tabs.set(route, page)
    stack = [page]
    return done(op, [{ type: 'load', page }, { type: 'show', page }, ...leaving])
  }

  return {
    navigateTo(url: string): Transition {
      const { route, query } = target(url)
      if (!options.lookup(route)) return done('navigateTo', [], 'unknown')
      if (isTab(route)) return switchTo('navigateTo', route)
      const covered = stack.at(-1)
      const page = create(route, query)
      stack.push(page)
      const events: StackEvent[] = [
        { type: 'load', page },
        { type: 'show', page },
      ]
      if (covered) events.push({ type: 'hide', page: covered })
      return done('navigateTo', events)
    },

    redirectTo(url: string): Transition {
      const { route, query } = target(url)
      if (!options.lookup(route)) return done('redirectTo', [], 'unknown')
      if (isTab(route)) return switchTo('redirectTo', route)
      const replaced = stack.pop()
      const page = create(route, query)
      stack.push(page)
      const events: StackEvent[] = [
        { type: 'load', page },
        { type: 'show', page },
      ]
      if (replaced) events.push(leave(replaced))
      return done('redirectTo', events)
    },

    reLaunch(url: string): Transition {
      const { route, query } = target(url)
      if (!options.lookup(route)) return done('reLaunch', [], 'unknown')
      const closing = [...stack].reverse()
      for (const t of tabs.values()) if (!closing.includes(t)) closing.push(t)
      const page = create(route, query)
      stack = [page]
      tabs = new Map(isTab(route) ? [[route, page]] : [])
      return done('reLaunch', [
        { type: 'load', page },
        { type: 'show', page },
        ...closing.map((p): StackEvent => ({ type: 'unload', page: p })),
      ])
    },

    navigateBack(delta = 1): Transition {
      const want = Number.isFinite(delta) && delta >= 1 ? Math.floor(delta) : 1
      const n = Math.min(want, stack.length - 1)
      if (n <= 0) return done('navigateBack', [])
      const closed = stack.splice(stack.length - n, n).reverse()
      return done('navigateBack', [
        ...closed.map((p): StackEvent => ({ type: 'unload', page: p })),
        { type: 'show', page: stack.at(-1)! },
      ])
    },

    switchTab(url: string): Transition {
      return switchTo('switchTab', target(url).route)
    },

    /** bottom first */
    pages(): PageEntry[] {
      return [...stack]
    },

    /** every page that is open: the stack and the tab pages kept alive beside it */
    alive(): PageEntry[] {
      const all = [...stack]
      for (const t of tabs.values()) if (!all.includes(t)) all.push(t)
      return all.sort((a, b) => a.id - b.id)
    },

    /** forget every page without events (tests) */
    clear(): void {
      stack = []
      tabs = new Map()
    },
  }
}

export type PageStack = ReturnType<typeof createPageStack>

// ---- the app's routes and screens -------------------------------------------------------

/** A screen's module; null when its route has no screen file (the stand-in shows). */
export type ScreenLoader = () => Promise<{ default: Component } | null>

let screenMap: Promise<Record<string, () => Promise<{ default: Component }>>> | null = null

/** The screen map, loaded once, the first time a screen is opened through it. */
function loadScreenMap() {
  screenMap ??= import('./screens').then(
    (m) => m.screenFiles,
    (e) => {
      // a failed fetch is tried again on the next screen
      screenMap = null
      throw e
    },
  )
  return screenMap
}

/** Loads the screen map ahead of the first screen opened through it (the app's start). */
export function preloadScreenMap(): Promise<void> {
  return loadScreenMap().then(() => undefined)
}

const extraRoutes = new Map<string, RouteRow>()
const extraScreens = new Map<string, ScreenLoader>()

/** Routes beside the route table, for dev and test screens only. */
export function registerRoutes(rows: RouteRow[], screens: Record<string, ScreenLoader> = {}): void {
  for (const row of rows) extraRoutes.set(row.path, row)
  registerScreens(screens)
}

/**
 * Screens the entry loads itself rather than through the screen map: the start screens, whose
 * chunks must not wait for the map.
 */
export function registerScreens(screens: Record<string, ScreenLoader>): void {
  for (const [route, loader] of Object.entries(screens)) extraScreens.set(route, loader)
}

export function lookupRoute(route: string): RouteRow | undefined {
  const path = route.replace(/^\/+/, '').split('?')[0]
  return findRoute(path) ?? extraRoutes.get(path)
}

/**
 * The screen of a route, or null for a route the app does not know. The loader of a known route
 * without a screen file yet gives null (the stand-in shows).
 */
export function screenLoader(route: string): ScreenLoader | null {
  const extra = extraScreens.get(route)
  if (extra) return extra
  if (!lookupRoute(route)) return null
  return () => {
    // Kept once asked: each call of a map loader runs the preload step over every chunk the screen
    // needs again (tens of them), a cost each repeat open paid. A failed load is asked again.
    let screen = loadedScreens.get(route)
    if (!screen) {
      screen = loadScreenMap().then((map) => map[`/src/${route}.vue`]?.() ?? null)
      loadedScreens.set(route, screen)
      screen.catch(() => loadedScreens.delete(route))
    }
    return screen
  }
}

const loadedScreens = new Map<string, ReturnType<ScreenLoader>>()

let prefetchAllowed = false

/** The app's start allows idle prefetching; unit tests leave it off so that no screen loads unasked. */
export function allowPrefetch(on = true): void {
  prefetchAllowed = on
}

function whenIdle(fn: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: 4000 })
  else setTimeout(fn, 300)
}

/** Loads a screen's module now rather than at idle: for the screen a first tap most likely opens. */
export function preloadScreen(route: string): void {
  if (!prefetchAllowed) return
  void screenLoader(parseUrl(route).route)?.().catch(() => {})
}

/**
 * Loads the screens of these routes while the browser is idle, one per idle slot, so that opening
 * one later waits for no chunk. Unknown routes and routes without a screen are skipped.
 */
export function prefetchScreens(routes: readonly (string | null | undefined)[]): void {
  if (!prefetchAllowed) return
  const queue = [...new Set(routes.map((r) => (r ?? '').replace(/^\/+/, '').split('?')[0]).filter(Boolean))]
  const next = () => {
    const route = queue.shift()
    if (route === undefined) return
    const load = screenLoader(route)
    if (!load) return next()
    load().then(
      () => whenIdle(next),
      () => whenIdle(next),
    )
  }
  whenIdle(next)
}

// ---- the app-wide stack -------------------------------------------------------------------

const stack = createPageStack({ lookup: lookupRoute, tabs: TAB_ROUTES })
const watchers = new Set<(t: Transition) => void>()

/** Told after every change of the stack (the address bar follows it). */
export function onStackChange(fn: (t: Transition) => void): () => void {
  watchers.add(fn)
  return () => watchers.delete(fn)
}

function apply(t: Transition): Promise<void> {
  if (t.error) {
    if (t.error === 'unknown') showToast({ title: '暂未开放', icon: 'error' })
    else console.warn(`switchTab takes a tab route only`)
    // rejected for callers who wait, yet never an unhandled rejection for those who don't
    const failed = Promise.reject(new Error(t.error === 'unknown' ? '暂未开放' : 'not a tab route'))
    failed.catch(() => {})
    return failed
  }
  if (t.events.length) holdToastOverPageChange()
  const delivered = dispatchPageEvents(t.events, t.pages)
  if (t.events.length) for (const fn of [...watchers]) fn(t)
  return delivered
}

/** Every page-stack call in order, as tests read it: `{ op: 'navigateTo', url }`. */
export type NavRecord =
  { op: Exclude<StackOperation, 'navigateBack'>; url: string } | { op: 'navigateBack'; delta: number }

export const navLog: NavRecord[] = []
const NAV_LOG_LIMIT = 200

function logged(entry: NavRecord): void {
  navLog.push(entry)
  if (navLog.length > NAV_LOG_LIMIT) navLog.splice(0, navLog.length - NAV_LOG_LIMIT)
}

export function navigateTo(url: string): Promise<void> {
  logged({ op: 'navigateTo', url })
  return apply(stack.navigateTo(url))
}
export function redirectTo(url: string): Promise<void> {
  logged({ op: 'redirectTo', url })
  return apply(stack.redirectTo(url))
}
export function reLaunch(url: string): Promise<void> {
  logged({ op: 'reLaunch', url })
  return apply(stack.reLaunch(url))
}
export function navigateBack(delta = 1): Promise<void> {
  logged({ op: 'navigateBack', delta })
  return apply(stack.navigateBack(delta))
}
export function switchTab(url: string): Promise<void> {
  logged({ op: 'switchTab', url })
  return apply(stack.switchTab(url))
}
export function getCurrentPages(): PageEntry[] {
  return stack.pages()
}
/** The stack and the tab pages kept alive beside it, oldest first. */
export function openPages(): PageEntry[] {
  return stack.alive()
}

/** Back to no pages at all, without page events; for tests. */
export function resetNavigator(): void {
  prefetchAllowed = false
  loadedScreens.clear()
  navLog.splice(0)
  stack.clear()
  dispatchPageEvents([], [], true)
}
