// Form rows of the patrol, visitor approval, workbench and conference areas.
import { expect } from '@playwright/test'
import { byTest, motionSettled, PNG, tap, topPage } from '../helpers'
import type { FormRow } from './types'

/**
 * Describes form submissions as data: a row names the page to open, the account, the endpoint
 * path, how to fill the form and which button sends it. In all five rows `fill` stops short of the
 * sending tap and `submit` only hands back a locator, so whoever runs a row decides when the
 * button is pressed. The rows share nothing in memory; the batch opinion row needs a stored record
 * list and writes it itself.
 */
export const moreForms: FormRow[] = [
  {
    name: 'violation report',
    open: '/pages/parkingService/patrol/violationreporting/index',
    user: 'zhaolei',
    call: '/qyx-protection-manager/violationCars/add',
    async fill(page) {
      await motionSettled(topPage(page))
      await tap(byTest(page, 'violation-type'))
      await page.locator('.van-action-sheet__item', { hasText: '占用消防通道' }).tap()
      await tap(byTest(page, 'choose-template'))
      await tap(byTest(page, 'sms-template').first())
      await tap(byTest(page, 'sms-confirm'))
      // Nothing is typed into this textarea here: its text has to come from the template just
      // confirmed, so a non-empty value shows that the choice arrived.
      await expect(byTest(page, 'violation-sms').locator('textarea')).not.toHaveValue('')
      await tap(byTest(page, 'violation-date'))
      // Confirmed without turning a column, so the date is whatever the picker preselects.
      await page.locator('.van-picker__confirm').tap()
      await byTest(page, 'violation-plate').locator('input').fill('京A12345')
      await byTest(page, 'violation-contacts').locator('input').fill('王建国')
      await byTest(page, 'violation-phone').locator('input').fill('13800138001')
      await byTest(page, 'violation-org').locator('input').fill('办公厅')
      await byTest(page, 'violation-location').locator('input').fill('A座北侧消防通道')
      // Listening starts before the tap and is awaited after it; registered later it could miss
      // the event, awaited here it would block before the tap.
      const chooser = page.waitForEvent('filechooser')
      await topPage(page).locator('.van-uploader__upload').tap()
      await (await chooser).setFiles({ name: 'car.png', mimeType: 'image/png', buffer: PNG })
      await expect(topPage(page).locator('.van-uploader__preview')).toHaveCount(1)
      // Vant keeps a mask over the preview while a file is uploading or has failed. The preview is
      // checked first because zero masks also holds before any file is picked.
      await expect(topPage(page).locator('.van-uploader__mask')).toHaveCount(0)
      await expect(byTest(page, 'violation-submit')).toBeEnabled()
    },
    submit: (page) => byTest(page, 'violation-submit'),
  },
  {
    name: 'visitor approval opinion',
    open: '/pages/whitePage/visitorApproval/turnDown?id=ap-008&type=audit',
    user: 'zhaolei',
    call: '/qyx-protection-manager/core/appointmentRecords/approval',
    async fill(page) {
      await byTest(page, 'opinion-text').locator('textarea').fill('被访人当天另有会议安排')
    },
    submit: (page) => byTest(page, 'opinion-confirm'),
  },
  {
    name: 'pass refusal',
    open: '/pages/whitePage/visitorApproval/tempDown?id=8101',
    user: 'liuyang',
    call: '/velbrook-portal/workbench/batchAudit',
    async fill(page) {
      await byTest(page, 'temp-down-text').locator('textarea').fill('施工资质材料不全')
    },
    submit: (page) => byTest(page, 'temp-down-submit'),
  },
  {
    name: 'workbench batch opinion',
    open: '/pages/subPageAudit/ApprovalOpinions/ApprovalOpinions',
    user: 'zhaolei',
    call: '/velbrook-portal/workbench/batchAudit',
    // The route carries no record id, so the two records are put into the page's localStorage,
    // before the opinion is typed and so before submit can be tapped.
    async fill(page) {
      // the records chosen on the workbench, as it stores them
      await page.evaluate(() =>
        localStorage.setItem(
          'auditCheckList',
          JSON.stringify([
            { id: '7101', auditType: '1', title: '孙浩的访客预约' },
            { id: '7102', auditType: '1', title: '周婷的访客预约' },
          ]),
        ),
      )
      await byTest(page, 'opinion-text').locator('textarea').fill('来访事由不明确，请补充材料')
    },
    submit: (page) => byTest(page, 'opinion-submit'),
  },
  {
    name: 'conference approval opinion',
    open: '/pages/conference/modules/approve/opinion?id=4',
    user: 'zhaolei',
    call: '/qyx-meeting-manager/reservation/examine/add',
    async fill(page) {
      await byTest(page, 'opinion-text').locator('textarea').fill('该时段会议室另有安排，请改期申请')
    },
    submit: (page) => byTest(page, 'opinion-submit'),
  },
]
