// Form rows of the repair and inspection area.
import { expect, type Locator, type Page } from '@playwright/test'
import { byTest, PNG, popupsClosed, tap } from '../helpers'
import type { FormRow } from './types'

/**
 * Builds the repair and inspection form rows, partly from literals and partly from small factories
 * that turn an order id and a few arguments into a complete row. In a row, `ready` names an
 * element that `fill` relies on, `fill` brings the page to the point of sending, `submit` locates
 * the sending button and `confirm` answers the dialog that follows where there is one. Pictures go
 * through `pickInto`, which returns only once the upload has settled. The order and point ids are
 * tied to the account in `user`, so change them together.
 */
const EM = '/qyx-estate-manager'
/**
 * Ends in a slash, so page names are appended without one.
 */
const TASK = '/pages/propertyService/inspectionTask/'

/** Picks one picture into an upload field and waits until it is stored. */
async function pickInto(page: Page, field: Locator): Promise<void> {
  // Taken before the tap, since the chooser event fires during it and a later listener could miss
  // it.
  const chooser = page.waitForEvent('filechooser')
  await tap(field.locator('.van-uploader__upload'))
  await (await chooser).setFiles({ name: 'point.png', mimeType: 'image/png', buffer: PNG })
  // Expects exactly one preview, so this helper suits an empty field only; a second call on the
  // same field would find two.
  await expect(field.locator('.van-uploader__preview')).toHaveCount(1)
  await expect(field.locator('.van-uploader__mask')).toHaveCount(0, { timeout: 5000 })
}

/** The report query the point detail passes (action, the point's status, the point). */
const reportQuery = (action: string, id: number) => `?value=${encodeURIComponent(action)}&status=0&id=${id}`

/**
 * The repairer's report form as the detail opens it (陈杰's orders: 5067 at step 2, 5069 at step 3):
 * its own fields, then one picture.
 */
const repairerReport = (
  name: string,
  id: number,
  typeHu: number,
  call: string,
  fields: (page: Page) => Promise<void>,
): FormRow => ({
  name,
  open: `/pages/propertyService/handle/pendingHandle/pendingHandle?id=${id}&workOrderNum=N${id}&typeHu=${typeHu}&navType='detail'`,
  user: 'chenjie',
  call: EM + '/repairWorkOrderAdditional/' + call,
  // The form's own fields come first, then the picture. For id 5067, `typeHu` 1 and
  // `submitReason`, the row opens the form with `id=5067&workOrderNum=N5067&typeHu=1` and expects
  // `/qyx-estate-manager/repairWorkOrderAdditional/submitReason`.
  async fill(page) {
    await fields(page)
    await pickInto(page, byTest(page, 'upload-pictures'))
  },
  submit: (page) => byTest(page, 'report-submit'),
})

/** Answers the confirmation the submit asks, after checking its question. */
const confirming = (question: string) => async (page: Page) => {
  // A string passed to `toHaveText` must match the whole text, so a reworded question fails the
  // row here, before anything is confirmed.
  await expect(page.locator('.van-dialog__message')).toHaveText(question)
  await page.locator('.van-dialog__confirm').tap()
}

/** An assignment page of the dispatcher (liuyang): the first choice, then 提交. */
const assignment = (name: string, route: string): FormRow => ({
  name,
  open: '/pages/propertyService/distribution/' + route,
  user: 'liuyang',
  call: EM + '/repairWorkOrder/assign',
  ready: (page) => byTest(page, 'assign-row').first(),
  async fill(page) {
    await tap(byTest(page, 'assign-row').first())
    // The class is checked so that submit is not tapped before the page has registered the choice.
    await expect(byTest(page, 'assign-row').first()).toHaveClass(/is-chosen/)
  },
  submit: (page) => byTest(page, 'assign-submit'),
})

/**
 * Routes are joined from constants and `reportQuery`: the first row becomes `TASK` plus
 * `normalReport?value=…&status=0&id=5003`, with the Chinese action percent-encoded. Both
 * suspension decisions, refusal and agreement, go to the same `/repairWorkOrder/approval`, so the
 * path alone does not tell them apart.
 */
export const repairForms: FormRow[] = [
  {
    name: 'inspection normal report',
    open: TASK + 'normalReport' + reportQuery('正常上报', 5003),
    user: 'huangtao',
    call: EM + '/inspectionResults/normal',
    async fill(page) {
      await pickInto(page, byTest(page, 'report-pictures'))
    },
    submit: (page) => byTest(page, 'report-submit'),
  },
  {
    name: 'inspection abnormal report',
    open: TASK + 'report' + reportQuery('异常上报', 5001),
    user: 'huangtao',
    call: EM + '/inspectionResults/abnormal',
    async fill(page) {
      await tap(byTest(page, 'fault-type'))
      await page.locator('[data-test="team-choice"]', { hasText: '水电维修' }).tap()
      // Waits for the chosen team to show in the field, proof that the choice was taken over
      // before the remarks are typed.
      await expect(byTest(page, 'fault-type')).toContainText('水电维修')
      await byTest(page, 'fault-remark').locator('textarea').fill('配电柜二号回路端子发热变色')
      await byTest(page, 'handle-remark').locator('textarea').fill('已断开该回路负载并紧固端子')
      // The two uploads run one after the other, and each call counts previews inside its own
      // field, so the pictures do not disturb each other's checks.
      await pickInto(page, byTest(page, 'fault-img'))
      await pickInto(page, byTest(page, 'handle-img'))
      // the button sits under the long form
      await byTest(page, 'abnormal-submit').scrollIntoViewIfNeeded()
    },
    submit: (page) => byTest(page, 'abnormal-submit'),
  },
  {
    name: 'inspection abnormal handling',
    open: TASK + 'abnormalReport?id=5004',
    user: 'huangtao',
    call: EM + '/inspectionTasksRecords/point/edit',
    async fill(page) {
      await byTest(page, 'handling-text').locator('textarea').fill('已更换端子并复测，温度恢复正常')
    },
    submit: (page) => byTest(page, 'handling-submit'),
  },
  {
    name: 'repair suspension refusal',
    open: '/pages/whitePage/visitorApproval/suspendReject?id=5039&auditResult=2&bark=2',
    user: 'liuyang',
    call: EM + '/repairWorkOrder/approval',
    async fill(page) {
      await byTest(page, 'refusal-opinion').locator('textarea').fill('配件已到，请继续维修')
    },
    submit: (page) => byTest(page, 'refusal-submit'),
    confirm: confirming('确定拒绝挂起吗?'),
  },
  repairerReport('repair fault cause report', 5067, 1, 'submitReason', async (page) => {
    await byTest(page, 'field-cause').locator('input').fill('水管接头老化渗漏')
  }),
  repairerReport('repair suspension request', 5069, 2, 'submitPending', async (page) => {
    await tap(byTest(page, 'field-end'))
    await page.locator('.van-picker__confirm').tap()
    // The picker is confirmed as it stands, so the moment is not known beforehand; only its shape
    // is checked, a date and a time down to the minute.
    await expect(byTest(page, 'field-end').locator('input')).toHaveValue(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    // The picker has to be gone before the next field is used, as a popup still closing can cover
    // it.
    await popupsClosed(page)
    await byTest(page, 'field-explain').locator('textarea').fill('需更换同型号灯具，等待采购到货')
  }),
  repairerReport('repair result report', 5069, 3, 'submitResult', async (page) => {
    await byTest(page, 'field-result').locator('textarea').fill('已更换灯管，照明恢复正常')
  }),
  assignment('repair team leader assignment', 'leaderButton/leaderButton?id=5035'),
  assignment('repairer assignment', 'allocaltionBution/allocaltionBution?id=5037&classId=11'),
  {
    name: 'repair order return',
    open: '/pages/propertyService/distribution/detailBution/detailBution?id=5035',
    user: 'liuyang',
    call: EM + '/repairWorkOrder/returned',
    ready: (page) => byTest(page, 'action-return'),
    async fill(page) {
      // This tap only opens the reason form; the order is returned by the separate confirm button
      // that `submit` locates.
      await tap(byTest(page, 'action-return'))
      await page.locator('[data-test="return-reason"] textarea').fill('请补充故障位置的照片')
    },
    submit: (page) => page.locator('[data-test="return-confirm"]'),
  },
  {
    name: 'repair suspension agreement',
    open: '/pages/propertyService/distribution/detailBution/detailBution?id=5039',
    user: 'liuyang',
    call: EM + '/repairWorkOrder/approval',
    ready: (page) => byTest(page, 'action-agree'),
    // Agreeing takes no input, so there is nothing to fill: the submit tap raises the question and
    // `confirm` answers it.
    async fill() {},
    submit: (page) => byTest(page, 'action-agree'),
    confirm: confirming('确定同意挂起吗?'),
  },
  {
    name: 'repair rating',
    open: '/pages/propertyService/applyFor/detailApply/detailApply?id=5005',
    call: EM + '/repairWorkOrder/evaluate',
    ready: (page) => byTest(page, 'confirm-done'),
    async fill(page) {
      await tap(byTest(page, 'confirm-done'))
      await expect(page.locator('[data-test="rating-popup"]')).toBeVisible()
      // `nth` counts from zero, so index 3 is the fourth star.
      await page.locator('[data-test="rating-stars"] .van-rate__item').nth(3).tap()
      // The label gets its text from the rating, so waiting for it ensures the tap on the star has
      // been registered.
      await expect(page.locator('[data-test="rating-label"]')).not.toHaveText('')
    },
    submit: (page) => page.locator('[data-test="rating-confirm"]'),
  },
]
