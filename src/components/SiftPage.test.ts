/*
 * Drives the filter page the way a screen does: tap chips, pick a date range, then confirm or
 * cancel, and read the emitted choice. That choice carries the chip's name, its value and the
 * range as one string, with empty strings for whatever was not chosen. The date picker is Vant's
 * Calendar, which the tests steer through its props and its confirm event. Today is passed in as a
 * prop, so the expected dates do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Calendar } from 'vant'
import SiftPage from './SiftPage.vue'

const CHIPS = ['全部', '待审批', '审批中', '已同意', '已拒绝']
/**
 * Months count from 0, so this is 12 May 2026. The 10:30 lets the calendar tests see that the time
 * of day is cut off.
 */
const TODAY = new Date(2026, 4, 12, 10, 30)

function mountSift(props: Record<string, unknown> = {}) {
  return mount(SiftPage, {
    props: { chips: CHIPS, chipTitle: '访客审批状态', dateTitle: '拜访日期', today: TODAY, ...props },
  })
}

const marked = (w: ReturnType<typeof mountSift>) => w.findAll('.sift-page__chip--on').map((c) => c.text())

/**
 * Opens the calendar by tapping the date row, then emits the calendar's own confirm event with
 * both ends instead of tapping single days.
 */
async function pickRange(w: ReturnType<typeof mountSift>, a: Date, b: Date) {
  await w.find('.sift-page__dates').trigger('click')
  expect(w.findComponent(Calendar).props('show')).toBe(true)
  // the calendar measures and scrolls itself on the next frames; let that run while it is mounted
  for (let i = 0; i < 3; i++) await new Promise((r) => requestAnimationFrame(r))
  w.findComponent(Calendar).vm.$emit('confirm', [a, b])
  await w.vm.$nextTick()
}

describe('SiftPage', () => {
  it('shows the sections, no chip marked and empty dates at first', () => {
    const w = mountSift()
    expect(w.findAll('.sift-page__title').map((t) => t.text())).toEqual(['访客审批状态', '拜访日期'])
    expect(w.findAll('.sift-page__chip').map((c) => c.text())).toEqual(CHIPS)
    expect(marked(w)).toEqual([])
    expect(w.find('.sift-page__dates').text()).toBe('开始时间--结束时间')
  })

  // Taps are chip positions, so 1 is '待审批'. Chips given as plain strings serve as both name and
  // value, and a range of one day still names that day twice.
  it.each([
    ['nothing chosen', [], null, { activeItem: '', activeValue: '', range: '' }],
    ['a chip alone', [1], null, { activeItem: '待审批', activeValue: '待审批', range: '' }],
    ['the last tap wins', [1, 3], null, { activeItem: '已同意', activeValue: '已同意', range: '' }],
    [
      'a chip and a range',
      [1],
      [new Date(2026, 2, 1), new Date(2026, 2, 10)],
      { activeItem: '待审批', activeValue: '待审批', range: '2026-03-01,2026-03-10' },
    ],
    [
      'a range of one day',
      [],
      [new Date(2026, 4, 12), new Date(2026, 4, 12)],
      { activeItem: '', activeValue: '', range: '2026-05-12,2026-05-12' },
    ],
  ])('confirm hands over %s', async (_, taps, dates, expected) => {
    const w = mountSift()
    for (const i of taps as number[]) await w.findAll('.sift-page__chip')[i].trigger('click')
    if (dates) await pickRange(w, dates[0], dates[1])
    await w.find('.sift-page__confirm').trigger('click')
    expect(w.emitted('confirm')).toEqual([[expected]])
  })

  it('marks only the tapped chip and shows the confirmed range', async () => {
    const w = mountSift()
    await w.findAll('.sift-page__chip')[2].trigger('click')
    await w.findAll('.sift-page__chip')[4].trigger('click')
    expect(marked(w)).toEqual(['已拒绝'])
    await pickRange(w, new Date(2026, 2, 1), new Date(2026, 2, 10))
    // The row joins the two days with '--', while the emitted range joins them with a comma.
    expect(w.find('.sift-page__dates').text()).toBe('2026-03-01--2026-03-10')
    expect(w.findComponent(Calendar).props('show')).toBe(false)
  })

  it('with firstMarked the first chip looks chosen while nothing is', async () => {
    // Chips may also be objects, whose name is shown and whose value is handed over separately.
    const w = mountSift({
      firstMarked: true,
      chips: [
        { name: '全部', value: '' },
        { name: '待审核', value: '0' },
      ],
    })
    expect(marked(w)).toEqual(['全部'])
    await w.find('.sift-page__confirm').trigger('click')
    // The mark on the first chip is only a look: without a tap the choice stays empty, and not
    // even the name '全部' is handed over.
    expect(w.emitted('confirm')![0][0]).toMatchObject({ activeItem: '', activeValue: '' })
    await w.findAll('.sift-page__chip')[1].trigger('click')
    expect(marked(w)).toEqual(['待审核'])
    await w.find('.sift-page__confirm').trigger('click')
    // Index 1 is the second confirm event, since the one sent before the tap is still recorded at
    // index 0.
    expect(w.emitted('confirm')![1][0]).toMatchObject({ activeItem: '待审核', activeValue: '0' })
  })

  it('cancel hands over the choice too; the screen decides what it means', async () => {
    const w = mountSift()
    await w.findAll('.sift-page__chip')[1].trigger('click')
    await w.find('.sift-page__cancel').trigger('click')
    expect(w.emitted('cancel')).toEqual([[{ activeItem: '待审批', activeValue: '待审批', range: '' }]])
    expect(w.emitted('confirm')).toBeUndefined()
  })

  // 360 days before 12 May 2026 is 17 May 2025. Counting May 2025 as the first month, the 24th is
  // April 2027, so the range ends on its last day, the 30th.
  it('offers 24 months from 360 days before today, today preselected', () => {
    const cal = mountSift().findComponent(Calendar)
    expect(cal.props('type')).toBe('range')
    expect(cal.props('minDate')).toEqual(new Date(2025, 4, 17))
    expect(cal.props('maxDate')).toEqual(new Date(2027, 3, 30))
    expect(cal.props('defaultDate')).toEqual([new Date(2026, 4, 12)])
  })

  it('takes the earliest day it is given', () => {
    // The given 09:00 is cut to midnight. The 24 months then count from January 2025, which makes
    // 31 December 2026 the last day.
    const cal = mountSift({ minDate: new Date(2025, 0, 15, 9, 0) }).findComponent(Calendar)
    expect(cal.props('minDate')).toEqual(new Date(2025, 0, 15))
    expect(cal.props('maxDate')).toEqual(new Date(2026, 11, 31))
  })
})
