/*
 * Tests the paging loop through its public state, with the platform's loading indicator mocked.
 * Most overlap cases use a back end whose replies are held until the test releases them, so an old
 * query can be answered after the one that replaced it. The first group covers the default loop,
 * which compares the rows shown with `total`; the second covers its options; the third covers
 * `untilEmpty`, which ignores `total` and pages on until a page brings no rows. Fake timers let
 * the first two groups step through the end notice without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { hideLoading, showLoading } from '@/platform/ui'
import { usePagedList, type FetchPage } from './usePagedList'

// Vitest hoists this above the imports, so the loop gets the mocks too. The page module is not
// mocked, which is why the tests that call `refresh` pass a stop function of their own.
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))

type Row = { id: number }
/**
 * Ids run on from `from`, so they tell which page a row came from: `rowsOf(10, 3)` gives 10, 11
 * and 12.
 */
const rowsOf = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))

/** A back end of `total` rows whose replies the test releases by hand. */
function deferredBackend(total: number) {
  // Kept in the order asked, so a test can settle `calls[1]` before `calls[0]`.
  const calls: { pageNum: number; pageSize: number; resolve: () => void; reject: (e: unknown) => void }[] = []
  const fetchPage: FetchPage<Row> = ({ pageNum, pageSize }) =>
    new Promise((resolve, reject) => {
      // With 25 rows and pages of 10, page 3 starts at 20 and holds min(10, 5) = 5 rows; a page
      // past the end holds none.
      const from = (pageNum - 1) * pageSize
      calls.push({
        pageNum,
        pageSize,
        resolve: () =>
          resolve({ records: rowsOf(from, Math.max(0, Math.min(pageSize, total - from))), total }),
        reject,
      })
    })
  return { calls, fetchPage: vi.fn(fetchPage) }
}

const ids = (rows: Row[]) => rows.map((r) => r.id)

describe('usePagedList', () => {
  beforeEach(() => {
    // The indicator mocks are shared by the whole module, so their call counts would otherwise
    // carry over from one test to the next.
    vi.clearAllMocks()
    vi.useFakeTimers()
  })
  afterEach(() => vi.useRealTimers())

  it('loads page 1, appends the next pages while fewer rows than total are shown', async () => {
    const be = deferredBackend(25)
    const list = usePagedList(be.fetchPage)
    expect(list.state.value).toBe('idle')

    const first = list.reload()
    // The state turns to loading, and the fetch is made, before `reload` first waits; both can
    // therefore be checked without awaiting.
    expect(list.loading.value).toBe(true)
    be.calls[0].resolve()
    await first
    expect(be.calls[0]).toMatchObject({ pageNum: 1, pageSize: 10 })
    expect(list.rows.value).toHaveLength(10)
    expect(list.total.value).toBe(25)
    expect(list.state.value).toBe('done')

    // The list grows from 10 to 20 to 25 rows, and 25 of 25 ends it.
    for (const page of [2, 3]) {
      const more = list.loadMore()
      be.calls.at(-1)!.resolve()
      await more
      expect(be.calls.at(-1)!.pageNum).toBe(page)
    }
    expect(ids(list.rows.value)).toEqual(rowsOf(0, 25).map((r) => r.id))
    expect(list.finished.value).toBe(true)
  })

  it('shows the end notice for 500 ms and turns the page number back to 1 once all rows are shown', async () => {
    const list = usePagedList<Row>(async () => ({ records: rowsOf(0, 3), total: 3 }))
    await list.reload()

    // The page number steps to 2, then the loop finds 3 of 3 rows shown, so it gives the notice
    // instead of fetching and sets the number back to 1.
    await list.loadMore()
    // low on the screen where the list ends, and the rows keep their taps meanwhile
    expect(showLoading).toHaveBeenCalledWith({ title: '没有更多数据了', mask: false, low: true })
    expect(list.pageNum.value).toBe(1)
    expect(list.rows.value).toHaveLength(3)
    vi.advanceTimersByTime(499)
    expect(hideLoading).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  // The reply has no `records` of its own, so the rows and the total are read from its `data`.
  it('accepts the whole reply envelope as well as the page record', async () => {
    const list = usePagedList<Row>(async () => ({
      code: 200,
      msg: '',
      data: { records: rowsOf(0, 2), total: 2 },
    }))
    await list.reload()
    expect(ids(list.rows.value)).toEqual([0, 1])
    expect(list.total.value).toBe(2)
  })

  it('drops the reply of a query that has been replaced meanwhile (tab change)', async () => {
    let tab = 'all'
    const pending: Record<string, () => void> = {}
    const list = usePagedList<{ tab: string }>(
      () =>
        new Promise((resolve) => {
          // The tab is read when the request is made, as a real query would do, so a late answer
          // still carries the rows of its own tab.
          const t = tab
          pending[t] = () => resolve({ records: [{ tab: t }], total: 1 })
        }),
    )
    const stale = list.reload()
    tab = 'unread'
    const current = list.reload()
    pending.unread()
    await current
    // This answer belongs to generation 1 while the list is at 2, so neither its rows nor its
    // state is taken over.
    pending.all()
    await stale
    expect(list.rows.value).toEqual([{ tab: 'unread' }])
    expect(list.state.value).toBe('done')
  })

  it('a stale failure does not end the loading of the current query', async () => {
    const be = deferredBackend(5)
    const list = usePagedList(be.fetchPage)
    const stale = list.reload()
    const current = list.reload()
    // The generation is compared before the error is recorded; otherwise this failure would set
    // the state to `error` while the second query is still out.
    be.calls[0].reject(new Error('timeout'))
    await stale
    expect(list.loading.value).toBe(true)
    be.calls[1].resolve()
    await current
    expect(list.rows.value).toHaveLength(5)
  })

  it('clears the loading state on failure, keeps the shown rows and asks for the same page again', async () => {
    const be = deferredBackend(30)
    const list = usePagedList(be.fetchPage)
    const first = list.reload()
    be.calls[0].resolve()
    await first

    // The page number goes to 2 for the request and back to 1 when it fails, so the retry below
    // asks for page 2 and not page 3.
    const failed = list.loadMore()
    be.calls[1].reject(new Error('后端接口连接异常'))
    await failed
    expect(list.state.value).toBe('error')
    expect(list.loading.value).toBe(false)
    expect(list.rows.value).toHaveLength(10)

    const retry = list.loadMore()
    expect(be.calls[2].pageNum).toBe(2)
    be.calls[2].resolve()
    await retry
    expect(list.rows.value).toHaveLength(20)
  })

  it('does nothing on reach-bottom while a page is loading', async () => {
    const be = deferredBackend(30)
    const list = usePagedList(be.fetchPage)
    const first = list.reload()
    // The loop returns while loading, before it touches the page number. Without that guard the
    // ignored calls would push it on, and a page would be skipped.
    await list.loadMore()
    expect(be.fetchPage).toHaveBeenCalledTimes(1)
    be.calls[0].resolve()
    await first

    const more = list.loadMore()
    await list.loadMore()
    expect(be.fetchPage).toHaveBeenCalledTimes(2)
    be.calls[1].resolve()
    await more
    expect(list.pageNum.value).toBe(2)
  })

  it('refresh empties the list, reloads page 1 and stops the pull-down, also after a failure', async () => {
    const stop = vi.fn()
    let fail = false
    const list = usePagedList<Row>(
      async ({ pageNum }) => {
        if (fail) throw new Error('boom')
        return { records: rowsOf((pageNum - 1) * 10, 10), total: 40 }
      },
      { stopPullDownRefresh: stop },
    )
    await list.reload()
    await list.loadMore()
    expect(list.rows.value).toHaveLength(20)

    const refreshing = list.refresh()
    // Checked before the reply: the rows go when the reload starts, since `keepRowsWhileLoading`
    // is not set.
    expect(list.rows.value).toEqual([])
    expect(list.pageNum.value).toBe(1)
    await refreshing
    expect(ids(list.rows.value)).toEqual(rowsOf(0, 10).map((r) => r.id))
    expect(stop).toHaveBeenCalledTimes(1)

    fail = true
    // The failed load is recorded in the state and not thrown, so this await resolves and the
    // pull-down is stopped a second time.
    await list.refresh()
    expect(stop).toHaveBeenCalledTimes(2)
    expect(list.state.value).toBe('error')
    expect(list.isEmpty.value).toBe(true)
  })

  it('shows the screen’s loading text while a next page loads', async () => {
    const list = usePagedList<Row>(async () => ({ records: rowsOf(0, 10), total: 15 }), {
      moreLoadingText: '加载中...',
    })
    await list.reload()
    await list.loadMore()
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中...' })
    // Once only, because `moreLoadingText` by itself applies to next pages and not to the first
    // load.
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('hides a pending end notice when its screen goes away', async () => {
    const scope = effectScope()
    const list = scope.run(() => usePagedList<Row>(async () => ({ records: [], total: 0 })))!
    await list.reload()
    // 0 of 0 rows counts as all shown, so this starts the end notice and its 500 ms timer.
    await list.loadMore()
    scope.stop()
    expect(hideLoading).toHaveBeenCalledTimes(1)
    // The scope's end has already hidden the notice and cleared the timer; a second hide here
    // could close an indicator that another screen has opened.
    vi.advanceTimersByTime(1000)
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })
})

describe('usePagedList options', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    vi.useFakeTimers()
  })
  afterEach(() => vi.useRealTimers())

  it('pullDownEndsAtOnce: the pull-down stops before the reply', async () => {
    const be = deferredBackend(5)
    const stop = vi.fn()
    const list = usePagedList(be.fetchPage, { pullDownEndsAtOnce: true, stopPullDownRefresh: stop })
    const refreshing = list.refresh()
    // Stopped before the request is even made, and not again after the reply, as the count further
    // down shows.
    expect(stop).toHaveBeenCalledTimes(1)
    expect(list.loading.value).toBe(true)
    be.calls[0].resolve()
    await refreshing
    expect(stop).toHaveBeenCalledTimes(1)
    expect(list.rows.value).toHaveLength(5)
  })

  it('indicatorOnEveryLoad: "加载中..." on page 1 and on the next pages, hidden on every answer', async () => {
    const be = deferredBackend(15)
    const list = usePagedList(be.fetchPage, { indicatorOnEveryLoad: true })
    const first = list.reload()
    expect(showLoading).toHaveBeenLastCalledWith({ title: '加载中...' })
    be.calls[0].resolve()
    await first
    expect(hideLoading).toHaveBeenCalledTimes(1)

    // 10 of 15 rows are shown, so a second page is really asked for. Its failure hides the
    // indicator just as a reply does.
    const failed = list.loadMore()
    expect(showLoading).toHaveBeenCalledTimes(2)
    be.calls[1].reject(new Error('timeout'))
    await failed
    expect(hideLoading).toHaveBeenCalledTimes(2)
  })

  it('indicatorOnEveryLoad: a replaced load leaves the indicator to the one that replaced it', async () => {
    const be = deferredBackend(5)
    const list = usePagedList(be.fetchPage, { indicatorOnEveryLoad: true })
    const stale = list.reload()
    const current = list.reload()
    // The replaced load returns before it reaches the hiding step, so the indicator stays up for
    // the second load, which is still out.
    be.calls[0].resolve()
    await stale
    expect(hideLoading).not.toHaveBeenCalled()
    be.calls[1].resolve()
    await current
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('keepFooterOnError: the "加载中..." line stays after a failure until a load succeeds', async () => {
    const be = deferredBackend(30)
    const kept = usePagedList(be.fetchPage, { keepFooterOnError: true })
    const plain = usePagedList(be.fetchPage)
    // Both lists share one back end, so the index is the order of the calls: 0 for `kept`, 1 for
    // `plain`, and 2 for the later reload of `kept`.
    for (const [list, i] of [
      [kept, 0],
      [plain, 1],
    ] as const) {
      const first = list.reload()
      expect(list.footerLoading.value).toBe(true)
      be.calls[i].reject(new Error('boom'))
      await first
    }
    expect(kept.footerLoading.value).toBe(true)
    expect(plain.footerLoading.value).toBe(false)
    expect(kept.rows.value).toEqual([])

    // Only a successful reply, or `clear`, takes back the mark that a load has failed.
    const again = kept.reload()
    be.calls[2].resolve()
    await again
    expect(kept.footerLoading.value).toBe(false)
  })

  it('keepRowsWhileLoading: a new search keeps the old rows until its reply replaces them', async () => {
    let title = 'a'
    const pending: Record<string, () => void> = {}
    const list = usePagedList<{ t: string }>(
      () =>
        new Promise((resolve) => {
          const t = title
          pending[t] = () => resolve({ records: [{ t }], total: 1 })
        }),
      { keepRowsWhileLoading: true },
    )
    const first = list.reload()
    pending.a()
    await first
    title = 'b'
    const searching = list.reload()
    // The old row is still there because the reload leaves the rows alone until an answer replaces
    // them.
    expect(list.rows.value).toEqual([{ t: 'a' }])
    expect(list.loading.value).toBe(true)
    // A list that is loading does not count as empty, whatever it holds.
    expect(list.isEmpty.value).toBe(false)
    title = 'c'
    const latest = list.reload()
    pending.c()
    await latest
    // The search for `b` was replaced by `c` before it was answered, so its late reply is dropped
    // and `c` stays.
    pending.b()
    await searching
    expect(list.rows.value).toEqual([{ t: 'c' }])
  })

  // Each case gives the title, the key, the ids per page, the total and the ids expected. In the
  // first, 1, 2, 3 followed by 3, 4, 1, 5 leaves 1 to 5, and a total of 9 keeps the loop willing
  // to fetch page 2. In the last, the ids modulo 3 are 1, 2, 0 and 1, so row 4 falls to row 1.
  it.each<[string, PagedListOptionsDedupe, number[][], number, number[]]>([
    [
      'by key, across pages, first place kept',
      'id',
      [
        [1, 2, 3],
        [3, 4, 1, 5],
      ],
      9,
      [1, 2, 3, 4, 5],
    ],
    ['within one page', 'id', [[1, 1, 2]], 3, [1, 2]],
    ['by a function', (r) => r.id % 3, [[1, 2, 3, 4]], 4, [1, 2, 3]],
  ])('dedupeBy %s', async (_, dedupeBy, pages, total, expected) => {
    const list = usePagedList<Row>(
      async ({ pageNum }) => ({ records: (pages[pageNum - 1] ?? []).map((id) => ({ id })), total }),
      {
        dedupeBy,
      },
    )
    await list.reload()
    for (let i = 1; i < pages.length; i++) await list.loadMore()
    expect(ids(list.rows.value)).toEqual(expected)
  })

  it('dedupeBy: the all-loaded flag is set anew on every reply, on the rows shown', async () => {
    const pages = [
      [1, 2],
      [2, 3],
    ]
    const list = usePagedList<Row>(
      async ({ pageNum }) => ({ records: pages[pageNum - 1].map((id) => ({ id })), total: 3 }),
      {
        dedupeBy: 'id',
        noEndNotice: true,
      },
    )
    await list.reload()
    expect(list.finished.value).toBe(false)
    // The pages join to 1, 2, 2, 3 and shrink to three rows. The flag compares those three, not
    // the four received, with the total of 3.
    await list.loadMore()
    expect(ids(list.rows.value)).toEqual([1, 2, 3])
    expect(list.finished.value).toBe(true)
  })

  it('noEndNotice: past the end nothing is asked for and nothing shows', async () => {
    const fetchPage = vi.fn(async () => ({ records: rowsOf(0, 3), total: 3 }))
    const list = usePagedList<Row>(fetchPage, { noEndNotice: true })
    await list.reload()
    // Returns before the page number is raised, so it stays at 1 without having to be set back.
    await list.loadMore()
    await list.loadMore()
    expect(fetchPage).toHaveBeenCalledTimes(1)
    expect(showLoading).not.toHaveBeenCalled()
    expect(list.pageNum.value).toBe(1)
  })
})

/**
 * Used further up as well, which is fine because types have no run-time order.
 */
type PagedListOptionsDedupe = 'id' | ((r: Row) => unknown)

describe("usePagedList mode 'untilEmpty'", () => {
  // No fake timers are needed: this mode never reaches the end notice, the one place where the
  // loop sets a timer.
  beforeEach(() => vi.clearAllMocks())

  /** pages of `sizes` rows (then empty pages); a page number in `fail` rejects, one in `bad` answers code 500 */
  function pagedBackend(sizes: number[], opts: { fail?: number[]; bad?: number[]; flat?: number[] } = {}) {
    // Records the page numbers in the order asked, including those that then fail.
    const seen: number[] = []
    const fetchPage = vi.fn(async ({ pageNum, pageSize }: { pageNum: number; pageSize: number }) => {
      seen.push(pageNum)
      if (opts.fail?.includes(pageNum)) throw new Error('后端接口连接异常')
      // This promise resolves; it is the check of the envelope's code that turns it into a failure
      // inside the loop.
      if (opts.bad?.includes(pageNum)) return { code: 500, msg: '失败', data: null } as any
      // With neither a code nor `records`, this does not count as a page.
      if (opts.flat?.includes(pageNum)) return { msg: 'ok' } as any
      const n = sizes[pageNum - 1] ?? 0
      // The code is text here, and is accepted because it is compared as a number. The total of 0
      // would end paging at once in the default mode, so further pages show that it is not
      // consulted.
      return { code: '200', msg: '', data: { records: rowsOf((pageNum - 1) * pageSize, n), total: 0 } }
    })
    return { seen, fetchPage }
  }

  // The numbers after the options are the times the bottom is reached, the pages asked for, the
  // rows shown and the last page number. For sizes 6, 6, 3 with five reaches, pages 2, 3 and 4 are
  // asked for; page 4 is empty, so the number steps back to 3 with 15 rows shown, and the last two
  // reaches do nothing.
  it.each<[string, number[], Parameters<typeof pagedBackend>[1], number, number[], number, number]>([
    ['six rows, then an empty page: paging ends', [6], {}, 4, [1, 2], 6, 1],
    ['short pages still page on', [6, 6, 3], {}, 5, [1, 2, 3, 4], 15, 3],
    ['a failed page stops paging', [6, 6], { fail: [2] }, 3, [1, 2], 6, 1],
    ['a non-200 page stops paging', [6, 6], { bad: [2] }, 3, [1, 2], 6, 1],
    ['a reply without a code stops paging', [6, 6], { flat: [2] }, 3, [1, 2], 6, 1],
    ['an empty first page asks for nothing more', [], {}, 2, [1], 0, 1],
  ])('%s', async (_, sizes, opts, reaches, asked, shown, lastPage) => {
    const be = pagedBackend(sizes, opts)
    const list = usePagedList<Row>(be.fetchPage, { mode: 'untilEmpty', pageSize: 6 })
    await list.reload()
    for (let i = 0; i < reaches; i++) await list.loadMore()
    expect(be.seen).toEqual(asked)
    expect(list.rows.value).toHaveLength(shown)
    expect(list.pageNum.value).toBe(lastPage)
    // True after a failed page as well: paging stays ended until a reload.
    expect(list.finished.value).toBe(true)
    expect(showLoading).not.toHaveBeenCalled()
  })

  it('a reload from page 1 pages again', async () => {
    const be = pagedBackend([6])
    const list = usePagedList<Row>(be.fetchPage, { mode: 'untilEmpty', pageSize: 6 })
    await list.reload()
    await list.loadMore()
    await list.reload()
    // Page 1 held rows again, so the next reach may ask for page 2 once more.
    expect(list.finished.value).toBe(false)
    await list.loadMore()
    expect(be.seen).toEqual([1, 2, 1, 2])
  })

  it('drops the reply of a replaced query', async () => {
    // These replies carry no code; this mode takes them as pages because `records` is an array.
    const be = deferredBackend(12)
    const list = usePagedList(be.fetchPage, { mode: 'untilEmpty', pageSize: 6 })
    const stale = list.reload()
    const current = list.reload()
    be.calls[1].resolve()
    await current
    be.calls[0].resolve()
    await stale
    expect(list.rows.value).toHaveLength(6)
    expect(be.calls).toHaveLength(2)
  })

  it('clear() empties the list and drops the reply in flight, without loading', async () => {
    const be = deferredBackend(12)
    const list = usePagedList(be.fetchPage, { mode: 'untilEmpty', pageSize: 6 })
    const first = list.reload()
    be.calls[0].resolve()
    await first
    const more = list.loadMore()
    expect(be.calls).toHaveLength(2)
    // Raises the generation, so the reply for page 2 released below no longer matches and cannot
    // bring rows back.
    list.clear()
    expect(list.rows.value).toEqual([])
    expect(list.state.value).toBe('idle')
    expect(list.loading.value).toBe(false)
    be.calls[1].resolve()
    await more
    expect(list.rows.value).toEqual([])
    expect(list.pageNum.value).toBe(1)
    // Nothing is fetched, since clearing also takes back the sign that more pages may follow; only
    // a reload starts paging again.
    await list.loadMore()
    expect(be.calls).toHaveLength(2)
  })
})
