// Records of the conference service: rooms, bookings with their decision, rating and door
// password, the meeting notice and its files. Identifiers and codes come as numbers or texts.
import type { Id } from './common'

export type { UnitRef } from './unit'

/** A small code as the back end sends it: 1 or "1". */
export type Code = number | string

export interface MeetingRoom {
  id?: Id
  roomName: string
  /** 1 public, 2 a unit's own */
  roomType: Code
  unitId?: Id
  unitName?: string
  buildingId?: Id
  buildingName?: string
  location: string
  capacity: number
  /** 1 round table, 2 desks */
  layout: Code
  /** codes "1".."5" joined by ","; "" for none */
  equipments: string
  /** object path; "" when none */
  photoUrl: string
  nextOpeningPasswordStatus: Code
  bookingStatus: Code
  bookingApprovalRequired: Code
  reservationSlotConfig: Code
  sameDayBooking: Code
  openAndCloseHours?: string
  /** HH:MM:SS */
  openHours?: string
  closeHours?: string
  bookableAdvanceDays: number
  bookingInterval: Code
  tenantId?: Id
  createBy?: Id
  updateBy?: Id
  checkEquipments?: string[]
  reservationSlotConfigName?: string
  /** bookable-room list only: 1 bookable, 2 booked; 0 on the device for the chosen room */
  currentStatus?: Code
}

/** Body of the bookable-room search; a filter not chosen is left out. */
export interface RoomSearchQuery {
  roomType?: Code
  tenantId: Id
  buildingId?: Id
  capacityLevel?: Code
  layout?: Code
  equipments?: string
  reservationSlotConfig: Code
  /** YYYY-MM-DD */
  scheduledDate: string
  /** HH:MM:SS */
  startTime?: string
  endTime?: string
}

export interface AttendanceLeader {
  leaderName: string
  leaderPost: string
}

export interface ReservationExamine {
  /** 1 agreed, 2 refused */
  examineStatus: Code
  reviewer: string
  reviewerNumber: string
  reviewerTime?: string
  reviewerAdvice?: string
  reservationId: Id
  createBy: Id
}

export interface ReservationEvaluate {
  /** 1..5; 0 when the rater chose none */
  evaluateGrade: number
  evaluateContent: string
  reservationId: Id
  createBy: Id
}

export interface EquipmentPassword {
  password: string
}

export interface MeetingReservation {
  id: Id
  reservationDate: string
  timeInterval: Code
  unitId?: Id
  contacts: string
  contactNumber: string
  roomId: Id
  createBy: Id
  applicantRoleType: Code
  startTime?: string
  endTime?: string
  meetingName: string
  services?: string
  bannerRequirements?: string
  attendees: number
  attendanceLeaderDOs?: AttendanceLeader[]
  /** 1 in review, 2 passed, 3 refused, 4 rated, 5 revoked */
  reservationStatus: Code
  /** 1 before, 2 during, 3 ended */
  meetingStatus?: Code | null
  createTime?: string
  updateTime?: string
  meetingRoom?: MeetingRoom | null
  reservationExamine?: ReservationExamine | null
  reservationEvaluate?: ReservationEvaluate | null
  equipmentPassword?: EquipmentPassword | null
}

/** What the booking form sends: the draft and the form's fields. */
export interface ReservationSubmission {
  reservationDate?: string
  timeInterval?: Code
  unitId?: Id
  contacts?: string
  contactNumber?: string
  roomId?: Id
  createBy?: Id
  applicantRoleType?: number
  startTime?: string
  endTime?: string
  meetingName: string
  services: string
  bannerRequirements: string
  attendees: number
  attendanceLeaderDOs: AttendanceLeader[]
}

export interface MyReservationQuery {
  createBy: Id
  /** the status tab as text; null for all */
  appReservatStatus: string | null
}

export interface ExamineQuery {
  reservationApproval?: string
  contacts?: string
  appReservatStatus?: number
  /** YYYY-MM-DD */
  reservationDate?: string
  /** "YYYY-MM-DD,YYYY-MM-DD" */
  dateRange?: string
}

export interface ReservationCount {
  intCount: number
  passCount: number
  refuseCount: number
  notEaluatedCount: number
  revokedCount: number
}

export interface MeetingNotice {
  title?: string
  meetingTime?: string
  location?: string
  /** rich text */
  content?: string
}

export interface MeetingFile {
  id: Id
  fileName: string
  filePath: string
}

export interface BuildingRef {
  id: Id
  buildName: string
}

export interface BuildingQuery {
  pageNum: number
  pageSize: number
  park: Id
}
