/*
 * Covers the profile record kept under `storage_data` and the token and site code kept under keys
 * of their own. Cases write through one side and read through the other, helper against raw
 * storage, so the key names and stored shapes are fixed along with the results. Expected values
 * assume that storage is empty when a case begins.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { storage, type ProfileKey } from './storage'
import { getToken, park, removeToken, setToken, tokenStorage } from '@/platform/auth'

describe('profile record', () => {
  it('keeps only the five profile fields', () => {
    storage.set('profile_name', '张伟')
    storage.set('profile_roles', ['admin'])
    // The cast gets a foreign key past the type checker, leaving the runtime list of allowed keys
    // to turn it away.
    storage.set('nickname' as ProfileKey, 'x')
    expect(getStorageSync('storage_data')).toEqual({ profile_name: '张伟', profile_roles: ['admin'] })
  })

  it.each([
    ['a value', '13800001234', '13800001234'],
    ['0', 0, ''],
    ['the empty text', '', ''],
    ['false', false, ''],
  ])('reads %s back as %j', (_what, stored, expected) => {
    // Written straight to storage because `set` would not accept a number or boolean here by type;
    // `get` ends in `|| ''`, which turns 0 and false into the empty text.
    setStorageSync('storage_data', { profile_phone: stored })
    expect(storage.get('profile_phone')).toBe(expected)
  })

  it('reads the empty text without a record', () => {
    expect(storage.get('profile_avatar')).toBe('')
  })

  it('removes any key, leaving an empty record where there was none', () => {
    storage.remove('profile_name')
    // `remove` always writes the record back, so a missing one is stored as `{}`.
    expect(getStorageSync('storage_data')).toEqual({})
    setStorageSync('storage_data', { profile_name: '张伟', legacy: 1 })
    storage.remove('legacy')
    expect(getStorageSync('storage_data')).toEqual({ profile_name: '张伟' })
  })

  it('cleans the whole record away', () => {
    storage.set('profile_name', '张伟')
    storage.clean()
    expect(getStorageSync('storage_data')).toBe('')
  })
})

describe('token and site', () => {
  it('reads the empty text while nothing is stored', () => {
    expect([getToken(), park()]).toEqual(['', ''])
  })

  it('writes, reads and removes the token under App-Token', () => {
    setToken('tok-1')
    expect(getStorageSync('App-Token')).toBe('tok-1')
    expect(tokenStorage.getToken()).toBe('tok-1')
    removeToken()
    expect(getToken()).toBe('')
  })

  it('reads the stored site code as written', () => {
    // A number goes in and the same number must come out, with no conversion to text.
    setStorageSync('park', 2)
    expect(park()).toBe(2)
  })
})
