/** What the dev screens saw, for browser tests: one line per page event. */
export interface DevEvent {
  /** last segment of the route, e.g. "eventsA" */
  page: string
  id: number
  event: string
  arg?: unknown
}

export const devEvents: DevEvent[] = []

export function logEvent(route: string, id: number, event: string, arg?: unknown): void {
  devEvents.push({ page: route.split('/').pop() ?? route, id, event, ...(arg === undefined ? {} : { arg }) })
}
