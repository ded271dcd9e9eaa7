import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse, delay } from 'msw'
import { calls, db, server } from '@mock/node'
import { config } from '@/config'
import { setStorageSync } from '@/platform/storage'
import CheckCategorySide from './checkCategorySide.vue'
import { settle, signIn } from '@/test/screen'

const CATEGORIES = '/qyx-medical-manager/department/list'
const ITEMS = '/qyx-medical-manager/treatment/list'

beforeEach(() => {
  signIn('zhangwei', { park: '2' })
})

const cards = (w: VueWrapper) => w.findAll('[data-test="treatment-card"]').map((c) => c.text())
const sent = () => calls(ITEMS).map((c) => c.body)
const search = (w: VueWrapper, text: string) =>
  (w.vm as unknown as { search: (t: string) => Promise<void> }).search(text)

describe('treatment catalogue', () => {
  it('asks for the categories with an empty body, the site only in the header, and lists the first', async () => {
    const w = mount(CheckCategorySide)
    await settle()
    const [call] = calls(CATEGORIES)
    expect(call.body).toEqual({})
    expect(call.headers.park).toBe('2')
    const first = db.medical.treatments.categories.find((c) => c.site === '2')!
    expect(sent()).toEqual([{ typeId: first.id, keyword: '' }])
    expect(w.find('[data-test="category"].is-active').text()).toBe('检验科')
    expect(cards(w)[0]).toBe('血常规￥20.00')
    expect(cards(w)).toHaveLength(7)
  })

  it('keeps the search text for the next category', async () => {
    const w = mount(CheckCategorySide)
    await settle()
    await search(w, '彩超')
    await settle()
    expect(cards(w)).toEqual([])
    expect(w.find('.no-data').exists()).toBe(true)
    await w.findAll('[data-test="category"]')[1].trigger('click')
    await settle()
    expect(sent().at(-1)).toMatchObject({ keyword: '彩超' })
    expect(cards(w)).toEqual(['腹部彩超￥150.00', '甲状腺彩超￥120.00', '颈部血管彩超￥180.00'])
  })

  it('sends no item request when there are no categories', async () => {
    setStorageSync('park', '3')
    const w = mount(CheckCategorySide)
    await settle()
    expect(calls(CATEGORIES)).toHaveLength(1)
    expect(sent()).toEqual([])
    expect(w.findAll('[data-test="category"]')).toHaveLength(0)
  })

  it('sends a search typed before the categories arrive with an empty typeId', async () => {
    server.use(
      http.post(config.baseUrl + CATEGORIES, async () => {
        await delay(30)
        return HttpResponse.json({ code: 200, data: [] })
      }),
    )
    const w = mount(CheckCategorySide)
    await flushPromises()
    await search(w, '血')
    expect(sent()).toEqual([{ typeId: '', keyword: '血' }])
    await new Promise((r) => setTimeout(r, 40))
  })
})
