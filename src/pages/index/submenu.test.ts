/*
 * Opens the submenu screen for a menu id and checks its cards, layout, scroll behaviour and taps.
 * The mock endpoint answers with the menus of the site in the request's `park` parameter and
 * records that site in `asked`, so a case can change the stored site and see which one the next
 * show uses. `open` starts on site 0 with id 4 unless another id is given. Taps are judged by the
 * page stack, the stored web address and any modal.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { config } from '@/config'
import { getCurrentPages, resetNavigator } from '@/platform/navigator'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { navigationBarColor, resetSystem, setSystemInfo } from '@/platform/system'
import { resetUi, uiLog } from '@/platform/ui'
import type { MenuItem } from '@/types/menu'
import Submenu from './submenu.vue'
import { mountScreen, settleTimed } from '@/test/screen'

const ROLE_MENU = config.baseUrl + '/qyx-user-center/admin/appMenu/roleMenu'
/**
 * Carries a query of its own, so a change to the address on its way to the web screen would be
 * noticed.
 */
const HOSTED = 'https://hosted.kelvaro.test/parking/index.html?from=submenu'

/**
 * The path defaults to empty, which suits the root entries; children pass one where a tap or a
 * picture needs it.
 */
const m = (id: number, parentId: number, name: string, path = ''): MenuItem => ({
  id,
  parentId,
  name,
  path,
  icon: '',
})

/** The role menus per site code: 车辆服务 (id 4) has three children on site 0, five on site 1, none on site 2. */
const MENUS: Record<string, MenuItem[]> = {
  '0': [
    m(4, 0, '车辆服务'),
    m(44, 4, '停车缴费', HOSTED),
    m(42, 4, '公车申请', 'pages/parkingService/applyForCar/applyForCar'),
    m(43, 4, '车辆租赁', '/pages/parkingService/vehicleRental/vehicleRental'),
  ],
  '1': [
    m(4, 0, '车辆服务'),
    ...['日常巡逻', '公车申请', '车辆租赁', '停车缴费', '违停登记'].map((name, i) =>
      m(50 + i, 4, name, '/p/x'),
    ),
  ],
  '2': [m(9, 0, '物业服务')],
}

let asked: string[]

beforeEach(() => {
  asked = []
  resetUi()
  server.use(
    http.get(ROLE_MENU, ({ request }) => {
      // Reads the site from the request and not from storage, so `asked` shows what was really
      // sent. A site without an entry in `MENUS` gets an empty list.
      const site = new URL(request.url).searchParams.get('park') ?? ''
      asked.push(site)
      return HttpResponse.json({ code: 200, data: { menus: MENUS[site] ?? [] } })
    }),
  )
})

afterEach(() => {
  // The system info and the page stack are shared between cases, so a changed screen height or an
  // opened page must not carry over.
  resetSystem()
  resetNavigator()
})

const settle = () => settleTimed(3)

const open = (id = '4') =>
  mountScreen(Submenu, { route: 'pages/index/submenu', query: { id }, park: '0', settle })

const cardNames = (w: VueWrapper) => w.findAll('[data-test=submenu-card]').map((c) => c.text())
const title = (w: VueWrapper) => w.find('[data-test=submenu-title]').text()

describe('submenu screen', () => {
  it('shows the root of the stored site with its children as cards, pictures by name, and the tail', async () => {
    const { w } = await open()
    expect(asked).toEqual(['0'])
    expect(title(w)).toBe('车辆服务')
    expect(w.find('.submenu__banner').attributes('src')).toBe(config.staticUrl + '/common/vehicle.png')
    expect(cardNames(w)).toEqual(['停车缴费', '公车申请', '车辆租赁'])
    const pictures = w.findAll('[data-test=submenu-card]').map((c) => {
      const img = c.find('img')
      return img.exists() ? img.attributes('src') : null
    })
    // 停车缴费 has no picture, so its card holds no image at all; the other two are found by their
    // names.
    expect(pictures).toEqual([
      null,
      config.staticUrl + '/common/Bus.png',
      config.staticUrl + '/common/vehicleRental.png',
    ])
    expect(w.find('[data-test=submenu-tail]').text()).toBe('技术支持：Lumeno')
  })

  it('loads again at every show: a site changed meanwhile shows its children for the same id, or none', async () => {
    const { page, w } = await open()
    // The new site is stored before the page is hidden and shown, because it is the show that
    // requests the menus again.
    setStorageSync('park', '1')
    page.hide()
    page.show()
    await settle()
    expect(asked).toEqual(['0', '1'])
    expect(cardNames(w)).toHaveLength(5)
    // more than four children: no tail
    expect(w.find('[data-test=submenu-tail]').exists()).toBe(false)

    setStorageSync('park', '2')
    page.hide()
    page.show()
    await settle()
    // Site 2 has no entry with id 4, so the title goes empty as well; the title and cards of site
    // 1 must not linger.
    expect(title(w)).toBe('')
    expect(cardNames(w)).toEqual([])
    expect(w.find('[data-test=submenu-tail]').exists()).toBe(true)
  })

  it('keeps the card area at least as high as the screen height in layout units less 480', async () => {
    // a shell whose window is shorter than the screen: the screen height counts
    setSystemInfo({ windowWidth: 375, windowHeight: 667, screenHeight: 812 })
    const { w } = await open()
    // A width of 375 points equals 750 layout units, so a point is 2 units: 812 × 2 = 1624, and
    // less 480 that is 1144. The window height of 667 would give 854.
    expect(w.find('.submenu__list').attributes('style')).toContain('min-height: calc(1144 * var(--rpx))')
  })

  it('shows the compact bar past 10 points and hides it back at the top, setting the bar colours', async () => {
    const { page, w } = await open()
    const compact = () => w.find('[data-test=submenu-compact]').exists()
    const colours = () => [navigationBarColor.frontColor, navigationBarColor.backgroundColor]
    // The steps build on one another. 5 is too little to bring the bar up and 11 is enough, but
    // going back to 3 keeps it, since it goes away at the top and not at the 10-point mark.
    const steps: Array<[number, boolean, string]> = [
      [5, false, '#ffffff'],
      [11, true, '#000000'],
      [3, true, '#000000'],
      [0, false, '#ffffff'],
    ]
    for (const [top, shown, colour] of steps) {
      page.scroll(top)
      await flushPromises()
      // The scroll position is part of the compared value, so a failure shows which step it
      // belongs to.
      expect([top, compact(), ...colours()]).toEqual([top, shown, colour, colour])
    }
  })

  it('opens a web child unchanged in its own screen, without the gate even when its id needs a card', async () => {
    setStorageSync('insuranceCardinfo', { id: 1, accountBalance: 0, status: 0 })
    // Both children tapped below, 44 and 42, are listed as needing a card, so the web address is
    // what makes the difference between them.
    setStorageSync('securityCardFunctionRelate', [44, 42])
    const { w } = await open()
    await w.findAll('[data-test=submenu-card]')[0].trigger('click')
    await flushPromises()
    expect(getStorageSync('replenishWebUrl')).toBe(HOSTED)
    // The address travels through storage, which is why the web screen's own query is empty.
    expect(getCurrentPages().map((p) => [p.route, p.query])).toEqual([
      ['pages/whitePage/replenishWebview', {}],
    ])
    expect(uiLog.filter((r) => r.kind === 'modal')).toEqual([])

    // a local child with such an id meets the bind prompt instead
    await w.findAll('[data-test=submenu-card]')[1].trigger('click')
    await flushPromises()
    expect(uiLog.filter((r) => r.kind === 'modal')).toHaveLength(1)
    // Still just the web screen from the first tap: the prompt came up in place of the navigation.
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('opens a local child as its route with a leading "/" and without "?id="', async () => {
    const { w } = await open()
    await w.findAll('[data-test=submenu-card]')[1].trigger('click')
    await flushPromises()
    // The menu path of this child has no leading slash, yet the tap must reach the page. The empty
    // query shows that no id was appended.
    expect(getCurrentPages().map((p) => [p.route, p.query])).toEqual([
      ['pages/parkingService/applyForCar/applyForCar', {}],
    ])
  })
})
