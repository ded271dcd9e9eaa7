// "/qyx-bank-pay": the payment parameters of one order. The service answers flat bodies, without
// code, msg or data; for the one phone it cannot prepare orders for, it answers no order fields.
import { randomHex } from '../db'
import { fail } from '../envelope'
import { NO_ORDER_PHONE } from '../seed/card'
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

export const bankPayHandlers = [
  route('post', '/zh/app/wx/pay', ({ body, user }) => {
    const no = refused(body, user.phoneNo)
    if (no) return no
    if (user.phoneNo === NO_ORDER_PHONE) return { resultCode: 'FAIL' }
    return {
      wcPayDataAppId: 'wxkv' + randomHex(6),
      wcPayDataTimeStamp: stampNow(),
      wcPayDataNonceStr: randomHex(12),
      wcPayDataPackage: 'Sign=WXPay',
      wcPayDataPaySign: randomHex(16),
      wcPayDataPartnerId: '1900' + randomHex(3),
      prepayId: 'wx' + randomHex(12),
    }
  }),

  route('post', '/zh/app/zfb/pay', ({ body, user }) => {
    const no = refused(body, user.phoneNo)
    if (no) return no
    if (user.phoneNo === NO_ORDER_PHONE) return { resultCode: 'FAIL' }
    return { order_str: `app_id=kv${randomHex(6)}&biz_content=${randomHex(12)}&sign=${randomHex(16)}` }
  }),

  route('post', '/zh/xcx/wx/pay', ({ body, user }) => {
    const no = refused(body, user.phoneNo)
    if (no) return no
    if (!body?.subOpenid) return fail(500, '缺少支付用户标识')
    if (user.phoneNo === NO_ORDER_PHONE) return { resultCode: 'FAIL' }
    return {
      wcPayDataTimeStamp: stampNow(),
      wcPayDataNonceStr: randomHex(12),
      wcPayDataPackage: 'prepay_id=wx' + randomHex(12),
      wcPayDataSignType: 'RSA',
      wcPayDataPaySign: randomHex(16),
      prepayId: 'wx' + randomHex(12),
    }
  }),
]
