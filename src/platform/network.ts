/** Network status, from the browser's online and offline events. */
export interface NetworkStatus {
  isConnected: boolean
  /** "wifi", "4g", ..., "unknown", or "none" while offline */
  networkType: string
}

type Listener = (status: NetworkStatus) => void

const listeners = new Set<Listener>()
let listening = false

function current(): NetworkStatus {
  if (!navigator.onLine) return { isConnected: false, networkType: 'none' }
  const c = (navigator as Navigator & { connection?: { type?: string; effectiveType?: string } }).connection
  const networkType = c?.type === 'wifi' || c?.type === 'ethernet' ? c.type : (c?.effectiveType ?? 'unknown')
  return { isConnected: true, networkType }
}

function changed() {
  const status = current()
  for (const fn of [...listeners]) fn(status)
}

export function getNetworkType(): Promise<{ networkType: string }> {
  return Promise.resolve({ networkType: current().networkType })
}

/** Calls `fn` at each change; returns the function that stops it. */
export function onNetworkStatusChange(fn: Listener): () => void {
  if (!listening) {
    listening = true
    window.addEventListener('online', changed)
    window.addEventListener('offline', changed)
  }
  listeners.add(fn)
  return () => offNetworkStatusChange(fn)
}

export function offNetworkStatusChange(fn: Listener): void {
  listeners.delete(fn)
}

/** Forgets every listener (tests). */
export function resetNetwork(): void {
  listeners.clear()
}
