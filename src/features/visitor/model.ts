// What the visitor and approver screens share: the two status tables, the duration text, the
// form's checks and its body, and the approver's decision rules. Codes are compared as text:
// replies carry them as numbers as often as texts.
import { durationTextOf, periodLabels, periodMinutes } from '@/composables/usePeriodPicker'
import type {
  AppointmentFlowStep,
  AppointmentRecord,
  VisitDateChange,
  VisitorPerson,
} from '@/types/appointment'
import { localMs } from '@/utils/localTime'
import type { StatusMeaning } from '@/components/statusTag'

export { durationTextOf, periodLabels, periodMinutes } from '@/composables/usePeriodPicker'

export type Code = string | number | null | undefined

const text = (code: Code) => (code == null ? '' : String(code))

// ---- visitor side ----------------------------------------------------------------------------

export interface VisitorStatusRow {
  tag: string
  meaning: StatusMeaning
  heading: string
  /** stamp path under the static server */
  stamp: string
  /** the tip line of the detail; for a refusal the opinion line stands there instead */
  tip: string
  /** agreed: QR rows and the 查看访客二维码 button */
  showsQr: boolean
  /** refused: the 重新申请 button */
  reapply: boolean
}

export const VISITOR_STATUS: Record<string, VisitorStatusRow> = {
  '0': {
    tag: '审核中',
    meaning: 'waiting',
    heading: '访客申请已提交-正在审核中',
    stamp: '/common/audit.png',
    tip: '温馨提示：最终审批结果将会以短信通知发送给您，请您耐心等待。如遇任何问题，请前往登记传达室咨询，工作人员将协助您处理。',
    showsQr: false,
    reapply: false,
  },
  '1': {
    tag: '已同意',
    meaning: 'passed',
    heading: '访客申请已审批完成',
    stamp: '/common/success.png',
    tip: '温馨提示：已通过审核，可通过人脸识别或访问二维码在门禁设备进行通行验证。',
    showsQr: true,
    reapply: false,
  },
  '2': {
    tag: '已拒绝',
    meaning: 'refused',
    heading: '访客申请已审批完成',
    stamp: '/common/error.png',
    tip: '',
    showsQr: false,
    reapply: true,
  },
}

/** The row of a visitor-side code; undefined for a code outside the table. */
export function visitorStatus(code: Code): VisitorStatusRow | undefined {
  return VISITOR_STATUS[text(code)]
}

// ---- approver side ---------------------------------------------------------------------------

export interface ApproverStatusRow {
  /** filter label; empty for a code without one */
  label: string
  /** list card tag; empty for none */
  tag: string
  meaning: StatusMeaning
  stamp: string
}

export const APPROVER_STATUS: Record<string, ApproverStatusRow> = {
  '0': { label: '待审批', tag: '待审批', meaning: 'waiting', stamp: '/common/wait.png' },
  '1': { label: '审批中', tag: '审批中', meaning: 'waiting', stamp: '/common/audit.png' },
  '2': { label: '待分配', tag: '', meaning: 'waiting', stamp: '/common/distribution.png' },
  '3': { label: '', tag: '', meaning: 'waiting', stamp: '/common/wait.png' },
  '4': { label: '已同意', tag: '已同意', meaning: 'passed', stamp: '/common/success.png' },
  '5': { label: '已拒绝', tag: '已拒绝', meaning: 'refused', stamp: '/common/error.png' },
}

export function approverStatus(code: Code): ApproverStatusRow | undefined {
  return APPROVER_STATUS[text(code)]
}

// ---- shared rules ----------------------------------------------------------------------------

/** "1" and 1 alike. */
export function isPersonVisit(visitType: Code): boolean {
  return text(visitType) === '1'
}

export function isUnitVisit(visitType: Code): boolean {
  return text(visitType) === '0'
}

/** The 拜访时长 text of a period; "-" when there is none. */
export function formatDuration(period: string | null | undefined): string {
  if (!period) return '-'
  return durationTextOf(periodMinutes(period))
}

/** The avatar text: the last two characters of a name (the whole name when shorter). */
export function nameBadge(name: string | null | undefined): string {
  return Array.from(name ?? '')
    .slice(-2)
    .join('')
}

/** Ticks or unticks a person, matched by id: a re-ticked person moves to the end. */
export function toggleById<T extends { id?: unknown }>(list: T[], p: T): T[] {
  return list.some((x) => x.id === p.id) ? list.filter((x) => x.id !== p.id) : [...list, p]
}

/** A value or "-". */
export function orDash(value: unknown): string {
  return value === '' || value == null ? '-' : String(value)
}

export interface Step {
  title: string
  desc?: string
  time?: string
}

/** The visitor's flow: the application itself is dropped. */
export function visitorSteps(relist: AppointmentFlowStep[] | undefined, fmt: (t: unknown) => string): Step[] {
  return (relist ?? []).slice(1).map((s) => ({
    title: orDash(s.processDes),
    time: s.updateTime ? fmt(s.updateTime) : '-',
  }))
}

/** The approver's flow: every entry, the first marked as the application. */
export function approverSteps(
  relist: AppointmentFlowStep[] | undefined,
  fmt: (t: unknown) => string,
): Step[] {
  return (relist ?? []).map((s, i) => ({
    title: (s.userName ?? '') + (s.approveStatus ?? '') + (i === 0 ? '拜访申请' : ''),
    desc: s.remark || undefined,
    time: s.updateTime ? fmt(s.updateTime) : '-',
  }))
}

// ---- the appointment form ----------------------------------------------------------------------

/** What the form's checks look at. Picture counts are of entries that have a stored path. */
export interface FormCheckState {
  personMode: boolean
  reapply: boolean
  record: Pick<
    AppointmentRecord,
    'visitUnitId' | 'visitParkId' | 'visitDate' | 'visitReason' | 'visitTimePeriod' | 'visitUnitUserName'
  >
  info: Pick<VisitorPerson, 'name' | 'idCard' | 'phoneNumber' | 'workUnit'>
  companions: Array<Pick<VisitorPerson, 'name' | 'idCard' | 'phoneNumber' | 'workUnit'>>
  pictures: { photo: number; idCard: number; letter: number }
  companionPictures: Array<{ photo: number; idCard: number; letter: number }>
  /** epoch ms of the visit's end, NaN when it cannot be worked out */
  endMs: number
  now: number
  isIdCard: (s: string) => boolean
  isMobile: (s: string) => boolean
}

/** The first failing check's message, or '' when the form may go out. */
export function firstFormError(s: FormCheckState): string {
  const r = s.record
  if (!s.personMode && !r.visitUnitId) return '请选择拜访单位'
  if (!r.visitDate) return '请选择拜访日期'
  // without a period the body carries no end and the end-of-visit test could never fail
  if (!r.visitTimePeriod) return '请选择拜访时间'
  if (!r.visitReason) return '请输入拜访事由'
  const i = s.info
  if (!i.name) return '请输入申请人姓名'
  if (!i.idCard) return '请输入身份证号'
  if (!s.isIdCard(i.idCard)) return '身份证号不正确'
  if (!i.phoneNumber) return '请输入联系电话'
  if (!s.isMobile(i.phoneNumber)) return '联系电话不正确'
  if (!i.workUnit) return '请输入工作单位'
  for (const c of s.companions) {
    if (!c.name) return '请输入同行人姓名'
    if (!c.idCard) return '请输入同行人身份证号'
    if (!s.isIdCard(c.idCard)) return '同行人身份证号不正确'
    if (!c.phoneNumber) return '请输入同行人电话号码'
    if (!s.isMobile(c.phoneNumber)) return '联系电话不正确'
    if (!c.workUnit) return '请输入同行人工作单位'
  }
  if (!s.reapply) {
    if (s.personMode && !r.visitUnitUserName) return '请选择拜访人员'
    if (!s.personMode && !r.visitParkId) return '请选择拜访园区'
  }
  if (s.pictures.photo < 1) return '请上传人像照片'
  if (s.pictures.idCard < 2) return '请上传身份证正反面照片'
  if (!s.personMode && s.pictures.letter < 1) return '请上传介绍信'
  if (!(s.endMs > s.now)) return '请选择大于当前时间的拜访结束时间'
  for (const p of s.companionPictures) {
    if (p.photo < 1) return '请上传同行人人像照片'
    if (p.idCard < 2) return '请上传同行人身份证正反面照片'
    if (!s.personMode && p.letter < 1) return '请上传同行人介绍信'
  }
  return ''
}

/** A person's picture lists as stored paths (entries without a path are left out). */
export interface PersonPaths {
  photo: string[]
  idCard: string[]
  letter: string[]
}

/** The picture fields of a person: the lists' paths, else what the person had stored. */
export function personPictures(stored: Partial<VisitorPerson>, paths: PersonPaths): Partial<VisitorPerson> {
  return {
    photo: paths.photo.join(',') || stored.photo || '',
    portraitPhoto: paths.idCard[0] || stored.portraitPhoto || '',
    emblemPhoto: paths.idCard[1] || stored.emblemPhoto || '',
    introduceLetter: paths.letter.join(',') || stored.introduceLetter || '',
  }
}

export interface BodyInput {
  record: AppointmentRecord
  personMode: boolean
  infoPaths: PersonPaths
  companionPaths: PersonPaths[]
  minutes: number
  startMs: number
  endMs: number
  openid: string
}

/** The body of the appointment: the form's record with the pictures, type, instants and open id. */
export function appointmentBody(b: BodyInput): AppointmentRecord {
  const { record } = b
  return {
    ...record,
    info: { ...record.info, ...personPictures(record.info, b.infoPaths) } as VisitorPerson,
    list: record.list.map(
      (c, i) =>
        ({
          ...c,
          ...personPictures(c, b.companionPaths[i] ?? { photo: [], idCard: [], letter: [] }),
        }) as VisitorPerson,
    ),
    visitType: b.personMode ? '1' : '0',
    visitDuration: b.minutes,
    startTime: b.startMs,
    endTime: b.endMs,
    openid: b.openid,
  }
}

/** A blank person: all eight fields empty. */
export function blankPerson(): VisitorPerson {
  return {
    name: '',
    idCard: '',
    phoneNumber: '',
    workUnit: '',
    photo: '',
    portraitPhoto: '',
    emblemPhoto: '',
    introduceLetter: '',
  }
}

export function blankRecord(): AppointmentRecord {
  return {
    visitParkId: '',
    visitParkName: '',
    visitUnitId: '',
    visitUnitName: '',
    visitUnitUserId: '',
    visitUnitUserName: '',
    visitDate: '',
    visitTimePeriod: '',
    startTime: 0,
    endTime: 0,
    visitDuration: 0,
    visitReason: '',
    visitType: '0',
    openid: '',
    info: blankPerson(),
    list: [],
  }
}

/** The quick periods of a person visit. */
export const PERSON_SLOTS = ['08:00-10:00', '10:00-12:00', '14:00-16:00', '16:00-18:00']

/** The approver's one-hour slots. */
export const EDIT_TIME_SLOTS = {
  morning: ['08:00-09:00', '09:00-10:00', '10:00-11:00', '11:00-12:00'],
  afternoon: ['14:00-15:00', '15:00-16:00', '16:00-17:00', '17:00-18:00'],
}

// ---- approver decisions ----------------------------------------------------------------------

type DecisionCodes = Partial<Pick<AppointmentRecord, 'approveStatus' | 'sort' | 'visitType' | 'status'>>

export type ApprovalButton = 'back' | 'refuse' | 'agree' | 'assign'

export const BUTTON_TEXT: Record<ApprovalButton, string> = {
  back: '退回',
  refuse: '拒绝',
  agree: '同意',
  assign: '分配处室',
}

/** The assignment stage: a unit visit the viewer may hand to a department person. */
function atAssignment(r: DecisionCodes): boolean {
  return text(r.sort) === '0' && text(r.approveStatus) === '1' && text(r.visitType) === '0'
}

/** The decision buttons, left to right. */
export function approvalButtons(r: DecisionCodes): ApprovalButton[] {
  if (text(r.approveStatus) === '0') {
    return text(r.visitType) === '0' ? ['back', 'refuse', 'agree'] : ['refuse', 'agree']
  }
  if (atAssignment(r)) return ['refuse', 'agree', 'assign']
  return []
}

/** The agreement's marker: "A" at the assignment stage, else empty. */
export function agreeMarker(r: DecisionCodes): string {
  return atAssignment(r) ? 'A' : ''
}

/** 修改 beside the visit time: a person visit awaiting decision at the first level. */
export function canEditTime(r: DecisionCodes): boolean {
  return text(r.status) === '0' && text(r.visitType) === '1' && text(r.sort) === '0'
}

// ---- approval list filter --------------------------------------------------------------------

/** The filter chips and the status each sends (empty: none). */
export const FILTER_CHIPS: Array<{ text: string; status: number | '' }> = [
  { text: '全部', status: '' },
  { text: '待审批', status: 0 },
  { text: '审批中', status: 1 },
  { text: '已同意', status: 4 },
  { text: '已拒绝', status: 5 },
]

/** The code of a chip label, through the labels of 0, 1, 2, 4 and 5; '' for none. */
export function statusOfLabel(label: string): number | '' {
  for (const code of ['0', '1', '2', '4', '5']) {
    if (APPROVER_STATUS[code].label === label) return Number(code)
  }
  return ''
}

// ---- assignment trail ------------------------------------------------------------------------

export interface Crumb {
  id: string | number
  name: string
}

/** Keeps crumbs 0 to i. */
export function crumbsUpTo(crumbs: Crumb[], i: number): Crumb[] {
  return crumbs.slice(0, Math.max(0, i) + 1)
}

/** Appends a level. */
export function crumbsDown(crumbs: Crumb[], org: Crumb): Crumb[] {
  return [...crumbs, { id: org.id, name: org.name }]
}

// ---- visit-time change -----------------------------------------------------------------------

/** The time change's body: the stored record with the new date and period, instants local. */
export function editTimeBody(record: AppointmentRecord, visitDate: string, period: string): VisitDateChange {
  const [a, b] = periodLabels(period)
  const minutes = periodMinutes(period)
  return {
    ...record,
    visitDate,
    visitTimePeriod: period,
    visitDuration: minutes,
    visitDurationminutes: minutes,
    startTime: localMs(visitDate, a),
    endTime: localMs(visitDate, b),
  }
}

/** A start in the past is refused; exactly now passes. */
export function startsInPast(visitDate: string, period: string, now: number): boolean {
  const [a] = periodLabels(period)
  const start = localMs(visitDate, a)
  return !(start >= now)
}
