/*
 * Checks the clinic menu: which cards the server's list produces for a site, and what a tap on
 * each kind of card does. open() stores the site, mounts the screen and returns once the menu has
 * loaded; mock data, faults and card status must therefore be set before it. Taps are judged by
 * the navigation log and the UI log, where a card either opens its path or answers with a toast.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { calls, db, fault } from '@mock/node'
import { mountScreen, navigatedTo } from '@/test/screen'
import { setStorageSync } from '@/platform/storage'
import { uiLog } from '@/platform/ui'
import Menu from './index.vue'

afterEach(() => vi.useRealTimers())

async function open(park = '0') {
  const { w } = await mountScreen(Menu, {
    route: 'pages/medical/index',
    query: { id: '9' },
    park,
    mount: { attachTo: document.body },
  })
  return w
}

const cards = (w: Awaited<ReturnType<typeof open>>) => w.findAll('[data-test="medical-card"]')

describe('clinic menu', () => {
  it("shows the current site's menu in the server's order, pictures from the object store", async () => {
    const w = await open('2')
    // The site is part of the path, so this one call also proves that site 2 was asked for.
    expect(calls('/qyx-user-center/admin/appMenu/lsitByMedical/2')).toHaveLength(1)
    expect(cards(w).map((c) => c.text())).toEqual(['医生信息', '专家坐诊', '药房药品', '诊疗检查'])
    expect(w.find('[data-test="medical-card"] img').attributes('src')).toBe(
      'https://minio.kelvaro.test/wechat-static/medical/doctor.png',
    )
  })

  // no menu id goes to the gate, so an unbound card never stops these two
  it.each([
    ['医生信息', '/pages/medical/doctor/index'],
    ['药房药品', '/pages/medical/pharmacy/drug'],
  ])('opens %s by its path, also with an unbound card', async (name, path) => {
    setStorageSync('insuranceCardinfo', { status: 0 } as never)
    // 1 and 3 are stored both as numbers and as strings, so the outcome does not hinge on which
    // type a comparison uses.
    setStorageSync('securityCardFunctionRelate', [1, 3, '1', '3'])
    const w = await open()
    await cards(w)
      .find((c) => c.text() === name)!
      .trigger('click')
    expect(navigatedTo()).toContain(path)
    // Opening the path is not enough: a dialog about the unbound card must not appear alongside
    // it.
    expect(uiLog.filter((r) => r.kind === 'modal')).toEqual([])
  })

  it.each(['专家坐诊', '诊疗检查', '体检报告'])('answers %s with "暂未开放"', async (name) => {
    const w = await open()
    await cards(w)
      .find((c) => c.text() === name)!
      .trigger('click')
    expect(navigatedTo()).toEqual([])
    expect(uiLog).toContainEqual(expect.objectContaining({ kind: 'toast', title: '暂未开放', icon: 'error' }))
  })

  it('stays empty, with no empty state, when the site has no menu', async () => {
    // Site 0 is what open() uses by default, so this is the menu the screen will get.
    db.medicalMenus['0'] = []
    const w = await open()
    expect(cards(w)).toHaveLength(0)
    expect(w.find('.no-data').exists()).toBe(false)
  })

  it('stays empty when the call fails', async () => {
    // The star stands for the site at the end of the path, so the fault holds for whichever one is
    // asked.
    fault('/qyx-user-center/admin/appMenu/lsitByMedical/*', 'code500')
    const w = await open()
    // The toast tells this case from an empty menu, which leaves the same blank screen.
    expect(uiLog).toContainEqual(expect.objectContaining({ kind: 'toast' }))
    expect(cards(w)).toHaveLength(0)
  })
})
