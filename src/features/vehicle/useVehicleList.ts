/**
 * The paging loop of the vehicle lists: every page load shows the loading indicator "加载中..."
 * until its reply, besides the in-list line the screen draws while `loading` is on; a pull-down
 * ends its animation at once.
 */
import { usePagedList, type FetchPage, type PagedListOptions } from '@/composables/usePagedList'

export const LOADING_TEXT = '加载中...'

export function useVehicleList<T>(fetchPage: FetchPage<T>, options: PagedListOptions<T> = {}) {
  return usePagedList<T>(fetchPage, {
    indicatorOnEveryLoad: true,
    moreLoadingText: LOADING_TEXT,
    pullDownEndsAtOnce: true,
    ...options,
  })
}
