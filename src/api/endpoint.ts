// Building blocks of the back-end clients: where an argument goes into the address, and the one
// send step that records the user action and hands the call to `request`.
import { request, toast, type RequestOptions, type ResponseEnvelope } from '@/api/request'
import { myMta, type LogOperateType } from '@/api/log'

export { SERVICE, type ServiceName } from '@/api/services'

/** What a client function gives: the gateway's envelope around the record `T`. */
export type Reply<T> = Promise<ResponseEnvelope<T>>

/**
 * Success as the screens that test it read it: `code` 200 as a number or as text. A reply without
 * `code`, which `request` lets through, is a failure here.
 */
export function isSuccess(reply: { code?: unknown } | null | undefined): boolean {
  const code = reply?.code
  return code === 200 || code === '200'
}

/** A value written into an address: ids, site codes, names. Absent values write as the empty text. */
export type PathValue = string | number | null | undefined

/** The user action a call records: operation type and module name. */
export type LoggedAction = readonly [type: LogOperateType, moduleName: string]

function text(value: PathValue): string {
  return value == null ? '' : String(value)
}

/**
 * One value as the last step of a path. Values come from page addresses and storage, so they are
 * encoded and can never add steps or a query. "." and ".." are refused: URL parsers resolve them as
 * steps (percent-encoded ones too), which would call another endpoint.
 */
export function segment(value: PathValue): string {
  const s = text(value)
  if (s === '.' || s === '..') throw new Error('无效的地址参数')
  return encodeURIComponent(s)
}

/** A query written into the path itself: every field in the given order, also when empty. */
export function pathQuery(fields: Record<string, PathValue>): string {
  const pairs = Object.entries(fields).map(
    ([name, value]) => encodeURIComponent(name) + '=' + encodeURIComponent(text(value)),
  )
  return '?' + pairs.join('&')
}

/**
 * Records the action (not awaited) and sends the call. The description is built first, so a value
 * that cannot go into the address rejects the promise and nothing is sent or recorded; it is shown
 * as a toast like every failure of `request`, since screens handle only success.
 */
export function send<T>(
  action: LoggedAction | null,
  describe: () => RequestOptions,
): Promise<ResponseEnvelope<T>> {
  let options: RequestOptions
  try {
    options = describe()
  } catch (e) {
    toast(e instanceof Error ? e.message : String(e))
    return Promise.reject(e)
  }
  if (action) myMta(action[0], action[1])
  return request<T>(options)
}
