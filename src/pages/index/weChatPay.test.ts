/*
 * Follows the payment bridge through its sign-in, its look-up of the user and its order, with a
 * gateway whose look-up always fails. The handlers and the sign-in stub write to codes, lookups
 * and orders, which are reset before each case and read by the checks. Timed cases fake the clock
 * before opening the page, then alternate between moving the clock and waiting for real request
 * work to arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { config } from '@/config'
import { paymentLog, setPaymentAnswer } from '@/platform/payment'
import { getStorageSync } from '@/platform/storage'
import { uiLog } from '@/platform/ui'
import { resetWechat, setLoginCode } from '@/platform/wechat'
import { mountScreen, until, wentBack } from '@/test/screen'
import WeChatPay from './weChatPay.vue'

const LOOKUP = config.baseUrl + '/qyx-card-manager/notice/queryOpenId'
const ORDER = config.baseUrl + '/qyx-bank-pay/zh/xcx/wx/pay'
/**
 * setImmediate is left real on purpose: the cases await it to let pending request work run while
 * the faked clock stands still.
 */
const FAKED = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] as const

let codes: number
let lookups: string[]
let orders: unknown[]

beforeEach(() => {
  codes = 0
  lookups = []
  orders = []
  // Numbered codes show whether a look-up used a new sign-in: a reused one would repeat wx-code-1.
  setLoginCode(() => 'wx-code-' + ++codes)
  setPaymentAnswer(() => true)
  // These handlers take precedence over the server's standing ones. The order handler is there to
  // record, so that an empty orders list proves nothing was ordered.
  server.use(
    http.get(LOOKUP, ({ request }) => {
      lookups.push(new URL(request.url).searchParams.get('code') ?? '')
      return HttpResponse.json({ code: 500, msg: '查询失败' })
    }),
    http.post(ORDER, async ({ request }) => {
      orders.push(await request.json())
      return HttpResponse.json({})
    }),
  )
})
afterEach(() => {
  // The last case waits on a real setTimeout, which would never fire on a clock left faked.
  vi.useRealTimers()
  resetWechat()
})

// opened without settling: the tests follow the look-ups on a fake clock
async function open(shouldAmount = '12.5') {
  const screen = await mountScreen(WeChatPay, {
    route: 'pages/index/weChatPay',
    query: { shouldAmount },
    open: false,
  })
  screen.page.open()
  return screen
}

const toasts = () => uiLog.flatMap((r) => (r.kind === 'toast' ? [r.title] : []))

describe('payment bridge', () => {
  it('stops after three look-ups, each with a new sign-in 1000 ms apart, and stays', async () => {
    vi.useFakeTimers({ toFake: [...FAKED] })
    await open()
    await until(() => lookups.length === 1)
    // Tests the edge of the wait: at 999 ms there is still one look-up, and the 1 ms further down
    // completes the 1000 and brings the second.
    vi.advanceTimersByTime(999)
    await new Promise((r) => setImmediate(r))
    expect(lookups).toHaveLength(1)
    vi.advanceTimersByTime(1)
    await until(() => lookups.length === 2)
    vi.advanceTimersByTime(1000)
    await until(() => lookups.length === 3)
    await until(() => toasts().includes('获取微信身份失败'))
    // Ten seconds would hold ten more waits of 1000 ms, so a list still at three shows the retries
    // have ended.
    vi.advanceTimersByTime(10_000)
    await new Promise((r) => setImmediate(r))
    expect(lookups).toEqual(['wx-code-1', 'wx-code-2', 'wx-code-3'])
    expect(orders).toEqual([])
    expect(wentBack()).toEqual([])
  })

  it('does nothing more once left during the wait between look-ups', async () => {
    vi.useFakeTimers({ toFake: [...FAKED] })
    const { page } = await open()
    await until(() => lookups.length === 1)
    page.unload()
    // Long enough for both remaining look-ups, had leaving the page not cancelled them.
    vi.advanceTimersByTime(5000)
    await new Promise((r) => setImmediate(r))
    expect(lookups).toHaveLength(1)
    expect(codes).toBe(1)
    expect(wentBack()).toEqual([])
    expect(getStorageSync('rechargeStatus')).toBe('')
  })

  it('stops without a sign-in code, and refuses an amount that is no amount', async () => {
    setLoginCode(null)
    const first = await open()
    // Nothing is expected to happen, so there is no condition to wait for; 20 ms of real time
    // gives an unwanted look-up the chance to show.
    await new Promise((r) => setTimeout(r, 20))
    expect(lookups).toEqual([])
    // Removes the first screen so that it cannot add to the lists the second one is checked
    // against.
    first.w.unmount()

    // With a code available again, the amount is the only reason left to stop, and the empty
    // lookups show it is refused before the first request.
    setLoginCode('wx-code')
    await open('abc')
    await until(() => toasts().includes('充值金额有误'))
    expect(lookups).toEqual([])
    expect(orders).toEqual([])
    expect(paymentLog).toEqual([])
  })
})
