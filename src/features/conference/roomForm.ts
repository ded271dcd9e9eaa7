// The room form's record, its hour columns and choice lists, the record ↔ form conversion,
// the delete outcome and the management list's row texts.
import type { Id } from '@/types/common'
import type { MeetingRoom } from '@/types/conference'
import { equipmentOptions, hours, layoutOptions } from './options'
import { getEquipmentsNames, getLabel, looseEqual } from './utils'

export const reservationSlotConfigOptions = [
  { name: '整段(上午/下午/全天)预约', id: 1 },
  { name: '自定义时间段预约', id: 2 },
] as const

export const bookingIntervalOptions = [
  { name: '半小时', id: 1 },
  { name: '一小时', id: 2 },
] as const

export const bookableAdvanceDaysOptions: number[] = Array.from({ length: 30 }, (_, i) => i + 1)

/** "00:00" … "23:00": an opening hour */
export const startHours: string[] = hours.slice(0, -1)

/** The closing hours after a start: "08:00" gives "09:00" … "24:00". */
export function closingHours(start: string): string[] {
  const i = hours.indexOf(start)
  return i < 0 ? hours.slice(1) : hours.slice(i + 1)
}

const slotName = (id: unknown) =>
  reservationSlotConfigOptions.find((o) => looseEqual(o.id, id as number))?.name ?? ''

export function bookingIntervalName(id: unknown): string {
  return bookingIntervalOptions.find((o) => looseEqual(o.id, id as number))?.name ?? ''
}

export function slotIdOf(name: string): number | undefined {
  return reservationSlotConfigOptions.find((o) => o.name === name)?.id
}

/** A new room, or the start values a failed load leaves (then without opening hours). */
export function newRoom(withHours = true): MeetingRoom {
  return {
    roomName: '',
    roomType: 1,
    unitId: '',
    unitName: '',
    buildingId: '',
    buildingName: '',
    location: '',
    capacity: 1,
    layout: 1,
    equipments: '',
    checkEquipments: [],
    photoUrl: '',
    nextOpeningPasswordStatus: 1,
    bookingStatus: 1,
    bookingApprovalRequired: 1,
    reservationSlotConfig: 1,
    reservationSlotConfigName: slotName(1),
    sameDayBooking: 1,
    openAndCloseHours: '',
    openHours: withHours ? '08:00' : '',
    closeHours: withHours ? '18:00' : '',
    bookableAdvanceDays: 1,
    bookingInterval: 1,
    tenantId: '',
  }
}

/** A loaded room on the form: equipment as a list, the slot's name, hours as HH:MM. */
export function roomToForm(room: MeetingRoom): MeetingRoom {
  return {
    ...room,
    checkEquipments: room.equipments ? String(room.equipments).split(',') : [],
    reservationSlotConfigName: slotName(room.reservationSlotConfig),
    openHours: (room.openHours ?? '').slice(0, 5),
    closeHours: (room.closeHours ?? '').slice(0, 5),
  }
}

/** The record sent: every field of the form, hours with ":00", and who adds or edits it. */
export function formToRecord(
  form: MeetingRoom,
  user: { id: Id; tenantId: Id },
  editing: boolean,
): MeetingRoom {
  const record: MeetingRoom = {
    ...form,
    checkEquipments: [...(form.checkEquipments ?? [])],
    openHours: (form.openHours ?? '') + ':00',
    closeHours: (form.closeHours ?? '') + ':00',
  }
  if (editing) record.updateBy = user.id
  else {
    record.tenantId = user.tenantId
    record.createBy = user.id
  }
  return record
}

/** The equipment chosen, in the order chosen: the list and its "," text. */
export function equipmentChoice(codes: readonly (string | number)[]): {
  checkEquipments: string[]
  equipments: string
} {
  const list = codes.map(String)
  return { checkEquipments: list, equipments: list.join(',') }
}

export type DeleteOutcome = 'hasBookings' | 'deleted' | 'failed'

export function deleteOutcome(reply: { code?: unknown; data?: unknown } | null | undefined): DeleteOutcome {
  if (!reply || !(reply.code === 200 || reply.code === '200')) return 'failed'
  return looseEqual(reply.data as number, -106) ? 'hasBookings' : 'deleted'
}

/** The management list's texts of a room. */
export function roomRowTexts(room: Pick<MeetingRoom, 'layout' | 'equipments' | 'bookingApprovalRequired'>): {
  layoutName: string
  equipmentsName: string
  needsApproval: boolean
} {
  return {
    layoutName: getLabel(layoutOptions, room.layout),
    equipmentsName: getEquipmentsNames(equipmentOptions, room.equipments).join('/'),
    needsApproval: looseEqual(room.bookingApprovalRequired, 1),
  }
}
