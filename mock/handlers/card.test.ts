import { expect, it } from 'vitest'
import { gateway, tokenOf } from '../test-helpers'

it.each([
  ['zhangwei', { status: 1, accountBalance: 326.5, cardVO: { cardNo: '6216612100009876543' } }],
  ['lina', { status: 0, accountBalance: 0, cardVO: null }],
  ['demo_cancel', null],
])('answers the card account of %s', async (userName, account) => {
  const { json } = await gateway('GET', '/qyx-card-manager/virtualAccount/queryByIdCard', {
    token: tokenOf(userName),
  })
  expect(json.code).toBe(200)
  if (account) expect(json.data).toMatchObject(account)
  else expect(json.data).toBeNull()
})

it('lists the card-bound functions of every site, codes as number or text', async () => {
  const { json } = await gateway('POST', '/qyx-card-manager/securityCardFunctionRelate/list', {
    token: tokenOf(),
    body: {},
  })
  expect(json.data).toContainEqual({ park: 0, functionId: 2 })
  expect(json.data).toContainEqual({ park: '1', functionId: 2 })
})
