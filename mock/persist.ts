// The in-page gateway's data set kept in the browser's IndexedDB, so that a reload, or a second tab
// with another account, finds what the users did. Only the browser mock uses it.
import { config } from '@/config'
import { onCall } from './calls'
import { db, type Db } from './db'

const NAME = 'kelvaro-mock'
const STORE = 'state'
const KEY = 'db'
// a saved data set from other seed code is not taken
const STAMP = import.meta.env.VITE_MOCK_SEED_STAMP ?? ''

interface Saved {
  stamp: string
  data: Db
}

let opened: Promise<IDBDatabase | null> | null = null
// what this tab last read or wrote: a tab that changed nothing since must not write its older copy
// over what another tab saved in the meantime
let baseline = ''
let timer: ReturnType<typeof setTimeout> | undefined
let pending = false
const channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(NAME) : null

function open(): Promise<IDBDatabase | null> {
  opened ??= new Promise((resolve) => {
    try {
      const req = indexedDB.open(NAME, 1)
      req.onupgradeneeded = () => req.result.createObjectStore(STORE)
      req.onsuccess = () => resolve(req.result)
      req.onerror = () => resolve(null)
      req.onblocked = () => resolve(null)
    } catch {
      resolve(null)
    }
  })
  return opened
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve) => {
    tx.oncomplete = () => resolve()
    tx.onerror = tx.onabort = () => resolve()
  })
}

async function read(): Promise<Saved | undefined> {
  const idb = await open()
  if (!idb) return undefined
  return new Promise((resolve) => {
    const req = idb.transaction(STORE).objectStore(STORE).get(KEY)
    req.onsuccess = () => resolve(req.result as Saved | undefined)
    req.onerror = () => resolve(undefined)
  })
}

function usable(saved: Saved | undefined): saved is Saved {
  if (!saved || saved.stamp !== STAMP || !saved.data || typeof saved.data !== 'object') return false
  const want = Object.keys(db).sort().join()
  return Object.keys(saved.data).sort().join() === want
}

/** The data set as text to compare (file bytes by their length), not to store. */
function fingerprint(): string {
  return JSON.stringify(db, (_k, v: unknown) =>
    v instanceof Map ? [...v] : v instanceof Set ? [...v] : v instanceof Uint8Array ? `bytes:${v.length}` : v,
  )
}

function idle(fn: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: 300 })
  else setTimeout(fn, 0)
}

/** Takes the saved data set in place of the seed; false when there is none that fits. */
export async function restore(): Promise<boolean> {
  const saved = await read()
  if (!usable(saved)) {
    idle(() => (baseline ||= fingerprint()))
    return false
  }
  Object.assign(db, saved.data)
  // the comparison text costs a long task on a slow phone: taken at a quiet moment
  idle(() => (baseline = fingerprint()))
  return true
}

/** Writes the data set now (structured clone keeps its maps, sets and file bytes). */
export async function save(): Promise<void> {
  clearTimeout(timer)
  timer = undefined
  pending = false
  const now = fingerprint()
  if (now === baseline) return
  baseline = now
  const idb = await open()
  if (!idb) return
  try {
    const tx = idb.transaction(STORE, 'readwrite')
    tx.objectStore(STORE).put({ stamp: STAMP, data: db } satisfies Saved, KEY)
    await done(tx)
    channel?.postMessage('saved')
  } catch {
    // a data set that cannot be stored (quota): the page keeps it in memory
  }
}

/** Back to nothing saved, here and in the other tabs. */
export async function forget(): Promise<void> {
  clearTimeout(timer)
  timer = undefined
  pending = false
  baseline = fingerprint()
  const idb = await open()
  if (!idb) return
  const tx = idb.transaction(STORE, 'readwrite')
  tx.objectStore(STORE).delete(KEY)
  await done(tx)
  channel?.postMessage('reset')
}

// Pictures the page loads change nothing; any other call may.
function changes(url: string): boolean {
  return !(config.minioUrl && url.startsWith(config.minioUrl))
}

/**
 * Saves shortly after the calls that may have changed something, and when the page goes away;
 * takes over what another tab saved.
 */
export function keepSaved(onOtherTab: (what: 'saved' | 'reset') => void): void {
  onCall((call) => {
    if (!changes(call.url)) return
    pending = true
    clearTimeout(timer)
    // the copy is a long task on a slow phone: it waits for a quiet moment, not for the screen
    timer = setTimeout(() => idle(() => void save()), 50)
  })
  addEventListener('pagehide', () => {
    if (pending) void save()
  })
  channel?.addEventListener('message', (event: MessageEvent) => {
    if (event.data === 'saved' || event.data === 'reset') onOtherTab(event.data)
  })
}
