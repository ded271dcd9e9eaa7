/*
 * Checks the grid of user-name tiles laid over the slot content. The number of tiles follows from
 * the screen size and the space one tile takes, so each test sets or relies on the system info
 * before mounting. The tile text comes from the signed-in user and is read once, when the
 * component is made.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { resetSystem, setSystemInfo } from '@/platform/system'
import { signIn } from '@/test/screen'
import WaterMark from './WaterMark.vue'

describe('WaterMark', () => {
  // The system info is shared between tests, so a size set by one would otherwise change the tile
  // count of the next.
  afterEach(() => resetSystem())

  it('tiles realName + userName: 6 rows of 2 on a 375 × 812 screen, each 187.5 × 80 px', async () => {
    setSystemInfo({ windowWidth: 375, windowHeight: 812 })
    signIn('zhangwei')
    const w = mount(WaterMark, { slots: { default: '<p class="inside">内容</p>' } })
    await w.vm.$nextTick()

    const tiles = w.findAll('.water-mark__tile')
    // A tile takes 80 px plus a 40 px margin above and below, 160 in all; 812 / 160 rounds up to 6
    // rows, and two tiles of 187.5 px fill the width of 375.
    expect(tiles).toHaveLength(12)
    expect(tiles[0].text()).toBe('张伟zhangwei')
    const style = tiles[0].attributes('style')
    expect(style).toContain('width: 187.5px')
    expect(style).toContain('height: 80px')
    expect(style).toContain('margin: 40px 0px')
    expect(style).toContain('rotate(-20deg)')
    expect(style).toContain('opacity: 0.2')
    expect(w.find('.inside').exists()).toBe(true)
  })

  it('tiles the whole screen, also where the window leaves out the system bars', async () => {
    setSystemInfo({ windowWidth: 375, windowHeight: 600, screenWidth: 375, screenHeight: 812 })
    const w = mount(WaterMark)
    await w.vm.$nextTick()
    // ceil(812 / 160) = 6 rows, not ceil(600 / 160) = 4
    expect(w.findAll('.water-mark__tile')).toHaveLength(12)
  })

  it('follows its properties, and draws empty tiles without a stored user', async () => {
    setSystemInfo({ windowWidth: 400, windowHeight: 300 })
    // The gaps count on both sides of a tile: 100 + 2 × 25 = 150 px across and 50 + 2 × 25 = 100
    // px down.
    const w = mount(WaterMark, { props: { width: 100, height: 50, gapX: 25, gapY: 25 } })
    await w.vm.$nextTick()
    // rows ceil(300 / 100) = 3, columns ceil(400 / 150) = 3
    const tiles = w.findAll('.water-mark__tile')
    expect(tiles).toHaveLength(9)
    expect(tiles.every((t) => t.text() === '')).toBe(true)
  })

  it('is made once: a later change of the user does not redraw it', async () => {
    signIn('zhangwei')
    const w = mount(WaterMark)
    signIn('lina')
    // Changing a property makes the component update, which would bring in the new name if the
    // text were read again at that point.
    await w.setProps({ alpha: 0.3 })
    expect(w.find('.water-mark__tile').text()).toBe('张伟zhangwei')
  })
})
