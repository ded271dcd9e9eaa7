import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { mockSession, server } from '@mock/node'
import { config } from '@/config'
import { createTestPage } from '@/platform/page'
import { setStorageSync } from '@/platform/storage'
import DiningCode from './diningCode.vue'
import { settleTimed as settle } from '@/test/screen'

const E_CODE = config.baseUrl + '/qyx-card-manager/pay/eCode/:park'
let wrapper: VueWrapper | undefined
let answers: Array<{ code: number; data?: { eCode: string }; msg?: string }>
let asked: string[]

beforeEach(() => {
  const { token, user } = mockSession('zhangwei')
  setStorageSync('App-Token', token)
  setStorageSync('userInfo', user)
  setStorageSync('park', '0')
  asked = []
  server.use(
    http.get(E_CODE, ({ params }) => {
      asked.push(String(params.park))
      return HttpResponse.json(answers.shift() ?? { code: 500, msg: '无' })
    }),
  )
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('dining code', () => {
  it('draws a new code, not the same one again, and keeps it when a refresh fails', async () => {
    answers = [
      { code: 200, data: { eCode: 'A' } },
      { code: 200, data: { eCode: 'A' } },
      { code: 200, data: { eCode: 'B' } },
      { code: 500, msg: '系统繁忙' },
    ]
    const page = createTestPage({ route: 'pages/PublicNotice/diningCode/diningCode' })
    wrapper = mount(DiningCode, { global: { provide: page.provide } })
    page.open()
    await settle()
    const qr = () => wrapper!.findComponent({ name: 'QrCode' })
    const drawn = () => (qr().emitted('drawn') ?? []).map(([t]) => t)
    expect(drawn()).toEqual(['A'])

    for (let i = 0; i < 3; i++) {
      await wrapper.find('[data-test=qr-refresh]').trigger('click')
      await settle()
    }
    expect(asked).toEqual(['0', '0', '0', '0'])
    expect(drawn()).toEqual(['A', 'B'])
    expect(qr().props('text')).toBe('B')
    // showing again fetches nothing
    page.show()
    await settle()
    expect(asked).toHaveLength(4)
  })
})
