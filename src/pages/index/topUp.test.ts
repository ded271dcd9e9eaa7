/*
 * Drives the mounted top-up screen with typed amounts and taps, then reads what reached the mock
 * gateway, the UI log and the payment log. Each case opens the screen for one user through open(),
 * picks a payment method, taps the pay button and settles before checking, because the requests
 * run asynchronously. The cases cover a phone the bank does not know, amounts refused before any
 * request, and repeated taps once a payment has ended.
 */
import { describe, expect, it } from 'vitest'
import { calls } from '@mock/node'
import { paymentLog, setPaymentAnswer } from '@/platform/payment'
import { resetUi, uiLog } from '@/platform/ui'
import TopUp from './topUp.vue'
import { mountScreen, settleTimed as settle } from '@/test/screen'

async function open(user: string) {
  const { w } = await mountScreen(TopUp, {
    user,
    route: 'pages/index/topUp',
    mount: { attachTo: document.body },
    settle,
  })
  return w
}

/**
 * Matches by prefix, so an empty result rules out any request to the bank service and not only the
 * order.
 */
const payCalls = () => calls(/^\/qyx-bank-pay\//)

describe('top-up', () => {
  it('a phone bank payment does not know stops silently, without loading or order', async () => {
    const w = await open('wangfang')
    await w.find('[data-test=method][data-value=WeChat]').trigger('click')
    // Drops whatever opening the screen logged, so the empty uiLog expected below speaks only of
    // the tap.
    resetUi()
    await w.find('[data-test=top-up-now]').trigger('click')
    await settle()
    expect(calls('/qyx-card-manager/zh/api/pay/checkUser').map((c) => c.query)).toEqual([
      { phone: '13712345678' },
    ])
    expect(payCalls()).toEqual([])
    expect(uiLog).toEqual([])
  })

  it.each([
    ['no amount', '', '请选择或填写充值金额'],
    ['0', '0', '请输入正确的充值金额'],
    ['-5', '-5', '请输入正确的充值金额'],
    ['1e3', '1e3', '请输入正确的充值金额'],
    ['88.123', '88.123', '请输入正确的充值金额'],
  ])('a typed amount of %s asks for nothing: %s', async (_name, typed, toast) => {
    const w = await open('zhangwei')
    await w.find('[data-test=custom-amount]').setValue(typed)
    await w.find('[data-test=method][data-value=Alipay]').trigger('click')
    await w.find('[data-test=top-up-now]').trigger('click')
    await settle()
    expect(uiLog.flatMap((r) => (r.kind === 'toast' ? [r.title] : []))).toEqual([toast])
    // No phone check either: the amount is refused before the first request goes out.
    expect(calls('/qyx-card-manager/zh/api/pay/checkUser')).toEqual([])
    expect(payCalls()).toEqual([])
  })

  it.each([
    ['a paid order', true],
    ['a failed payment', false],
  ])('after %s, taps in the second before the screen goes start no second order', async (_n, pays) => {
    setPaymentAnswer(() => pays)
    const w = await open('zhangwei')
    await w.find('[data-test=method][data-value=WeChat]').trigger('click')
    await w.find('[data-test=top-up-now]').trigger('click')
    await settle()
    // The first payment must have ended here, or the next two taps would test a running order
    // instead of the wait before the screen goes.
    expect(paymentLog).toHaveLength(1)
    await w.find('[data-test=top-up-now]').trigger('click')
    await w.find('[data-test=top-up-now]').trigger('click')
    await settle()
    // Three taps, one of each: a tap that got through would raise these counts to 2 or 3.
    expect(calls('/qyx-card-manager/zh/api/pay/checkUser')).toHaveLength(1)
    expect(payCalls()).toHaveLength(1)
    expect(paymentLog).toHaveLength(1)
  })
})
