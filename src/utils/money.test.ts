/*
 * Feeds typed and computed amounts to the money helpers and compares the exact text or fen they
 * give. `isAmount` is the strict check that `twoDecimals` relies on, while `moneyText` does its
 * own parsing and accepts far more, such as signs and exponents.
 */
import { describe, expect, it } from 'vitest'
import { isAmount, moneyText, toFen, twoDecimals } from './money'

describe('isAmount and twoDecimals', () => {
  // '0.00' fits the pattern but holds no digit above zero, and '00.5' fails on its leading zero.
  // The empty third column of refused texts is not compared.
  it.each([
    ['88', true, '88.00'],
    ['88.5', true, '88.50'],
    ['0.01', true, '0.01'],
    [' 88 ', true, '88.00'],
    ['0', false, ''],
    ['0.00', false, ''],
    ['-5', false, ''],
    ['abc', false, ''],
    ['1e3', false, ''],
    ['88.123', false, ''],
    ['00.5', false, ''],
    ['', false, ''],
  ])('%j: amount %s, written %j', (text, ok, written) => {
    expect(isAmount(text)).toBe(ok)
    if (ok) expect(twoDecimals(text)).toBe(written)
  })

  it('takes numbers as their text', () => {
    expect([isAmount(50), twoDecimals(50)]).toEqual([true, '50.00'])
    expect(isAmount(null)).toBe(false)
  })
})

describe('toFen', () => {
  // The sign is taken off before the sum: -32.90 is -(3200 + 90), where a signed whole part would
  // give -3200 + 90 = -3110.
  it.each([
    ['32.9', 3290],
    ['40', 4000],
    ['-32.90', -3290],
    ['0.07', 7],
  ])('%s is %i fen', (text, fen) => expect(toFen(text)).toBe(fen))
})

describe('moneyText', () => {
  // '9.995' is cut to the digits 999, and its third decimal 5 raises them to 1000, written
  // '10.00'. '-0.001' leaves only zeros and so loses its sign.
  it.each([
    // [value, written]
    [326.5, '326.50'],
    ['326.5', '326.50'],
    [-15.5, '-15.50'],
    ['-32.90', '-32.90'],
    [12, '12.00'],
    [0, '0.00'],
    ['0', '0.00'],
    ['.5', '0.50'],
    ['007.1', '7.10'],
    [' 88 ', '88.00'],
    ['+3', '3.00'],
    // digits, not floats: 0.1 + 0.2 style drift never shows
    [0.1 + 0.2, '0.30'],
    ['1.005', '1.01'],
    ['0.125', '0.13'],
    ['-0.125', '-0.13'],
    ['0.124999', '0.12'],
    ['9.995', '10.00'],
    ['99999999999999999.995', '100000000000000000.00'],
    ['-0.001', '0.00'],
    [1.5e-7, '0.00'],
    ['2.5e3', '2500.00'],
    [1e21, '1000000000000000000000.00'],
  ])('%j is %j', (value, written) => expect(moneyText(value)).toBe(written))

  it.each([null, undefined, '', ' ', '.', '-', 'abc', '12,5', '1.2.3', '12元', NaN, Infinity, {}, true])(
    '%j is no amount',
    (value) => expect(moneyText(value)).toBe(''),
  )

  it('puts the unit after the sign, and a sign of the screen replaces the amount’s own', () => {
    expect(moneyText(9.6, { unit: '￥' })).toBe('￥9.60')
    expect(moneyText('-15', { sign: '-' })).toBe('-15.00')
    expect(moneyText(-32.9, { sign: '+' })).toBe('+32.90')
    expect(moneyText('0.5', { sign: '-', unit: '￥' })).toBe('-￥0.50')
    expect(moneyText('x', { sign: '-', unit: '￥' })).toBe('')
  })
})
