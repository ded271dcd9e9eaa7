/*
 * Drives the repair handlers through the gateway helper as different users and checks both the
 * reply codes and the state read back afterwards. Most cases find their order through a list call,
 * act on it, then read its detail, so they also check that lists and details agree. The last case
 * follows order 5001 from new, through the team and the repairer, and checks after each assignment
 * what the applicant, the dispatchers and the repairer see.
 */
import { describe, expect, it } from 'vitest'
import { gateway, tokenOf } from '../../test-helpers'

const EM = '/qyx-estate-manager'

/**
 * A call without a body is a GET and one with a body, even an empty object, is a POST. The result
 * is the reply's envelope, so `code` below is the envelope's own code and `data` its payload.
 */
async function call(path: string, body?: unknown, user = 'zhangwei') {
  const { json } = await gateway(body === undefined ? 'GET' : 'POST', EM + path, {
    token: tokenOf(user),
    park: '0',
    body,
  })
  return json
}

/**
 * Paging defaults come first, so a caller can raise `pageSize` in its own body.
 */
const list = (body: object, user?: string) =>
  call('/repairWorkOrder/applet', { pageNum: 1, pageSize: 10, ...body }, user)

describe('repair mock service', () => {
  it('lists by list type and filter, 25 rows on one tab of each list', async () => {
    const done = await list({ type: '0', pageSign: 1, repairApplyStatus: 2 })
    expect(done.data.total).toBe(25)
    const all = await list({ type: '0', pageSign: 1 })
    // Without a filter the applicant's list mixes statuses, so it must be longer than the 25
    // orders of the one tab.
    const statuses = new Set(all.data.records.map((r: any) => r.repairApplyStatus))
    expect(all.data.total).toBeGreaterThan(25)
    expect(statuses.has(0)).toBe(true)
    expect(
      (await list({ type: '1', pageSign: 2, repairRecordStatus: 1 }, 'liuyang')).data.total,
    ).toBeGreaterThanOrEqual(25)
    // Here `type` is a number and elsewhere a string; the handler turns it into text first, so
    // both select the same list.
    expect((await list({ type: 2, pageSign: 3, repairStatus: 3 }, 'chenjie')).data.total).toBe(25)
    // Filter 8 is answered from `repairApplyStatus` 4 and not from `adminStatus`, which the other
    // filters of this list read.
    expect(
      (await list({ type: '3', pageSign: 2, repairWordStatus: 8 })).data.records.every(
        (r: any) => r.repairApplyStatus === 4,
      ),
    ).toBe(true)
    // `dispatch` is the mock's own flag and must be stripped from what is served.
    expect(all.data.records[0]).not.toHaveProperty('dispatch')
  })

  it('files an order for the signed-in user only, then revokes and it cannot be revoked twice', async () => {
    const body = {
      repairId: 1001,
      repairerId: 1001,
      type: 1,
      buildingName: '1号办公楼',
      buildingId: 1,
      describes: '灯不亮',
      images: '',
      videos: '',
    }
    // The signed-in user is 1001, so an order filed in the name of 1002 is refused before anything
    // is stored.
    expect((await call('/repairWorkOrder/insert', { ...body, repairId: 1002, repairerId: 1002 })).code).toBe(
      403,
    )
    expect((await call('/repairWorkOrder/insert', body)).code).toBe(200)
    // Lists run newest first, so the order just filed is the first record of the applicant's open
    // ones.
    const mine = await list({ type: '0', pageSign: 1, repairApplyStatus: 0 })
    const created = mine.data.records[0]
    expect(created).toMatchObject({ describes: '灯不亮', repairRecordStatus: 0, type: 1 })
    const detail = await call('/repairWorkOrder/details/' + created.id)
    expect(detail.data.additionalVO.id).toBeTruthy()
    // A new order carries one flow step, the filing itself, with code 0.
    expect(detail.data.list.map((s: any) => s.operationType)).toEqual([0])
    // Being signed in is not enough: only the applicant of the order may revoke it.
    expect(
      (await call('/repairWorkOrder/revoked', { workOrderId: created.id, revokeExplain: '误报' }, 'lina'))
        .code,
    ).toBe(403)
    expect(
      (await call('/repairWorkOrder/revoked', { workOrderId: created.id, revokeExplain: '误报' })).code,
    ).toBe(200)
    // The handler writes only `repairRecordStatus` 6; the applicant's 3 shows that the other
    // side's code was brought into line with it.
    const after = await call('/repairWorkOrder/details/' + created.id)
    expect([after.data.repairApplyStatus, after.data.repairRecordStatus]).toEqual([3, 6])
  })

  it('the repairer’s reports refuse another additional record id and write into the right one', async () => {
    // Filter 0 returns orders at step 2 or step 3, and a failure cause can be filed only at step
    // 2, hence the extra search.
    const orders = (await list({ type: 2, pageSign: 3, repairStatus: 0 }, 'chenjie')).data.records
    const atStep2 = orders.find((r: any) => r.repairRecordStatus === 2)
    const detail = (await call('/repairWorkOrder/details/' + atStep2.id, undefined, 'chenjie')).data
    const report = {
      workOrderId: atStep2.id,
      failureCause: '线路老化',
      failureImages: 'p.png',
      failureVideos: '',
    }
    // The order's own id in place of the additional record's id gives 500, although the order and
    // the repairer are right.
    expect(
      (await call('/repairWorkOrderAdditional/submitReason', { ...report, id: atStep2.id }, 'chenjie')).code,
    ).toBe(500)
    // With the right record id but the wrong user the answer is 403, because the repairer is
    // checked before the record id.
    expect(
      (
        await call(
          '/repairWorkOrderAdditional/submitReason',
          { ...report, id: detail.additionalVO.id },
          'zhangwei',
        )
      ).code,
    ).toBe(403)
    expect(
      (
        await call(
          '/repairWorkOrderAdditional/submitReason',
          { ...report, id: detail.additionalVO.id },
          'chenjie',
        )
      ).code,
    ).toBe(200)
    const after = (await call('/repairWorkOrder/details/' + atStep2.id, undefined, 'chenjie')).data
    // Filing the cause moves the order from step 2 to 3, and the text lands in the additional
    // record and not in the order itself.
    expect(after.repairRecordStatus).toBe(3)
    expect(after.additionalVO.failureCause).toBe('线路老化')
  })

  it('suspension decisions answer data true once, false afterwards', async () => {
    // Filter 0 holds all decisions waiting for this dispatcher; `operationType` 3 picks out one
    // about a suspension.
    const pending = (
      await list({ type: '1', pageSign: 2, repairRecordStatus: 0 }, 'liuyang')
    ).data.records.find((r: any) => r.operationType === 3)
    const decide = (b: object) =>
      call('/repairWorkOrder/approval', { workOrderId: pending.id, ...b }, 'liuyang')
    expect((await decide({ approvalStatus: 1 })).data).toBe(true)
    // The first decision took the order out of the pending state, so this one changes nothing. The
    // reply is still a success whose data is false.
    expect((await decide({ approvalStatus: '0', approvalRemark: '不同意' })).data).toBe(false)
  })

  it('team look-ups by keyword', async () => {
    // The keyword matches a team's leader as well as its name, so one leader brings back both of
    // his teams. The empty body makes the call a POST, which this route needs.
    const teams = await call('/repairType/classList?keyword=' + encodeURIComponent('孙强'), {})
    expect(teams.data.map((t: any) => t.name)).toEqual(['水电维修', '网络通信'])
    const members = await call('/repairType/userList?classId=11&keyword=' + encodeURIComponent('陈'))
    expect(members.data.map((m: any) => m.realName)).toEqual(['陈杰'])
  })

  it('keeps one state per order: every side reads it, and a decision leaves the list of who made it', async () => {
    const detail = async (id: number, user: string) =>
      (await call('/repairWorkOrder/details/' + id, undefined, user)).data
    // The same order as four sides see it: the record's step, the applicant's status, management's
    // status and the repairer's status, in this order in the arrays below.
    const codes = (o: any) => [o.repairRecordStatus, o.repairApplyStatus, o.adminStatus, o.repairStatus]
    // Asks for 100 rows so that the order is not missed merely because it falls on a later page.
    const pending = async (user: string) =>
      (await list({ type: '1', pageSign: 2, repairRecordStatus: 0, pageSize: 100 }, user)).data.records.map(
        (r: any) => r.id,
      )

    // a new order: the applicant's 处理中, management's awaiting assignment, the dispatcher's first action
    expect(codes(await detail(5001, 'zhangwei'))).toEqual([0, 0, 0, 0])
    expect(await detail(5001, 'liuyang')).toMatchObject({ operationType: 1, labelType: 0 })
    expect(await pending('liuyang')).toContain(5001)

    // Status 1 assigns a team. The leader id must be the one stored for team 11, or the call is
    // refused.
    const leader = { id: '5001', status: 1, classLeaderId: 1008, classLeaderName: '孙强', classId: 11 }
    expect(
      (await call('/repairWorkOrder/assign', { ...leader, className: '水电维修' }, 'liuyang')).code,
    ).toBe(200)
    // the team leader chooses the repairer now: decided for 刘洋, waiting for 孙强
    expect(await detail(5001, 'liuyang')).toMatchObject({ operationType: 0, labelType: 1 })
    expect(await pending('liuyang')).not.toContain(5001)
    // The same order now waits for its leader, so `sunqiang` gets action 2 with label 0 while
    // `liuyang` gets 0 and 1.
    expect(await detail(5001, 'sunqiang')).toMatchObject({ operationType: 2, labelType: 0 })
    expect(await pending('sunqiang')).toContain(5001)
    expect(codes(await detail(5001, 'zhangwei'))).toEqual([1, 0, 1, 1])

    // Status 2 assigns the repairer, who must be a member of the team chosen above.
    const repairer = { id: '5001', status: 2, maintenanceStaffId: 1005, maintenanceStaffName: '陈杰' }
    expect((await call('/repairWorkOrder/assign', repairer, 'sunqiang')).code).toBe(200)
    expect(await detail(5001, 'sunqiang')).toMatchObject({ operationType: 0, labelType: 1 })
    // The step and management's status move on to 2, while the applicant's status stays 0 and the
    // repairer's stays 1.
    expect(codes(await detail(5001, 'zhangwei'))).toEqual([2, 0, 2, 1])
    // An order at step 2 that is not suspended belongs under the repairer's filter 0.
    expect(
      (await list({ type: 2, pageSign: 3, repairStatus: 0, pageSize: 100 }, 'chenjie')).data.records.map(
        (r: any) => r.id,
      ),
    ).toContain(5001)
  })
})
