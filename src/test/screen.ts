// Unit-test helpers for screens: a signed-in device, a screen mounted on a test page, one way to
// let replies and renders settle, and small record builders.
//
//   const { w, page } = await mountScreen(DoctorList, { route: 'pages/medical/doctor/index', query: { id: '91' } })
//   page.reachBottom(); await settle()
//   expect(navLog.at(-1)).toEqual({ op: 'navigateTo', url: '/pages/...' })
import { afterEach, vi } from 'vitest'
import {
  flushPromises,
  mount,
  type ComponentMountingOptions,
  type DOMWrapper,
  type VueWrapper,
} from '@vue/test-utils'
import type { Component } from 'vue'
import { mockSession } from '@mock/node'
import { sessionRecord } from '@mock/seed/session'
import { navLog } from '@/platform/navigator'
import { createTestPage } from '@/platform/page'
import { setStorageSync } from '@/platform/storage'
import type { UserInfo } from '@/types/userCenter'

/** Lets the mock gateway's replies, the promises after them and Vue's renders run out. */
export async function settle(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i++) await flushPromises()
}

/** `settle` with a few milliseconds between rounds, for screens whose steps wait on timers. */
export async function settleTimed(rounds = 4): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 5))
  }
}

/**
 * Waits until `done()` holds, letting replies and renders run between checks, without moving a
 * fake clock (setImmediate stays real under the fake timers these tests use).
 */
export async function until(done: () => boolean, rounds = 200): Promise<void> {
  for (let i = 0; i < rounds && !done(); i++) {
    await flushPromises()
    await new Promise((r) => setImmediate(r))
  }
  if (!done()) throw new Error('until: the condition did not come true')
}

/**
 * Taps a held submit (`useSubmit`: quiet for `debounce` ms after the last tap, then it sends) `taps`
 * times at once and lets the send run: the quiet on a fake clock, the replies as they come.
 */
export async function tapSubmit(
  button: Pick<DOMWrapper<Element>, 'trigger'>,
  { taps = 1, debounce = 500 } = {},
): Promise<void> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  try {
    for (let i = 0; i < taps; i++) await button.trigger('click')
    await vi.advanceTimersByTimeAsync(debounce)
  } finally {
    vi.useRealTimers()
  }
  await settle(4)
}

/** The addresses opened with one page-stack call (`navigateTo` unless given), oldest first. */
export function navigations(
  op: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' = 'navigateTo',
): string[] {
  return navLog.flatMap((r) => (r.op === op ? [r.url] : []))
}

/** The addresses opened with `navigateTo`, oldest first (from the navigation log). */
export function navigatedTo(): string[] {
  return navigations('navigateTo')
}

/** The steps of each `navigateBack`, oldest first (from the navigation log). */
export function wentBack(): number[] {
  return navLog.flatMap((r) => (r.op === 'navigateBack' ? [r.delta] : []))
}

export interface Session {
  token: string
  user: UserInfo
}

/**
 * Stores what a finished sign-in of the demo account leaves on the device (token, user, profile,
 * platform, site), with a token the mock gateway knows. `park: null` leaves the site unchosen.
 */
export function signIn(userName = 'zhangwei', o: { park?: string | null; parkName?: string } = {}): Session {
  const session = mockSession(userName)
  const record = sessionRecord(session.user, {
    token: session.token,
    park: o.park ?? undefined,
    parkName: o.parkName,
  })
  if (o.park === null) delete record.park
  for (const [key, value] of Object.entries(record)) setStorageSync(key, value)
  return session
}

/** The test page a screen stands on (`createTestPage`): its events, driven by the test. */
export type TestPage = ReturnType<typeof createTestPage>

export interface MountScreenOptions {
  /** the route the screen stands at, "pages/a/b" */
  route?: string
  /** the page query its `onLoad` gets */
  query?: Record<string, string>
  /** the demo account signed in first; null signs nobody in (signed out, or set up by the test). Default "zhangwei". */
  user?: string | null
  /** the current site code; default the user's own, null for none chosen */
  park?: string | null
  /** false: mount only, the test calls `page.open()` itself */
  open?: boolean
  /** how the opened screen is let settle; default `settle()` (`settleTimed` for timed steps) */
  settle?: () => Promise<void>
  /** further mounting options (stubs, props) */
  mount?: ComponentMountingOptions<any>
}

/** The screen mounted on a test page, signed in, opened (load, show, ready) and settled. */
export async function mountScreen(Screen: Component, o: MountScreenOptions = {}) {
  const session = o.user === null ? null : signIn(o.user ?? 'zhangwei', { park: o.park })
  if (o.user === null && o.park != null) setStorageSync('park', o.park)
  const page = createTestPage({ route: o.route, query: o.query })
  const extra = o.mount ?? {}
  const w: VueWrapper<any> = mount(Screen as any, {
    ...extra,
    global: { ...extra.global, provide: { ...extra.global?.provide, ...page.provide } },
  })
  if (o.open !== false) {
    page.open()
    await (o.settle ?? settle)()
  }
  return { w, page, session }
}

/**
 * A builder of test records: the defaults, a fresh `id` each time, and the fields the case sets.
 *
 *   const news = builder<NewsItem>({ title: '春季绿化', releaseStatus: 1 })
 *   news({ title: '' })
 */
export function builder<T extends { id?: unknown }>(
  defaults: Omit<T, 'id'> & Partial<Pick<T, 'id'>>,
  firstId = 1,
) {
  let next = firstId
  return (fields: Partial<T> = {}): T => ({ id: next++, ...defaults, ...fields }) as T
}

/**
 * For a test file whose screens are mounted into the document (popups and pickers teleport there):
 * `open` mounts one on a test page, opens it and lets it settle; each is unmounted after its test.
 * Call it once at the top of the file. The device is left as the file's own hooks set it.
 */
export function attachedScreens() {
  let current: VueWrapper<any> | undefined
  afterEach(() => {
    current?.unmount()
    current = undefined
  })
  async function open(Screen: Component, route: string, query: Record<string, string> = {}) {
    const page = createTestPage({ route, query })
    current = mount(Screen as any, { global: { provide: page.provide }, attachTo: document.body })
    const w = current
    page.open()
    await settleTimed()
    return { w, page }
  }
  return { open }
}
