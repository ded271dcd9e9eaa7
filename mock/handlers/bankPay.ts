// "/qyx-bank-pay": the payment parameters of one order. The service answers flat bodies, without
// code, msg or data; for the one phone it cannot prepare orders for, it answers no order fields.
import { db, randomHex, type MockUser } from '../db'
import { fail } from '../envelope'
import { NO_ORDER_PHONE } from '../seed/card'
import { stamp } from '../seed/clock'
import { SERVICE } from '@/api/services'
import { service } from './route'

const route = service(SERVICE.bankPay)

const AMOUNT = /^(0|[1-9]\d*)(\.\d{1,2})?$/

function refused(body: any, phone: string): object | null {
  if (String(body?.phone ?? '') !== phone) return fail(403, '只能为本人账户充值')
  const amount = String(body?.orderAmount ?? '')
  if (!AMOUNT.test(amount) || Number(amount) <= 0) return fail(500, '充值金额不正确')
  return null
}

const stampNow = () => String(Math.floor(Date.now() / 1000))

/** Keeps the order so that the payment's result can credit it, as the provider tells the service. */
function prepared<T extends object>(
  user: MockUser,
  body: any,
  ref: string,
  tradeType: 'WeChat' | 'Alipay',
  reply: T,
): T {
  db.card.payOrders[ref] = { userId: user.id, amount: String(body.orderAmount), tradeType, credited: false }
  return reply
}

/**
 * A paid order reaches the card account once: the balance goes up and a top-up record is listed,
 * as the card service does when the provider reports the payment. False for an unknown reference.
 */
export function creditPayment(ref: string): boolean {
  const order = db.card.payOrders[ref]
  if (!order) return false
  if (order.credited) return true
  order.credited = true
  const account = db.accounts[order.userId]
  if (!account) return true
  const fen = Math.round(Number(order.amount) * 100)
  account.accountBalance = (Math.round(Number(account.accountBalance) * 100) + fen) / 100
  const now = Date.now()
  const id = 20_000 + Object.values(db.card.payOrders).filter((o) => o.credited).length
  db.card.transactions.unshift({
    id,
    virtualAccountId: account.id,
    shouldAmount: fen / 100,
    activityAmount: 0,
    actualAmount: fen / 100,
    tradeContent: '账户充值',
    paymentType: '1',
    tradeType: order.tradeType,
    type: 1,
    orderNo: 'KV' + stamp(now).replace(/\D/g, '').slice(0, 12) + String(id).slice(-4),
    createTime: stamp(now),
  })
  return true
}

export const bankPayHandlers = [
  route('post', '/zh/app/wx/pay', ({ body, user }) => {
    const no = refused(body, user.phoneNo)
    if (no) return no
    if (user.phoneNo === NO_ORDER_PHONE) return { resultCode: 'FAIL' }
    const prepayId = 'wx' + randomHex(12)
    return prepared(user, body, prepayId, 'WeChat', {
      wcPayDataAppId: 'wxkv' + randomHex(6),
      wcPayDataTimeStamp: stampNow(),
      wcPayDataNonceStr: randomHex(12),
      wcPayDataPackage: 'Sign=WXPay',
      wcPayDataPaySign: randomHex(16),
      wcPayDataPartnerId: '1900' + randomHex(3),
      prepayId,
    })
  }),

  route('post', '/zh/app/zfb/pay', ({ body, user }) => {
    const no = refused(body, user.phoneNo)
    if (no) return no
    if (user.phoneNo === NO_ORDER_PHONE) return { resultCode: 'FAIL' }
    const order = `app_id=kv${randomHex(6)}&biz_content=${randomHex(12)}&sign=${randomHex(16)}`
    return prepared(user, body, order, 'Alipay', { order_str: order })
  }),

  route('post', '/zh/xcx/wx/pay', ({ body, user }) => {
    const no = refused(body, user.phoneNo)
    if (no) return no
    if (!body?.subOpenid) return fail(500, '缺少支付用户标识')
    if (user.phoneNo === NO_ORDER_PHONE) return { resultCode: 'FAIL' }
    const prepayId = 'wx' + randomHex(12)
    return prepared(user, body, prepayId, 'WeChat', {
      wcPayDataTimeStamp: stampNow(),
      wcPayDataNonceStr: randomHex(12),
      wcPayDataPackage: 'prepay_id=' + prepayId,
      wcPayDataSignType: 'RSA',
      wcPayDataPaySign: randomHex(16),
      prepayId,
    })
  }),
]
