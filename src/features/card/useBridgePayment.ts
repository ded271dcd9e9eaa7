/**
 * The payment bridge's run: the payer's open id (a new WeChat sign-in for each look-up, three at
 * most), the mini-program order, the phone's payment, and the result handed to the page below.
 * Once the page is left nothing more runs: no timer, retry, payment, write or navigation.
 */
import { noticeQueryOpenId, wechatPayParams } from '@/api/card'
import { getCurrentPages, navigateBack, type PageEntry } from '@/platform/navigator'
import { requestPayment } from '@/platform/payment'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { getLoginCode } from '@/platform/wechat'
import type { WechatMiniPayParams } from '@/types/card'
import { setItem } from '@/platform/storageKeys'
import { bridgePayRequest, hasOrder, isAmount, paymentHandOver, wechatMiniOrder } from './model'

export const LOOKUP_TRIES = 3
export const STEP_MS = 1000

export interface BridgeInput {
  shouldAmount: string | undefined
  phone: string | undefined
  /** the bridge's own page, to find the page below it */
  self: PageEntry | null
}

export function createBridgeRun() {
  let left = false
  let timer: ReturnType<typeof setTimeout> | undefined

  const wait = (ms: number) =>
    new Promise<boolean>((resolve) => {
      timer = setTimeout(() => resolve(!left), ms)
    })

  function below(self: PageEntry | null): string | null {
    const pages = getCurrentPages()
    const i = self ? pages.findIndex((p) => p.id === self.id) : pages.length - 1
    return i > 0 ? pages[i - 1].route : null
  }

  async function handOver(self: PageEntry | null, result: '充值成功' | '充值失败'): Promise<void> {
    if (!(await wait(STEP_MS))) return
    const rule = paymentHandOver(below(self), result === '充值成功')
    if (rule.write) setItem('rechargeStatus', result)
    if (rule.back > 0) void navigateBack(rule.back).catch(() => {})
  }

  /** The open id, or null when the sign-in gave no code, the tries ran out or the page was left. */
  async function openId(): Promise<string | null> {
    for (let attempt = 1; attempt <= LOOKUP_TRIES; attempt++) {
      if (attempt > 1 && !(await wait(STEP_MS))) return null
      const code = await getLoginCode()
      if (left) return null
      // no code: the sign-in itself failed, and nothing further happens
      if (!code) return null
      try {
        const reply = await noticeQueryOpenId(code)
        if (left) return null
        if (String(reply.code) === '200' && reply.data) return String(reply.data)
      } catch {
        if (left) return null
      }
    }
    showToast({ title: '获取微信身份失败', icon: 'none' })
    return null
  }

  async function run(input: BridgeInput): Promise<void> {
    if (!isAmount(input.shouldAmount)) {
      showToast({ title: '充值金额有误', icon: 'none' })
      await handOver(input.self, '充值失败')
      return
    }
    const id = await openId()
    if (!id || left) return
    setItem('openID', id)

    showLoading({ title: '加载中', mask: true })
    let reply: WechatMiniPayParams
    try {
      reply = await wechatPayParams(bridgePayRequest(id, input.phone, input.shouldAmount))
    } catch {
      hideLoading()
      return
    }
    hideLoading()
    if (left) return
    if (!hasOrder('WeChat', reply)) {
      showToast({ title: '充值订单获取失败', icon: 'none' })
      if (await wait(STEP_MS)) void navigateBack().catch(() => {})
      return
    }
    let paid = false
    try {
      await requestPayment({ provider: 'wxpay', kind: 'wechatMini', orderInfo: wechatMiniOrder(reply) })
      paid = true
    } catch {
      paid = false
    }
    if (left) return
    const result = paid ? '充值成功' : '充值失败'
    showToast({ title: result, icon: paid ? 'success' : 'error' })
    await handOver(input.self, result)
  }

  function leave(): void {
    left = true
    clearTimeout(timer)
  }

  return { run, leave }
}
