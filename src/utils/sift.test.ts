/*
 * Pins down the banner text, the range splitting and the date bounds that filtered lists work
 * with. The functions are pure, so the tables need no storage or set-up, but the last group also
 * compares with local time and therefore depends on the time zone of the run.
 */
import { describe, expect, it } from 'vitest'
import { filterBannerText, splitRange, utcMidnightMs } from './sift'

describe('filterBannerText', () => {
  it.each([
    ['待审批', '2024-03-01', '2024-03-10', '筛选项:待审批～2024-03-01--2024-03-10'],
    ['审批中', '', '', '筛选项:审批中'],
    ['全部', '2024-03-01', '2024-03-10', '筛选项:全部～2024-03-01--2024-03-10'],
    ['', '2024-03-01', '2024-03-10', '筛选项:全部～2024-03-01--2024-03-10'],
    [null, '2024-03-01', '2024-03-01', '筛选项:全部～2024-03-01--2024-03-01'],
    ['', '', '', ''],
    [undefined, undefined, undefined, ''],
  ])('(%s, %s, %s) → %s', (item, a, b, text) => {
    expect(filterBannerText(item, a, b)).toBe(text)
  })
})

describe('splitRange', () => {
  // A range without a comma splits into one piece, and the destructuring default supplies "" for
  // the last day.
  it.each([
    ['2024-03-01,2024-03-10', ['2024-03-01', '2024-03-10']],
    ['', ['', '']],
    [null, ['', '']],
    ['2024-03-01', ['2024-03-01', '']],
  ])('%s', (range, parts) => {
    expect(splitRange(range)).toEqual(parts)
  })
})

describe('utcMidnightMs (the tests run at UTC+8: the bound must not move a day)', () => {
  it.each([
    ['2024-03-01', Date.UTC(2024, 2, 1)],
    ['2024-03-10', 1710028800000],
    ['2024-02-29', Date.UTC(2024, 1, 29)],
    ['2026-12-31', Date.UTC(2026, 11, 31)],
    ['1970-01-01', 0],
  ])('%s → %s', (date, ms) => {
    expect(utcMidnightMs(date)).toBe(ms)
  })

  it('is not local midnight', () => {
    expect(utcMidnightMs('2024-03-01')).not.toBe(new Date(2024, 2, 1).getTime())
    // Local midnight at UTC+8 is 16:00 UTC on 29 February, eight hours before the UTC bound.
    expect(utcMidnightMs('2024-03-01')! - new Date(2024, 2, 1).getTime()).toBe(8 * 3600 * 1000)
  })

  // "2024-3-1" fails the pattern. "2024-02-30" passes it, but `Date.UTC` rolls it over to 1 March,
  // and the month read back no longer matches.
  it.each(['', null, undefined, '2024-3-1', '2024-02-30', '2024-13-01', 'today'])('%s → null', (date) => {
    expect(utcMidnightMs(date)).toBeNull()
  })
})
