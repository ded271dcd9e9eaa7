/*
 * Runs the card forms' SMS-code composable against mocked requests and checks what it sends, shows
 * and counts down. Each test signs in and works in a fresh effect scope; requests are counted by
 * path and the order of the visible steps is read from the interface log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, type EffectScope } from 'vue'
import { calls, fault } from '@mock/node'
import { uiLog } from '@/platform/ui'
import { signIn } from '@/test/screen'
import { useSmsCode } from './useSmsCode'

const SEND = '/qyx-message-center/api/sms/sendCode'
const PHONE = '13812345678'
let scope: EffectScope

beforeEach(() => {
  signIn()
  scope = effectScope()
})
afterEach(() => scope.stop())

/**
 * No component is mounted, so the scope owns the composable's effects and stopping it ends them.
 */
const sms = () => scope.run(() => useSmsCode())!
const kinds = () => uiLog.map((r) => r.kind)

describe('the card forms’ SMS code', () => {
  it('a second tap while the first is on its way sends nothing; the reply is read once, then the wait runs', async () => {
    const s = sms()
    const took = vi.fn()
    // Both calls start before a reply can arrive, so the second meets a request still on its way.
    await Promise.all([s.request(PHONE, null, took), s.request(PHONE, null, took)])
    expect(calls(SEND)).toHaveLength(1)
    expect(took).toHaveBeenCalledTimes(1)
    expect(s.countdown.text.value).toBe('60秒')
    // This tap is held back by the running countdown, no longer by an open request.
    await s.request(PHONE, null, took)
    expect(calls(SEND)).toHaveLength(1)
  })

  it('a failed request closes the indicator, starts no wait and leaves the next tap free', async () => {
    const s = sms()
    const took = vi.fn()
    // The fault hits one call only: the second request below succeeds.
    fault(SEND, 'code500', { msg: '发送过于频繁' })
    await s.request(PHONE, null, took)
    expect(took).not.toHaveBeenCalled()
    // the request function's toast of the failure, then the indicator closed
    expect(kinds().slice(0, 3)).toEqual(['loading', 'toast', 'hideLoading'])
    expect(s.countdown.running.value).toBe(false)
    await s.request(PHONE, null, took)
    expect(calls(SEND)).toHaveLength(2)
    expect(took).toHaveBeenCalledTimes(1)
  })

  it('a refusal is shown and sends nothing', async () => {
    const s = sms()
    await s.request('', '请输入手机号后获取验证码', vi.fn())
    expect(calls(SEND)).toHaveLength(0)
    expect(uiLog).toEqual([
      expect.objectContaining({ kind: 'toast', title: '请输入手机号后获取验证码', icon: 'error' }),
    ])
  })
})
