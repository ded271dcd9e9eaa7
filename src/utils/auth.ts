/** The access token and the current site, as the request function sends them. */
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

export const tokenStorage = { getToken, setToken, removeToken, park }
