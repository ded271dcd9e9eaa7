// Where the conference screens lead.
import type { Id } from '@/types/common'
import { screen } from '@/utils/route'

/**
 * The type argument of screen names the parameters a route takes, so bookingDetail needs an id
 * while home takes none. Where a parameter holds JSON it is typed as a string, and the caller has
 * to serialise the object first. approvalOpinion requires the id key but accepts undefined for it,
 * whereas roomForm lets the key be left out.
 */
export const CONFERENCE_ROUTES = {
  home: screen('/pages/conference/index'),
  rules: screen('/pages/conference/modules/meeting-illustrate/index'),
  search: screen('/pages/conference/modules/meeting-reservation/index'),
  /** the chosen room, as JSON */
  bookingForm: screen<{ meetingRoomsData: string }>('/pages/conference/modules/meeting-reservation/next'),
  booked: screen('/pages/conference/modules/meeting-reservation/success'),
  myBookings: screen('/pages/conference/modules/my-reservation/index'),
  bookingDetail: screen<{ id: Id }>('/pages/conference/modules/my-reservation/reservation-detail'),
  approvals: screen('/pages/conference/modules/approve/index'),
  approvalDetail: screen<{ id: Id }>('/pages/conference/modules/approve/detail'),
  approvalOpinion: screen<{ id: Id | undefined }>('/pages/conference/modules/approve/opinion'),
  /** the last filter, as JSON */
  approvalFilter: screen<{ params: string }>('/pages/conference/modules/approve/filter'),
  rooms: screen('/pages/conference/modules/meeting-manage/index'),
  /** a room to edit; none for a new one */
  roomForm: screen<{ id?: Id }>('/pages/conference/modules/meeting-manage/add'),
  meeting: screen('/pages/conference/modules/myMeeting/detail'),
}
