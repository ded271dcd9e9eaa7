/**
 * Addresses of the hosted web pages and the payment result handed to them.
 *
 * A hosted page of a menu entry gets the access token and the site ("accessToken", "park"), the
 * catering page the token alone, a submenu's page its address unchanged. Only an http: or https:
 * address is ever loaded; anything else (an empty hand-over key included) gives the empty text,
 * and the screen then shows nothing. These addresses carry the token: never log them.
 *
 * The token goes only where `mayCarryToken` allows: an https: page, or one of the hosted-page
 * origins of the settings. Any other page (a plain http: host a menu names) opens without token and
 * site, so the token never crosses the network in clear text to a host nobody vetted.
 */
import { settings } from '@/config'
import { canLoad } from '@/platform/webview'
import { getItem, removeItem } from '@/platform/storageKeys'

/** The address as a URL when it is an absolute http: or https: address, else null. */
export function loadableAddress(address: unknown): URL | null {
  return canLoad(address) ? new URL(address) : null
}

/** The stored address exactly as it is, when it may load; else the empty text. */
export function unchangedAddress(address: unknown): string {
  return loadableAddress(address) ? (address as string) : ''
}

/** Whether `url` is on one of `origins` ("scheme://host:*" matching every port of the host). */
function listedOrigin(url: URL, origins: readonly string[]): boolean {
  return origins.some((listed) => {
    if (listed.endsWith(':*')) return `${url.protocol}//${url.hostname}` === listed.slice(0, -2)
    try {
      return new URL(listed).origin === url.origin
    } catch {
      return false
    }
  })
}

/** An https: address, or one on a hosted-page origin of the settings: it may be handed the token. */
export function mayCarryToken(
  address: unknown,
  origins: readonly string[] = settings.hostedPageOrigins,
): boolean {
  const url = loadableAddress(address)
  return !!url && (url.protocol === 'https:' || listedOrigin(url, origins))
}

const fieldName = (part: string): string => {
  const eq = part.indexOf('=')
  const raw = (eq < 0 ? part : part.slice(0, eq)).replace(/\+/g, ' ')
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

/** A query (without "?") with the fields added, encoded; an own field of the same name gives way. */
function joinFields(query: string, fields: Record<string, string>): string {
  const names = new Set(Object.keys(fields))
  const own = query.split('&').filter((part) => part && !names.has(fieldName(part)))
  return [...own, new URLSearchParams(fields).toString()].join('&')
}

/**
 * Adds query fields, encoded, at the end of the address, where the hosted pages look for them:
 * after the page's own query, or, when the address has a hash, after the hash's own query, since
 * a page routed by its hash ("#/pages/index?shop=2") reads its parameters there. The page's own
 * fields stay as they were written, except one of the same name, which the new value replaces.
 */
export function withFields(address: unknown, fields: Record<string, string>): string {
  const url = loadableAddress(address)
  if (!url) return ''
  if (url.hash) {
    const hash = url.hash.slice(1)
    const q = hash.indexOf('?')
    const route = q < 0 ? hash : hash.slice(0, q)
    url.hash = route + '?' + joinFields(q < 0 ? '' : hash.slice(q + 1), fields)
  } else {
    url.search = '?' + joinFields(url.search.slice(1), fields)
  }
  return url.href
}

/** The address of a menu entry's page: "accessToken" and "park" added where the token may go. */
export function withTokenAndSite(address: unknown, token: unknown, site: unknown): string {
  if (!mayCarryToken(address)) return unchangedAddress(address)
  return withFields(address, { accessToken: text(token), park: text(site) })
}

/** The address of the catering page: "accessToken" added where the token may go, no site. */
export function withToken(address: unknown, token: unknown): string {
  if (!mayCarryToken(address)) return unchangedAddress(address)
  return withFields(address, { accessToken: text(token) })
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

/** A delayed removal of the payment result once it has been handed over. */
export const PAYMENT_RESULT_KEEP_MS = 1000

/**
 * Hands a stored payment result (`rechargeStatus`) to the hosted page's message function as
 * {msg: result} and removes the key 1000 ms later. `send` runs the page's function and answers
 * false while there is no page to run it in; the result then stays for a later show.
 * Answers whether a result was handed over.
 */
export function handOverPaymentResult(send: (fn: string, arg: { msg: string }) => boolean): boolean {
  const stored = getItem('rechargeStatus')
  if (typeof stored !== 'string' || !stored) return false
  if (!send(settings.webMessageFunction, { msg: stored })) return false
  setTimeout(() => removeItem('rechargeStatus'), PAYMENT_RESULT_KEEP_MS)
  return true
}
