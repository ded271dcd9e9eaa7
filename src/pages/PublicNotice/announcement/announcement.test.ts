/*
 * Mounts the announcement list against an endpoint that answers according to the title it is sent,
 * then follows the footer text through an opening load, a failing search and a scroll to the
 * bottom. The titles gathered by the handler show which requests went out.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { config } from '@/config'
import { mountScreen, settleTimed as settle } from '@/test/screen'
import Announcements from './announcement.vue'

const PAGE = config.baseUrl + '/velbrook-portal/noticeBulletin/page'
let wrapper: VueWrapper | undefined

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

const footer = () => wrapper!.find('[data-test=notice-footer]').text()

describe('announcement list footer', () => {
  it('keeps the all-loaded state through a failed search, and asks nothing more at the bottom', async () => {
    const titles: unknown[] = []
    server.use(
      http.post(PAGE, async ({ request }) => {
        const body = (await request.json()) as { title: string }
        titles.push(body.title)
        // A non-empty title fails, so the opening load with '' gets one row of a total of 1 and
        // the search gets code 500.
        if (body.title) return HttpResponse.json({ code: 500, msg: '系统繁忙' })
        return HttpResponse.json({ code: 200, data: { records: [{ id: 1, title: '停水通知' }], total: 1 } })
      }),
    )
    const { w, page } = await mountScreen(Announcements, {
      route: 'pages/PublicNotice/announcement/announcement',
    })
    wrapper = w
    await settle()
    expect(footer()).toBe('没有更多了')

    await w.find('[data-test=notice-search] input').setValue('停电')
    await settle()
    expect(w.findAll('[data-test=notice-row]')).toHaveLength(1)
    expect(footer()).toBe('没有更多了')

    page.reachBottom()
    await settle()
    expect(footer()).toBe('没有更多了')
    // Three steps, two requests: the scroll to the bottom added none.
    expect(titles).toEqual(['', '停电'])
  })
})
