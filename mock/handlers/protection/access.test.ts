/*
 * Sends door-access calls through the mock gateway with a user's token and checks the business
 * code in the JSON body. A call that names another user must answer 403. A visitor code is either
 * refused with its message or stored and read back, and the rules list depends on the site asked
 * for.
 */
import { describe, expect, it } from 'vitest'
import { gateway, tokenOf } from '../../test-helpers'

const P = '/qyx-protection-manager'

describe('door access acts for the signed-in user only', () => {
  // The token belongs to zhangwei while each call names user 1002. The other fields are filled in
  // plausibly, so the identity check is what refuses.
  it.each([
    ['GET', '/verificationCode/getById', { query: { userId: '1002' } }],
    ['GET', '/verificationCode/updateStatus', { query: { userId: '1002', status: '1' } }],
    [
      'POST',
      '/verificationCode/update',
      { body: { userId: 1002, userName: 'lina', code: '1', status: '1' } },
    ],
    ['POST', '/temporaryPass/add', { body: { applicantUserId: 1002, personNum: 1, list: [{}] } }],
  ])('%s %s for another user: 403', async (method, path, call) => {
    const { json } = await gateway(method, P + path, { token: tokenOf('zhangwei'), ...call })
    expect(json.code).toBe(403)
  })

  it('refuses one code with its message and keeps a good one', async () => {
    const token = tokenOf('zhangwei')
    const update = (code: string) =>
      gateway('POST', P + '/verificationCode/update', {
        token,
        body: { userId: 1001, userName: 'zhangwei', code, status: '1' },
      })
    expect((await update('000000')).json).toMatchObject({ code: 500, msg: '验证码过于简单，请重新设置' })
    expect((await update('731946')).json.code).toBe(200)
    const { json } = await gateway('GET', P + '/verificationCode/getById', {
      token,
      query: { userId: '1001' },
    })
    // The update sent status "1" but "0" comes back: that call stores the code alone, and the
    // switch has its own endpoint.
    expect(json.data).toMatchObject({ code: '731946', status: '0' })
  })

  it.each([
    ['0', 1],
    ['3', 0],
  ])('site %s has %i rules document(s)', async (park, n) => {
    const { json } = await gateway('POST', P + '/accessControlSystem/page', {
      token: tokenOf(),
      body: { park, status: '1', pageNum: 1, pageSize: 10 },
    })
    expect(json.data.records).toHaveLength(n)
  })
})
