// Pure rules of the suggestion box: the filter bar's states, the handler's tabs, the loose
// comparisons of the server's status codes, the stamps, and the form rules.
import type { StatusMeaning } from '@/components/statusTag'
import type { DictOption } from '@/types/userCenter'
import type { FeedbackCounts } from '@/types/feedback'
import { isMobileNumber } from '@/utils/validate'

export const ACTIVE_COLOR = '#1677FF'

/** A code of the server as a number, or null when it is absent or empty (never 0 by accident). */
function code(value: unknown): number | null {
  if (value === null || value === undefined || String(value).trim() === '') return null
  const n = Number(value)
  return Number.isNaN(n) ? null : n
}

/** Replied when the status reads 1, as a number or as its text. */
export const isReplied = (status: unknown) => code(status) === 1

/** Copied to a leader when ccLeader reads 1, as a number or as its text. */
export const isCopied = (ccLeader: unknown) => code(ccLeader) === 1

/** The list tag of a suggestion: "未回复", "已回复", or none for another status. */
export function replyTag(status: unknown): string {
  const n = code(status)
  return n === 0 ? '未回复' : n === 1 ? '已回复' : ''
}

/** What the two list tags mean. */
export const REPLY_MEANING: Readonly<Record<string, StatusMeaning>> = { 未回复: 'waiting', 已回复: 'done' }

export const REPLIED_STAMP = 'wechat-static/propertyService/replied.png'
export const NO_REPLY_STAMP = 'wechat-static/propertyService/noReply.png'

export const replyStamp = (status: unknown) => (isReplied(status) ? REPLIED_STAMP : NO_REPLY_STAMP)

// ---- the sender's filter bar ---------------------------------------------------------------

export type ReplyFilter = '' | 0 | 1

/** The filters of the sender's list: chosen type position, reply state and order. */
export interface FilterState {
  typeIndex: number
  status: ReplyFilter
  sort: 0 | 1
}

export const firstFilter = (): FilterState => ({ typeIndex: 0, status: '', sort: 1 })

/** 回复状态 → 未回复 → 已回复 → 回复状态 */
export function nextReplyFilter(status: ReplyFilter): ReplyFilter {
  return status === '' ? 0 : status === 0 ? 1 : ''
}

export interface ItemLook {
  label: string
  active: boolean
  /** the arrow points up while the item filters */
  arrow: 'up' | 'down'
}

/** How the three items of the bar look in a state. */
export function filterLooks(state: FilterState): { type: ItemLook; reply: ItemLook; time: ItemLook } {
  const typeOn = state.typeIndex > 0
  const replyOn = state.status !== ''
  const timeOn = state.sort === 0
  const look = (label: string, on: boolean): ItemLook => ({ label, active: on, arrow: on ? 'up' : 'down' })
  return {
    type: look('意见类型', typeOn),
    reply: look(state.status === '' ? '回复状态' : state.status === 0 ? '未回复' : '已回复', replyOn),
    time: look('提交时间', timeOn),
  }
}

/** The type list of the panel: "全部" first. */
export function typeChoices(entries: readonly DictOption[]): DictOption[] {
  return [{ name: '全部', value: '' }, ...entries]
}

/** The query fields a state sends. */
export function filterQuery(state: FilterState, types: readonly DictOption[]) {
  const type = state.typeIndex > 0 ? (types[state.typeIndex]?.value ?? '') : ''
  return { status: state.status, type, sort: state.sort }
}

// ---- the handler's list --------------------------------------------------------------------

export const HANDLE_TABS: ReadonlyArray<{ title: string; status: ReplyFilter; key: 'total' | '0' | '1' }> = [
  { title: '全部', status: '', key: 'total' },
  { title: '待回复', status: 0, key: '0' },
  { title: '已回复', status: 1, key: '1' },
]

/** The tab labels: the plain names until the counts come, then "全部（N）" with 0 for a missing count. */
export function handleTabLabels(counts: FeedbackCounts | null): string[] {
  return HANDLE_TABS.map((t) => (counts ? `${t.title}（${Number(counts[t.key]) || 0}）` : t.title))
}

/** The label of a handler row by its type, compared as text; "-" when none matches. */
export function rowTypeLabel(entries: readonly DictOption[], type: unknown): string {
  if (type === null || type === undefined || type === '') return '-'
  return entries.find((e) => String(e.value) === String(type))?.name || '-'
}

/** Where a handler row opens: the reply screen while waiting, the detail once replied, else nowhere. */
export function handlerTarget(replyStatus: unknown): 'reply' | 'detail' | null {
  const n = code(replyStatus)
  return n === 0 ? 'reply' : n === 1 ? 'detail' : null
}

// ---- forms ---------------------------------------------------------------------------------

export interface SuggestionForm {
  type: string | number | ''
  typeName: string
  contactNumber: string
  description: string
}

const filled = (v: unknown) => v !== null && v !== undefined && String(v).trim() !== ''

/** The first failing rule of the new suggestion, in screen order; null when every rule passes. */
export function suggestionRuleMessage(form: SuggestionForm): string | null {
  if (!filled(form.typeName)) return '请选择意见类型'
  if (!filled(form.contactNumber)) return '请输入联系电话'
  if (!filled(form.description) || Array.from(form.description).length < 10) return '问题描述不能低于10个字'
  return null
}

/** Checked after the rules, with the button left free. */
export const phoneMessage = (phone: string) => (isMobileNumber(phone) ? null : '请输入正确联系电话')

export const replyMessage = (text: string) =>
  Array.from(text ?? '').length >= 10 ? null : '回复内容不能低于10个字'

/** The name stored with a suggestion: the entry whose value matches the chosen type. */
export function typeNameOf(entries: readonly DictOption[], type: unknown): string {
  return entries.find((e) => e.value === type)?.name ?? ''
}
