// The workbench's fixed tables and pure rules: status tabs, type tabs, the stored tab position, how
// an item opens, the batch list, the filter chips, the looks of a workbench status and the lines
// of the detail cards.
import type { StatusMeaning } from '@/components/statusTag'
import { canLoad } from '@/platform/webview'
import { formatDate } from '@/utils/date'
import { getDict, staticUrlOf, type DictEntry } from '@/utils/tools'
import type { Id } from '@/types/common'
import type { BatchAuditEntry, WorkbenchItem } from '@/types/portal'
import type { RepairWorkOrder } from '@/types/repair'

export interface StatusTab {
  label: string
  /** what goes to the server as `status` */
  id: 1 | 2 | 5
}

/** By position: what the storage key `auditType` holds. */
export const STATUS_TABS: readonly StatusTab[] = [
  { label: '我的待办', id: 1 },
  { label: '我的已办', id: 2 },
  { label: '我的发起', id: 5 },
]

/** The started tab, whose cards show the item's state. */
export const STARTED_STATUS = 5

export interface TypeTab {
  label: string
  value: string
}

const HIDDEN_TYPE = '临时出入证'

/** "全部", then the approval types of the stored dictionary, temporary passes left out. */
export function typeTabs(entries: readonly DictEntry[] = getDict('audit_type')): TypeTab[] {
  return [
    { label: '全部', value: '' },
    ...entries.filter((e) => e.label !== HIDDEN_TYPE).map((e) => ({ label: e.label, value: e.value })),
  ]
}

/** The status tab position a stored `auditType` names; anything but 0, 1 or 2 opens 我的待办. */
export function tabPosition(stored: unknown): number {
  if (stored === null || stored === undefined || String(stored).trim() === '') return 0
  const n = Number(stored)
  return Number.isInteger(n) && n >= 0 && n < STATUS_TABS.length ? n : 0
}

export type Opening =
  | { kind: 'page'; url: string }
  | { kind: 'web'; address: string }
  /** a web item whose address may not load */
  | { kind: 'closed' }
  | { kind: 'none' }

/** What tapping an item does; `pathType` is compared loosely. */
export function openingOf(item: Pick<WorkbenchItem, 'urlPath' | 'pathType'>): Opening {
  const path = typeof item.urlPath === 'string' ? item.urlPath : ''
  if (!path) return { kind: 'none' }
  const type = String(item.pathType ?? '').trim()
  if (type === '0') return { kind: 'page', url: path }
  if (type === '1') return canLoad(path) ? { kind: 'web', address: path } : { kind: 'closed' }
  return { kind: 'none' }
}

/** The approval types the batch decision decides: visitor appointments. */
export const BATCH_TYPES: readonly string[] = ['1']

/** An item the workbench lets the user choose for the batch opinion: a to-do item, with an id, of a batch type. */
export function batchChoosable(item: Pick<WorkbenchItem, 'id' | 'auditType'>, statusId: unknown): boolean {
  if (Number(statusId) !== 1) return false
  if (item.id === undefined || item.id === null || String(item.id).trim() === '') return false
  return BATCH_TYPES.includes(String(item.auditType ?? '').trim())
}

/** Every stored record with the refusal code 0 and the opinion, in place of its own fields. */
export function batchEntries(records: unknown, opinion: string): BatchAuditEntry[] {
  if (!Array.isArray(records)) return []
  return records
    .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
    .map((r) => ({ ...r, id: r.id as Id, auditType: r.auditType as Id, auditResult: 0, auditView: opinion }))
}

export interface SiftChip {
  label: string
  /** undefined: no value */
  value?: string | number
}

export const PROCESS_CHIPS: readonly SiftChip[] = [
  { label: '全部' },
  { label: '处理中', value: 1 },
  { label: '已完成', value: 2 },
]

/** The approval-type chips: "全部" first unless the dictionary starts with it; none without one. */
export function approvalTypeChips(entries: readonly DictEntry[] = getDict('audit_type')): SiftChip[] {
  const chips = entries.map((e) => ({ label: e.label, value: e.value }))
  if (chips.length && chips[0].label !== '全部')
    chips.unshift({ label: '全部' } as { label: string; value: string })
  return chips
}

export interface StatusLook {
  text: string
  /** chip colour; '' for none */
  color: string
  /** stamp picture address; '' for none */
  stamp: string
}

const LOOKS: Record<string, { text: string; color: string; stamp: string }> = {
  '1': { text: '审批中', color: '#1989FA', stamp: '/propertyService/examine.png' },
  '2': { text: '已通过', color: '#30AF65', stamp: '/propertyService/pass.png' },
  '3': { text: '已拒绝', color: '#D03A3A', stamp: '/propertyService/cancell.png' },
  '4': { text: '已取消', color: '#8B1A1A', stamp: '' },
}

/** The chip and stamp of a workbench detail's or a temporary pass's `status`. */
export function statusLook(status: unknown): StatusLook {
  const look = LOOKS[String(status ?? '').trim()]
  if (!look) return { text: '已取消', color: '', stamp: '' }
  return { text: look.text, color: look.color, stamp: look.stamp ? staticUrlOf(look.stamp) : '' }
}

/** What the started items' state texts mean; a text outside the table gets a plain tag. */
const ORDER_STATUS_MEANING: Readonly<Record<string, StatusMeaning>> = {
  处理中: 'waiting',
  待确认: 'waiting',
  待审批: 'waiting',
  审批中: 'waiting',
  已通过: 'passed',
  已同意: 'passed',
  已拒绝: 'refused',
  已驳回: 'refused',
  已退回: 'refused',
  已撤销: 'revoked',
  已取消: 'revoked',
  已完成: 'done',
}

export function orderStatusMeaning(text: unknown): StatusMeaning | null {
  return typeof text === 'string' ? (ORDER_STATUS_MEANING[text.trim()] ?? null) : null
}

// ---- temporary passes

/** The pass decision buttons: the pass waits for this approver, and the item is not a done or started one. */
export function passDecisionShown(applicantStatus: unknown, tabId: unknown): boolean {
  const waiting =
    applicantStatus !== null &&
    applicantStatus !== undefined &&
    String(applicantStatus).trim() !== '' &&
    Number(applicantStatus) === 0
  const tab = String(tabId ?? '').trim()
  return waiting && tab !== '2' && tab !== '5'
}

const two = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD  HH:mm:ss" (two blanks), "-" when absent. */
export function passTime(ms: unknown): string {
  if (ms === null || ms === undefined || ms === '') return '-'
  const d = new Date(Number(ms))
  if (Number.isNaN(d.getTime())) return '-'
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}  ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  )
}

// ---- repair items

const asNumber = (v: unknown): number =>
  v === null || v === undefined || String(v).trim() === '' ? NaN : Number(v)

export type RepairAction = 'leader' | 'repairer' | 'refuse' | 'agree' | 'return'

/** A repair item's decision buttons: only while it waits (status 1), by the offered action. */
export function repairItemActions(status: unknown, operationType: unknown): RepairAction[] {
  if (asNumber(status) !== 1) return []
  switch (asNumber(operationType)) {
    case 1:
      return ['leader']
    case 2:
      return ['repairer']
    case 3:
      return ['refuse', 'agree']
    default:
      return []
  }
}

/** A repair application's buttons: whenever it is not approved (a refused one included). */
export function repairApplyActions(status: unknown, operationType: unknown): RepairAction[] {
  if (asNumber(status) === 2) return []
  switch (asNumber(operationType)) {
    case 1:
      return ['return', 'leader']
    case 2:
      return ['return', 'repairer']
    default:
      return []
  }
}

/** The return section of a repair application: a returned order no longer waiting. */
export function returnSectionShown(status: unknown, repairApplyStatus: unknown): boolean {
  return asNumber(status) !== 1 && asNumber(repairApplyStatus) === 4
}

export interface OwnRequestCodes {
  repairApplyStatus?: unknown
  repairRecordStatus?: unknown
}

/** The own request's status text, first match. */
export function ownRequestStatus(o: OwnRequestCodes | null | undefined): string {
  if (asNumber(o?.repairRecordStatus) === 6) return '已撤销'
  const texts: Record<number, string> = { 0: '处理中', 1: '待确认', 2: '已完成', 4: '已退回' }
  return texts[asNumber(o?.repairApplyStatus)] ?? '-'
}

/** The own request's flow labels, a fixed table of its own. */
export const OWN_FLOW_LABELS: Record<string, string> = {
  '0': '提交工单',
  '1': '分配班组长',
  '2': '分配工单',
  '3': '到达现场并反馈故障原因',
  '4': '完成维修',
  '5': '确认完成并评价',
  '6': '撤销',
  '7': '提交挂起申请',
  '8': '审核通过',
  '9': '审核不通过',
  '10': '退回',
}

export interface OverrunFields {
  isSubmitReason?: unknown
  submitReasonTimeout?: unknown
  isSubmitResult?: unknown
  submitResultTimeout?: unknown
}

/** The overrun lines: flag 2 with minutes that are not zero. */
export function overrunLines(a: OverrunFields | null | undefined): string[] {
  const lines: string[] = []
  const over = (flag: unknown, minutes: unknown) => asNumber(flag) === 2 && !!asNumber(minutes)
  if (over(a?.isSubmitReason, a?.submitReasonTimeout))
    lines.push('20分钟未提交故障原因（超时' + String(a?.submitReasonTimeout) + '分钟）')
  if (over(a?.isSubmitResult, a?.submitResultTimeout))
    lines.push('1小时/2小时未完成故障处理（超时' + String(a?.submitResultTimeout) + '分钟）')
  return lines
}

// ---- the detail screens' cards

/** One labelled line of a detail card. */
export interface DetailRow {
  label: string
  value?: string | number | null
}

type OrderLines = Pick<
  RepairWorkOrder,
  | 'completeTime'
  | 'revokeExplain'
  | 'maintenanceStaffName'
  | 'maintenanceStaffPhone'
  | 'className'
  | 'takingOrderTime'
  | 'buildingName'
  | 'buildingPosition'
  | 'describes'
>

const fullTime = (v: unknown) => formatDate(v as number | string | null | undefined, 'YYYY-MM-DD HH:mm:ss')

/** 退回信息: when and why the order came back. */
export function returnedLines(o: Partial<OrderLines> | null | undefined): DetailRow[] {
  return [
    { label: '退回时间：', value: fullTime(o?.completeTime) },
    { label: '退回原因：', value: o?.revokeExplain },
  ]
}

/** 维修人员信息: who took the order, and when. */
export function staffLines(o: Partial<OrderLines> | null | undefined): DetailRow[] {
  return [
    { label: '维修人员：', value: o?.maintenanceStaffName },
    { label: '维修电话：', value: o?.maintenanceStaffPhone },
    { label: '维修班组：', value: o?.className },
    { label: '接单时间：', value: fullTime(o?.takingOrderTime) },
  ]
}

/** The repair's kind (each screen words it its own way), place and description. */
export function placeLines(o: Partial<OrderLines> | null | undefined, kind: string): DetailRow[] {
  return [
    { label: '报修类型：', value: kind },
    { label: '报修楼宇：', value: o?.buildingName },
    { label: '报修位置：', value: o?.buildingPosition },
    { label: '报修描述：', value: o?.describes },
  ]
}

/** A status chip in a detail's head. */
export interface DetailChip {
  text: string
  color?: string
  background?: string
  border?: string
}

/** The chip of a workbench status: its colour, grey where it has none. */
export function lookChip(look: StatusLook | null | undefined): DetailChip | null {
  if (!look) return null
  return {
    text: look.text,
    color: look.color || 'var(--kv-text-2)',
    border: look.color || 'var(--kv-text-3)',
  }
}
