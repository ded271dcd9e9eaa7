// The mock gateway from a browser test: faults and the call log (`window.__mock`).
import type { Page, Request } from '@playwright/test'
import type { CallFilter, CallRecord } from '../../mock/calls'
import type { FaultKind, FaultOptions } from '../../mock/faults'

export const GATEWAY = 'https://gateway.kelvaro.test/'

/** The page's gateway calls still waiting for their reply, kept up to date from now on. */
export function gatewayCallsInFlight(page: Page): Set<Request> {
  const inFlight = new Set<Request>()
  page.on('request', (r) => r.url().startsWith(GATEWAY) && inFlight.add(r))
  page.on('requestfinished', (r) => inFlight.delete(r))
  page.on('requestfailed', (r) => inFlight.delete(r))
  return inFlight
}

/** Makes the mock gateway fail calls to `path` (an exact path, or a prefix ending with "*"). */
export async function fault(
  page: Page,
  path: string,
  kind: FaultKind,
  opts: FaultOptions = {},
): Promise<void> {
  await page.evaluate(([p, k, o]) => window.__mock!.fault(p, k, o), [path, kind, opts] as const)
}

/** The calls the mock gateway answered, oldest first; a text filter is a path pattern. */
export function calls(
  page: Page,
  filter?: Exclude<CallFilter, (c: CallRecord) => boolean>,
): Promise<CallRecord[]> {
  return page.evaluate(
    ([f]) =>
      window.__mock!.calls(f && typeof f === 'object' && 'source' in f ? new RegExp(f.source, f.flags) : f),
    [filter instanceof RegExp ? { source: filter.source, flags: filter.flags } : filter] as const,
  )
}

/** The next call of `path` answers `body` instead of its handler (an object as JSON, a text as it is). */
export async function serve(
  page: Page,
  path: string,
  body: unknown,
  opts: Omit<FaultOptions, 'body'> = {},
): Promise<void> {
  await page.evaluate(([p, b, o]) => window.__mock!.serve(p, b, o), [path, body, opts] as const)
}

/** Calls held by a 'hang' fault go on to their handlers. */
export async function releaseHangs(page: Page): Promise<void> {
  await page.evaluate(() => window.__mock!.releaseHangs())
}

export async function clearFaults(page: Page): Promise<void> {
  await page.evaluate(() => window.__mock!.clearFaults())
}
