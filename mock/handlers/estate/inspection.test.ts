/*
 * Sends requests through the gateway helper as `huangtao` and checks what the inspection handlers
 * answer. One table of filters pins how many seeded tasks each filter leaves. The other case takes
 * a single point through an abnormal report and its later handling, reading the point again after
 * each step, so its requests depend on their order.
 */
import { describe, expect, it } from 'vitest'
import { gateway, tokenOf } from '../../test-helpers'

const EM = '/qyx-estate-manager'

/**
 * The body is spread last, so a case may override the paging. The totals count every match and not
 * one page: 28 tasks are expected with a page size of 10.
 */
const tasks = (body: Record<string, unknown>) =>
  gateway('POST', EM + '/inspectionTasksRecords/appletPage', {
    token: tokenOf('huangtao'),
    body: { pageNum: 1, pageSize: 10, ...body },
  })

describe('mock inspections', () => {
  it.each<[string, Record<string, unknown>, number]>([
    ['every task', {}, 28],
    ['the daily rounds', { tasksType: '1' }, 25],
    ['a filter status id: overdue', { status: 5 }, 3],
    ['a filter status id: completed late', { status: 3 }, 1],
    ['a name of the team', { searchName: '电梯' }, 1],
    ['the record tab 未完成', { inspectionStatus: 1 }, 1],
  ])('%s', async (_name, body, total) => {
    expect((await tasks(body)).json.data.total).toBe(total)
  })

  it('moves a point through its report and handling', async () => {
    const token = tokenOf('huangtao')
    // Both remarks pass the ten-character minimum: the fault text has 11 characters and the
    // handling text exactly 10.
    const report = await gateway('POST', EM + '/inspectionResults/abnormal', {
      token,
      body: {
        pointId: '5001',
        faultType: 11,
        faultRemark: '配电柜端子发热变色严重',
        handleRemark: '已断开负载并紧固端子',
        faultImg: 'a.png',
        handleImg: 'b.png',
        handleWay: 0,
      },
    })
    expect(report.json.data).toBe(true)
    const point = async () =>
      (await gateway('GET', EM + '/inspectionTasksRecords/point/5001', { token })).json.data
    expect(await point()).toMatchObject({ inspectionStatus: 2, taskStatus: 1, operationType: 3 })
    await gateway('POST', EM + '/inspectionTasksRecords/point/edit', {
      token,
      body: { id: '5001', content: '已更换' },
    })
    // Handling closes the point by setting `operationType` to 0, and the next report is refused
    // because reports need 1.
    expect(await point()).toMatchObject({ resultUserName: '黄涛', resultRemark: '已更换', operationType: 0 })
    // a point not offered for report is refused
    const again = await gateway('POST', EM + '/inspectionResults/normal', {
      token,
      body: { pointId: '5001', faultImg: 'a.png', faultVideo: '', handleWay: 0 },
    })
    expect(again.json.code).toBe(500)
  })
})
