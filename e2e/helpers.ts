/**
 * Browser-test helpers. The app runs against the mock gateway (MSW in a service worker);
 * `window.__mock` is its dev hook, `window.__shell` the page stack's (src/dev).
 *
 *   await signedIn(page)          // before boot: token, user, site in device storage
 *   await boot(page)              // open the app and wait until the mock gateway answers
 *   await shell(page, 'navigateTo', '/pages/dev/eventsA?x=1')
 */
import { expect, type Locator, type Page } from '@playwright/test'
import { seedUsers, type MockUser } from '../mock/seed/users'
import type { CallFilter, CallRecord } from '../mock/calls'
import type { FaultKind, FaultOptions } from '../mock/faults'

export type UserInfoRecord = Omit<MockUser, 'password' | 'kind' | 'roles' | 'enabled'>

const [firstUser] = seedUsers()

/** The first demo account (a staff member), as the sign-in stores it. */
export const DEFAULT_USER: UserInfoRecord = userInfoOf(firstUser)

function userInfoOf(u: MockUser): UserInfoRecord {
  const { password: _p, kind: _k, roles: _r, enabled: _e, ...info } = u
  return info
}

/** The long-lived token the mock gateway knows each demo account by from its start. */
export function tokenFor(user: Pick<UserInfoRecord, 'id'>): string {
  return `mock-token-${user.id}`
}

export interface SignedInOptions {
  token?: string
  park?: string | number
  parkName?: string
  /** further device-storage keys, written as the app writes them */
  storage?: Record<string, unknown>
}

// Writes device storage once per tab before the app's own code runs: a reload in the test keeps
// what the app stored since.
async function seedStorage(page: Page, values: Record<string, unknown> | null): Promise<void> {
  await page.addInitScript((v) => {
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    localStorage.clear()
    if (v) for (const [k, value] of Object.entries(v)) localStorage.setItem(k, JSON.stringify(value))
  }, values)
}

/** Starts the app signed in as `user`: token, user record, profile, platform and site stored. */
export async function signedIn(page: Page, user: UserInfoRecord = DEFAULT_USER, o: SignedInOptions = {}) {
  await seedStorage(page, {
    'App-Token': o.token ?? tokenFor(user),
    userInfo: user,
    storage_data: {
      profile_avatar: user.avatar ?? '',
      profile_name: user.realName,
      profile_phone: user.phoneNo,
    },
    platformId: 'PLXW',
    park: o.park ?? user.tenantId,
    parkName: o.parkName ?? '',
    ...o.storage,
  })
}

/**
 * After `boot`: opens a fresh session of a demo account at the mock gateway and stores it as the
 * sign-in does (token, user, profile, platform, the user's own site). `signedIn` is enough for
 * most specs; this one is for a second account or a token issued during the test. Restart a page
 * after it.
 */
export async function signInNow(
  page: Page,
  userName = 'zhangwei',
): Promise<{ token: string; user: UserInfoRecord }> {
  return page.evaluate((name) => {
    const { token, user } = window.__mock!.session(name)
    const put = (k: string, v: unknown) => localStorage.setItem(k, JSON.stringify(v))
    put('App-Token', token)
    put('userInfo', user)
    put('storage_data', {
      profile_avatar: user.avatar ?? '',
      profile_name: user.realName,
      profile_phone: user.phoneNo,
    })
    put('platformId', 'PLXW')
    put('park', user.tenantId)
    return { token, user: user as unknown as UserInfoRecord }
  }, userName)
}

/** Starts the app with empty device storage. */
export async function signedOut(page: Page): Promise<void> {
  await seedStorage(page, null)
}

/**
 * Opens the app and waits for the mock gateway to control the page and the first page to stand.
 * `entry` starts on another route than the home tab (dev and test screens).
 */
export async function boot(page: Page, entry?: string): Promise<void> {
  await page.goto(entry ? `/?entry=${encodeURIComponent(entry)}` : '/')
  await page.waitForFunction(() => !!navigator.serviceWorker.controller)
  await page.waitForFunction(() => (window.__shell?.getCurrentPages().length ?? 0) > 0)
}

type ShellOp = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'navigateBack' | 'switchTab'

/** Runs a page-stack operation in the app and waits until its events have been delivered. */
export async function shell(page: Page, op: ShellOp, arg?: string | number): Promise<void> {
  await page.evaluate(
    ([o, a]) => {
      const s = window.__shell!
      const run = s[o as ShellOp] as (x?: string | number) => Promise<void>
      return run(a ?? undefined).catch(() => undefined)
    },
    [op, arg ?? null] as const,
  )
}

/** The stack's routes, bottom first. */
export function routes(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__shell!.getCurrentPages().map((p) => p.route))
}

/** The page events the dev screens logged, as "eventsA#3 load". */
export function events(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__shell!.events.map((e) => `${e.page}#${e.id} ${e.event}`))
}

export function clearEvents(page: Page): Promise<void> {
  return page.evaluate(() => void window.__shell!.events.splice(0))
}

/** The visible page (the top of the stack). */
export function topPage(page: Page): Locator {
  return page.locator('section.kv-page:visible')
}

/** Makes the mock gateway fail calls to `path` (an exact path, or a prefix ending with "*"). */
export async function fault(
  page: Page,
  path: string,
  kind: FaultKind,
  opts: FaultOptions = {},
): Promise<void> {
  await page.evaluate(([p, k, o]) => window.__mock!.fault(p, k, o), [path, kind, opts] as const)
}

/** The calls the mock gateway answered, oldest first; a text filter is a path pattern. */
export function calls(
  page: Page,
  filter?: Exclude<CallFilter, (c: CallRecord) => boolean>,
): Promise<CallRecord[]> {
  return page.evaluate(
    ([f]) =>
      window.__mock!.calls(f && typeof f === 'object' && 'source' in f ? new RegExp(f.source, f.flags) : f),
    [filter instanceof RegExp ? { source: filter.source, flags: filter.flags } : filter] as const,
  )
}

/** Device storage as the app reads it (values JSON-decoded). */
export function storage(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const out: Record<string, unknown> = {}
    for (const k of Object.keys(localStorage)) {
      const raw = localStorage.getItem(k)!
      try {
        out[k] = JSON.parse(raw)
      } catch {
        out[k] = raw
      }
    }
    return out
  })
}

export async function tap(target: Locator): Promise<void> {
  await target.tap()
}

/**
 * A one-finger swipe of (dx, dy) px from a point or from the middle of an element, with touch
 * events dispatched by hand (the browser's own gestures are not scriptable).
 */
export async function drag(
  page: Page,
  from: Locator | { x: number; y: number },
  dx: number,
  dy: number,
  steps = 10,
): Promise<void> {
  let start: { x: number; y: number }
  if ('boundingBox' in from) {
    const box = await from.boundingBox()
    if (!box) throw new Error('drag: element not visible')
    start = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  } else start = from
  await page.evaluate(
    async ({ start, dx, dy, steps }) => {
      const target = document.elementFromPoint(start.x, start.y) ?? document.body
      const touchAt = (x: number, y: number) =>
        new Touch({ identifier: 1, target, clientX: x, clientY: y, pageX: x, pageY: y })
      const fire = (type: string, x: number, y: number) => {
        const t = touchAt(x, y)
        const ending = type === 'touchend'
        target.dispatchEvent(
          new TouchEvent(type, {
            bubbles: true,
            cancelable: true,
            touches: ending ? [] : [t],
            targetTouches: ending ? [] : [t],
            changedTouches: [t],
          }),
        )
      }
      const frame = () => new Promise((r) => requestAnimationFrame(() => r(null)))
      fire('touchstart', start.x, start.y)
      for (let i = 1; i <= steps; i++) {
        await frame()
        fire('touchmove', start.x + (dx * i) / steps, start.y + (dy * i) / steps)
      }
      await frame()
      fire('touchend', start.x + dx, start.y + dy)
    },
    { start, dx, dy, steps },
  )
}

export function later(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms))
}

/** Waits until the page stack holds exactly these routes. */
export async function expectRoutes(page: Page, want: string[]): Promise<void> {
  await expect.poll(() => routes(page)).toEqual(want)
}
