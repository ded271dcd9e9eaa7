import { http, HttpResponse } from 'msw'
import { setupWorker } from 'msw/browser'
import { config } from '@/config'
import { calls, clearCalls, type CallFilter, type CallRecord } from './calls'
import { db, loadState, mockSession, reset, saveState } from './db'
import { clearFaults, fault, releaseHangs, serve, type FaultKind, type FaultOptions } from './faults'
import { handlers } from './handlers'
import { mockOptions } from './options'

// In the dev app a call the mock does not know yet answers a readable failure instead of going
// out to a gateway that does not exist.
const unknownCalls = config.baseUrl
  ? [
      http.all(config.baseUrl + '/*', () =>
        HttpResponse.json({ code: 404, msg: '演示环境暂未提供该接口', data: null }),
      ),
    ]
  : []

export const worker = setupWorker(...handlers, ...unknownCalls)

/** What browser tests reach as `window.__mock`. */
export interface MockHook {
  fault(path: string, kind: FaultKind, opts?: FaultOptions): void
  clearFaults(): void
  /** the next call of a path answers `body` (an object as JSON, a text as it is) */
  serve(path: string, body: unknown, opts?: Omit<FaultOptions, 'body'>): void
  /** calls held by a 'hang' fault go on to their handlers */
  releaseHangs(): void
  calls(filter?: CallFilter): CallRecord[]
  /** back to the seed: data, faults and call log */
  reset(): void
  /** a session of a demo account without the sign-in screen: {token, user} */
  session(userName?: string): ReturnType<typeof mockSession>
  db: typeof db
}

declare global {
  interface Window {
    __mock?: MockHook
  }
}

const STATE_KEY = 'kelvaro-mock-state'

// Kept in the tab's session storage, which the app's own device storage never clears.
function keepState(): void {
  for (const withObjects of [true, false]) {
    try {
      sessionStorage.setItem(STATE_KEY, JSON.stringify(saveState(withObjects)))
      return
    } catch {
      // too large with the uploaded files: keep the rest
    }
  }
}

function restoreState(): void {
  try {
    const saved = sessionStorage.getItem(STATE_KEY)
    if (saved) loadState(JSON.parse(saved))
  } catch {
    sessionStorage.removeItem(STATE_KEY)
  }
}

export async function startMock(): Promise<void> {
  restoreState()
  addEventListener('pagehide', keepState)
  mockOptions.announce = true
  mockOptions.seedFiles = new URL('/mock-static/minio/', location.origin).href
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true })
  window.__mock = {
    fault,
    clearFaults,
    serve,
    releaseHangs,
    calls,
    reset() {
      reset()
      clearFaults()
      clearCalls()
      sessionStorage.removeItem(STATE_KEY)
    },
    session: mockSession,
    db,
  }
}
