import { http, HttpResponse } from 'msw'
import { setupWorker } from 'msw/browser'
import { config } from '@/config'
import { calls, clearCalls, type CallFilter, type CallRecord } from './calls'
import { db, mockSession, reset, seededObjects } from './db'
import { clearFaults, fault, releaseHangs, serve, type FaultKind, type FaultOptions } from './faults'
import { handlers } from './handlers'
import { mockOptions } from './options'
import { forget, keepSaved, restore, save } from './persist'
import { creditPayment } from './handlers/bankPay'
import { onPaymentOutcome } from '@/platform/paymentOutcome'
import { setFrameAddressRule } from '@/platform/frameAddress'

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
  /** back to the seed: data, faults and call log, here, in the saved copy and in the other tabs */
  reset(): Promise<void>
  /** a session of a demo account without the sign-in screen: {token, user} */
  session(userName?: string): ReturnType<typeof mockSession>
  db: typeof db
}

declare global {
  interface Window {
    __mock?: MockHook
  }
}

/**
 * A frame or tab navigates to its address, which the worker does not answer: an object of the
 * store goes to the seeded file on the app's own origin, or to the uploaded bytes themselves.
 */
function objectFrames(): void {
  const store = config.minioUrl
  if (!store) return
  const made = new Map<string, string>()
  setFrameAddressRule((address) => {
    if (!address.startsWith(store)) return address
    let path: string
    try {
      path = decodeURIComponent(new URL(address).pathname).replace(/^\/+/, '')
    } catch {
      return address
    }
    const stored = db.objects.get(path)
    if (stored) {
      let url = made.get(path)
      if (!url) {
        url = URL.createObjectURL(new Blob([stored.bytes.slice()], { type: stored.type }))
        made.set(path, url)
      }
      return url
    }
    return seededObjects().has(path) ? mockOptions.seedFiles + path : address
  })
}

export async function startMock(): Promise<void> {
  mockOptions.announce = true
  objectFrames()
  mockOptions.seedFiles = new URL('/mock-static/minio/', location.origin).href
  // what this browser did before (a reload, another tab) is read while the worker starts
  await Promise.all([restore(), worker.start({ onUnhandledRequest: 'bypass', quiet: true })])
  onPaymentOutcome((reference, paid) => {
    if (paid && creditPayment(reference)) void save()
  })
  keepSaved((what) => {
    if (what === 'reset') reset()
    else void restore()
  })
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
      return forget()
    },
    session: mockSession,
    db,
  }
}
