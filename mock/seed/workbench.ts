// Workbench items of the demo accounts: 赵磊's visitor and pass approvals with the filter, batch,
// web and odd items. The repair items (刘洋's decisions, the applicants' own requests) are derived
// from the repair orders; this seed holds only the details' edge cases.
import type { TemporaryPassApplication } from '@/types/temporaryPass'
import { resolveAddress } from './menus'
import { at } from './clock'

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
  /** the temporary passes the workbench items name, as the protection service keeps them */
  passes: TemporaryPassApplication[]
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

const VISITORS = ['孙浩', '周婷', '钱文博', '何佳怡', '马俊', '郑雪', '冯立新', '曹颖', '韩东']

export function seedWorkbench(): MockWorkbench {
  const items: MockWorkItem[] = []
  let minutes = 0
  const item = (o: Omit<MockWorkItem, 'createTime' | 'orderStatus'> & Partial<MockWorkItem>) => {
    minutes += 37
    items.push({ createTime: at(0, '10:00') - minutes * 60_000, orderStatus: '', ...o })
  }

  // 赵磊: temporary passes, the web, filter and batch items, and two that open nothing
  for (const [i, who] of ['中建三局施工队', '京电设备维保组'].entries())
    item({
      id: String(8101 + i),
      userId: ZHAOLEI,
      status: 1,
      auditType: '3',
      title: `${who}临时出入证申请`,
      typeName: '临时出入证',
      content: `申请人：刘洋，人数：${3 + i}人`,
      urlPath: `/pages/subPageAudit/detailAudit/passDetailAudit?id=${8101 + i}&tabId=1`,
      pathType: 0,
    })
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

  // visitor appointments to decide, and some decided
  VISITORS.forEach((name, i) =>
    item({
      id: String(7101 + i),
      userId: ZHAOLEI,
      status: i < 6 ? 1 : 2,
      auditType: '1',
      title: `${name}的访客预约`,
      typeName: '访客预约',
      content: `${name}预约于12月${27 + (i % 3)}日来访办公厅综合处`,
      urlPath: `/pages/whitePage/visitorApproval/approvalInfo?id=${7101 + i}`,
      pathType: 0,
    }),
  )
  return {
    items,
    decisions: [],
    passes: seedPasses(),
    // 刘洋's and the applicants' repair items come from the repair orders (portal/workbenchRepair.ts)
    repairStatus: { '5008': 3, '5046': 4, '5049': 9 },
    extraDone: ['5008', '5099'],
    decisionDetail: ['5035', '5036', '5038'],
    textOperationType: ['5038'],
    videosAbsent: ['5035'],
  }
}

const PHOTO = 'wechat-static/avatar/liuyang.png'
const CARD = 'inspection/2026/12/normal-a.jpg'

function seedPasses(): TemporaryPassApplication[] {
  const person = (name: string, idCard: string, phoneNumber: string, workUnit: string, id: number) => ({
    id,
    name,
    idCard,
    phoneNumber,
    workUnit,
    photo: PHOTO,
    portraitPhoto: CARD,
    emblemPhoto: CARD,
    provePhoto: 'inspection/2026/12/handle-a.jpg',
    validityFlag: 0,
  })
  const base = {
    inOutParkId: '0',
    inOutParkName: '机关本部',
    validityPeriod: at(7, '18:00'),
    applicantUnitId: 301,
    applicantUnitName: '机关事务管理局',
    applicantUserId: 1004,
    applicantUserName: '刘洋',
    applicantPhone: '13612345678',
    submitType: 0,
    status: 1,
    applicantStatus: 0,
  }
  return [
    {
      ...base,
      id: 8101,
      applicantReason: 'A座外立面维修施工，需进出施工区域',
      applicantTime: at(0, '08:12'),
      attachmentUrl: 'inspection/2026/12/fault-a.jpg,inspection/2026/12/fault-b.jpg',
      personNum: 2,
      list: [
        person('王建军', '420106198203154417', '13807110021', '中建三局第一建设公司', 81011),
        person('陈志刚', '420111199011082235', '13907110034', '中建三局第一建设公司', 81012),
      ],
      auditorList: [
        { id: 1, approveStatus: '提交申请', userName: '刘洋', updateTime: at(0, '08:12') },
        // a step not yet dated
        { id: 2, approveStatus: '保卫处审批', userName: '赵磊' } as never,
      ],
    },
    {
      ...base,
      id: 8102,
      applicantReason: '配电设备年度检修',
      applicantTime: at(0, '07:35'),
      attachmentUrl: '',
      personNum: 1,
      list: [person('刘海波', '110105198806120511', '13601120045', '京电设备维保有限公司', 81021)],
    },
  ]
}
