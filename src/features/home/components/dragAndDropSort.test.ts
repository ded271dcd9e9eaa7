import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { calls, fault } from '@mock/node'
import { deviceLog, resetDevice } from '@/platform/device'
import { getCurrentPages, resetNavigator } from '@/platform/navigator'
import { createTestPage } from '@/platform/page'
import { resetSystem, setSystemInfo } from '@/platform/system'
import { resetUi, uiLog } from '@/platform/ui'
import DragAndDropSort from './dragAndDropSort.vue'
import { settleTimed, signIn } from '@/test/screen'

const DEFAULT_ORDER = ['门禁管理', '餐饮服务', '车辆服务', '保障卡', '物业服务', '会务服务', '门诊医疗']
const SAVE = '/qyx-user-center/admin/appMenu/saveTopMenu'

type Grid = InstanceType<typeof DragAndDropSort>
let wrapper: VueWrapper<Grid> | undefined
let overflow: boolean[]

beforeEach(() => {
  signIn('zhangwei', { park: '0' })
  overflow = []
  resetUi()
  resetDevice()
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  resetSystem()
  resetNavigator()
})

const settle = () => settleTimed(3)

async function grid(manage = true) {
  const page = createTestPage({ route: 'pages/index/moreServer' })
  wrapper = mount(DragAndDropSort, {
    props: {
      controlsSize: { width: 171, height: 150 },
      manage,
      overflowFun: (flag: boolean) => overflow.push(flag),
      'onUpdate:manage': (v: boolean) => wrapper!.setProps({ manage: v }),
    },
    global: { provide: page.provide },
  }) as VueWrapper<Grid>
  await settle()
  return wrapper
}

const names = (w: VueWrapper) => w.findAll('[data-test=top-app] .top-grid__name').map((n) => n.text())
const toasts = () => uiLog.flatMap((r) => (r.kind === 'toast' ? [r.title] : []))

/** A long-pressed tile dragged by (dx, dy) px in one move, then released. */
async function drag(w: VueWrapper<Grid>, index: number, dx: number, dy: number) {
  const vm = w.vm
  vm.handleTouchstart(index, { x: 100, y: 100 })
  vm.handleTouchmove({ x: 100 + dx, y: 100 + dy })
  vm.handleTouchend()
  await nextTick()
}

describe('home-app grid', () => {
  it('shows the saved home apps on their slots, four to a row', async () => {
    const w = await grid(false)
    expect(names(w)).toEqual(DEFAULT_ORDER)
    const style = w.findAll('[data-test=top-app]')[5].attributes('style')
    expect(style).toContain('translate(calc(171 * var(--rpx)), calc(214 * var(--rpx)))')
    expect(w.find('[data-test=top-grid]').attributes('style')).toContain('height: calc(396 * var(--rpx))')
  })

  it.each([
    // the same 50 px is 115 units on a 320 px screen but 88 units on a 428 px one
    [320, 50, ['门禁管理', '车辆服务', '餐饮服务']],
    [428, 50, ['门禁管理', '餐饮服务', '车辆服务']],
    [428, 69, ['门禁管理', '车辆服务', '餐饮服务']],
  ])('on a %i px wide screen a drag of %i px converts to layout units', async (width, px, first) => {
    setSystemInfo({ windowWidth: width })
    const w = await grid()
    await drag(w, 1, px, 0)
    expect(names(w).slice(0, 3)).toEqual(first)
  })

  it('a long press vibrates and stops the page scrolling until the finger lifts; the tile goes home', async () => {
    setSystemInfo({ windowWidth: 375 })
    const w = await grid()
    w.vm.handleTouchstart(0, { x: 10, y: 10 })
    expect(deviceLog).toEqual([{ kind: 'vibrate' }])
    expect(overflow).toEqual([false])
    w.vm.handleTouchmove({ x: 30, y: 20 })
    await nextTick()
    // 20 px right and 10 down are 40 and 20 units at 375 px
    const dragged = w.find('.top-grid__tile.is-dragging')
    expect(dragged.attributes('style')).toContain('translate(calc(40 * var(--rpx)), calc(52 * var(--rpx)))')
    w.vm.handleTouchend()
    await flushPromises()
    expect(overflow).toEqual([false, true])
    expect(w.find('.is-dragging').exists()).toBe(false)
    expect(w.findAll('[data-test=top-app]')[0].attributes('style')).toContain(
      'translate(calc(0 * var(--rpx)), calc(32 * var(--rpx)))',
    )
  })

  it('starts no drag outside manage mode', async () => {
    const w = await grid(false)
    await drag(w, 0, 200, 0)
    expect(names(w)).toEqual(DEFAULT_ORDER)
    expect(deviceLog).toEqual([])
    expect(overflow).toEqual([])
  })

  it('several swaps in one drag: the dragged tile keeps following, each displaced tile takes the slot left', async () => {
    setSystemInfo({ windowWidth: 750 })
    const w = await grid()
    const vm = w.vm
    vm.handleTouchstart(0, { x: 0, y: 0 })
    for (let x = 10; x <= 360; x += 10) vm.handleTouchmove({ x, y: 0 })
    vm.handleTouchend()
    await nextTick()
    expect(names(w).slice(0, 4)).toEqual(['餐饮服务', '车辆服务', '门禁管理', '保障卡'])
  })

  it('keeps to seven tiles without duplicates and at least one', async () => {
    const w = await grid()
    w.vm.deleteAdd('add', { id: 10, name: '意见箱' })
    expect(toasts()).toEqual(['最多可容纳七个'])
    w.vm.deleteAdd('subtract', 0)
    await flushPromises()
    w.vm.deleteAdd('add', { id: '2', name: '餐饮服务' })
    expect(toasts()).toEqual(['最多可容纳七个', '已存在此菜单'])
    w.vm.deleteAdd('add', { id: 10, name: '意见箱', children: [{ id: 101, name: '意见反馈' }] })
    await flushPromises()
    expect(names(w)).toEqual([...DEFAULT_ORDER.slice(1), '意见箱'])
    for (let i = 0; i < 6; i++) w.vm.deleteAdd('subtract', 0)
    await flushPromises()
    expect(names(w)).toEqual(['意见箱'])
    w.vm.deleteAdd('subtract', 0)
    expect(toasts().at(-1)).toBe('最少存在一个')
    expect(names(w)).toEqual(['意见箱'])
  })

  it('saves the ids in the order on screen, leaves manage mode and reloads', async () => {
    setSystemInfo({ windowWidth: 390 })
    const w = await grid()
    await drag(w, 0, 60, 0)
    expect(await w.vm.postSaveTopMenu()).toBe(true)
    await settle()
    const save = calls(SAVE)
    expect(save).toHaveLength(1)
    expect((save[0].body as { ids: unknown[] }).ids).toEqual([2, 3, 4, 7, 6, 5, 9])
    expect(w.emitted('update:manage')).toEqual([[false]])
    expect(names(w).slice(0, 2)).toEqual(['餐饮服务', '门禁管理'])
    expect(calls('/qyx-user-center/admin/appMenu/roleTopMenu')).toHaveLength(2)
  })

  it('a failed save keeps the unsaved order and manage mode', async () => {
    const w = await grid()
    w.vm.deleteAdd('subtract', 6)
    fault(SAVE, 'code500')
    expect(await w.vm.postSaveTopMenu()).toBe(false)
    await settle()
    expect(w.emitted('update:manage')).toBeUndefined()
    expect(names(w)).toEqual(DEFAULT_ORDER.slice(0, 6))
    expect(w.findAll('[data-test=top-app-remove]')).toHaveLength(6)
    expect(calls('/qyx-user-center/admin/appMenu/roleTopMenu')).toHaveLength(1)
  })

  it('a tap routes the entry outside manage mode only', async () => {
    const w = await grid(true)
    const card = () => w.findAll('[data-test=top-app]').find((t) => t.text().includes('保障卡'))!
    await card().trigger('click')
    await flushPromises()
    expect(getCurrentPages()).toEqual([])
    expect(uiLog).toEqual([])
    await w.setProps({ manage: false })
    await card().trigger('click')
    await flushPromises()
    expect(getCurrentPages().map((p) => [p.route, p.query])).toEqual([
      ['pages/PublicNotice/insuranceCard/index', { id: '7' }],
    ])
  })
})
