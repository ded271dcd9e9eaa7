// The call log: every request the gateway and the object store received, so tests can check what
// the app sent (method, address, headers, body) without spying on the HTTP client. The log is served
// to any page (`window.__mock`, GET /__mock/calls), so secrets go in redacted: the field stays, its
// value is masked.
import { matchPath } from './faults'

export interface CallRecord {
  method: string
  url: string
  /** pathname, service prefix included */
  path: string
  query: Record<string, string>
  /** lower-case header names */
  headers: Record<string, string>
  /** parsed JSON, the fields of a multipart form (files as {name, size, type}), text, or undefined */
  body: unknown
  time: number
}

export type CallFilter =
  string | RegExp | { method?: string; path?: string } | ((call: CallRecord) => boolean)

// A long dev session loads many pictures; the oldest calls go first.
const KEEP = 2000

let log: CallRecord[] = []
let listener: ((call: CallRecord) => void) | null = null

/** What stands in the log for a secret's value. */
export const MASK = '******'

/** Body and query fields that hold a payment password or a token. */
const SECRET_FIELDS = new Set(['paymentPassword', 'token', 'accessToken'])
/** Headers that carry the token. */
const SECRET_HEADERS = new Set(['authorization', 'app-token'])

function maskedFields(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskedFields)
  if (!value || typeof value !== 'object') return value
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, SECRET_FIELDS.has(k) && v != null ? MASK : maskedFields(v)]),
  )
}

function maskedUrl(url: string): string {
  try {
    const u = new URL(url)
    let changed = false
    for (const key of [...u.searchParams.keys()]) {
      if (!SECRET_FIELDS.has(key)) continue
      u.searchParams.set(key, MASK)
      changed = true
    }
    return changed ? u.href : url
  } catch {
    return url
  }
}

/** The call as the log keeps it: payment passwords and tokens masked wherever they were sent. */
export function redactCall(call: CallRecord): CallRecord {
  return {
    ...call,
    url: maskedUrl(call.url),
    query: maskedFields(call.query) as Record<string, string>,
    headers: Object.fromEntries(
      Object.entries(call.headers).map(([k, v]) => [k, SECRET_HEADERS.has(k.toLowerCase()) && v ? MASK : v]),
    ),
    body: maskedFields(call.body),
  }
}

export function recordCall(call: CallRecord): void {
  log.push(redactCall(call))
  if (log.length > KEEP) log.splice(0, log.length - KEEP)
  listener?.(call)
}

/** One listener told of every call as it comes in (the browser mock saves its data after calls). */
export function onCall(fn: ((call: CallRecord) => void) | null): void {
  listener = fn
}

export function clearCalls(): void {
  log = []
}

/** The calls so far, oldest first; a text filter is a path pattern as the fault switch takes it. */
export function calls(filter?: CallFilter): CallRecord[] {
  if (!filter) return [...log]
  if (typeof filter === 'string') return log.filter((c) => matchPath(filter, c.path))
  if (filter instanceof RegExp) return log.filter((c) => filter.test(c.path))
  if (typeof filter === 'function') return log.filter(filter)
  return log.filter(
    (c) =>
      (!filter.method || c.method === filter.method.toUpperCase()) &&
      (!filter.path || matchPath(filter.path, c.path)),
  )
}
