// Meeting rooms of tenant "0", bookings around today in every status, the booking instruction,
// the meeting notice with its files, and the units and buildings the conference screens look up.
import type {
  BuildingRef,
  MeetingFile,
  MeetingNotice,
  MeetingReservation,
  MeetingRoom,
  ReservationEvaluate,
  ReservationExamine,
  UnitRef,
} from '@/types/conference'
import { ago, at, day, stamp } from './clock'

export interface MockRoom extends MeetingRoom {
  id: number
}

/**
 * A row names its room by `roomId` and does not embed it, hence the omitted `meetingRoom`.
 * `reservationExamine` is omitted so that it can be declared again as required but nullable: null
 * means no decision is recorded.
 */
export interface MockReservation extends Omit<MeetingReservation, 'meetingRoom' | 'reservationExamine'> {
  id: number
  reservationExamine: ReservationExamine | null
  reservationEvaluate: ReservationEvaluate | null
  password: string | null
}

export interface MockUnit extends UnitRef {
  park: string
}

export interface MockBuilding extends BuildingRef {
  park: string
}

/**
 * Numbers 1 to 6 are listed in `CONFERENCE_OBJECTS`; a higher number would give a path missing
 * from that list.
 */
const PHOTO = (n: number) => `meeting/rooms/room${n}.jpg`

/** Object paths of the seeded room photos and meeting files (drawn by mock/assets/draw.mjs). */
export const CONFERENCE_OBJECTS = [
  ...[1, 2, 3, 4, 5, 6].map(PHOTO),
  'meeting/2026/12/agenda.pdf',
  'meeting/2026/12/seating.png',
  'meeting/2026/12/a.b.png',
  'meeting/2026/12/photo.JPG',
]

function rooms(): MockRoom[] {
  // `o` is spread last, so whatever a room states replaces the default. Related fields are not
  // derived from one another: a room in another building has to give both `buildingId` and
  // `buildingName`, and one with `roomType` 2 gives its unit's id and name.
  const room = (id: number, o: Partial<MockRoom>): MockRoom => ({
    id,
    roomName: '',
    roomType: 1,
    unitId: '',
    unitName: '',
    buildingId: 1,
    buildingName: '综合办公楼',
    location: '',
    capacity: 10,
    layout: 1,
    equipments: '',
    photoUrl: '',
    nextOpeningPasswordStatus: 1,
    bookingStatus: 1,
    bookingApprovalRequired: 1,
    reservationSlotConfig: 1,
    sameDayBooking: 1,
    openAndCloseHours: '',
    openHours: '08:00:00',
    closeHours: '18:00:00',
    bookableAdvanceDays: 7,
    bookingInterval: 1,
    tenantId: '0',
    createBy: 1006,
    ...o,
  })
  // Photo numbers do not follow room ids: room 4 has no photo, so room 5 shows `PHOTO(4)` and room
  // 7 shows `PHOTO(6)`. Rooms 4 and 8 keep an empty `photoUrl`, and room 5 lists its equipment out
  // of numeric order. The name and location of room 8 hold `&`, `?`, `%` and spaces, which break a
  // URL query unless they are encoded.
  return [
    room(1, {
      roomName: '第一会议室',
      location: '综合办公楼3层301',
      capacity: 20,
      layout: 1,
      equipments: '1,2,4',
      photoUrl: PHOTO(1),
    }),
    room(2, {
      roomName: '第二会议室',
      location: '综合办公楼3层305',
      capacity: 12,
      layout: 2,
      equipments: '3,4',
      photoUrl: PHOTO(2),
      bookingApprovalRequired: 2,
    }),
    room(3, {
      roomName: '党建活动室',
      roomType: 2,
      unitId: 201,
      unitName: '办公厅',
      location: '综合办公楼5层502',
      capacity: 30,
      equipments: '1,2,3,4,5',
      photoUrl: PHOTO(3),
    }),
    room(4, {
      roomName: '小型洽谈室',
      location: '综合办公楼2层208',
      capacity: 6,
      layout: 2,
      equipments: '',
      photoUrl: '',
    }),
    room(5, {
      roomName: '视频会商室',
      buildingId: 2,
      buildingName: '科技楼',
      location: '科技楼6层601',
      capacity: 40,
      equipments: '5,1',
      photoUrl: PHOTO(4),
    }),
    room(6, {
      roomName: '多功能报告厅',
      buildingId: 2,
      buildingName: '科技楼',
      location: '科技楼1层大厅东侧',
      capacity: 120,
      layout: 2,
      equipments: '1,4,5',
      photoUrl: PHOTO(5),
      bookingApprovalRequired: 2,
    }),
    room(7, {
      roomName: '保卫处会议室',
      roomType: 2,
      unitId: 204,
      unitName: '保卫处',
      buildingId: 3,
      buildingName: '后勤服务楼',
      location: '后勤服务楼2层203',
      capacity: 15,
      equipments: '2,3',
      photoUrl: PHOTO(6),
    }),
    room(8, {
      roomName: '第三会议室 & 接待室',
      location: '综合办公楼4层401?A区 100%',
      capacity: 16,
      equipments: '1',
      photoUrl: '',
    }),
  ]
}

/**
 * Dates are worked out from the seed clock at the moment of the call, so the bookings stay around
 * today after a reset. The rows are not sorted by date.
 */
function reservations(): MockReservation[] {
  // The defaults describe an accepted booking by user 1001 for today, filed three days ago. The
  // overrides are a shallow spread, so a nested value is replaced whole: booking 10 passes an
  // empty `attendanceLeaderDOs` and loses the default leader. Status and decision are separate
  // fields, so setting `reservationStatus` does not create or clear `reservationExamine`.
  const booking = (id: number, o: Partial<MockReservation>): MockReservation => ({
    id,
    reservationDate: day(at(0)),
    timeInterval: 1,
    unitId: 201,
    contacts: '张伟',
    contactNumber: '13812345678',
    roomId: 1,
    createBy: 1001,
    applicantRoleType: 1,
    meetingName: '',
    services: '',
    bannerRequirements: '',
    attendees: 8,
    attendanceLeaderDOs: [{ leaderName: '王建国', leaderPost: '办公厅主任' }],
    reservationStatus: 2,
    meetingStatus: 1,
    createTime: stamp(at(-3, '10:12')),
    updateTime: stamp(at(-3, '10:12')),
    reservationExamine: null,
    reservationEvaluate: null,
    password: null,
    ...o,
  })
  // `days` counts from today and should be negative, since `at(0, '15:30')` can still lie ahead of
  // the clock. It should also fall between filing and meeting: booking 8 is filed six days ago,
  // agreed four days ago and held two days ago. `id` has to repeat the booking's own id, as
  // nothing checks that they match. Booking 5 reuses this record for a refusal by overriding
  // `examineStatus`.
  const agreed = (id: number, days: number): ReservationExamine => ({
    examineStatus: 1,
    reviewer: '赵磊',
    reviewerNumber: '15012345678',
    reviewerTime: stamp(at(days, '15:30')),
    reservationId: id,
    createBy: 1006,
  })
  // `timeInterval` 4 goes with an explicit `startTime` and `endTime`, as in bookings 4 and 12; the
  // other rows leave both out. Bookings 11 and 12 take their filing time from `ago(0, ...)`, which
  // is yesterday, so they are never filed after the clock's instant, even when the seed is made
  // just past midnight.
  return [
    // booked today, morning and afternoon
    booking(1, {
      roomId: 1,
      meetingName: '年度工作总结部署会',
      attendees: 18,
      timeInterval: 1,
      reservationExamine: agreed(1, -2),
      password: '385916',
      meetingStatus: 2,
    }),
    booking(2, {
      roomId: 3,
      meetingName: '支部主题党日活动',
      timeInterval: 2,
      contacts: '李娜',
      contactNumber: '13912345678',
      createBy: 1002,
      reservationStatus: 1,
      meetingStatus: 1,
      createTime: stamp(at(-1, '16:40')),
    }),
    booking(3, {
      roomId: 5,
      meetingName: '安全生产视频调度会',
      timeInterval: 3,
      contacts: '赵磊',
      contactNumber: '15012345678',
      createBy: 1006,
      unitId: 204,
      reservationExamine: agreed(3, -1),
      password: '702448',
    }),
    // zhangwei: in review, of a room that needs approval
    booking(4, {
      roomId: 7,
      reservationDate: day(at(2)),
      timeInterval: 4,
      startTime: '14:00:00',
      endTime: '15:30:00',
      meetingName: '信息化项目评审会',
      attendees: 10,
      reservationStatus: 1,
      createTime: stamp(at(-1, '09:05')),
    }),
    // refused, no opinion
    booking(5, {
      roomId: 1,
      reservationDate: day(at(1)),
      timeInterval: 2,
      meetingName: '新闻宣传工作座谈会',
      reservationStatus: 3,
      reservationExamine: { ...agreed(5, -1), examineStatus: 2, reviewerAdvice: '' },
    }),
    // revoked after it had been agreed
    booking(6, {
      roomId: 3,
      reservationDate: day(at(3)),
      timeInterval: 1,
      meetingName: '青年理论学习小组研讨',
      reservationStatus: 5,
      reservationExamine: agreed(6, -2),
      updateTime: stamp(at(-1, '11:20')),
    }),
    // ended and rated
    booking(7, {
      roomId: 2,
      reservationDate: day(at(-5)),
      timeInterval: 2,
      meetingName: '预算编制工作会',
      reservationStatus: 4,
      meetingStatus: 3,
      createTime: stamp(at(-9, '14:00')),
      reservationEvaluate: {
        evaluateGrade: 4,
        evaluateContent: '会场整洁，设备运行正常。',
        reservationId: 7,
        createBy: 1001,
      },
    }),
    // ended, waiting for a rating
    booking(8, {
      roomId: 1,
      reservationDate: day(at(-2)),
      timeInterval: 1,
      meetingName: '第四季度安全检查通报会',
      reservationStatus: 2,
      meetingStatus: 3,
      attendees: 16,
      reservationExamine: agreed(8, -4),
      createTime: stamp(at(-6, '08:50')),
    }),
    // passed, the meeting status outside what the screens know
    booking(9, {
      roomId: 4,
      reservationDate: day(at(4)),
      timeInterval: 3,
      meetingName: '档案整理工作协调会',
      reservationStatus: 2,
      meetingStatus: 7,
    }),
    // room without approval, no decision
    booking(10, {
      roomId: 2,
      reservationDate: day(at(1)),
      timeInterval: 1,
      meetingName: '综合处周例会',
      reservationStatus: 2,
      meetingStatus: 1,
      password: '116052',
      attendanceLeaderDOs: [],
    }),
    // more bookings to approve
    booking(11, {
      roomId: 5,
      reservationDate: day(at(5)),
      timeInterval: 2,
      meetingName: '网络安全培训',
      contacts: '刘洋',
      contactNumber: '13612345678',
      createBy: 1004,
      reservationStatus: 1,
      createTime: stamp(ago(0, '08:30')),
    }),
    booking(12, {
      roomId: 7,
      reservationDate: day(at(6)),
      timeInterval: 4,
      startTime: '09:30:00',
      endTime: '11:00:00',
      meetingName: '消防演练筹备会',
      contacts: '陈杰',
      contactNumber: '13512345678',
      createBy: 1005,
      reservationStatus: 1,
      createTime: stamp(ago(0, '09:10')),
    }),
  ]
}

/**
 * `park` holds the site codes of the `park` dictionary. Site '3' has no unit, which gives lookups
 * an empty result to handle. Rooms repeat the unit's name beside its id, so renaming a unit here
 * means changing those rooms too.
 */
function units(): MockUnit[] {
  return [
    { unitId: 201, unitName: '办公厅', park: '0' },
    { unitId: 205, unitName: '政策研究室', park: '0' },
    { unitId: 204, unitName: '保卫处', park: '0' },
    { unitId: 301, unitName: '机关事务管理局', park: '0' },
    { unitId: 202, unitName: '财务处', park: '1' },
    { unitId: 203, unitName: '人事处', park: '2' },
  ]
}

/**
 * Rooms refer to buildings 1 to 3 and carry a copy of the name. Building 4 is the one outside site
 * '0', and no seeded room stands in it.
 */
function buildings(): MockBuilding[] {
  return [
    { id: 1, buildName: '综合办公楼', park: '0' },
    { id: 2, buildName: '科技楼', park: '0' },
    { id: 3, buildName: '后勤服务楼', park: '0' },
    { id: 4, buildName: '东区1号楼', park: '1' },
  ]
}

/**
 * The script element and the `onclick` handler both set `window.__noticeScriptRan`, so a check can
 * read that flag to learn whether a screen let notice markup run.
 */
const NOTICE_CONTENT =
  '<p>为总结全年工作、部署明年重点任务，定于本周召开<strong>年度工作总结部署会</strong>。</p>' +
  '<p>请各单位主要负责同志准时参会，提前10分钟签到。</p>' +
  '<script>window.__noticeScriptRan = true</script>' +
  '<p onclick="window.__noticeScriptRan = true">会务联系人：张伟 13812345678</p>'

/**
 * `meetingTime` is text made of a date and a time without seconds. `at` falls back to 09:00, but
 * `day` keeps just the date, so the hour shown comes from the appended string.
 */
function notices(): MeetingNotice[] {
  return [
    {
      title: '关于召开年度工作总结部署会的通知',
      meetingTime: day(at(1)) + ' 09:00',
      location: '综合办公楼3层第一会议室',
      content: NOTICE_CONTENT,
    },
    {
      title: '关于召开安全生产视频调度会的通知',
      meetingTime: day(at(3)) + ' 14:30',
      location: '科技楼6层视频会商室',
      content: '<p>各单位安全员参加。</p>',
    },
  ]
}

/**
 * Each `filePath` also stands in `CONFERENCE_OBJECTS`, and the two lists must be changed together.
 * The names cover awkward cases: brackets in a display name, a path with two dots whose extension
 * follows the last one, and an upper-case extension.
 */
function files(): MeetingFile[] {
  return [
    { id: 1, fileName: '会议议程.pdf', filePath: 'meeting/2026/12/agenda.pdf' },
    { id: 2, fileName: '座次安排.png', filePath: 'meeting/2026/12/seating.png' },
    { id: 3, fileName: '会场示意图(副本).png', filePath: 'meeting/2026/12/a.b.png' },
    { id: 4, fileName: '现场照片.JPG', filePath: 'meeting/2026/12/photo.JPG' },
  ]
}

/**
 * Call this after `resetClock`, since the dates are fixed here. Rows are built anew on every call,
 * so edits to one seed do not reach the next; `objects` is the exception, being the shared
 * `CONFERENCE_OBJECTS` array itself. Manager 1006 is also the account that `agreed` records as the
 * decider.
 */
export function seedConference() {
  return {
    rooms: rooms(),
    reservations: reservations(),
    units: units(),
    buildings: buildings(),
    notices: notices(),
    files: files(),
    instruction: '会议室须提前在线预定，使用完毕请保持会场整洁。',
    /** the accounts that manage rooms and decide bookings */
    managers: [1006],
    objects: CONFERENCE_OBJECTS,
  }
}
