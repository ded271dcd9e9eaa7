// "/qyx-card-manager": the stored-value account, payment password, card binding, benefits,
// transactions, the dining code and the functions that need a bound card. Balances are kept in
// integer fen, so no top-up or payment drifts by a float rounding.
import { db, randomHex, type MockUser } from '../db'
import { fail, ok, page } from '../envelope'
import { stamp } from '../seed/clock'
import { SMS_CODE } from '../seed/users'
import { SERVICE } from '@/api/services'
import { service } from './route'

const route = service(SERVICE.card)

const FORBIDDEN = '无权操作其他用户的账户'
const CARD_NUMBER = /^[1-9](\d{15}|\d{18})$/

const toFen = (yuan: unknown) => Math.round(Number(yuan) * 100)

/** The user's account, made on first use for a user who never had one. */
function accountOf(user: MockUser) {
  let account = db.accounts[user.id]
  if (!account) {
    account = { id: 'VA' + user.id, accountBalance: 0, status: 0, cardVO: null }
    db.accounts[user.id] = account
  }
  return account
}

/** The SMS code and its sign, as the message service issued them for the phone. */
function codeMatches(phone: unknown, code: unknown, sign: unknown): boolean {
  const issued = db.smsSigns.get(String(phone ?? ''))
  return !!issued && issued === sign && code === SMS_CODE
}

let orderSeq = 0

export const cardHandlers = [
  // No account: data null, as the service answers for a user who never had one.
  route('get', '/virtualAccount/queryByIdCard', ({ user }) => {
    const account = db.accounts[user.id]
    return ok(account ? structuredClone(account) : null)
  }),

  route('post', '/securityCardFunctionRelate/list', () => ok(db.cardFunctions.map((r) => ({ ...r })))),

  route('post', '/virtualAccount/checkPayPassword', ({ body, user }) =>
    ok(typeof body?.paymentPassword === 'string' && body.paymentPassword === db.card.payPasswords[user.id]),
  ),

  route('post', '/virtualAccount/updatePayPassword', ({ body, user }) => {
    if (String(body?.mobile ?? '') !== user.phoneNo) return fail(403, '只能向本人手机号发送验证码')
    if (!codeMatches(body?.mobile, body?.code, body?.sign)) return fail(500, '验证码错误或已失效')
    if (!/^\d{6}$/.test(String(body?.paymentPassword ?? ''))) return fail(500, '支付密码须为6位数字')
    db.card.payPasswords[user.id] = body.paymentPassword
    db.smsSigns.delete(user.phoneNo)
    return ok(true, '修改成功')
  }),

  route('post', '/securityCard/bind', ({ body, user }) => {
    if (String(body?.mobile ?? '') !== user.phoneNo) return fail(403, '手机号与账户不一致')
    if (!codeMatches(body?.mobile, body?.code, body?.sign)) return fail(500, '验证码错误或已失效')
    if (!CARD_NUMBER.test(String(body?.cardNo ?? ''))) return fail(500, '银行卡号格式不正确')
    const account = accountOf(user)
    account.status = 1
    account.cardVO = { cardNo: String(body.cardNo) }
    db.smsSigns.delete(user.phoneNo)
    return ok(true, '绑定成功')
  }),

  route('get', '/securityCard/unBundling', ({ user }) => {
    const account = db.accounts[user.id]
    if (!account || Number(account.status) !== 1) return fail(500, '未绑定保障卡')
    account.status = 0
    account.cardVO = null
    return ok(true, '解绑成功')
  }),

  route('post', '/rightsCategory/list', () => ok(structuredClone(db.card.categories))),

  // a plain list; pageNum and pageSize, when given, pick one page of it
  route('post', '/rightsContent/list', ({ body }) => {
    const rows = db.card.contents
      .filter((r) => String(r.categoryId) === String(body?.categoryId ?? ''))
      .map(({ categoryId: _c, ...r }) => r)
    if (body?.pageSize === undefined) return ok(structuredClone(rows))
    return ok(structuredClone(page(rows, body.pageNum, body.pageSize).records))
  }),

  route('get', '/rightsContent/:id', ({ params }) => {
    const found = db.card.contents.find((r) => String(r.id) === params.id)
    if (!found) return fail(500, '活动不存在')
    const { categoryId: _c, ...record } = found
    return ok(structuredClone(record))
  }),

  route('post', '/transactionDetails/insert', ({ body, user }) => {
    const account = db.accounts[user.id]
    if (!account || String(body?.virtualAccountId ?? '') !== String(account.id)) return fail(403, FORBIDDEN)
    const actual = toFen(body?.actualAmount)
    if (!Number.isFinite(actual) || actual <= 0) return fail(500, '金额不正确')
    const type = String(body?.type ?? '')
    const balance = toFen(account.accountBalance)
    if (type === '2' && balance < actual) return fail(500, '余额不足')
    if (type !== '1' && type !== '2') return fail(500, '交易类型不正确')
    account.accountBalance = (type === '1' ? balance + actual : balance - actual) / 100
    const now = Date.now()
    db.card.transactions.unshift({
      ...body,
      id: 10_000 + ++orderSeq,
      type: Number(type),
      orderNo: 'KV' + stamp(now).replace(/\D/g, '') + String(orderSeq).padStart(4, '0'),
      createTime: stamp(now),
    })
    return ok(true, '操作成功')
  }),

  route('post', '/transactionDetails/pageApp', ({ body, user }) => {
    const account = db.accounts[user.id]
    if (!account) return ok(page([], body?.pageNum, body?.pageSize))
    if (body?.virtualAccountId !== undefined && String(body.virtualAccountId) !== String(account.id))
      return fail(403, FORBIDDEN)
    const type = String(body?.type ?? '')
    const month = String(body?.appTime ?? '')
    // the order centre's sub-tab: 2 paid or credited, 3 refunded or failed; 1 or none is every order
    const status = String(body?.orderStatus ?? '')
    const rows = db.card.transactions.filter(
      (t) =>
        String(t.virtualAccountId) === String(account.id) &&
        (!type || String(t.type) === type) &&
        (!month || String(t.createTime).startsWith(month)) &&
        (status !== '2' && status !== '3' ? true : String(t.orderStatus ?? 2) === status),
    )
    return ok(page(structuredClone(rows), body?.pageNum, body?.pageSize))
  }),

  // a new code each call, unless a test has pinned one
  route('get', '/pay/eCode/:park', ({ user, params }) => {
    const eCode =
      db.card.pinnedECode || `KVDC-${params.park}-${user.id}-${++db.card.eCodeSeq}-${randomHex(4)}`
    return ok({ eCode })
  }),

  route('get', '/pay/syncQz', () => ok(null)),

  route('get', '/zh/api/pay/checkUser', ({ query }) =>
    ok({ isExist: !!query.phone && !db.card.unknownPayPhones.has(query.phone) }),
  ),

  route('get', '/notice/queryOpenId', ({ query }) => {
    const code = query.code ?? ''
    if (!code) return fail(500, '登录凭证不能为空')
    const openId = 'oKv' + randomHex(10)
    db.card.openIds.set(code, openId)
    return ok(openId)
  }),
]
