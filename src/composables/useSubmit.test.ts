/*
 * Checks when a guarded submit sends, when it holds the button and when it lets go. Fake timers
 * step through the debounce, while a hand-settled promise keeps a request running for as long as a
 * test needs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useSubmit } from './useSubmit'

/**
 * The promise executor runs synchronously, so both functions are assigned before the return.
 */
function deferred() {
  let resolve!: () => void
  let reject!: (e: unknown) => void
  const promise = new Promise<void>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('useSubmit', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('sends once for a double tap, 500 ms after the last tap, with its arguments', () => {
    const send = vi.fn()
    const { submit } = useSubmit(send)
    submit('a')
    vi.advanceTimersByTime(300)
    // This tap restarts the wait, so the send falls at 800 ms and carries 'b', not 'a'.
    submit('b')
    vi.advanceTimersByTime(499)
    expect(send).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(send).toHaveBeenCalledTimes(1)
    expect(send).toHaveBeenCalledWith('b')
  })

  it.each([
    ['succeeds', (d: ReturnType<typeof deferred>) => d.resolve(), 'done'],
    ['fails', (d: ReturnType<typeof deferred>) => d.reject(new Error('500')), 'error'],
  ])('holds the button while the request runs and releases it when it %s', async (_, settle, end) => {
    const d = deferred()
    const send = vi.fn(() => d.promise)
    const { submit, held, busy, state } = useSubmit(send)
    submit()
    vi.advanceTimersByTime(500)
    expect(held.value).toBe(true)
    expect(busy.value).toBe(true)

    // The button is held, so this tap returns before it starts a timer.
    submit()
    vi.advanceTimersByTime(500)
    expect(send).toHaveBeenCalledTimes(1)

    settle(d)
    // The state changes in a microtask after the promise settles, so the release has to be
    // awaited.
    await vi.waitFor(() => expect(held.value).toBe(false))
    expect(state.value).toBe(end)
  })

  it('holds while an upload runs; a tap waiting out its debounce when the upload starts is dropped', () => {
    const send = vi.fn()
    const { submit, held, onUploadChange } = useSubmit(send)
    submit()
    onUploadChange(true)
    // Uploads are counted, so two starts need two finishes before the hold ends.
    onUploadChange(true)
    expect(held.value).toBe(true)
    vi.advanceTimersByTime(500)
    // The timer does fire, but `send` checks the hold again and returns.
    expect(send).not.toHaveBeenCalled()

    onUploadChange(false)
    expect(held.value).toBe(true)
    onUploadChange(false)
    // A surplus finish stops at 0; a count of -1 would let the next upload run without holding the
    // button.
    onUploadChange(false)
    expect(held.value).toBe(false)
    submit()
    vi.advanceTimersByTime(500)
    expect(send).toHaveBeenCalledTimes(1)
  })

  it.each([
    [{ holdWhileUploading: false }, 'upload', false],
    [{ holdWhileRequest: false }, 'request', false],
    [{}, 'upload', true],
  ])('with %o, a running %s holds the button: %s', async (opts, what, expected) => {
    const d = deferred()
    const s = useSubmit(() => d.promise, opts)
    if (what === 'upload') s.onUploadChange(true)
    else {
      s.submit()
      vi.advanceTimersByTime(500)
    }
    expect(s.held.value).toBe(expected)
    d.resolve()
  })

  it('sends at once without a debounce, and forgets a pending tap when its screen goes away', () => {
    const send = vi.fn()
    useSubmit(send, { debounce: 0 }).submit()
    expect(send).toHaveBeenCalledTimes(1)

    const scope = effectScope()
    // The composable registers its cleanup only inside an active scope, so the scope stands in for
    // a screen.
    const later = scope.run(() => useSubmit(send))!
    later.submit()
    scope.stop()
    vi.advanceTimersByTime(1000)
    // The count is still the one from the undebounced call.
    expect(send).toHaveBeenCalledTimes(1)
  })
})
