/*
 * Drives the SMS-code countdown on fake timers, so a minute passes at once. Counting the live
 * timers shows that the interval is really gone, which the displayed text alone would not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useCountdown } from './useCountdown'

describe('useCountdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('counts 60 s down in 1 s steps and offers the code again at 0', () => {
    const c = useCountdown(60)
    expect(c.text.value).toBe('获取验证码')
    c.start()
    expect(c.running.value).toBe(true)
    expect(c.text.value).toBe('60秒')
    vi.advanceTimersByTime(1000)
    expect(c.seconds.value).toBe(59)
    // 60 s less the 1 s above and these 58 s leaves 1.
    vi.advanceTimersByTime(58_000)
    expect(c.text.value).toBe('1秒')
    vi.advanceTimersByTime(1000)
    expect(c.running.value).toBe(false)
    expect(c.text.value).toBe('获取验证码')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('runs one timer at a time: a second start begins again instead of counting twice as fast', () => {
    const c = useCountdown(60)
    c.start()
    vi.advanceTimersByTime(10_000)
    // The count stands at 50 here and goes back to 60; two timers would then show 58 after one
    // second.
    c.start()
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(c.seconds.value).toBe(59)
  })

  it('stops with its screen', () => {
    const scope = effectScope()
    const c = scope.run(() => useCountdown(60))!
    c.start()
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
    expect(c.running.value).toBe(false)
  })
})
