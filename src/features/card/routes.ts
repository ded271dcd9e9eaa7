/*
 * Gives the card area's screens as callable entries: a call returns the address to open, as the
 * home tiles use it, and `path` holds the bare page path.
 */
import type { Id } from '@/types/common'
import { screen } from '@/utils/route'

/**
 * The area tests require each path here to be in the route table, listed once and by no other
 * area. The type argument names the parameters a screen takes.
 */
export const CARD_ROUTES = {
  home: screen('/pages/PublicNotice/insuranceCard/index'),
  binding: screen('/pages/PublicNotice/insuranceCard/binding/binding'),
  myCard: screen('/pages/PublicNotice/insuranceCard/myCard/myCard'),
  paymentPass: screen('/pages/PublicNotice/insuranceCard/paymentPass/paymentPass'),
  application: screen('/pages/PublicNotice/insuranceCard/applicationCard/applicationCard'),
  diningCode: screen('/pages/PublicNotice/diningCode/diningCode'),
  transactions: screen('/pages/PublicNotice/insuranceCard/transaction/transaction'),
  benefits: screen<{ id: Id }>('/pages/PublicNotice/insuranceCard/benefits/benefits'),
  benefitDetail: screen<{ id: Id }>('/pages/PublicNotice/insuranceCard/benefits/detail'),
  consumption: screen('/pages/PublicNotice/insuranceCard/consumption/consumption'),
  orders: screen('/pages/PublicNotice/order/index'),
  topUp: screen('/pages/index/topUp'),
  weChatPay: screen<{ shouldAmount: string }>('/pages/index/weChatPay'),
}
