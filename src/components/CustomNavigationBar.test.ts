/*
 * Checks where a tap on the back area leads and how the bar is drawn. Navigation tests build a
 * page stack of known depth, mount the bar, tap, and compare the log of page-stack calls. The
 * stack and its log are shared module state, so `stackOf` resets both before a mount. The drawing
 * tests set the system information first and then read inline styles.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { navigateTo, navLog, reLaunch } from '@/platform/navigator'
import { setSystemInfo } from '@/platform/system'
import CustomNavigationBar from './CustomNavigationBar.vue'

/** The page stack `depth` pages deep, and the navigation log empty after building it. */
async function stackOf(depth: number) {
  await reLaunch('/pages/index/about')
  // The relaunch leaves one page, so depth 3 needs two more calls. Emptying the log in place keeps
  // the imported array the same one the navigator writes to.
  for (let i = 1; i < depth; i++) await navigateTo('/pages/index/about')
  navLog.splice(0)
}

async function bar(props: Record<string, unknown> = {}, depth = 2) {
  // The stack has to stand before the mount, because the bar notes its depth when created.
  await stackOf(depth)
  return mount(CustomNavigationBar, { props })
}

/** The one page-stack call a tap on the back area made. */
async function tapBack(w: Awaited<ReturnType<typeof bar>>) {
  await w.find('[data-test="nav-back"]').trigger('click')
  // Navigation is asynchronous, so the log is read after pending promises have settled.
  await flushPromises()
  return navLog
}

describe('CustomNavigationBar', () => {
  // A given target wins over going back: both target rows have three pages on the stack and still
  // expect no `navigateBack`. Without a target the depth decides, whether or not the arrow is
  // shown.
  it.each([
    [
      'target home: switches tabs',
      { jumpRouteUrl: '/pages/index/index' },
      3,
      { op: 'switchTab', url: '/pages/index/index' },
    ],
    [
      'other target: replaces the page',
      { jumpRouteUrl: '/pages/whitePage/visitor' },
      3,
      { op: 'redirectTo', url: '/pages/whitePage/visitor' },
    ],
    ['alone on the stack: home tab', {}, 1, { op: 'switchTab', url: '/pages/index/index' }],
    [
      'arrow hidden, alone (workbench tab): home tab',
      { isShow: false },
      1,
      { op: 'switchTab', url: '/pages/index/index' },
    ],
    ['else: back one page', {}, 2, { op: 'navigateBack', delta: 1 }],
    ['arrow hidden, else: back one page', { isShow: false }, 2, { op: 'navigateBack', delta: 1 }],
  ])('%s', async (_, props, depth, expected) => {
    const w = await bar(props, depth)
    expect(await tapBack(w)).toEqual([expected])
  })

  it('keeps the stack depth it saw when created, even after pages were opened above', async () => {
    const w = await bar({}, 1)
    await navigateTo('/pages/index/about')
    await navigateTo('/pages/index/about')
    navLog.splice(0)
    // Three pages are open by now, yet the bar was created at depth 1 and so still goes to the
    // home tab.
    expect(await tapBack(w)).toEqual([{ op: 'switchTab', url: '/pages/index/index' }])
  })

  it('draws the arrow only when isShow is true, and the title', async () => {
    expect((await bar({ title: '工作台' })).find('svg').exists()).toBe(true)
    const hidden = await bar({ title: '工作台', isShow: false })
    expect(hidden.find('svg').exists()).toBe(false)
    expect(hidden.text()).toContain('工作台')
  })

  // A status bar of 24 px and a title row of 40 px make 64 px; the second band adds 55 px and
  // gives 119 px.
  it('reserves the status bar and the title row, 55 px more with a second band', async () => {
    setSystemInfo({ statusBarHeight: 24 })
    const plain = (await bar()).find('.custom-nav__placeholder').attributes('style')
    expect(plain).toContain('64px')
    const banded = await bar({ navName: '物业服务', navType: '报修' })
    expect(banded.find('.custom-nav__placeholder').attributes('style')).toContain('119px')
    expect(banded.find('.custom-nav__band').text()).toContain('物业服务')
    expect(banded.find('.custom-nav__type').text()).toBe('报修')
  })

  it('takes 40 px for a status bar the platform does not report', async () => {
    // A height of 0 counts as not reported, so the fallback of 40 px applies.
    setSystemInfo({ statusBarHeight: 0 })
    expect((await bar()).find('.custom-nav__status').attributes('style')).toContain('height: 40px')
  })

  it('uses the background picture only when the colour is empty', async () => {
    expect((await bar()).find('.custom-nav__bar').attributes('style')).toContain(
      'background: rgb(25, 83, 155)',
    )
    // Leaving `bgColor` out gives the default blue, so the empty string has to be passed
    // explicitly to get the picture.
    const pictured = (await bar({ bgColor: '' })).find('.custom-nav__bar').attributes('style')
    expect(pictured).toContain('/common/customHeader.png')
  })
})
