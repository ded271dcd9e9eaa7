/**
 * For searches without paging that start a call on every change of their text: only the reply of
 * the latest call is applied; a slower reply of an earlier text is dropped.
 */
import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'

/** The wrapped call and its state. */
export interface LatestReply<A extends unknown[], R> {
  /** starts a call; resolves with its reply, or `undefined` when a later call (or `drop`) replaced it */
  run: (...args: A) => Promise<R | undefined>
  /** a call is out that has not been answered or replaced */
  pending: Ref<boolean>
  /** forgets every call in flight (their replies will be dropped) */
  drop: () => void
}

/**
 * Wraps `call` so that only the latest call's reply applies. A failure of the latest call rejects as
 * before; a failure of a replaced call is dropped as well.
 */
export function useLatestReply<A extends unknown[], R>(call: (...args: A) => Promise<R>): LatestReply<A, R> {
  let latest = 0
  const pending = ref(false)

  async function run(...args: A): Promise<R | undefined> {
    const mine = ++latest
    pending.value = true
    try {
      const reply = await call(...args)
      return mine === latest ? reply : undefined
    } catch (e) {
      if (mine !== latest) return undefined
      throw e
    } finally {
      if (mine === latest) pending.value = false
    }
  }

  function drop(): void {
    latest++
    pending.value = false
  }

  if (getCurrentScope()) onScopeDispose(drop)

  return { run, pending, drop }
}
