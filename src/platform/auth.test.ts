/*
 * Checks that a loader wrapped by `whenSignedIn` runs with its arguments when a token is stored
 * and is skipped otherwise, and that signing out leaves storage empty and the sign-in screen
 * relaunched.
 */
import { describe, expect, it, vi } from 'vitest'
import { navLog } from '@/platform/navigator'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { signOutToLogin, whenSignedIn } from './auth'

describe('whenSignedIn', () => {
  it.each([
    ['signed in', 'tok-1', 1],
    ['signed out', '', 0],
  ])('%s: the loader runs %i times', async (_case, token, runs) => {
    // The signed-out row writes nothing, so it needs storage without a token when it starts.
    if (token) setStorageSync('App-Token', token)
    const load = vi.fn(async (_a: number) => {})
    await whenSignedIn(load)(7)
    expect(load).toHaveBeenCalledTimes(runs)
    if (runs) expect(load).toHaveBeenCalledWith(7)
  })
})

describe('signOutToLogin', () => {
  it('forgets the device storage and starts again at the sign-in screen', async () => {
    setStorageSync('App-Token', 'tok-1')
    setStorageSync('park', '2')
    await signOutToLogin()
    expect(getStorageSync('App-Token')).toBe('')
    expect(getStorageSync('park')).toBe('')
    // Comparing the whole log also proves that no second navigation was recorded.
    expect(navLog).toEqual([{ op: 'reLaunch', url: '/pages/login' }])
  })
})
