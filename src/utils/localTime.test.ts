/*
 * Compares local dates and times with instants written in UTC, so a wrong offset cannot cancel
 * itself out.
 */
import { describe, expect, it } from 'vitest'
import { localDateText, localMs } from './localTime'

describe('localMs (the tests run in Asia/Shanghai, UTC+8)', () => {
  it('runs in the compound’s time zone', () => {
    // The offset counts minutes from local time to UTC, so UTC+8 gives -480; the expected instants
    // below depend on it.
    expect(new Date(0).getTimezoneOffset()).toBe(-480)
  })

  it.each([
    ['2026-05-12', '08:00', Date.UTC(2026, 4, 12, 0, 0)],
    ['2026-05-12', '16:30', Date.UTC(2026, 4, 12, 8, 30)],
    ['2026-05-12', '00:00', Date.UTC(2026, 4, 11, 16, 0)],
    ['2026-05-12', '23:55', Date.UTC(2026, 4, 12, 15, 55)],
    ['2026-5-2', '9:05', Date.UTC(2026, 4, 2, 1, 5)],
    ['2026-05-12', '08:00:30', Date.UTC(2026, 4, 12, 0, 0, 30)],
    ['2024-02-29', '12:00', Date.UTC(2024, 1, 29, 4, 0)],
  ])('%s %s', (date, time, ms) => {
    expect(localMs(date, time)).toBe(ms)
  })

  it('defaults to the start of the day', () => {
    expect(localMs('2026-05-12')).toBe(Date.UTC(2026, 4, 11, 16, 0))
  })

  // '12/05/2026' fails the date pattern and '24:00' the range check, while 2026-02-30 passes both
  // and is caught because the built date lands in March.
  it.each([
    ['', '08:00'],
    ['2026-05-12', ''],
    [null, '08:00'],
    ['2026-02-30', '08:00'],
    ['2026-13-01', '08:00'],
    ['2026-05-12', '24:00'],
    ['2026-05-12', '08:60'],
    ['12/05/2026', '08:00'],
  ])('%s %s is no instant', (date, time) => {
    expect(localMs(date, time)).toBeNaN()
  })

  it('gives the local date of an instant', () => {
    // 2026-05-11 16:00 UTC is already the 12th in Shanghai
    expect(localDateText(Date.UTC(2026, 4, 11, 16, 0))).toBe('2026-05-12')
    // One minute earlier it is still 23:59 on the 11th in local time.
    expect(localDateText(Date.UTC(2026, 4, 11, 15, 59))).toBe('2026-05-11')
  })
})
