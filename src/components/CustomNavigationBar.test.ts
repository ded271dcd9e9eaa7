import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { getCurrentPages, navigateBack, redirectTo, switchTab, type PageEntry } from '@/platform/navigator'
import { resetSystem, setSystemInfo } from '@/platform/system'
import CustomNavigationBar from './CustomNavigationBar.vue'

vi.mock('@/platform/navigator', () => ({
  getCurrentPages: vi.fn(() => []),
  navigateBack: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
}))

const page = (route: string, id: number): PageEntry => ({ id, route, path: '/' + route, query: {} })
const stackOf = (depth: number) => Array.from({ length: depth }, (_, i) => page('pages/x/p' + i, i))

function bar(props: Record<string, unknown> = {}, depth = 2) {
  vi.mocked(getCurrentPages).mockReturnValue(stackOf(depth))
  return mount(CustomNavigationBar, { props })
}

describe('CustomNavigationBar', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    resetSystem()
  })

  it.each([
    [
      'target home: switches tabs',
      { jumpRouteUrl: '/pages/index/index' },
      3,
      switchTab,
      '/pages/index/index',
    ],
    [
      'other target: replaces the page',
      { jumpRouteUrl: '/pages/whitePage/visitor' },
      3,
      redirectTo,
      '/pages/whitePage/visitor',
    ],
    ['alone on the stack: home tab', {}, 1, switchTab, '/pages/index/index'],
    ['arrow hidden, alone (workbench tab): home tab', { isShow: false }, 1, switchTab, '/pages/index/index'],
    ['else: back one page', {}, 2, navigateBack, undefined],
    ['arrow hidden, else: back one page', { isShow: false }, 2, navigateBack, undefined],
  ])('%s', async (_, props, depth, expected, arg) => {
    const w = bar(props, depth)
    await w.find('[data-test="nav-back"]').trigger('click')
    const all = [switchTab, redirectTo, navigateBack]
    for (const fn of all) expect(fn).toHaveBeenCalledTimes(fn === expected ? 1 : 0)
    if (arg) expect(expected).toHaveBeenCalledWith(arg)
  })

  it('keeps the stack depth it saw when created, even after pages were opened above', async () => {
    const w = bar({}, 1)
    vi.mocked(getCurrentPages).mockReturnValue(stackOf(3))
    await w.find('[data-test="nav-back"]').trigger('click')
    expect(switchTab).toHaveBeenCalledWith('/pages/index/index')
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('draws the arrow only when isShow is true, and the title', () => {
    expect(bar({ title: '工作台' }).find('svg').exists()).toBe(true)
    const hidden = bar({ title: '工作台', isShow: false })
    expect(hidden.find('svg').exists()).toBe(false)
    expect(hidden.text()).toContain('工作台')
  })

  it('reserves the status bar and the title row, 55 px more with a second band', () => {
    setSystemInfo({ statusBarHeight: 24 })
    const plain = bar().find('.custom-nav__placeholder').attributes('style')
    expect(plain).toContain('64px')
    const banded = bar({ navName: '物业服务', navType: '报修' })
    expect(banded.find('.custom-nav__placeholder').attributes('style')).toContain('119px')
    expect(banded.find('.custom-nav__band').text()).toContain('物业服务')
    expect(banded.find('.custom-nav__type').text()).toBe('报修')
  })

  it('takes 40 px for a status bar the platform does not report', () => {
    setSystemInfo({ statusBarHeight: 0 })
    expect(bar().find('.custom-nav__status').attributes('style')).toContain('height: 40px')
  })

  it('uses the background picture only when the colour is empty', () => {
    expect(bar().find('.custom-nav__bar').attributes('style')).toContain('background: rgb(25, 83, 155)')
    const pictured = bar({ bgColor: '' }).find('.custom-nav__bar').attributes('style')
    expect(pictured).toContain('/common/customHeader.png')
  })
})
