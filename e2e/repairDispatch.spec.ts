/*
 * Plays the two staff sides of a repair order: the dispatcher, who assigns, refuses, agrees or
 * returns, and the repairer, who reports a cause and asks for a suspension. Both tests ask the
 * gateway for rows as the signed-in user, pick orders whose state allows the action, and find the
 * matching card by its number. After an action the route stack has to be back at the list, and the
 * recorded call has to carry the picked order. The dispatcher's steps use up pending orders one
 * after the other, so each step takes its own.
 */
import { expect, test, type Page } from '@playwright/test'
import { boot, calls, expectRoutes, expectToast, later, PNG, serve, topPage } from './helpers'
import { signedInWithDictionaries } from './roads/repair'

const EM = '/qyx-estate-manager'

/**
 * Only the fields the tests pick orders by or compare with; the gateway's rows carry more, such as
 * isSuspended, which is read through a cast below.
 */
type Row = {
  id: number
  workOrderNo: string
  classId: number
  operationType: number
  repairRecordStatus: number
}

/** Rows of a list as the signed-in user's gateway answers them (to pick an order of a kind). */
function rowsOf(page: Page, body: object): Promise<Row[]> {
  // The filter is handed to the page as b, since the callback can't see the test's variables. It
  // is spread last, so a caller may override the page number or size; 50 rows give a wider choice
  // than the list's own pages of 10. The user must be signed in, as the token is read from
  // localStorage.
  return page.evaluate(async (b) => {
    const res = await fetch('https://gateway.kelvaro.test/qyx-estate-manager/repairWorkOrder/applet', {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: JSON.parse(localStorage.getItem('App-Token')!),
      },
      body: JSON.stringify({ pageNum: 1, pageSize: 50, ...b }),
    })
    return (await res.json()).data.records
  }, body)
}

const PROPERTY = ['pages/index/index', 'pages/propertyService/index']
/**
 * each stack extends the one before it, so a route check covers the whole way back and not just
 * the top page
 */
const LIST = [...PROPERTY, 'pages/propertyService/distribution/distribution']
const DETAIL = [...LIST, 'pages/propertyService/distribution/detailBution/detailBution']

/**
 * Taps the fields part of the card, not one of its buttons, and returns once the dispatcher's
 * detail is on top. It fits that list only: the repairer's detail has another route.
 */
async function openCard(page: Page, no: string) {
  await topPage(page)
    .locator('[data-test="repair-card"]', { hasText: no })
    .locator('[data-test="repair-card-fields"]')
    .tap()
  await expectRoutes(page, DETAIL)
}

test('the dispatcher assigns, refuses, agrees and returns', async ({ page }) => {
  await signedInWithDictionaries(page, 'liuyang')
  await boot(page)
  await topPage(page).locator('[data-test="theme-card"]', { hasText: '物业服务' }).tap()
  await topPage(page).locator('[data-test="property-tile"]', { hasText: '报修分配' }).tap()
  await expectRoutes(page, LIST)
  await expect(topPage(page).locator('[data-test="repair-card"]')).toHaveCount(10)
  expect((await calls(page, EM + '/repairWorkOrder/applet')).at(-1)!.body).toEqual({
    pageNum: 1,
    pageSize: 10,
    type: '1',
    pageSign: 2,
    repairRecordStatus: '',
  })
  await topPage(page).locator('[data-test="repair-tabs"] .van-tab', { hasText: '待审批' }).tap()
  await page.screenshot({ path: 'test-results/repair-dispatch-list.png' })
  // read before an order is changed; status 0 is what the 待审批 tab sends
  const pending = await rowsOf(page, { type: '1', pageSign: 2, repairRecordStatus: 0 })
  // operationType goes with the actions used on the detail: 1 for leader and return, 2 for
  // repairer, 3 for refuse and agree. Types 1 and 2 need one order here; type 3 stays a list
  // because one order is refused and another agreed to.
  const [op1] = pending.filter((r) => r.operationType === 1)
  const [op2] = pending.filter((r) => r.operationType === 2)
  const op3 = pending.filter((r) => r.operationType === 3)

  // op 1 → 分配班组长: search, choose, back 2 on the reloaded list
  await openCard(page, op1.workOrderNo)
  const detail = topPage(page)
  await expect(detail.locator('[data-test="action-return"]')).toHaveText('工单退回')
  await page.screenshot({ path: 'test-results/repair-dispatch-detail.png' })
  await detail.locator('[data-test="action-leader"]').tap()
  const leader = topPage(page)
  await expect(leader.locator('[data-test="assign-row"]')).toHaveCount(4)
  await leader.locator('[data-test="assign-search"] input').fill('网络')
  await expect(leader.locator('[data-test="assign-row"]')).toHaveCount(1)
  await leader.locator('[data-test="assign-row"]').tap()
  await page.screenshot({ path: 'test-results/repair-leader.png' })
  // the baseline for the reload check, taken before the submit can trigger it
  const before = (await calls(page, EM + '/repairWorkOrder/applet')).length
  await leader.locator('[data-test="assign-submit"]').tap()
  await expectRoutes(page, LIST)
  // the order's id is a string here, as it is in the route queries checked below, while the leader
  // and class ids are numbers
  expect((await calls(page, EM + '/repairWorkOrder/assign')).at(-1)!.body).toEqual({
    id: String(op1.id),
    status: 1,
    classLeaderId: 1008,
    classLeaderName: '孙强',
    classId: 14,
    className: '网络通信',
  })
  await expect
    .poll(async () => (await calls(page, EM + '/repairWorkOrder/applet')).length)
    .toBeGreaterThan(before)
  // the tab stays across shows
  expect((await calls(page, EM + '/repairWorkOrder/applet')).at(-1)!.body).toMatchObject({
    repairRecordStatus: 0,
  })

  // op 2 → 分配维修人员: classId passed, no choice gives the toast, back 2
  await openCard(page, op2.workOrderNo)
  await topPage(page).locator('[data-test="action-repairer"]').tap()
  // query values are strings, hence String() around the ids: a classId of 14 arrives as '14'
  await expect
    .poll(() => page.evaluate(() => window.__shell!.getCurrentPages().at(-1)!.query))
    .toMatchObject({ id: String(op2.id), classId: String(op2.classId) })
  const repairer = topPage(page)
  await expect(repairer.locator('[data-test="assign-row"]').first()).toBeVisible()
  await repairer.locator('[data-test="assign-submit"]').tap()
  await expectToast(page, '请选择维修人员')
  // still the one call from the leader's assignment: the empty choice sent nothing
  expect(await calls(page, EM + '/repairWorkOrder/assign')).toHaveLength(1)
  await repairer.locator('[data-test="assign-row"]').first().tap()
  await repairer.locator('[data-test="assign-submit"]').tap()
  await expectRoutes(page, LIST)
  expect((await calls(page, EM + '/repairWorkOrder/assign')).at(-1)!.body).toMatchObject({
    id: String(op2.id),
    status: 2,
  })

  // op 3 → 拒绝: an empty opinion is refused, the dialog, back bark 2
  await openCard(page, op3[0].workOrderNo)
  await topPage(page).locator('[data-test="action-refuse"]').tap()
  await expect
    .poll(() => page.evaluate(() => window.__shell!.getCurrentPages().at(-1)!.query))
    .toEqual({ id: String(op3[0].id), auditType: 'repair_work_order', auditResult: '2', bark: '2' })
  const refusal = topPage(page)
  await refusal.locator('[data-test="refusal-submit"]').tap()
  await expectToast(page, '请输入审批意见')
  await refusal.locator('[data-test="refusal-opinion"] textarea').fill('配件可调拨，请尽快维修')
  await refusal.locator('[data-test="refusal-submit"]').tap()
  await expect(page.locator('.van-dialog')).toContainText('确定拒绝挂起吗?')
  await page.locator('.van-dialog__confirm').tap()
  await expectRoutes(page, LIST)
  // a refusal goes out as approvalStatus '0' although the query holds auditResult '2', and its
  // values are strings; agreeing, straight from the detail, sends the numeric id and 1
  expect((await calls(page, EM + '/repairWorkOrder/approval')).at(-1)!.body).toEqual({
    workOrderId: String(op3[0].id),
    approvalStatus: '0',
    approvalRemark: '配件可调拨，请尽快维修',
  })

  // another op 3 → 同意: back 1
  await openCard(page, op3[1].workOrderNo)
  await topPage(page).locator('[data-test="action-agree"]').tap()
  await expect(page.locator('.van-dialog')).toContainText('确定同意挂起吗?')
  await page.locator('.van-dialog__confirm').tap()
  await expectRoutes(page, LIST)
  expect((await calls(page, EM + '/repairWorkOrder/approval')).at(-1)!.body).toEqual({
    workOrderId: op3[1].id,
    approvalStatus: 1,
  })

  // 工单退回 tapped three times sends once
  const [another] = (await rowsOf(page, { type: '1', pageSign: 2, repairRecordStatus: 0 })).filter(
    (r) => r.operationType === 1,
  )
  // the rows were read again for this order, as the first type 1 order has been assigned in the
  // meantime
  await openCard(page, another.workOrderNo)
  await topPage(page).locator('[data-test="action-return"]').tap()
  const popup = page.locator('[data-test="return-popup"]')
  await popup.locator('textarea').fill('信息不全，请补充具体位置')
  await page.screenshot({ path: 'test-results/repair-return.png' })
  for (let i = 0; i < 3; i++) {
    // the popup has to stay up through all three taps, since tap() waits for a visible button and
    // would time out without one; the single recorded call then shows that the later taps were
    // ignored
    await popup.locator('[data-test="return-confirm"]').tap()
    await later(100)
  }
  await expectRoutes(page, LIST)
  const returned = await calls(page, EM + '/repairWorkOrder/returned')
  expect(returned).toHaveLength(1)
  expect(returned[0].body).toEqual({ workOrderId: another.id, returnedExplain: '信息不全，请补充具体位置' })
})

test('the repairer reports a cause from the list and a suspension from the detail', async ({ page }) => {
  await signedInWithDictionaries(page, 'chenjie')
  await boot(page)
  await topPage(page).locator('[data-test="theme-card"]', { hasText: '物业服务' }).tap()
  await topPage(page).locator('[data-test="property-tile"]', { hasText: '报修处理' }).tap()
  const HANDLE = [...PROPERTY, 'pages/propertyService/handle/handle']
  await expectRoutes(page, HANDLE)
  const list = topPage(page)
  await expect(list.locator('[data-test="repair-card"]')).toHaveCount(10)
  // the first recorded body, so this checks what the screen asks for on opening; unlike on the
  // dispatcher's list, type is a number here
  expect((await calls(page, EM + '/repairWorkOrder/applet'))[0].body).toMatchObject({
    type: 2,
    pageSign: 3,
    repairStatus: 6,
  })
  // repairStatus 6 is what goes out while the tab 全部 is active
  await expect(list.locator('[data-test="repair-tabs"] .van-tab--active')).toHaveText('全部')
  await page.screenshot({ path: 'test-results/repair-handle-list.png' })

  // a card's 上报原因: "请上传图片" first, then a picture and the cause; back 1
  const rows = await rowsOf(page, { type: 2, pageSign: 3, repairStatus: 6 })
  // the order must be at step 2 and among the cards rendered, or the report button below is not
  // found
  const atStep2 = rows.find((r) => r.repairRecordStatus === 2)!
  const card = list.locator('[data-test="repair-card"]', { hasText: atStep2.workOrderNo })
  await card.locator('[data-test="report-1"]').tap()
  await expectRoutes(page, [...HANDLE, 'pages/propertyService/handle/pendingHandle/pendingHandle'])
  const form = topPage(page)
  await form.locator('[data-test="report-submit"]').tap()
  await expectToast(page, '请上传图片')
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-test="upload-pictures"] .van-uploader__upload').tap()
  await (await chooser).setFiles([{ name: 'pipe.png', mimeType: 'image/png', buffer: PNG }])
  await expect(form.locator('[data-test="upload-pictures"] .van-uploader__preview')).toHaveCount(1)
  await form.locator('[data-test="field-cause"] input').fill('水管接头老化')
  await page.screenshot({ path: 'test-results/repair-report.png' })
  // the order read again comes without its report record: one toast, nothing filed, 提交 free again
  await serve(page, EM + '/repairWorkOrder/details/' + atStep2.id, {
    code: 200,
    msg: '',
    data: { id: atStep2.id },
  })
  // The served answer has to be used up by this tap: the next submit is expected to go through
  // with nothing restored in between. That second try also needs the button enabled again, as one
  // left locked after the error would block it.
  await form.locator('[data-test="report-submit"]').tap()
  await expectToast(page, '未查到该工单的处理记录，请稍后重试')
  await expect(form.locator('[data-test="report-submit"]')).toBeEnabled()
  expect(await calls(page, EM + '/repairWorkOrderAdditional/submitReason')).toHaveLength(0)
  await expectRoutes(page, [...HANDLE, 'pages/propertyService/handle/pendingHandle/pendingHandle'])
  await form.locator('[data-test="report-submit"]').tap()
  await expectRoutes(page, HANDLE)
  const reason = (await calls(page, EM + '/repairWorkOrderAdditional/submitReason')).at(-1)!.body
  // the report goes under its own record id, AD plus the order's: order 57 would give 'AD57'
  expect(reason).toMatchObject({
    id: 'AD' + atStep2.id,
    workOrderId: atStep2.id,
    failureCause: '水管接头老化',
    failureVideos: '',
  })

  // detail → 挂起 → the form → back 2 on the list
  const suspendable = (await rowsOf(page, { type: 2, pageSign: 3, repairStatus: 6 })).find(
    (r) => r.repairRecordStatus === 3 && (r as unknown as { isSuspended: number }).isSuspended === 0,
  )!
  // picked at step 3 and not suspended, from rows read again after the cause was filed, as that
  // report may have moved an order on
  await list
    .locator('[data-test="repair-card"]', { hasText: suspendable.workOrderNo })
    .locator('[data-test="repair-card-fields"]')
    .tap()
  await expectRoutes(page, [...HANDLE, 'pages/propertyService/handle/detailHandle/detailHandle'])
  const detail = topPage(page)
  await expect(detail.locator('[data-test="report-2"]')).toBeEnabled()
  await page.screenshot({ path: 'test-results/repair-handle-detail.png' })
  await detail.locator('[data-test="report-2"]').tap()
  // navType holds the single quotes too: the value is eight characters long, not six
  await expect
    .poll(() => page.evaluate(() => window.__shell!.getCurrentPages().at(-1)!.query))
    .toMatchObject({ typeHu: '2', navType: "'detail'" })
  const suspend = topPage(page)
  await suspend.locator('[data-test="field-end"]').tap()
  // accepts the time the picker opens with, so the input is then checked by its shape
  await page.locator('.date-time-picker .van-picker__confirm').tap()
  await expect(suspend.locator('[data-test="field-end"] input')).toHaveValue(
    /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/,
  )
  await suspend.locator('[data-test="field-explain"] textarea').fill('等待配件到货')
  const chooser2 = page.waitForEvent('filechooser')
  await suspend.locator('[data-test="upload-pictures"] .van-uploader__upload').tap()
  await (await chooser2).setFiles([{ name: 'part.png', mimeType: 'image/png', buffer: PNG }])
  await expect(suspend.locator('[data-test="upload-pictures"] .van-uploader__preview')).toHaveCount(1)
  await page.screenshot({ path: 'test-results/repair-suspend.png' })
  await suspend.locator('[data-test="report-submit"]').tap()
  await expectRoutes(page, HANDLE)
  const pending = (await calls(page, EM + '/repairWorkOrderAdditional/submitPending')).at(-1)!.body as Record<
    string,
    unknown
  >
  expect(pending).toMatchObject({
    id: 'AD' + suspendable.id,
    workOrderId: suspendable.id,
    suspendExplain: '等待配件到货',
  })
  // the field shows text to the minute, but the end time is sent as a number
  expect(typeof pending.suspendEndTime).toBe('number')
})
