/*
 * Mounts the repair detail against a mocked details endpoint and checks which panels, rows and
 * stamp appear. One fixture order serves every case but the failed load, so differences come from
 * the variant or the stored user type. open prepares storage and the reply, mounts the view, waits
 * for it, and returns the wrapper with the ids requested.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { config } from '@/config'
import { setStorageSync } from '@/platform/storage'
import type { RepairWorkOrder } from '@/types/repair'
import RepairDetailView from './RepairDetailView.vue'
import type { RepairVariant } from '../model'

/**
 * The :id part is a path parameter of the mock handler, which reads it back to record the order
 * asked for.
 */
const DETAIL = config.baseUrl + '/qyx-estate-manager/repairWorkOrder/details/:id'

// one order that tells the variants apart: returned, suspended without media, no pictures, blank
// videos, no repairer, empty place, overrun on every limit, a rated last step
const fixture: RepairWorkOrder = {
  id: 42,
  workOrderNo: 'BX0042',
  type: 1,
  className: '水电维修',
  buildingName: '1号办公楼',
  buildingPosition: '',
  describes: '',
  images: '',
  videos: '  ',
  repairApplyStatus: 4,
  repairRecordStatus: 6,
  repairStatus: 4,
  adminStatus: 7,
  classStatus: 5,
  repairmanStatus: 6,
  completeTime: 1_700_000_000_000,
  revokeExplain: '不在维修范围',
  isSuspended: 1,
  overTimeStatus: 1,
  maintenanceStaffName: '',
  evaluate: null,
  list: [
    { operationName: '张伟', operationType: 0, operationTime: 1_700_000_000_000 },
    { operationName: '张伟', operationType: 5, operationTime: 1_700_000_100_000 },
  ],
  additionalVO: {
    id: 'AD42',
    isReach: 2,
    reachTimeout: 3,
    isSubmitReason: 2,
    submitReasonTimeout: 15,
    isSubmitResult: 2,
    submitResultTimeout: 40,
    suspendExplain: '等配件',
    suspendStartTime: 1_700_000_000_000,
    suspendEndTime: 1_700_100_000_000,
  },
}

/**
 * Storage is filled before mounting, so the user type and the flow labels are there when the view
 * first reads them. Passing null, unlike leaving the argument out, does not fall back to the
 * fixture; it answers HTTP 200 with code 500 in the body, a failure told by the envelope and not
 * by the status.
 */
async function open(variant: RepairVariant, order: RepairWorkOrder | null = fixture, userType = 1) {
  setStorageSync('userInfo', { id: 1, type: userType })
  setStorageSync('dict', { repair_order_flow_text: { '0': '提交了报修工单', '5': '确认完成并评价' } })
  const seen: string[] = []
  server.use(
    http.get(DETAIL, ({ params }) => {
      seen.push(String(params.id))
      return HttpResponse.json(order ? { code: 200, data: order } : { code: 500, msg: '工单不存在' })
    }),
  )
  const w = mount(RepairDetailView, { props: { variant, id: '42' }, attachTo: document.body })
  // Request, reply and rendering take several rounds of promises, so one flush may be too early.
  for (let i = 0; i < 3; i++) await flushPromises()
  return { w, seen }
}

/**
 * shownPanels filters this list, so the expected arrays must keep this order; it says nothing
 * about the order on screen.
 */
const PANELS = ['timeout', 'suspend', 'return', 'repair', 'staff', 'failure', 'result', 'flow']
const shownPanels = (w: ReturnType<typeof mount>) =>
  PANELS.filter((p) => w.find(`[data-test="panel-${p}"]`).exists())

describe('RepairDetailView by variant', () => {
  it.each<[RepairVariant, string[], string, string, string | null, boolean]>([
    // variant, panels, head step, place row, stamp picture (null: none), pictures row
    ['applicant', ['timeout', 'suspend', 'repair', 'flow'], '', '报修位置：-', 'wancheng.png', false],
    ['dispatcher', ['timeout', 'suspend', 'return', 'repair', 'flow'], '', '报修位置：', null, false],
    ['repairer', ['timeout', 'suspend', 'repair', 'staff', 'flow'], '撤销', '报修位置：', null, true],
    ['record', ['timeout', 'suspend', 'repair', 'flow'], '已撤销', '报修位置：', null, false],
  ])('%s', async (variant, panels, step, place, stamp, pictures) => {
    const { w } = await open(variant)
    expect(shownPanels(w)).toEqual(panels)
    // A missing step element and one without text both count as '' here.
    expect(
      w.find('[data-test="detail-step"]').exists() ? w.find('[data-test="detail-step"]').text() : '',
    ).toBe(step)
    expect(w.find('[data-test="row-position"]').text()).toBe(place)
    const img = w.find('[data-test="detail-stamp"]')
    // The dot is escaped and the pattern runs from the slash to the end, so wancheng.png does not
    // also match nowancheng.png.
    if (stamp === null) expect(img.exists()).toBe(false)
    else expect(img.attributes('src')).toMatch(new RegExp(`/${stamp.replace('.', '\\.')}$`))
    // The fixture has no pictures, yet the repairer variant still expects the row.
    expect(w.find('[data-test="row-pictures"]').exists()).toBe(pictures)
    // The fixture's videos are two spaces, so testing the raw text for truth would wrongly show
    // this row.
    expect(w.find('[data-test="row-videos"]').exists()).toBe(false)
    // suspension without media: the three text rows only
    expect(w.find('[data-test="row-suspend-pictures"]').exists()).toBe(false)
    // repair type 1 is 其他 whatever the team
    expect(w.find('[data-test="panel-repair"]').text()).toContain('报修类型：其他')
  })

  it('timeout lines: all three on the dispatcher screen; the repairer section is there but empty', async () => {
    const dispatcher = await open('dispatcher')
    expect(dispatcher.w.findAll('[data-test="timeout-line"]').map((l) => l.text())).toEqual([
      '5分钟未到达现场（超时3分钟）',
      '20分钟未提交故障原因（超时15分钟）',
      '1小时/2小时未完成故障处理（超时40分钟）',
    ])
    dispatcher.w.unmount()
    const repairer = await open('repairer')
    // The repairer's timeout panel starts closed, so a tap on its title has to come first.
    await repairer.w.find('[data-test="panel-timeout"] .van-collapse-item__title').trigger('click')
    expect(repairer.w.find('[data-test="panel-timeout"] .van-collapse-item__content').exists()).toBe(true)
    // Zero lines means something only after the content was found above; a closed panel would give
    // zero as well.
    expect(repairer.w.findAll('[data-test="timeout-line"]')).toHaveLength(0)
    // closed panels render their rows once opened
    await repairer.w.find('[data-test="panel-staff"] .van-collapse-item__title').trigger('click')
    expect(repairer.w.find('[data-test="row-team"]').text()).toBe('维修单位：水电维修')
  })

  it('the flow: dictionary labels, the rating line under a last step of code 5, missing rating 非常满意', async () => {
    const { w } = await open('record')
    const flow = w.find('[data-test="panel-flow"]').text()
    expect(flow).toContain('张伟提交了报修工单')
    expect(flow).toContain('张伟确认完成并评价')
    expect(flow).toContain('评价结果：非常满意')
    expect(w.findAll('[data-step="done"]')).toHaveLength(2)
  })

  // Same order and variant as the record row without a stamp; only user type 5 in storage brings
  // the picture, chosen by classStatus 5.
  it('team leaders see the classStatus stamp', async () => {
    const { w } = await open('record', fixture, 5)
    expect(w.find('[data-test="detail-stamp"]').attributes('src')).toBe(
      config.staticUrl + '/propertyService/completed.png',
    )
  })

  it('loads once however often the id is set again; a failed load leaves an empty record', async () => {
    const { w, seen } = await open('record')
    // The prop changes to 43, but seen must still hold 42 alone: a new id causes no second
    // request.
    await w.setProps({ id: '43' })
    await flushPromises()
    expect(seen).toEqual(['42'])
    w.unmount()
    const failed = await open('repairer', null)
    // After the failed load the repairer keeps only the staff panel, and the head shows its label
    // without a number.
    expect(shownPanels(failed.w)).toEqual(['staff'])
    expect(failed.w.find('[data-test="detail-head"]').text()).toBe('工单号：')
  })
})
