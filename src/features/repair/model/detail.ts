/** The repair detail screens: a reply prepared for the view, and where the four screens differ. */
import type { RepairAdditionalRecord, RepairWorkOrder } from '@/types/repair'
import { addressesOf, splitPaths } from '@/utils/mediaPaths'
import { codeOf, ratingLabel, type Code, type RepairVariant } from './tables'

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
  /** status: the applicant's status block; number: "工单号：" alone; step: with the record step label */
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
