/*
 * Checks that ids compare by their text in either argument order, so 12 matches '12' but not
 * '012', and absent ids match nothing.
 */
import { describe, expect, it } from 'vitest'
import { sameId } from './ids'

describe('sameId', () => {
  it.each([
    [12, '12', true],
    ['12', 12, true],
    [12, 12, true],
    ['a7', 'a7', true],
    [12, 13, false],
    ['012', 12, false],
    [null, null, false],
    [undefined, undefined, false],
    ['', '', false],
    ['', 0, false],
    [0, '0', true],
  ])('%j and %j -> %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same)
    expect(sameId(b, a)).toBe(same)
  })
})
