/*
 * Checks the payment call from both ends: complete orders of the three kinds resolve, an
 * incomplete one rejects naming the field, and an unpaid one rejects after leaving a log record.
 * Each test installs its own answer through setPaymentAnswer, so requestPayment does not open the
 * sheet.
 */
import { describe, expect, it } from 'vitest'
import { paymentLog, requestPayment, setPaymentAnswer, type PaymentRequest } from './payment'

/**
 * Key order matters: the log takes its field names from Object.keys of this object, and the
 * expected list below is compared in order.
 */
const app = {
  appid: 'wx1',
  timestamp: '1700000000',
  noncestr: 'n',
  package: 'Sign=WXPay',
  sign: 's3cr3t',
  prepayid: 'p',
  partnerid: 'pt',
}
const mini = {
  timeStamp: '1',
  nonceStr: 'n',
  package: 'prepay_id=x',
  signType: 'RSA',
  paySign: 's3cr3t',
  prepayid: 'p',
}

describe('requestPayment', () => {
  it.each<[string, PaymentRequest, string | null]>([
    ['a complete app order', { provider: 'wxpay', kind: 'wechatApp', orderInfo: app }, null],
    ['a complete mini order', { provider: 'wxpay', kind: 'wechatMini', orderInfo: mini }, null],
    ['an Alipay order text', { provider: 'alipay', kind: 'alipay', orderInfo: 'app_id=1&sign=x' }, null],
    [
      'an app order without sign',
      { provider: 'wxpay', kind: 'wechatApp', orderInfo: { ...app, sign: '' } },
      'sign',
    ],
    [
      'a mini order with a number',
      { provider: 'wxpay', kind: 'wechatMini', orderInfo: { ...mini, timeStamp: 1 as unknown as string } },
      'timeStamp',
    ],
    ['an empty Alipay text', { provider: 'alipay', kind: 'alipay', orderInfo: '' }, 'orderInfo'],
  ])('%s', async (_name, request, missing) => {
    // With payment granted, a rejection can come only from the field check; a blank `sign` and a
    // numeric `timeStamp` both count as missing.
    setPaymentAnswer(() => true)
    const run = requestPayment(request)
    if (missing) await expect(run).rejects.toThrow(missing)
    else await expect(run).resolves.toBeUndefined()
  })

  it('fails when the user does not pay, and logs field names only', async () => {
    setPaymentAnswer(() => false)
    await expect(requestPayment({ provider: 'wxpay', kind: 'wechatApp', orderInfo: app })).rejects.toThrow()
    expect(paymentLog).toEqual([
      {
        kind: 'wechatApp',
        provider: 'wxpay',
        fields: ['appid', 'timestamp', 'noncestr', 'package', 'sign', 'prepayid', 'partnerid'],
        outcome: 'fail',
      },
    ])
    expect(JSON.stringify(paymentLog)).not.toContain('s3cr3t')
  })
})
