/*
 * Feeds the dining code screen a queue of prepared answers and compares the requests made with the
 * codes really drawn. One answer is used on opening and one at each refresh, so their order in the
 * queue is the order of the scenario.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { config } from '@/config'
import DiningCode from './diningCode.vue'
import { mountScreen, settleTimed as settle } from '@/test/screen'

const E_CODE = config.baseUrl + '/qyx-card-manager/pay/eCode/:park'
let answers: Array<{ code: number; data?: { eCode: string }; msg?: string }>
let asked: string[]

beforeEach(() => {
  asked = []
  server.use(
    http.get(E_CODE, ({ params }) => {
      asked.push(String(params.park))
      // An empty queue answers with code 500, so an unplanned request shows up in asked and cannot
      // bring a new code.
      return HttpResponse.json(answers.shift() ?? { code: 500, msg: '无' })
    }),
  )
})

describe('dining code', () => {
  it('draws a new code, not the same one again, and keeps it when a refresh fails', async () => {
    answers = [
      { code: 200, data: { eCode: 'A' } },
      { code: 200, data: { eCode: 'A' } },
      { code: 200, data: { eCode: 'B' } },
      { code: 500, msg: '系统繁忙' },
    ]
    // 张伟 on site 0
    const { w: wrapper, page } = await mountScreen(DiningCode, {
      route: 'pages/PublicNotice/diningCode/diningCode',
      settle,
    })
    const qr = () => wrapper.findComponent({ name: 'QrCode' })
    // Before the first drawing there is no such event, hence the empty list.
    const drawn = () => (qr().emitted('drawn') ?? []).map(([t]) => t)
    expect(drawn()).toEqual(['A'])

    for (let i = 0; i < 3; i++) {
      await wrapper.find('[data-test=qr-refresh]').trigger('click')
      await settle()
    }
    expect(asked).toEqual(['0', '0', '0', '0'])
    // Opening draws A, the first refresh brings A again and draws nothing, the second draws B, and
    // the third fails and leaves B in place.
    expect(drawn()).toEqual(['A', 'B'])
    expect(qr().props('text')).toBe('B')
    // showing again fetches nothing
    page.show()
    await settle()
    expect(asked).toHaveLength(4)
  })
})
