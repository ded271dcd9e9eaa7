import type { Id } from './common'

/** The user's stored-value account behind the security card. */
export interface VirtualAccount {
  id: string | number
  accountBalance: number | string
  /** 1 card bound, 0 not */
  status: number | string | null
  cardVO?: { cardNo: string } | null
}

/** One menu function that needs a bound card in a site. */
export interface CardFunctionRelation {
  park: number | string
  functionId: Id
}

/** Body of the bank-pay parameter calls. */
export interface BankPayRequest {
  /** mini-program payment only */
  subOpenid?: string
  phone: string
  orderAmount: number | string
  rechargeWay: string | number
  rechargeMethod: string | number
}

/*
 * The bank-pay service answers flat bodies (no code, msg or data), which the
 * request function resolves whole. They are one order's payment credentials:
 * never shown, stored or logged.
 */

/** Reply of the WeChat app payment parameters. */
export interface WechatAppPayParams {
  wcPayDataAppId: string
  wcPayDataTimeStamp: string
  wcPayDataNonceStr: string
  wcPayDataPackage: string
  wcPayDataPaySign: string
  prepayId: string
  wcPayDataPartnerId: string
}

/** Reply of the mini-program style WeChat payment parameters. */
export interface WechatMiniPayParams {
  wcPayDataTimeStamp: string
  wcPayDataNonceStr: string
  wcPayDataPackage: string
  wcPayDataSignType: string
  wcPayDataPaySign: string
  prepayId: string
}

/** Reply of the Alipay payment parameters. */
export interface AlipayPayParams {
  order_str: string
}

export type BankPayParams = WechatAppPayParams | WechatMiniPayParams | AlipayPayParams

/** `data` of the bank-payment phone check. */
export interface PayUserCheck {
  isExist: boolean
}

/** `data` of the dining code. */
export interface DiningCode {
  eCode: string
}

/** Body of the payment-password check. */
export interface PayPasswordCheck {
  paymentPassword: string
}

/** Body of the payment-password change. */
export interface PayPasswordUpdate {
  paymentPassword: string
  code: string
  mobile: string
  sign: string
}

/** Body of the card binding. */
export interface SecurityCardBinding {
  cardNo: string
  mobile: string
  code: string
  sign: string
}

/** 1 top-up, 2 dining (and further kinds of the server's). */
export type TransactionType = number | string

/** One record of the stored-value account. */
export interface TransactionDetail {
  virtualAccountId: Id
  shouldAmount: number | string
  activityAmount: number | string
  actualAmount: number | string
  tradeContent: string
  paymentType: string | number
  tradeType: string | number
  type: TransactionType
  orderNo?: string
  createTime?: number | string
  /** an order's state: 2 paid or credited, 3 refunded or failed */
  orderStatus?: OrderStatusValue
}

/** Body of the transaction pages. */
export interface TransactionQuery {
  pageNum: number
  pageSize: number
  type: TransactionType
  /** the order centre's sub-tab: 1 all, 2 paid or top-up succeeded, 3 refunded or top-up failed */
  orderStatus?: OrderStatusValue
  appTime?: string
  virtualAccountId?: Id
}

export type OrderStatusValue = 1 | 2 | 3

/** One benefit category. */
export interface RightsCategory {
  id: Id
  name: string
}

/** One benefit content. */
export interface RightsContent {
  id: Id
  /** object path */
  icon?: string | null
  /** rich text */
  content?: string | null
}

/** Body of the benefit contents of a category. */
export interface RightsContentQuery {
  categoryId: Id
  pageNum?: number
  pageSize?: number
}
