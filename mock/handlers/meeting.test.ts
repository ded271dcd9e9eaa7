/*
 * Exercises the conference routes through the mock gateway: searching rooms, refusing requests
 * without the right, deciding bookings and deleting rooms, then the unit and building lookups of
 * two other services. Filters travel in the body and paging in the query. Two accounts carry the
 * tests: the default one is an ordinary user, while 'zhaolei' manages rooms and approves bookings.
 * The expectations rest on seeded rooms and bookings, whose ids and names appear here as literals.
 */
import { describe, expect, it } from 'vitest'
import { day, at } from '../seed/clock'
import { gateway, tokenOf } from '../test-helpers'

const MM = '/qyx-meeting-manager'

/**
 * The method is passed in because these routes also use PUT and DELETE.
 */
async function call(
  method: string,
  path: string,
  body?: unknown,
  user = 'zhangwei',
  query?: Record<string, string>,
) {
  const { json } = await gateway(method, MM + path, { token: tokenOf(user), body, query })
  return json
}

const today = day(at(0))
/**
 * Asks for page 1 of today's morning slot unless `o` overrides a body field.
 */
const search = (o: object = {}) =>
  call(
    'POST',
    '/meeting/rooms/applet/list',
    { tenantId: '0', reservationSlotConfig: 1, scheduledDate: today, ...o },
    'zhangwei',
    {
      currentPage: '1',
      pageSize: '6',
    },
  )

describe('conference mock service', () => {
  it('pages the bookable rooms of the tenant with their state for the asked span', async () => {
    const morning = await search()
    expect(morning.data.records).toHaveLength(6)
    const byName = (r: { records: { roomName: string; currentStatus: number }[] }) =>
      Object.fromEntries(r.records.map((x) => [x.roomName, x.currentStatus]))
    // State 2 is taken and 1 is free for the asked slot, not for the whole day.
    expect(byName(morning.data)).toMatchObject({ 第一会议室: 2, 视频会商室: 2, 党建活动室: 1 })
    const afternoon = await search({ reservationSlotConfig: 2 })
    expect(byName(afternoon.data)).toMatchObject({ 第一会议室: 1, 党建活动室: 2 })
    // 11:30 to 12:30 reaches into both the morning and the afternoon slot, so the room taken
    // before noon and the one taken after it both show as taken.
    const custom = await search({ reservationSlotConfig: 4, startTime: '11:30:00', endTime: '12:30:00' })
    expect(byName(custom.data)).toMatchObject({ 第一会议室: 2, 党建活动室: 2 })
    const page2 = await call(
      'POST',
      '/meeting/rooms/applet/list',
      { tenantId: '0', reservationSlotConfig: 1, scheduledDate: today },
      'zhangwei',
      {
        currentPage: '3',
        pageSize: '6',
      },
    )
    // The request asks for page 3 of 6, which starts at the 13th match; past the end the list is
    // empty and no error comes back.
    expect(page2.data.records).toEqual([])
    expect((await search({ tenantId: '1' })).data.records).toEqual([])
    // The room must list equipment '5' and seat 30 to 40, the bounds of level 6; both filters have
    // to hold.
    expect(
      (await search({ equipments: '5', capacityLevel: 6 })).data.records.map(
        (r: { roomName: string }) => r.roomName,
      ),
    ).toEqual(['党建活动室', '视频会商室'])
  })

  // Each row is name, method, path, body and account. The rows for 'zhaolei' pass the manager
  // check and fail because `createBy` is not his own id, so a manager cannot act in another's name
  // either.
  it.each<[string, string, string, object, string]>([
    [
      'a booking for someone else',
      'POST',
      '/meeting/reservation/add',
      { createBy: 1006, roomId: 1 },
      'zhangwei',
    ],
    [
      'another user’s bookings',
      'POST',
      '/meeting/reservation/page',
      { createBy: 1006, appReservatStatus: null },
      'zhangwei',
    ],
    [
      'a decision by a non-approver',
      'POST',
      '/reservation/examine/add',
      { createBy: 1001, reservationId: 4, examineStatus: 1 },
      'zhangwei',
    ],
    [
      'a decision in another’s name',
      'POST',
      '/reservation/examine/add',
      { createBy: 1001, reservationId: 4, examineStatus: 1 },
      'zhaolei',
    ],
    [
      'a room added by a non-manager',
      'POST',
      '/meeting/rooms/add',
      { createBy: 1001, roomName: 'x' },
      'zhangwei',
    ],
    [
      'a room added in another’s name',
      'POST',
      '/meeting/rooms/add',
      { createBy: 1001, roomName: 'x' },
      'zhaolei',
    ],
    ['a room edited by a non-manager', 'PUT', '/meeting/rooms/edit', { id: 1, roomName: 'x' }, 'zhangwei'],
  ])('refuses %s', async (_name, method, path, body, user) => {
    const reply = await call(method, path, body, user)
    // The refusal is the code in the reply body; the HTTP status is not looked at here.
    expect(reply.code).toBe(403)
  })

  it('shows a non-approver nothing to approve, the approver the filtered bookings', async () => {
    const q = { currentPage: '1', pageSize: '6' }
    // An ordinary user gets an empty page here, not a 403.
    expect(
      (await call('POST', '/meeting/reservation/examines/page', {}, 'zhangwei', q)).data.records,
    ).toEqual([])
    const inReview = await call(
      'POST',
      '/meeting/reservation/examines/page',
      { appReservatStatus: 1 },
      'zhaolei',
      q,
    )
    // Needed because `every` in the next check also passes on an empty list.
    expect(inReview.data.records.length).toBeGreaterThan(0)
    expect(inReview.data.records.every((r: { reservationStatus: number }) => r.reservationStatus === 1)).toBe(
      true,
    )
    const oneDay = await call(
      'POST',
      '/meeting/reservation/examines/page',
      { reservationDate: day(at(2)) },
      'zhaolei',
      q,
    )
    expect(oneDay.data.records.map((r: { id: number }) => r.id)).toEqual([4])
  })

  it('records a decision once and moves the booking on', async () => {
    // The booking id is sent as text and still finds the numeric id 4. Status 2 is a refusal, and
    // its blank advice must come back unchanged.
    const body = {
      examineStatus: 2,
      reviewer: '赵磊',
      reviewerNumber: '150',
      createBy: 1006,
      reservationId: '4',
      reviewerAdvice: '  ',
    }
    expect((await call('POST', '/reservation/examine/add', body, 'zhaolei')).code).toBe(200)
    const detail = await call('GET', '/meeting/reservation/details/4')
    expect(detail.data.reservationStatus).toBe(3)
    expect(detail.data.reservationExamine).toMatchObject({ examineStatus: 2, reviewerAdvice: '  ' })
    // The first call left a decision and status 3 on the booking, so the same request now fails.
    expect((await call('POST', '/reservation/examine/add', body, 'zhaolei')).code).toBe(500)
  })

  it('keeps a room with bookings and deletes one without', async () => {
    // A room that is still booked answers code 200 with -106 as data, so a caller has to read the
    // data to notice that nothing was deleted.
    expect(await call('DELETE', '/meeting/rooms/del/1', undefined, 'zhaolei')).toMatchObject({
      code: 200,
      data: -106,
    })
    expect((await call('DELETE', '/meeting/rooms/del/8', undefined, 'zhaolei')).code).toBe(200)
    expect((await call('GET', '/meeting/rooms/8')).code).toBe(500)
    // The right is checked before the room is looked up.
    expect((await call('DELETE', '/meeting/rooms/del/6', undefined, 'zhangwei')).code).toBe(403)
  })

  it('looks up units and buildings by the tenant', async () => {
    // The lookups belong to other services, so they go to `gateway` directly and not through
    // `call`, which adds the meeting prefix.
    const unit = await gateway('GET', '/qyx-estate-manager/unit/queryUnitByUserId', {
      token: tokenOf(),
      query: { userId: '1001' },
    })
    expect(unit.json.data).toEqual({ unitId: 201, unitName: '办公厅' })
    const asApprover = await gateway('GET', '/qyx-estate-manager/unit/queryUnitByUserId', {
      token: tokenOf('zhaolei'),
      query: { userId: '1001' },
    })
    expect(asApprover.json.data).toEqual({ unitId: 201, unitName: '办公厅' })
    // The approver may ask for another user's unit, as above; an ordinary user may not.
    const another = await gateway('GET', '/qyx-estate-manager/unit/queryUnitByUserId', {
      token: tokenOf(),
      query: { userId: '1006' },
    })
    expect(another.json.code).toBe(403)
    const units = await gateway('GET', '/qyx-estate-manager/unit/queryUnitList', {
      token: tokenOf(),
      query: { park: '0' },
    })
    expect(units.json.data).toHaveLength(5)
    expect(units.json.data.map((u: { unitName: string }) => u.unitName)).toContain('政策研究室')
    const buildings = await gateway('POST', '/velbrook-portal/buildingManager/page', {
      token: tokenOf(),
      body: { pageNum: 1, pageSize: 100, park: '0' },
    })
    expect(buildings.json.data.records.map((b: { buildName: string }) => b.buildName)).toEqual([
      '综合办公楼',
      '科技楼',
      '后勤服务楼',
    ])
  })
})
