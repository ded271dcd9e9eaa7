/*
 * Checks the timed behaviour of the payment password screen, and its refusal to work without a
 * phone number. The timed tests replace the clock before mounting, so the screen's own timers run
 * on it, and then move it by exact amounts. Replies still arrive in real time, and Vue's updates
 * are flushed after a move of the clock before the screen is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { calls } from '@mock/node'
import { setStorageSync } from '@/platform/storage'
import { uiLog } from '@/platform/ui'
import { mountScreen, settle, signIn, until } from '@/test/screen'
import PaymentPass from './paymentPass.vue'

/** the clock the screens use; setImmediate stays real so replies can arrive */
const FAKED = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] as const

afterEach(() => {
  // Runs after a failed test too, so a replaced clock cannot leak into the next one.
  vi.useRealTimers()
})

/** Signed in as 张伟 (no site chosen) unless the test has signed someone in itself (`user: null`). */
async function open(user: string | null = 'zhangwei') {
  const { w } = await mountScreen(PaymentPass, {
    route: 'pages/PublicNotice/insuranceCard/paymentPass/paymentPass',
    user,
    park: null,
    settle: () => settle(1),
    mount: { attachTo: document.body },
  })
  return w
}

/**
 * 'password' means the characters are masked, 'tel' that they can be read.
 */
const inputType = (w: VueWrapper) => w.find('[data-test=password] input').attributes('type')
const toasts = () => uiLog.flatMap((r) => (r.kind === 'toast' ? [r.title] : []))

describe('payment password screen', () => {
  it('shows the new password for 3000 ms; a second tap hides it at once', async () => {
    vi.useFakeTimers({ toFake: [...FAKED] })
    const w = await open()
    expect(inputType(w)).toBe('password')
    await w.find('[data-test=eye]').trigger('click')
    expect(inputType(w)).toBe('tel')
    // 2999 ms still shows the password and one more hides it, which pins the limit at exactly
    // 3000.
    vi.advanceTimersByTime(2999)
    await flushPromises()
    expect(inputType(w)).toBe('tel')
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(inputType(w)).toBe('password')

    await w.find('[data-test=eye]').trigger('click')
    vi.advanceTimersByTime(1000)
    await w.find('[data-test=eye]').trigger('click')
    expect(inputType(w)).toBe('password')
    // the first timer must not open it again or close a later opening early
    await w.find('[data-test=eye]').trigger('click')
    // Counted from the first of these taps, the clock is now at 3500. The first timer would have
    // fired at 3000; the opening at 1000 lasts until 4000, so the password must still be readable.
    vi.advanceTimersByTime(2500)
    await flushPromises()
    expect(inputType(w)).toBe('tel')
  })

  it('counts down only after the code was sent, and refuses a second request meanwhile', async () => {
    vi.useFakeTimers({ toFake: [...FAKED] })
    const w = await open()
    await w.find('[data-test=password] input').setValue('246810')
    await w.find('[data-test=repeat] input').setValue('246810')
    const link = () => w.find('[data-test=get-code]').text()
    expect(link()).toBe('获取验证码')
    await w.find('[data-test=get-code]').trigger('click')
    // Waits for the real reply, while the replaced clock stands still; that is why the link reads
    // exactly 60 afterwards.
    await until(() => link() !== '获取验证码')
    expect(link()).toBe('60秒')
    expect(toasts()).toContain('验证码已发送')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(link()).toBe('59秒')
    // Together with the 1000 ms above this makes 60,000, the end of the countdown, and the link
    // gets its first text back.
    vi.advanceTimersByTime(59_000)
    await flushPromises()
    expect(link()).toBe('获取验证码')
  })

  it('without a stored phone says so on both buttons and sends nothing', async () => {
    const { user } = signIn('zhangwei', { park: null })
    // Must follow the sign-in, whose stored user it overwrites with one that has no phone. The
    // screen is then opened with null, so the kit does not sign in again.
    setStorageSync('userInfo', { ...user, phoneNo: '' })
    const w = await open(null)
    expect(w.find('[data-test=phone] input').attributes('placeholder')).toBe('未绑定手机号')
    await w.find('[data-test=password] input').setValue('246810')
    await w.find('[data-test=repeat] input').setValue('246810')
    await w.find('[data-test=get-code]').trigger('click')
    // All the other fields are filled in, which leaves the phone as the reason for stopping.
    await w.find('[data-test=verify] input').setValue('123456')
    await w.find('[data-test=finish]').trigger('click')
    await flushPromises()
    // One toast per button, the code link first and the finish button second.
    expect(toasts()).toEqual([
      '当前账号未绑定手机号，无法修改支付密码',
      '当前账号未绑定手机号，无法修改支付密码',
    ])
    expect(calls()).toEqual([])
  })
})
