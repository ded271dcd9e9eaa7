/*
 * Fixes the behaviour of the shared conference helpers through tables of inputs and expected
 * results: label look-ups, booking time texts, dates and the time picker. Helpers that depend on
 * the clock are given a local timestamp, so the cases hold on any day and in any time zone. The
 * picker's values are also looked up in the real option lists, because a position missing from its
 * column could not be selected.
 */
import { describe, expect, it } from 'vitest'
import {
  approveTypeOptions,
  equipmentOptions,
  hours,
  hoursOptions,
  layoutOptions,
  minuteFiveOptions,
} from './options'
import {
  assemblyMeetingTime,
  endNotAfterStart,
  formDate,
  getEquipmentsNames,
  getInitDate,
  getLabel,
  getPreviousThreeMonths,
  getServicesName,
  isToday,
  pickerDefault,
} from './utils'

/**
 * Months are counted from 1 here and shifted for the Date constructor, which counts them from 0.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime()

describe('label look-ups', () => {
  // Codes match across number and text, and '' matches 0 the way loose equality does. null does
  // not, so a missing status reads as '' and not as 全部.
  it.each<[string, Parameters<typeof getLabel>[0], unknown, string]>([
    ['the empty text matches 0', approveTypeOptions, '', '全部'],
    ['a number finds a text code', equipmentOptions, 3, '白板'],
    ['a text finds a number code', layoutOptions, '2', '课桌'],
    ['a text that is no number', layoutOptions, 'x', ''],
    ['null', approveTypeOptions, null, ''],
    ['a code outside the table', layoutOptions, 9, ''],
  ])('getLabel: %s', (_name, table, value, label) => {
    expect(getLabel(table, value as never)).toBe(label)
  })

  // Unknown codes disappear without leaving a gap: 9 is skipped in "1,9,4", and the other two keep
  // their order.
  it.each<[string | null | undefined, string[]]>([
    ['1,9,4', ['电视', '投影仪']],
    ['', []],
    [null, []],
    [undefined, []],
    ['5', ['视频会议']],
  ])('getEquipmentsNames(%j)', (codes, labels) => {
    expect(getEquipmentsNames(equipmentOptions, codes)).toEqual(labels)
  })

  it('getServicesName reads the service table', () => {
    expect(getServicesName('1,3,8').join('/')).toBe('茶水/横幅')
  })
})

describe('booking time text', () => {
  // Only interval 4 prints the two times, seconds included; the rest print the interval's label.
  // Interval 9 has no label, so the text ends in the space after the date.
  it.each<[object, string]>([
    [{ reservationDate: '2026-12-26', timeInterval: 2 }, '2026-12-26 下午'],
    [{ reservationDate: '2026-12-26', timeInterval: '1' }, '2026-12-26 上午'],
    [
      { reservationDate: '2026-12-26', timeInterval: 4, startTime: '09:00:00', endTime: '10:30:00' },
      '2026-12-26 09:00:00至10:30:00',
    ],
    [{ reservationDate: '2026-12-26', timeInterval: 9 }, '2026-12-26 '],
  ])('%j', (booking, text) => {
    expect(assemblyMeetingTime(booking)).toBe(text)
  })
})

describe('dates', () => {
  it('formDate writes two-digit month and day with the separator', () => {
    expect(formDate(local(2027, 1, 3), '-')).toBe('2027-01-03')
    expect(formDate(local(2027, 11, 23), '/')).toBe('2027/11/23')
  })

  // Text that is not a date, or names a month 13, gives false instead of throwing.
  it.each<[string, boolean]>([
    ['2026-12-26', true],
    ['2026-12-25', false],
    ['2026-13-01', false],
    ['today', false],
    ['', false],
  ])('isToday(%j) on 26 December', (text, today) => {
    // One minute before midnight, where a comparison in UTC could already be on another day.
    expect(isToday(text, local(2026, 12, 26, 23, 59))).toBe(today)
  })

  // Three months before 31 May is 31 February, which overflows: February 2026 has 28 days, so it
  // lands on 3 March, and in the leap year 2028 on 2 March. 15 January only crosses the year.
  it.each<[number, string]>([
    [local(2026, 5, 31), '2026-03-03'],
    [local(2028, 5, 31), '2028-03-02'],
    [local(2027, 1, 15), '2026-10-15'],
  ])('getPreviousThreeMonths on %s', (now, text) => {
    expect(getPreviousThreeMonths(now)).toBe(text)
  })

  it('getInitDate gives two-digit parts found in the picker columns', () => {
    // The year stays a number while the other parts are padded text, so that "09" and "05" equal
    // the entries of the picker columns.
    const parts = getInitDate(local(2027, 1, 3, 9, 5, 7))
    expect(parts).toEqual({ year: 2027, month: '01', hour: '09', minute: '05', second: '07' })
    expect(hoursOptions).toContain(parts.hour)
    // Minute 5 is on a five-minute step; the column holds only such steps.
    expect(minuteFiveOptions).toContain(parts.minute)
  })

  it('the hour tables', () => {
    expect(hours).toHaveLength(25)
    expect([hours[0], hours[24]]).toEqual(['00:00', '24:00'])
    expect(hoursOptions).toHaveLength(24)
    expect(minuteFiveOptions.join(',')).toBe('00,05,10,15,20,25,30,35,40,45,50,55')
  })
})

describe('time picker default', () => {
  const today = '2026-12-26'
  // A chosen time wins over the clock. Otherwise today offers the next five-minute mark strictly
  // after now: 08:03 gives 08:05, and exactly 14:05 gives 14:10. After 23:55 no mark is left in
  // the day, so 23:57 falls back to the values used for other days, 08:00 for the start and 09:00
  // for the end.
  it.each<[string, 'start' | 'end', string, string, number, [string, string]]>([
    ['a chosen time', 'start', '10:35', today, local(2026, 12, 26, 8, 3), ['10', '35']],
    ['today at 08:03', 'start', '', today, local(2026, 12, 26, 8, 3), ['08', '05']],
    ['today at 14:03:20, end field', 'end', '', today, local(2026, 12, 26, 14, 3, 20), ['14', '05']],
    ['exactly 14:05:00.000', 'start', '', today, local(2026, 12, 26, 14, 5), ['14', '10']],
    ['today at 23:57', 'start', '', today, local(2026, 12, 26, 23, 57), ['08', '00']],
    ['today at 23:57, end field', 'end', '', today, local(2026, 12, 26, 23, 57), ['09', '00']],
    ['another day', 'start', '', '2026-12-27', local(2026, 12, 26, 8, 3), ['08', '00']],
    ['another day, end field', 'end', '', '2026-12-27', local(2026, 12, 26, 8, 3), ['09', '00']],
  ])('%s', (_name, field, current, date, now, position) => {
    expect(pickerDefault(field, current, date, now)).toEqual(position)
  })
})

describe('the end must be later than the start', () => {
  // Equal times are refused too. While either side is empty nothing is refused, so a half-filled
  // pair raises no complaint about order.
  it.each<[string, string, boolean]>([
    ['10:00', '10:00', true],
    ['11:00', '10:30', true],
    ['09:00', '09:05', false],
    ['', '09:00', false],
    ['09:00', '', false],
  ])('%s ~ %s', (start, end, refused) => {
    expect(endNotAfterStart(start, end)).toBe(refused)
  })
})
