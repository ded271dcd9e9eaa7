// Card service (the stored-value account behind the security card, payment password, binding,
// transactions, benefits, dining code) and the bank-pay service (payment parameters).
// Passwords and SMS codes travel in the body only; the recorded actions carry no values.
import type { PageResult } from '@/api/request'
import { SERVICE, pathQuery, segment, send, type PathValue, type Reply } from '@/api/endpoint'
import type { AnyRecord } from '@/types/common'
import type {
  AlipayPayParams,
  BankPayRequest,
  CardFunctionRelation,
  DiningCode,
  PayPasswordCheck,
  PayPasswordUpdate,
  PayUserCheck,
  RightsCategory,
  RightsContent,
  RightsContentQuery,
  SecurityCardBinding,
  TransactionDetail,
  TransactionQuery,
  VirtualAccount,
  WechatAppPayParams,
  WechatMiniPayParams,
} from '@/types/card'

const PREFIX = SERVICE.card
const BANK_PAY = SERVICE.bankPay

/*
 * The bank-pay service answers a flat body without code, msg or data; `request` counts it a
 * success and resolves it whole, so the promise carries the parameters themselves.
 */
function bankPay<P>(moduleName: string, path: string, body: BankPayRequest): Promise<P> {
  const reply = send<never>(['CREATE', moduleName], () => ({
    url: BANK_PAY + path,
    method: 'post',
    data: body,
  }))
  return reply as unknown as Promise<P>
}

export function appWechatPayParams(body: BankPayRequest): Promise<WechatAppPayParams> {
  return bankPay('微信充值', '/zh/app/wx/pay', body)
}

export function appZfbPayParams(body: BankPayRequest): Promise<AlipayPayParams> {
  return bankPay('支付宝充值', '/zh/app/zfb/pay', body)
}

export function wechatPayParams(body: BankPayRequest): Promise<WechatMiniPayParams> {
  return bankPay('微信充值', '/zh/xcx/wx/pay', body)
}

/** `data` is true when the payment password is right. */
export function checkPayPassword(body: PayPasswordCheck): Reply<boolean> {
  return send(null, () => ({ url: PREFIX + '/virtualAccount/checkPayPassword', method: 'post', data: body }))
}

export function checkUser(phone: string): Reply<PayUserCheck> {
  return send(null, () => ({ url: PREFIX + '/zh/api/pay/checkUser', method: 'get', params: { phone } }))
}

/** The dining QR code text of a site. */
export function diningCode(park: PathValue): Reply<DiningCode> {
  return send(['QUERY', '就餐码'], () => ({ url: PREFIX + '/pay/eCode/' + segment(park), method: 'get' }))
}

export function insertTransactionDetails(body: TransactionDetail): Reply<boolean> {
  return send(['CREATE', '立即充值'], () => ({
    url: PREFIX + '/transactionDetails/insert',
    method: 'post',
    data: body,
  }))
}

export function listRightsCategory(body: AnyRecord = {}): Reply<RightsCategory[]> {
  return send(null, () => ({ url: PREFIX + '/rightsCategory/list', method: 'post', data: body }))
}

/** A plain list, not a page record. */
export function listRightsContent(body: RightsContentQuery): Reply<RightsContent[]> {
  return send(null, () => ({ url: PREFIX + '/rightsContent/list', method: 'post', data: body }))
}

/** The WeChat open id of a login code; `code` 200 means found. */
export function noticeQueryOpenId(code: PathValue): Reply<string> {
  return send(null, () => ({ url: PREFIX + '/notice/queryOpenId' + pathQuery({ code }), method: 'get' }))
}

export function pageTransactionDetails(body: TransactionQuery): Reply<PageResult<TransactionDetail>> {
  return send(null, () => ({ url: PREFIX + '/transactionDetails/pageApp', method: 'post', data: body }))
}

/** The signed-in user's account (empty when none); sends no parameter and no body, whatever is passed. */
export function queryByIdCard(_ignored?: unknown): Reply<VirtualAccount | null> {
  return send(null, () => ({ url: PREFIX + '/virtualAccount/queryByIdCard', method: 'get' }))
}

export function rightsContentById(id: PathValue): Reply<RightsContent> {
  return send(null, () => ({ url: PREFIX + '/rightsContent/' + segment(id), method: 'get' }))
}

export function securityCardBind(body: SecurityCardBinding): Reply<boolean> {
  return send(['CREATE', '绑定中国银行保障卡'], () => ({
    url: PREFIX + '/securityCard/bind',
    method: 'post',
    data: body,
  }))
}

/** The menu functions that need a bound card, per site. */
export function securityCardFunctionRelateList(body: AnyRecord = {}): Reply<CardFunctionRelation[]> {
  return send(null, () => ({
    url: PREFIX + '/securityCardFunctionRelate/list',
    method: 'post',
    data: body,
  }))
}

/** No screen calls this yet; nothing reads its reply, whose shape is the back end's. */
export function securityCardInsert(body: AnyRecord): Reply<unknown> {
  return send(null, () => ({ url: PREFIX + '/securityCard/insert', method: 'post', data: body }))
}

/** No screen calls this yet; nothing reads its reply, whose shape is the back end's. */
export function sendNotice(mobile: PathValue): Reply<unknown> {
  return send(null, () => ({ url: PREFIX + '/notice/sendNotice' + pathQuery({ mobile }), method: 'get' }))
}

/** A synchronisation whose reply callers ignore. */
export function syncQz(): Reply<null> {
  return send(null, () => ({ url: PREFIX + '/pay/syncQz', method: 'get' }))
}

export function unBundling(): Reply<boolean> {
  return send(null, () => ({ url: PREFIX + '/securityCard/unBundling', method: 'get' }))
}

export function updatePayPassword(body: PayPasswordUpdate): Reply<boolean> {
  return send(null, () => ({ url: PREFIX + '/virtualAccount/updatePayPassword', method: 'post', data: body }))
}

/** No screen calls this yet; nothing reads its reply, whose shape is the back end's. */
export function wechatRecharge(body: AnyRecord): Reply<unknown> {
  return send(['CREATE', '微信充值'], () => ({
    url: PREFIX + '/recharge/wechat',
    method: 'post',
    data: body,
  }))
}

export const cardApi = {
  appWechatPayParams,
  appZfbPayParams,
  checkPayPassword,
  checkUser,
  diningCode,
  insertTransactionDetails,
  listRightsCategory,
  listRightsContent,
  noticeQueryOpenId,
  pageTransactionDetails,
  queryByIdCard,
  rightsContentById,
  securityCardBind,
  securityCardFunctionRelateList,
  securityCardInsert,
  sendNotice,
  syncQz,
  unBundling,
  updatePayPassword,
  wechatPayParams,
  wechatRecharge,
}
