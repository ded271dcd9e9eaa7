/**
 * The phone's payment: one call with an order the bank-pay service prepared, answered with
 * success or failure. In the browser a sheet titled "模拟支付" stands in for the payment app: the
 * user taps 成功 or 失败, and closing the sheet counts as a failure.
 *
 * The order fields are one order's credentials: nothing here shows, keeps or logs their values.
 * The test log holds the kind and the field names only.
 */
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style'
import { tellOutcome } from './paymentOutcome'

/** A WeChat Pay order of the app style. */
export interface WechatAppOrder {
  appid: string
  timestamp: string
  noncestr: string
  package: string
  sign: string
  prepayid: string
  partnerid: string
}

/** A WeChat Pay order of the mini-program style, with the prepay id beside it. */
export interface WechatMiniOrder {
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
  prepayid: string
}

export type PaymentRequest =
  | { provider: 'wxpay'; kind: 'wechatApp'; orderInfo: WechatAppOrder }
  | { provider: 'wxpay'; kind: 'wechatMini'; orderInfo: WechatMiniOrder }
  | { provider: 'alipay'; kind: 'alipay'; orderInfo: string }

export type PaymentKind = PaymentRequest['kind']

export const PAYMENT_FIELDS: Readonly<Record<PaymentKind, readonly string[]>> = {
  wechatApp: ['appid', 'timestamp', 'noncestr', 'package', 'sign', 'prepayid', 'partnerid'],
  wechatMini: ['timeStamp', 'nonceStr', 'package', 'signType', 'paySign', 'prepayid'],
  alipay: ['orderInfo'],
}

export interface PaymentRecord {
  kind: PaymentKind
  provider: string
  /** names of the fields handed over, never their values */
  fields: string[]
  outcome?: 'success' | 'fail'
}

export const paymentLog: PaymentRecord[] = []

/** Answers a payment instead of the sheet (tests): true pays, false fails. */
type Answer = (request: { kind: PaymentKind }) => boolean | Promise<boolean>
let answer: Answer | null = null

export function setPaymentAnswer(fn: Answer | null): void {
  answer = fn
}

export class PaymentError extends Error {}

function missingField(request: PaymentRequest): string | null {
  if (request.kind === 'alipay')
    return typeof request.orderInfo === 'string' && request.orderInfo ? null : 'orderInfo'
  const order = (request.orderInfo ?? {}) as unknown as Record<string, unknown>
  for (const name of PAYMENT_FIELDS[request.kind]) {
    const v = order[name]
    if (typeof v !== 'string' || !v) return name
  }
  return null
}

function askSheet(): Promise<boolean> {
  return new Promise((resolve) => {
    const show = ref(true)
    const host = document.createElement('div')
    document.body.appendChild(host)
    let settled = false
    const settle = (paid: boolean) => {
      if (settled) return
      settled = true
      show.value = false
      resolve(paid)
    }
    const sheet = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          description: '模拟支付',
          actions: [{ name: '成功' }, { name: '失败' }],
          cancelText: '取消',
          closeOnClickAction: true,
          class: 'kv-payment-sheet',
          onSelect: (_a: unknown, index: number) => settle(index === 0),
          onCancel: () => settle(false),
          'onUpdate:show': (v: boolean) => (show.value = v),
          onClosed: () => {
            settle(false)
            sheet.unmount()
            host.remove()
          },
        }),
    })
    sheet.mount(host)
  })
}

/** Resolves when paid; rejects with a PaymentError when the order is incomplete or not paid. */
export async function requestPayment(request: PaymentRequest): Promise<void> {
  const record: PaymentRecord = {
    kind: request.kind,
    provider: request.provider,
    fields: request.kind === 'alipay' ? ['orderInfo'] : Object.keys((request.orderInfo ?? {}) as object),
  }
  paymentLog.push(record)
  const missing = missingField(request)
  if (missing) {
    record.outcome = 'fail'
    throw new PaymentError(`支付参数缺少 ${missing}`)
  }
  const paid = answer ? await answer({ kind: request.kind }) : await askSheet()
  record.outcome = paid ? 'success' : 'fail'
  tellOutcome(request.kind === 'alipay' ? request.orderInfo : request.orderInfo.prepayid, paid)
  if (!paid) throw new PaymentError('支付未完成')
}

export function resetPayment(): void {
  paymentLog.length = 0
  answer = null
}
