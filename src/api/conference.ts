// Conference service: rooms, bookings, approvals, ratings, the booking instruction and meeting
// notices, with the unit and building look-ups the conference screens make themselves. Nothing
// here is recorded in the user-action log. Lists page by `currentPage` / `pageSize` in the query.
import type { PageResult, ResponseEnvelope } from '@/api/request'
import { send, segment, type PathValue } from '@/api/endpoint'
import { queryUnitByUserId, unitQueryUnitList } from '@/api/estate'
import type { AnyRecord } from '@/types/common'
import type {
  BuildingQuery,
  BuildingRef,
  ExamineQuery,
  MeetingFile,
  MeetingNotice,
  MeetingReservation,
  MeetingRoom,
  MyReservationQuery,
  ReservationCount,
  ReservationEvaluate,
  ReservationExamine,
  ReservationSubmission,
  RoomSearchQuery,
  UnitRef,
} from '@/types/conference'

export { isSuccess } from '@/api/endpoint'

/**
 * Joined to paths by plain concatenation, so it has no trailing slash and each path starts with
 * one.
 */
const PREFIX = '/qyx-meeting-manager'
const PORTAL = '/velbrook-portal'

/**
 * `T` describes the payload inside the envelope, not the whole reply. `isSuccess` is exported from
 * this module too, so callers can test the envelope they get.
 */
type Reply<T> = Promise<ResponseEnvelope<T>>

/**
 * Passes the numbers on with no default or limit: `paged(2, 6)` gives `{ currentPage: 2, pageSize:
 * 6 }`.
 */
const paged = (currentPage: number, pageSize: number) => ({ currentPage, pageSize })

/**
 * The search goes in the POST body while the page goes in `params`, so the two never mix in one
 * object.
 */
export function getMeetingList(
  query: RoomSearchQuery,
  currentPage: number,
  pageSize: number,
): Reply<PageResult<MeetingRoom>> {
  return send(null, () => ({
    url: PREFIX + '/meeting/rooms/applet/list',
    method: 'post',
    params: paged(currentPage, pageSize),
    data: query,
  }))
}

/**
 * Accepts any record as the filter; an empty `{}` is still sent as the body.
 */
export function getMeetingRoomsList(
  filter: AnyRecord,
  currentPage: number,
  pageSize: number,
): Reply<PageResult<MeetingRoom>> {
  return send(null, () => ({
    url: PREFIX + '/meeting/rooms/page',
    method: 'post',
    params: paged(currentPage, pageSize),
    data: filter,
  }))
}

/**
 * `segment` encodes the id so that it stays one path part: '1/../2' becomes `1%2F..%2F2`. An empty
 * id is not rejected and leaves the path ending in a slash.
 */
export function queryMeetingRoomById(id: PathValue): Reply<MeetingRoom> {
  return send(null, () => ({ url: PREFIX + '/meeting/rooms/' + segment(id), method: 'get' }))
}

export function addMeetingRoom(room: MeetingRoom): Reply<null> {
  return send(null, () => ({ url: PREFIX + '/meeting/rooms/add', method: 'post', data: room }))
}

/**
 * The path carries no id, so the body is the one place in this request that can say which room to
 * change.
 */
export function updateMeetingRoom(room: MeetingRoom): Reply<null> {
  return send(null, () => ({ url: PREFIX + '/meeting/rooms/edit', method: 'put', data: room }))
}

/** `data` -106 (number or text): the room has bookings and was kept. */
export function delMeetingRoomById(id: PathValue): Reply<number> {
  // The reply is passed on uninspected, so a caller has to look at `data` to tell a kept room from
  // a deleted one.
  return send(null, () => ({ url: PREFIX + '/meeting/rooms/del/' + segment(id), method: 'delete' }))
}

export function saveMeetingReservation(booking: ReservationSubmission): Reply<null> {
  return send(null, () => ({ url: PREFIX + '/meeting/reservation/add', method: 'post', data: booking }))
}

/**
 * Null filter values are kept in the body, as with `appReservatStatus: null`, not stripped out.
 */
export function queryMeetingReservation(
  filter: MyReservationQuery,
  currentPage: number,
  pageSize: number,
): Reply<PageResult<MeetingReservation>> {
  return send(null, () => ({
    url: PREFIX + '/meeting/reservation/page',
    method: 'post',
    params: paged(currentPage, pageSize),
    data: filter,
  }))
}

/** No screen calls this yet. */
export function queryMeetingReservationCount(userId: PathValue): Reply<ReservationCount> {
  // A POST without a body: the user id travels in the path, as in `/count/1001`.
  return send(null, () => ({
    url: PREFIX + '/meeting/reservation/count/' + segment(userId),
    method: 'post',
  }))
}

export function queryMeetingReservationDetail(id: PathValue): Reply<MeetingReservation> {
  return send(null, () => ({
    url: PREFIX + '/meeting/reservation/details/' + segment(id),
    method: 'get',
  }))
}

/**
 * A date range travels as one comma-joined string, for example '2026-12-01,2026-12-09', and is not
 * split here.
 */
export function queryMeetingReservationExamines(
  filter: ExamineQuery,
  currentPage: number,
  pageSize: number,
): Reply<PageResult<MeetingReservation>> {
  return send(null, () => ({
    url: PREFIX + '/meeting/reservation/examines/page',
    method: 'post',
    params: paged(currentPage, pageSize),
    data: filter,
  }))
}

/**
 * Takes the booking's id, the same kind of value that `queryMeetingReservationDetail` takes.
 */
export function revokeData(id: PathValue): Reply<null> {
  return send(null, () => ({
    url: PREFIX + '/meeting/reservation/revoked/' + segment(id),
    method: 'delete',
  }))
}

/**
 * The booking is named by `reservationId` in the body, not in the path. The path starts at
 * `/reservation`, without the `/meeting` part that the booking calls have.
 */
export function addReservationExamine(examine: ReservationExamine): Reply<null> {
  return send(null, () => ({ url: PREFIX + '/reservation/examine/add', method: 'post', data: examine }))
}

/**
 * The rating is sent unchanged, so a grade of 0 and an empty text both reach the body.
 */
export function addReservationEvaluate(evaluate: ReservationEvaluate): Reply<null> {
  return send(null, () => ({ url: PREFIX + '/reservation/evaluate/add', method: 'post', data: evaluate }))
}

/**
 * The payload may be null and `content` may be absent, so callers have to handle both cases.
 */
export function getReservationInstruction(): Reply<{ content?: string } | null> {
  return send(null, () => ({ url: PREFIX + '/reservation/instruction/latest', method: 'get' }))
}

/**
 * Sends an empty object, not a missing body; the two notice calls below do the same.
 */
export function meetingsDOList(): Reply<MeetingNotice[]> {
  return send(null, () => ({ url: PREFIX + '/meetings/meetingsDOList', method: 'post', data: {} }))
}

export function meetingsFileDOList(): Reply<MeetingFile[]> {
  return send(null, () => ({ url: PREFIX + '/meetings/meetingsFileDOList', method: 'post', data: {} }))
}

/** No screen calls this yet. */
export function meetingsUserDOList(): Reply<unknown[]> {
  return send(null, () => ({ url: PREFIX + '/meetings/meetingsUserDOList', method: 'post', data: {} }))
}

/**
 * Passed through from the estate client, so its address lies under that service's prefix and not
 * under `PREFIX`.
 */
export { queryUnitByUserId }

/** The units of a site; the conference screens pass the user's `tenantId`. */
export function getTenantList(park: PathValue): Reply<UnitRef[]> {
  // '0' ends up as `?park=0`; an undefined site still sends the request, with `park=` left empty.
  return unitQueryUnitList(park)
}

/** The buildings of a site, one page. */
export function getLyList(query: BuildingQuery): Reply<PageResult<BuildingRef>> {
  // Paging differs here: `pageNum` and `pageSize` are part of the query object and go in the body,
  // so `paged` is not used.
  return send(null, () => ({ url: PORTAL + '/buildingManager/page', method: 'post', data: query }))
}

/**
 * Gathers the request functions exported above under one object; `isSuccess` stays outside it. A
 * new function needs an entry here to be reachable this way, and a row in the test table to have
 * its request checked.
 */
export const conferenceApi = {
  getMeetingList,
  getMeetingRoomsList,
  queryMeetingRoomById,
  addMeetingRoom,
  updateMeetingRoom,
  delMeetingRoomById,
  saveMeetingReservation,
  queryMeetingReservation,
  queryMeetingReservationCount,
  queryMeetingReservationDetail,
  queryMeetingReservationExamines,
  revokeData,
  addReservationExamine,
  addReservationEvaluate,
  getReservationInstruction,
  meetingsDOList,
  meetingsFileDOList,
  meetingsUserDOList,
  queryUnitByUserId,
  getTenantList,
  getLyList,
}
