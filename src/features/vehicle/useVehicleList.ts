/**
 * The paging loop of the vehicle lists: every page load shows the loading indicator "加载中..."
 * until its reply, besides the in-list line the screen draws while `loading` is on.
 */
import { usePagedList, type FetchPage, type PagedListOptions } from '@/composables/usePagedList'
import { hideLoading, showLoading } from '@/platform/ui'

export const LOADING_TEXT = '加载中...'

export function useVehicleList<T>(fetchPage: FetchPage<T>, options: PagedListOptions<T> = {}) {
  return usePagedList<T>(async (query) => {
    showLoading({ title: LOADING_TEXT })
    try {
      return await fetchPage(query)
    } finally {
      hideLoading()
    }
  }, options)
}
