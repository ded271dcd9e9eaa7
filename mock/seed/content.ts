// Notices, news, work-order messages and dictionaries, dated around the seed clock's today.
import type { NewsItem, NoticeBulletin } from '@/types/portal'
import type { MessageItem } from '@/types/message'

import { DAY, NOW } from './clock'

const MINUTE = 60_000
const HOUR = 60 * MINUTE

export interface MockNotice extends NoticeBulletin {
  /** 1 published, 0 draft */
  releaseStatus: number
  /** the site code it is shown in; '' in every site */
  park: string
}

/**
 * Returns drafts and the notices of every site together, so a reader has to filter by
 * `releaseStatus` and `park`, letting an empty `park` through for any site.
 */
export function seedNotices(): MockNotice[] {
  // `releaseTime` is a plain distance from the clock and not a fixed hour of a day. It is
  // therefore in the past, but `daysAgo` 0 can show yesterday's date: a seed made at 01:00 gives
  // 23:00 the evening before. Without an `attachment` pair both file fields are null.
  const n = (
    id: number,
    park: string,
    title: string,
    daysAgo: number,
    content: string,
    releaseStatus = 1,
    attachment?: [string, string],
  ): MockNotice => ({
    id,
    park,
    title,
    createName: '办公厅综合处',
    releaseTime: NOW - daysAgo * DAY - 2 * HOUR,
    content,
    releaseStatus,
    fileName: attachment?.[0] ?? null,
    attachmentAddress: attachment?.[1] ?? null,
  })
  // Notice 501 spells out the default status because the attachment comes after it in the argument
  // list. Notices 502 and 511 share one `releaseTime`, so sorting by time alone does not separate
  // them.
  return [
    n(
      501,
      '',
      '关于2027年元旦假期安排的通知',
      0,
      '<p>根据国务院办公厅通知精神，2027年元旦放假时间为1月1日至1月3日，共3天。请各部门提前做好值班安排和安全检查工作。</p>',
      1,
      ['元旦值班安排表.pdf', 'notice/2026/12/holiday-duty.pdf'],
    ),
    n(
      502,
      '0',
      '机关本部食堂12月28日起调整晚餐供应时间',
      1,
      '<p>自12月28日起，机关本部职工食堂晚餐供应时间调整为17:30至19:00，请大家相互转告。</p>',
    ),
    n(
      503,
      '0',
      '办公楼A座电梯年度检测停运通知',
      2,
      '<p>12月29日（周二）9:00至12:00，A座1号、2号电梯进行年度安全检测，期间暂停使用，请走楼梯或使用3号电梯。</p>',
    ),
    n(
      504,
      '0',
      '冬季用电安全温馨提示',
      4,
      '<p>冬季取暖用电负荷较大，请勿在办公室使用大功率电器，下班前请关闭电源。</p>',
    ),
    n(505, '0', '（草稿）2027年春节慰问安排', 0, '<p>待定</p>', 0),
    n(
      511,
      '1',
      '东区园区停车场夜间施工公告',
      1,
      '<p>12月27日至12月30日夜间，东区地面停车场进行路面修补，请车辆停放至地下车库。</p>',
    ),
    n(
      521,
      '2',
      '西区园区供暖管道检修通知',
      3,
      '<p>西区3号楼供暖管道将于12月28日检修，预计影响供暖4小时。</p>',
    ),
  ]
}

export interface MockNews extends NewsItem {
  classification: string
  releaseStatus: number
}

/**
 * Gives the bare object path; callers add the `/qyx-minio/` marker where they want it.
 */
const newsPicture = (key: string) => `news/2026/12/${key}.jpg`

/** The item whose body tries to run scripts; screens must render it inert. */
export const UNSAFE_NEWS_ID = 703

export function seedNews(): MockNews[] {
  // Classification code, title, picture key and an optional draft mark. Position matters: it sets
  // both id and age, so new rows belong at the end. Inserting one near the top would shift the
  // later ids and move `UNSAFE_NEWS_ID` onto another story.
  const rows: Array<[string, string, string, string?]> = [
    ['1', '机关本部举行2026年度安全生产工作总结会', 'meeting'],
    ['1', '东区园区新能源充电桩正式投入使用', 'charging'],
    ['2', '关于开展冬季消防安全检查的通知', 'fire'],
    ['4', '机关党委开展“不忘初心”主题党日活动', 'party'],
    ['1', '西区园区职工健身中心完成升级改造', 'gym'],
    ['3', '《机关事务管理条例》解读（一）', 'policy'],
    ['1', '北区园区绿化提升工程顺利完工', 'garden'],
    ['2', '关于做好岁末年初安全稳定工作的通知', 'safety'],
    ['4', '青年理论学习小组开展专题研讨', 'study'],
    ['1', '机关食堂推出冬季养生套餐', 'canteen'],
    ['3', '公务用车管理办法修订说明', 'policy'],
    ['1', '园区垃圾分类工作取得阶段性成效', 'garden'],
    ['2', '关于启用新版访客预约系统的通知', 'safety'],
    ['4', '党员志愿服务队走进社区开展义诊', 'party'],
    ['1', '机关本部举办职工迎新年趣味运动会', 'gym'],
    ['3', '节约型机关建设实施方案解读', 'policy'],
    ['1', '东区园区会议中心智能化改造完成', 'meeting'],
    ['2', '关于调整园区班车运行时间的通知', 'charging'],
    ['1', '物业服务中心开展冬季设备巡检', 'safety'],
    ['4', '机关工会慰问一线值班职工', 'study'],
    ['1', '西区园区新增智能快递柜', 'canteen'],
    ['3', '机关办公用房管理规定要点', 'policy'],
    ['1', '园区图书角新书上架', 'study'],
    ['2', '关于开展2027年度体检预约的通知', 'gym'],
    ['1', '北区园区道路照明改造完成', 'garden'],
    ['1', '机关本部年度职工满意度调查结果发布', 'meeting', 'draft'],
  ]
  // Rows run from newest to oldest in steps of 17 hours: the third row, at index 2, is 34 hours 25
  // minutes old. Every third picture, starting with the first, carries the marker, so readers meet
  // both forms.
  const items = rows.map(([classification, title, picture, draft], i): MockNews => {
    const id = 701 + i
    // Some pictures come with the object-store marker, as the portal stores them.
    const path = newsPicture(picture)
    return {
      id,
      title,
      classification,
      releaseStatus: draft ? 0 : 1,
      picture: i % 3 === 0 ? '/qyx-minio/' + path : path,
      createTime: NOW - i * 17 * HOUR - 25 * MINUTE,
      createName: i % 2 ? '办公厅综合处' : '机关事务管理局',
      content:
        `<p>${title}。</p>` +
        `<p><img src="/qyx-minio/${path}" alt=""></p>` +
        '<p>本次工作得到了各部门的大力支持，后续将持续跟进，不断提升服务保障水平。</p>',
    }
  })
  // The assertion holds while there are at least three rows, since ids start at 701. With fewer,
  // `find` gives undefined and the assignment below throws.
  const unsafe = items.find((n) => n.id === UNSAFE_NEWS_ID)!
  // Only the body is replaced; title and picture stay. The script element, the `onerror` handler
  // and the `javascript:` link all set `window.__newsScriptRan`, so one flag shows whether any of
  // them ran. The coloured paragraph is ordinary styling beside them.
  unsafe.content =
    '<p>为切实做好冬季消防安全工作，定于12月28日至12月31日开展全面检查。</p>' +
    `<p><img src="/qyx-minio/${newsPicture('fire')}" alt="检查现场"></p>` +
    '<script>window.__newsScriptRan = true</script>' +
    '<img src="missing.png" onerror="window.__newsScriptRan = true">' +
    '<p><a href="javascript:window.__newsScriptRan = true">查看检查清单</a></p>' +
    '<p style="color:#19539B">请各部门提前自查，消除隐患。</p>'
  return items
}

export interface MockMessage extends MessageItem {
  receiver: number
  sourceType: number
}

const HOSTED = '@origin/mock-pages/hosted.html'

/** Work-order messages: 23 for zhangwei (9 read), 28 for liuyang (23 unread). */
export function seedMessages(): MockMessage[] {
  // Each entry holds a title, a text builder and a path builder. Paths differ on purpose of the
  // data: some use the numeric order id, one uses the printed order number on a hosted page, and
  // the visitor reminder has an empty path.
  const kinds: Array<[string, (no: string) => string, (no: string, id: number) => string]> = [
    [
      '报修工单已受理',
      (no) => `您提交的报修工单${no}（办公楼A座3层饮水机漏水）已受理，物业服务中心将尽快安排维修。`,
      (_no, id) => `/pages/propertyService/applyFor/detailApply/detailApply?id=${id}`,
    ],
    [
      '维修人员已派单',
      (no) => `报修工单${no}已分配维修人员陈杰（13512345678），预计30分钟内到达现场。`,
      (_no, id) => `/pages/propertyService/applyFor/detailApply/detailApply?id=${id}`,
    ],
    [
      '维修完成待确认',
      (no) => `报修工单${no}已维修完成，请及时确认并评价。`,
      (no) => `${HOSTED}?workOrder=${no}&from=message`,
    ],
    ['访客预约提醒', () => '访客孙浩预约于12月27日 09:00-11:00来访，请留意接待。', () => ''],
    [
      '工单处理超时提醒',
      (no) => `报修工单${no}已超过处理时限，请尽快处理。`,
      (_no, id) => `/pages/subPageAudit/detailAudit/detailApply?id=${id}`,
    ],
  ]
  // Index 0 is the newest message and each later one is older. Messages from index `readFrom`
  // onward are read: with 23 messages and 14, indexes 14 to 22 make the 9 read ones.
  const make = (receiver: number, count: number, readFrom: number, firstId: number): MockMessage[] =>
    Array.from({ length: count }, (_, i) => {
      const [name, content, path] = kinds[i % kinds.length]
      // Keeps order ids within 3000 to 3039, wrapping round: 9001 gives 3001, and 9120 gives 3000.
      const orderId = 3000 + ((firstId + i) % 40)
      // Takes the last four digits, so 9001 gives 15001 and then BX20261225001. The prefix is
      // fixed and does not follow the seed clock.
      const no = `BX2026122${String(6000 + firstId + i).slice(-4)}`
      return {
        id: firstId + i,
        receiver,
        sourceType: 0,
        name,
        content: content(no),
        status: i >= readFrom ? 1 : 0,
        sendTime: NOW - i * 5 * HOUR - (i % 4) * 11 * MINUTE,
        workOrderPath: path(no, orderId),
      }
    })
  // The first ids leave a gap of 100, so the first receiver can have up to 100 messages before ids
  // collide.
  return [...make(1001, 23, 14, 9001), ...make(1004, 28, 23, 9101)]
}

export function seedDictionaries(): Record<string, Record<string, string>> {
  // Codes are string keys, and other seeds depend on them: news rows use `news_classification`,
  // and prepared payments use the `recharge_type` names. Number-like keys are enumerated before
  // `A`, so the "all" entry comes last.
  return {
    news_classification: { '1': '园区动态', '2': '通知公告', '3': '政策法规', '4': '党建活动' },
    // codes are the repair teams' ids: an inspection's fault type is the team chosen
    repair_type: { '11': '水电维修', '12': '空调暖通', '13': '门窗家具', '14': '网络通信' },
    audit_type: { '1': '访客预约', '2': '报修申请', '3': '临时出入证', '4': '报修挂起', '5': '公车申请' },
    repair_order_flow_text: {
      '0': '提交了报修工单',
      '1': '分配了班组长',
      '2': '分配了维修人员',
      '3': '到达现场并提交故障原因',
      '4': '完成维修',
      '5': '确认完成并评价',
      '6': '撤销了工单',
      '7': '申请挂起',
      '8': '审核通过',
      '9': '审核未通过',
      '10': '退回了工单',
    },
    rental_vehicle_type: { '1': '小型轿车', '2': '商务车', '3': '中型客车', '4': '大型客车' },
    vehicle_type: { '1': '轿车', '2': '商务车', '3': '越野车', '4': '客车' },
    car_range: { '1': '市内', '2': '市外（省内）', '3': '省外' },
    violation_type: { '1': '违规停车', '2': '占用消防通道', '3': '占用他人车位', '4': '其他' },
    apply_car_use_type: { '1': '公务出行', '2': '会议接待', '3': '应急保障', '4': '其他' },
    order_status: { '0': '待审批', '1': '审批中', '2': '已通过', '3': '已驳回', '4': '已撤销' },
    suggestion_box: { '1': '环境卫生', '2': '餐饮服务', '3': '物业维修', '4': '安全保卫', '5': '其他建议' },
    recharge_type: { BOC: '中国银行', ABC: '农业银行', WeChat: '微信支付', Alipay: '支付宝' },
    tasksType: { '1': '日常巡检', '2': '专项巡检', '3': '节假日巡检', A: '全部' },
    inspectionStatus: { '0': '待巡检', '1': '未完成', '2': '已完成', A: '全部' },
    isOverdue: { '0': '未逾期', '1': '已逾期', A: '全部' },
    tasksStatus: { '0': '无异常', '1': '有异常', A: '全部' },
    park: { '0': '机关本部', '1': '东区园区', '2': '西区园区', '3': '北区园区' },
  }
}
