/**
 * The paging loop every list screen follows: page 1 on open, pull-down empties and reloads page 1,
 * reaching the bottom appends the next page while fewer rows than `total` are shown, else the end
 * notice for 500 ms and the page number back to 1.
 *
 * Each reload (open, refresh, a changed tab, filter or search) starts a new query generation; a
 * reply that belongs to an older generation is dropped, so a slow answer for the previous tab can
 * never overwrite the list of the current one.
 *
 * Options bend this one loop for the lists that page differently (`mode: 'untilEmpty'` pages until
 * an empty page, with no total and no end notice), keep their rows until a reload is answered,
 * drop duplicate rows, or show the loading indicator on every load.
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
  /** the pull-down indicator stops as soon as the refresh starts, not when it is answered */
  pullDownEndsAtOnce?: boolean
  /** the loading indicator (`moreLoadingText`, else "加载中...") shows on every load, page 1 too */
  indicatorOnEveryLoad?: boolean
  /** `footerLoading` (the "加载中..." line under the rows) stays on after a failure until a load succeeds */
  keepFooterOnError?: boolean
  /**
   * 'total' (default): more pages while fewer rows than `total` are shown.
   * 'untilEmpty': more pages while the last page held rows; an empty, failed or non-200 page steps
   * the page number back and ends paging until a reload; no total, no end notice.
   */
  mode?: 'total' | 'untilEmpty'
  /** a reload keeps the rows shown until its reply replaces them */
  keepRowsWhileLoading?: boolean
  /** rows with the same key are shown once, at their first place */
  dedupeBy?: keyof T | ((row: T) => unknown)
  /** reaching the bottom with every row shown does nothing (no notice, page number kept) */
  noEndNotice?: boolean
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
  /**
   * every row of `total` is shown, as the last successful reply left it: a load on its way or a
   * failed one changes it not ('untilEmpty': paging has ended)
   */
  finished: Readonly<Ref<boolean>>
  /** the "加载中..." line under the rows: while a load runs (and, with `keepFooterOnError`, after a failure) */
  footerLoading: Readonly<Ref<boolean>>
  error: Ref<unknown>
  /** empties the list and loads page 1 (open, tab, filter or search change) */
  reload: () => Promise<void>
  /** pull-down refresh: reload, then stop the pull-down indicator */
  refresh: () => Promise<void>
  /** reaching the bottom */
  loadMore: () => Promise<void>
  /** empties the list and drops replies in flight, without loading; paging waits for a reload */
  clear: () => void
}

const END_TEXT = '没有更多数据了'
const END_NOTICE_MS = 500
const LOADING_TEXT = '加载中...'

/** An envelope must say 200 (number or text); a flat reply without a code is no page. */
function isPageReply(reply: any): boolean {
  if (!reply || typeof reply !== 'object') return false
  if ('code' in reply) return Number(reply.code) === 200
  return Array.isArray(reply.records)
}

function dedupe<T>(rows: T[], by: keyof T | ((row: T) => unknown)): T[] {
  const keyOf = typeof by === 'function' ? by : (row: T) => row?.[by]
  const seen = new Set<unknown>()
  return rows.filter((row) => {
    const key = keyOf(row)
    if (key === undefined || key === null) return true
    if (seen.has(key)) return false
    seen.add(key)
    return true
  })
}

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
  const untilEmpty = options.mode === 'untilEmpty'
  const indicatorText = options.moreLoadingText ?? LOADING_TEXT

  const rows = ref([]) as Ref<T[]>
  const total = ref(0)
  const pageNum = ref(1)
  const state = ref<PagedListState>('idle')
  const error = shallowRef<unknown>(null)

  /** 'untilEmpty': the last page held rows, so the next one may too */
  const morePages = ref(false)
  /** 'total': every row of `total` was shown after the last successful reply */
  const allShown = ref(false)
  /** `keepFooterOnError`: a load has failed and none has succeeded since */
  const failedSince = ref(false)
  let indicatorShown = false

  let generation = 0
  let endTimer: ReturnType<typeof setTimeout> | undefined

  function showIndicator(): void {
    indicatorShown = true
    showLoading({ title: indicatorText })
  }

  function hideIndicator(): void {
    if (!indicatorShown) return
    indicatorShown = false
    hideLoading()
  }

  /** The one place a reply is matched to its query: an answer of an older generation is dropped. */
  async function load(page: number, append: boolean): Promise<boolean> {
    const gen = generation
    state.value = 'loading'
    error.value = null
    morePages.value = false
    if (options.indicatorOnEveryLoad) showIndicator()
    try {
      const reply = await fetchPage({ pageNum: page, pageSize })
      if (gen !== generation) return false
      if (untilEmpty && !isPageReply(reply)) throw Object.assign(new Error('no page'), { reply })
      const result = select(reply)
      total.value = result.total
      const merged = append ? [...rows.value, ...result.records] : result.records
      rows.value = options.dedupeBy === undefined ? merged : dedupe(merged, options.dedupeBy)
      state.value = 'done'
      failedSince.value = false
      morePages.value = result.records.length > 0
      allShown.value = rows.value.length >= total.value
      if (options.indicatorOnEveryLoad) hideIndicator()
      return !untilEmpty || result.records.length > 0 || page === 1
    } catch (e) {
      if (gen !== generation) return false
      error.value = e
      state.value = 'error'
      failedSince.value = true
      if (options.indicatorOnEveryLoad) hideIndicator()
      return false
    }
  }

  function startGeneration(): void {
    generation++
    pageNum.value = 1
    if (!options.keepRowsWhileLoading) {
      rows.value = []
      total.value = 0
    }
  }

  function reload(): Promise<void> {
    startGeneration()
    return load(1, false).then(() => undefined)
  }

  function clear(): void {
    generation++
    pageNum.value = 1
    rows.value = []
    total.value = 0
    morePages.value = false
    allShown.value = false
    failedSince.value = false
    error.value = null
    state.value = 'idle'
    hideIndicator()
  }

  async function refresh(): Promise<void> {
    const stop = options.stopPullDownRefresh ?? stopPullDownRefresh
    if (options.pullDownEndsAtOnce) {
      stop()
      return reload()
    }
    try {
      await reload()
    } finally {
      stop()
    }
  }

  function endNotice(): void {
    // said once, low on the screen where the list ends, and taps go on to the rows meanwhile
    showLoading({ title: options.endText ?? END_TEXT, mask: false, low: true })
    pageNum.value = 1
    clearTimeout(endTimer)
    endTimer = setTimeout(() => {
      endTimer = undefined
      hideLoading()
    }, endNoticeMs)
  }

  async function loadMore(): Promise<void> {
    if (state.value === 'loading') return
    if (untilEmpty) {
      if (!morePages.value) return
    } else if (options.noEndNotice && rows.value.length >= total.value) {
      return
    }
    const previous = pageNum.value
    pageNum.value = previous + 1
    if (!untilEmpty && rows.value.length >= total.value) {
      endNotice()
      return
    }
    const gen = generation
    const ownIndicator = !!options.moreLoadingText && !options.indicatorOnEveryLoad
    if (ownIndicator) showLoading({ title: options.moreLoadingText })
    const ok = await load(pageNum.value, true)
    if (ownIndicator && gen === generation) hideLoading()
    // a failed page is asked for again on the next reach-bottom; an empty one ends 'untilEmpty' paging
    if (!ok && gen === generation) pageNum.value = previous
  }

  if (getCurrentScope()) {
    onScopeDispose(() => {
      generation++
      hideIndicator()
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
    finished: computed(() =>
      untilEmpty ? state.value !== 'loading' && state.value !== 'idle' && !morePages.value : allShown.value,
    ),
    footerLoading: computed(
      () => state.value === 'loading' || (!!options.keepFooterOnError && failedSince.value),
    ),
    error,
    reload,
    refresh,
    loadMore,
    clear,
  }
}
