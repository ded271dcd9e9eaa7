import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse, delay } from 'msw'
import { calls, db, fault, server } from '@mock/node'
import { config } from '@/config'
import { setStorageSync } from '@/platform/storage'
import { uiLog } from '@/platform/ui'
import CategorySide from './categorySide.vue'
import { settle, signIn } from '@/test/screen'

const PAGE = '/qyx-medical-manager/medicineInfo/page'

beforeEach(() => {
  signIn('zhangwei', { park: '0' })
})
afterEach(() => vi.useRealTimers())

async function mountSide() {
  const w = mount(CategorySide, { attachTo: document.body })
  await settle()
  return w
}

const cards = (w: VueWrapper) => w.findAll('[data-test="medicine-card"]')
const sent = () => calls(PAGE).map((c) => c.body as Record<string, unknown>)
const firstId = (site: string) => db.medical.pharmacy.categories.find((c) => c.site === site)!.id

/** Makes the pane report reaching its end. */
async function scrollToEnd(w: VueWrapper) {
  const pane = w.find('[data-test="item-pane"]').element as HTMLElement
  Object.defineProperty(pane, 'scrollHeight', { configurable: true, value: 1000 })
  Object.defineProperty(pane, 'clientHeight', { configurable: true, value: 600 })
  pane.scrollTop = 0
  await w.find('[data-test="item-pane"]').trigger('scroll')
  pane.scrollTop = 400
  await w.find('[data-test="item-pane"]').trigger('scroll')
  await settle()
}

describe('medicine catalogue', () => {
  it("selects the site's first category and loads its first page", async () => {
    setStorageSync('park', '1')
    const w = await mountSide()
    expect(calls('/qyx-medical-manager/medicineCategory/list/1')).toHaveLength(1)
    const names = w.findAll('[data-test="category"]').map((c) => c.text())
    expect(names).toEqual(['感冒用药', '消炎抗菌', '心脑血管', '肠胃用药', '外用药品'])
    expect(w.find('[data-test="category"].is-active').text()).toBe('感冒用药')
    expect(sent()).toEqual([
      { pageNum: 1, pageSize: 10, categoryId: firstId('1'), keyword: '', tenantId: '1' },
    ])
    expect(Object.keys(sent()[0])).toEqual(['pageNum', 'pageSize', 'categoryId', 'keyword', 'tenantId'])
    expect(cards(w)).toHaveLength(10)
    expect(cards(w)[0].text()).toBe('感冒灵颗粒非处方10g×9袋 | 华润三九医药股份有限公司￥15.80')
  })

  it('asks a site without categories for all its medicines, without categoryId', async () => {
    setStorageSync('park', '3')
    const w = await mountSide()
    expect(w.findAll('[data-test="category"]')).toHaveLength(0)
    expect(sent()).toEqual([{ pageNum: 1, pageSize: 10, keyword: '', tenantId: '3' }])
    expect(w.find('.no-data').exists()).toBe(true)
  })

  it('leaves both panes empty and asks for no medicine when the categories fail', async () => {
    fault('/qyx-medical-manager/medicineCategory/list/*', 'code500')
    const w = await mountSide()
    expect(w.findAll('[data-test="category"]')).toHaveLength(0)
    expect(cards(w)).toHaveLength(0)
    expect(sent()).toEqual([])
  })

  it('pages at the end of the pane, then shows the end notice for 500 ms without asking', async () => {
    const w = await mountSide()
    await scrollToEnd(w)
    expect(sent().at(-1)).toMatchObject({ pageNum: 2 })
    expect(cards(w)).toHaveLength(12)

    vi.useFakeTimers()
    await scrollToEnd(w)
    expect(uiLog.at(-1)).toEqual({ kind: 'loading', title: '没有更多数据了' })
    vi.advanceTimersByTime(500)
    expect(uiLog.at(-1)).toEqual({ kind: 'hideLoading' })
    expect(sent()).toHaveLength(2)
    expect((w.vm as unknown as { pageNum: number }).pageNum).toBe(1)
  })

  it('keeps the search text when the category changes, and the category when searching', async () => {
    const w = await mountSide()
    const vm = w.vm as unknown as { search: (t: string) => Promise<void> }
    await vm.search('片')
    await settle()
    expect(sent().at(-1)).toMatchObject({ pageNum: 1, categoryId: firstId('0'), keyword: '片' })
    await w.findAll('[data-test="category"]')[2].trigger('click')
    await settle()
    expect(sent().at(-1)).toMatchObject({ pageNum: 1, categoryId: Number(firstId('0')) + 2, keyword: '片' })
    expect(cards(w).map((c) => c.text().split('处方')[0])).toEqual([
      '苯磺酸氨氯地平片',
      '阿司匹林肠溶片',
      '阿托伐他汀钙片',
      '硝酸甘油片',
    ])
  })

  it('keeps the medicines shown until the reply to a search arrives', async () => {
    const w = await mountSide()
    // the first page is there before the search starts, however busy the machine
    await vi.waitFor(() => expect(cards(w)).toHaveLength(10))
    server.use(
      http.post(config.baseUrl + PAGE, async () => {
        // long enough that a busy machine still looks before the reply lands
        await delay(300)
        return HttpResponse.json({ code: 200, data: { records: [], total: 0 } })
      }),
    )
    const searching = (w.vm as unknown as { search: (t: string) => Promise<void> }).search('无此药')
    await flushPromises()
    expect(cards(w)).toHaveLength(10)
    await searching
    await settle()
    expect(cards(w)).toHaveLength(0)
  })

  it.each<[string, unknown, string]>([
    ['0', 0, '处方'],
    ['"0"', '0', '处方'],
    ['null', null, '处方'],
    ['an empty text', '', '处方'],
    ['1', 1, '非处方'],
    ['no field', undefined, '非处方'],
  ])('labels nature %s as %s on the card and in the popup', async (_name, nature, label) => {
    const m = db.medical.pharmacy.medicines[0]
    if (nature === undefined) delete m.nature
    else m.nature = nature as never
    m.title = '卡片标题'
    m.name = '药品正式名称'
    const w = await mountSide()
    expect(cards(w)[0].find('[data-test="nature-tag"]').text()).toBe(label)
    await cards(w)[0].trigger('click')
    const rows = [...document.querySelectorAll('.medicine-pop__row')].map((r) => r.textContent)
    expect(rows).toEqual([
      '药品名称药品正式名称',
      '规格' + m.specification,
      '厂商' + m.manufacturer,
      '药品性质' + label,
      // the seed's first medicine costs 15.8
      '价格15.80',
    ])
    expect(cards(w)[0].text()).toContain('卡片标题')
    w.unmount()
  })
})

describe('medicine catalogue, first load and back', () => {
  it('shows the load-more footer from the first request until its reply', async () => {
    db.medical.pharmacy.medicines = []
    fault(PAGE, 'timeout', { ms: 60 })
    const w = mount(CategorySide, { attachTo: document.body })
    expect(w.find('[data-test="loading-footer"]').text()).toBe('加载中...')
    await settle()
    expect(sent()).toHaveLength(1)
    expect(w.find('[data-test="loading-footer"]').exists()).toBe(true)
    await new Promise((r) => setTimeout(r, 100))
    await settle()
    expect(w.find('[data-test="loading-footer"]').exists()).toBe(false)
    expect(w.find('.no-data').exists()).toBe(true)
  })

  it('closes the medicine popup on the browser back, and only the popup', async () => {
    const w = await mountSide()
    await cards(w)[0].trigger('click')
    await settle()
    const side = w.vm as unknown as { showPop: boolean }
    expect(side.showPop).toBe(true)
    window.dispatchEvent(new PopStateEvent('popstate'))
    await settle()
    expect(side.showPop).toBe(false)
  })
})
