/*
 * Checks formatDate against a table of inputs, formats and expected texts. The sample instant is
 * built from local date parts and the formatter reads local parts back, so the expected texts do
 * not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest'
import { formatDate } from './date'

describe('formatDate', () => {
  // 7 March, 5:03:09 in the morning, local time
  const instant = new Date(2024, 2, 7, 5, 3, 9).getTime()

  it.each<[unknown, string | undefined, string]>([
    [instant, 'YYYY-MM-DD', '2024-03-07'],
    [instant, 'YYYY-MM-DD HH:mm:ss', '2024-03-07 05:03:09'],
    [instant, 'HH:mm:ss', '05:03:09'],
    [instant, undefined, '2024-03-07 05:03'],
    [instant, 'DD/MM', '2024-03-07 05:03'],
    [String(instant), 'YYYY-MM-DD HH:mm:ss', '2024-03-07 05:03:09'],
    ['2024-03-07 05:03:09', 'HH:mm:ss', '05:03:09'],
    ['2024-03-07', 'YYYY-MM-DD', '2024-03-07'],
    [new Date(2024, 11, 31, 23, 59, 0).getTime(), undefined, '2024-12-31 23:59'],
    ['not a date', undefined, ''],
    ['', undefined, ''],
    [null, 'YYYY-MM-DD', ''],
    [undefined, undefined, ''],
    [Number.NaN, undefined, ''],
  ])('%j as %j -> %j', (value, format, text) => {
    // The cast lets rows with null, undefined or text through one parameter type.
    expect(formatDate(value as number, format)).toBe(text)
  })
})
