/*
 * Round-trips values through the JSON-encoded store and checks that a key without a value reads as
 * ''.
 */
import { describe, expect, it } from 'vitest'
import { clearStorageSync, getStorageSync, removeStorageSync, setStorageSync } from './storage'

describe('device storage', () => {
  it.each([['text'], [0], [12.5], [{ a: 1, b: [1, '2'] }], [[1, 2]], [true], ['']])(
    'reads %j back as written',
    (v) => {
      // Falsy values such as 0 matter here: only a null from the backend counts as absent.
      setStorageSync('k', v)
      expect(getStorageSync('k')).toEqual(v)
    },
  )
  it('reads an absent, removed or cleared key as the empty text', () => {
    expect(getStorageSync('nope')).toBe('')
    setStorageSync('a', 1)
    removeStorageSync('a')
    expect(getStorageSync('a')).toBe('')
    setStorageSync('b', 2)
    clearStorageSync()
    expect(getStorageSync('b')).toBe('')
  })
})
