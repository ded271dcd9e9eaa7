// The call log: every request the gateway and the object store received, so tests can check what
// the app sent (method, address, headers, body) without spying on the HTTP client.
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

export function recordCall(call: CallRecord): void {
  log.push(call)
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
