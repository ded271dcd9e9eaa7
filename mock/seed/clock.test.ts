import { afterEach, describe, expect, it } from 'vitest'
import { DAY, ago, at, resetClock, stamp } from './clock'

afterEach(() => resetClock())

describe('ago', () => {
  it.each([
    // the demo's instant, the asked time, what the seed records
    ['2026-12-27T00:08:00', 0, '09:12', '2026-12-26 09:12:00'],
    ['2026-12-27T12:00:00', 0, '09:12', '2026-12-27 09:12:00'],
    ['2026-12-27T00:08:00', 2, '09:12', '2026-12-25 09:12:00'],
    ['2026-12-27T00:08:00', 0.2, '08:10', '2026-12-26 08:10:00'],
  ])('at %s, %s days ago at %s is %s', (now, days, hhmm, expected) => {
    resetClock(new Date(now).getTime())
    expect(stamp(ago(days, hhmm))).toBe(expected)
  })

  it('is never after the demo instant, while `at` may be', () => {
    resetClock(new Date('2026-12-27T00:08:00').getTime())
    expect(at(0, '23:59')).toBeGreaterThan(Date.parse('2026-12-27T00:08:00'))
    expect(ago(0, '23:59')).toBeLessThan(Date.parse('2026-12-27T00:08:00'))
    expect(Date.parse('2026-12-27T00:08:00') - ago(0, '23:59')).toBeLessThan(DAY)
  })
})
