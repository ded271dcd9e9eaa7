/**
 * The paged news list both news screens show: published items only, a loading indicator per page,
 * a pull-down that reloads page 1, and a tapped item opening its detail.
 */
import { newsList } from '@/api/portal'
import { usePagedList } from '@/composables/usePagedList'
import { navigateTo } from '@/platform/navigator'
import { onPullDownRefresh, stopPullDownRefresh } from '@/platform/page'
import { hideLoading, showLoading } from '@/platform/ui'
import type { NewsItem, NewsQuery } from '@/types/portal'
import { stripMinioMarker } from '@/utils/richText'
import { NEWS_ROUTES } from './routes'

export interface NewsListOptions {
  /** the screen's own fields of the query: a classification or a title */
  filter: () => Pick<NewsQuery, 'classification' | 'title'>
  /** takes the object-store marker out of each picture path (the list screen's pictures) */
  stripPictures?: boolean
}

const RELEASED = 1

export function useNewsList(options: NewsListOptions) {
  // pages may overlap (a reload while a next page is still out): the indicator goes with the last
  let pending = 0

  const list = usePagedList<NewsItem>(async (page) => {
    if (pending++ === 0) showLoading({ title: '加载中...' })
    try {
      const reply = await newsList({ ...page, releaseStatus: RELEASED, ...options.filter() })
      // only a 200 reply adds rows; a missing, empty or 0 code counts as 200, as everywhere
      const code = reply?.code
      if (code && Number(code) !== 200) throw new Error(reply?.msg || 'no news page')
      const records = reply.data?.records ?? []
      return {
        total: Number(reply.data?.total) || 0,
        records: options.stripPictures
          ? records.map((r) => (r.picture ? { ...r, picture: stripMinioMarker(r.picture) } : r))
          : records,
      }
    } finally {
      if (--pending === 0) hideLoading()
    }
  })

  // the pull-down indicator goes at once; the loading indicator covers the reload
  onPullDownRefresh(() => {
    void list.reload()
    stopPullDownRefresh()
  })

  function openDetail(item: NewsItem): void {
    void navigateTo(NEWS_ROUTES.detail({ index: item.id })).catch(() => {})
  }

  return { ...list, openDetail }
}
