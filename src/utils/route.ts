/** A query value as a screen hands it over; null and undefined travel as the empty text. */
export type QueryValue = string | number | boolean | null | undefined
export type Query = Record<string, QueryValue>

/** A route address with its query, every value encoded. */
export function withQuery(route: string, query: Query): string {
  const q = Object.entries(query)
    .map(([k, v]) => `${k}=${encodeURIComponent(v == null ? '' : String(v))}`)
    .join('&')
  return q ? `${route}?${q}` : route
}

/**
 * One screen's address: `to()` for the bare route, `to(query)` with the query the screen reads in
 * its onLoad. A screen whose query has a required key cannot be addressed without it.
 */
export interface Screen<Q extends Query> {
  (...query: object extends Q ? [query?: Q] : [query: Q]): string
  /** '/pages/...', without a query */
  readonly path: string
}

export function screen<Q extends Query = Record<never, never>>(path: string): Screen<Q> {
  const to = (query?: Q) => (query ? withQuery(path, query) : path)
  return Object.assign(to, { path }) as Screen<Q>
}
