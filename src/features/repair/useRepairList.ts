/**
 * The paging loop of the four work-order lists: the body comes from `buildListQuery` (no request
 * where it gives none), the loading indicator "加载中..." shows on every load, and the line
 * "加载中..." under the rows stays after a failed load until a load succeeds.
 */
import { computed, type Ref } from 'vue'
import { estateApi } from '@/api/estate'
import { usePagedList } from '@/composables/usePagedList'
import { stopPullDownRefresh } from '@/platform/page'
import { hideLoading, showLoading } from '@/platform/ui'
import type { RepairWorkOrder } from '@/types/repair'
import { getItem } from '@/utils/storageKeys'
import { buildListQuery, type FilterValue, type RepairList } from './model'

export const LOADING_TEXT = '加载中...'

export function useRepairList(list: RepairList, filter: Ref<FilterValue>) {
  const paged = usePagedList<RepairWorkOrder>(async ({ pageNum, pageSize }) => {
    const user = getItem('userInfo')
    const body = buildListQuery(list, filter.value, user ? user.type : undefined, pageNum, pageSize)
    if (!body) return { records: [], total: 0 }
    showLoading({ title: LOADING_TEXT })
    try {
      const reply = await estateApi.pageApplyList(body)
      hideLoading()
      return reply
    } catch (e) {
      hideLoading()
      throw e
    }
  })

  /** the line under the rows: while a load runs, and after a failure until a load succeeds */
  const footer = computed(() => paged.state.value === 'loading' || paged.state.value === 'error')

  /** pull-down: the indicator stops at once, the list starts again */
  function pullDown(): void {
    stopPullDownRefresh()
    void paged.reload()
  }

  function choose(value: FilterValue): void {
    filter.value = value
    void paged.reload()
  }

  return { ...paged, footer, pullDown, choose }
}
