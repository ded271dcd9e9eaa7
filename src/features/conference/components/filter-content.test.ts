/*
 * Mounts the filter drawer and drives it from outside: `initData` presets it, taps on chips change
 * the choices, and the confirm button makes it emit `filterData`. The last such event is compared
 * with the expected hand-over. The clock is fixed because both the "今天" mark and the date after a
 * reset depend on the current day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { capacityLevelOptions, equipmentOptions, layoutOptions } from '../options'
import FilterContent from './filter-content.vue'

beforeEach(() => {
  // Only `Date` is faked. Timers and promises stay real, so `nextTick` and the awaited triggers
  // resolve without anyone advancing a clock.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from zero, so 11 is December and the fixed day reads 2026-12-26.
  vi.setSystemTime(new Date(2026, 11, 26, 10, 0))
})
afterEach(() => vi.useRealTimers())

function drawer() {
  // The teleport is stubbed so that its content stays inside the wrapper, where `find` can reach
  // it.
  const w = mount(FilterContent, { global: { stubs: { teleport: true } } })
  const vm = w.vm as unknown as { initData: (...a: unknown[]) => void }
  // Gives the first argument of the latest event, or undefined while nothing has been emitted.
  const payload = () => w.emitted('filterData')?.at(-1)?.[0]
  const confirm = () => w.find('[data-test="filter-confirm"]').trigger('click')
  return { w, vm, payload, confirm }
}

describe('filter drawer', () => {
  it('is preset by initData: today marked, custom times shown, equipment chosen', async () => {
    const d = drawer()
    d.vm.initData('2026-12-26', 4, '09:00', '10:00', equipmentOptions[2])
    // `initData` is called directly rather than through an awaited trigger, so the DOM must be
    // given a tick before it is read.
    await d.w.vm.$nextTick()
    expect(d.w.find('[data-test="filter-date"]').text()).toBe('2026-12-26 (今天)')
    expect(d.w.find('[data-test="time-start"]').text()).toBe('09:00')
    expect(d.w.find('[data-test="time-end"]').text()).toBe('10:00')
    expect(d.w.find('[data-test="filter-device"] .is-chosen').text()).toBe('白板✓')
    d.vm.initData('2026-12-28', 2, '11:00', '12:00', null)
    await d.w.vm.$nextTick()
    expect(d.w.find('[data-test="filter-date"]').text()).toBe('2026-12-28')
    // The second preset uses interval 2 instead of 4, and the row of custom times disappears with
    // it.
    expect(d.w.find('[data-test="time-row"]').exists()).toBe(false)
  })

  it('hands over every choice on 确定, times unchanged even when the end is earlier', async () => {
    const d = drawer()
    d.vm.initData('2026-12-27', 4, '10:00', '09:00', null)
    await d.w.vm.$nextTick()
    await d.w.findAll('[data-test="filter-shape"] [data-test="chip"]')[1].trigger('click')
    await d.w.findAll('[data-test="filter-people"] [data-test="chip"]')[0].trigger('click')
    await d.w.findAll('[data-test="filter-device"] [data-test="chip"]')[3].trigger('click')
    await d.confirm()
    expect(d.payload()).toEqual({
      daysAndWeeksChecked: '2026-12-27',
      checkedMeetingType: '',
      lyCheckName: '',
      peopleCheckName: capacityLevelOptions[0],
      shapeCheckName: layoutOptions[1],
      deviceCheckName: equipmentOptions[3],
      timeTypeChecked: 4,
      startTime: '10:00',
      endTime: '09:00',
    })
  })

  it('重置 clears the choices and sends nothing until 确定; the interval is then the text "1"', async () => {
    const d = drawer()
    d.vm.initData('2026-12-29', 3, '', '', equipmentOptions[0])
    await d.w.vm.$nextTick()
    await d.w.findAll('[data-test="filter-shape"] [data-test="chip"]')[0].trigger('click')
    await d.w.find('[data-test="filter-reset"]').trigger('click')
    // `emitted` gives undefined, not an empty list, for an event that never fired.
    expect(d.w.emitted('filterData')).toBeUndefined()
    expect(d.w.find('[data-test="filter-date"]').text()).toBe('2026-12-26 (今天)')
    await d.confirm()
    // `toEqual` ignores keys whose value is undefined, so this accepts start and end times that
    // are absent or undefined, but not empty strings.
    expect(d.payload()).toEqual({
      daysAndWeeksChecked: '2026-12-26',
      checkedMeetingType: '',
      lyCheckName: '',
      peopleCheckName: '',
      shapeCheckName: '',
      deviceCheckName: '',
      timeTypeChecked: '1',
    })
  })

  it('a tap on a chosen chip clears it', async () => {
    const d = drawer()
    // The chip is looked up again on each call, so its text comes from the current render.
    const chip = () => d.w.findAll('[data-test="filter-shape"] [data-test="chip"]')[0]
    await chip().trigger('click')
    expect(chip().text()).toBe('圆桌✓')
    await chip().trigger('click')
    expect(chip().text()).toBe('圆桌')
  })
})
