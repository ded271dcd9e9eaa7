/** The four repair lists: their tabs, first filters and the query each sends. */
import type { RepairWorkOrderQuery } from '@/types/repair'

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
