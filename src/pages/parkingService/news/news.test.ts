/*
 * Runs the news list against a mock endpoint that filters by classification and cuts pages as a
 * server would. beforeEach empties `news` and `sent`, then installs a handler that logs each
 * request body in `sent` and answers through `reply`. A case fills `news`, or replaces `reply`,
 * before opening the screen, because the first page is requested on opening. It then acts on tabs,
 * cards or the page events and compares the logged bodies with the cards shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { config } from '@/config'
import { mountScreen, navigatedTo, settleTimed as settle } from '@/test/screen'
import { refreshingPage } from '@/platform/page'
import { setStorageSync } from '@/platform/storage'
import { uiLog } from '@/platform/ui'
import type { NewsItem } from '@/types/portal'
import News from './news.vue'

const PAGE_URL = config.baseUrl + '/velbrook-portal/newsNotices/page'

/**
 * Months count from 0 in the Date constructor, so 5 is June, and the time is local; a card can
 * thus be expected to read 2024-06-01 08:30. `over` is spread last and wins over the defaults.
 */
const item = (
  id: number,
  over: Partial<NewsItem & { classification: string }> = {},
): NewsItem & { classification?: string } => ({
  id,
  title: `园区新闻${id}`,
  picture: `/qyx-minio/news/${id}.jpg`,
  createTime: new Date(2024, 5, 1, 8, 30).getTime(),
  createName: '宣传处',
  ...over,
})

let news: Array<NewsItem & { classification?: string }>
let sent: any[]
/**
 * The handler looks this variable up on each request, so a case can change the answer by
 * assignment without installing another handler.
 */
let reply: (body: any) => any

beforeEach(() => {
  news = []
  sent = []
  reply = (body) => {
    // A body without a classification matches every item; otherwise the code must be equal, as a
    // string.
    const rows = news.filter(
      (n) => body.classification === undefined || n.classification === body.classification,
    )
    // With 14 items and a page size of 10, page 2 starts at 10 and yields the last 4. `total`
    // stays 14, the number of matches and not of rows in the page, which tells the screen when to
    // stop.
    const start = (body.pageNum - 1) * body.pageSize
    return { code: 200, data: { records: rows.slice(start, start + body.pageSize), total: rows.length } }
  }
  server.use(
    http.post(PAGE_URL, async ({ request }) => {
      const body = await request.json()
      // Logged before the answer is built, so a request counts whatever `reply` does with it.
      sent.push(body)
      return HttpResponse.json(reply(body))
    }),
  )
})

afterEach(() => {
  vi.useRealTimers()
})

// a signed-out device
const open = () =>
  mountScreen(News, { route: 'pages/parkingService/news/news', query: { id: '31' }, user: null, settle })

const tabs = (w: VueWrapper) => w.findAll('.van-tab')
const cards = (w: VueWrapper) => w.findAll('[data-test="news-card"]')

describe('news list', () => {
  it('without a stored dictionary shows the single tab "全部" and every published item', async () => {
    news = [item(1), item(2)]
    const { w } = await open()
    expect(tabs(w).map((t) => t.text())).toEqual(['全部'])
    expect(sent).toEqual([{ pageNum: 1, pageSize: 10, releaseStatus: 1 }])
    expect(cards(w)).toHaveLength(2)
  })

  it('puts "全部" before the classifications and sends the code of the tab tapped', async () => {
    // Written with '2' first, yet the tabs come in the order 1, 2: JavaScript lists integer-like
    // keys in ascending order, whatever the order of writing. The tab at index 2 is therefore
    // 通知公告.
    setStorageSync('dict', { news_classification: { '2': '通知公告', '1': '园区动态' } })
    news = [
      item(1, { classification: '1' }),
      item(2, { classification: '2' }),
      item(3, { classification: '2' }),
    ]
    const { w } = await open()
    expect(tabs(w).map((t) => t.text())).toEqual(['全部', '园区动态', '通知公告'])
    await tabs(w)[2].trigger('click')
    await settle()
    expect(sent.at(-1)).toEqual({ pageNum: 1, pageSize: 10, releaseStatus: 1, classification: '2' })
    expect(cards(w)).toHaveLength(2)
    await tabs(w)[0].trigger('click')
    await settle()
    // The "全部" the screen adds has no code of its own, so the key must be absent; any value in it
    // would make the mock filter.
    expect(sent.at(-1)).not.toHaveProperty('classification')
    expect(cards(w)).toHaveLength(3)
  })

  it('adds no second "全部" when the dictionary starts with one, and sends its code', async () => {
    setStorageSync('dict', { news_classification: { '0': '全部', '1': '园区动态' } })
    const { w } = await open()
    expect(tabs(w).map((t) => t.text())).toEqual(['全部', '园区动态'])
    await tabs(w)[0].trigger('click')
    await settle()
    // Here "全部" comes from the dictionary, so its code '0' is sent like that of any other tab.
    expect(sent.at(-1)).toMatchObject({ classification: '0' })
  })

  it('shows each picture from the object store without the marker, the title and the date', async () => {
    // One path carries the /qyx-minio/ marker and one does not. Both must end up as the object
    // store's base followed by news/ and the file name.
    news = [item(1, { picture: '/qyx-minio/news/a.jpg' }), item(2, { picture: 'news/b.jpg' })]
    const { w } = await open()
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual([
      config.minioUrl + 'news/a.jpg',
      config.minioUrl + 'news/b.jpg',
    ])
    expect(cards(w)[0].text()).toContain('园区新闻1')
    expect(cards(w)[0].text()).toContain('2024-06-01 08:30')
  })

  it('keeps the placeholder until its picture has come, and shows the broken-picture icon for one that fails', async () => {
    news = [item(1, { picture: 'news/a.jpg' }), item(2, { picture: 'news/b.jpg' })]
    const { w } = await open()
    const boxes = w.findAll('.news-card__picture')
    // No state attribute means the picture is still on its way. The events are then fired by hand,
    // one on each box, to show that the boxes change independently.
    expect(boxes.map((b) => b.attributes('data-state'))).toEqual([undefined, undefined])
    await boxes[0].find('img').trigger('load')
    await boxes[1].find('img').trigger('error')
    expect(boxes.map((b) => b.attributes('data-state'))).toEqual(['loaded', 'failed'])
  })

  it('opens the detail of a tapped item and the search screen from the search box', async () => {
    news = [item(42)]
    const { w } = await open()
    await cards(w)[0].trigger('click')
    expect(navigatedTo()).toContain('/pages/index/detail?index=42')
    // Focus alone leads to the search screen; nothing is typed here.
    await w.find('[data-test="news-search"] input').trigger('focus')
    expect(navigatedTo()).toContain('/pages/parkingService/news/searchNews')
  })

  it('pages on reaching the bottom, then shows the end notice for 500 ms', async () => {
    // Fourteen items make a full page of 10 and a second one of 4, after which all 14 of the total
    // are loaded.
    news = Array.from({ length: 14 }, (_, i) => item(i + 1))
    const { page, w } = await open()
    expect(uiLog).toContainEqual({ kind: 'loading', title: '加载中...' })
    page.reachBottom()
    await settle()
    expect(sent.at(-1)).toMatchObject({ pageNum: 2 })
    expect(cards(w)).toHaveLength(14)

    // Faked only after both pages have arrived, since the timed settle above waits in real time.
    // From here the 500 ms of the notice pass when the case says so.
    vi.useFakeTimers()
    page.reachBottom()
    await flushPromises()
    // Still two requests: with 14 of 14 shown, reaching the bottom gives the notice instead of
    // asking for page 3.
    expect(sent).toHaveLength(2)
    expect(uiLog.at(-1)).toEqual({ kind: 'loading', title: '没有更多数据了' })
    vi.advanceTimersByTime(500)
    expect(uiLog.at(-1)).toEqual({ kind: 'hideLoading' })
  })

  it('pull-down empties the list, loads page 1 and ends the pull-down at once', async () => {
    news = Array.from({ length: 12 }, (_, i) => item(i + 1))
    const { page, w } = await open()
    page.reachBottom()
    await settle()
    page.pullDown()
    // Read before any await, so the pull-down has to end within the handler itself and not when
    // the reply arrives.
    expect(refreshingPage.value).toBeNull()
    await w.vm.$nextTick()
    expect(cards(w)).toHaveLength(0)
    await settle()
    expect(sent.at(-1)).toMatchObject({ pageNum: 1 })
    // Ten and not 12: the rows of the second page are gone, and paging has started over.
    expect(cards(w)).toHaveLength(10)
  })

  it.each([
    ['a reply without code', { data: { records: [item(1)], total: 1 } }, 1],
    ['a reply with code 0', { code: 0, data: { records: [item(1)], total: 1 } }, 1],
    ['a reply with code "200"', { code: '200', data: { records: [item(1)], total: 1 } }, 1],
    ['a reply with code 500', { code: 500, msg: '系统繁忙', data: { records: [item(1)], total: 1 } }, 0],
  ])('%s counts as the envelope rule says', async (_case, body, shown) => {
    // `shown` is the number of cards expected. A missing code, 0 and the string "200" are
    // accepted; 500 is refused even though its body carries a record, and the empty state appears
    // instead.
    reply = () => body
    const { w } = await open()
    expect(cards(w)).toHaveLength(shown)
    expect(w.find('.no-data').exists()).toBe(shown === 0)
  })
})
