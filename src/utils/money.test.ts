import { describe, expect, it } from 'vitest'
import { isAmount, toFen, twoDecimals } from './money'

describe('isAmount and twoDecimals', () => {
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
  it.each([
    ['32.9', 3290],
    ['40', 4000],
    ['-32.90', -3290],
    ['0.07', 7],
  ])('%s is %i fen', (text, fen) => expect(toFen(text)).toBe(fen))
})
