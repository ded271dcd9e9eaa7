/*
 * Tests the date and time picker by reading the columns it gives to Vant's `Picker` and by
 * emitting that picker's events directly. The clock is held at `NOW`, which is also the default
 * `min`, so the opening value and the lower limit coincide. The cases follow a value from opening,
 * through column changes that are held within the limits, to the instant sent on confirm. Two
 * exported helpers, for clamping and for labels, are tested on their own at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { Picker } from 'vant'
import DateTimePicker, { clampInstant, formatInstant } from './DateTimePicker.vue'

/**
 * Takes months from 1 and builds a local time, so the expectations hold in whatever time zone the
 * tests run.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi).getTime()
const NOW = at(2026, 5, 12, 9, 30)

function open(props: Record<string, unknown> = {}) {
  return mount(DateTimePicker, { props: { show: true, min: NOW, ...props } })
}

const columns = (w: ReturnType<typeof open>) =>
  (w.findComponent(Picker).props('columns') as { text: string; value: string }[][]).map((c) =>
    c.map((o) => o.text),
  )
/**
 * Selected values are plain numbers as text ('5'), while the column labels are padded and carry a
 * suffix ('05月').
 */
const selected = (w: ReturnType<typeof open>) => w.findComponent(Picker).props('modelValue')

async function move(w: ReturnType<typeof open>, values: number[]) {
  // Stands in for a scroll: the picker's own event is emitted with values as text, and the wait
  // lets the columns be rebuilt.
  w.findComponent(Picker).vm.$emit('change', { selectedValues: values.map(String) })
  await w.vm.$nextTick()
}

describe('DateTimePicker', () => {
  beforeEach(() => {
    // Fakes `Date` alone, so timers keep working.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(NOW)
  })
  afterEach(() => vi.useRealTimers())

  it('opens at now with the suffixes 年月日时分 and nothing before min', () => {
    const w = open({ max: at(2027, 12, 31, 23, 59) })
    const [years, months, days, hours, minutes] = columns(w)
    expect(years).toEqual(['2026年', '2027年'])
    expect(months).toEqual(['05月', '06月', '07月', '08月', '09月', '10月', '11月', '12月'])
    expect(days[0]).toBe('12日')
    expect(days.at(-1)).toBe('31日')
    expect(hours[0]).toBe('09时')
    expect(minutes[0]).toBe('30分')
    expect(minutes.at(-1)).toBe('59分')
    expect(selected(w)).toEqual(['2026', '5', '12', '9', '30'])
  })

  it('offers the whole month and day once a later month is picked, the day kept within the month', async () => {
    const w = open({ modelValue: at(2026, 5, 31, 9, 30) })
    // 31 June does not exist, so the day drops to 30. June lies wholly after `min`, so its days,
    // hours and minutes start from the beginning.
    await move(w, [2026, 6, 31, 9, 30])
    const [, , days, hours, minutes] = columns(w)
    expect(days).toHaveLength(30)
    expect(days[0]).toBe('01日')
    expect(hours[0]).toBe('00时')
    expect(minutes[0]).toBe('00分')
    expect(selected(w)).toEqual(['2026', '6', '30', '9', '30'])
  })

  it('moving back into the first day holds the time to min', async () => {
    const w = open({ modelValue: at(2026, 5, 13, 8, 0) })
    // 08:00 is fine on the 13th but lies before `min` on the 12th, so hour and minute both move up
    // to 09:30.
    await move(w, [2026, 5, 12, 8, 0])
    expect(selected(w)).toEqual(['2026', '5', '12', '9', '30'])
  })

  it('stops at max', () => {
    // The limit reaches a smaller column while the larger ones stand at their maximum: on the 20th
    // at 18 h the minutes end at 15.
    const w = open({ max: at(2026, 5, 20, 18, 15), modelValue: at(2026, 5, 20, 18, 0) })
    const [years, months, days, hours, minutes] = columns(w)
    expect(years).toEqual(['2026年'])
    expect(months).toEqual(['05月'])
    expect(days.at(-1)).toBe('20日')
    expect(hours.at(-1)).toBe('18时')
    expect(minutes.at(-1)).toBe('15分')
  })

  it('answers the picked instant in epoch ms and closes', async () => {
    const w = open()
    await move(w, [2026, 7, 1, 14, 5])
    w.findComponent(Picker).vm.$emit('confirm')
    // The outer list holds the emissions and the inner one the arguments, so this also proves a
    // single confirm.
    expect(w.emitted('confirm')).toEqual([[at(2026, 7, 1, 14, 5)]])
    expect(w.emitted('update:modelValue')).toEqual([[at(2026, 7, 1, 14, 5)]])
    expect(w.emitted('update:show')).toEqual([[false]])
  })

  it('cancel answers nothing', () => {
    const w = open()
    w.findComponent(Picker).vm.$emit('cancel')
    expect(w.emitted('confirm')).toBeUndefined()
    expect(w.emitted('cancel')).toHaveLength(1)
    expect(w.emitted('update:show')).toEqual([[false]])
  })

  it('a date picker has three columns and answers the start of the day', async () => {
    const w = open({ type: 'date' })
    expect(columns(w)).toHaveLength(3)
    expect(selected(w)).toEqual(['2026', '5', '12'])
    // `min` has a time of 09:30, yet a picked date is answered as midnight.
    await move(w, [2026, 8, 3])
    w.findComponent(Picker).vm.$emit('confirm')
    expect(w.emitted('confirm')).toEqual([[at(2026, 8, 3)]])
  })

  it('a value before min opens at min', () => {
    expect(selected(open({ modelValue: at(2025, 1, 1) }))).toEqual(['2026', '5', '12', '9', '30'])
  })

  // The rows in order: 45 seconds are cut off, an instant before `min` becomes `min`, one after
  // the maximum becomes the maximum, and the date type drops 15:20 to midnight.
  it.each([
    [at(2026, 5, 12, 9, 30) + 45_000, 'datetime', at(2026, 5, 12, 9, 30)],
    [at(2020, 1, 1), 'datetime', NOW],
    [at(2030, 1, 1), 'datetime', at(2027, 1, 1)],
    [at(2026, 6, 1, 15, 20), 'date', at(2026, 6, 1)],
  ] as const)('clampInstant(%s, %s)', (ms, type, held) => {
    expect(clampInstant(ms, NOW, at(2027, 1, 1), type)).toBe(held)
  })

  it('formats an instant as its label', () => {
    // Single digits are padded, so 2 May, 8:05 reads 05-02 08:05.
    expect(formatInstant(at(2026, 5, 2, 8, 5))).toBe('2026-05-02 08:05')
    expect(formatInstant(at(2026, 5, 2, 8, 5), 'date')).toBe('2026-05-02')
  })
})
