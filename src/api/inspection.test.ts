/*
 * Checks the inspection client and its statistics, two API objects exported by one module and
 * therefore tested with two tables. The rows compare sample calls with the expected request and
 * recorded action. The remaining tests use the `request` and `mta` mocks handed back by
 * `clientTable` to look at encoded addresses, refused ids and the recording of a call that fails.
 */
import { describe, expect, it } from 'vitest'
import { clientTable, get, post, type ClientRow } from '@/test/clientTable'
import * as inspection from '@/api/inspection'

const { inspectionApi, inspectionStatisticsApi } = inspection

const EM = '/qyx-estate-manager'
/**
 * The null fields belong to the expected body: `getTaskList` hands the query on as `data` without
 * removing empty filters.
 */
const query = { pageNum: 1, pageSize: 10, status: null, searchName: null, offset: 0, keyword: '' }
const normal = { faultImg: 'a.png', faultVideo: '', handleWay: 0 as const, pointId: '7' }
const abnormal = {
  faultImg: 'a.png',
  faultType: 3,
  faultRemark: '水管接口渗漏严重需要更换',
  faultVideo: '',
  pointId: '7',
  handleImg: 'b.png',
  handleWay: 0 as const,
  handleRemark: '已关闭阀门并放置警示牌',
  handleVideo: '',
}
/**
 * A plain constant that has nothing to do with the type `any`. It is the body for the four
 * functions that accept an arbitrary record: `getTaskRecords` and the three statistics calls.
 */
const any = { park: '0' }

/**
 * The recorded type need not match the path: `inspectionTasksAbnormal` posts to `/point/edit` but
 * is recorded as CREATE.
 */
const rows: ClientRow[] = [
  [
    'getTaskList',
    () => inspectionApi.getTaskList(query),
    post(EM + '/inspectionTasksRecords/appletPage', query),
    ['QUERY', '巡检任务'],
  ],
  [
    'getTaskListDetail',
    () => inspectionApi.getTaskListDetail('12'),
    get(EM + '/inspectionTasksRecords/queryById/12'),
    ['QUERY', '巡检列表'],
  ],
  [
    'getPointId',
    () => inspectionApi.getPointId(301),
    get(EM + '/inspectionTasksRecords/point/301'),
    ['QUERY', '巡检内容'],
  ],
  [
    'inspectionTasksAbnormal',
    () => inspectionApi.inspectionTasksAbnormal({ id: '7', content: '已更换' }),
    post(EM + '/inspectionTasksRecords/point/edit', { id: '7', content: '已更换' }),
    ['CREATE', '异常处理'],
  ],
  [
    'addReportNormal',
    () => inspectionApi.addReportNormal(normal),
    post(EM + '/inspectionResults/normal', normal),
    ['CREATE', '正常上报'],
  ],
  [
    'addReportErorr',
    () => inspectionApi.addReportErorr(abnormal),
    post(EM + '/inspectionResults/abnormal', abnormal),
    ['CREATE', '异常上报'],
  ],
  ['getTaskRecords', () => inspectionApi.getTaskRecords(any), post(EM + '/inspectionTasks/page', any), null],
  [
    'getFaultType',
    () => inspectionApi.getFaultType('repair_type'),
    get(EM + '/admin/dictionary/selectDictByPropertyName/repair_type'),
    null,
  ],
  [
    'unitQueryTeamList',
    () => inspectionApi.unitQueryTeamList('0'),
    get(EM + '/unit/queryTeamList?park=0'),
    null,
  ],
]

/**
 * All three are posts without a recorded action, so only the last path step tells them apart.
 */
const statisticsRows: ClientRow[] = [
  [
    'getClassResult',
    () => inspectionStatisticsApi.getClassResult(any),
    post(EM + '/inspectionStatisticalChartApp/classResults', any),
    null,
  ],
  [
    'getAbnormalResults',
    () => inspectionStatisticsApi.getAbnormalResults(any),
    post(EM + '/inspectionStatisticalChartApp/abnormalResults', any),
    null,
  ],
  [
    'getSituationResults',
    () => inspectionStatisticsApi.getSituationResults(any),
    post(EM + '/inspectionStatisticalChartApp/situationResults', any),
    null,
  ],
]

describe('inspectionApi', () => {
  const { request, mta } = clientTable(inspectionApi, inspection, rows)

  // The entries hold a title, a call and the expected path after the service prefix. The first
  // three go through `segment`, the last two through `pathQuery`: '0&x=1' ends as
  // `park=0%26x%3D1`, one value instead of two fields, and an undefined site code leaves `park=`
  // with nothing behind it.
  it.each<[string, () => unknown, string]>([
    [
      'a task id with steps',
      () => inspectionApi.getTaskListDetail('1/../../x'),
      '/inspectionTasksRecords/queryById/1%2F..%2F..%2Fx',
    ],
    [
      'a point id with a query',
      () => inspectionApi.getPointId('5?a=1'),
      '/inspectionTasksRecords/point/5%3Fa%3D1',
    ],
    [
      'a dictionary name with a step',
      () => inspectionApi.getFaultType('a/b'),
      '/admin/dictionary/selectDictByPropertyName/a%2Fb',
    ],
    [
      'a site code with a query',
      () => inspectionApi.unitQueryTeamList('0&x=1'),
      '/unit/queryTeamList?park=0%26x%3D1',
    ],
    ['no site code', () => inspectionApi.unitQueryTeamList(undefined), '/unit/queryTeamList?park='],
  ])('%s stays one value of its endpoint', (_name, call, path) => {
    void call()
    // Index 0 relies on the mock holding no calls from earlier tests.
    expect(request.mock.calls[0][0].url).toBe(EM + path)
  })

  // Both functions normally record a QUERY action, so the `mta` check has meaning: `segment`
  // throws inside the description, and `send` rejects before it reaches `myMta` or `request`.
  it('refuses a dot step as id and sends or records nothing', async () => {
    await expect(inspectionApi.getTaskListDetail('..')).rejects.toThrow()
    await expect(inspectionApi.getPointId('.')).rejects.toThrow()
    expect(request).not.toHaveBeenCalled()
    expect(mta).not.toHaveBeenCalled()
  })

  it('records the action also when the call then fails', async () => {
    // Applies to the next call only, so the mock's usual behaviour returns afterwards.
    request.mockRejectedValueOnce(new Error('系统接口请求超时'))
    await expect(inspectionApi.addReportNormal(normal)).rejects.toThrow('系统接口请求超时')
    // Comparing the whole call list also proves that the action was recorded exactly once, with
    // type and module name in that order.
    expect(mta.mock.calls).toEqual([['CREATE', '正常上报']])
  })
})

describe('inspectionStatisticsApi', () => {
  // The same module goes in again, this time with the statistics object and its own rows.
  clientTable(inspectionStatisticsApi, inspection, statisticsRows)
})
