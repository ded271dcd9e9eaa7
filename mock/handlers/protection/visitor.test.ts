/*
 * Exercises the visitor endpoints through the mock gateway from both sides. Visitor calls carry no
 * token and are tied to a person by the open id; officer calls carry zhaolei's token and must name
 * that same user. The cases cover session keys, empty open ids, refiling an appointment, acting
 * for another user and the filters of the approval list. Results are read from the code and data
 * of the JSON body.
 */
import { describe, expect, it } from 'vitest'
import { gateway, tokenOf } from '../../test-helpers'

const PM = '/qyx-protection-manager'
const UC = '/qyx-user-center'

/**
 * Both helpers unwrap the JSON body. Leaving out the token makes the call as a visitor who is not
 * signed in.
 */
const get = (path: string, query: Record<string, string> = {}, token?: string) =>
  gateway('GET', path, { query, token }).then((r) => r.json)
const post = (path: string, body: unknown, token?: string) =>
  gateway('POST', path, { body, token }).then((r) => r.json)

/**
 * Trades a login code for an open id and its session key. Calling it again with the same code
 * replaces the key, so the order of calls inside a test matters.
 */
async function session(code: string) {
  return (await get(UC + '/weChat/getOpenId', { code })).data as { openid: string; session_key: string }
}

describe('visitor identity', () => {
  it('reads the granted phone only with the session key issued for that open id', async () => {
    const s = await session('wx-phone')
    const grant = { encryptedData: 'e', iv: 'i', openid: s.openid }
    // Has to run before the code is traded a second time below, while this key is still the
    // current one.
    expect(await post(UC + '/weChat/getPhoneNo', { ...grant, session_key: s.session_key })).toMatchObject({
      code: 200,
      data: '13700002222',
    })
    // A key that is genuine but issued for another open id must fail just like an empty or
    // invented one.
    const other = await session('wx-known')
    for (const key of [other.session_key, '', 'guess'])
      expect((await post(UC + '/weChat/getPhoneNo', { ...grant, session_key: key })).code).toBe(500)
    // a new code issues a new key: the old one no longer reads the grant
    await session('wx-phone')
    expect((await post(UC + '/weChat/getPhoneNo', { ...grant, session_key: s.session_key })).code).toBe(500)
  })

  // An empty open id must not match a person or record that has none stored. The second path ends
  // in a slash, so its open id segment is missing altogether.
  it.each([
    ['checkOpenId', () => get(PM + '/core/authorization/auth', { openId: '' })],
    ['queryByOpenId', () => get(PM + '/visitorInformation/openid/')],
    ['recordsList', () => get(PM + '/core/appointmentRecords/recordsList', { openid: '', visitType: '0' })],
    ['authentication', () => get(PM + '/core/appointmentRecords/authentication', { openId: '' })],
  ])('%s answers nothing for an empty open id', async (_name, call) => {
    const reply = await call()
    expect(reply.code).toBe(200)
    // The list call answers an empty array and the single-record calls answer null; both count as
    // nothing.
    expect(reply.data === null || (Array.isArray(reply.data) && reply.data.length === 0)).toBe(true)
  })

  it('refuses to file an appointment again under another open id', async () => {
    // The open id is checked before the record is built, so the remaining appointment fields can
    // be left out.
    const reply = await post(PM + '/core/appointmentRecords/add', {
      id: 'ap-003',
      openid: 'oVk7-someone-else',
      list: [],
    })
    expect(reply).toMatchObject({ code: 500, msg: '预约记录不存在' })
  })
})

describe('the security officer', () => {
  // A function, so the token is made when a case runs and not while the table is being collected.
  const officer = () => tokenOf('zhaolei')

  // Each call names user 1001 while the token is that of user 1006, so the 403 must come from
  // comparing the two.
  it.each([
    ['approvalList', () => post(PM + '/core/appointmentRecords/approvalList', { userId: 1001 }, officer())],
    [
      'queryByIdOrUserId',
      () =>
        get(PM + '/core/appointmentRecords/queryByIdOrUserId', { id: 'ap-011', userId: '1001' }, officer()),
    ],
    [
      'approval',
      () =>
        post(
          PM + '/core/appointmentRecords/approval',
          { userId: 1001, recordsId: 'ap-011', status: '1' },
          officer(),
        ),
    ],
    [
      'upperLevel',
      () =>
        post(
          PM + '/core/appointmentRecords/upperLevel',
          { userId: 1001, id: 'ap-011', reason: 'x' },
          officer(),
        ),
    ],
  ])("%s refuses another user id than the token's", async (_name, call) => {
    expect((await call()).code).toBe(403)
  })

  it('filters by status and by visit dates read as 00:00 UTC', async () => {
    // The unfiltered list is the baseline for the rest of the test: empty text in a filter means
    // no filter.
    const all = await post(
      PM + '/core/appointmentRecords/approvalList',
      { pageNum: 1, pageSize: 50, userId: 1006, search: '', status: '', startTime: '', endTime: '' },
      officer(),
    )
    expect(all.data.total).toBeGreaterThan(10)
    // The status is the number 0 here: it has to work as a filter although it is falsy, and null
    // dates have to mean no bounds.
    const waiting = await post(
      PM + '/core/appointmentRecords/approvalList',
      { pageNum: 1, pageSize: 50, userId: 1006, search: '', status: 0, startTime: null, endTime: null },
      officer(),
    )
    expect(waiting.data.records.every((r: { status: string }) => r.status === '0')).toBe(true)
    const day = all.data.records[0].visitDate as string
    // The same instant serves as start and end. Both bounds are inclusive and a visit date is read
    // as its UTC midnight, so exactly that one day remains.
    const bound = Date.parse(day + 'T00:00:00Z')
    const onDay = await post(
      PM + '/core/appointmentRecords/approvalList',
      { pageNum: 1, pageSize: 50, userId: 1006, search: '', status: '', startTime: bound, endTime: bound },
      officer(),
    )
    // The expected rows are taken from the unfiltered list, so the test needs no fixed date.
    expect(onDay.data.records.map((r: { visitDate: string }) => r.visitDate)).toEqual(
      all.data.records
        .filter((r: { visitDate: string }) => r.visitDate === day)
        .map((r: { visitDate: string }) => r.visitDate),
    )
  })
})
