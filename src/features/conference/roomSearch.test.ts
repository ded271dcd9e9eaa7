/*
 * Checks the room search from the first date shown to the draft passed on for booking, with the
 * clock handed in as an argument so that results do not depend on the day of the run. Search
 * bodies and drafts are compared whole, because a key sent by mistake matters as much as one left
 * out. Room rows are checked more loosely: their labels come from the option tables, while for the
 * styles only the marks of a booked room are looked at.
 */
import { describe, expect, it } from 'vitest'
import { equipmentOptions, layoutOptions, capacityLevelOptions } from './options'
import {
  buildDraft,
  dateStrip,
  decorateRoom,
  initialInterval,
  searchQuery,
  type SearchChoices,
} from './roomSearch'
import type { MeetingRoom } from '@/types/conference'

/**
 * Takes the month as 1 to 12 and builds local time, the same zone in which the strip and the first
 * interval read the clock.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi).getTime()

describe('date strip and first interval', () => {
  it('five days from the start, today labelled "今天", the others by weekday', () => {
    // 26 December 2026 is a Saturday
    expect(dateStrip('2026-12-26', local(2026, 12, 26, 9))).toEqual([
      { date: '2026-12-26', day: '今天', dateFormat: '12/26' },
      { date: '2026-12-27', day: '周天', dateFormat: '12/27' },
      { date: '2026-12-28', day: '周一', dateFormat: '12/28' },
      { date: '2026-12-29', day: '周二', dateFormat: '12/29' },
      { date: '2026-12-30', day: '周三', dateFormat: '12/30' },
    ])
    // The start lies after the current day, so no entry is "今天" and 30 January 2027 shows its own
    // weekday, Saturday.
    expect(dateStrip('2027-01-30', local(2026, 12, 26)).map((d) => d.day)).toEqual([
      '周六',
      '周天',
      '周一',
      '周二',
      '周三',
    ])
    // The fifth day is 30 + 4 = 34 January, which the Date constructor carries over to 3 February.
    expect(dateStrip('2027-01-30', local(2026, 12, 26)).at(-1)!.date).toBe('2027-02-03')
  })

  // Only the hour decides: 11:59 has hour 11 and stays in the morning, 12:00 is the first minute
  // of the afternoon.
  it.each<[number, number]>([
    [local(2026, 12, 26, 11, 59), 1],
    [local(2026, 12, 26, 12, 0), 2],
    [local(2026, 12, 26, 0, 0), 1],
  ])('at %s the interval is %s', (now, interval) => {
    expect(initialInterval(now)).toBe(interval)
  })
})

describe('search body', () => {
  // The smallest set of choices; each case below overrides just the fields it is about.
  const base: SearchChoices = {
    tenantId: '0',
    date: '2026-12-26',
    interval: 1,
    startTime: '',
    endTime: '',
    equipment: null,
    layout: null,
    capacityLevel: null,
  }
  // Options are picked by index but sent by code: equipmentOptions[3] sends '4', and
  // capacityLevelOptions[0] sends 2. Interval '1' goes out as text, unconverted, and the empty
  // room type and building next to it are left out.
  it.each<[string, Partial<SearchChoices>, object]>([
    ['nothing chosen', {}, { tenantId: '0', reservationSlotConfig: 1, scheduledDate: '2026-12-26' }],
    [
      'equipment, layout and capacity',
      { equipment: equipmentOptions[3], layout: layoutOptions[1], capacityLevel: capacityLevelOptions[0] },
      {
        tenantId: '0',
        reservationSlotConfig: 1,
        scheduledDate: '2026-12-26',
        equipments: '4',
        layout: 2,
        capacityLevel: 2,
      },
    ],
    [
      'custom with both times',
      { interval: 4, startTime: '09:00', endTime: '10:30' },
      {
        tenantId: '0',
        reservationSlotConfig: 4,
        scheduledDate: '2026-12-26',
        startTime: '09:00:00',
        endTime: '10:30:00',
      },
    ],
    [
      'custom with one time',
      { interval: 4, startTime: '09:00' },
      { tenantId: '0', reservationSlotConfig: 4, scheduledDate: '2026-12-26' },
    ],
    [
      'times outside the custom interval',
      { interval: 2, startTime: '09:00', endTime: '10:00' },
      { tenantId: '0', reservationSlotConfig: 2, scheduledDate: '2026-12-26' },
    ],
    [
      'the reset interval as text',
      { interval: '1', roomType: '', buildingId: '' },
      { tenantId: '0', reservationSlotConfig: '1', scheduledDate: '2026-12-26' },
    ],
  ])('%s', (_name, choices, body) => {
    expect(searchQuery({ ...base, ...choices })).toEqual(body)
  })
})

describe('room rows', () => {
  // Code 9 is in no equipment table, which separates the names from the icons in the checks below.
  const room = {
    id: 1,
    roomName: '第一会议室',
    layout: 2,
    equipments: '1,9,4',
    currentStatus: 2,
  } as unknown as MeetingRoom
  it('gets its labels, icons and the look of its status in the mode', () => {
    const card = decorateRoom(room, 'card')
    expect(card).toMatchObject({
      layoutName: '课桌',
      equipmentName: '电视/投影仪',
      currentStatusName: '已预定',
    })
    // Three codes give three icons, although only two of them have a name.
    expect(card.equipmentSrcs).toHaveLength(3)
    expect(card.style).toHaveProperty('cardClassName', 'is-booked')
    const row = decorateRoom(room, 'list')
    // The style is a union of the card and list shapes, so the list's keys are looked for only
    // after decorating in list mode.
    expect(row.style).toEqual(expect.objectContaining({ listClassName: 'is-booked' }))
    expect((row.style as { listBgUrl: string }).listBgUrl).toContain('bg_data_list_byd')
  })
})

describe('draft', () => {
  const user = { id: 1001, realName: '张伟', phoneNo: '13812345678' }
  // An unknown unit leaves no unitId key in the draft, and only interval 4 brings times, with
  // seconds added: "10:30" becomes "10:30:00".
  it.each<[string, object, object]>([
    [
      'a whole period, unit known',
      { interval: 2, unitId: 11 },
      {
        reservationDate: '2026-12-26',
        timeInterval: 2,
        unitId: 11,
        contacts: '张伟',
        contactNumber: '13812345678',
        roomId: 3,
        createBy: 1001,
        applicantRoleType: 1,
      },
    ],
    [
      'custom times, unit not yet known',
      { interval: 4, unitId: undefined, startTime: '09:00', endTime: '10:30' },
      {
        reservationDate: '2026-12-26',
        timeInterval: 4,
        contacts: '张伟',
        contactNumber: '13812345678',
        roomId: 3,
        createBy: 1001,
        applicantRoleType: 1,
        startTime: '09:00:00',
        endTime: '10:30:00',
      },
    ],
  ])('%s', (_name, input, draft) => {
    // The case's input is spread last, so it replaces the default interval, unit and times above
    // it.
    expect(
      buildDraft({
        date: '2026-12-26',
        startTime: '',
        endTime: '',
        user,
        roomId: 3,
        interval: 1,
        unitId: undefined,
        ...input,
      }),
    ).toEqual(draft)
  })
})
