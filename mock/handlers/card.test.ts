/*
 * Exercises the card service through gateway calls made with a user's token, then follows a paid
 * order from the bank-pay service into the same account. Handlers share one in-memory database, so
 * a binding, top-up or credit made by one call shows up in the next account query. creditPayment()
 * is called directly, standing for the provider's report of a payment, and must come after the
 * order call that stores its reference.
 */
import { describe, expect, it } from 'vitest'
import { calls } from '../calls'
import { gateway, tokenOf } from '../test-helpers'
import { creditPayment } from './bankPay'

it.each([
  ['zhangwei', { status: 1, accountBalance: 326.5, cardVO: { cardNo: '6216612100009876543' } }],
  ['lina', { status: 0, accountBalance: 0, cardVO: null }],
  ['demo_cancel', null],
])('answers the card account of %s', async (userName, account) => {
  const { json } = await gateway('GET', '/qyx-card-manager/virtualAccount/queryByIdCard', {
    token: tokenOf(userName),
  })
  expect(json.code).toBe(200)
  // toMatchObject needs an object to compare with, so the user without an account is checked
  // apart.
  if (account) expect(json.data).toMatchObject(account)
  else expect(json.data).toBeNull()
})

// Equality here is strict about type: park 0 is a number and '1' a text, so code comparing parks
// has to normalise them first.
it('lists the card-bound functions of every site, codes as number or text', async () => {
  const { json } = await gateway('POST', '/qyx-card-manager/securityCardFunctionRelate/list', {
    token: tokenOf(),
    body: {},
  })
  expect(json.data).toContainEqual({ park: 0, functionId: 2 })
  expect(json.data).toContainEqual({ park: '1', functionId: 2 })
})

describe('card service rules', () => {
  // Binding compares the sign with the one last issued for the phone, so a fresh one is fetched
  // before each attempt.
  async function signFor(phone: string) {
    const { json } = await gateway('GET', '/qyx-message-center/api/sms/sendCode', {
      query: { phoneNo: phone },
    })
    return json.data as string
  }

  // Each row spoils one field of a valid body. The phone is checked first, hence 403 rather than
  // 500; a card number needs 16 or 19 digits, so 15 fail.
  it.each([
    ['another phone', { mobile: '13812345678' }, 403],
    ['a wrong code', { code: '000000' }, 500],
    ['a wrong sign', { sign: 'nope' }, 500],
    ['15 digits', { cardNo: '621661210000123' }, 500],
    ['a good binding', {}, 200],
  ])('binding with %s answers %i', async (_name, over, code) => {
    const token = tokenOf('lina')
    const sign = await signFor('13912345678')
    const body = { cardNo: '6216612100001234567', mobile: '13912345678', code: '123456', sign, ...over }
    const { json } = await gateway('POST', '/qyx-card-manager/securityCard/bind', { token, body })
    expect(json.code).toBe(code)
    const account = await gateway('GET', '/qyx-card-manager/virtualAccount/queryByIdCard', { token })
    // A refused binding must leave the account as it was, at status 0.
    expect(account.json.data.status).toBe(code === 200 ? 1 : 0)
  })

  it('checks the real payment password but logs it masked', async () => {
    const token = tokenOf()
    const right = await gateway('POST', '/qyx-card-manager/virtualAccount/checkPayPassword', {
      token,
      body: { paymentPassword: '074512' },
    })
    const wrong = await gateway('POST', '/qyx-card-manager/virtualAccount/checkPayPassword', {
      token,
      body: { paymentPassword: '111111' },
    })
    expect([right.json.data, wrong.json.data]).toEqual([true, false])
    // The true and false above show that the handler compared the real text, so masking touches
    // the logged copy and not the request.
    const logged = calls('/qyx-card-manager/virtualAccount/checkPayPassword').map((c) => c.body)
    expect(logged).toEqual([{ paymentPassword: '******' }, { paymentPassword: '******' }])
  })

  it('pages a category’s contents only when asked, and keeps balances in whole fen', async () => {
    const token = tokenOf()
    const all = await gateway('POST', '/qyx-card-manager/rightsContent/list', {
      token,
      body: { categoryId: 1 },
    })
    const four = await gateway('POST', '/qyx-card-manager/rightsContent/list', {
      token,
      body: { categoryId: 1, pageNum: 1, pageSize: 4 },
    })
    expect([all.json.data.length, four.json.data.length]).toEqual([6, 4])

    // In floats 0.1 + 0.2 gives 0.30000000000000004. In fen the balance goes 32650, 32660, 32680,
    // which is exactly 326.8.
    for (const actualAmount of [0.1, 0.2]) {
      await gateway('POST', '/qyx-card-manager/transactionDetails/insert', {
        token,
        body: {
          virtualAccountId: 'VA20260101001',
          shouldAmount: actualAmount,
          activityAmount: 0,
          actualAmount,
          type: '1',
        },
      })
    }
    const account = await gateway('GET', '/qyx-card-manager/virtualAccount/queryByIdCard', { token })
    expect(account.json.data.accountBalance).toBe(326.8)
  })
})

describe('a paid order', () => {
  const CARD = '/qyx-card-manager'
  const balance = async () =>
    (await gateway('GET', CARD + '/virtualAccount/queryByIdCard', { token: tokenOf() })).json.data
      .accountBalance
  // Asks for 50 rows because the default page of 10 could hide the growth in length checked below.
  const topUps = async () =>
    (
      await gateway('POST', CARD + '/transactionDetails/pageApp', {
        token: tokenOf(),
        body: { pageNum: 1, pageSize: 50, type: '1' },
      })
    ).json.data.records

  it('credits the account once, with a top-up record of its payment kind; an unknown order nothing', async () => {
    // The phone must be the token user's own, otherwise the service answers 403 and no order is
    // stored.
    const order = async (path: string) =>
      (
        await gateway('POST', '/qyx-bank-pay' + path, {
          token: tokenOf(),
          body: { phone: '13812345678', orderAmount: '100.00', rechargeWay: '2', rechargeMethod: '0' },
        })
      ).json
    const wechat = await order('/zh/app/wx/pay')
    const alipay = await order('/zh/app/zfb/pay')
    const before = await topUps()
    // Preparing orders only stores them; the balance moves when a payment is credited.
    expect(await balance()).toBe(326.5)

    expect(creditPayment(wechat.prepayId)).toBe(true)
    // Reporting the same payment again still answers true, but the order is already marked as
    // credited, so the balance rises by 100 once.
    expect(creditPayment(wechat.prepayId)).toBe(true)
    expect(await balance()).toBe(426.5)
    // An Alipay order is stored under its whole order string, a WeChat one under its prepayId.
    expect(creditPayment(alipay.order_str)).toBe(true)
    expect(await balance()).toBe(526.5)
    const after = await topUps()
    expect(after).toHaveLength(before.length + 2)
    // New records go to the front of the list, so the Alipay top-up, credited last, comes first.
    expect(after.slice(0, 2).map((t: any) => [t.actualAmount, t.tradeType, t.tradeContent])).toEqual([
      [100, 'Alipay', '账户充值'],
      [100, 'WeChat', '账户充值'],
    ])

    expect(creditPayment('wx-unknown')).toBe(false)
    expect(await balance()).toBe(526.5)
  })
})
