/*
 * Checks how a text is turned into an instant, and how the pinned Date runs, restarts and gives
 * way to fake timers. The suite's instant is computed once from TEST_NOW. The pinned Date is
 * global state that cases move, so it is set back to that instant after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DEFAULT_TEST_NOW, pinDate, pinnedOffset, testInstant } from './testClock'

const SUITE = testInstant(process.env.TEST_NOW)
afterEach(() => {
  // Real timers come back first: pinDate does nothing while a fake Date is in place.
  vi.useRealTimers()
  pinDate(SUITE)
})

describe('testInstant', () => {
  // A bare date means its midnight at +08:00, so 2026-12-31 is 16:00Z on the 30th.
  it.each([
    [undefined, Date.parse(DEFAULT_TEST_NOW)],
    ['', Date.parse(DEFAULT_TEST_NOW)],
    ['2026-12-31T23:55:00+08:00', Date.parse('2026-12-31T15:55:00Z')],
    ['2026-12-31T15:55:00Z', Date.parse('2026-12-31T15:55:00Z')],
    // no zone: the compound's
    ['2026-12-31T23:55', Date.parse('2026-12-31T15:55:00Z')],
    ['2026-12-31', Date.parse('2026-12-30T16:00:00Z')],
  ])('%j is %d', (text, ms) => {
    expect(testInstant(text)).toBe(ms)
  })

  it('refuses what is no instant, saying how to write one', () => {
    expect(() => testInstant('tomorrow')).toThrow(
      /TEST_NOW is not an instant: "tomorrow".*2026-12-31T23:55:00\+08:00/,
    )
  })
})

describe('pinDate', () => {
  it('starts every reading of the date at the instant and goes on at the real pace', async () => {
    const at = Date.parse('2027-02-28T23:50:00+08:00')
    pinDate(at)
    const first = Date.now()
    expect(first - at).toBeGreaterThanOrEqual(0)
    expect(first - at).toBeLessThan(1000)
    expect(new Date().getTime()).toBeGreaterThanOrEqual(first)
    expect(Date()).toContain('Feb 28 2027')
    expect(new Date() instanceof Date).toBe(true)
    // dates of other instants are untouched
    expect(new Date(0).getTime()).toBe(0)
    expect(new Date(2026, 0, 2).getDate()).toBe(2)
    await vi.waitFor(() => expect(Date.now() - first).toBeGreaterThanOrEqual(25))
    // pinned again, it starts over instead of stacking
    pinDate(at)
    expect(Date.now() - at).toBeLessThan(1000)
    expect(pinnedOffset()).toBeGreaterThan(0)
  })

  it('fake timers start at the pinned instant and give the pinned clock back', () => {
    vi.useFakeTimers()
    // The pinned clock has been running since it was set, hence a minute's tolerance.
    expect(Math.abs(Date.now() - SUITE)).toBeLessThan(60_000)
    vi.advanceTimersByTime(DAY_MS)
    expect(Date.now() - SUITE).toBeGreaterThanOrEqual(DAY_MS)
    vi.useRealTimers()
    expect(Math.abs(Date.now() - SUITE)).toBeLessThan(60_000)
  })
})

/**
 * Declared below its use, which works because test bodies run after the whole module has been
 * evaluated.
 */
const DAY_MS = 86_400_000
