/*
 * Checks the status rules as tables of raw booking values against what the screens show: display
 * number, label, card actions, door password and approval status. The filter cases then turn a
 * hand-over into a request body and its summary line. Statuses appear as numbers and as texts
 * because both forms must lead to the same result.
 */
import { describe, expect, it } from 'vitest'
import {
  cardActions,
  displayStatusLabel,
  examineDisplayStatus,
  filterQuery,
  meetingStatusLook,
  rangeText,
  reservationDisplayStatus,
  showsDoorPassword,
  tabStatus,
} from './model'

describe('my bookings: display status and card actions', () => {
  // Columns are the two raw statuses, the display status, its label, and whether revoking and
  // rating are offered. Status 4 is displayed like 2, but after the meeting only 2 may be rated. A
  // passed booking with an unknown or null meeting status falls to 0 and offers nothing.
  it.each<[unknown, unknown, number, string, boolean, boolean]>([
    [1, 1, 1, '审批中', true, false],
    [2, 1, 2, '会前', true, false],
    ['2', '2', 3, '会中', false, false],
    [2, 3, 4, '会议结束', false, true],
    [4, 3, 4, '会议结束', false, false],
    [4, 1, 2, '会前', true, false],
    [2, 7, 0, '', false, false],
    [2, null, 0, '', false, false],
    [3, 1, 5, '已拒绝', false, false],
    [5, 1, 6, '', false, false],
    [9, 1, 0, '', false, false],
  ])(
    'reservationStatus %j, meetingStatus %j',
    (reservationStatus, meetingStatus, display, label, revoke, rate) => {
      const b = { reservationStatus, meetingStatus } as never
      expect(reservationDisplayStatus(b)).toBe(display)
      expect(displayStatusLabel(display)).toBe(label)
      expect(cardActions(b)).toEqual({ revoke, rate })
    },
  )

  // Only '0' becomes null; the other ids pass through unchanged as texts.
  it('tabs send their id as text, null for all', () => {
    expect(['0', '1', '4'].map(tabStatus)).toEqual([null, '1', '4'])
  })
})

describe('the temporary door password', () => {
  // Both conditions must hold: a meeting that is ahead gives no password while the booking is in
  // review, and a passed booking loses it once the meeting is over.
  it.each<[unknown, unknown, boolean]>([
    [2, 1, true],
    ['4', '2', true],
    [2, 3, false],
    [1, 1, false],
    [1, 2, false],
    [3, 1, false],
    [5, 2, false],
    [undefined, 1, false],
  ])('reservationStatus %s, meetingStatus %s: %s', (reservationStatus, meetingStatus, shows) => {
    expect(showsDoorPassword({ reservationStatus, meetingStatus } as never)).toBe(shows)
  })
})

describe('approval statuses', () => {
  // The numbering changes on the way: a raw 2 or 4 becomes 1, and a raw 3 becomes 2. Unknown and
  // null count as awaiting.
  it.each<[unknown, number]>([
    [1, 0],
    [2, 1],
    ['4', 1],
    [3, 2],
    [5, 5],
    [8, 0],
    [null, 0],
  ])('reservationStatus %j shows %s', (status, display) => {
    expect(examineDisplayStatus(status as never)).toBe(display)
  })

  // An unknown meeting status yields a dash rather than an empty label.
  it.each<[unknown, string, string]>([
    [1, '会前', '#30AF65'],
    ['2', '会中', '#CD942A'],
    [3, '会议结束', '#8C8C8C'],
    [null, '-', ''],
    [7, '-', ''],
  ])('meeting status %j', (status, label, colour) => {
    expect(meetingStatusLook(status as never)).toEqual({ label, colour })
  })
})

describe('approval filter → body and summary', () => {
  // Equal ends go into `reservationDate`, different ends into `dateRange` joined by a comma, while
  // the summary joins them with a dash. Status 0 stands for all and adds neither a field nor a
  // label. The text '3' must reach the body as the number 3.
  it.each<[string, object | null, object, string]>([
    [
      'one day',
      { dateValue: '2026-12-26 ~ 2026-12-26', approveTypeValue: '' },
      { reservationDate: '2026-12-26' },
      '2026-12-26',
    ],
    [
      'several days in review',
      { dateValue: '2026-12-01 ~ 2026-12-09', approveTypeValue: 1 },
      { appReservatStatus: 1, dateRange: '2026-12-01,2026-12-09' },
      '审批中 | 2026-12-01 - 2026-12-09',
    ],
    [
      '已撤销 with a range',
      { dateValue: '2026-12-01 ~ 2026-12-03', approveTypeValue: 5 },
      { appReservatStatus: 5, dateRange: '2026-12-01,2026-12-03' },
      '已撤销 | 2026-12-01 - 2026-12-03',
    ],
    ['全部 without a date', { dateValue: '', approveTypeValue: 0 }, {}, ''],
    ['a status alone, as text', { dateValue: '', approveTypeValue: '3' }, { appReservatStatus: 3 }, '已拒绝'],
    ['an untouched filter', { dateValue: '', approveTypeValue: '' }, {}, ''],
    ['no payload', null, {}, ''],
  ])('%s', (_name, payload, body, summary) => {
    expect(filterQuery(payload as never)).toEqual({ body, summary })
  })

  it('the date text of a confirmed range', () => {
    expect(rangeText('2026-12-01', '2026-12-09')).toBe('2026-12-01 ~ 2026-12-09')
    // A missing last day repeats the first, which `filterQuery` then reads as a single day.
    expect(rangeText('2026-12-01', '')).toBe('2026-12-01 ~ 2026-12-01')
    expect(rangeText('', '')).toBe('')
  })
})
