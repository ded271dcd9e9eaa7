/*
 * Moves the seed clock to several hours of one day and checks that dates made by `ago` stay in the
 * past and keep their order, while `at` may lie ahead. A test sets the instant with `resetClock`
 * before it builds any row, because `ago`, `at` and the seeds read the shared `NOW` when they are
 * called.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { DAY, ago, at, resetClock, stamp } from './clock'
import { seedSuggestions } from './suggestion'

// `NOW` is module state, so a moved clock would otherwise leak into the next test.
afterEach(() => resetClock())

const HOURS = ['00:05', '09:00', '12:00', '16:00', '23:55']
/**
 * The offset is fixed but `at` and `stamp` use local time, so the expected strings hold when the
 * process runs at UTC+8.
 */
const on = (hhmm: string) => new Date(`2026-12-27T${hhmm}:00+08:00`).getTime()

describe('ago', () => {
  // Fractions round to whole days: 0.8 becomes 1, one day before yesterday, while 0.2 becomes 0,
  // yesterday itself.
  it.each([
    // the demo's instant, the asked days and time, what the seed records
    ['00:05', 0, '09:12', '2026-12-26 09:12:00'],
    ['23:55', 0, '09:12', '2026-12-26 09:12:00'],
    ['12:00', 2, '09:12', '2026-12-24 09:12:00'],
    ['00:05', 0.2, '08:10', '2026-12-26 08:10:00'],
    ['23:55', 0.8, '10:20', '2026-12-25 10:20:00'],
    ['09:00', 0, '23:59', '2026-12-26 23:59:00'],
  ])('at %s, %s days ago at %s is %s', (now, days, hhmm, expected) => {
    resetClock(on(now))
    expect(stamp(ago(days, hhmm))).toBe(expected)
  })

  it('keeps the same order and stays before the instant, whatever the hour', () => {
    const rows: [number, string][] = [
      [0, '15:45'],
      [0.2, '08:10'],
      [0.8, '10:20'],
      [0, '23:59'],
      [1.6, '15:45'],
      [3, '00:00'],
    ]
    const orders = HOURS.map((hhmm) => {
      resetClock(on(hhmm))
      const times = rows.map(([d, t]) => ago(d, t))
      for (const t of times) expect(t).toBeLessThanOrEqual(on(hhmm))
      return rows.map((_, i) => i).sort((a, b) => times[b] - times[a])
    })
    for (const order of orders) expect(order).toEqual(orders[0])
  })

  it('the seeded suggestions list in one order, none after the instant, at every hour', () => {
    const lists = HOURS.map((hhmm) => {
      resetClock(on(hhmm))
      const rows = seedSuggestions()
      for (const r of rows) {
        expect(r.createTime).toBeLessThanOrEqual(on(hhmm))
        if (r.solve.replyTime !== null) {
          expect(r.solve.replyTime).toBeLessThanOrEqual(on(hhmm))
          expect(r.solve.replyTime).toBeGreaterThan(r.createTime)
        }
      }
      return [...rows].sort((a, b) => b.createTime - a.createTime).map((r) => r.id)
    })
    for (const ids of lists) expect(ids).toEqual(lists[0])
  })
})

describe('at', () => {
  it('may lie ahead of the instant, by less than a day for today', () => {
    resetClock(on('00:05'))
    expect(at(0, '23:59')).toBeGreaterThan(on('00:05'))
    expect(at(0, '23:59') - on('00:05')).toBeLessThan(DAY)
  })
})
