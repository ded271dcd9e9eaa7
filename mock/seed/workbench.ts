// Workbench items of the demo accounts: 赵磊's visitor and pass approvals with the filter, batch,
// web and odd items. The repair items (刘洋's decisions, the applicants' own requests) are derived
// from the repair orders, the visitor and pass approvals from their records; this seed holds the
// items no other record stands behind and the details' edge cases.
import { resolveAddress } from './menus'
import { ago } from './clock'

export interface MockWorkItem {
  id: string
  /** whose workbench shows it */
  userId: number
  /** 1 to do, 2 done, 5 started */
  status: 1 | 2 | 5
  /** dictionary audit_type */
  auditType: string
  title: string
  typeName: string
  createTime: number
  content: string
  orderStatus: string
  urlPath: string
  pathType: number | string
}

export interface MockWorkbench {
  items: MockWorkItem[]
  /** every entry a batch decision received, in order */
  decisions: Record<string, unknown>[]
  /** repair orders whose workbench detail stands at another status than its order says */
  repairStatus: Record<string, number>
  /** repair orders the dispatcher decided outside the dispatch list, shown on the done tab */
  extraDone: string[]
  /** dispatcher items that open the decision detail instead of the application */
  decisionDetail: string[]
  /** orders whose offered action the detail sends as text */
  textOperationType: string[]
  /** orders whose detail comes without a videos field */
  videosAbsent: string[]
}

const ZHAOLEI = 1006

export function seedWorkbench(): MockWorkbench {
  const items: MockWorkItem[] = []
  let minutes = 0
  const item = (o: Omit<MockWorkItem, 'createTime' | 'orderStatus'> & Partial<MockWorkItem>) => {
    minutes += 37
    items.push({ createTime: ago(0, '10:00') - minutes * 60_000, orderStatus: '', ...o })
  }

  // 赵磊: the web, filter and batch items, and two that open nothing; his visitor and pass
  // approvals come from the visitor and access records (portal/workbenchDerived.ts)
  item({
    id: '9001',
    userId: ZHAOLEI,
    status: 1,
    auditType: '5',
    title: '公务用车申请（外部系统）',
    typeName: '公车申请',
    content: '李娜申请12月28日用车，前往市财政局',
    // a hosted page with a query of its own
    urlPath: resolveAddress('@origin/mock-pages/hosted.html?module=workbench&item=9001'),
    pathType: '1',
  })
  item({
    id: '9002',
    userId: ZHAOLEI,
    status: 1,
    auditType: '1',
    title: '按类型筛选待办',
    typeName: '访客预约',
    content: '打开审批筛选，回到我的已办',
    urlPath: '/pages/subPageAudit/auditSift/sift?currentInit=1',
    pathType: 0,
  })
  item({
    id: '9003',
    userId: ZHAOLEI,
    status: 1,
    auditType: '1',
    title: '批量审批访客预约',
    typeName: '访客预约',
    content: '为选中的访客预约填写统一的审批意见',
    urlPath: '/pages/subPageAudit/ApprovalOpinions/ApprovalOpinions',
    pathType: 0,
  })
  item({
    id: '9004',
    userId: ZHAOLEI,
    status: 1,
    auditType: '1',
    title: '系统通知：本周访客统计',
    typeName: '访客预约',
    content: '本周共接待访客86人次',
    urlPath: '',
    pathType: 0,
  })
  item({
    id: '9005',
    userId: ZHAOLEI,
    status: 1,
    auditType: '5',
    title: '公车调度提醒',
    typeName: '公车申请',
    content: '明日用车计划已生成',
    urlPath: '/pages/parkingService/applyForCar/applyForCar',
    pathType: 2,
  })

  return {
    items,
    decisions: [],
    // 刘洋's and the applicants' repair items come from the repair orders (portal/workbenchRepair.ts)
    repairStatus: { '5008': 3, '5046': 4, '5049': 9 },
    extraDone: ['5008', '5099'],
    decisionDetail: ['5035', '5036', '5038'],
    textOperationType: ['5038'],
    videosAbsent: ['5035'],
  }
}
