/*
 * Drives the period picker through short scripts of user steps and compares its whole visible
 * state afterwards. A script is a list of tuples that `run` replays on a fresh picker, and `look`
 * then flattens the refs into a plain object for the table's expected values. The table covers the
 * order of picks, refusals and stored periods; the later tests check opening and closing, and the
 * pure helpers directly. Toasts go to a shared mock, so its calls must be cleared between tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform/ui'
import { durationTextOf, periodMinutes, usePeriodPicker, type PeriodPicker } from './usePeriodPicker'

// Vitest hoists this above the imports, so the composable also receives the mock and a refusal can
// be read from its calls.
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

const VISIT_SLOTS = ['08:00-10:00', '10:00-12:00', '14:00-16:00', '16:00-18:00']
const HOUR_SLOTS = ['08:00-09:00', '09:00-10:00', '10:00-11:00', '11:00-12:00']

/**
 * The optional boolean of a `load` step is its `highlight` option; left out, no slot gets marked.
 */
type Step = ['slot', string] | ['start' | 'end', number, number] | ['load', string, boolean?]

function run(steps: Step[], slots = VISIT_SLOTS): PeriodPicker {
  const p = usePeriodPicker({ slots })
  for (const step of steps) {
    if (step[0] === 'slot') p.chooseSlot(step[1])
    else if (step[0] === 'load') p.load(step[1], { highlight: step[2] })
    else {
      // `confirm` reads which end is open and falls back to the start, so without this call an
      // 'end' step would overwrite the start label.
      p.open(step[0])
      p.confirm(step[1], step[2])
    }
  }
  return p
}

const look = (p: PeriodPicker) => ({
  start: p.startLabel.value,
  end: p.endLabel.value,
  slot: p.activeSlot.value,
  period: p.period.value,
  minutes: p.minutes.value,
  text: p.durationText.value,
})

describe('usePeriodPicker', () => {
  // The mock outlives a test, so a toast from one row would otherwise be counted in the next.
  beforeEach(() => vi.mocked(showToast).mockClear())

  it('offers hours 0–23 "时" and minutes 0–55 in steps of 5 "分"', () => {
    const [hours, minutes] = usePeriodPicker().columns
    expect(hours).toHaveLength(24)
    expect(hours[0]).toEqual({ text: '0时', value: '00' })
    expect(hours[23]).toEqual({ text: '23时', value: '23' })
    expect(minutes.map((m) => m.text)).toEqual([
      '0分',
      '5分',
      '10分',
      '15分',
      '20分',
      '25分',
      '30分',
      '35分',
      '40分',
      '45分',
      '50分',
      '55分',
    ])
  })

  // A row holds a name, the steps, the final state and, optionally, the toast titles. In the row
  // that keeps the earlier period, 08:00 is minute 480 and not after 540, so `confirm` clears the
  // end label and text but returns before `setPeriod`, leaving 09:00-10:00 and 60 minutes in
  // force.
  it.each<[string, Step[], ReturnType<typeof look>, string[]?]>([
    [
      'a custom period',
      [
        ['start', 14, 0],
        ['end', 16, 30],
      ],
      { start: '14:00', end: '16:30', slot: '', period: '14:00-16:30', minutes: 150, text: '2小时30分钟' },
    ],
    [
      'end picked first',
      [
        ['end', 10, 0],
        ['start', 9, 15],
      ],
      { start: '09:15', end: '10:00', slot: '', period: '09:15-10:00', minutes: 45, text: '0小时45分钟' },
    ],
    [
      'one label set: nothing in force yet',
      [['start', 9, 0]],
      { start: '09:00', end: '', slot: '', period: '', minutes: 0, text: '' },
    ],
    [
      'end before start: refused, end and text cleared',
      [
        ['start', 10, 0],
        ['end', 9, 30],
      ],
      { start: '10:00', end: '', slot: '', period: '', minutes: 0, text: '' },
      ['结束时间必须大于开始时间'],
    ],
    [
      'end equal to start is refused too',
      [
        ['start', 10, 0],
        ['end', 10, 0],
      ],
      { start: '10:00', end: '', slot: '', period: '', minutes: 0, text: '' },
      ['结束时间必须大于开始时间'],
    ],
    [
      'a refused end keeps the period in force before it',
      [
        ['start', 9, 0],
        ['end', 10, 0],
        ['end', 8, 0],
      ],
      { start: '09:00', end: '', slot: '', period: '09:00-10:00', minutes: 60, text: '' },
      ['结束时间必须大于开始时间'],
    ],
    [
      'a slot clears both labels',
      [
        ['start', 9, 0],
        ['end', 9, 30],
        ['slot', '08:00-10:00'],
      ],
      { start: '', end: '', slot: '08:00-10:00', period: '08:00-10:00', minutes: 120, text: '2小时0分钟' },
    ],
    [
      'slot, then only a custom start: the slot stays in force, unmarked',
      [
        ['slot', '14:00-16:00'],
        ['start', 15, 0],
      ],
      { start: '15:00', end: '', slot: '', period: '14:00-16:00', minutes: 120, text: '2小时0分钟' },
    ],
    [
      'slot, then a whole custom period replaces it',
      [
        ['slot', '14:00-16:00'],
        ['start', 9, 15],
        ['end', 10, 0],
      ],
      { start: '09:15', end: '10:00', slot: '', period: '09:15-10:00', minutes: 45, text: '0小时45分钟' },
    ],
    [
      'a stored slot opens marked, with both labels',
      [['load', '08:00-09:00', true]],
      {
        start: '08:00',
        end: '09:00',
        slot: '08:00-09:00',
        period: '08:00-09:00',
        minutes: 60,
        text: '1小时0分钟',
      },
    ],
    [
      'a stored period read without the mark',
      [['load', '14:00-16:30']],
      { start: '14:00', end: '16:30', slot: '', period: '14:00-16:30', minutes: 150, text: '2小时30分钟' },
    ],
    [
      'an empty stored period',
      [['load', '', true]],
      { start: '', end: '', slot: '', period: '', minutes: 0, text: '' },
    ],
  ])('%s', (_, steps, expected, toasts = []) => {
    const p = run(steps)
    expect(look(p)).toEqual(expected)
    // With the default empty list, a row without titles also asserts that no toast appeared.
    expect(vi.mocked(showToast).mock.calls.map(([o]) => (o as { title: string }).title)).toEqual(toasts)
  })

  it('one-hour slots give 60 minutes', () => {
    // 10:00 is minute 600 and 09:00 is 540, which leaves 60: one whole hour and a remainder of 0.
    expect(look(run([['slot', '09:00-10:00']], HOUR_SLOTS))).toMatchObject({
      minutes: 60,
      text: '1小时0分钟',
    })
  })

  it('opens on the end’s label, closes on confirm and on cancel', () => {
    const p = run([['start', 9, 5]])
    p.open('start')
    expect(p.picking.value).toBe('start')
    expect(p.pickerValue.value).toEqual(['09', '05'])
    p.cancel()
    expect(p.picking.value).toBeNull()
    // Cancelling only closes the picker; the label set earlier stays.
    expect(p.startLabel.value).toBe('09:05')
    p.open('end')
    // The end has no label yet, so the picker falls back to 08:00 instead of borrowing the start's
    // 09:05.
    expect(p.pickerValue.value).toEqual(['08', '00'])
    // The string '8' is padded to 08, and 08:00 is refused against 09:05. The picker still closes,
    // because `confirm` resets `picking` before it compares the ends.
    p.confirm('8', '00')
    expect(p.picking.value).toBeNull()
  })

  it.each([
    ['08:00-10:00', 120],
    ['09:15-10:00', 45],
    ['', 0],
    ['garbage', 0],
  ])('periodMinutes(%s) = %s', (period, minutes) => {
    // 'garbage' has no dash, so its second half defaults to an empty string, which parses to NaN;
    // both labels come back empty and the length is 0 rather than NaN.
    expect(periodMinutes(period)).toBe(minutes)
  })

  it('writes whole hours and the rest', () => {
    expect([0, 45, 60, 150].map(durationTextOf)).toEqual([
      '0小时0分钟',
      '0小时45分钟',
      '1小时0分钟',
      '2小时30分钟',
    ])
  })
})
