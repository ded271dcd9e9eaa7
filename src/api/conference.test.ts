/*
 * Checks the conference client by the requests it builds, with no server involved. Each entry in
 * `rows` pairs a call on `conferenceApi` with the request expected from it, and `clientTable`
 * receives the table together with the api object and the whole module. It hands back the
 * `request` mock, which the address cases then read directly to see how odd ids end up in the URL.
 * A separate table covers which reply codes `isSuccess` accepts.
 */
import { describe, expect, it } from 'vitest'
import type { RequestOptions } from '@/api/request'
import { clientTable, type ClientRow } from '@/test/clientTable'
import * as conference from '@/api/conference'
import type { MeetingRoom, RoomSearchQuery } from '@/types/conference'

const { conferenceApi, isSuccess } = conference

/**
 * Both prefixes are written out here instead of being taken from the client, so a changed prefix
 * there shows up as a failing row.
 */
const MM = '/qyx-meeting-manager'
const EM = '/qyx-estate-manager'
/**
 * Builds the expected paging keys independently of the client's own helper, so renaming a key on
 * one side breaks the match.
 */
const page = (currentPage: number, pageSize: number) => ({ currentPage, pageSize })
const search: RoomSearchQuery = { tenantId: '0', reservationSlotConfig: 1, scheduledDate: '2026-12-26' }
/**
 * The cast means the compiler does not ask for any further `MeetingRoom` fields; the client passes
 * the object on without reading it.
 */
const room = { roomName: '第一会议室', capacity: 12 } as MeetingRoom
const examine = {
  examineStatus: 1,
  reviewer: '赵磊',
  reviewerNumber: '150',
  reservationId: 7,
  createBy: 1006,
}
/**
 * Grade 0 and an empty text are falsy on purpose of the check: both have to reach the body, which
 * a filter on truthiness would prevent.
 */
const evaluate = { evaluateGrade: 0, evaluateContent: '', reservationId: 7, createBy: 1001 }
const booking = {
  roomId: 3,
  meetingName: '周例会',
  services: '',
  bannerRequirements: '',
  attendees: 8,
  attendanceLeaderDOs: [{ leaderName: '王', leaderPost: '处长' }],
}

/**
 * Without `extra` the result holds just `url` and `method`, so `params` and `data` appear in an
 * expectation when a row names them.
 */
const call = (method: RequestOptions['method'], url: string, extra: Partial<RequestOptions> = {}) => ({
  url,
  method,
  ...extra,
})

/**
 * Each row holds the member name, a function making the call, the expected request and a null. The
 * call is wrapped in a function so that building the table sends nothing. For example,
 * `getMeetingList(search, 2, 6)` must give `params` of `{ currentPage: 2, pageSize: 6 }` with
 * `search` as the body.
 */
const rows: ClientRow[] = [
  [
    'getMeetingList',
    () => conferenceApi.getMeetingList(search, 2, 6),
    call('post', MM + '/meeting/rooms/applet/list', { params: page(2, 6), data: search }),
    null,
  ],
  [
    'getMeetingRoomsList',
    () => conferenceApi.getMeetingRoomsList({}, 1, 6),
    call('post', MM + '/meeting/rooms/page', { params: page(1, 6), data: {} }),
    null,
  ],
  [
    'queryMeetingRoomById',
    () => conferenceApi.queryMeetingRoomById(12),
    call('get', MM + '/meeting/rooms/12'),
    null,
  ],
  [
    'addMeetingRoom',
    () => conferenceApi.addMeetingRoom(room),
    call('post', MM + '/meeting/rooms/add', { data: room }),
    null,
  ],
  [
    'updateMeetingRoom',
    () => conferenceApi.updateMeetingRoom(room),
    call('put', MM + '/meeting/rooms/edit', { data: room }),
    null,
  ],
  [
    'delMeetingRoomById',
    () => conferenceApi.delMeetingRoomById('12'),
    call('delete', MM + '/meeting/rooms/del/12'),
    null,
  ],
  [
    'saveMeetingReservation',
    () => conferenceApi.saveMeetingReservation(booking),
    call('post', MM + '/meeting/reservation/add', { data: booking }),
    null,
  ],
  [
    'queryMeetingReservation',
    () => conferenceApi.queryMeetingReservation({ createBy: 1001, appReservatStatus: null }, 3, 6),
    call('post', MM + '/meeting/reservation/page', {
      params: page(3, 6),
      data: { createBy: 1001, appReservatStatus: null },
    }),
    null,
  ],
  [
    'queryMeetingReservationCount',
    () => conferenceApi.queryMeetingReservationCount(1001),
    call('post', MM + '/meeting/reservation/count/1001'),
    null,
  ],
  [
    'queryMeetingReservationDetail',
    () => conferenceApi.queryMeetingReservationDetail(7),
    call('get', MM + '/meeting/reservation/details/7'),
    null,
  ],
  [
    'queryMeetingReservationExamines',
    () => conferenceApi.queryMeetingReservationExamines({ dateRange: '2026-12-01,2026-12-09' }, 1, 6),
    call('post', MM + '/meeting/reservation/examines/page', {
      params: page(1, 6),
      data: { dateRange: '2026-12-01,2026-12-09' },
    }),
    null,
  ],
  [
    'revokeData',
    () => conferenceApi.revokeData(7),
    call('delete', MM + '/meeting/reservation/revoked/7'),
    null,
  ],
  [
    'addReservationExamine',
    () => conferenceApi.addReservationExamine(examine),
    call('post', MM + '/reservation/examine/add', { data: examine }),
    null,
  ],
  [
    'addReservationEvaluate',
    () => conferenceApi.addReservationEvaluate(evaluate),
    call('post', MM + '/reservation/evaluate/add', { data: evaluate }),
    null,
  ],
  [
    'getReservationInstruction',
    () => conferenceApi.getReservationInstruction(),
    call('get', MM + '/reservation/instruction/latest'),
    null,
  ],
  [
    'meetingsDOList',
    () => conferenceApi.meetingsDOList(),
    call('post', MM + '/meetings/meetingsDOList', { data: {} }),
    null,
  ],
  [
    'meetingsFileDOList',
    () => conferenceApi.meetingsFileDOList(),
    call('post', MM + '/meetings/meetingsFileDOList', { data: {} }),
    null,
  ],
  [
    'meetingsUserDOList',
    () => conferenceApi.meetingsUserDOList(),
    call('post', MM + '/meetings/meetingsUserDOList', { data: {} }),
    null,
  ],
  [
    'queryUnitByUserId',
    () => conferenceApi.queryUnitByUserId(1001),
    call('get', EM + '/unit/queryUnitByUserId?userId=1001'),
    null,
  ],
  [
    'getTenantList',
    () => conferenceApi.getTenantList('0'),
    call('get', EM + '/unit/queryUnitList?park=0'),
    null,
  ],
  [
    'getLyList',
    () => conferenceApi.getLyList({ pageNum: 1, pageSize: 100, park: '0' }),
    call('post', '/velbrook-portal/buildingManager/page', { data: { pageNum: 1, pageSize: 100, park: '0' } }),
    null,
  ],
]

// `clientTable` is called while the describe body runs, so `rows` has to be complete before this
// point.
describe('conferenceApi', () => {
  const { request } = clientTable(conferenceApi, conference, rows)

  // Empty and undefined ids leave the address ending at its slash or equals sign, and the request
  // still goes out. The last case needs the slashes encoded: left raw, `details/1/../2` would
  // resolve to `details/2`, a different booking.
  it.each<[string, () => unknown, string]>([
    ['an empty room id', () => conferenceApi.queryMeetingRoomById(''), MM + '/meeting/rooms/'],
    ['an empty booking id', () => conferenceApi.revokeData(undefined), MM + '/meeting/reservation/revoked/'],
    ['an empty user id', () => conferenceApi.queryUnitByUserId(''), EM + '/unit/queryUnitByUserId?userId='],
    [
      'a user without tenantId',
      () => conferenceApi.getTenantList(undefined),
      EM + '/unit/queryUnitList?park=',
    ],
    [
      'an id with a step',
      () => conferenceApi.queryMeetingReservationDetail('1/../2'),
      MM + '/meeting/reservation/details/1%2F..%2F2',
    ],
  ])('writes %s into the address as given', (_name, run, url) => {
    // The promise is dropped because the reply does not matter here. The next line reads the mock
    // at once, so the client must call `request` before `run` returns, and `calls[0]` must belong
    // to this case.
    void run()
    expect(request.mock.calls[0][0].url).toBe(url)
  })
})

describe('isSuccess', () => {
  // Number 200 and text '200' both pass. The ' 200' row rules out a loose comparison, since `'
  // 200' == 200` is true in JavaScript, and the null row requires false instead of an exception.
  it.each<[unknown, boolean]>([
    [{ code: 200 }, true],
    [{ code: '200' }, true],
    [{ data: [] }, false],
    [{ code: null }, false],
    [{ code: '' }, false],
    [{ code: 0 }, false],
    [{ code: 500 }, false],
    [{ code: ' 200' }, false],
    [null, false],
  ])('%j → %s', (reply, ok) => {
    // `never` is assignable to every type, so the cast lets malformed replies through the
    // parameter type.
    expect(isSuccess(reply as never)).toBe(ok)
  })
})
