/**
 * Page events. A screen calls these in its `<script setup>`:
 *
 *   onLoad((query) => ...)   once, when the page opens (query values are text)
 *   onShow(fn)               each time the page becomes the top page
 *   onReady(fn)              once, after the first render
 *   onHide(fn)               when a page covers it or the app switches to another tab
 *   onUnload(fn)             when the page closes
 *   onPageScroll((top) => ...), onReachBottom(fn), onPullDownRefresh(fn) + stopPullDownRefresh()
 *
 * The stack's events reach the pages in the order the stack gave them; a page whose screen
 * is still loading holds the events behind it, so that "new page load, show; covered page
 * hide" stays in that order even when the new screen's chunk arrives late.
 *
 * Page events reach only the screen's own setup (and components it renders, while mounted). A
 * piece shared by several screens (a feature composable, a list component) never assumes it
 * gets them by itself: it offers a composable or functions that the screen calls from its own
 * `onLoad`/`onShow`/`onReachBottom`.
 */
import { getCurrentInstance, inject, onUnmounted, ref, shallowRef, type InjectionKey } from 'vue'

export interface PageEntry {
  /** unique per opened page */
  id: number
  /** "pages/index/index" */
  route: string
  /** "/pages/index/index" */
  path: string
  /** query values as text */
  query: Record<string, string>
}

export type StackEventType = 'load' | 'show' | 'hide' | 'unload'

export interface StackEvent {
  type: StackEventType
  page: PageEntry
}

export interface PageHandlers {
  load: (query: Record<string, string>) => void
  show: () => void
  ready: () => void
  hide: () => void
  unload: () => void
  pageScroll: (scrollTop: number) => void
  pullDownRefresh: () => void
  reachBottom: () => void
}

export type PageHook = keyof PageHandlers

export interface PageContext {
  readonly entry: PageEntry
  on<K extends PageHook>(name: K, fn: PageHandlers[K]): () => void
  emit<K extends PageHook>(name: K, ...args: Parameters<PageHandlers[K]>): void
  /** the screen's setup has run: the events held for it may reach it now */
  setUp(): void
  /** the screen has rendered for the first time */
  mounted(): void
  readonly state: { setUp: boolean; mounted: boolean; shown: boolean; ready: boolean }
}

export const PAGE_KEY: InjectionKey<PageContext> = Symbol('page')

export function createPageContext(entry: PageEntry): PageContext {
  const handlers = new Map<PageHook, Set<(...a: any[]) => void>>()
  const state = { setUp: false, mounted: false, shown: false, ready: false }
  const ctx: PageContext = {
    entry,
    state,
    on(name, fn) {
      let set = handlers.get(name)
      if (!set) handlers.set(name, (set = new Set()))
      set.add(fn)
      return () => void set.delete(fn)
    },
    emit(name, ...args) {
      for (const fn of [...(handlers.get(name) ?? [])]) {
        try {
          fn(...args)
        } catch (e) {
          console.error(`page ${entry.route} ${name}:`, e)
        }
      }
      if (name === 'show') {
        state.shown = true
        readyIfDue()
      }
    },
    setUp() {
      if (state.setUp) return
      state.setUp = true
      pump()
    },
    mounted() {
      state.mounted = true
      readyIfDue()
    },
  }
  function readyIfDue() {
    if (state.mounted && state.shown && !state.ready) {
      state.ready = true
      ctx.emit('ready')
    }
  }
  return ctx
}

// ---- delivery of the stack's events -------------------------------------------------------

type QueueItem = { ev: StackEvent } | { resolve: () => void }

const contexts = new Map<number, PageContext>()
let queue: QueueItem[] = []
let hosts = 0
let pumping = false

/** What the page host renders: the stack (bottom first) and every page not yet closed. */
export const pageHost = {
  stack: shallowRef<PageEntry[]>([]),
  rendered: shallowRef<PageEntry[]>([]),
}

/** The page whose pull-down refresh is running, by id. */
export const refreshingPage = ref<number | null>(null)

function refreshRendered() {
  pageHost.rendered.value = [...contexts.values()].map((c) => c.entry).sort((a, b) => a.id - b.id)
}

export function pageContext(id: number): PageContext | undefined {
  return contexts.get(id)
}

/** The page host is there: events now wait for each screen to be set up. */
export function attachPageHost(): () => void {
  hosts++
  return () => {
    hosts--
    pump()
  }
}

/** Hands a stack change to the pages; resolves once its events have been delivered. */
export function dispatchPageEvents(events: StackEvent[], pages: PageEntry[], reset = false): Promise<void> {
  if (reset) {
    const waiting = queue
    queue = []
    contexts.clear()
    refreshingPage.value = null
    for (const item of waiting) if ('resolve' in item) item.resolve()
  }
  for (const ev of events) if (ev.type === 'load') contexts.set(ev.page.id, createPageContext(ev.page))
  pageHost.stack.value = pages
  refreshRendered()
  return new Promise<void>((resolve) => {
    queue.push(...events.map((ev) => ({ ev })), { resolve })
    pump()
  })
}

function pump() {
  if (pumping) return
  pumping = true
  try {
    while (queue.length) {
      const item = queue[0]
      if ('resolve' in item) {
        queue.shift()
        item.resolve()
        continue
      }
      const ctx = contexts.get(item.ev.page.id)
      if (ctx && hosts > 0 && !ctx.state.setUp) {
        // A page closed before its screen arrived (a sign-out during a slow start) never opens: its
        // late load would act on a session that is gone (and sign out a second time).
        if (!closing(ctx.entry.id)) break
        queue.shift()
        if (item.ev.type === 'unload') deliver(ctx, item.ev)
        continue
      }
      queue.shift()
      if (ctx) deliver(ctx, item.ev)
    }
  } finally {
    pumping = false
  }
}

/** Whether the queue already holds the page's unload. */
function closing(id: number): boolean {
  return queue.some((item) => 'ev' in item && item.ev.type === 'unload' && item.ev.page.id === id)
}

function deliver(ctx: PageContext, ev: StackEvent) {
  switch (ev.type) {
    case 'load':
      ctx.emit('load', { ...ev.page.query })
      break
    case 'show':
      ctx.emit('show')
      break
    case 'hide':
      ctx.emit('hide')
      break
    case 'unload':
      ctx.emit('unload')
      contexts.delete(ev.page.id)
      if (refreshingPage.value === ev.page.id) refreshingPage.value = null
      refreshRendered()
      break
  }
}

// ---- composables --------------------------------------------------------------------------

function hook<K extends PageHook>(name: K) {
  return (fn: PageHandlers[K]): void => {
    const ctx = getCurrentInstance() ? inject(PAGE_KEY, null) : null
    if (!ctx) {
      console.warn(`on${name[0].toUpperCase()}${name.slice(1)} is for a screen's setup`)
      return
    }
    const off = ctx.on(name, fn)
    // a component inside the screen stops listening when it goes away
    onUnmounted(off)
  }
}

export const onLoad = hook('load')
export const onShow = hook('show')
export const onReady = hook('ready')
export const onHide = hook('hide')
export const onUnload = hook('unload')
export const onPageScroll = hook('pageScroll')
export const onPullDownRefresh = hook('pullDownRefresh')
export const onReachBottom = hook('reachBottom')

/** Ends the pull-down refresh animation. */
export function stopPullDownRefresh(): void {
  refreshingPage.value = null
}

/** The page a component stands on, or null outside a page. */
export function usePage(): PageEntry | null {
  return getCurrentInstance() ? (inject(PAGE_KEY, null)?.entry ?? null) : null
}

// ---- test double ----------------------------------------------------------------------------

let testIds = 1_000_000

/**
 * A page for component tests: mount the screen with `global: { provide: page.provide }`,
 * then drive its events.
 *
 *   const page = createTestPage({ route: 'pages/index/submenu', query: { id: '3' } })
 *   const w = mount(Submenu, { global: { provide: page.provide } })
 *   page.open()            // load, show, ready
 */
export function createTestPage(init: { route?: string; query?: Record<string, string> } = {}) {
  const route = (init.route ?? 'pages/test/page').replace(/^\/+/, '')
  const entry: PageEntry = Object.freeze({
    id: testIds++,
    route,
    path: '/' + route,
    query: { ...init.query },
  })
  const ctx = createPageContext(entry)
  ctx.state.setUp = true
  return {
    entry,
    ctx,
    provide: { [PAGE_KEY as symbol]: ctx },
    open() {
      ctx.emit('load', { ...entry.query })
      ctx.emit('show')
      ctx.mounted()
    },
    show: () => ctx.emit('show'),
    hide: () => ctx.emit('hide'),
    unload: () => ctx.emit('unload'),
    scroll: (top: number) => ctx.emit('pageScroll', top),
    reachBottom: () => ctx.emit('reachBottom'),
    pullDown() {
      refreshingPage.value = entry.id
      ctx.emit('pullDownRefresh')
    },
    get refreshing() {
      return refreshingPage.value === entry.id
    },
  }
}
