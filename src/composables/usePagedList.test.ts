import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { hideLoading, showLoading } from '@/platform/ui'
import { usePagedList, type FetchPage } from './usePagedList'

vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))

type Row = { id: number }
const rowsOf = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))

/** A back end of `total` rows whose replies the test releases by hand. */
function deferredBackend(total: number) {
  const calls: { pageNum: number; pageSize: number; resolve: () => void; reject: (e: unknown) => void }[] = []
  const fetchPage: FetchPage<Row> = ({ pageNum, pageSize }) =>
    new Promise((resolve, reject) => {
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
    vi.clearAllMocks()
    vi.useFakeTimers()
  })
  afterEach(() => vi.useRealTimers())

  it('loads page 1, appends the next pages while fewer rows than total are shown', async () => {
    const be = deferredBackend(25)
    const list = usePagedList(be.fetchPage)
    expect(list.state.value).toBe('idle')

    const first = list.reload()
    expect(list.loading.value).toBe(true)
    be.calls[0].resolve()
    await first
    expect(be.calls[0]).toMatchObject({ pageNum: 1, pageSize: 10 })
    expect(list.rows.value).toHaveLength(10)
    expect(list.total.value).toBe(25)
    expect(list.state.value).toBe('done')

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

    await list.loadMore()
    expect(showLoading).toHaveBeenCalledWith({ title: '没有更多数据了' })
    expect(list.pageNum.value).toBe(1)
    expect(list.rows.value).toHaveLength(3)
    vi.advanceTimersByTime(499)
    expect(hideLoading).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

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
          const t = tab
          pending[t] = () => resolve({ records: [{ tab: t }], total: 1 })
        }),
    )
    const stale = list.reload()
    tab = 'unread'
    const current = list.reload()
    pending.unread()
    await current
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
    expect(list.rows.value).toEqual([])
    expect(list.pageNum.value).toBe(1)
    await refreshing
    expect(ids(list.rows.value)).toEqual(rowsOf(0, 10).map((r) => r.id))
    expect(stop).toHaveBeenCalledTimes(1)

    fail = true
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
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('hides a pending end notice when its screen goes away', async () => {
    const scope = effectScope()
    const list = scope.run(() => usePagedList<Row>(async () => ({ records: [], total: 0 })))!
    await list.reload()
    await list.loadMore()
    scope.stop()
    expect(hideLoading).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1000)
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })
})
