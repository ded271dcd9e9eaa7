/*
 * Checks the mobile number test and the white-space stripping used when signing in.
 */
import { describe, expect, it } from 'vitest'
import { isMobileNumber, stripSpaces } from './rules'

describe('isMobileNumber', () => {
  // Both ends count: 30 to 41 gives 41 - 30 + 1 = 12 prefixes.
  const prefixes = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)
  const valid = [
    ...prefixes(30, 41),
    ...prefixes(44, 53),
    ...prefixes(55, 59),
    62,
    65,
    66,
    67,
    ...prefixes(70, 78),
    ...prefixes(80, 93),
    ...prefixes(95, 99),
  ]
  it('takes exactly the numbers of the listed networks', () => {
    // Trying all 90 pairs catches a prefix wrongly accepted as well as one wrongly refused. The
    // filter keeps ascending order, so `valid` must be ascending too.
    const taken = prefixes(10, 99).filter((p) => isMobileNumber(`1${p}12345678`))
    expect(taken).toEqual(valid)
  })

  it.each([
    ['too short', '1381234567'],
    ['too long', '138123456789'],
    ['not beginning with 1', '23812345678'],
    ['holding a letter', '1381234567a'],
    ['holding a blank', '138 1234567'],
    ['empty', ''],
  ])('refuses a number %s', (_, text) => {
    expect(isMobileNumber(text)).toBe(false)
  })
})

describe('stripSpaces', () => {
  // The no-break space and the full-width space count as white space for `\s`.
  it.each([
    [' 138 1234 5678 ', '13812345678'],
    ['\tab\u00a0c\n', 'abc'],
    ['　全角　空格', '全角空格'],
    ['', ''],
  ])('%j -> %j', (input, output) => {
    expect(stripSpaces(input)).toBe(output)
  })
})
