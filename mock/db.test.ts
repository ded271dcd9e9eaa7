/*
 * Checks that seeded sessions work without a sign-in, by direct lookup and through a gateway
 * request.
 */
import { describe, expect, it } from 'vitest'
import { seededToken, sessionUser } from './db'
import { gateway } from './test-helpers'

describe('the data set', () => {
  it('knows every demo account by its long-lived token from the start', async () => {
    expect(sessionUser(seededToken(1004))?.userName).toBe('liuyang')
    // This literal equals seededToken(1001), so changing the token format breaks it.
    const { json } = await gateway('GET', '/qyx-card-manager/virtualAccount/queryByIdCard', {
      token: 'mock-token-1001',
    })
    expect(json.data.accountBalance).toBe(326.5)
  })
})
