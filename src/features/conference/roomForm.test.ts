/*
 * Pins the room form's rules and helpers to fixed inputs and results, with plain objects in place
 * of screens and requests. One stored room is carried to the form by roomToForm and back by
 * formToRecord, which shows the two conversions undoing each other's change to the hours. A new
 * room takes only the second step, since it has no stored record to start from. The remaining
 * tables cover the hour columns, the reading of a delete reply and the texts of a management row.
 * Codes appear both as numbers and as text, because the helpers have to accept either.
 */
import { describe, expect, it } from 'vitest'
import { rules } from './meetingRoomRules'
import {
  bookingIntervalName,
  closingHours,
  deleteOutcome,
  equipmentChoice,
  formToRecord,
  newRoom,
  roomRowTexts,
  roomToForm,
  startHours,
} from './roomForm'
import type { MeetingRoom } from '@/types/conference'

describe('room rules', () => {
  it('requires each field of the form but the equipment, with its message', () => {
    // Only the first rule of each field is read. The whole object is compared, so a rule added for
    // another field, equipment included, fails here as surely as a missing one.
    expect(
      Object.fromEntries(
        Object.entries(rules).map(([field, [rule]]) => [field, [rule.required, rule.message]]),
      ),
    ).toEqual({
      roomName: [true, '请输入会议室名称'],
      roomType: [true, '请选择会议室类型'],
      unitName: [true, '请选择所属单位'],
      buildingName: [true, '请选择所在楼宇'],
      location: [true, '请输入地址'],
      capacity: [true, '请输入人数'],
      layout: [true, '请选择形式'],
      photoUrl: [true, '请上传图片'],
    })
    // A picked value has no blur to wait for, while the typed name is checked on both events.
    expect(rules.roomType[0].trigger).toBe('onChange')
    expect(rules.roomName[0].trigger).toEqual(['onBlur', 'onChange'])
  })
})

describe('hour columns', () => {
  // The count is 24 minus the starting hour: "08:00" sits at index 8 of the 25 hours, and the
  // slice from index 9 leaves 16 entries.
  it.each<[string, string, string, number]>([
    ['08:00', '09:00', '24:00', 16],
    ['23:00', '24:00', '24:00', 1],
    ['00:00', '01:00', '24:00', 24],
  ])('after %s: %s … %s', (start, first, last, n) => {
    const col = closingHours(start)
    expect([col[0], col.at(-1), col.length]).toEqual([first, last, n])
  })

  // "24:00" is left out because no closing hour could follow it.
  it('opening hours stop at 23:00', () => {
    expect([startHours.length, startHours[0], startHours.at(-1)]).toEqual([24, '00:00', '23:00'])
  })
})

describe('record and form', () => {
  // Hours carry seconds as in a stored record, and the equipment codes are out of numeric order,
  // so that a sort anywhere on the way would show.
  const loaded = {
    id: 9,
    roomName: '第一会议室',
    equipments: '3,1',
    reservationSlotConfig: 2,
    bookingInterval: 2,
    openHours: '07:00:00',
    closeHours: '21:00:00',
    createBy: 1006,
  } as unknown as MeetingRoom

  it('a loaded room: the equipment list, the slot name, hours cut to HH:MM; back with ":00"', () => {
    const form = roomToForm(loaded)
    expect(form).toMatchObject({
      checkEquipments: ['3', '1'],
      reservationSlotConfigName: '自定义时间段预约',
      openHours: '07:00',
      closeHours: '21:00',
      createBy: 1006,
    })
    // With editing true the user's id goes into updateBy, while createBy is simply carried over
    // from the form. The hours get back the ":00" that roomToForm cut off.
    expect(formToRecord(form, { id: 1006, tenantId: '0' }, true)).toMatchObject({
      id: 9,
      openHours: '07:00:00',
      closeHours: '21:00:00',
      equipments: '3,1',
      checkEquipments: ['3', '1'],
      updateBy: 1006,
      createBy: 1006,
    })
  })

  // Empty text needs its own branch in roomToForm, since splitting '' on a comma gives [''], a
  // list with one blank code, rather than an empty list.
  it.each<[string | null | undefined, string[]]>([
    ['', []],
    [null, []],
    ['5', ['5']],
  ])('equipment %j reads as %j', (equipments, list) => {
    expect(roomToForm({ ...loaded, equipments: equipments as string }).checkEquipments).toEqual(list)
  })

  it('equipment chosen 3 then 1 sends "3,1"; none sends "" and []', () => {
    expect(equipmentChoice(['3', '1'])).toEqual({ checkEquipments: ['3', '1'], equipments: '3,1' })
    expect(equipmentChoice([])).toEqual({ checkEquipments: [], equipments: '' })
  })

  it('a new room starts with the defaults and is sent with its tenant and creator', () => {
    const room = newRoom()
    expect(room).toMatchObject({
      roomType: 1,
      layout: 1,
      capacity: 1,
      nextOpeningPasswordStatus: 1,
      bookingStatus: 1,
      bookingApprovalRequired: 1,
      sameDayBooking: 1,
      reservationSlotConfigName: '整段(上午/下午/全天)预约',
      openHours: '08:00',
      closeHours: '18:00',
      bookableAdvanceDays: 1,
      bookingInterval: 1,
      openAndCloseHours: '',
    })
    expect(bookingIntervalName(room.bookingInterval)).toBe('半小时')
    // The tenant starts as '' in newRoom and is filled from the user only on this adding path.
    // "24:00" becomes "24:00:00" by joining text, with no date parsing that could roll it over to
    // the next day.
    const sent = formToRecord(
      { ...room, openHours: '23:00', closeHours: '24:00' },
      { id: 1006, tenantId: '0' },
      false,
    )
    expect(sent).toMatchObject({
      tenantId: '0',
      createBy: 1006,
      openHours: '23:00:00',
      closeHours: '24:00:00',
      openAndCloseHours: '',
    })
    // toMatchObject ignores extra keys, so the absence of updateBy needs a check of its own.
    expect(sent).not.toHaveProperty('updateBy')
    expect(newRoom(false)).toMatchObject({ openHours: '', closeHours: '' })
  })
})

describe('delete outcome', () => {
  // The code is tested before the data: -106 without a code of 200 is still a failure. With that
  // code, data other than -106 counts as deleted, null included.
  it.each<[unknown, string]>([
    [{ code: 200, data: -106 }, 'hasBookings'],
    [{ code: '200', data: '-106' }, 'hasBookings'],
    [{ code: 200, data: 1 }, 'deleted'],
    [{ code: 200, data: null }, 'deleted'],
    [{ data: -106 }, 'failed'],
    [{ code: 500, data: null }, 'failed'],
    [null, 'failed'],
  ])('%j → %s', (reply, outcome) => {
    expect(deleteOutcome(reply as never)).toBe(outcome)
  })
})

describe('management rows', () => {
  // Labels follow the order of the room's own codes, and a code outside the table is dropped:
  // "5,1,9" gives 视频会议/电视. Layout 3 has no entry and reads as ''.
  it.each<[object, object]>([
    [
      { layout: 2, equipments: '1,5', bookingApprovalRequired: 1 },
      { layoutName: '课桌', equipmentsName: '电视/视频会议', needsApproval: true },
    ],
    [
      { layout: '1', equipments: '5,1,9', bookingApprovalRequired: '1' },
      { layoutName: '圆桌', equipmentsName: '视频会议/电视', needsApproval: true },
    ],
    [
      { layout: 3, equipments: '', bookingApprovalRequired: 2 },
      { layoutName: '', equipmentsName: '', needsApproval: false },
    ],
    [
      { layout: 1, equipments: null, bookingApprovalRequired: '2' },
      { layoutName: '圆桌', equipmentsName: '', needsApproval: false },
    ],
  ])('%j', (room, texts) => {
    expect(roomRowTexts(room as never)).toEqual(texts)
  })
})
