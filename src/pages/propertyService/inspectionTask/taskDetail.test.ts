/*
 * Mounts the point detail screen over a mocked point reply and checks the panels, lines, players
 * and buttons that result. A case builds its record with point and passes it to open, which stores
 * the dictionary, serves the record, waits for the name and unfolds the closed panels; lines then
 * reads one panel's rows. Storage has to be filled before the screen mounts, so the case that
 * needs team names writes classInfo ahead of open.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { seedDictionaries } from '@mock/seed/content'
import { config } from '@/config'
import { setStorageSync } from '@/platform/storage'
import { mountScreen } from '@/test/screen'
import type { InspectionPoint } from '@/types/inspection'
import TaskDetail from './taskDetail.vue'

const POINT = config.baseUrl + '/qyx-estate-manager/inspectionTasksRecords/point/:id'

/**
 * The overrides are spread at the top level only: a case that passes inspectionResultsVo replaces
 * the whole nested object and must repeat classId if it wants one.
 */
const point = (o: Partial<InspectionPoint>): InspectionPoint => ({
  id: 5005,
  pointName: '地下车库排水井',
  pointAddress: '机关本部地下车库西北角',
  content: '检查排水泵液位',
  inspectionStatus: 2,
  taskStatus: 0,
  operationType: 2,
  inspectionResultsVo: { classId: 11, handleUserName: '黄涛', createTime: 1, faultImg: '', faultVideo: '' },
  resultUserName: '',
  ...o,
})

async function open(p: InspectionPoint) {
  setStorageSync('dict', seedDictionaries())
  server.use(http.get(POINT, () => HttpResponse.json({ code: 200, msg: '', data: p })))
  const { w } = await mountScreen(TaskDetail, { user: 'huangtao', query: { id: String(p.id) } })
  // The name matches only once the reply is rendered, so the panel titles looked up next belong to
  // the loaded point.
  await vi.waitFor(() => expect(w.find('[data-test="point-name"]').text()).toBe(p.pointName))
  // 巡检结果 and 处理信息 start closed
  for (const t of w.findAll('.van-collapse-item__title').slice(1)) await t.trigger('click')
  await flushPromises()
  return w
}

const lines = (w: Awaited<ReturnType<typeof open>>, panel: string) =>
  w.findAll(`[data-test="${panel}"] [data-test="list-item"]`).map((l) => l.text())

describe('the point detail', () => {
  it('a completed normal point: 正常, kind 其他, no description, no pictures and no handling panel', async () => {
    const w = await open(point({}))
    // arrayContaining ignores order and further rows. The default classId 11 has no classInfo
    // entry here, so the team reads "-", and a record without faultType reads 其他.
    expect(lines(w, 'panel-result')).toEqual(
      expect.arrayContaining([
        '巡检结果：正常',
        '巡检班组：-',
        '故障类型：其他',
        '故障描述：-',
        '上传图片：',
      ]),
    )
    expect(w.find('[data-test="panel-handling"]').exists()).toBe(false)
    expect(w.findAll('[data-test="point-action"]')).toHaveLength(0)
  })

  it.each<[unknown, string[]]>([
    ['1', ['正常上报', '异常上报']],
    [3, ['异常处理']],
    [2, []],
  ])('operationType %j offers %j', async (op, actions) => {
    // The cast lets the code pass as text as well as a number. With inspectionResultsVo null the
    // result panel must be absent, not empty.
    const w = await open(
      point({ operationType: op as never, inspectionStatus: 0, inspectionResultsVo: null }),
    )
    expect(w.findAll('[data-test="point-action"]').map((b) => b.text())).toEqual(actions)
    expect(w.find('[data-test="panel-result"]').exists()).toBe(false)
  })

  it('an abnormal point: the team from classInfo, the fault type by the dictionary, the handling and its record', async () => {
    // The key is text while classId is the number 11; both address the same property. The fault
    // type is also 11 but is looked up in the dictionary, so the same words below come from two
    // sources.
    setStorageSync('classInfo', { '11': '水电维修' })
    const w = await open(
      point({
        taskStatus: 1,
        inspectionResultsVo: {
          classId: 11,
          faultType: 11,
          faultRemark: '端子发热',
          handleRemark: '已紧固',
          faultImg: 'a.jpg,b.jpg',
          faultVideo: 'v/fault.mp4',
          handleImg: 'c.jpg',
          handleVideo: 'v/one.mp4, v/two.mp4',
        },
        resultUserName: '王建国',
        resultRemark: '更换端子',
      }),
    )
    expect(lines(w, 'panel-result')).toEqual(
      expect.arrayContaining(['巡检结果：异常', '巡检班组：水电维修', '故障类型：水电维修']),
    )
    expect(w.findAll('[data-test="panel-result"] [data-test="list-picture"]')).toHaveLength(2)
    // one player per address, in order
    const players = (panel: string) =>
      w.findAll(`[data-test="${panel}"] video[data-test="list-video"]`).map((v) => v.attributes('src'))
    expect(players('panel-result')).toEqual([config.minioUrl + 'v/fault.mp4'])
    // The blank after the comma in handleVideo must not reach the address: 'v/one.mp4, v/two.mp4'
    // gives two players, each with minioUrl directly before its path.
    expect(players('panel-handling')).toEqual([config.minioUrl + 'v/one.mp4', config.minioUrl + 'v/two.mp4'])
    expect(lines(w, 'panel-handling')).toEqual(
      expect.arrayContaining(['处理方式：自行处理', '处理描述：已紧固']),
    )
    expect(w.find('[data-test="panel-handled"]').exists()).toBe(true)
  })
})
