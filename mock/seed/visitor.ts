// Visitors of the compound: WeChat accounts, the visitors' stored person data and earlier
// companions, the staff one may visit, the units of each site with their organisation trees, and
// appointments in every status as the visitor and the security officer see them.
import type { AppointmentFlowStep, VisitableStaff, VisitorPerson } from '@/types/appointment'
import type { OrgUser, UnitRef } from '@/types/unit'
import { at, day, stamp } from './clock'
import { VISIT_QR_JPEG } from './visitorQr'

/** A WeChat account as the sign-in code names it: its open id and the phone it grants. */
export interface MockWeChatAccount {
  code: string
  openid: string
  /**
   * Links an account to stored data when the open id is unknown: the phone of `wx-phone` equals
   * that of `lin`, while that of `wx-stranger` matches no stored person.
   */
  phone: string
}

/** The visitor's stored person data; `openid` once the visitor is identified. */
export interface MockVisitorPerson extends VisitorPerson {
  id: string
  /**
   * Empty until an account is tied to the person; in the seed only `chen` starts with one.
   */
  openid: string
  /** ids of the earlier companions */
  companions: string[]
}

/**
 * The same appointment as the officer's side codes it, kept apart from the visitor's `status`. In
 * the seed, officer codes '0', '1' and '2' go with visitor '0', '4' with '1', '5' with '2', and
 * '3' with '3'. A change of one side has to be matched on the other.
 */
export interface MockApproverView {
  /** approver-side code */
  status: string
  /**
   * In the seed this is '0' or '1' while the visitor side is still '0', and empty for the other
   * states.
   */
  approveStatus: string
  /**
   * In the seed '0' goes with officer codes '0' and '2', and '1' with the others.
   */
  sort: string
}

export interface MockAppointment {
  id: string
  openid: string
  visitParkId: string
  visitParkName: string
  visitUnitId: string
  visitUnitName: string
  visitUnitUserId: string
  visitUnitUserName: string
  visitDate: string
  visitTimePeriod: string
  startTime: number
  endTime: number
  /**
   * Whole minutes between `startTime` and `endTime`: 09:00-11:30 gives 150.
   */
  visitDuration: number
  visitReason: string
  /**
   * In the seed '1' is a visit to a named person, and '0' a visit to a unit with both
   * `visitUnitUser` fields empty.
   */
  visitType: string
  info: VisitorPerson
  list: VisitorPerson[]
  /** visitor-side code */
  status: string
  approvalOpinion: string
  createTime: string
  /**
   * Steps in time order. Those made by `flow` begin with the submission, so even an undecided
   * appointment has one entry.
   */
  relist: AppointmentFlowStep[]
  /** the security officer who decides it, and what that officer sees */
  approverId: number
  approver: MockApproverView
}

/**
 * The tree is stored flat: `children` holds ids to look up in the same list, and an empty array
 * marks a leaf.
 */
export interface MockOrgUnit {
  id: string
  name: string
  /** sub-organisations */
  children: string[]
  users: OrgUser[]
}

/** The security officer of the demo (zhaolei). */
export const SECURITY_OFFICER_ID = 1006

const P = 'visitor/2026/'
/**
 * Turns a short name into an object path: 'chen-photo' becomes 'visitor/2026/chen-photo.png'.
 */
export const pic = (name: string) => `${P}${name}.png`

/** Every picture the visitor seed keeps in the object store. */
export const VISITOR_PICTURES = [
  'chen-photo',
  'chen-id-front',
  'chen-id-back',
  'chen-letter',
  'lin-photo',
  'lin-id-front',
  'lin-id-back',
  'zhou-photo',
  'zhou-id-front',
  'zhou-id-back',
  'sun-photo',
  'sun-id-front',
  'sun-id-back',
].map(pic)

/**
 * Builds a stored person whose picture paths all come from `key`, so `key` must be one that
 * `VISITOR_PICTURES` covers. Only 'chen' has a letter picture there, hence `letter` is false
 * unless asked for. `openid` and `companions` start empty and are filled in afterwards by
 * `seedVisitor`.
 */
function person(
  id: string,
  name: string,
  idCard: string,
  phoneNumber: string,
  workUnit: string,
  key: string,
  letter = false,
): MockVisitorPerson {
  return {
    id,
    name,
    idCard,
    phoneNumber,
    workUnit,
    photo: pic(`${key}-photo`),
    portraitPhoto: pic(`${key}-id-front`),
    emblemPhoto: pic(`${key}-id-back`),
    introduceLetter: letter ? pic(`${key}-letter`) : '',
    openid: '',
    companions: [],
  }
}

/**
 * Reduces a stored person to what an appointment carries. The account link and the companions are
 * dropped, but `id` stays on the object although the return type does not promise it.
 */
const plain = (p: MockVisitorPerson): VisitorPerson => {
  const { openid: _o, companions: _c, ...rest } = p
  return { ...rest }
}

export function seedVisitor() {
  const wechat: MockWeChatAccount[] = [
    // known by the open id: goes straight to the visitor home
    { code: 'wx-known', openid: 'oVk7-known-chenxiaoming', phone: '13700001111' },
    // unknown by the open id, but the phone WeChat grants is on file
    { code: 'wx-phone', openid: 'oVk7-new-linxiaoyu', phone: '13700002222' },
    // a phone nobody knows
    { code: 'wx-stranger', openid: 'oVk7-stranger', phone: '13700009999' },
  ]

  const chen = person(
    'vp-1',
    '陈晓明',
    '110105199003151234',
    '13700001111',
    '北京华信科技有限公司',
    'chen',
    true,
  )
  // Must equal the open id of the `wx-known` account, and must be set before the appointments are
  // built, because `appt` reads `chen.openid` as its default owner.
  chen.openid = 'oVk7-known-chenxiaoming'
  chen.companions = ['vp-3', 'vp-4']
  // `openid` is left empty on purpose of the phone match: this person can be found only by the
  // number the `wx-phone` account grants, though the appointments below already carry that
  // account's open id.
  const lin = person('vp-2', '林小雨', '110108199207224521', '13700002222', '首都师范大学', 'lin')
  const zhou = person('vp-3', '周建平', '110102198811302218', '13700003333', '北京华信科技有限公司', 'zhou')
  const sun = person('vp-4', '孙丽娟', '110106199105086629', '13700004444', '北京华信科技有限公司', 'sun')
  // Reuses the 'zhou' pictures, since the picture list has none for this person; the next one
  // borrows 'sun' in the same way.
  const zheng = person('vp-5', '郑晓雯', '110108199408153327', '13700005555', '首都师范大学', 'zhou')
  const huang = person('vp-6', '黄磊', '110108199012074413', '13700006666', '首都师范大学', 'sun')
  lin.companions = ['vp-5', 'vp-6']
  const persons = [chen, lin, zhou, sun, zheng, huang]

  // Keyed by site id, with the same keys as `siteNames`. `appt` searches site '0' only, so a unit
  // named in an appointment has to be listed there.
  const units: Record<string, UnitRef[]> = {
    '0': [
      { unitId: '201', unitName: '办公厅' },
      { unitId: '301', unitName: '机关事务管理局' },
      { unitId: '204', unitName: '保卫处' },
      { unitId: '203', unitName: '人事处' },
      { unitId: '205', unitName: '政策研究室' },
    ],
    '1': [
      { unitId: '401', unitName: '东区管理办公室' },
      { unitId: '402', unitName: '信息中心' },
    ],
    '2': [
      { unitId: '501', unitName: '西区管理办公室' },
      { unitId: '502', unitName: '档案馆' },
    ],
    '3': [{ unitId: '601', unitName: '北区管理办公室' }],
  }
  const siteNames: Record<string, string> = {
    '0': '机关本部',
    '1': '东区园区',
    '2': '西区园区',
    '3': '北区园区',
  }

  // An empty `orgs` gives an empty `organization` array, not a missing field.
  const orgUser = (
    id: number,
    realName: string,
    position: string,
    orgs: Array<[string, string]>,
  ): OrgUser => ({
    id,
    realName,
    position,
    organization: orgs.map(([oid, name]) => ({ id: oid, name })),
  })
  // 办公厅 > 综合处 > 文电科 > 收发组, and 办公厅 > 秘书处
  const orgs: MockOrgUnit[] = [
    {
      id: '201',
      name: '办公厅',
      children: ['2011', '2012'],
      users: [
        orgUser(3001, '李国强', '主任', [['201', '办公厅']]),
        // on the books without a department: cannot be assigned
        orgUser(3002, '钱文博', '借调人员', []),
      ],
    },
    {
      id: '2011',
      name: '综合处',
      children: ['20111'],
      users: [
        orgUser(3003, '张伟', '科员', [
          ['2011', '综合处'],
          ['201', '办公厅'],
        ]),
        orgUser(3004, '刘慧敏', '副处长', [['2011', '综合处']]),
      ],
    },
    {
      id: '2012',
      name: '秘书处',
      children: [],
      users: [orgUser(3005, '黄志明', '处长', [['2012', '秘书处']])],
    },
    {
      id: '20111',
      name: '文电科',
      children: ['201111'],
      users: [
        orgUser(3006, '马晓东', '科长', [
          ['20111', '文电科'],
          ['2011', '综合处'],
        ]),
      ],
    },
    {
      id: '201111',
      name: '收发组',
      children: [],
      users: [orgUser(3007, '何静', '组长', [['201111', '收发组']])],
    },
    {
      id: '301',
      name: '机关事务管理局',
      children: [],
      users: [orgUser(3008, '郑海涛', '局长助理', [['301', '机关事务管理局']])],
    },
  ]

  // The person's id is stored twice, as the number `id` and as the text `visitUnitUserId`;
  // appointments take the text form. `park` is site '0' unless given.
  const staffOf = (
    id: number,
    name: string,
    unitId: string,
    unitName: string,
    org: string,
    park = '0',
  ): VisitableStaff => ({
    id,
    visitUnitUserName: name,
    visitUnitUserId: String(id),
    visitUnitId: unitId,
    visitUnitName: unitName,
    visitParkId: park,
    organizationName: org,
  })
  // 23 people answer to "王建"
  const given = '国华军平民伟强明峰涛斌勇杰超亮宇辉鹏飞刚林波新'
  // Appointments below pick staff by position, so new entries belong at the end. Index 4 is the
  // first generated name, id 4000, and the run of 23 ends at 4022. Even positions in the run
  // belong to unit 201 and odd ones to 301.
  const staff: VisitableStaff[] = [
    staffOf(1001, '张伟', '201', '办公厅', '办公厅/综合处'),
    staffOf(1002, '李娜', '401', '东区管理办公室', '东区管理办公室', '1'),
    staffOf(3004, '刘慧敏', '201', '办公厅', '办公厅/综合处'),
    staffOf(3008, '郑海涛', '301', '机关事务管理局', '机关事务管理局'),
    ...Array.from(given, (g, i) =>
      staffOf(
        4000 + i,
        '王建' + g,
        i % 2 ? '301' : '201',
        i % 2 ? '机关事务管理局' : '办公厅',
        i % 2 ? '机关事务管理局/后勤处' : '办公厅/秘书处',
      ),
    ),
  ]

  // Puts the submission first and then the given steps, in the order passed and without sorting. A
  // step without a remark gets an empty string, so the field is present throughout.
  const flow = (created: number, ...steps: Array<[string, string, string, number, string?]>) => [
    { processDes: '提交申请', userName: '', approveStatus: '', remark: '', updateTime: stamp(created) },
    ...steps.map(([processDes, userName, approveStatus, t, remark]) => ({
      processDes,
      userName,
      approveStatus,
      remark: remark ?? '',
      updateTime: stamp(t),
    })),
  ]

  // Shared by all `appt` calls and feeds both the id and the creation minute, so inserting an
  // appointment in the middle renumbers those after it.
  let seq = 0
  const appt = (o: {
    openid?: string
    type: '0' | '1'
    days: number
    period: string
    unit?: string
    staff?: VisitableStaff | { name: string; id: string; unitId: string; unitName: string }
    reason: string
    info: VisitorPerson
    list?: VisitorPerson[]
    status: string
    approver: MockApproverView
    opinion?: string
    createdDaysAgo?: number
    relist?: (created: number) => AppointmentFlowStep[]
  }): MockAppointment => {
    seq++
    // Both times are placed on the same day, so a period across midnight would end before it
    // starts and give a negative duration.
    const [a, b] = o.period.split('-')
    const start = at(o.days, a)
    const end = at(o.days, b)
    // The minute is 10 plus the sequence number, so the first record is created at 10:11 and the
    // 17th at 10:27, each on its own day. Past 49 records the minute would reach 60.
    const created = at(-(o.createdDaysAgo ?? 1), '10:' + String(10 + seq).padStart(2, '0'))
    // Falls back to unit 201. The `!` hides a failed search: for an appointment without staff, an
    // id missing from site '0' would throw when `unit.unitId` is read.
    const unit = units['0'].find((u) => u.unitId === (o.unit ?? '201'))!
    const s = o.staff
    // Brings both forms of `staff` to one shape. The short form exists for a person who is no
    // longer in the staff list; undefined passes through and means a visit to a unit.
    const st =
      s && 'visitUnitUserName' in s
        ? {
            name: s.visitUnitUserName,
            id: s.visitUnitUserId,
            unitId: s.visitUnitId,
            unitName: s.visitUnitName,
          }
        : s
    // A given person's unit wins over `o.unit`. `info` and each entry of `list` are copied, so
    // appointments built from the same person can be edited separately.
    return {
      id: 'ap-' + String(seq).padStart(3, '0'),
      openid: o.openid ?? chen.openid,
      visitParkId: '0',
      visitParkName: o.type === '0' ? siteNames['0'] : '',
      visitUnitId: st ? st.unitId : (unit.unitId as string),
      visitUnitName: st ? st.unitName : unit.unitName,
      visitUnitUserId: st ? st.id : '',
      visitUnitUserName: st ? st.name : '',
      visitDate: day(start),
      visitTimePeriod: o.period,
      startTime: start,
      endTime: end,
      visitDuration: Math.round((end - start) / 60000),
      visitReason: o.reason,
      visitType: o.type,
      info: { ...o.info },
      list: (o.list ?? []).map((p) => ({ ...p })),
      status: o.status,
      approvalOpinion: o.opinion ?? '',
      createTime: stamp(created),
      relist: o.relist ? o.relist(created) : flow(created),
      approverId: SECURITY_OFFICER_ID,
      approver: o.approver,
    }
  }

  const chenInfo = plain(chen)
  const linInfo = plain(lin)
  const wangJianguo = staff[4]
  // Makes a visitor who is not among `persons`: there is no `id`, and the pictures are borrowed
  // from 'sun'.
  const guest = (name: string, idCard: string, phone: string, work: string): VisitorPerson => ({
    name,
    idCard,
    phoneNumber: phone,
    workUnit: work,
    photo: pic('sun-photo'),
    portraitPhoto: pic('sun-id-front'),
    emblemPhoto: pic('sun-id-back'),
    introduceLetter: '',
  })
  const officer = '赵磊'

  const appointments: MockAppointment[] = [
    // the visitor's own records
    appt({
      type: '0',
      days: 2,
      period: '09:00-11:30',
      unit: '201',
      reason: '商谈办公系统运维合同续签事宜',
      info: chenInfo,
      status: '0',
      approver: { status: '0', approveStatus: '0', sort: '0' },
    }),
    appt({
      type: '1',
      days: 1,
      period: '14:00-16:00',
      staff: staff[0],
      reason: '递交项目验收材料',
      info: chenInfo,
      list: [plain(zhou), plain(sun)],
      status: '1',
      approver: { status: '4', approveStatus: '', sort: '1' },
      // A function rather than a finished list, because the creation time is known only inside
      // `appt`. The two approvals fall one and two hours after it.
      relist: (c) =>
        flow(
          c,
          ['保卫处审批通过', officer, '同意', c + 3_600_000],
          ['综合处审批通过', '张伟', '同意', c + 7_200_000],
        ),
    }),
    appt({
      type: '1',
      days: -3,
      period: '10:00-12:00',
      staff: wangJianguo,
      reason: '系统培训',
      info: chenInfo,
      status: '2',
      opinion: '被访人当日出差，请改期',
      approver: { status: '5', approveStatus: '', sort: '1' },
      // The remark repeats `opinion` word for word, so the history and the refusal reason agree;
      // change them together.
      relist: (c) => flow(c, ['审批未通过', officer, '拒绝', c + 3_600_000, '被访人当日出差，请改期']),
      createdDaysAgo: 5,
    }),
    appt({
      type: '1',
      days: -6,
      period: '08:00-10:00',
      // the person has left: the staff search no longer finds them
      staff: { name: '吴天明', id: '3999', unitId: '203', unitName: '人事处' },
      reason: '人事档案核对',
      info: chenInfo,
      status: '2',
      opinion: '',
      approver: { status: '5', approveStatus: '', sort: '1' },
      createdDaysAgo: 8,
    }),
    appt({
      type: '0',
      days: -2,
      period: '14:30-16:00',
      unit: '301',
      reason: '参加物业服务招标答疑会',
      info: chenInfo,
      status: '2',
      opinion: '介绍信不清晰',
      approver: { status: '5', approveStatus: '', sort: '1' },
      createdDaysAgo: 4,
    }),
    appt({
      type: '0',
      days: 3,
      period: '10:00-11:00',
      unit: '203',
      reason: '办理人才引进材料',
      info: chenInfo,
      status: '3',
      approver: { status: '3', approveStatus: '', sort: '1' },
    }),
    appt({
      openid: 'oVk7-new-linxiaoyu',
      type: '1',
      days: 3,
      period: '10:00-12:00',
      staff: staff[2],
      reason: '学术交流座谈',
      info: linInfo,
      list: [plain(zheng), plain(huang)],
      status: '1',
      approver: { status: '4', approveStatus: '', sort: '1' },
      relist: (c) => flow(c, ['审批通过', officer, '同意', c + 3_600_000]),
      createdDaysAgo: 2,
    }),
    // what the security officer decides: every code case
    appt({
      openid: 'oVk7-new-linxiaoyu',
      type: '1',
      days: 2,
      period: '08:00-09:00',
      staff: staff[2],
      reason: '课题调研访谈',
      info: linInfo,
      status: '0',
      approver: { status: '0', approveStatus: '0', sort: '0' },
    }),
    appt({
      openid: 'oVk7-other-1',
      type: '0',
      days: 4,
      period: '09:30-11:00',
      unit: '201',
      reason: '档案资料移交',
      info: guest('高明远', '110104198507123318', '13600005555', '北京市档案服务中心'),
      list: [guest('许文静', '110105199306184427', '13600006666', '北京市档案服务中心')],
      status: '0',
      approver: { status: '2', approveStatus: '1', sort: '0' },
      // A first approval is recorded after half an hour, yet the visitor's status stays '0'
      // because the decision is not final.
      relist: (c) => flow(c, ['保卫处初审通过', officer, '同意', c + 1_800_000]),
    }),
    appt({
      openid: 'oVk7-other-2',
      type: '1',
      days: 1,
      period: '15:00-16:30',
      staff: staff[3],
      reason: '食堂设备检修报价',
      info: guest('罗志勇', '110106198209075519', '13600007777', '北京顺达厨具有限公司'),
      status: '0',
      approver: { status: '1', approveStatus: '1', sort: '1' },
    }),
    appt({
      openid: 'oVk7-other-3',
      type: '0',
      days: 5,
      period: '13:30-15:00',
      unit: '204',
      reason: '安防系统年检',
      info: guest('梁俊杰', '110107198904196613', '13600008888', '北京安盾技术有限公司'),
      status: '0',
      approver: { status: '0', approveStatus: '0', sort: '0' },
    }),
  ]
  // more rows for the officer's list, so that it pages: waiting, in progress, agreed, refused
  const more: Array<[string, string, string, string, string]> = [
    ['韩雪', '0', '0', '0', '10:00-11:00'],
    ['冯子豪', '1', '1', '1', '09:00-10:00'],
    ['曹敏', '0', '4', '', '14:00-15:30'],
    ['邓立新', '1', '5', '', '16:00-17:00'],
    ['彭博', '0', '0', '0', '08:30-09:30'],
    ['蒋雨晴', '1', '4', '', '10:30-11:30'],
  ]
  // Starts from the officer's code and derives the visitor's: '4' becomes '1', '5' becomes '2',
  // anything else '0'. Days run from -2 to 3. For type '1' the person's unit replaces the `unit`
  // given here: the second row asks for 301, but `staff[6]` belongs to 201. The reasons are
  // indexed directly, so a seventh row needs a seventh reason.
  more.forEach(([name, type, status, approveStatus, period], i) =>
    appointments.push(
      appt({
        openid: `oVk7-other-${10 + i}`,
        type: type as '0' | '1',
        days: i - 2,
        period,
        unit: ['201', '301', '204', '203'][i % 4],
        staff: type === '1' ? staff[5 + i] : undefined,
        reason: ['工作对接', '设备维护', '会议筹备', '资料报送', '参观学习', '项目评审'][i],
        info: guest(
          name,
          `11010${i}19900${i + 1}0${i}552${i}`,
          `1360001${1000 + i}`,
          '北京市联合咨询有限公司',
        ),
        status: status === '4' ? '1' : status === '5' ? '2' : '0',
        opinion: status === '5' ? '来访事由不充分' : '',
        approver: { status, approveStatus, sort: approveStatus === '0' ? '0' : '1' },
        createdDaysAgo: 2 + i,
      }),
    ),
  )

  // `nextId` starts well above the seeded numbers, which end at vp-6 and ap-017, leaving room for
  // new ids.
  return {
    wechat,
    /** open id -> the session key issued with it */
    sessionKeys: new Map<string, string>(),
    persons,
    staff,
    units,
    siteNames,
    orgs,
    appointments,
    qrJpeg: VISIT_QR_JPEG,
    nextId: 100,
  }
}

/**
 * Taken from the function's result, so a field added to the returned object joins the type by
 * itself.
 */
export type VisitorSeed = ReturnType<typeof seedVisitor>
