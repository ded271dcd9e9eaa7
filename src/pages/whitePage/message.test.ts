/*
 * Runs the message screen against a mock gateway that filters and pages an in-memory list, so the
 * tests can check both the requests sent and the cards drawn from the replies. A test fills
 * messages, mounts the screen through open, acts on it, and uses settle to let replies and
 * rendering come through before it looks. The gateway reads messages and pageDelay at request
 * time, so a test can change the data or slow a reply midway. This state is shared by the whole
 * module, so beforeEach rebuilds it and installs the handlers before each mount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { config } from '@/config'
import { mountScreen, navigatedTo, settle as settleRounds } from '@/test/screen'
import { getStorageSync } from '@/platform/storage'
import { uiLog } from '@/platform/ui'
import type { MessageItem } from '@/types/message'
import Message from './message.vue'

const MC = config.baseUrl + '/qyx-message-center/workOrderMessage'
/**
 * Expected as a number in the page body, but as text in the mark-all query string.
 */
const USER_ID = 1001

/**
 * Unread by default. The send time is built from local parts, where month index 4 is May, which
 * gives the 2024-05-06 09:05 expected on the card.
 */
const msg = (id: number, over: Partial<MessageItem> = {}): MessageItem => ({
  id,
  name: `报修进度通知${id}`,
  content: `您的报修单 ${id} 已派单`,
  status: 0,
  sendTime: new Date(2024, 4, 6, 9, 5).getTime(),
  workOrderPath: '',
  ...over,
})

/**
 * What the gateway serves. It is read on each request, so assigning a new array between two loads
 * changes the next reply.
 */
let messages: MessageItem[]
/**
 * Requests in order of arrival, so page.at(-1) is the latest load. A page body is stored before
 * any delay, while answered goes up only after it.
 */
let sent: { page: any[]; read: string[]; batch: Record<string, string>[] }
/**
 * Milliseconds to hold back a page reply, chosen from its request body; 0 skips the delay.
 */
let pageDelay: (body: any) => number
/** page calls the mock has answered */
let answered: number

function gateway() {
  server.use(
    http.post(MC + '/page', async ({ request }) => {
      const body: any = await request.json()
      sent.page.push(body)
      const wait = pageDelay(body)
      if (wait) await delay(wait)
      // The first load sends null and a tap on the first tab sends '', and both mean no filter.
      // Status is compared as text, so 1 and '1' land on the same tab.
      const rows = messages.filter((m) =>
        body.status === null || body.status === '' || body.status === undefined
          ? true
          : String(m.status) === String(body.status),
      )
      // Pages count from 1: page 3 of size 10 starts at row 20, and of 23 rows the slice then
      // returns the last 3.
      const start = (body.pageNum - 1) * body.pageSize
      answered++
      return HttpResponse.json({
        code: 200,
        data: { records: rows.slice(start, start + body.pageSize), total: rows.length },
      })
    }),
    http.get(MC + '/readStatus', ({ request }) => {
      sent.read.push(new URL(request.url).searchParams.get('id')!)
      return HttpResponse.json({ code: 200 })
    }),
    http.get(MC + '/batchReadStatus', async ({ request }) => {
      sent.batch.push(Object.fromEntries(new URL(request.url).searchParams))
      await delay(20)
      // The messages turn read only after the 20 ms. A reload sent without waiting for this reply
      // would still find unread rows.
      messages = messages.map((m) => ({ ...m, status: 1 }))
      return HttpResponse.json({ code: 200 })
    }),
  )
}

const ROUTE = 'pages/whitePage/message'

// signed in as 张伟 (id 1001)
const open = () => mountScreen(Message, { route: ROUTE, settle, mount: { attachTo: document.body } })

/**
 * Flushing promises alone is not enough, because mock replies need real time to arrive; hence four
 * rounds with a 5 ms pause each, and a last flush for what the final pause let in. It needs real
 * timers: under fake ones the pause would not end by itself.
 */
async function settle() {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 5))
  }
  await flushPromises()
}

const cards = (w: VueWrapper) => w.findAll('[data-test="message-card"]')
const tabTitles = (w: VueWrapper) => w.findAll('.van-tab')

beforeEach(() => {
  messages = []
  sent = { page: [], read: [], batch: [] }
  pageDelay = () => 0
  answered = 0
  gateway()
})

// The paging test ends with fake timers on, which would leave settle hanging in the tests after
// it.
afterEach(() => {
  vi.useRealTimers()
})

describe('message centre list', () => {
  it('opens on page 1 of all messages for the stored user', async () => {
    // A read status may come as a number or as text and must give the same dot. The third message
    // has no send time, which shows as a dash.
    messages = [msg(1, { status: 1 }), msg(2, { status: '1' }), msg(3, { sendTime: '' })]
    const { w } = await open()
    // The exact list also proves that opening the screen loads only once.
    expect(sent.page).toEqual([{ pageNum: 1, pageSize: 10, sourceType: 0, status: null, receiver: USER_ID }])
    expect(cards(w)).toHaveLength(3)
    expect(w.find('[data-test="message-summary"]').text()).toContain('共3条')
    expect(w.find('[data-test="read-all"]').exists()).toBe(true)
    const first = cards(w)[0]
    expect(first.text()).toContain('报修进度通知1')
    expect(first.text()).toContain('2024-05-06 09:05')
    expect(first.text()).toContain('查看详情 >')
    expect(cards(w).map((c) => c.find('.message-card__dot').attributes('data-read'))).toEqual([
      'true',
      'true',
      'false',
    ])
    expect(cards(w)[2].find('.message-card__time').text()).toBe('-')
  })

  it('pages through 23 unread messages: 10, 20, 23, then the end notice', async () => {
    messages = Array.from({ length: 23 }, (_, i) => msg(i + 1))
    const { page, w } = await open()
    // The tabs stand in the order all, read, unread, so index 2 asks for status 0, which must go
    // out as 0 and not be taken for "no filter".
    await tabTitles(w)[2].trigger('click')
    await settle()
    expect(sent.page.at(-1)).toMatchObject({ pageNum: 1, status: 0 })
    expect(cards(w)).toHaveLength(10)

    // Each page is added below the rows already shown: 10 + 10 = 20, then the 3 that are left of
    // 23.
    for (const [expectedPage, expectedRows] of [
      [2, 20],
      [3, 23],
    ]) {
      page.reachBottom()
      await settle()
      expect(sent.page.at(-1)).toMatchObject({ pageNum: expectedPage, status: 0 })
      expect(cards(w)).toHaveLength(expectedRows)
    }
    expect(uiLog).toContainEqual({ kind: 'loading', title: '加载中...' })

    // Switched on only here because settle above needs real timers, but before the bottom is
    // reached, so that the timer hiding the notice is a fake one that can be advanced.
    vi.useFakeTimers()
    const asked = sent.page.length
    page.reachBottom()
    await flushPromises()
    // All 23 rows are loaded, so no further request may go out.
    expect(sent.page).toHaveLength(asked)
    expect(uiLog.at(-1)).toEqual({ kind: 'loading', title: '没有更多数据了' })
    vi.advanceTimersByTime(500)
    expect(uiLog.at(-1)).toEqual({ kind: 'hideLoading' })
    expect(cards(w)).toHaveLength(23)
  })

  it('a tab starts again at page 1 with its status; "已读" offers no "全部已读"', async () => {
    // 27 messages in all: two loads of the first tab show 20, while the 12 read ones fill one page
    // of 10 and still count as 12.
    messages = [
      ...Array.from({ length: 15 }, (_, i) => msg(i + 1)),
      ...Array.from({ length: 12 }, (_, i) => msg(100 + i, { status: 1 })),
    ]
    const { page, w } = await open()
    // Going to page 2 first matters: a tab that kept the old page number would then be caught
    // asking for the wrong page.
    page.reachBottom()
    await settle()
    expect(cards(w)).toHaveLength(20)

    await tabTitles(w)[1].trigger('click')
    await settle()
    expect(sent.page.at(-1)).toMatchObject({ pageNum: 1, status: 1 })
    expect(cards(w)).toHaveLength(10)
    expect(cards(w).every((c) => c.find('.message-card__dot--read').exists())).toBe(true)
    expect(w.find('[data-test="message-summary"]').text()).toContain('共12条')
    expect(w.find('[data-test="read-all"]').exists()).toBe(false)

    await tabTitles(w)[0].trigger('click')
    await settle()
    // A tap on this tab sends '' where the opening load sent null.
    expect(sent.page.at(-1)).toMatchObject({ pageNum: 1, status: '' })
    expect(cards(w)).toHaveLength(10)
  })

  it('keeps the count line of the last tab until the reply of the new tab sets it', async () => {
    messages = [
      ...Array.from({ length: 7 }, (_, i) => msg(i + 1)),
      ...Array.from({ length: 3 }, (_, i) => msg(100 + i, { status: 1 })),
    ]
    const { w } = await open()
    const summary = () => w.find('[data-test="message-summary"]')
    expect(summary().text()).toContain('共10条')

    // Long enough that the cards and the count line can be checked while the reply is still out.
    pageDelay = () => 80
    await tabTitles(w)[1].trigger('click')
    await flushPromises()
    expect(cards(w)).toHaveLength(0)
    expect(summary().text()).toContain('共10条')
    // A plain settle could end before an 80 ms reply. Waiting until every page call sent has been
    // answered rules that out, and settle then lets the screen draw the result.
    await vi.waitFor(() => expect(answered).toBe(sent.page.length))
    await settle()
    expect(summary().text()).toContain('共3条')

    // a tab without messages: the line goes only once its empty reply is there
    messages = messages.filter((m) => m.status === 1)
    // Only the three read messages are left, so the unread tab gets a total of 0.
    await tabTitles(w)[2].trigger('click')
    await flushPromises()
    expect(summary().text()).toContain('共3条')
    await vi.waitFor(() => expect(answered).toBe(sent.page.length))
    await settle()
    expect(summary().exists()).toBe(false)
  })

  it('a slow reply for the tab just left never replaces the current tab', async () => {
    messages = [msg(1), msg(2, { status: 1 })]
    // Holds back only the opening load, the one with status null; the load of the tapped tab is
    // answered at once and so overtakes it.
    pageDelay = (body) => (body.status === null ? 60 : 0)
    const { w: wrapper } = await mountScreen(Message, {
      route: ROUTE,
      // One round is enough, as the opening reply must still be on its way when the tab is tapped.
      settle: () => settleRounds(1),
    })
    await tabTitles(wrapper)[1].trigger('click')
    // both replies in, the slow one of the tab left last
    await vi.waitFor(() => expect(answered).toBe(2))
    await settle()
    // The held reply carries both messages, so a second name here would mean it had overwritten
    // the tab.
    expect(cards(wrapper).map((c) => c.find('.message-card__name').text())).toEqual(['报修进度通知2'])
  })

  it('with no messages hides the count line and shows "暂无消息"', async () => {
    const { w } = await open()
    expect(w.find('[data-test="message-summary"]').exists()).toBe(false)
    expect(w.find('.no-data').text()).toBe('暂无消息')
  })

  it('a failed load keeps the rows shown', async () => {
    messages = Array.from({ length: 12 }, (_, i) => msg(i + 1))
    const { page, w } = await open()
    // The handler added last is matched first, so page calls fail from here on. The failure is in
    // the code of the body; the HTTP status is still 200.
    server.use(http.post(MC + '/page', () => HttpResponse.json({ code: 500, msg: '服务繁忙' })))
    page.reachBottom()
    await settle()
    expect(cards(w)).toHaveLength(10)
    expect(uiLog).toContainEqual(expect.objectContaining({ kind: 'toast', title: '服务繁忙' }))
  })
})

describe('全部已读', () => {
  it('marks every message of the user read, then reloads page 1 of the tab', async () => {
    messages = Array.from({ length: 3 }, (_, i) => msg(i + 1))
    const { w } = await open()
    await tabTitles(w)[2].trigger('click')
    await settle()
    expect(cards(w)).toHaveLength(3)

    await w.find('[data-test="read-all"]').trigger('click')
    // Looked at before settling: the rows go at once, but the empty notice must not flash up while
    // the reload is pending.
    expect(cards(w)).toHaveLength(0)
    expect(w.find('.no-data').exists()).toBe(false)
    const before = sent.page.length
    await settle()
    expect(sent.batch).toEqual([{ userId: String(USER_ID), sourceType: '0' }])
    // the reload went out after the mark-all call answered, with the tab's own status
    expect(sent.page).toHaveLength(before + 1)
    expect(sent.page.at(-1)).toMatchObject({ pageNum: 1, status: 0 })
    // The gateway has turned all three read by now, so the unread tab comes back empty and the
    // notice is due.
    expect(cards(w)).toHaveLength(0)
    expect(w.find('.no-data').text()).toBe('暂无消息')
  })

  it('reloads even when the mark-all call fails', async () => {
    messages = [msg(1)]
    const { w } = await open()
    // This handler stands in front of the one that turns messages read, so the reload finds the
    // message as it was. The two page calls below are the opening one and that reload.
    server.use(http.get(MC + '/batchReadStatus', () => HttpResponse.json({ code: 500, msg: '标记失败' })))
    await w.find('[data-test="read-all"]').trigger('click')
    await settle()
    expect(sent.page).toHaveLength(2)
    expect(cards(w)).toHaveLength(1)
  })
})

describe('opening a message', () => {
  // Columns: case name, stored path, url expected to be opened, and address expected under webUrl,
  // with null for none. A web address goes to storage and the web view page is opened; a path of
  // the app is opened itself, with a leading slash added if it lacks one.
  it.each<[string, string | null | undefined, string | null, string | null]>([
    [
      'a web address',
      'https://wb.kelvaro.test/order?id=8',
      '/pages/audit/webView',
      'https://wb.kelvaro.test/order?id=8',
    ],
    ['a plain http address', 'http://10.0.0.8/wo/8', '/pages/audit/webView', 'http://10.0.0.8/wo/8'],
    [
      'a page of the app',
      '/pages/propertyService/applyFor/applyForDetail?id=8',
      '/pages/propertyService/applyFor/applyForDetail?id=8',
      null,
    ],
    ['a page without its leading slash', 'pages/index/about', '/pages/index/about', null],
    ['no path', '', null, null],
    ['an absent path', undefined, null, null],
  ])('%s', async (_case, workOrderPath, opened, webUrl) => {
    messages = [msg(7, { workOrderPath })]
    const { w } = await open()
    await cards(w)[0].trigger('click')
    await settle()
    // Marked read in each case, even when there is nothing to open.
    expect(sent.read).toEqual(['7'])
    if (opened) expect(navigatedTo()).toContain(opened)
    else expect(navigatedTo()).toEqual([])
    expect(getStorageSync('webUrl')).toBe(webUrl ?? '')
    // the card keeps its old dot until the list is loaded again
    expect(cards(w)[0].find('.message-card__dot--unread').exists()).toBe(true)
  })

  // Each address contains "http" without starting as a web address, so a check that only searched
  // for that text would let them through.
  it.each(['javascript:alert("http")', 'ftp://http.kelvaro.test/a', 'data:text/html,http'])(
    'refuses %j with "暂未开放"',
    async (workOrderPath) => {
      messages = [msg(7, { workOrderPath })]
      const { w } = await open()
      await cards(w)[0].trigger('click')
      await settle()
      expect(navigatedTo()).toEqual([])
      expect(getStorageSync('webUrl')).toBe('')
      expect(uiLog).toContainEqual(expect.objectContaining({ kind: 'toast', title: '暂未开放' }))
    },
  )

  it('opens the work order without waiting for the mark-read call, even when it fails', async () => {
    messages = [msg(7, { workOrderPath: '/pages/index/about' })]
    const { w } = await open()
    let failed = false
    // The failure comes 50 ms late, while the navigation is checked straight after the tap with no
    // settle between, so waiting for this reply would fail the test.
    server.use(
      http.get(MC + '/readStatus', async () => {
        await delay(50)
        failed = true
        return HttpResponse.json({ code: 500, msg: '更新失败' })
      }),
    )
    await cards(w)[0].trigger('click')
    expect(navigatedTo()).toContain('/pages/index/about')
    // the failure lands after the page has gone on, and breaks nothing
    await vi.waitFor(() => expect(failed).toBe(true))
    await settle()
  })
})
