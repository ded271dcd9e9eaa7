/*
 * Checks the order list's loading notice, its reload on show and the filter values it sends. The
 * first two tests replace the list endpoint with fixed replies; the last keeps the mock gateway's
 * own data, so its row counts depend on the seeded orders. A card account is stored before each
 * test, ahead of the mount.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { calls, server } from '@mock/node'
import { config } from '@/config'
import { setStorageSync } from '@/platform/storage'
import { uiLog } from '@/platform/ui'
import Orders from './index.vue'
import { mountScreen, settleTimed as settle } from '@/test/screen'

const PAGE_APP = config.baseUrl + '/qyx-card-manager/transactionDetails/pageApp'
beforeEach(() => {
  setStorageSync('insuranceCardinfo', { id: 'VA20260101001', accountBalance: 1, status: 1 })
})

// 张伟 with his card, no site chosen
const open = () => mountScreen(Orders, { route: 'pages/PublicNotice/order/index', park: null, settle })

/**
 * Replays the log from the start; the latest show or hide decides, so a notice that is hidden and
 * shown again counts as shown.
 */
const loadingShown = () => {
  let shown = false
  for (const r of uiLog) {
    if (r.kind === 'loading') shown = true
    if (r.kind === 'hideLoading') shown = false
  }
  return shown
}

describe('order centre', () => {
  it.each([
    ['a page', { code: 200, data: { records: [{ orderNo: 'A', type: 2, actualAmount: 12 }], total: 1 } }, 1],
    ['a reply without code', {}, 0],
    ['a failure', { code: 500, msg: '系统繁忙' }, 0],
  ])('hides "加载中..." after %s', async (_name, reply, rows) => {
    server.use(http.post(PAGE_APP, () => HttpResponse.json(reply)))
    const { w: wrapper } = await open()
    // Needed beside the next check, which would also pass if the notice had never appeared.
    expect(uiLog.some((r) => r.kind === 'loading' && r.title === '加载中...')).toBe(true)
    expect(loadingShown()).toBe(false)
    expect(wrapper.findAll('[data-test=order]')).toHaveLength(rows)
  })

  it('reloads the current kind at every show', async () => {
    const kinds: unknown[] = []
    server.use(
      http.post(PAGE_APP, async ({ request }) => {
        // Only the kind is kept, one entry per request, so the list gives both the number of loads
        // and their order.
        kinds.push(((await request.json()) as { type: unknown }).type)
        return HttpResponse.json({ code: 200, data: { records: [], total: 0 } })
      }),
    )
    const { w: wrapper, page } = await open()
    await wrapper.findAll('[data-test=order-kind]')[1].trigger('click')
    await settle()
    page.hide()
    page.show()
    await settle()
    // Opening asks for kind 2, the tab for 1, and the show for 1 again: it keeps the chosen kind
    // and does not fall back to the first.
    expect(kinds).toEqual([2, 1, 1])
  })

  it('sends the marked sub-tab as orderStatus, and the gateway lists only those orders', async () => {
    const { w: wrapper } = await open()
    const w = wrapper
    // Finds a tab by its exact text; if there is none, the click throws and the test stops there.
    const tap = async (test: string, text: string) => {
      await w
        .findAll(`[data-test=${test}]`)
        .find((b) => b.text() === text)!
        .trigger('click')
      await settle()
    }
    const sent = () =>
      calls('/qyx-card-manager/transactionDetails/pageApp').map(
        (c) => c.body as { type: unknown; orderStatus: unknown },
      )
    const amounts = () => w.findAll('[data-test=order]').map((o) => o.find('.orders__amount').text())

    // Counted now, because each tap below replaces the rows on the screen.
    const all = amounts().length
    await tap('order-sub', '已退款')
    const refunded = amounts()
    await tap('order-kind', '充值订单')
    // Switching the kind keeps the marked sub-tab, so this is kind 1 still filtered by status 3.
    expect(amounts()).toEqual(['+88.00'])
    await tap('order-sub', '充值成功')
    expect(amounts()).toHaveLength(4)
    // The pairs are kind and status: opening [2, 1], the refund sub-tab [2, 3], the other kind [1,
    // 3], and its success sub-tab [1, 2].
    expect(sent().map((b) => [b.type, b.orderStatus])).toEqual([
      [2, 1],
      [2, 3],
      [1, 3],
      [1, 2],
    ])
    expect(all).toBe(10)
    expect(refunded).toHaveLength(1)
  })
})
