// Tests run at one chosen instant, whatever the hour the suite is started at: `Date` begins there
// and goes on at the real pace, so timers, debounces, animations and countdowns work as they do
// for a user. `TEST_NOW=<ISO instant>` chooses another (the unit setup, the browser-test config
// and the mock in the browser read it).

/** A Wednesday morning in the compound's zone, away from midnight, a month's end and the seeded times. */
export const DEFAULT_TEST_NOW = '2026-12-16T10:45:00+08:00'

/** The cookie through which the browser-test config hands the instant to the app in mock mode. */
export const TEST_NOW_COOKIE = 'kv-test-now'

/**
 * Epoch ms of `TEST_NOW` (or of the default). An instant without a zone is read in the compound's
 * zone (+08:00), so the choice means the same on a machine set to UTC.
 */
export function testInstant(value?: string): number {
  const text = value?.trim() || DEFAULT_TEST_NOW
  const zoned = /([zZ]|[+-]\d{2}:?\d{2})$/.test(text) || !text.includes('T') ? text : `${text}+08:00`
  const ms = Date.parse(/^\d{4}-\d{2}-\d{2}$/.test(zoned) ? `${zoned}T00:00:00+08:00` : zoned)
  if (Number.isNaN(ms)) {
    throw new Error(`TEST_NOW is not an instant: "${text}" (write e.g. 2026-12-31T23:55:00+08:00)`)
  }
  return ms
}

type DateCtor = DateConstructor

// kept on the global, so that a second copy of this module (a test file's fresh imports) wraps the
// real clock too, not the first copy's
const REAL = Symbol.for('kelvaro.realDate')
const store = globalThis as unknown as Record<symbol, DateCtor | undefined>
const realDate: DateCtor = (store[REAL] ??= globalThis.Date)
let offset = 0
let pinned: DateCtor | null = null

function shiftedDate(base: DateCtor): DateCtor {
  function ShiftedDate(this: unknown, ...args: unknown[]): Date | string {
    const now = new base(base.now() + offset)
    // Date() called without new gives the text of now
    if (!new.target) return now.toString()
    return args.length ? new (base as unknown as new (...a: unknown[]) => Date)(...args) : now
  }
  ShiftedDate.prototype = base.prototype
  ShiftedDate.now = () => base.now() + offset
  ShiftedDate.parse = base.parse
  ShiftedDate.UTC = base.UTC
  ShiftedDate.pinned = true
  return ShiftedDate as unknown as DateCtor
}

/**
 * From now on `Date` reads `at` and goes on from there. Called again, it starts over at the new
 * instant. Left alone while a test's fake timers stand in for `Date` (they start from the pinned
 * instant and give it back when they go).
 */
export function pinDate(at: number): void {
  const current = globalThis.Date
  if (current !== realDate && !(current as { pinned?: boolean }).pinned) return
  offset = at - realDate.now()
  pinned ??= shiftedDate(realDate)
  globalThis.Date = pinned
}

/** How far the pinned clock is ahead of the real one (ms; 0 when not pinned). */
export function pinnedOffset(): number {
  return globalThis.Date === pinned ? offset : 0
}

const OFFSET_KEY = 'kv-test-clock-offset'

/**
 * In the browser: when the test config hands over an instant, the tab starts at it. A reload in the
 * same tab goes on from where the clock was, so what the page stored before does not lie ahead.
 */
export function pinDateFromCookie(): void {
  if (typeof document === 'undefined') return
  const found = document.cookie
    .split(';')
    .map((c) => c.trim())
    .find((c) => c.startsWith(`${TEST_NOW_COOKIE}=`))
  if (!found) return
  const at = Number(decodeURIComponent(found.slice(TEST_NOW_COOKIE.length + 1)))
  if (!Number.isFinite(at)) return
  let kept: number | null = null
  try {
    const raw = sessionStorage.getItem(OFFSET_KEY)
    kept = raw === null ? null : Number(raw)
  } catch {
    // a frame without storage starts at the instant
  }
  pinDate(kept !== null && Number.isFinite(kept) ? realDate.now() + kept : at)
  try {
    sessionStorage.setItem(OFFSET_KEY, String(offset))
  } catch {
    // as above
  }
}
