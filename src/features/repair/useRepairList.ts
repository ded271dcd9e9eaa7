/**
 * The paging loop of the four work-order lists. The body comes from `buildListQuery`; where it gives
 * none (the dispatcher's list for a user type outside 1 to 6) nothing is asked, no indicator shows
 * and the empty state stands. Otherwise the loading indicator shows on every load, the line
 * "加载中..." under the rows stays after a failed load until a load succeeds, and a pull-down stops
 * its indicator at once.
 */
import { computed, ref, type Ref } from 'vue'
import { estateApi } from '@/api/estate'
import { usePagedList } from '@/composables/usePagedList'
import { onPullDownRefresh, onReachBottom, onShow, stopPullDownRefresh } from '@/platform/page'
import type { RepairWorkOrder } from '@/types/repair'
import { getItem } from '@/platform/storageKeys'
import { buildListQuery, REPAIR_LISTS, type FilterValue, type RepairList } from './model'

export const LOADING_TEXT = '加载中...'

/** The stored user's type, read at each load. */
function userType(): unknown {
  const user = getItem('userInfo')
  return user ? user.type : undefined
}

export function useRepairList(list: RepairList, filter: Ref<FilterValue>) {
  const paged = usePagedList<RepairWorkOrder>(
    ({ pageNum, pageSize }) => {
      const body = buildListQuery(list, filter.value, userType(), pageNum, pageSize)
      return body ? estateApi.pageApplyList(body) : Promise.resolve({ records: [], total: 0 })
    },
    { pullDownEndsAtOnce: true, indicatorOnEveryLoad: true, keepFooterOnError: true },
  )

  /** no query for this user: nothing is asked */
  const blocked = ref(false)
  const asks = () => buildListQuery(list, filter.value, userType()) !== null

  function reload(): Promise<void> {
    blocked.value = !asks()
    if (!blocked.value) return paged.reload()
    paged.clear()
    return Promise.resolve()
  }

  function pullDown(): void {
    if (asks()) {
      blocked.value = false
      void paged.refresh()
      return
    }
    stopPullDownRefresh()
    void reload()
  }

  function choose(value: FilterValue): void {
    filter.value = value
    void reload()
  }

  return {
    ...paged,
    reload,
    pullDown,
    choose,
    /** the line under the rows */
    footer: computed(() => paged.footerLoading.value),
    isEmpty: computed(() => blocked.value || paged.isEmpty.value),
  }
}

/**
 * A list screen's tabs over the paging loop: it loads on every show (the chosen tab stays across
 * shows), pages on reaching the bottom and reloads on a pull-down; a tab chooses its filter.
 */
export function useRepairListScreen(name: RepairList) {
  const tabs = REPAIR_LISTS[name].tabs
  const tab = ref(0)
  const filter = ref<FilterValue>(REPAIR_LISTS[name].initial)
  const list = useRepairList(name, filter)

  onShow(() => void list.reload())
  onPullDownRefresh(() => list.pullDown())
  onReachBottom(() => void list.loadMore())

  function chooseTab(index: number): void {
    tab.value = index
    list.choose(tabs[index].value)
  }

  return { tabs, tab, filter, list, rows: list.rows, chooseTab }
}
