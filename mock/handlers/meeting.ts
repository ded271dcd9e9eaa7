// "/qyx-meeting-manager": rooms, bookings, decisions, ratings, the instruction and the meeting
// notice. Rooms are added, edited and deleted, and bookings decided, by the managers alone.
import type { RequestHandler } from 'msw'
import { db, type MockUser } from '../db'
import { fail, ok, page } from '../envelope'
import type { MockReservation, MockRoom } from '../seed/conference'
import { stamp } from '../seed/clock'
import { service } from './route'

const route = service('/qyx-meeting-manager')

/**
 * Compares ids as text, so '4' from a path equals the stored 4. An empty first value never
 * matches; without that check two missing ids would count as equal.
 */
const same = (a: unknown, b: unknown) => a != null && a !== '' && String(a) === String(b)
/**
 * Tells whether a filter was given. 0 and false count as given; null, undefined and '' mean no
 * filter.
 */
const set = (v: unknown) => v !== undefined && v !== null && v !== ''

const isManager = (user: MockUser) => db.conference.managers.includes(user.id)
const NOT_MANAGER = '无会议室管理权限'
const NOT_YOURS = '无权代他人操作'

/**
 * Returns the stored room itself, which edit and delete rely on. Handlers that answer with a room
 * copy it first.
 */
function roomOf(id: unknown): MockRoom | undefined {
  return db.conference.rooms.find((r) => same(r.id, id))
}

/** Minutes since midnight of the span a booking or a search takes. */
function span(interval: unknown, start?: string, end?: string): [number, number] | null {
  // '11:30:00' becomes 690; seconds are ignored.
  const min = (t: string) => {
    const [h, m] = t.split(':').map(Number)
    return h * 60 + m
  }
  switch (String(interval)) {
    case '1':
      // Slot 1 is 480 to 720 and slot 2 is 720 to 1080. They share noon, which the strict
      // comparison in `booked` does not treat as an overlap.
      return [8 * 60, 12 * 60]
    case '2':
      return [12 * 60, 18 * 60]
    case '3':
      return [8 * 60, 18 * 60]
    case '4':
      // A custom slot needs both times. Without them there is no span, and a missing span never
      // makes a room count as taken.
      return start && end ? [min(start), min(end)] : null
    default:
      return null
  }
}

/**
 * Statuses that keep a room taken: waiting for approval, approved, and rated. Refused (3) and
 * revoked (5) bookings free it.
 */
const HOLDS = ['1', '2', '4']

/** Whether a live booking of the room overlaps the asked date and span. */
function booked(room: MockRoom, date: string, asked: [number, number] | null): boolean {
  if (!asked) return false
  return db.conference.reservations.some((b) => {
    // Dates are compared as text, so both sides must use the same format.
    if (!same(b.roomId, room.id) || b.reservationDate !== date) return false
    if (!HOLDS.includes(String(b.reservationStatus))) return false
    const s = span(b.timeInterval, b.startTime, b.endTime)
    // Two spans overlap if each starts before the other ends. Asked 690 to 750 against the
    // morning: 480 < 750 and 690 < 720, so it is taken. Asked 480 to 720 against the afternoon:
    // 720 < 720 fails, so it is free.
    return !!s && s[0] < asked[1] && asked[0] < s[1]
  })
}

/**
 * Seats per level, both ends included, so a room for 20 is found under '4' and '5', and one for 30
 * under '5' and '6'.
 */
const CAPACITY: Record<string, [number, number]> = {
  '2': [6, 10],
  '3': [11, 15],
  '4': [16, 20],
  '5': [20, 30],
  '6': [30, 40],
  '7': [41, Infinity],
}

/**
 * Tenant and an open booking status are required; without a `tenantId` no room matches. The other
 * filters apply only when they are set, and then all must hold.
 */
function matchesSearch(room: MockRoom, q: Record<string, any>): boolean {
  if (!same(room.tenantId, q.tenantId)) return false
  if (String(room.bookingStatus) !== '1') return false
  if (set(q.roomType) && !same(room.roomType, q.roomType)) return false
  if (set(q.buildingId) && !same(room.buildingId, q.buildingId)) return false
  if (set(q.layout) && !same(room.layout, q.layout)) return false
  // The room keeps its equipment as a comma list. Splitting it compares whole entries, so '5' does
  // not match '15'.
  if (
    set(q.equipments) &&
    !String(room.equipments ?? '')
      .split(',')
      .includes(String(q.equipments))
  )
    return false
  if (set(q.capacityLevel)) {
    const range = CAPACITY[String(q.capacityLevel)]
    // A level that is not in the table matches no room.
    if (!range || room.capacity < range[0] || room.capacity > range[1]) return false
  }
  return true
}

/** A booking as the lists and the detail answer it. */
function served(b: MockReservation, detail = false) {
  // Takes these three out of the lists. The detail puts them back, with the password wrapped in
  // `equipmentPassword`.
  const { password, reservationExamine, reservationEvaluate, ...rest } = b
  const room = roomOf(b.roomId)
  const base = { ...rest, meetingRoom: room ? { ...room } : null }
  if (!detail) return base
  return {
    ...base,
    reservationExamine: reservationExamine ? { ...reservationExamine } : null,
    reservationEvaluate: reservationEvaluate ? { ...reservationEvaluate } : null,
    equipmentPassword: password ? { password } : null,
  }
}

/**
 * Compares the stamps as text, which follows time only while every stamp has the same fixed-width
 * format, largest unit first.
 */
const newest = (a: MockReservation, b: MockReservation) =>
  String(b.createTime).localeCompare(String(a.createTime))

/** Which bookings a tab of "my bookings" selects. */
function myTab(b: MockReservation, tab: unknown): boolean {
  const s = String(b.reservationStatus)
  switch (tab == null ? '' : String(tab)) {
    case '':
    case '0':
      return true
    case '1':
      return s === '1'
    case '2':
      // Rating moves a booking from 2 to 4, and it still belongs to the approved ones.
      return s === '2' || s === '4'
    case '3':
      return s === '3'
    case '4':
      // Approved, with meeting state 3 and not rated yet. Rating sets status 4, which takes the
      // booking off this tab; until then tab 2 shows it too.
      return s === '2' && String(b.meetingStatus) === '3'
    case '5':
      return s === '5'
    default:
      return false
  }
}

/**
 * The approver's filter: 2 includes rated bookings, as in `myTab`, but 0 is no word for "all"
 * here; only an unset status is.
 */
function approvalStatus(b: MockReservation, status: unknown): boolean {
  if (!set(status)) return true
  const s = String(b.reservationStatus)
  return String(status) === '2' ? s === '2' || s === '4' : s === String(status)
}

function inDates(b: MockReservation, q: Record<string, any>): boolean {
  if (set(q.reservationDate) && b.reservationDate !== q.reservationDate) return false
  if (set(q.dateRange)) {
    const [from, to] = String(q.dateRange).split(',')
    // Both ends are included and compared as text. Without a comma `to` is undefined, the
    // comparison is false, and the range has no upper end.
    if (b.reservationDate < from || b.reservationDate > to) return false
  }
  return true
}

const text = (v: unknown) => String(v ?? '').trim()

/**
 * Both counters are raised before use, so the first new id is 101; seeded ids must stay below that
 * to remain unique.
 */
let nextRoomId = 100
let nextBookingId = 100

/**
 * A booking starts at status 1 or 2. A decision turns 1 into 2 or 3, its owner may revoke it from
 * 1 or 2 into 5, and a rating sets 4. The taken state of a room is never stored; the search works
 * it out from these statuses.
 */
export const meetingHandlers: RequestHandler[] = [
  // ---- rooms
  route('post', '/meeting/rooms/applet/list', ({ body, query }) => {
    const q = body ?? {}
    const asked = span(q.reservationSlotConfig, q.startTime, q.endTime)
    const rows = db.conference.rooms
      .filter((r) => matchesSearch(r, q))
      .map((r) => ({ ...r, currentStatus: booked(r, q.scheduledDate, asked) ? 2 : 1 }))
    return ok(page(rows, query.currentPage, query.pageSize))
  }),

  // newest first, so a room just added shows on page 1
  route('post', '/meeting/rooms/page', ({ query }) =>
    ok(
      page(
        [...db.conference.rooms].reverse().map((r) => ({ ...r })),
        query.currentPage,
        query.pageSize,
      ),
    ),
  ),

  route('post', '/meeting/rooms/add', ({ body, user }) => {
    if (!isManager(user)) return fail(403, NOT_MANAGER)
    if (!same(body?.createBy, user.id)) return fail(403, NOT_YOURS)
    // The id comes after the spread, so an id in the body cannot replace the new one.
    const room = { ...body, id: ++nextRoomId } as MockRoom
    db.conference.rooms.push(room)
    return ok(null)
  }),

  route('put', '/meeting/rooms/edit', ({ body, user }) => {
    if (!isManager(user)) return fail(403, NOT_MANAGER)
    const room = roomOf(body?.id)
    if (!room) return fail(500, '会议室不存在')
    // Fields missing from the body keep their value. Writing the id last keeps the stored one even
    // if the body sends it as text.
    Object.assign(room, body, { id: room.id })
    return ok(null)
  }),

  route('delete', '/meeting/rooms/del/:id', ({ params, user }) => {
    if (!isManager(user)) return fail(403, NOT_MANAGER)
    const room = roomOf(params.id)
    if (!room) return fail(500, '会议室不存在')
    // Bookings of any status count, even refused or revoked ones, because `served` still looks up
    // their room.
    if (db.conference.reservations.some((b) => same(b.roomId, room.id))) return ok(-106)
    db.conference.rooms.splice(db.conference.rooms.indexOf(room), 1)
    return ok(1)
  }),

  route('get', '/meeting/rooms/:id', ({ params }) => {
    const room = roomOf(params.id)
    return room ? ok({ ...room }) : fail(500, '会议室不存在')
  }),

  // ---- bookings
  route('post', '/meeting/reservation/add', ({ body, user }) => {
    if (!same(body?.createBy, user.id)) return fail(403, NOT_YOURS)
    const room = roomOf(body?.roomId)
    if (!room) return fail(500, '会议室不存在')
    const needsApproval = String(room.bookingApprovalRequired) === '1'
    // The fields after the spread override whatever the body sends. The id is raised before the
    // password is built from it: 101 × 7919 = 799819, plus 100000 gives 899819. The remainder
    // keeps the password at six digits.
    const booking: MockReservation = {
      ...body,
      id: ++nextBookingId,
      reservationStatus: needsApproval ? 1 : 2,
      meetingStatus: 1,
      createTime: stamp(Date.now()),
      updateTime: stamp(Date.now()),
      reservationExamine: null,
      reservationEvaluate: null,
      password:
        String(room.nextOpeningPasswordStatus) === '1'
          ? String(100000 + ((nextBookingId * 7919) % 900000))
          : null,
    }
    db.conference.reservations.push(booking)
    return ok(null)
  }),

  route('post', '/meeting/reservation/page', ({ body, query, user }) => {
    if (!same(body?.createBy, user.id)) return fail(403, NOT_YOURS)
    // `filter` makes a new array, so `sort` does not reorder the stored bookings.
    const rows = db.conference.reservations
      .filter((b) => same(b.createBy, user.id) && myTab(b, body?.appReservatStatus))
      .sort(newest)
      .map((b) => served(b))
    return ok(page(rows, query.currentPage, query.pageSize))
  }),

  route('post', '/meeting/reservation/count/:userId', ({ params, user }) => {
    if (!same(params.userId, user.id)) return fail(403, NOT_YOURS)
    const mine = db.conference.reservations.filter((b) => same(b.createBy, user.id))
    // Uses the same rule as the tabs, so a count equals the length of its list. The counts overlap
    // and do not add up to a total.
    const count = (tab: string) => mine.filter((b) => myTab(b, tab)).length
    return ok({
      intCount: count('1'),
      passCount: count('2'),
      refuseCount: count('3'),
      notEaluatedCount: count('4'),
      revokedCount: count('5'),
    })
  }),

  route('get', '/meeting/reservation/details/:id', ({ params }) => {
    const b = db.conference.reservations.find((r) => same(r.id, params.id))
    return b ? ok(served(b, true)) : fail(500, '预定不存在')
  }),

  route('post', '/meeting/reservation/examines/page', ({ body, query, user }) => {
    // the back end decides who approves: others see nothing to approve
    if (!isManager(user)) return ok(page([], query.currentPage, query.pageSize))
    const q = body ?? {}
    const search = text(q.reservationApproval)
    const contacts = text(q.contacts)
    // The search text may be in the meeting name or the contact, `contacts` only in the contact. A
    // blank text filters nothing.
    const rows = db.conference.reservations
      .filter(
        (b) =>
          (!search || b.meetingName.includes(search) || b.contacts.includes(search)) &&
          (!contacts || b.contacts.includes(contacts)) &&
          approvalStatus(b, q.appReservatStatus) &&
          inDates(b, q),
      )
      .sort(newest)
      .map((b) => served(b))
    return ok(page(rows, query.currentPage, query.pageSize))
  }),

  route('delete', '/meeting/reservation/revoked/:id', ({ params, user }) => {
    const b = db.conference.reservations.find((r) => same(r.id, params.id))
    if (!b) return fail(500, '预定不存在')
    if (!same(b.createBy, user.id)) return fail(403, NOT_YOURS)
    if (!['1', '2'].includes(String(b.reservationStatus))) return fail(500, '当前状态不可撤销')
    // The booking stays in the list, but status 5 no longer holds the room.
    b.reservationStatus = 5
    b.updateTime = stamp(Date.now())
    return ok(null)
  }),

  route('post', '/reservation/examine/add', ({ body, user }) => {
    if (!isManager(user)) return fail(403, '无审批权限')
    if (!same(body?.createBy, user.id)) return fail(403, NOT_YOURS)
    const b = db.conference.reservations.find((r) => same(r.id, body?.reservationId))
    if (!b) return fail(500, '预定不存在')
    // Both checks are needed: a revoked booking has no decision, yet its status is no longer 1.
    if (b.reservationExamine || String(b.reservationStatus) !== '1') return fail(500, '该预定已审批')
    // Anything other than 1 counts as a refusal, and only a refusal keeps the advice.
    const agreed = String(body.examineStatus) === '1'
    b.reservationExamine = {
      examineStatus: agreed ? 1 : 2,
      reviewer: body.reviewer,
      reviewerNumber: body.reviewerNumber,
      reviewerTime: stamp(Date.now()),
      reviewerAdvice: agreed ? undefined : body.reviewerAdvice,
      reservationId: b.id,
      createBy: user.id,
    }
    b.reservationStatus = agreed ? 2 : 3
    b.updateTime = stamp(Date.now())
    return ok(null)
  }),

  route('post', '/reservation/evaluate/add', ({ body, user }) => {
    if (!same(body?.createBy, user.id)) return fail(403, NOT_YOURS)
    const b = db.conference.reservations.find((r) => same(r.id, body?.reservationId))
    if (!b) return fail(500, '预定不存在')
    // A grade that is not a number becomes 0.
    b.reservationEvaluate = {
      evaluateGrade: Number(body.evaluateGrade) || 0,
      evaluateContent: String(body.evaluateContent ?? ''),
      reservationId: b.id,
      createBy: user.id,
    }
    // Status 4 still holds the room's slot.
    b.reservationStatus = 4
    return ok(null)
  }),

  route('get', '/reservation/instruction/latest', () => ok({ content: db.conference.instruction })),

  // ---- the meeting notice
  route('post', '/meetings/meetingsDOList', () => ok(db.conference.notices.map((n) => ({ ...n })))),
  route('post', '/meetings/meetingsFileDOList', () => ok(db.conference.files.map((f) => ({ ...f })))),
  route('post', '/meetings/meetingsUserDOList', () => ok([])),
]
