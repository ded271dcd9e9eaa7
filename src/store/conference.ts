/** The conference area's state: the unfinished booking and the approval search. */
import { defineStore } from 'pinia'

/** The first half of a booking, chosen on the room search and completed by the booking form. */
export interface ReservationDraft {
  /** YYYY-MM-DD */
  reservationDate: string
  /** 1 morning, 2 afternoon, 3 whole day, 4 custom; the text "1" after the filter's reset */
  timeInterval: number | string
  /** left out while the unit look-up has not answered */
  unitId?: string | number
  contacts: string
  contactNumber: string
  roomId: string | number
  createBy: string | number
  /** always 1 */
  applicantRoleType: number
  /** HH:MM:SS, custom interval only */
  startTime?: string
  endTime?: string
}

export interface ConferenceState {
  /** empty until the room search hands over a draft */
  meetingRoomCheckedData: Partial<ReservationDraft>
  aproveSearchData: Record<string, unknown>
}

export const useConferenceStore = defineStore('conference', {
  state: (): ConferenceState => ({
    meetingRoomCheckedData: {},
    aproveSearchData: {},
  }),
  actions: {
    SET_MEETING_ROOM_CHECKED_DATA(value: Partial<ReservationDraft>): void {
      this.meetingRoomCheckedData = value
    },
    SET_APROVE_SEARCH_DATA(value: Record<string, unknown>): void {
      this.aproveSearchData = value
    },
    UpdateMeetingRoomCheckedData(value: Partial<ReservationDraft>): void {
      this.SET_MEETING_ROOM_CHECKED_DATA(value)
    },
    UpdateAproveSearchData(value: Record<string, unknown>): void {
      this.SET_APROVE_SEARCH_DATA(value)
    },
  },
})
