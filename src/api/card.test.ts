/*
 * Checks the card and bank-pay client in two ways. A table pairs each function of `cardApi` with
 * the request it should describe and the action it should log, and shared helpers from the test
 * folder turn that table into tests. A second group sends a few calls on to a mock gateway and
 * looks at what arrives there and what the promise resolves to. A function added to `cardApi`
 * needs a row here, and the fixed totals have to move with it.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import {
  type ClientRow,
  clientTable,
  encodesAddress,
  gateway,
  GATEWAY,
  get,
  goesOut,
  post,
  throughGateway,
} from '@/test/clientTable'
import * as card from '@/api/card'

const { cardApi } = card

/**
 * Written out instead of taken from `SERVICE`, so that a changed prefix there shows up as a
 * mismatch in the rows.
 */
const CM = '/qyx-card-manager'
const BP = '/qyx-bank-pay'

// A caller's record, handed on as it is; its shape is the screens' business.
const body = { pageNum: 1, pageSize: 10, name: '张伟' } as never

/**
 * Each row holds the function's name, a closure that makes the call, the expected request, and the
 * logged type and module name, or null when nothing is logged. The closure delays the call until a
 * test runs it, since this array is built while the module loads. The `queryByIdCard` row passes
 * `{ id: 7 }` yet expects no params, which pins down that the argument is dropped.
 */
const rows: ClientRow[] = [
  [
    'appWechatPayParams',
    () => cardApi.appWechatPayParams(body),
    post(BP + '/zh/app/wx/pay', body),
    ['CREATE', '微信充值'],
  ],
  [
    'appZfbPayParams',
    () => cardApi.appZfbPayParams(body),
    post(BP + '/zh/app/zfb/pay', body),
    ['CREATE', '支付宝充值'],
  ],
  [
    'checkPayPassword',
    () => cardApi.checkPayPassword({ paymentPassword: '135790' }),
    post(CM + '/virtualAccount/checkPayPassword', { paymentPassword: '135790' }),
    null,
  ],
  [
    'checkUser',
    () => cardApi.checkUser('13800138000'),
    get(CM + '/zh/api/pay/checkUser', { phone: '13800138000' }),
    null,
  ],
  ['diningCode', () => cardApi.diningCode('2'), get(CM + '/pay/eCode/2'), ['QUERY', '就餐码']],
  [
    'insertTransactionDetails',
    () => cardApi.insertTransactionDetails(body),
    post(CM + '/transactionDetails/insert', body),
    ['CREATE', '立即充值'],
  ],
  ['listRightsCategory', () => cardApi.listRightsCategory({}), post(CM + '/rightsCategory/list', {}), null],
  [
    'listRightsContent',
    () => cardApi.listRightsContent({ categoryId: 2 }),
    post(CM + '/rightsContent/list', { categoryId: 2 }),
    null,
  ],
  [
    'noticeQueryOpenId',
    () => cardApi.noticeQueryOpenId('wx-code'),
    get(CM + '/notice/queryOpenId?code=wx-code'),
    null,
  ],
  [
    'pageTransactionDetails',
    () => cardApi.pageTransactionDetails(body),
    post(CM + '/transactionDetails/pageApp', body),
    null,
  ],
  ['queryByIdCard', () => cardApi.queryByIdCard({ id: 7 }), get(CM + '/virtualAccount/queryByIdCard'), null],
  ['rightsContentById', () => cardApi.rightsContentById(14), get(CM + '/rightsContent/14'), null],
  [
    'securityCardBind',
    () =>
      cardApi.securityCardBind({
        cardNo: '6217000012345678',
        mobile: '13800138000',
        code: '4321',
        sign: 's1',
      }),
    post(CM + '/securityCard/bind', {
      cardNo: '6217000012345678',
      mobile: '13800138000',
      code: '4321',
      sign: 's1',
    }),
    ['CREATE', '绑定中国银行保障卡'],
  ],
  [
    'securityCardFunctionRelateList',
    () => cardApi.securityCardFunctionRelateList({}),
    post(CM + '/securityCardFunctionRelate/list', {}),
    null,
  ],
  [
    'securityCardInsert',
    () => cardApi.securityCardInsert(body),
    post(CM + '/securityCard/insert', body),
    null,
  ],
  [
    'sendNotice',
    () => cardApi.sendNotice('13800138000'),
    get(CM + '/notice/sendNotice?mobile=13800138000'),
    null,
  ],
  ['syncQz', () => cardApi.syncQz(), get(CM + '/pay/syncQz'), null],
  ['unBundling', () => cardApi.unBundling(), get(CM + '/securityCard/unBundling'), null],
  [
    'updatePayPassword',
    () =>
      cardApi.updatePayPassword({
        paymentPassword: '246810',
        code: '4321',
        mobile: '13800138000',
        sign: 's1',
      }),
    post(CM + '/virtualAccount/updatePayPassword', {
      paymentPassword: '246810',
      code: '4321',
      mobile: '13800138000',
      sign: 's1',
    }),
    null,
  ],
  [
    'wechatPayParams',
    () => cardApi.wechatPayParams(body),
    post(BP + '/zh/xcx/wx/pay', body),
    ['CREATE', '微信充值'],
  ],
  [
    'wechatRecharge',
    () => cardApi.wechatRecharge(body),
    post(CM + '/recharge/wechat', body),
    ['CREATE', '微信充值'],
  ],
]

describe('client call descriptions', () => {
  clientTable(cardApi, card, rows)

  // The logged seven are the three payment-parameter calls, `diningCode`,
  // `insertTransactionDetails`, `securityCardBind` and `wechatRecharge`.
  it('has 21 functions, 7 of them logged', () => {
    expect(rows).toHaveLength(21)
    // Index 3 is the logged action; null there marks a silent call.
    expect(rows.filter((r) => r[3] !== null)).toHaveLength(7)
  })

  // An undefined site code must become an empty last segment, not the text "undefined".
  encodesAddress([['an absent site code', () => cardApi.diningCode(undefined), CM + '/pay/eCode/']])
})

describe('calls through the request function and the mock gateway', () => {
  const { mta } = throughGateway()

  goesOut([
    [
      'queryByIdCard without a token',
      false,
      () => cardApi.queryByIdCard(),
      { method: 'GET', url: GATEWAY + CM + '/virtualAccount/queryByIdCard', body: '' },
    ],
  ])

  it('resolves a bank-pay reply with the flat body itself', async () => {
    setStorageSync('App-Token', 't')
    // Set up before the call so that this reply answers it; `seen` collects the requests that
    // arrive.
    const seen = gateway({ order_str: 'alipay_sdk=demo&biz_content=x' })

    // The reply has no `code`, `msg` or `data`, so the promise must give back the whole body
    // rather than a `data` field.
    await expect(
      cardApi.appZfbPayParams({ phone: '13800138000', orderAmount: 50, rechargeWay: 2, rechargeMethod: 1 }),
    ).resolves.toEqual({ order_str: 'alipay_sdk=demo&biz_content=x' })
    // The address must carry the bank-pay prefix, not the card service's.
    expect(seen[0].url).toBe(GATEWAY + BP + '/zh/app/zfb/pay')
    expect(mta).toHaveBeenCalledWith('CREATE', '支付宝充值')
  })
})
