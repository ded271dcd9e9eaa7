import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { mockSession, server } from '@mock/node'
import { config } from '@/config'
import { navigateBack } from '@/platform/navigator'
import { createTestPage } from '@/platform/page'
import { paymentLog, setPaymentAnswer } from '@/platform/payment'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { resetUi, uiLog } from '@/platform/ui'
import { resetWechat, setLoginCode } from '@/platform/wechat'
import WeChatPay from './weChatPay.vue'

vi.mock('@/platform/navigator', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/navigator')>()
  return { ...real, navigateBack: vi.fn(() => Promise.resolve()) }
})

const LOOKUP = config.baseUrl + '/qyx-card-manager/notice/queryOpenId'
const ORDER = config.baseUrl + '/qyx-bank-pay/zh/xcx/wx/pay'
const FAKED = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] as const

let wrapper: VueWrapper | undefined
let codes: number
let lookups: string[]
let orders: unknown[]

beforeEach(() => {
  const { token, user } = mockSession('zhangwei')
  setStorageSync('App-Token', token)
  setStorageSync('userInfo', user)
  vi.mocked(navigateBack).mockClear()
  resetUi()
  codes = 0
  lookups = []
  orders = []
  setLoginCode(() => 'wx-code-' + ++codes)
  setPaymentAnswer(() => true)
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
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  resetWechat()
})

async function until(done: () => boolean) {
  for (let i = 0; i < 300 && !done(); i++) await new Promise((r) => setImmediate(r))
  if (!done()) throw new Error('gave up waiting')
}

function open(shouldAmount = '12.5') {
  const page = createTestPage({ route: 'pages/index/weChatPay', query: { shouldAmount } })
  wrapper = mount(WeChatPay, { global: { provide: page.provide } })
  page.open()
  return page
}

const toasts = () => uiLog.flatMap((r) => (r.kind === 'toast' ? [r.title] : []))

describe('payment bridge', () => {
  it('stops after three look-ups, each with a new sign-in 1000 ms apart, and stays', async () => {
    vi.useFakeTimers({ toFake: [...FAKED] })
    open()
    await until(() => lookups.length === 1)
    vi.advanceTimersByTime(999)
    await new Promise((r) => setImmediate(r))
    expect(lookups).toHaveLength(1)
    vi.advanceTimersByTime(1)
    await until(() => lookups.length === 2)
    vi.advanceTimersByTime(1000)
    await until(() => lookups.length === 3)
    await until(() => toasts().includes('获取微信身份失败'))
    vi.advanceTimersByTime(10_000)
    await new Promise((r) => setImmediate(r))
    expect(lookups).toEqual(['wx-code-1', 'wx-code-2', 'wx-code-3'])
    expect(orders).toEqual([])
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('does nothing more once left during the wait between look-ups', async () => {
    vi.useFakeTimers({ toFake: [...FAKED] })
    const page = open()
    await until(() => lookups.length === 1)
    page.unload()
    vi.advanceTimersByTime(5000)
    await new Promise((r) => setImmediate(r))
    expect(lookups).toHaveLength(1)
    expect(codes).toBe(1)
    expect(navigateBack).not.toHaveBeenCalled()
    expect(getStorageSync('rechargeStatus')).toBe('')
  })

  it('stops without a sign-in code, and refuses an amount that is no amount', async () => {
    setLoginCode(null)
    open()
    await new Promise((r) => setTimeout(r, 20))
    expect(lookups).toEqual([])
    wrapper!.unmount()

    setLoginCode('wx-code')
    open('abc')
    await until(() => toasts().includes('充值金额有误'))
    expect(lookups).toEqual([])
    expect(orders).toEqual([])
    expect(paymentLog).toEqual([])
  })
})
