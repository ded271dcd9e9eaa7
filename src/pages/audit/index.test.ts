/*
 * Tests the workbench list around the timing of its replies: the stored tab choice, late answers,
 * the end of the list and the batch choice. The first three tests use a gateway that holds each
 * request until the test answers it, so they can switch tabs or look at storage while a reply is
 * pending. The batch test uses the kit's own mock list. Storage is written before mounting, as the
 * screen may read it on opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { seedDictionaries } from '@mock/seed/content'
import { config } from '@/config'
import { navLog } from '@/platform/navigator'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { resetUi, uiLog } from '@/platform/ui'
import { mountScreen } from '@/test/screen'
import Workbench from './index.vue'

const LIST = config.baseUrl + '/velbrook-portal/workSurface/page'

/**
 * A request still waiting: its body for checking, and the function that lets its reply go. Without
 * an argument it succeeds.
 */
interface Asked {
  body: Record<string, unknown>
  answer: (code?: number) => void
}

/** The list call, answered when the test says so: `total` 12, ten rows per page. */
function gateway() {
  const asked: Asked[] = []
  server.use(
    http.post(LIST, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>
      // The handler stops here until the test calls answer, so replies can be released in another
      // order than the requests came.
      const code = await new Promise<number>((resolve) =>
        asked.push({ body, answer: (c = 200) => resolve(c) }),
      )
      if (code !== 200) return HttpResponse.json({ code, msg: '服务繁忙', data: null })
      // 10 rows on page 1 and 2 on the next make up the total of 12.
      const n = body.pageNum === 1 ? 10 : 2
      const records = Array.from({ length: n }, (_, i) => ({
        id: `${body.status}-${body.pageNum}-${i}`,
        title: `事项${body.status}-${i}`,
        typeName: '访客预约',
        createTime: Date.UTC(2026, 11, 26, 1, 2, 3),
        content: '内容',
        orderStatus: '处理中',
        urlPath: '',
        pathType: 0,
      }))
      return HttpResponse.json({ code: 200, msg: '', data: { records, total: 12 } })
    }),
  )
  return asked
}

// signed in as 赵磊; the tests look at the screen before its replies come, so nothing settles
const open = () =>
  mountScreen(Workbench, { route: 'pages/audit/index', user: 'zhaolei', settle: async () => {} })

const cards = (w: VueWrapper) => w.findAll('[data-test="work-card"]')

describe('the workbench tab', () => {
  beforeEach(() => {
    setStorageSync('dict', seedDictionaries())
  })
  afterEach(() => vi.useRealTimers())

  it('a stored 1 opens 我的已办; the key goes after a successful reply and stays after a failed one', async () => {
    const asked = gateway()
    setStorageSync('auditType', 1)
    const { page, w } = await open()
    await vi.waitFor(() => expect(asked).toHaveLength(1))
    // The stored 1 opens the tab that asks with status 2; it is not passed on as auditType, which
    // stays empty.
    expect(asked[0].body).toEqual({ pageNum: 1, pageSize: 10, sourceType: 2, status: 2, auditType: '' })
    expect(uiLog.at(-1)).toEqual({ kind: 'loading', title: '加载中...' })
    asked[0].answer(500)
    await flushPromises()
    await vi.waitFor(() => expect(uiLog.some((r) => r.kind === 'toast')).toBe(true))
    // Checked only after the toast, when the failed reply has been handled. If the key were gone,
    // the next show could not return to this tab.
    expect(getStorageSync('auditType')).toBe(1)

    // Hiding and showing makes the screen load again, still with status 2.
    page.hide()
    page.show()
    await vi.waitFor(() => expect(asked).toHaveLength(2))
    expect(asked[1].body.status).toBe(2)
    asked[1].answer()
    await vi.waitFor(() => expect(cards(w)).toHaveLength(10))
    // Once a reply has succeeded, the key reads back as an empty string.
    expect(getStorageSync('auditType')).toBe('')
    expect(w.find('.work-card__line').exists()).toBe(true)
    // The rows hold 01:02:03 UTC and the screen shows 09:02:03, eight hours ahead, so this needs a
    // UTC+8 time zone.
    expect(w.text()).toContain('时间：' + '2026-12-26 09:02:03')
  })

  it('drops the reply of the tab left behind; the chip shows on 我的发起 only', async () => {
    const asked = gateway()
    const { w } = await open()
    await vi.waitFor(() => expect(asked).toHaveLength(1))
    const tabs = w.findAll('[data-test="status-tab"]')
    // The first request is still open here, so two are pending for different tabs.
    await tabs[2].trigger('click')
    await vi.waitFor(() => expect(asked).toHaveLength(2))
    // The newer request is answered first; the older reply then arrives when the list is already
    // filled.
    asked[1].answer()
    await vi.waitFor(() => expect(cards(w)).toHaveLength(10))
    // the 我的待办 answer comes late and is dropped
    asked[0].answer()
    await flushPromises()
    await flushPromises()
    // 5 is the status of the tab now open. Had the late reply been accepted, the titles would
    // carry the other status.
    expect(cards(w)[0].text()).toContain('事项5-0')
    expect(w.findAll('[data-test="order-status"]')).toHaveLength(10)

    await tabs[1].trigger('click')
    await vi.waitFor(() => expect(asked).toHaveLength(3))
    asked[2].answer()
    await vi.waitFor(() => expect(cards(w)[0]?.text()).toContain('事项2-0'))
    expect(w.findAll('[data-test="order-status"]')).toHaveLength(0)
  })

  it('reaching the bottom with every row shown: the end notice for 500 ms and no request', async () => {
    const asked = gateway()
    const { page, w } = await open()
    await vi.waitFor(() => expect(asked).toHaveLength(1))
    asked[0].answer()
    await vi.waitFor(() => expect(cards(w)).toHaveLength(10))
    page.reachBottom()
    await vi.waitFor(() => expect(asked).toHaveLength(2))
    expect(asked[1].body.pageNum).toBe(2)
    asked[1].answer()
    await vi.waitFor(() => expect(cards(w)).toHaveLength(12))

    // The clock is replaced only once both pages are in, as everything before relied on real
    // replies.
    vi.useFakeTimers()
    // Clears the notices of the two loads, so the log can be compared as a whole.
    resetUi()
    page.reachBottom()
    expect(uiLog).toEqual([{ kind: 'loading', title: '没有更多数据了' }])
    vi.advanceTimersByTime(499)
    expect(uiLog).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(uiLog.at(-1)).toEqual({ kind: 'hideLoading' })
    // Still the two page loads: with all 12 rows shown, no third page is requested.
    expect(asked).toHaveLength(2)
  })

  it('the choose mode ticks only pending visitor appointments, and stores them for the batch opinion', async () => {
    const { w } = await open()
    await vi.waitFor(() => expect(cards(w).length).toBe(10))
    await w.find('[data-test="batch-choose"]').trigger('click')
    const visitor = () => cards(w).filter((c) => c.text().includes('类型：访客预约'))
    const other = cards(w).find((c) => !c.text().includes('类型：访客预约'))!
    // Two of them are ticked below, so the mock list must hold at least two.
    expect(visitor().length).toBeGreaterThan(1)
    expect(w.findAll('[data-test="batch-check"]')).toHaveLength(visitor().length)
    expect(other.find('[data-test="batch-check"]').exists()).toBe(false)

    // nothing ticked: it says so and opens nothing
    await w.find('[data-test="batch-open"]').trigger('click')
    expect(uiLog.filter((r) => r.kind === 'toast').map((r) => (r as { title: string }).title)).toEqual([
      '请先选择审批事项',
    ])
    // a tap on an item the batch does not decide ticks nothing and opens nothing
    await other.trigger('click')
    const [first, second] = visitor()
    await first.trigger('click')
    await second.trigger('click')
    // The second card is ticked, unticked here and ticked again through its box. If that last tap
    // counted for both box and card, the two would cancel out and the total would be 1.
    await second.trigger('click')
    await second.find('[data-test="batch-check"]').trigger('click')
    await flushPromises()
    expect(w.find('[data-test="batch-count"]').text()).toBe('已选 2 项')
    // In choose mode a tap on a card ticks it and must not open its details.
    expect(navLog).toEqual([])

    await w.find('[data-test="batch-open"]').trigger('click')
    const stored = getStorageSync('auditCheckList') as Array<Record<string, unknown>>
    // Exactly the two ticked items, in list order, each carrying auditType as the string '1'.
    expect(stored.map((r) => [r.title, r.auditType])).toEqual([
      [first.find('.list-card__title').text(), '1'],
      [second.find('.list-card__title').text(), '1'],
    ])
    expect(stored[0]).toHaveProperty('id')
    expect(navLog.at(-1)).toEqual({
      op: 'navigateTo',
      url: '/pages/subPageAudit/ApprovalOpinions/ApprovalOpinions',
    })

    // another status tab leaves the choose mode
    await w.findAll('[data-test="status-tab"]')[1].trigger('click')
    // Both the batch bar and the button that starts choosing are gone on this tab.
    expect(w.find('[data-test="batch-bar"]').exists()).toBe(false)
    expect(w.find('[data-test="batch-choose"]').exists()).toBe(false)
  })
})
