// The app in the browser: start it, drive and read its page stack, read its storage.
import { expect, type Locator, type Page } from '@playwright/test'

/**
 * Opens the app and waits for the mock gateway to control the page and the first page to stand.
 * `entry` starts on another route than the home tab (dev and test screens).
 */
export async function boot(page: Page, entry?: string): Promise<void> {
  await page.goto(entry ? `/?entry=${encodeURIComponent(entry)}` : '/')
  await page.waitForFunction(() => !!navigator.serviceWorker.controller)
  await page.waitForFunction(() => (window.__shell?.getCurrentPages().length ?? 0) > 0)
}

/** A page that is signed in and calls nothing: where a step starts from. */
export const QUIET_PAGE = '/pages/index/about'

/** The route of a page address: no leading slash, no query. */
export const routeOf = (address: string) => address.replace(/^\/+/, '').split('?')[0]

/** Writes records into the running app's device storage, as the app stores them (JSON). */
export async function putStorage(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.evaluate((v) => {
    for (const [k, value] of Object.entries(v)) localStorage.setItem(k, JSON.stringify(value))
  }, values)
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

/** The top page of the stack: its route and query. */
export function currentPage(page: Page) {
  return page.evaluate(() => window.__shell!.getCurrentPages().at(-1)!)
}

/** The visible page (the top of the stack). */
export function topPage(page: Page): Locator {
  return page.locator('section.kv-page:visible')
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

/** Waits until the page stack holds exactly these routes. */
export async function expectRoutes(page: Page, want: string[]): Promise<void> {
  await expect.poll(() => routes(page)).toEqual(want)
}

/** Waits until the top page of the stack is `route` ("pages/a/b", a leading "/" allowed). */
export async function expectTop(page: Page, route: string): Promise<void> {
  const want = route.replace(/^\/+/, '')
  await expect.poll(async () => (await routes(page)).at(-1)).toBe(want)
}

/** The browser's back button, `n` times, each waiting for the stack to shrink. */
export async function back(page: Page, n = 1): Promise<void> {
  for (let i = 0; i < n; i++) {
    const before = (await routes(page)).length
    await page.goBack()
    await expect.poll(async () => (await routes(page)).length).toBeLessThan(before)
  }
}

/** Waits until the kit's toasts have gone (a masked one holds every tap off while it shows). */
export async function toastsGone(page: Page): Promise<void> {
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
}

/** Waits until no popup of the kit (picker, sheet, calendar) stands or closes over the screen. */
export async function popupsClosed(page: Page): Promise<void> {
  await expect(page.locator('.van-popup:visible, .van-overlay:visible')).toHaveCount(0)
}

/** Waits until every picture of the visible screen has arrived (loaded or failed), for a screenshot. */
export async function picturesSettled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      topPage(page)
        .locator('img')
        .evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete)),
    )
    .toBe(true)
}

/** Waits until nothing in `target` moves any more (the kit's transitions and animations have ended). */
export async function motionSettled(target: Locator): Promise<void> {
  await expect.poll(() => target.evaluate((el) => el.getAnimations({ subtree: true }).length)).toBe(0)
}

/**
 * Waits until the app has shown a toast with `title`, read from the platform's log: a short toast
 * may have come and gone while a popup closed on a busy machine.
 */
export async function toastShown(page: Page, title: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        (t) => window.__shell!.ui.some((r) => r.kind === 'toast' && (r as { title?: string }).title === t),
        title,
      ),
    )
    .toBe(true)
}
