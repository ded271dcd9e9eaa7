/*
 * Checks the card model's rules as plain functions, mostly through tables whose rows give an input
 * and the expected result. The groups follow a user's path: binding and password forms, the home's
 * benefits, transaction records, payment orders, the bridge's way back and the canteen record.
 * Only the benefits join is asynchronous, and its two calls are passed in as stubs, so no request
 * is made. The messages compared are the exact texts shown to the user, so a change of wording in
 * the model has to be made here too.
 */
import { describe, expect, it } from 'vitest'
import {
  appPayRequest,
  bindingStepMessage,
  cardBound,
  dishRecord,
  hasOrder,
  isCardNumber,
  isCardPhone,
  loadBenefits,
  offeredMethods,
  payPassCodeMessage,
  payPassSubmitMessage,
  paymentHandOver,
  phoneMessage,
  topUpRecord,
  transactionLook,
  transactionAmount,
  transactionSign,
  wechatAppOrder,
  wechatMiniOrder,
  type PayPassForm,
} from './model'

describe('card numbers and the card screens’ phone test', () => {
  // The last two rows have an allowed length, 19 and 16 characters, so they fail only by the
  // leading 0 and by the letter.
  it.each([
    ['621661210000123', false], // 15
    ['6216612100001234', true], // 16
    ['62166121000012345', false], // 17
    ['621661210000123456', false], // 18
    ['6216612100001234567', true], // 19
    ['0216612100001234567', false], // leading 0
    ['62166121000012a4', false],
  ])('card %s: %s', (n, ok) => expect(isCardNumber(n)).toBe(ok))

  // The second digit decides all but the last row, which has a valid start but ten digits instead
  // of eleven.
  it.each([
    ['13812345678', true],
    ['14812345678', true],
    ['15812345678', true],
    ['17812345678', true],
    ['18812345678', true],
    ['12812345678', false],
    ['16812345678', false],
    ['19812345678', false],
    ['1381234567', false],
  ])('phone %s: %s', (p, ok) => expect(isCardPhone(p)).toBe(ok))

  // The status is compared as text, which is why 1 and '1' agree; null and undefined are ruled out
  // before that.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
  ])('status %j bound: %s', (s, bound) => expect(cardBound(s)).toBe(bound))
})

describe('first messages', () => {
  // Fields are tested in screen order and the first failure wins: the second row lacks both the id
  // and the card number but reports the id. An id of '1' passes, as only emptiness is tested
  // there.
  it.each([
    [{ cardholder: '', idNumber: '1', cardNumber: '6216612100001234' }, '请输入持卡人姓名'],
    [{ cardholder: '李娜', idNumber: '', cardNumber: '' }, '请输入身份证号'],
    [{ cardholder: '李娜', idNumber: '1', cardNumber: '' }, '请输入本人银行卡号'],
    [{ cardholder: '李娜', idNumber: '1', cardNumber: '123' }, '请输入正确的银行卡号'],
    [{ cardholder: '李娜', idNumber: '1', cardNumber: '6216612100001234' }, null],
  ])('下一步 %j: %s', (form, message) => expect(bindingStepMessage(form)).toBe(message))

  it.each([
    ['', '请输入手机号后获取验证码'],
    ['16812345678', '手机号码格式不正确'],
    ['13912345678', null],
  ])('binding code for %j: %s', (phone, message) => expect(phoneMessage(phone)).toBe(message))

  // The base form passes both checks, so a row overrides just the fields that should fail.
  const f = (over: Partial<PayPassForm>): PayPassForm => ({
    password: '246810',
    newPassword: '246810',
    phone: '13812345678',
    verify: '123456',
    sign: 'abc',
    ...over,
  })

  // The two checks share the phone-present, password-present and equality tests, then part. Asking
  // for a code goes on to the phone pattern, so 19812345678 stops it but not the submit. The
  // submit goes on to the six digits, the code and the sign, so 24681 stops it but not the request
  // for a code.
  it.each<[string, Partial<PayPassForm>, string | null, string | null]>([
    ['no new password', { password: '' }, '请输入新密码', '请输入新密码'],
    ['no repetition', { newPassword: '' }, '请输入新密码', '请输入新密码'],
    ['entries differ', { newPassword: '246811' }, '俩次密码不一致', '俩次密码不一致'],
    ['no phone', { phone: '' }, '当前账号未绑定手机号，无法修改支付密码', '当前账号未绑定手机号，无法修改支付密码'],
    ['a phone with 9 second', { phone: '19812345678' }, '手机号码格式不正确', null],
    ['five digits', { password: '24681', newPassword: '24681' }, null, '请输入6位数字密码'],
    ['letters', { password: 'abcdef', newPassword: 'abcdef' }, null, '请输入6位数字密码'],
    ['no code', { verify: '' }, null, '请输入验证码'],
    ['no sign', { sign: '' }, null, '请先获取验证码'],
    ['all good', {}, null, null],
  ])('%s: 获取验证码 %s, 完成 %s', (_name, over, code, submit) => {
    expect(payPassCodeMessage(f(over))).toBe(code)
    expect(payPassSubmitMessage(f(over))).toBe(submit)
  })
})

describe('benefits join', () => {
  const content = (id: number) => ({ id, icon: `r/${id}.jpg` })
  const categories = [
    { id: 1, name: '健康关爱' },
    { id: 2, name: '文体活动' },
    { id: 3, name: '出行优惠' },
  ]
  // Six contents exceed the limit of four, two stay below it, and the empty list makes its
  // category drop out.
  const lists: Record<number, { id: number }[]> = {
    1: [1, 2, 3, 4, 5, 6].map(content),
    2: [7, 8].map(content),
    3: [],
  }

  it('keeps four of six, drops an empty category, keeps the category order', async () => {
    const sections = await loadBenefits({
      categories: async () => ({ data: categories }),
      // the second answers first: the order is the categories', not the replies'
      contents: async (id) => {
        // Promise.all puts each reply at the index of its call and the join pairs by that index,
        // so a late reply cannot move its category or swap contents.
        if (id === 1) await new Promise((r) => setTimeout(r, 5))
        return { data: lists[Number(id)] }
      },
    })
    expect(sections.map((s) => [s.name, s.children.map((c) => c.id)])).toEqual([
      ['健康关爱', [1, 2, 3, 4]],
      ['文体活动', [7, 8]],
    ])
  })

  // Both failures end in the same catch. In the second row categories 1 and 3 do answer, but one
  // rejection rejects the whole Promise.all, so their contents are dropped as well.
  it.each([
    ['the categories', () => Promise.reject('x'), async () => ({ data: [] })],
    [
      'one content call',
      async () => ({ data: categories }),
      (id: unknown) => (id === 2 ? Promise.reject('x') : Promise.resolve({ data: lists[Number(id)] })),
    ],
  ])('a failure of %s shows no section at all', async (_name, cats, contents) => {
    expect(await loadBenefits({ categories: cats as never, contents: contents as never })).toEqual([])
  })
})

describe('transactions', () => {
  // The sign comes from the type alone and replaces the amount's own: type 1 with -32.9 gives
  // +32.90, type 2 with 32.9 gives -32.90. Type 4 and the empty type have no label yet still get a
  // minus. A null amount gives an empty text, not a lone sign.
  it.each([
    [1, 32.9, '+', '+32.90', '充值'],
    ['1', -32.9, '+', '+32.90', '充值'],
    [2, 32.9, '-', '-32.90', '消费'],
    [3, -15.5, '-', '-15.50', '退款'],
    [4, '-32.90', '-', '-32.90', null],
    ['2', '-12', '-', '-12.00', '消费'],
    ['', 5, '-', '-5.00', null],
    [2, null, '-', '', '消费'],
  ])('type %j, amount %j: %s, written %j, label %s', (type, actual, sign, amount, label) => {
    expect(transactionSign(type)).toBe(sign)
    expect(transactionAmount(type, actual)).toBe(amount)
    expect(transactionLook(type)?.label ?? null).toBe(label)
  })
})

describe('payment orders', () => {
  it('maps the app parameters of WeChat Pay and the mini-program ones', () => {
    // Every field has its own letter, so two swapped fields would show. The app order uses
    // lower-case names and carries the app and partner ids.
    expect(
      wechatAppOrder({
        wcPayDataAppId: 'a',
        wcPayDataTimeStamp: 't',
        wcPayDataNonceStr: 'n',
        wcPayDataPackage: 'p',
        wcPayDataPaySign: 's',
        prepayId: 'i',
        wcPayDataPartnerId: 'r',
      }),
    ).toEqual({
      appid: 'a',
      timestamp: 't',
      noncestr: 'n',
      package: 'p',
      sign: 's',
      prepayid: 'i',
      partnerid: 'r',
    })
    // The mini-program order uses camel case except for prepayid, and adds the sign type in place
    // of the app and partner ids.
    expect(
      wechatMiniOrder({
        wcPayDataTimeStamp: 't',
        wcPayDataNonceStr: 'n',
        wcPayDataPackage: 'p',
        wcPayDataSignType: 'RSA',
        wcPayDataPaySign: 's',
        prepayId: 'i',
      }),
    ).toEqual({ timeStamp: 't', nonceStr: 'n', package: 'p', signType: 'RSA', paySign: 's', prepayid: 'i' })
  })

  // A method accepts only its own field, so a WeChat reply does not count as an Alipay order or
  // the reverse.
  it.each([
    ['WeChat', { wcPayDataTimeStamp: '1' }, true],
    ['WeChat', { order_str: 'x' }, false],
    ['Alipay', { order_str: 'x' }, true],
    ['Alipay', { wcPayDataTimeStamp: '1' }, false],
    ['Alipay', {}, false],
    ['WeChat', null, false],
  ] as const)('%s reply %j has an order: %s', (method, reply, ok) => expect(hasOrder(method, reply)).toBe(ok))

  it('asks the bank-pay service with two decimals and the method code', () => {
    // The number 50 becomes the text 50.00; the method code is 0 for WeChat and 1 for Alipay.
    expect(appPayRequest('138', 50, 'WeChat')).toEqual({
      phone: '138',
      orderAmount: '50.00',
      rechargeWay: '2',
      rechargeMethod: '0',
    })
    expect(appPayRequest('138', '88.5', 'Alipay').rechargeMethod).toBe('1')
  })

  it('records a bank top-up with the amount as typed and as a number, and leaves BOC out', () => {
    expect(topUpRecord('VA1', '88', 'ABC')).toEqual({
      virtualAccountId: 'VA1',
      shouldAmount: '88',
      activityAmount: 0,
      actualAmount: 88,
      tradeType: 'ABC',
      type: '1',
    })
    // The key itself must be missing; toEqual would not notice one that is present but undefined.
    expect(topUpRecord(undefined, 50, 'ABC')).not.toHaveProperty('virtualAccountId')
    // the trimmed text that passed the check, never the blanks around it
    expect(topUpRecord('VA1', ' 88.5 ', 'ABC')).toMatchObject({ shouldAmount: '88.5', actualAmount: 88.5 })
    expect(offeredMethods([{ value: 'BOC' }, { value: 'ABC' }, { value: 'WeChat' }])).toEqual([
      { value: 'ABC' },
      { value: 'WeChat' },
    ])
  })
})

describe('the bridge’s hand-over', () => {
  // The leading slash is ignored, but the rest of the path must match: pages/audit/webView ends
  // alike and still counts as another page. There a success goes back two pages and a failure one,
  // while the menu web page gets one in both cases. With no page below, nothing is written and the
  // bridge stays.
  it.each([
    ['pages/index/webView', true, { write: true, back: 1 }],
    ['pages/index/webView', false, { write: true, back: 1 }],
    ['/pages/index/webView', true, { write: true, back: 1 }],
    ['pages/audit/webView', true, { write: false, back: 2 }],
    ['pages/audit/webView', false, { write: false, back: 1 }],
    ['pages/mine/index', true, { write: false, back: 2 }],
    [null, true, { write: false, back: 0 }],
    [null, false, { write: false, back: 0 }],
  ])('below %j, success %s: %j', (below, success, rule) => {
    expect(paymentHandOver(below, success)).toEqual(rule)
  })
})

describe('the canteen dish', () => {
  it('records exactly 7.1 off, with the stored account or without one', () => {
    // In fen the reduction is 4000 - 3290 = 710, which divides to 7.1; subtracting 32.9 from 40 as
    // floating-point numbers would leave 7.100000000000001 and fail this equality.
    expect(dishRecord('VA1')).toEqual({
      virtualAccountId: 'VA1',
      shouldAmount: 40,
      activityAmount: 7.1,
      actualAmount: 32.9,
      tradeContent: '食堂',
      paymentType: '2',
      tradeType: '1',
      type: '2',
    })
    expect(Object.keys(dishRecord(undefined))).not.toContain('virtualAccountId')
  })
})
