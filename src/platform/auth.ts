/** The access token and the current site, as the request function sends them. */
import { SIGN_IN_PAGE } from '@/config/routes'
import { reLaunch } from '@/platform/navigator'
import { clearStorageSync } from '@/platform/storage'
import { getItem, removeItem, setItem, type SiteCode } from './storageKeys'

const TOKEN_KEY = 'App-Token'

/** The stored token, or the empty text. */
export function getToken(): string {
  const token = getItem(TOKEN_KEY)
  return typeof token === 'string' ? token : String(token ?? '')
}

export function setToken(token: string): void {
  setItem(TOKEN_KEY, token)
}

export function removeToken(): void {
  removeItem(TOKEN_KEY)
}

/** The stored site code, or the empty text while no site is chosen. */
export function park(): SiteCode | '' {
  return getItem('park') ?? ''
}

/**
 * A loader that runs only while signed in: a signed-out device asks the gateway nothing, and the
 * loader resolves at once.
 */
export function whenSignedIn<A extends unknown[]>(
  load: (...args: A) => Promise<void>,
): (...args: A) => Promise<void> {
  return (...args) => (getToken() ? load(...args) : Promise.resolve())
}

/** Forgets everything on the device and starts again at the sign-in screen. */
export function signOutToLogin(): Promise<void> {
  clearStorageSync()
  return reLaunch(SIGN_IN_PAGE).catch(() => {})
}

export const tokenStorage = { getToken, setToken, removeToken, park }
