/**
 * The paging loop every list screen follows: page 1 on open, pull-down empties and reloads page 1,
 * reaching the bottom appends the next page while fewer rows than `total` are shown, else the end
 * notice for 500 ms and the page number back to 1.
 *
 * Each reload (open, refresh, a changed tab, filter or search) starts a new query generation; a
 * reply that belongs to an older generation is dropped, so a slow answer for the previous tab can
 * never overwrite the list of the current one.
 */
import { computed, getCurrentScope, onScopeDispose, ref, shallowRef, type Ref } from 'vue'
import type { PageQuery, PageResult, ResponseEnvelope } from '@/api/request'
import { stopPullDownRefresh } from '@/platform/page'
import { hideLoading, showLoading } from '@/platform/ui'

export type PagedListState = 'idle' | 'loading' | 'done' | 'error'

export type PageReply<T> = PageResult<T> | ResponseEnvelope<PageResult<T>>

export type FetchPage<T> = (query: PageQuery) => Promise<PageReply<T>>

export interface PagedListOptions<T> {
  /** 10 unless the screen says otherwise */
  pageSize?: number
  /** how long the end notice stays, ms */
  endNoticeMs?: number
  endText?: string
  /** shown as the loading indicator while a next page loads (the message centre's "加载中...") */
  moreLoadingText?: string
  /** called when a pull-down refresh has been answered; defaults to the page's stopPullDownRefresh */
  stopPullDownRefresh?: () => void
  /** for replies whose rows are not in `records` / `total` */
  select?: (reply: any) => PageResult<T>
}

export interface PagedList<T> {
  rows: Ref<T[]>
  total: Ref<number>
  pageNum: Ref<number>
  pageSize: number
  state: Ref<PagedListState>
  loading: Readonly<Ref<boolean>>
  /** answered, and no row to show */
  isEmpty: Readonly<Ref<boolean>>
  /** every row of `total` is shown */
  finished: Readonly<Ref<boolean>>
  error: Ref<unknown>
  /** empties the list and loads page 1 (open, tab, filter or search change) */
  reload: () => Promise<void>
  /** pull-down refresh: reload, then stop the pull-down indicator */
  refresh: () => Promise<void>
  /** reaching the bottom */
  loadMore: () => Promise<void>
}

const END_TEXT = '没有更多数据了'
const END_NOTICE_MS = 500

function toPage<T>(reply: any): PageResult<T> {
  const body =
    reply && typeof reply === 'object' && !('records' in reply) && 'data' in reply ? reply.data : reply
  return {
    records: Array.isArray(body?.records) ? body.records : [],
    total: Number(body?.total) || 0,
  }
}

export function usePagedList<T = any>(
  fetchPage: FetchPage<T>,
  options: PagedListOptions<T> = {},
): PagedList<T> {
  const pageSize = options.pageSize ?? 10
  const endNoticeMs = options.endNoticeMs ?? END_NOTICE_MS
  const select = options.select ?? toPage<T>

  const rows = ref([]) as Ref<T[]>
  const total = ref(0)
  const pageNum = ref(1)
  const state = ref<PagedListState>('idle')
  const error = shallowRef<unknown>(null)

  let generation = 0
  let endTimer: ReturnType<typeof setTimeout> | undefined

  async function load(page: number, append: boolean): Promise<boolean> {
    const gen = generation
    state.value = 'loading'
    error.value = null
    try {
      const reply = await fetchPage({ pageNum: page, pageSize })
      if (gen !== generation) return false
      const result = select(reply)
      total.value = result.total
      rows.value = append ? [...rows.value, ...result.records] : result.records
      state.value = 'done'
      return true
    } catch (e) {
      if (gen !== generation) return false
      error.value = e
      state.value = 'error'
      return false
    }
  }

  function reload(): Promise<void> {
    generation++
    pageNum.value = 1
    rows.value = []
    total.value = 0
    return load(1, false).then(() => undefined)
  }

  async function refresh(): Promise<void> {
    try {
      await reload()
    } finally {
      const stop = options.stopPullDownRefresh ?? stopPullDownRefresh
      stop()
    }
  }

  function endNotice(): void {
    showLoading({ title: options.endText ?? END_TEXT })
    pageNum.value = 1
    clearTimeout(endTimer)
    endTimer = setTimeout(() => {
      endTimer = undefined
      hideLoading()
    }, endNoticeMs)
  }

  async function loadMore(): Promise<void> {
    if (state.value === 'loading') return
    const previous = pageNum.value
    pageNum.value = previous + 1
    if (rows.value.length >= total.value) {
      endNotice()
      return
    }
    const gen = generation
    if (options.moreLoadingText) showLoading({ title: options.moreLoadingText })
    const ok = await load(pageNum.value, true)
    if (options.moreLoadingText && gen === generation) hideLoading()
    // a failed page is asked for again on the next reach-bottom
    if (!ok && gen === generation) pageNum.value = previous
  }

  if (getCurrentScope()) {
    onScopeDispose(() => {
      generation++
      if (endTimer !== undefined) {
        clearTimeout(endTimer)
        endTimer = undefined
        hideLoading()
      }
    })
  }

  return {
    rows,
    total,
    pageNum,
    pageSize,
    state,
    loading: computed(() => state.value === 'loading'),
    isEmpty: computed(() => state.value !== 'loading' && state.value !== 'idle' && rows.value.length === 0),
    finished: computed(() => state.value === 'done' && rows.value.length >= total.value),
    error,
    reload,
    refresh,
    loadMore,
  }
}
