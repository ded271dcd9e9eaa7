// The workbench's three repair screens over fixtures of the cases that change what they show.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { seedDictionaries } from '@mock/seed/content'
import { config } from '@/config'
import { navLog } from '@/platform/navigator'
import { setStorageSync } from '@/platform/storage'
import { answerModal, resetUi } from '@/platform/ui'
import { mountScreen } from '@/test/screen'
import type { RepairWorkOrder } from '@/types/repair'
import DetailAudit from './detailAudit.vue'
import DetailRepairAudit from './detailRepairAudit.vue'
import DetailApply from './detailApply.vue'

const DETAIL = config.baseUrl + '/velbrook-portal/workbench/queryById/:id/:auditType'
const ORDER = config.baseUrl + '/qyx-estate-manager/repairWorkOrder/details/:id'
const APPROVAL = config.baseUrl + '/qyx-estate-manager/repairWorkOrder/approval'

/**
 * A work order with no steps and no videos, which each case bends by a few fields. An override of
 * undefined also wins over the default, and JSON then drops the key, so { videos: undefined }
 * produces a reply without that field.
 */
const order = (o: Partial<RepairWorkOrder> = {}): RepairWorkOrder => ({
  id: 5039,
  workOrderNo: 'BX202612260039',
  workOrderNum: 'N5039',
  type: 0,
  classId: 12,
  className: '空调暖通',
  buildingName: '1号办公楼',
  buildingPosition: '608办公室',
  describes: '空调不制冷',
  images: 'qyx-estate-manager/repair/aircon.png',
  videos: '',
  operationType: 3,
  list: [],
  ...o,
})

/**
 * Serves a workbench item that wraps the work order. The status argument belongs to the item,
 * while vo changes the order inside it; extra is spread last and can therefore replace item fields
 * such as auditType or applicantOrg. It has to run before the screen is opened.
 */
function serveDetail(status: unknown, vo: Partial<RepairWorkOrder>, extra: Record<string, unknown> = {}) {
  server.use(
    http.get(DETAIL, () =>
      HttpResponse.json({
        code: 200,
        msg: '',
        data: {
          id: 7039,
          applicant: '赵磊',
          auditType: '4',
          status,
          requestTime: Date.UTC(2026, 11, 25, 1, 49),
          applicantPhone: '15012345678',
          applicantOrg: '保卫处',
          repairWorkOrderVO: order(vo),
          ...extra,
        },
      }),
    ),
  )
}

/**
 * Returns the whole text of the first line that begins with the label, or undefined when there is
 * none, so comparing it with label + value also fails for a missing line.
 */
const lineOf = (w: { findAll: (s: string) => { text: () => string }[] }, label: string) =>
  w
    .findAll('[data-test="detail-line"]')
    .map((l) => l.text())
    .find((t) => t.startsWith(label))

// The screens turn codes into words through the stored dictionary, so it is written before any of
// them mounts, and the dialog state starts anew for each case.
beforeEach(() => {
  resetUi()
  setStorageSync('dict', seedDictionaries())
})

describe('the repair item decision detail', () => {
  // Callers serve the detail first; the status element shows that the reply has been rendered and
  // the buttons can be read.
  const open = async () => {
    const r = await mountScreen(DetailAudit, { user: 'liuyang', query: { id: '7039', auditType: '4' } })
    await vi.waitFor(() => expect(r.w.find('[data-test="item-status"]').exists()).toBe(true))
    return r.w
  }

  // The buttons need item status 1, as number or text; operationType then picks them: 3 gives
  // refuse and agree, 1 the team leader, 2 the repairer. Statuses 2 and 3 leave none, whatever the
  // operationType.
  it.each<[string, unknown, Partial<RepairWorkOrder>, string[]]>([
    ['a suspension waiting', 1, { operationType: 3 }, ['拒绝', '同意']],
    ['a leader to assign', '1', { operationType: 1 }, ['分配班组长']],
    ['a repairer to assign, offered as text', 1, { operationType: '2' }, ['分配维修人员']],
    ['an approved item', 2, { operationType: 3 }, []],
    ['a refused item', 3, { operationType: 1 }, []],
  ])('%s: buttons %j', async (_name, status, vo, buttons) => {
    serveDetail(status, vo)
    const w = await open()
    expect(w.findAll('[data-test="item-action"]').map((b) => b.text())).toEqual(buttons)
  })

  // Each row holds the order fields, the item fields, the expected lines by label and the number
  // of players. The first row keeps the default className 空调暖通 and still expects 其他, because type
  // 1 outranks the team name.
  it.each<[string, Partial<RepairWorkOrder>, Record<string, unknown>, Record<string, string>, number]>([
    [
      'kind 其他 over a team name, no videos field',
      { type: 1, videos: undefined },
      {},
      { '报修类型：': '其他' },
      0,
    ],
    [
      'blank videos, an unknown type code, no unit',
      { videos: '  ' },
      { auditType: '99', applicantOrg: '' },
      { '申请人单位：': '-' },
      0,
    ],
    ['one video', { videos: 'qyx-estate-manager/repair/leak.webm' }, {}, { '报修类型：': '空调暖通' }, 1],
  ])('%s', async (_name, vo, extra, lines, videos) => {
    serveDetail(1, vo, extra)
    const w = await open()
    // 报修信息 starts closed
    await w.find('[data-test="item-repair"] .van-collapse-item__title').trigger('click')
    await flushPromises()
    for (const [label, value] of Object.entries(lines)) expect(lineOf(w, label)).toBe(label + value)
    expect(w.findAll('[data-test="repair-video"]')).toHaveLength(videos)
    // The video section goes together with its players: a missing field and a text of blanks both
    // count as no video and leave no empty section.
    expect(w.find('[data-test="item-videos"]').exists()).toBe(videos > 0)
    // The title joins the applicant and the audit type's label; for the code 99 the label falls
    // back to 其他, which gives 赵磊其他.
    if (extra.auditType === '99') expect(w.find('[data-test="item-title"]').text()).toBe('赵磊其他')
  })

  it('a second confirm while the agreement runs sends nothing; a truthy reply goes back one page', async () => {
    const sent: unknown[] = []
    server.use(
      http.post(APPROVAL, async ({ request }) => {
        sent.push(await request.json())
        // Holds the first reply back for 80 ms so that the second click and its confirmation land
        // while the request is running.
        await delay(80)
        return HttpResponse.json({ code: 200, msg: '', data: true })
      }),
    )
    serveDetail(1, { operationType: 3 })
    const w = await open()
    const agree = w.findAll('[data-test="item-action"]').find((b) => b.text() === '同意')!
    await agree.trigger('click')
    answerModal(true)
    await flushPromises()
    await agree.trigger('click')
    answerModal(true)
    // The step back follows the delayed reply, so by now a second request would already have been
    // recorded.
    await vi.waitFor(() => expect(navLog.at(-1)).toMatchObject({ op: 'navigateBack' }))
    // workOrderId carries 7039, the id of the workbench item, and not 5039, the id of the order
    // nested in it.
    expect(sent).toEqual([{ workOrderId: 7039, approvalStatus: 1 }])
  })
})

describe('the repair application approval', () => {
  const open = async () => {
    const r = await mountScreen(DetailRepairAudit, { user: 'liuyang', query: { id: '7039', auditType: '2' } })
    await vi.waitFor(() => expect(r.w.find('[data-test="section-main"]').exists()).toBe(true))
    return r.w
  }

  // All rows but the last have repairApplyStatus 4, yet the returned section appears only once the
  // item is no longer waiting: hidden for status 1, shown for 2 and 3. Unlike on the item decision
  // detail, a refused item (3) keeps its buttons here; an approved one (2) has none.
  it.each<[string, unknown, Partial<RepairWorkOrder>, boolean, string[]]>([
    [
      'waiting, returned before',
      1,
      { operationType: 1, repairApplyStatus: 4 },
      false,
      ['工单退回', '分配班组长'],
    ],
    ['refused and returned', 3, { operationType: 1, repairApplyStatus: 4 }, true, ['工单退回', '分配班组长']],
    ['approved', 2, { operationType: 2, repairApplyStatus: 4 }, true, []],
    [
      'waiting for a repairer',
      1,
      { operationType: '2', repairApplyStatus: 0 },
      false,
      ['工单退回', '分配维修人员'],
    ],
  ])('%s', async (_name, status, vo, returned, buttons) => {
    serveDetail(status, vo)
    const w = await open()
    expect(w.find('[data-test="section-returned"]').exists()).toBe(returned)
    expect(w.findAll('[data-test="apply-action"]').map((b) => b.text())).toEqual(buttons)
    // Only a waiting item is headed 待办信息; the refused and the approved one read 报修信息.
    expect(w.find('[data-test="section-main"]').text()).toContain(status === 1 ? '待办信息' : '报修信息')
  })

  it('names the kind 其他 without a team and a flow step by the dictionary, or its name alone', async () => {
    // className is filled on purpose: with classId null the name must not be used. Of the two
    // steps, code 0 is known and adds its phrase to the name, while '99' is unknown and leaves 刘洋
    // alone.
    serveDetail(1, {
      classId: null,
      className: '空调暖通',
      operationType: 1,
      list: [
        { operationName: '周敏', operationType: 0, operationTime: 1 },
        { operationName: '刘洋', operationType: '99', operationTime: 2 },
      ],
    })
    const w = await open()
    expect(lineOf(w, '报修类型：')).toBe('报修类型：其他')
    expect(w.findAll('.step-list__title').map((t) => t.text())).toEqual(['周敏提交了报修工单', '刘洋'])
  })
})

describe('the own repair request', () => {
  // This endpoint returns the order itself as data, without the item that serveDetail wraps around
  // it.
  const serveOrder = (o: Partial<RepairWorkOrder>) =>
    server.use(http.get(ORDER, () => HttpResponse.json({ code: 200, msg: '', data: order(o) })))
  const open = async () => {
    const r = await mountScreen(DetailApply, { user: 'zhangwei', query: { id: '5005' } })
    // BX comes from the served workOrderNo, so the wait ends only when the order is on the page.
    await vi.waitFor(() => expect(r.w.find('[data-test="own-number"]').text()).toContain('BX'))
    return r.w
  }

  // repairRecordStatus 6 decides first: that row has repairApplyStatus 1 like the one to confirm,
  // yet reads 已撤销 and offers no confirmation. Otherwise both other codes count together: 1 with 3
  // is 待确认, 0 with 1 is 处理中, and 3 with 9 matches nothing and reads "-".
  it.each<[string, Partial<RepairWorkOrder>, string, string, boolean]>([
    [
      'revoked whatever the applicant status',
      { repairRecordStatus: 6, repairApplyStatus: 1, repairStatus: 4 },
      '已撤销',
      'wancheng',
      false,
    ],
    ['to confirm', { repairApplyStatus: 1, repairStatus: 3 }, '待确认', 'nowancheng', true],
    ['in work', { repairApplyStatus: 0, repairStatus: 1 }, '处理中', 'bgStatus', false],
    ['revoked by the applicant code alone', { repairApplyStatus: 3, repairStatus: 9 }, '-', '', false],
  ])('%s', async (_name, o, text, stamp, confirm) => {
    serveOrder(o)
    const w = await open()
    expect(w.find('[data-test="own-status"]').text()).toBe(text)
    const img = w.find('[data-test="own-stamp"]')
    expect(img.exists() ? img.attributes('src') : '').toContain(stamp)
    expect(w.find('[data-test="own-confirm"]').exists()).toBe(confirm)
  })

  it('a confirmation is offered once: back on the detail it is gone, and the order is read anew', async () => {
    let reads = 0
    // Plays the server's state: the evaluation sets it, and from then on the order is served with
    // the codes 2 and 4, which the screen shows as 已完成.
    let done = false
    server.use(
      http.get(ORDER, () => {
        reads++
        const o = done ? { repairApplyStatus: 2, repairStatus: 4 } : { repairApplyStatus: 1, repairStatus: 3 }
        return HttpResponse.json({ code: 200, msg: '', data: order(o) })
      }),
      http.post(config.baseUrl + '/qyx-estate-manager/repairWorkOrder/evaluate', () => {
        done = true
        return HttpResponse.json({ code: 200, msg: '', data: true })
      }),
    )
    const { w, page } = await mountScreen(DetailApply, { user: 'zhangwei', query: { id: '5005' } })
    await vi.waitFor(() => expect(w.find('[data-test="own-status"]').text()).toBe('待确认'))
    // a show without a confirmation reads nothing
    page.hide()
    page.show()
    await flushPromises()
    expect(reads).toBe(1)

    await w.find('[data-test="own-confirm"]').trigger('click')
    await flushPromises()
    await w.find('[data-test="rating-confirm"]').trigger('click')
    await vi.waitFor(() => expect(navLog.at(-1)).toMatchObject({ op: 'navigateTo' }))
    // The button has to vanish before the order is read again; otherwise the same order could be
    // rated twice while the old codes are still on the page.
    expect(w.find('[data-test="own-confirm"]').exists()).toBe(false)

    page.hide()
    page.show()
    await vi.waitFor(() => expect(w.find('[data-test="own-status"]').text()).toBe('已完成'))
    // One read at the opening and one at the show after the confirmation; the earlier hide and
    // show added none.
    expect(reads).toBe(2)
    expect(w.find('[data-test="own-confirm"]').exists()).toBe(false)
  })

  // Both overrun flags are 2, but the reason has 0 minutes and yields no line, while the result
  // with 35 minutes yields the only one. The cast lets evaluate carry the number 7, whose label
  // 非常满意 appears with the closing step of type 5.
  it('overrun lines need the flag and minutes; the last rated step reads its label; no building, no section', async () => {
    serveOrder({
      buildingName: '',
      evaluate: 7 as never,
      additionalVO: { isSubmitReason: 2, submitReasonTimeout: 0, isSubmitResult: 2, submitResultTimeout: 35 },
      list: [
        { operationName: '张伟', operationType: 0, operationTime: 1 },
        { operationName: '张伟', operationType: '5', operationTime: 2 },
      ],
    })
    const w = await open()
    expect(w.findAll('[data-test="overrun-line"]').map((l) => l.text())).toEqual([
      '1小时/2小时未完成故障处理（超时35分钟）',
    ])
    expect(w.find('[data-test="section-repair"]').exists()).toBe(false)
    expect(w.findAll('.step-list__title').map((t) => t.text())).toEqual([
      '张伟提交工单',
      '张伟确认完成并评价',
    ])
    expect(w.find('[data-test="flow"]').text()).toContain('评价结果：非常满意')
  })
})
