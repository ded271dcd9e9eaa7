// The card service's own tables: benefit categories and contents, payment passwords, the
// transactions of each account, the phones known for bank payment, and dining codes.
import type { RightsCategory, RightsContent, TransactionDetail } from '@/types/card'
import { DAY, NOW, stamp } from './clock'
import { seedUsers } from './users'

export interface MockRightsContent extends RightsContent {
  categoryId: number
}

export interface MockTransaction extends TransactionDetail {
  id: number
}

/** The phone that the bank-pay service does not know. */
/** One prepared payment: whose account it tops up, by how much, and whether it was credited. */
export interface MockPayOrder {
  userId: number
  /** yuan, as ordered */
  amount: string
  /** the payment kind as the card records name it (recharge_type) */
  tradeType: 'WeChat' | 'Alipay'
  credited: boolean
}

export const UNKNOWN_PAY_PHONE = '13712345678'
/** The phone whose payment orders come back without order fields. */
export const NO_ORDER_PHONE = '13512345678'

const pic = (key: string) => `rights/${key}.jpg`

function rich(title: string, picture: string): string {
  return (
    `<h3>${title}</h3><p>持保障卡的干部职工可在活动期间享受专属权益，名额有限，先到先得。</p>` +
    `<p><img src="/qyx-minio/${picture}" alt="${title}"></p>` +
    '<p>活动地点：机关本部综合楼一层服务大厅。咨询电话：010-68501234。</p>'
  )
}

export function seedCard() {
  const categories: RightsCategory[] = [
    { id: 1, name: '健康关爱' },
    { id: 2, name: '文体活动' },
    { id: 3, name: '出行优惠' },
  ]
  const c = (id: number, categoryId: number, key: string, title: string): MockRightsContent => ({
    id,
    categoryId,
    icon: pic(key),
    content: rich(title, pic(key)),
  })
  const contents: MockRightsContent[] = [
    {
      id: 11,
      categoryId: 1,
      icon: pic('check'),
      // two pictures by the object-store marker
      content:
        '<h3>年度健康体检</h3><p>体检中心：<img src="/qyx-minio/rights/check.jpg" alt="体检"></p>' +
        '<p><img src="/qyx-minio/rights/tea.jpg" alt="茶歇"></p><p>每人每年一次，免费。</p>',
    },
    c(12, 1, 'gym', '健身房半价'),
    c(13, 1, 'tea', '茶饮九折'),
    c(14, 1, 'salon', '理发优惠'),
    c(15, 1, 'reading', '心理咨询'),
    c(16, 1, 'travel', '中医理疗'),
    c(21, 2, 'film', '观影活动'),
    c(22, 2, 'reading', '读书分享会'),
  ]
  // payment passwords start as the last six digits of the identity number
  const payPasswords: Record<number, string> = Object.fromEntries(
    seedUsers().map((u) => [u.id, u.idCard.slice(-6)]),
  )
  return {
    categories,
    contents,
    payPasswords,
    transactions: seedTransactions(),
    unknownPayPhones: new Set([UNKNOWN_PAY_PHONE]),
    /** a dining code kept for every call while set (tests of "not redrawn") */
    pinnedECode: '' as string,
    eCodeSeq: 0,
    /** open ids by WeChat login code prefix */
    openIds: new Map<string, string>(),
    /** payment orders the bank-pay service prepared, by the reference the payment hands back */
    payOrders: {} as Record<string, MockPayOrder>,
  }
}

function seedTransactions(): MockTransaction[] {
  const rows: MockTransaction[] = []
  let id = 1
  const add = (
    account: string,
    type: number | string,
    actual: number | string,
    content: string,
    daysAgo: number,
    orderStatus: 2 | 3 = 2,
  ) => {
    rows.push({
      id: id++,
      virtualAccountId: account,
      shouldAmount: Math.abs(Number(actual)),
      activityAmount: 0,
      actualAmount: actual,
      tradeContent: content,
      paymentType: type === 1 ? '1' : '2',
      tradeType: type === 1 ? 'ABC' : '1',
      type,
      orderNo:
        'KV' +
        stamp(NOW - daysAgo * DAY)
          .replace(/\D/g, '')
          .slice(0, 12) +
        String(id).padStart(4, '0'),
      createTime: stamp(NOW - daysAgo * DAY - id * 3_600_000),
      orderStatus,
    })
  }
  const me = 'VA20260101001'
  const meals = ['早餐', '午餐', '晚餐', '食堂', '超市']
  // one refunded meal and one failed top-up for the order centre's sub-tabs
  for (let i = 0; i < 16; i++) add(me, 2, 12 + (i % 5) * 3.5, meals[i % meals.length], i * 2, i === 3 ? 3 : 2)
  for (let i = 0; i < 5; i++) add(me, 1, [100, 200, 50, 88, 300][i], '账户充值', i * 7 + 1, i === 3 ? 3 : 2)
  add(me, 3, 15, '退款', 3)
  add(me, 3, -18.5, '退款', 9)
  add(me, 2, '-32.90', '食堂', 4)
  add(me, 4, 5, '调整', 20)
  add('VA20260101003', 1, 100, '账户充值', 2)
  add('VA20260101003', 2, 12, '午餐', 1)
  // newest first, as the service lists them
  return rows.sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)))
}
