/**
 * The paging loop of the four work-order lists: the body comes from `buildListQuery` (no request,
 * and no indicator, where it gives none), the loading indicator "加载中..." shows on every load that
 * goes out, the line "加载中..." under the rows stays after a failed load until a load succeeds, and
 * a pull-down stops its indicator at once.
 */
import { computed, type Ref } from 'vue'
import { estateApi } from '@/api/estate'
import { usePagedList } from '@/composables/usePagedList'
import { hideLoading, showLoading } from '@/platform/ui'
import type { RepairWorkOrder } from '@/types/repair'
import { getItem } from '@/utils/storageKeys'
import { buildListQuery, type FilterValue, type RepairList } from './model'

export const LOADING_TEXT = '加载中...'

export function useRepairList(list: RepairList, filter: Ref<FilterValue>) {
  const paged = usePagedList<RepairWorkOrder>(
    async ({ pageNum, pageSize }) => {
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
    },
    { pullDownEndsAtOnce: true, keepFooterOnError: true },
  )

  /** the line under the rows */
  const footer = computed(() => paged.footerLoading.value)

  function pullDown(): void {
    void paged.refresh()
  }

  function choose(value: FilterValue): void {
    filter.value = value
    void paged.reload()
  }

  return { ...paged, footer, pullDown, choose }
}
