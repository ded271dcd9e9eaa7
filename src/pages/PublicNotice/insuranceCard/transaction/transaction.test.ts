/*
 * Records the bodies sent to the transaction list endpoint and checks when the screen loads, what
 * it sends and how it pages. An empty list is the default reply; the paging test puts its own
 * queue of replies over it. The stored card account is written before opening, because the first
 * request already carries its id.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { config } from '@/config'
import { setStorageSync } from '@/platform/storage'
import Transactions from './transaction.vue'
import { mountScreen, settleTimed as settle } from '@/test/screen'

const PAGE_APP = config.baseUrl + '/qyx-card-manager/transactionDetails/pageApp'
let wrapper: VueWrapper | undefined
let bodies: Array<Record<string, unknown>>

beforeEach(() => {
  bodies = []
  server.use(
    http.post(PAGE_APP, async ({ request }) => {
      bodies.push((await request.json()) as Record<string, unknown>)
      return HttpResponse.json({ code: 200, data: { records: [], total: 0 } })
    }),
  )
})

// 张伟, no site chosen
async function open() {
  const { w, page } = await mountScreen(Transactions, {
    route: 'pages/PublicNotice/insuranceCard/transaction/transaction',
    park: null,
    settle,
  })
  wrapper = w
  return page
}

describe('transactions', () => {
  it('loads on opening and on a tab or a pull-down, never on show; the pull-down ends at once', async () => {
    setStorageSync('insuranceCardinfo', { id: 'VA1', accountBalance: 5, status: 1 })
    const page = await open()
    page.hide()
    page.show()
    await settle()
    // Exactly one body after opening, hiding and showing: the show added no request.
    expect(bodies).toEqual([{ pageNum: 1, pageSize: 10, type: '', appTime: '', virtualAccountId: 'VA1' }])

    await wrapper!.findAll('[data-test=type-tab]')[3].trigger('click')
    await settle()
    page.pullDown()
    // Read before settling, so the pull-down has ended without waiting for its reply.
    expect(page.refreshing).toBe(false)
    await settle()
    // The opening request is cut off; the tab and the pull-down remain, both with the type of the
    // tab just chosen.
    expect(bodies.slice(1).map((b) => b.type)).toEqual(['3', '3'])
  })

  it('sends no account id without a stored account, and shows the balance 0', async () => {
    await open()
    // The body has been through JSON, which drops undefined values, so an account id left
    // undefined passes here as well.
    expect(bodies).toEqual([{ pageNum: 1, pageSize: 10, type: '', appTime: '' }])
    expect(wrapper!.find('[data-test=balance]').text()).toBe('0.00')
  })

  it('a reply without records changes neither the rows nor the total: the next page is still asked for', async () => {
    const row = (n: number) => ({
      orderNo: 'T' + n,
      type: 1,
      transactionAmount: 1,
      createTime: '2026-12-01 10:00:00',
    })
    // Page 1 brings 10 of 12 rows, the next reply has no data at all, and the last one brings the
    // missing two.
    const replies = [
      { code: 200, data: { records: Array.from({ length: 10 }, (_, i) => row(i)), total: 12 } },
      { code: 200, data: null },
      { code: 200, data: { records: [row(10), row(11)], total: 12 } },
    ]
    // A handler added later is tried first, so this one takes over from the default set before
    // each test.
    server.use(
      http.post(PAGE_APP, async ({ request }) => {
        bodies.push((await request.json()) as Record<string, unknown>)
        return HttpResponse.json(replies.shift())
      }),
    )
    const page = await open()
    page.reachBottom()
    await settle()
    expect(wrapper!.findAll('[data-test=transaction]')).toHaveLength(10)
    page.reachBottom()
    await settle()
    // Page 2 is asked for twice because the reply without data did not count as a loaded page.
    // Moving on to page 3 would have lost rows 10 and 11.
    expect(bodies.map((b) => b.pageNum)).toEqual([1, 2, 2])
    expect(wrapper!.findAll('[data-test=transaction]')).toHaveLength(12)
  })
})
