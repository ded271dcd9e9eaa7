// Inspection statuses and the pure rules the inspection screens share: tags, stamps, the filter
// hand-over from the filter page, the filter button rows and the dictionary tags.
import type { StatusMeaning } from '@/components/statusTag'
import { filterBannerText, splitRange, utcMidnightMs } from '@/utils/sift'
import { getDict, getDictMap, getDictName, staticUrlOf, type DictEntry } from '@/utils/tools'
import type { Code, InspectionPointSummary, InspectionTaskRecord } from '@/types/inspection'

/** A code the back end sent as a number or as its text. */
export function isCode(value: Code, n: number): boolean {
  if (value === null || value === undefined || String(value).trim() === '') return false
  return Number(value) === n
}

export type TagStyle = 'waiting' | 'error' | 'success'

export const TAG_COLOURS: Record<TagStyle, { color: string; background: string }> = {
  waiting: { color: '#3BA2B5', background: '#EFF6FF' },
  error: { color: '#D03A3A', background: '#FFD7D7' },
  success: { color: '#30AF65', background: '#D9F7BE' },
}

export interface StatusTag {
  text: string
  style: TagStyle
}

/** What each inspection style means, for the shared tag; the colours above stay the style's. */
export const TAG_MEANING: Record<TagStyle, StatusMeaning> = {
  waiting: 'waiting',
  error: 'refused',
  success: 'done',
}

interface TagFields {
  status: Code
  overdue: Code
  abnormal: Code
}

type TagRule = [when: (f: TagFields) => boolean, text: string, task: TagStyle, point: TagStyle]

const on = (f: TagFields) => !isCode(f.overdue, 1)
const late = (f: TagFields) => isCode(f.overdue, 1)

// In order; at most two apply. An overdue item still waiting has no tag.
const TAG_RULES: TagRule[] = [
  [(f) => isCode(f.status, 0) && on(f), '待巡检', 'waiting', 'waiting'],
  [(f) => isCode(f.status, 1) && on(f), '未完成', 'error', 'error'],
  [(f) => isCode(f.status, 2) && on(f), '已完成', 'success', 'success'],
  [(f) => on(f) && !isCode(f.status, 1) && isCode(f.abnormal, 1), '异常', 'error', 'error'],
  [(f) => late(f) && isCode(f.status, 2), '逾期已完成', 'success', 'error'],
  [(f) => late(f) && isCode(f.status, 1), '逾期未完成', 'error', 'error'],
]

function tags(f: TagFields, kind: 'task' | 'point'): StatusTag[] {
  return TAG_RULES.filter(([when]) => when(f))
    .slice(0, 2)
    .map(([, text, task, point]) => ({ text, style: kind === 'task' ? task : point }))
}

export function taskTags(t: Pick<InspectionTaskRecord, 'inspectionStatus' | 'isOverdue' | 'tasksStatus'>) {
  return tags({ status: t.inspectionStatus, overdue: t.isOverdue, abnormal: t.tasksStatus }, 'task')
}

export function pointTags(p: Pick<InspectionPointSummary, 'inspectionStatus' | 'ifExpire' | 'taskStatus'>) {
  return tags({ status: p.inspectionStatus, overdue: p.ifExpire, abnormal: p.taskStatus }, 'point')
}

/** A point that has not been completed cannot be opened. */
export function pointOpens(p: Pick<InspectionPointSummary, 'inspectionStatus'>): boolean {
  return !isCode(p.inspectionStatus, 1)
}

const STAMPS: Record<string, string> = {
  '1': '/propertyService/nocompleted.png',
  '2': '/propertyService/inpected.png',
}

/** The stamp picture of a point detail. */
export function pointStamp(status: Code): string {
  const key = isCode(status, 1) ? '1' : isCode(status, 2) ? '2' : ''
  return staticUrlOf(STAMPS[key] ?? '/propertyService/waitinpect.png')
}

/** The record list's tag: the code is compared strictly, as a number. */
export function recordTag(status: Code): StatusTag {
  if (status === 0) return { text: '待巡检', style: 'waiting' }
  if (status === 1) return { text: '未完成', style: 'error' }
  return { text: '已完成', style: 'success' }
}

/** The actions a point detail offers, by `operationType` read as a number. */
export function pointActions(operationType: Code): Array<'正常上报' | '异常上报' | '异常处理'> {
  if (isCode(operationType, 3)) return ['异常处理']
  if (isCode(operationType, 1)) return ['正常上报', '异常上报']
  return []
}

// ---- the filter page and its hand-over

/** The filter page's chips, in screen order. */
export const FILTER_CHIPS = [
  '全部',
  '已逾期',
  '待巡检',
  '逾期完成',
  '已完成',
  '有异常',
  '未完成',
  '无异常',
] as const

/** The status id the list sends for a chip (there is no 4; 全部 sends none). */
export const STATUS_IDS: Record<string, number> = {
  待巡检: 0,
  未完成: 1,
  已完成: 2,
  逾期完成: 3,
  已逾期: 5,
  无异常: 6,
  有异常: 7,
}

/** The value under storage key `inspection`. */
export interface InspectionFilter {
  /** "YYYY-MM-DD,YYYY-MM-DD", or an empty list when no range was chosen */
  range: string | never[]
  activeItem: string
}

/** What the filter page writes when confirmed. */
export function filterHandOver(activeItem: string, first: string, last: string): string {
  const value: InspectionFilter = { range: last ? `${first},${last}` : [], activeItem }
  return JSON.stringify(value)
}

export interface AppliedFilter {
  activeItem: string
  range: string
  /** null: no status */
  status: number | null
  completeStartTime: number | null
  completeEndTime: number | null
}

function readFilter(stored: unknown): InspectionFilter | null {
  let value = stored
  if (typeof value === 'string') {
    if (!value.trim()) return null
    try {
      value = JSON.parse(value)
    } catch {
      return null
    }
  }
  if (!value || typeof value !== 'object') return null
  const v = value as Partial<InspectionFilter>
  const range = typeof v.range === 'string' ? v.range : ''
  const activeItem = typeof v.activeItem === 'string' ? v.activeItem : ''
  const counts = range !== '' || Array.isArray(v.range) || activeItem !== ''
  return counts ? { range, activeItem } : null
}

/** The hand-over as the list applies it; null when there is none. */
export function applyHandOver(stored: unknown): AppliedFilter | null {
  const f = readFilter(stored)
  if (!f) return null
  const range = typeof f.range === 'string' ? f.range : ''
  const [first, last] = splitRange(range)
  const named = f.activeItem && f.activeItem !== '全部' ? STATUS_IDS[f.activeItem] : undefined
  return {
    activeItem: f.activeItem,
    range,
    status: named ?? null,
    completeStartTime: range ? utcMidnightMs(first) : null,
    completeEndTime: range ? utcMidnightMs(last) : null,
  }
}

/** The filter bar's text; "" leaves the close icon alone. */
export function filterBarText(activeItem: string, range: string): string {
  const [first, last] = splitRange(range)
  return filterBannerText(activeItem, first, last)
}

// ---- dictionary rows and tags

/** The four filter rows of the task list, in order. */
export const PICKER_TYPES = ['tasksType', 'inspectionStatus', 'isOverdue', 'tasksStatus'] as const

const ROW_LABELS: Record<string, string> = {
  tasksType: '任务类型',
  inspectionStatus: '任务状态',
  isOverdue: '逾期情况',
  tasksStatus: '点位情况',
}

/** The "all" entry of a filter dictionary. */
export const ALL_CODE = 'A'

export interface PickerRow {
  type: string
  label: string
  buttons: DictEntry[]
}

/** One row per distinct non-empty name; the "all" entry first, the others in dictionary order. */
export function pickerRows(types: readonly string[]): PickerRow[] {
  const seen = new Set<string>()
  const rows: PickerRow[] = []
  for (const type of types) {
    if (!type || seen.has(type)) continue
    seen.add(type)
    const entries = getDict(type)
    const all = entries.filter((e) => e.value === ALL_CODE)
    rows.push({
      type,
      label: (ROW_LABELS[type] ?? type) + '：',
      buttons: [...all, ...entries.filter((e) => e.value !== ALL_CODE)],
    })
  }
  return rows
}

/** The code a button sends: the "all" entry sends the empty text. */
export function pickerCode(value: string): string {
  return value === ALL_CODE ? '' : value
}

/** What the codes of a dictionary tag mean, for the dictionaries that hold a status. */
const DICT_MEANINGS: Record<string, Record<string, StatusMeaning>> = {
  inspectionStatus: { '0': 'waiting', '1': 'refused', '2': 'done' },
}

/** One dictionary label per distinct non-empty name, for the record's field of that name. */
export function dictTags(
  types: readonly string[],
  data: object | null | undefined,
): Array<{ text: string; meaning: StatusMeaning | null }> {
  const names = [...new Set(types.filter((t) => !!t))]
  const maps = getDictMap(names)
  return names.map((name) => {
    const code = (data as Record<string, unknown> | null | undefined)?.[name]
    if (code === null || code === undefined) return { text: '', meaning: null }
    return {
      text: maps[name]?.[String(code)] ?? '',
      meaning: DICT_MEANINGS[name]?.[String(code).trim()] ?? null,
    }
  })
}

/** A right-hand label of a task card from its dictionary's entries, and whether it reads green. */
export function codeLabel(entries: readonly DictEntry[], code: Code): { text: string; good: boolean } {
  return { text: getDictName(code, entries), good: isCode(code, 0) }
}

// ---- the abnormal report's checks, in screen order

const MIN_REMARK = 10
const chars = (text: string) => Array.from(text ?? '').length

export interface AbnormalReportFields {
  faultType: unknown
  faultRemark: string
  handleRemark: string
  /** stored paths joined by "," */
  faultImg: string
  handleImg: string
}

/** The first failing rule's message, or null when the report may go. */
export function abnormalReportFailure(f: AbnormalReportFields): string | null {
  if (f.faultType === null || f.faultType === undefined || f.faultType === '') return '请输入故障类型'
  if (chars(f.faultRemark) < MIN_REMARK) return '请输入故障描述且不少于10个字的描述'
  if (chars(f.handleRemark) < MIN_REMARK) return '请输入处理描述且不少于10个字的描述'
  if (!f.faultImg || !f.handleImg) return '请上传图片！'
  return null
}
