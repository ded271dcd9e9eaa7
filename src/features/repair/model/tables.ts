/**
 * The codes of a repair work order as the screens show them: the applicant's status, the step
 * reached, the stamp of each role, the approval label and the rating. The back end owns every
 * status; the app only maps codes.
 */
import type { StatusLook, StatusMeaning } from '@/components/statusTag'
import { brandColor, config } from '@/config'
import type { RepairWorkOrder } from '@/types/repair'

export type RepairVariant = 'applicant' | 'dispatcher' | 'repairer' | 'record'

export type Code = number | string | null | undefined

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

// ---- applicant status ------------------------------------------------------------------------

export interface ChipColour {
  text: string
  background: string
  border: string
}

const BLUE: ChipColour = { text: '#18519F', background: '#D3DDE9', border: '#7D98B8' }
const AMBER: ChipColour = { text: '#E3C387', background: '#FAF4E9', border: '#E2CEAE' }
const GREEN: ChipColour = { text: '#3CB46E', background: '#EAF7EF', border: '#87CDA6' }

export const APPLY_STATUS: Record<
  number,
  { label: string; meaning: StatusMeaning; chip: ChipColour | null }
> = {
  0: { label: '处理中', meaning: 'waiting', chip: BLUE },
  1: { label: '待确认', meaning: 'waiting', chip: AMBER },
  2: { label: '已完成', meaning: 'done', chip: GREEN },
  3: { label: '已撤销', meaning: 'revoked', chip: null },
  4: { label: '已退回', meaning: 'refused', chip: null },
}

export const applyStatusLabel = (value: Code): string => lookup(APPLY_STATUS, value)?.label ?? ''
export const applyStatusChip = (value: Code): ChipColour | null => lookup(APPLY_STATUS, value)?.chip ?? null

/** The applicant's status tag: the chip colours where the table has them, else the meaning's. */
export function applyStatusTag(value: Code): {
  text: string
  meaning: StatusMeaning | null
  look: StatusLook | null
} {
  const row = lookup(APPLY_STATUS, value)
  const chip = row?.chip
  return {
    text: row?.label ?? '',
    meaning: row?.meaning ?? null,
    look: chip ? { color: chip.text, background: chip.background, border: chip.border } : null,
  }
}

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
// ---- record step -----------------------------------------------------------------------------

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
// ---- stamps per role -------------------------------------------------------------------------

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
// ---- approval label and rating ----------------------------------------------------------------

export const LABEL_TYPE: Record<number, string> = { 0: '待审批', 1: '已审批', 2: '已拒绝' }
export const labelTypeText = (value: Code): string => lookup(LABEL_TYPE, value) ?? ''
const LABEL_MEANING: Record<number, StatusMeaning> = { 0: 'waiting', 1: 'passed', 2: 'refused' }
export const labelTypeMeaning = (value: Code): StatusMeaning | null => lookup(LABEL_MEANING, value) ?? null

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

/** Picture of the static server, for stamps and fixed pictures. */
export const staticPicture = (path: string): string => (path ? config.staticUrl + path : '')
