/*
 * Checks the three tabs of the footer and the route that a tap on each one switches to.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { navLog } from '@/platform/navigator'
import NavigationFooter from './navigationFooter.vue'

describe('navigationFooter', () => {
  it('shows the three tabs with the screen’s own tab active', () => {
    const w = mount(NavigationFooter, { props: { current: 1 } })
    const items = w.findAll('.van-tabbar-item')
    expect(items.map((i) => i.text())).toEqual(['首页', '工作台', '个人中心'])
    expect(items.map((i) => i.classes().includes('van-tabbar-item--active'))).toEqual([false, true, false])
  })

  // Each row starts from a different tab than the one tapped, so the tap is a real change.
  it.each([
    [0, 2, '/pages/index/index'],
    [1, 0, '/pages/audit/index'],
    [2, 1, '/pages/mine/index'],
  ])('tab %i switches to its route (from tab %i)', async (tab, current, url) => {
    const w = mount(NavigationFooter, { props: { current } })
    await w.findAll('.van-tabbar-item')[tab].trigger('click')
    // The whole log is compared, so a second navigation or another kind of navigation would fail
    // the row.
    expect(navLog).toEqual([{ op: 'switchTab', url }])
  })
})
