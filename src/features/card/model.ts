/**
 * The security card and its stored-value account: the home tiles, the benefits join, the field
 * tests of binding and of the payment password, transaction looks, order kinds, the payment
 * orders handed to the phone's payment, and the canteen dish.
 */
import type {
  AlipayPayParams,
  BankPayRequest,
  RightsCategory,
  RightsContent,
  TransactionDetail,
  WechatAppPayParams,
  WechatMiniPayParams,
} from '@/types/card'
import type { Id } from '@/types/common'
import type { WechatAppOrder, WechatMiniOrder } from '@/platform/payment'
import { isAmount, moneyText, toFen, twoDecimals } from '@/utils/money'
import { staticUrlOf } from '@/utils/tools'
import { SHELL_ROUTES } from '@/features/shell/routes'
import { CARD_ROUTES } from './routes'

export const cardPicture = (name: string) => staticUrlOf('/insuranceCard/' + name)

/** A card counts as bound when the account's status is 1, as number or text. */
export function cardBound(status: unknown): boolean {
  return status !== null && status !== undefined && String(status).trim() === '1'
}

export interface CardTile {
  name: string
  icon: string
  target: (status: unknown) => string
}

export const CARD_TILES: readonly CardTile[] = [
  {
    name: '卡片绑定',
    icon: '/insuranceCard/bindCard.png',
    target: (s) => (cardBound(s) ? CARD_ROUTES.myCard() : CARD_ROUTES.binding()),
  },
  { name: '修改密码', icon: '/insuranceCard/Revise.png', target: () => CARD_ROUTES.paymentPass() },
  { name: '卡片申请', icon: '/insuranceCard/applyforacard.png', target: () => CARD_ROUTES.application() },
  { name: '就餐码', icon: '/insuranceCard/dining.png', target: () => CARD_ROUTES.diningCode() },
]

// ---- benefits -----------------------------------------------------------------------------

export const HOME_BENEFITS_PER_CATEGORY = 4

export interface BenefitSection extends RightsCategory {
  children: RightsContent[]
}

/** The categories in their order with their first four contents; empty categories drop out. */
export function joinBenefits(
  categories: readonly RightsCategory[],
  contents: ReadonlyArray<readonly RightsContent[] | null | undefined>,
): BenefitSection[] {
  return categories
    .map((c, i) => ({ ...c, children: (contents[i] ?? []).slice(0, HOME_BENEFITS_PER_CATEGORY) }))
    .filter((c) => c.children.length > 0)
}

/**
 * The home's benefit sections: the categories, then every category's contents at the same time.
 * Any failed call gives no section at all.
 */
export async function loadBenefits(api: {
  categories: () => Promise<{ data?: RightsCategory[] | null }>
  contents: (categoryId: Id) => Promise<{ data?: RightsContent[] | null }>
}): Promise<BenefitSection[]> {
  try {
    const categories = (await api.categories()).data ?? []
    const replies = await Promise.all(categories.map((c) => api.contents(c.id)))
    return joinBenefits(
      categories,
      replies.map((r) => (Array.isArray(r.data) ? r.data : [])),
    )
  } catch {
    return []
  }
}

// ---- field tests --------------------------------------------------------------------------

/** 16 or 19 digits, the first 1 to 9. */
export function isCardNumber(text: string): boolean {
  return /^[1-9](\d{15}|\d{18})$/.test(text)
}

/** The card screens' own phone test: 1, then 3, 4, 5, 7 or 8, then nine digits. */
export function isCardPhone(text: string): boolean {
  return /^1[34578]\d{9}$/.test(text)
}

/** The first failure of "下一步" on the binding screen, or null. */
export function bindingStepMessage(form: { cardholder: string; idNumber: string; cardNumber: string }) {
  if (!form.cardholder) return '请输入持卡人姓名'
  if (!form.idNumber) return '请输入身份证号'
  if (!form.cardNumber) return '请输入本人银行卡号'
  if (!isCardNumber(form.cardNumber)) return '请输入正确的银行卡号'
  return null
}

/** The phone tests before an SMS code is sent. */
export function phoneMessage(phone: string): string | null {
  if (!phone) return '请输入手机号后获取验证码'
  if (!isCardPhone(phone)) return '手机号码格式不正确'
  return null
}

/** The payment password screen without a stored phone: no code can be sent, nothing can be typed. */
export const NO_PHONE = '当前账号未绑定手机号，无法修改支付密码'

export interface PayPassForm {
  password: string
  newPassword: string
  phone: string
  verify: string
  sign: string
}

/** The first failure of "获取验证码" on the payment password screen, or null. */
export function payPassCodeMessage(form: PayPassForm): string | null {
  // the phone is the account's own and cannot be typed here
  if (!form.phone) return NO_PHONE
  if (!form.password || !form.newPassword) return '请输入新密码'
  if (form.password !== form.newPassword) return '俩次密码不一致'
  return phoneMessage(form.phone)
}

/** The first failure of "完成", or null: nothing goes out with a failure. */
export function payPassSubmitMessage(form: PayPassForm): string | null {
  if (!form.phone) return NO_PHONE
  if (!form.password || !form.newPassword) return '请输入新密码'
  if (form.password !== form.newPassword) return '俩次密码不一致'
  if (!/^\d{6}$/.test(form.password)) return '请输入6位数字密码'
  if (!form.verify) return '请输入验证码'
  if (!form.sign) return '请先获取验证码'
  return null
}

// ---- transactions and orders --------------------------------------------------------------

export interface TransactionLook {
  label: string
  icon: string
}

const TRANSACTION_LOOKS: Readonly<Record<number, TransactionLook>> = {
  1: { label: '充值', icon: '/insuranceCard/recharge.png' },
  2: { label: '消费', icon: '/insuranceCard/consumption.png' },
  3: { label: '退款', icon: '/insuranceCard/refund.png' },
}

export const TRANSACTION_TABS = [
  { name: '全部', value: '' },
  { name: '充值', value: '1' },
  { name: '消费', value: '2' },
  { name: '退款', value: '3' },
] as const

/** Label and icon of a record's type (compared as numbers); none outside 1 to 3. */
export function transactionLook(type: unknown): TransactionLook | null {
  const n = Number(type)
  return type !== '' && type !== null && Object.hasOwn(TRANSACTION_LOOKS, n) ? TRANSACTION_LOOKS[n] : null
}

/** "+" for a top-up, "-" for any other type. */
export function transactionSign(type: unknown): '+' | '-' {
  return type !== '' && type !== null && Number(type) === 1 ? '+' : '-'
}

/** The sign of the record's type, then the amount without its own sign, two decimals. */
export function transactionAmount(type: unknown, actual: unknown): string {
  return moneyText(actual, { sign: transactionSign(type) })
}

export const ORDER_KINDS = [
  {
    name: '餐饮订单',
    id: 2,
    icon: '/common/canyin.svg',
    subTabs: [
      { label: '全部', value: 1 as const },
      { label: '已支付', value: 2 as const },
      { label: '已退款', value: 3 as const },
    ],
  },
  {
    name: '充值订单',
    id: 1,
    icon: '/common/topUp.svg',
    subTabs: [
      { label: '全部', value: 1 as const },
      { label: '充值成功', value: 2 as const },
      { label: '充值失败', value: 3 as const },
    ],
  },
] as const

/** "YYYY-MM" of a picked month, and its label "YYYY年MM月". */
export function monthOf(year: string | number, month: string | number): { appTime: string; label: string } {
  const mm = String(month).padStart(2, '0')
  return { appTime: `${year}-${mm}`, label: `${year}年${mm}月` }
}

// ---- top-up and the payment bridge --------------------------------------------------------

export const RECHARGE_ICONS: Readonly<Record<string, string>> = {
  ABC: '/insuranceCard/agriculture.png',
  WeChat: '/insuranceCard/WeChat.png',
  Alipay: '/insuranceCard/Alipay.png',
}

/** The dictionary entries offered: every one but "BOC", in the server's order. */
export function offeredMethods<T extends { value: unknown }>(entries: readonly T[] | null | undefined): T[] {
  return (entries ?? []).filter((e) => String(e.value) !== 'BOC')
}

export type AppPayMethod = 'WeChat' | 'Alipay'

export function isAppPayMethod(value: unknown): value is AppPayMethod {
  return value === 'WeChat' || value === 'Alipay'
}

/** The bank-pay request of an app payment; the amount must have passed `isAmount`. */
export function appPayRequest(phone: string, amount: string | number, method: AppPayMethod): BankPayRequest {
  return {
    phone,
    orderAmount: twoDecimals(amount),
    rechargeWay: '2',
    rechargeMethod: method === 'Alipay' ? '1' : '0',
  }
}

/** Whether the reply carries an order: WeChat by its time stamp, Alipay by its order text. */
export function hasOrder(method: AppPayMethod, reply: unknown): boolean {
  if (!reply || typeof reply !== 'object') return false
  const r = reply as Record<string, unknown>
  return method === 'Alipay' ? !!r.order_str : !!r.wcPayDataTimeStamp
}

export function wechatAppOrder(p: WechatAppPayParams): WechatAppOrder {
  return {
    appid: p.wcPayDataAppId,
    timestamp: p.wcPayDataTimeStamp,
    noncestr: p.wcPayDataNonceStr,
    package: p.wcPayDataPackage,
    sign: p.wcPayDataPaySign,
    prepayid: p.prepayId,
    partnerid: p.wcPayDataPartnerId,
  }
}

export function alipayOrder(p: AlipayPayParams): string {
  return p.order_str
}

export function wechatMiniOrder(p: WechatMiniPayParams): WechatMiniOrder {
  return {
    timeStamp: p.wcPayDataTimeStamp,
    nonceStr: p.wcPayDataNonceStr,
    package: p.wcPayDataPackage,
    signType: p.wcPayDataSignType,
    paySign: p.wcPayDataPaySign,
    prepayid: p.prepayId,
  }
}

/** The top-up record of a method other than WeChat and Alipay; the amount must have passed `isAmount`. */
export function topUpRecord(
  accountId: Id | undefined,
  amount: string | number,
  method: string,
): TransactionDetail {
  return {
    ...(accountId !== undefined && accountId !== '' ? { virtualAccountId: accountId } : {}),
    // the text that passed the check: blanks around a typed amount are not part of it
    shouldAmount: typeof amount === 'string' ? amount.trim() : amount,
    activityAmount: 0,
    actualAmount: Number(String(amount).trim()),
    tradeType: method,
    type: '1',
  } as TransactionDetail
}

/** The bridge's request: the amount exactly as the hosted page gave it. */
export function bridgePayRequest(
  openId: string,
  phone: string | undefined,
  amount: string | undefined,
): BankPayRequest {
  return {
    subOpenid: openId,
    phone: phone as string,
    orderAmount: amount as string,
    rechargeWay: '1',
    rechargeMethod: '1',
  }
}

const MENU_WEB_ROUTE = SHELL_ROUTES.webView.path.replace(/^\//, '')

export type HandOver = { write: boolean; back: number }

/**
 * What the bridge does with a result, by the page below it: under the menu web page it writes the
 * result and goes back one page; under another page it writes nothing and goes back two pages
 * after a success (one after a failure); as the only page it stays.
 */
export function paymentHandOver(below: string | null | undefined, success: boolean): HandOver {
  if (below === null || below === undefined) return { write: false, back: 0 }
  if (below.replace(/^\//, '') === MENU_WEB_ROUTE) return { write: true, back: 1 }
  return { write: false, back: success ? 2 : 1 }
}

export { isAmount }

// ---- canteen ------------------------------------------------------------------------------

export const DISH = {
  picture: '/insuranceCard/egg.png',
  name: '骨汤煨萝卜',
  publisher: '发布人: 管理员',
  price: '32.9',
  formerPrice: '40.0',
} as const

/** The dish's consumption record; the reduction is worked out in fen, so it is exactly 7.1. */
export function dishRecord(accountId: Id | undefined): TransactionDetail {
  const should = toFen('40')
  const actual = toFen(DISH.price)
  return {
    ...(accountId !== undefined ? { virtualAccountId: accountId } : {}),
    shouldAmount: should / 100,
    activityAmount: (should - actual) / 100,
    actualAmount: actual / 100,
    tradeContent: '食堂',
    paymentType: '2',
    tradeType: '1',
    type: '2',
  } as TransactionDetail
}
