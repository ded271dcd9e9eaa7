// Rules of the room search: the date strip, the first interval, the search body, the room rows'
// decorations and the draft handed to the booking form.
import type { ReservationDraft } from '@/store/conference'
import type { Id } from '@/types/common'
import type { MeetingRoom, RoomSearchQuery } from '@/types/conference'
import {
  getCardEquipmentStyleByMeetingEquipments,
  getCardStyleByMeetingRoomStatus,
  getListStyleByMeetingRoomStatus,
  type CardStyle,
  type ListStyle,
} from './looks'
import { equipmentOptions, layoutOptions, meetingRoomStatusOptions, type Option } from './options'
import { formDate, getEquipmentsNames, getLabel, isToday, localDay, looseEqual } from './utils'

/**
 * For 26 December 2026, date is "2026-12-26" and dateFormat the shorter "12/26".
 */
export interface StripDay {
  date: string
  day: string
  dateFormat: string
}

/**
 * Indexed by getDay(), where Sunday is 0, so 周天 has to stay first.
 */
const WEEK = ['周天', '周一', '周二', '周三', '周四', '周五', '周六']

/** Five days from the start date, labelled "今天" or by weekday. */
export function dateStrip(start: string, now: number = Date.now()): StripDay[] {
  // Without a readable start the strip begins on the current day.
  const first = localDay(start) ?? new Date(now)
  return Array.from({ length: 7 }, (_, i) => {
    // Counting in calendar days lets the month roll over (30 January + 4 is 3 February) and keeps
    // each entry at a local date even where a clock change makes a day shorter or longer than 24
    // hours.
    const d = new Date(first.getFullYear(), first.getMonth(), first.getDate() + i)
    const date = formDate(d, '-')
    return {
      date,
      day: isToday(date, now) ? '今天' : WEEK[d.getDay()],
      dateFormat: formDate(d, '-').slice(5).replace('-', '/'),
    }
  }).slice(0, 5)
}

/** Morning before 12:00 local time, afternoon from then on. */
export function initialInterval(now: number = Date.now()): 1 | 2 {
  return new Date(now).getHours() < 12 ? 1 : 2
}

/**
 * interval may be a number or text, which is why it is compared loosely further down. The three
 * Option fields hold the whole entry, with null for no choice.
 */
export interface SearchChoices {
  tenantId: Id
  date: string
  interval: number | string
  startTime: string
  endTime: string
  equipment: Option | null
  layout: Option | null
  capacityLevel: Option | null
  roomType?: Id | ''
  buildingId?: Id | ''
}

/**
 * Zero counts as chosen; a plain truth test would drop an id of 0.
 */
const chosen = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The search body: unset choices left out; custom times only when both are set. */
export function searchQuery(c: SearchChoices): RoomSearchQuery {
  const q: RoomSearchQuery = {
    tenantId: c.tenantId,
    reservationSlotConfig: c.interval,
    scheduledDate: c.date,
  }
  if (chosen(c.roomType)) q.roomType = c.roomType as Id
  if (chosen(c.buildingId)) q.buildingId = c.buildingId as Id
  // These are option objects, so a truth test is enough here: even an entry whose code is 0 would
  // pass.
  if (c.capacityLevel) q.capacityLevel = c.capacityLevel.value
  if (c.layout) q.layout = c.layout.value
  if (c.equipment) q.equipments = String(c.equipment.value)
  // With one time missing neither is sent, and times left over from a custom choice are ignored
  // under another interval. "09:00" goes out as "09:00:00".
  if (looseEqual(c.interval, 4) && c.startTime && c.endTime) {
    q.startTime = c.startTime + ':00'
    q.endTime = c.endTime + ':00'
  }
  return q
}

export type DisplayMode = 'card' | 'list'

export interface RoomRow extends MeetingRoom {
  layoutName: string
  equipmentName: string
  currentStatusName: string
  equipmentSrcs: string[]
  /**
   * Its shape depends on the mode given to decorateRoom, so a row decorated for cards does not fit
   * the list until its style is taken again from roomStyle.
   */
  style: CardStyle | ListStyle
}

/**
 * The cast only satisfies the compiler; a status that arrives as text is passed on as text.
 */
export function roomStyle(status: unknown, mode: DisplayMode): CardStyle | ListStyle {
  const s = status as number
  return mode === 'card' ? getCardStyleByMeetingRoomStatus(s) : getListStyleByMeetingRoomStatus(s)
}

/**
 * Returns a new row and leaves the room as it was. Equipment codes without a label are missing
 * from equipmentName, so "1,9,4" reads 电视/投影仪.
 */
export function decorateRoom(room: MeetingRoom, mode: DisplayMode): RoomRow {
  return {
    ...room,
    layoutName: getLabel(layoutOptions, room.layout),
    equipmentName: getEquipmentsNames(equipmentOptions, room.equipments).join('/'),
    currentStatusName: getLabel(meetingRoomStatusOptions, room.currentStatus),
    equipmentSrcs: getCardEquipmentStyleByMeetingEquipments(room.equipments),
    style: roomStyle(room.currentStatus, mode),
  }
}

export interface DraftInput {
  date: string
  interval: number | string
  startTime: string
  endTime: string
  user: { id: Id; realName: string; phoneNo: string }
  unitId: Id | undefined
  roomId: Id
}

/**
 * The unit is the one optional part: while its id is unset, the key is left out altogether instead
 * of being set to undefined.
 */
export function buildDraft(d: DraftInput): ReservationDraft {
  const draft = {
    reservationDate: d.date,
    timeInterval: d.interval,
    ...(chosen(d.unitId) ? { unitId: d.unitId } : {}),
    contacts: d.user.realName,
    contactNumber: d.user.phoneNo,
    roomId: d.roomId,
    createBy: d.user.id,
    applicantRoleType: 1,
  } as ReservationDraft
  // The custom interval expects both times already filled in as HH:MM, since the seconds are
  // simply appended; for other intervals they are left out.
  if (looseEqual(d.interval, 4)) {
    draft.startTime = d.startTime + ':00'
    draft.endTime = d.endTime + ':00'
  }
  return draft
}
