/*
 * Checks that a listener hears of going offline and coming back, with the state read at that
 * moment, and of nothing after it stops.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { onNetworkStatusChange, resetNetwork } from './network'

afterEach(() => {
  resetNetwork()
  vi.restoreAllMocks()
})

it('reports going offline and coming back, until told to stop', () => {
  const seen = vi.fn()
  const stop = onNetworkStatusChange(seen)
  const online = vi.spyOn(navigator, 'onLine', 'get')
  // Set before the event, because the handler reads navigator.onLine when it runs.
  online.mockReturnValue(false)
  window.dispatchEvent(new Event('offline'))
  online.mockReturnValue(true)
  window.dispatchEvent(new Event('online'))
  expect(seen.mock.calls).toEqual([
    [{ isConnected: false, networkType: 'none' }],
    [{ isConnected: true, networkType: 'unknown' }],
  ])
  stop()
  window.dispatchEvent(new Event('offline'))
  expect(seen).toHaveBeenCalledTimes(2)
})
