/*
 * Exercises the news search: a box, a history of searched texts and paged results, against a mock
 * endpoint that filters by title. beforeEach rebuilds `news` and `sent` for each case, and the
 * handler logs each body before answering. Cases that need a history store it under `searchList`
 * before open(). searchFor() types a text and taps the search action; `sent` then shows the query,
 * and the storage shows what the history keeps.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { config } from '@/config'
import { mountScreen, navigatedTo, settleTimed as settle } from '@/test/screen'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { uiLog } from '@/platform/ui'
import type { NewsItem } from '@/types/portal'
import SearchNews from './searchNews.vue'

const PAGE_URL = config.baseUrl + '/velbrook-portal/newsNotices/page'

const item = (id: number, title: string): NewsItem => ({
  id,
  title,
  createTime: new Date(2024, 5, 1, 8, 30).getTime(),
  createName: '宣传处',
})

let news: NewsItem[]
let sent: any[]

beforeEach(() => {
  // Twenty-five titles contain 食堂, which makes pages of 10, 10 and 5, and just one title contains
  // 停车. The canteen items come first, so an unfiltered first page consists of them alone.
  news = [
    ...Array.from({ length: 25 }, (_, i) => item(i + 1, `食堂菜单第${i + 1}期`)),
    item(100, '园区停车调整'),
    { id: 101, title: '无作者', createTime: '' } as NewsItem,
  ]
  sent = []
  server.use(
    http.post(PAGE_URL, async ({ request }) => {
      const body: any = await request.json()
      sent.push(body)
      // An absent or empty title matches everything. Otherwise the text is trimmed and looked for
      // anywhere in the title, while `sent` keeps it as it was received.
      const rows = news.filter((n) => !body.title || n.title.includes(body.title.trim()))
      const start = (body.pageNum - 1) * body.pageSize
      return HttpResponse.json({
        code: 200,
        data: { records: rows.slice(start, start + body.pageSize), total: rows.length },
      })
    }),
  )
})

// a signed-out device
const open = () =>
  mountScreen(SearchNews, { route: 'pages/parkingService/news/searchNews', user: null, settle })

const rows = (w: VueWrapper) => w.findAll('[data-test="news-row"]')
const tags = (w: VueWrapper) => w.findAll('[data-test="history-tag"]').map((t) => t.text())

/**
 * Goes through the box and the search action as a user would, then waits for the reply, so rows
 * and history can be read straight after it.
 */
async function searchFor(w: VueWrapper, text: string) {
  await w.find('[data-test="search-box"] input').setValue(text)
  await w.find('[data-test="search-action"]').trigger('click')
  await settle()
}

describe('news search', () => {
  it('opens with the stored history and every published item under it', async () => {
    setStorageSync('searchList', ['停车', '食堂'])
    const { w } = await open()
    // The opening query has no title at all. Emptying the box later sends an empty one instead,
    // and the endpoint treats both as no filter.
    expect(sent).toEqual([{ pageNum: 1, pageSize: 10, releaseStatus: 1 }])
    expect(w.find('[data-test="search-history"]').text()).toContain('搜索历史')
    expect(tags(w)).toEqual(['停车', '食堂'])
    expect(rows(w)).toHaveLength(10)
    const last = rows(w).at(-1)!
    expect(last.text()).toContain('宣传处')
    expect(last.text()).toContain('2024-06-01 08:30')
  })

  it('asks for a text before searching', async () => {
    const { w } = await open()
    await w.find('[data-test="search-action"]').trigger('click')
    await settle()
    expect(uiLog).toContainEqual(expect.objectContaining({ kind: 'toast', title: '请输入搜索数据' }))
    // Only the opening request is logged: an empty box must neither search nor leave an entry in
    // the history.
    expect(sent).toHaveLength(1)
    expect(getStorageSync('searchList')).toBe('')
  })

  it('searches by title, keeps the text once at the front of the history, hides the history', async () => {
    const { w } = await open()
    await searchFor(w, '停车')
    expect(sent.at(-1)).toEqual({ pageNum: 1, pageSize: 10, releaseStatus: 1, title: '停车' })
    expect(rows(w).map((r) => r.find('.news-row__title').text())).toEqual(['园区停车调整'])
    // The history gives way to the results while a search is shown.
    expect(w.find('[data-test="search-history"]').exists()).toBe(false)
    await searchFor(w, '食堂')
    await searchFor(w, '停车')
    // 停车 was searched twice but is stored once, and its second search does not put it ahead of 食堂.
    expect(getStorageSync('searchList')).toEqual(['食堂', '停车'])
  })

  it('shows the history again with every item once the box is emptied', async () => {
    const { w } = await open()
    await searchFor(w, '停车')
    // Clearing the box is enough to reload; the search action is not tapped here.
    await w.find('[data-test="search-box"] input').setValue('')
    await settle()
    expect(sent.at(-1)).toEqual({ pageNum: 1, pageSize: 10, releaseStatus: 1, title: '' })
    expect(tags(w)).toEqual(['停车'])
    expect(rows(w)).toHaveLength(10)
  })

  it('a history tag searches its text without moving it', async () => {
    setStorageSync('searchList', ['食堂', '停车'])
    const { w } = await open()
    // Index 1 is 停车. The tap has to fill the box as well as send the query, so that what is shown
    // matches what was searched.
    await w.findAll('[data-test="history-tag"]')[1].trigger('click')
    await settle()
    expect((w.find('[data-test="search-box"] input').element as HTMLInputElement).value).toBe('停车')
    expect(sent.at(-1)).toMatchObject({ pageNum: 1, title: '停车' })
    expect(rows(w)).toHaveLength(1)
    // Same order as stored above: searching from a tag does not rewrite the history.
    expect(getStorageSync('searchList')).toEqual(['食堂', '停车'])
  })

  it('the trash icon removes the history from the device', async () => {
    setStorageSync('searchList', ['食堂'])
    const { w } = await open()
    await w.find('[data-test="clear-history"]').trigger('click')
    // Checked right after the click without a settle, since removing the history needs no reply
    // from the gateway.
    expect(getStorageSync('searchList')).toBe('')
    expect(tags(w)).toEqual([])
  })

  it('25 matches come as 10, 20, 25 rows, then the toast "没有更多数据了"', async () => {
    const { page, w } = await open()
    await searchFor(w, '食堂')
    expect(rows(w)).toHaveLength(10)
    // Page 2 brings the rows from 10 to 20, and page 3 adds the last 5. New rows are appended, not
    // put in place of the old ones.
    for (const expected of [20, 25]) {
      page.reachBottom()
      await settle()
      expect(rows(w)).toHaveLength(expected)
    }
    // Taken before the extra scroll. An unchanged length afterwards proves that with 25 of 25 rows
    // loaded no fourth page is asked for, only the toast shown.
    const asked = sent.length
    page.reachBottom()
    await settle()
    expect(sent).toHaveLength(asked)
    expect(uiLog.at(-1)).toEqual(expect.objectContaining({ kind: 'toast', title: '没有更多数据了' }))
    // The first row is the item with id 1, and that id is what the detail address carries as
    // `index`.
    await rows(w)[0].trigger('click')
    expect(navigatedTo()).toContain('/pages/index/detail?index=1')
  })
})
