// The four detail screens over the shared view: their heads and buttons, and where they go.
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { db, server } from '@mock/node'
import { config, settings } from '@/config'
import { deviceLog } from '@/platform/device'
import { navLog } from '@/platform/navigator'
import { answerModal, resetUi, uiLog } from '@/platform/ui'
import type { RepairWorkOrder } from '@/types/repair'
import { mountScreen, settle } from '@/test/screen'
import DetailApply from './applyFor/detailApply/detailApply.vue'
import DetailBution from './distribution/detailBution/detailBution.vue'
import DetailHandle from './handle/detailHandle/detailHandle.vue'
import DetailRecord from './repairRecord/detailRecord.vue'

const EM = config.baseUrl + '/qyx-estate-manager'

/**
 * What the details endpoint answers with. It is read when the request comes in, so a test must set
 * it before it mounts a screen; null makes the load fail with code 500.
 */
let detail: Partial<RepairWorkOrder> | null
/**
 * Request bodies by endpoint name; a name is missing until its first call, so an untouched
 * endpoint reads as undefined, not as an empty array.
 */
let posted: Record<string, any[]>

beforeEach(() => {
  // The logs are imported arrays shared with the platform code, so they are emptied in place; a
  // record left by an earlier test would break the exact matches below.
  navLog.splice(0)
  deviceLog.splice(0)
  resetUi()
  detail = null
  posted = {}
  const keep =
    (name: string, data: unknown) =>
    async ({ request }: { request: Request }) => {
      ;(posted[name] ??= []).push(await request.json())
      return HttpResponse.json({ code: 200, data })
    }
  // These handlers take precedence over the default ones. The fields of detail are spread last and
  // can override the id and order number. Approval answers false by default, so a test that needs
  // an agreement to succeed puts its own handler in front.
  server.use(
    http.get(EM + '/repairWorkOrder/details/:id', ({ params }) =>
      detail
        ? HttpResponse.json({ code: 200, data: { id: Number(params.id), workOrderNo: 'BX1', ...detail } })
        : HttpResponse.json({ code: 500, msg: '工单不存在' }),
    ),
    http.post(EM + '/repairWorkOrder/evaluate', keep('evaluate', true)),
    http.post(EM + '/repairWorkOrder/approval', keep('approval', false)),
  )
})

const toasts = () => uiLog.filter((r) => r.kind === 'toast').map((r) => (r as { title: string }).title)
/**
 * Reads the footer alone, so controls elsewhere on the page are not counted.
 */
const buttons = (w: { findAll: (s: string) => { text: () => string }[] }) =>
  w.findAll('.repair-detail__footer button').map((b) => b.text())

describe('applicant detail', () => {
  const open = () =>
    mountScreen(DetailApply, {
      route: 'pages/propertyService/applyFor/detailApply/detailApply',
      query: { id: '7' },
      mount: { attachTo: document.body },
    })

  // Each row pairs an order's state with the footer buttons expected: 0 with 1 can be revoked, 1
  // with 4 can be confirmed, 2 with 5 offers nothing.
  it.each<[Partial<RepairWorkOrder>, string[]]>([
    [{ repairApplyStatus: 0, repairRecordStatus: 1 }, ['撤销']],
    [{ repairApplyStatus: 1, repairRecordStatus: 4 }, ['确认完成']],
    [{ repairApplyStatus: 2, repairRecordStatus: 5 }, []],
  ])('%o offers %o', async (state, want) => {
    detail = { buildingName: '1号办公楼', ...state }
    const { w } = await open()
    expect(buttons(w)).toEqual(want)
  })

  it('colours its head by status, dials the hotline, and confirms with 2 stars then goes back 1', async () => {
    detail = { buildingName: '1号办公楼', repairApplyStatus: 1, repairRecordStatus: 4 }
    const { w } = await open()
    expect(w.find('[data-test="status-label"]').text()).toBe('待确认')
    expect(w.find('[data-test="status-block"]').attributes('style')).toContain('rgb(250, 244, 233)')
    await w.find('[data-test="hotline"]').trigger('click')
    expect(deviceLog.at(-1)).toEqual({ kind: 'phoneCall', phoneNumber: settings.propertyServiceHotline })
    await w.find('[data-test="confirm-done"]').trigger('click')
    await settle()
    const popup = document.body.querySelector<HTMLElement>('[data-test="rating-popup"]')!
    expect(popup.querySelector('[data-test="rating-label"]')!.textContent).toBe('非常满意')
    popup.querySelectorAll<HTMLElement>('.van-rate__item')[1].click()
    await settle()
    popup.querySelector<HTMLElement>('[data-test="rating-confirm"]')!.click()
    await settle()
    // The id is the number 7, as the detail answer gives it; the query's text '7' would not match.
    expect(posted.evaluate).toEqual([{ workOrderId: 7, evaluate: 2 }])
    expect(toasts()).toEqual(['操作成功'])
    expect(navLog.at(-1)).toEqual({ op: 'navigateBack', delta: 1 })
  })

  it('rates once: a tap on 确定 while the popup closes sends nothing', async () => {
    detail = { buildingName: '1号办公楼', repairApplyStatus: 1, repairRecordStatus: 4 }
    const { w } = await open()
    await w.find('[data-test="confirm-done"]').trigger('click')
    await settle()
    // Held as an element so that the second click reaches the same button while the popup closes.
    const confirm = document.body.querySelector<HTMLElement>('[data-test="rating-confirm"]')!
    confirm.click()
    await settle()
    confirm.click()
    await settle()
    expect(posted.evaluate).toHaveLength(1)
    expect(toasts()).toEqual(['操作成功'])
    expect(navLog.filter((r) => r.op === 'navigateBack')).toHaveLength(1)
  })
})

describe('dispatcher detail', () => {
  const open = () =>
    mountScreen(DetailBution, {
      user: 'liuyang',
      route: 'pages/propertyService/distribution/detailBution/detailBution',
      query: { id: '9' },
    })

  // The first row sends the type as the text '2', which must be recognised as well; type 4 and
  // null both leave the footer empty.
  it.each<[unknown, string[]]>([
    ['2', ['工单退回', '分配维修人员']],
    [4, []],
    [null, []],
  ])('operationType %o shows %o', async (operationType, want) => {
    detail = { buildingName: '1号办公楼', operationType: operationType as number, classId: 11 }
    const { w } = await open()
    expect(buttons(w)).toEqual(want)
    if (want.length) {
      await w.find('[data-test="action-repairer"]').trigger('click')
      // id is the order's and classId comes from the loaded detail, 11 here; the next page gets
      // both through the URL.
      expect(navLog.at(-1)).toEqual({
        op: 'navigateTo',
        url: '/pages/propertyService/distribution/allocaltionBution/allocaltionBution?id=9&classId=11',
      })
    }
  })

  it('an agreement answered with empty data leaves the detail as it is', async () => {
    detail = { buildingName: '1号办公楼', operationType: 3 }
    const { w } = await open()
    await w.find('[data-test="action-agree"]').trigger('click')
    await settle()
    expect(uiLog.find((r) => r.kind === 'modal')).toMatchObject({ title: '提示', content: '确定同意挂起吗?' })
    answerModal(true)
    await settle()
    expect(posted.approval).toEqual([{ workOrderId: 9, approvalStatus: 1 }])
    // Code 200 alone does not count as success: with data false there is no toast and the page
    // stays.
    expect(toasts()).toEqual([])
    expect(navLog).toEqual([])
  })

  it('an agreement is held: taps while it asks or sends, and after it is made, decide nothing more', async () => {
    detail = { buildingName: '1号办公楼', operationType: 3 }
    // Answers true, unlike the handler set up before each test, so the agreement goes through.
    server.use(
      http.post(EM + '/repairWorkOrder/approval', async ({ request }) => {
        ;(posted.approval ??= []).push(await request.json())
        return HttpResponse.json({ code: 200, data: true })
      }),
    )
    const { w } = await open()
    const agree = w.find('[data-test="action-agree"]')
    await agree.trigger('click')
    await settle()
    // The question is still open, so this tap must not ask a second time.
    await agree.trigger('click')
    await settle()
    expect(uiLog.filter((r) => r.kind === 'modal')).toHaveLength(1)
    answerModal(true)
    await settle()
    // The page is still mounted after navigateBack, so a tap after success can reach the button
    // and must do nothing.
    await agree.trigger('click')
    await settle()
    expect(posted.approval).toEqual([{ workOrderId: 9, approvalStatus: 1 }])
    expect(uiLog.filter((r) => r.kind === 'modal')).toHaveLength(1)
    expect(toasts()).toEqual(['已同意挂起'])
    expect(navLog).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('a failed load leaves no action bar', async () => {
    const { w } = await open()
    expect(buttons(w)).toEqual([])
  })
})

describe('repairer detail', () => {
  it("passes navType 'detail' with the apostrophes to the report form", async () => {
    // Taken from the mock data by its state, not by a fixed id, so the test needs such an order to
    // exist there.
    const order = db.repair.orders.find(
      (o) => o.maintenanceStaffId === 1005 && o.repairRecordStatus === 3 && !o.isSuspended,
    )!
    detail = null
    // Drops the handlers added before the test, so the default ones serve the order found in the
    // mock data.
    server.resetHandlers()
    const { w } = await mountScreen(DetailHandle, {
      user: 'chenjie',
      route: 'pages/propertyService/handle/detailHandle/detailHandle',
      query: { id: String(order.id), workOrderNum: String(order.workOrderNo) },
    })
    expect(buttons(w)).toEqual(['挂起', '上报结果'])
    await w.find('[data-test="report-3"]').trigger('click')
    // The apostrophes belong to the value of navType and must reach the next page unescaped.
    expect(navLog.at(-1)).toEqual({
      op: 'navigateTo',
      url: `/pages/propertyService/handle/pendingHandle/pendingHandle?id=${order.id}&workOrderNum=${order.workOrderNo}&typeHu=3&navType='detail'`,
    })
  })
})

describe('record detail', () => {
  it('has no button, and a pull-down reads the order again and stops at once', async () => {
    detail = { buildingName: '1号办公楼', repairRecordStatus: 6 }
    let reads = 0
    server.use(
      http.get(EM + '/repairWorkOrder/details/:id', () => {
        // Counts and returns undefined, so the request falls through to the details handler of the
        // setup.
        reads++
        return undefined
      }),
    )
    const { w, page } = await mountScreen(DetailRecord, {
      route: 'pages/propertyService/repairRecord/detailRecord',
      query: { id: '3' },
    })
    expect(w.find('[data-test="detail-step"]').text()).toBe('已撤销')
    expect(w.findAll('button')).toHaveLength(0)
    page.pullDown()
    expect(page.refreshing).toBe(false)
    await settle()
    expect(reads).toBe(2)
  })
})
