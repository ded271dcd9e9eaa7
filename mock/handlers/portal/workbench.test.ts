/*
 * Exercises the workbench through the mock gateway: the lists by tab and approval type, and the
 * decisions that move items between tabs. The tests sign in as one user, read with `list`, decide
 * through the workbench, estate or protection routes, and read again to see the effect. The batch
 * test also looks into `db`, since the batch reply says only true.
 */
import { describe, expect, it } from 'vitest'
import { gateway, tokenOf } from '../../test-helpers'
import { db } from '../../db'

const VP = '/velbrook-portal'
const PM = '/qyx-protection-manager'

/**
 * Status picks the tab, 1 for open items and 2 for done ones; an empty auditType asks for all
 * types.
 */
const list = (token: string, status: number, auditType = '', pageNum = 1) =>
  gateway('POST', VP + '/workSurface/page', {
    token,
    body: { pageNum, pageSize: 10, sourceType: 2, status, auditType },
  })

describe('mock workbench', () => {
  it('serves the signed-in user’s items by tab and type, with the total', async () => {
    const token = tokenOf('zhaolei')
    const todo = await list(token, 1)
    expect(todo.json.data.records).toHaveLength(10)
    // The total counts all 13 open items, while the first page holds 10 of them.
    expect(todo.json.data.total).toBe(13)
    const passes = await list(token, 1, '3')
    // toEqual checks the order as well: rows come by createTime, newest first, not by id.
    expect(passes.json.data.records.map((r: { id: string }) => r.id)).toEqual(['8101', '8102', '70001'])
    // another user sees none of them
    expect((await list(tokenOf('lina'), 1)).json.data.total).toBe(0)
  })

  it('derives the dispatcher’s repair items from the orders, so a decision moves them', async () => {
    const token = tokenOf('liuyang')
    const before = (await list(token, 1, '4')).json.data.records as { id: string }[]
    expect(before.length).toBe(3)
    // The list gives ids as text, but the approval and the detail reply use the order's numeric
    // id.
    const id = Number(before[0].id)
    const agreed = await gateway('POST', '/qyx-estate-manager/repairWorkOrder/approval', {
      token,
      body: { workOrderId: id, approvalStatus: 1 },
    })
    expect(agreed.json.data).toBe(true)
    // Three open repair items become two, because the list is built anew from the orders on each
    // call.
    expect((await list(token, 1, '4')).json.data.records).toHaveLength(2)
    const detail = await gateway('GET', `${VP}/workbench/queryById/${id}/4`, { token })
    expect(detail.json.data).toMatchObject({ id, status: 2, repairWorkOrderVO: { id } })
  })

  it('records a batch and moves its items to the done tab, a refused pass with them', async () => {
    const token = tokenOf('zhaolei')
    const res = await gateway('POST', VP + '/workbench/batchAudit', {
      token,
      body: [
        { id: '9003', auditType: '1', auditResult: 0, auditView: '材料不全' },
        { id: '70001', auditType: 'passes', auditResult: '0', auditView: '材料不全' },
      ],
    })
    expect(res.json.data).toBe(true)
    // For an array, toMatchObject also checks the length, so exactly these two decisions must be
    // stored, in the order sent.
    expect(db.workbench.decisions).toMatchObject([
      { id: '9003', auditResult: 0, auditView: '材料不全' },
      { id: '70001' },
    ])
    expect(db.workbench.items.find((i) => i.id === '9003')!.status).toBe(2)
    // The pass was sent as 'passes' but is listed under type '3'.
    const done = (await list(token, 2, '3')).json.data.records.map((r: { id: string }) => r.id)
    expect(done).toContain('70001')
  })

  it('refuses a pass decision in another user’s name, and takes one in the user’s own', async () => {
    const token = tokenOf('zhaolei')
    // The token is valid, yet userId 1004 is not zhaolei's own 1006, so the decision is refused
    // with 403.
    const forged = await gateway('POST', PM + '/temporaryPass/approval', {
      token,
      body: { userId: 1004, status: 1, passId: 8102 },
    })
    expect(forged.json.code).toBe(403)
    const own = await gateway('POST', PM + '/temporaryPass/approval', {
      token,
      body: { userId: 1006, status: 1, passId: 8102 },
    })
    expect(own.json.code).toBe(200)
    const pass = await gateway('GET', PM + '/temporaryPass/getById', { token, query: { id: '8102' } })
    expect(pass.json.data).toMatchObject({ status: 2, applicantStatus: 1 })
  })
})
