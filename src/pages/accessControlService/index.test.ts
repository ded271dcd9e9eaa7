/*
 * Checks three separate things on the access control hub: how the query picks title and services,
 * how scrolling switches the bar colours, and how a refresh redraws the QR code. The bar colour
 * lives in a shared module and not in the screen, so it is reset after each test along with the
 * clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { navigationBarColor, resetSystem } from '@/platform/system'
import Hub from './index.vue'
import { mountScreen, settleTimed as settle } from '@/test/screen'

afterEach(() => {
  resetSystem()
  vi.useRealTimers()
})

const open = (query: Record<string, string> = { id: '8' }) =>
  mountScreen(Hub, { route: 'pages/accessControlService/index', query, park: '0', settle })

describe('hub', () => {
  // The type decides the title and the id the services. Id 81 lists none although it begins with
  // 8, so the whole value is compared.
  it.each([
    [{ id: '8', type: '1' }, '门禁码', 6],
    [{ id: '8' }, '门禁管理', 6],
    [{ id: '81' }, '门禁管理', 0],
    [{}, '门禁管理', 0],
  ])('%j: title %s, %i services', async (query, title, count) => {
    const { w } = await open(query)
    expect(w.find('[data-test=bar-title]').text()).toBe(title)
    expect(w.findAll('[data-test=hub-service]')).toHaveLength(count)
    expect(w.find('[data-test=hub-name]').text()).toBe('张伟')
  })

  it('shows the white bar and dark colours past 10 px, light at the top, nothing between', async () => {
    const { w, page } = await open()
    const seen: Array<[number, boolean, string]> = []
    // The position 5 comes twice on purpose: after 11 it stays dark, after 0 it stays light.
    // Between the limits the last state is kept, so small movements cause no flicker.
    for (const top of [11, 5, 0, 5, 12]) {
      page.scroll(top)
      await flushPromises()
      seen.push([top, w.find('[data-test=white-bar]').exists(), navigationBarColor.frontColor])
    }
    expect(seen).toEqual([
      [11, true, '#000000'],
      [5, true, '#000000'],
      [0, false, '#ffffff'],
      [5, false, '#ffffff'],
      [12, true, '#000000'],
    ])
    expect(navigationBarColor.backgroundColor).toBe('#000000')
  })

  it('redraws the QR code when the content changes', async () => {
    // Only Date is replaced; timers stay real, so settling still works.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so 11 is December.
    vi.setSystemTime(new Date(2026, 11, 26, 9, 30, 5))
    const { w } = await open()
    const qr = w.findComponent({ name: 'QrCode' })
    expect(qr.props('text')).toBe('生成二维码内容')
    const drawnBefore = (qr.emitted('drawn') ?? []).length
    await w.find('[data-test=qr-refresh]').trigger('click')
    await settle()
    expect(qr.props('text')).toBe('2026-12-26 09:30:05')
    // A changed text alone would not prove a new picture, so the drawings are counted too: exactly
    // one more.
    expect((qr.emitted('drawn') ?? []).length).toBe(drawnBefore + 1)
  })
})
