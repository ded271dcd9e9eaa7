/**
 * The repair work order as the screens read it: status tables, stamps, the list queries, the
 * detail layout rules of the four detail screens, and the bodies the forms send. Pure and
 * table-driven; the back end owns every status, the app only maps codes.
 */
import { brandColor, config } from '@/config'
import type { Id } from '@/types/common'
import type {
  FaultCauseReport,
  RepairAdditionalRecord,
  RepairApplication,
  RepairResultReport,
  RepairTeam,
  RepairWorkOrder,
  RepairWorkOrderQuery,
  SuspensionRequest,
} from '@/types/repair'
import type { UserInfo } from '@/types/user'
import { addressesOf, splitPaths } from '@/utils/mediaPaths'

export type RepairVariant = 'applicant' | 'dispatcher' | 'repairer' | 'record'

type Code = number | string | null | undefined

/** A code as a number; absent, empty or non-numeric codes give NaN, which matches no table row. */
export function codeOf(value: Code): number {
  if (value === null || value === undefined || value === '') return NaN
  const n = Number(value)
  return Number.isFinite(n) ? n : NaN
}

const lookup = <T>(table: Record<number, T>, value: Code): T | undefined => {
  const n = codeOf(value)
  return Number.isNaN(n) ? undefined : table[n]
}

// ---- table A: the applicant side ------------------------------------------------------------

export interface ChipColour {
  text: string
  background: string
  border: string
}

const BLUE: ChipColour = { text: '#18519F', background: '#D3DDE9', border: '#7D98B8' }
const AMBER: ChipColour = { text: '#E3C387', background: '#FAF4E9', border: '#E2CEAE' }
const GREEN: ChipColour = { text: '#3CB46E', background: '#EAF7EF', border: '#87CDA6' }

export const APPLY_STATUS: Record<number, { label: string; chip: ChipColour | null }> = {
  0: { label: '处理中', chip: BLUE },
  1: { label: '待确认', chip: AMBER },
  2: { label: '已完成', chip: GREEN },
  3: { label: '已撤销', chip: null },
  4: { label: '已退回', chip: null },
}

export const applyStatusLabel = (value: Code): string => lookup(APPLY_STATUS, value)?.label ?? ''
export const applyStatusChip = (value: Code): ChipColour | null => lookup(APPLY_STATUS, value)?.chip ?? null

/** The applicant's detail head: a fade from `background` to white, and the title strip. */
export function applyHeadColours(value: Code): { background: string; strip: string } {
  switch (codeOf(value)) {
    case 1:
      return { background: '#FAF4E9', strip: '#CD942A' }
    case 2:
      return { background: '#EAF7EF', strip: '#87CDA6' }
    default:
      return { background: '#c6dfff', strip: brandColor }
  }
}

// ---- table B: the step reached ---------------------------------------------------------------

export const RECORD_STEP: Record<number, string> = {
  0: '报修申请',
  1: '分配班组长',
  2: '分配维修人员',
  3: '上报故障原因',
  4: '工单维修完成',
  5: '评价完成',
  6: '已撤销',
  7: '已退回',
}

/** The step label; the repairer's detail words a revoked order "撤销". */
export function stepLabel(value: Code, variant?: RepairVariant): string {
  if (variant === 'repairer' && codeOf(value) === 6) return '撤销'
  return lookup(RECORD_STEP, value) ?? ''
}

// ---- tables C, D, E: stamps ------------------------------------------------------------------

export const ADMIN_STAMP: Record<number, string> = {
  0: '/propertyService/allocated.png',
  1: '/propertyService/examine.png',
  2: '/propertyService/maintenance.png',
  3: '/propertyService/pending.png',
  4: '/propertyService/timedOut.png',
  5: '/propertyService/processed.png',
  6: '/propertyService/completed.png',
}

export const CLASS_STAMP: Record<number, string> = {
  0: '/propertyService/allocated.png',
  1: '/propertyService/maintenance.png',
  2: '/propertyService/pending.png',
  3: '/propertyService/timedOut.png',
  4: '/propertyService/processed.png',
  5: '/propertyService/completed.png',
}

export const REPAIRMAN_STAMP: Record<number, string> = {
  0: '/propertyService/bgStatus.png',
  1: '/propertyService/examine.png',
  2: '/propertyService/timedOut.png',
  3: '/propertyService/pending.png',
  4: '/propertyService/processed.png',
  5: '/propertyService/wancheng.png',
}

export const REPAIR_STAMP: Record<number, string> = {
  0: '/propertyService/bgStatus.png',
  1: '/propertyService/bgStatus.png',
  2: '/propertyService/bgStatus.png',
  3: '/propertyService/nowancheng.png',
  4: '/propertyService/wancheng.png',
}

/** User type 5 is compared loosely: 5 and "5" are the same kind of user. */
export const isTeamUser = (userType: unknown): boolean => String(userType ?? '').trim() === '5'

/** The stamp picture path (under the static server) a screen shows, or '' for none. */
export function stampFor(
  order: Partial<RepairWorkOrder> | null | undefined,
  variant: RepairVariant,
  userType: unknown,
): string {
  if (!order) return ''
  switch (variant) {
    case 'applicant':
      return lookup(REPAIR_STAMP, order.repairStatus) ?? ''
    case 'repairer':
      return lookup(REPAIRMAN_STAMP, order.repairmanStatus) ?? ''
    default:
      return isTeamUser(userType)
        ? (lookup(CLASS_STAMP, order.classStatus) ?? '')
        : (lookup(ADMIN_STAMP, order.adminStatus) ?? '')
  }
}

// ---- table F and the rating ------------------------------------------------------------------

export const LABEL_TYPE: Record<number, string> = { 0: '待审批', 1: '已审批', 2: '已拒绝' }
export const labelTypeText = (value: Code): string => lookup(LABEL_TYPE, value) ?? ''

export const RATING: Record<number, string> = {
  1: '不满意',
  2: '有待提高',
  3: '一般',
  4: '满意',
  5: '非常满意',
}
/** The rating popups start here. */
export const DEFAULT_RATING = 5

/** A missing rating reads as the best one. */
export function ratingLabel(evaluate: Code): string {
  return lookup(RATING, evaluate) ?? RATING[DEFAULT_RATING]
}

/** "其他" for `type` 1, else the team's name. */
export function repairTypeLabel(
  order: Pick<RepairWorkOrder, 'type' | 'className'> | null | undefined,
): string {
  if (!order) return ''
  return codeOf(order.type) === 1 ? '其他' : (order.className ?? '')
}

// ---- the four lists --------------------------------------------------------------------------

export type RepairList = 'applicant' | 'dispatcher' | 'repairer' | 'record'

/** A tab's value; `undefined` on the applicant's 全部 means the field is left out. */
export type FilterValue = number | string | undefined

export interface ListTab {
  label: string
  value: FilterValue
}

type FilterField = 'repairApplyStatus' | 'repairRecordStatus' | 'repairStatus' | 'repairWordStatus'

interface ListRule {
  type: string | number
  pageSign: number
  field: FilterField
  tabs: ListTab[]
  /** the filter before any tab is chosen */
  initial: FilterValue
}

export const REPAIR_LISTS: Record<RepairList, ListRule> = {
  applicant: {
    type: '0',
    pageSign: 1,
    field: 'repairApplyStatus',
    initial: undefined,
    tabs: [
      { label: '全部', value: undefined },
      { label: '处理中', value: 0 },
      { label: '待确认', value: 1 },
      { label: '已完成', value: 2 },
      { label: '已撤销', value: 3 },
      { label: '已退回', value: 4 },
    ],
  },
  dispatcher: {
    type: '1',
    pageSign: 2,
    field: 'repairRecordStatus',
    initial: '',
    tabs: [
      { label: '全部', value: '' },
      { label: '待审批', value: 0 },
      { label: '已审批', value: 1 },
    ],
  },
  repairer: {
    type: 2,
    pageSign: 3,
    field: 'repairStatus',
    initial: 6,
    tabs: [
      { label: '全部', value: '' },
      { label: '待处理', value: 0 },
      { label: '挂起中', value: 1 },
      { label: '已处理', value: 2 },
      { label: '已完成', value: 3 },
    ],
  },
  record: {
    type: '3',
    pageSign: 2,
    field: 'repairWordStatus',
    initial: '',
    tabs: [
      { label: '全部', value: '' },
      { label: '待分配', value: 0 },
      { label: '维修中', value: 2 },
      { label: '挂起中', value: 3 },
      { label: '超时', value: 4 },
      { label: '已处理', value: 5 },
      { label: '已完成', value: 6 },
      { label: '已撤销', value: 7 },
      { label: '已退回', value: 8 },
    ],
  },
}

/** The repairer's list opened with `tabsType`: the 挂起中 tab shows as chosen, the value goes as text. */
export const REPAIRER_TABS_TYPE_INDEX = 2

const DISPATCHER_TYPES = ['1', '2', '3', '4', '5', '6']

/**
 * The body of `pageApplyList` for one list, or null where no request goes out (the dispatcher's
 * list for a user type outside 1 to 6). `filter` is the chosen tab's value; `initial` of the list
 * stands until a tab is chosen, so pass the list's `initial` for that.
 */
export function buildListQuery(
  list: RepairList,
  filter: FilterValue,
  userType: unknown,
  pageNum = 1,
  pageSize = 10,
): RepairWorkOrderQuery | null {
  const rule = REPAIR_LISTS[list]
  const body: RepairWorkOrderQuery = { pageNum, pageSize, type: rule.type }
  if (list === 'dispatcher') {
    const kind = String(userType ?? '').trim()
    if (!DISPATCHER_TYPES.includes(kind)) return null
    if (kind !== '5') body.pageSign = rule.pageSign
  } else {
    body.pageSign = rule.pageSign
  }
  if (filter !== undefined) body[rule.field] = filter
  return body
}

// ---- preparing a detail reply ----------------------------------------------------------------

/** Pictures as object-store addresses; an empty text gives none. */
export const pictureAddresses = (csv: string | null | undefined): string[] => addressesOf(csv)

/** Videos stay bare paths (the still and the player add the object-store origin); blanks give none. */
export const videoPaths = (csv: string | null | undefined): string[] => splitPaths(csv)

export interface PreparedMedia {
  images: string[]
  videos: string[]
}

export interface PreparedOrder {
  /** the order as it came, for the screens' own controls */
  raw: RepairWorkOrder
  media: PreparedMedia
  suspend: PreparedMedia
  failure: PreparedMedia
  maintenance: PreparedMedia
  additional: RepairAdditionalRecord
}

/** A detail reply split into what the view shows; `null` (a failed load) gives an empty record. */
export function prepareOrder(order: RepairWorkOrder | null | undefined): PreparedOrder {
  const raw = (order ?? {}) as RepairWorkOrder
  const add = raw.additionalVO ?? {}
  return {
    raw,
    additional: add,
    media: { images: pictureAddresses(raw.images), videos: videoPaths(raw.videos) },
    suspend: { images: pictureAddresses(add.suspendImages), videos: videoPaths(add.suspendVideos) },
    failure: { images: pictureAddresses(add.failureImages), videos: videoPaths(add.failureVideos) },
    maintenance: {
      images: pictureAddresses(add.maintenanceImages),
      videos: videoPaths(add.maintenanceVideos),
    },
  }
}

// ---- where the four detail screens differ ----------------------------------------------------

export interface VariantRules {
  /** status: the applicant's status block; number: "工单号：" alone; step: with the table B label */
  head: 'status' | 'number' | 'step'
  /** the flag value each timeout line reports; null: the line never shows */
  timeoutFlags: { reach: number | null; reason: number | null; result: number | null }
  /** the cause line's wording */
  reasonText: string
  /** the section shows by `overTimeStatus` 1 (closed at first) instead of by a due line (open) */
  timeoutByOverTime: boolean
  returnSection: boolean
  /** "-" for an empty place and description */
  dashWhenEmpty: boolean
  /** "上传图片：" of the repair section also without pictures */
  picturesAlways: boolean
  /** "维修人员信息" also without a repairer */
  staffAlways: boolean
  teamRowLabel: string
}

const LONG_REASON = '20分钟未到达现场并提交故障原因（超时'
const SHORT_REASON = '20分钟未提交故障原因（超时'

export const VARIANTS: Record<RepairVariant, VariantRules> = {
  applicant: {
    head: 'status',
    timeoutFlags: { reach: null, reason: 2, result: 2 },
    reasonText: LONG_REASON,
    timeoutByOverTime: false,
    returnSection: false,
    dashWhenEmpty: true,
    picturesAlways: false,
    staffAlways: false,
    teamRowLabel: '维修班组：',
  },
  dispatcher: {
    head: 'number',
    timeoutFlags: { reach: 2, reason: 2, result: 2 },
    reasonText: SHORT_REASON,
    timeoutByOverTime: false,
    returnSection: true,
    dashWhenEmpty: false,
    picturesAlways: false,
    staffAlways: false,
    teamRowLabel: '维修班组：',
  },
  repairer: {
    head: 'step',
    timeoutFlags: { reach: null, reason: 0, result: 0 },
    reasonText: LONG_REASON,
    timeoutByOverTime: true,
    returnSection: false,
    dashWhenEmpty: false,
    picturesAlways: true,
    staffAlways: true,
    teamRowLabel: '维修单位：',
  },
  record: {
    head: 'step',
    timeoutFlags: { reach: 2, reason: 2, result: 2 },
    reasonText: SHORT_REASON,
    timeoutByOverTime: false,
    returnSection: false,
    dashWhenEmpty: false,
    picturesAlways: false,
    staffAlways: false,
    teamRowLabel: '维修班组：',
  },
}

export interface TimeoutSection {
  show: boolean
  /** open at first */
  open: boolean
  lines: string[]
}

function minutesSet(value: Code): boolean {
  const n = codeOf(value)
  return !Number.isNaN(n) && n !== 0
}

/** The "超时信息" section of one screen. */
export function timeoutLines(
  order: Partial<RepairWorkOrder> | null | undefined,
  variant: RepairVariant,
): TimeoutSection {
  const rules = VARIANTS[variant]
  const add = order?.additionalVO ?? {}
  const lines: string[] = []
  const due = (flag: Code, want: number | null, minutes: Code, text: string) => {
    if (want === null || codeOf(flag) !== want || !minutesSet(minutes)) return
    lines.push(text + String(minutes) + '分钟）')
  }
  due(add.isReach, rules.timeoutFlags.reach, add.reachTimeout, '5分钟未到达现场（超时')
  due(add.isSubmitReason, rules.timeoutFlags.reason, add.submitReasonTimeout, rules.reasonText)
  due(
    add.isSubmitResult,
    rules.timeoutFlags.result,
    add.submitResultTimeout,
    '1小时/2小时未完成故障处理（超时',
  )
  if (rules.timeoutByOverTime) {
    return { show: codeOf(order?.overTimeStatus) === 1, open: false, lines }
  }
  return { show: lines.length > 0, open: true, lines }
}

/** The title of one flow step: who acted and the dictionary's label; no label shows the name alone. */
export function flowStepTitle(
  step: { operationName?: string | null; operationType?: Code },
  labels: Record<string, string>,
): string {
  const code =
    step.operationType === null || step.operationType === undefined ? '' : String(step.operationType)
  return (step.operationName ?? '') + (labels[code] ?? '')
}

/** "评价结果：" stands under the last step only when that step's code is 5. */
export function ratingUnderLastStep(order: Partial<RepairWorkOrder> | null | undefined): string | null {
  const last = order?.list?.at(-1)
  if (!last || codeOf(last.operationType) !== 5) return null
  return '评价结果：' + ratingLabel(order?.evaluate)
}

// ---- the applicant's detail ------------------------------------------------------------------

/** One piece of a status line; the hotline is drawn in colour and dials on a tap. */
export interface LinePiece {
  text: string
  hotline?: boolean
}

/** The status sentence and the second line of the applicant's detail. */
export function statusLines(
  order: Partial<RepairWorkOrder> | null | undefined,
  hotline: string,
): LinePiece[][] {
  if (!order) return []
  const apply = codeOf(order.repairApplyStatus)
  const step = codeOf(order.repairRecordStatus)
  const head = '您的报修工单(' + (order.workOrderNo ?? '')
  const tel: LinePiece = { text: hotline, hotline: true }
  const t = (text: string): LinePiece => ({ text })
  let sentence: LinePiece[] | null = null
  if (apply === 0 && (step === 1 || step === 2)) {
    sentence = [t(head + ')提交成功，物业服务人员正在分配工单中，请您耐心等待。')]
  } else if (apply === 0 && step === 3) {
    sentence = [t(head + ')提交成功，物业服务人员正在维修中，请您耐心等待。')]
  } else if (apply === 1) {
    sentence = [t(head + ')已维修完成，请您进行服务评价。')]
  } else if (apply === 2) {
    sentence = [t(head + ')已维修完成，并已进行评价。如有任何疑问，请随时联系我们【'), tel, t('】。')]
  } else if (apply === 3) {
    sentence = [
      t(head + ')已撤销，物业服务人员将尽心为您服务，如遇特殊情况，请拨打【'),
      tel,
      t('】进行问题反馈。'),
    ]
  } else if (apply === 4) {
    sentence = [
      t(
        head +
          ')被退回，退回原因为' +
          (order.revokeExplain || '-') +
          '，物业服务人员将尽心为您服务，如有任何疑问，请随时联系我们【',
      ),
      tel,
      t('】。'),
    ]
  }
  const lines: LinePiece[][] = sentence ? [sentence] : []
  if (apply === 0 || apply === 1) {
    lines.push([t('物业服务人员将尽心为您服务，如遇特殊情况，请拨打【'), tel, t('】进行问题反馈。')])
  }
  return lines
}

/** The applicant may revoke while the step is below 2. */
export const mayRevoke = (order: Partial<RepairWorkOrder> | null | undefined): boolean => {
  const step = codeOf(order?.repairRecordStatus)
  return !Number.isNaN(step) && step < 2
}
export const mayConfirm = (order: Partial<RepairWorkOrder> | null | undefined): boolean =>
  codeOf(order?.repairApplyStatus) === 1

// ---- the repair application ------------------------------------------------------------------

/** One entry of the type sheet: a team, or "其他" (empty id and leader). */
export interface RepairTypeChoice {
  id: Id | ''
  name: string
  classLeaderId: Id | ''
}

export const OTHER_TYPE: RepairTypeChoice = { id: '', name: '其他', classLeaderId: '' }

/** The teams in reply order followed by "其他". */
export function repairTypeChoices(teams: readonly RepairTeam[]): RepairTypeChoice[] {
  return [
    ...teams.map((t) => ({ id: t.id, name: t.name, classLeaderId: t.classLeaderId })),
    { ...OTHER_TYPE },
  ]
}

export interface RepairForm {
  typeName: string
  type: 0 | 1
  classId: Id | ''
  classLeaderId: Id | ''
  className: string
  buildingId: Id | ''
  buildingName: string
  buildingPosition: string
  describes: string
}

export const emptyRepairForm = (): RepairForm => ({
  typeName: '',
  type: 0,
  classId: '',
  classLeaderId: '',
  className: '',
  buildingId: '',
  buildingName: '',
  buildingPosition: '',
  describes: '',
})

/** Applies a choice of the type sheet: a team sets its fields, "其他" empties them. */
export function chooseRepairType(form: RepairForm, choice: RepairTypeChoice): RepairForm {
  const team = choice.id !== '' && choice.id !== null && choice.id !== undefined
  return {
    ...form,
    typeName: choice.name,
    type: team ? 0 : 1,
    classId: team ? choice.id : '',
    classLeaderId: team ? choice.classLeaderId : '',
    className: team ? choice.name : '',
  }
}

/**
 * The body of `addMainForm`. `images` and `videos` are the stored paths already joined. A user
 * without an organisation sends the unit fields as empty texts.
 */
export function buildApplication(
  form: RepairForm,
  user: Partial<UserInfo> | '' | null | undefined,
  images: string,
  videos: string,
): RepairApplication {
  const u = (user || {}) as Partial<UserInfo>
  const unit = u.organization?.[0]
  return {
    images,
    repairId: u.id ?? '',
    type: form.type,
    buildingId: form.buildingId,
    buildingName: form.buildingName,
    buildingPosition: form.buildingPosition,
    describes: form.describes,
    videos,
    dataSource: 0,
    repairerId: u.id ?? '',
    repairerName: u.realName ?? '',
    repairPhone: u.phoneNo ?? '',
    repairerUnitId: unit?.id ?? '',
    repairerUnitName: unit?.name ?? '',
    classId: form.type === 1 ? '' : form.classId,
    classLeaderId: form.type === 1 ? '' : form.classLeaderId,
    className: form.type === 1 ? '' : form.className,
  }
}

// ---- the dispatcher's detail -----------------------------------------------------------------

export type DispatchAction = 'return' | 'leader' | 'repairer' | 'agree' | 'refuse'

export interface ActionButton {
  action: DispatchAction
  label: string
  grey: boolean
}

const RETURN_BUTTON: ActionButton = { action: 'return', label: '工单退回', grey: true }

/** The dispatcher's action bar by `operationType`, compared as a number. */
export function dispatchActions(operationType: Code): ActionButton[] {
  switch (codeOf(operationType)) {
    case 1:
      return [RETURN_BUTTON, { action: 'leader', label: '分配班组长', grey: false }]
    case 2:
      return [RETURN_BUTTON, { action: 'repairer', label: '分配维修人员', grey: false }]
    case 3:
      return [
        { action: 'agree', label: '同意', grey: false },
        { action: 'refuse', label: '拒绝', grey: true },
      ]
    default:
      return []
  }
}

// ---- the repairer's reports ------------------------------------------------------------------

export type ReportKind = 1 | 2 | 3

export interface ReportButton {
  label: string
  typeHu: ReportKind
  enabled: boolean
}

/** The repairer's buttons, the same on a card and in the detail. */
export function reportButtons(
  order:
    | Pick<Partial<RepairWorkOrder>, 'repairRecordStatus' | 'isSuspended' | 'suspendedStatus'>
    | null
    | undefined,
): ReportButton[] {
  switch (codeOf(order?.repairRecordStatus)) {
    case 2:
      return [{ label: '上报原因', typeHu: 1, enabled: true }]
    case 3:
      return [
        {
          label: '挂起',
          typeHu: 2,
          enabled: codeOf(order?.isSuspended) === 0 && codeOf(order?.suspendedStatus) === 0,
        },
        { label: '上报结果', typeHu: 3, enabled: true },
      ]
    default:
      return []
  }
}

/** `typeHu` compared loosely; anything but 1 and 2 is the result report. */
export function reportKind(typeHu: unknown): ReportKind {
  const n = Number(typeHu)
  return n === 1 ? 1 : n === 2 ? 2 : 3
}

export function reportTitle(typeHu: unknown): string {
  return ['', '故障原因', '挂起工单', '维修完成'][reportKind(typeHu)]
}

export const CAUSE_MESSAGE = '故障原因不能超出50个字'
/** The fault cause is required and at most 50 characters; one message covers both. */
export const causeValid = (text: string | null | undefined): boolean => {
  const n = Array.from(text ?? '').length
  return n > 0 && n <= 50
}

export interface ReportFields {
  cause: string
  suspendEnd: number | null
  suspendExplain: string
  result: string
  images: string
  videos: string
}

export type ReportBody = FaultCauseReport | SuspensionRequest | RepairResultReport

/** The report body; `id` is the additional record's id of the order read again. */
export function reportBody(
  typeHu: unknown,
  reread: RepairWorkOrder,
  fields: ReportFields,
): ReportBody | null {
  const addId = reread?.additionalVO?.id
  if (addId === undefined || addId === null || addId === '') return null
  const base = { id: addId, workOrderId: reread.id }
  switch (reportKind(typeHu)) {
    case 1:
      return {
        ...base,
        failureImages: fields.images,
        failureCause: fields.cause,
        failureVideos: fields.videos,
      }
    case 2:
      return {
        ...base,
        suspendExplain: fields.suspendExplain,
        suspendEndTime: Number(fields.suspendEnd),
        suspendImages: fields.images,
        suspendVideos: fields.videos,
      }
    default:
      return {
        ...base,
        maintenanceImages: fields.images,
        maintenanceResult: fields.result,
        maintenanceVideos: fields.videos,
      }
  }
}

/** Picture of the static server, for stamps and fixed pictures. */
export const staticPicture = (path: string): string => (path ? config.staticUrl + path : '')
