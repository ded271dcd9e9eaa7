/*
 * Takes one visitor appointment, ap-008, through the approver's screens on a touch page: its
 * visiting time is changed first, and the appointment is then refused from the detail page that
 * the change opens. The steps share one session and one page stack, so each builds on what the
 * step before left. Invalid input is tried before the valid submit, which lets the request log
 * prove that the form stopped it.
 */
import { expect, test } from '@playwright/test'
import { boot, byTest, calls, demoUser, expectRoutes, signedIn, storage, toast, toastShown } from './helpers'
import { pick, pickDay, shanghaiDay, shanghaiMs } from './roads/visitor'

const officer = demoUser('zhaolei')

const LIST = 'pages/whitePage/visitorApproval/visitorApproval'
const DETAIL = 'pages/whitePage/visitorApproval/approvalInfo'

test('time change then refusal: slot and custom period, a start in the past, PUT, new detail, opinion', async ({
  page,
}) => {
  await signedIn(page, officer)
  await boot(page, '/' + LIST)
  await byTest(page, 'appointment-card').filter({ hasText: '课题调研访谈' }).tap()
  await expect(byTest(page, 'approval-button')).toHaveText(['拒绝', '同意'])
  await byTest(page, 'edit-time').tap()
  await expectRoutes(page, [LIST, DETAIL, 'pages/whitePage/visitorApproval/editTime'])
  expect(((await storage(page)).editTimeInfo as any).id).toBe('ap-008')

  // the stored period shows as the marked slot
  await expect(byTest(page, 'edit-slot').filter({ hasText: '08:00-09:00' })).toHaveClass(/--on/)
  await expect(byTest(page, 'edit-start')).toHaveText('08:00')
  await expect(byTest(page, 'edit-end')).toHaveText('09:00')
  await expect(byTest(page, 'edit-duration').locator('input')).toHaveValue('1小时0分钟')
  await page.screenshot({ path: 'test-results/approval-edit-time.png' })

  // a start already past today
  await byTest(page, 'edit-date').tap()
  await pickDay(page, 0)
  await byTest(page, 'edit-start').tap()
  // 00:00 to 00:05 is in the right order, so the message can only concern the start lying in the
  // past.
  await pick(page, '0时', '0分')
  await byTest(page, 'edit-end').tap()
  await pick(page, '0时', '5分')
  await byTest(page, 'edit-submit').tap()
  await expect(toast(page, '请选择大于当前时间的拜访开始时间')).toBeVisible()
  expect(await calls(page, '/qyx-protection-manager/core/appointmentRecords/editVisitDate')).toHaveLength(0)

  // an end before the start is refused at the picker
  await byTest(page, 'edit-start').tap()
  await pick(page, '10时', '0分')
  await byTest(page, 'edit-end').tap()
  await pick(page, '9时', '30分')
  await toastShown(page, '结束时间必须大于开始时间')
  // The refused 09:30 is not kept: the field falls back to its placeholder.
  await expect(byTest(page, 'edit-end')).toHaveText('结束时间')

  const date = shanghaiDay(2)
  await byTest(page, 'edit-date').tap()
  await pickDay(page, 2)
  await byTest(page, 'edit-slot').filter({ hasText: '14:00-15:00' }).tap()
  await expect(byTest(page, 'edit-duration').locator('input')).toHaveValue('1小时0分钟')
  await byTest(page, 'edit-start').tap()
  await pick(page, '9时', '15分')
  await byTest(page, 'edit-end').tap()
  await pick(page, '10时', '0分')
  // The custom times replace the slot just chosen: 09:15 to 10:00 is 45 minutes, no longer the
  // slot's full hour.
  await expect(byTest(page, 'edit-duration').locator('input')).toHaveValue('0小时45分钟')
  await byTest(page, 'edit-submit').tap()

  // The edit page gives way to a second detail, so the detail route stands in the stack twice
  // until the refusal removes the upper one.
  await expectRoutes(page, [LIST, DETAIL, DETAIL])
  const [put] = await calls(page, '/qyx-protection-manager/core/appointmentRecords/editVisitDate')
  expect(put.method).toBe('PUT')
  expect(put.body).toMatchObject({
    id: 'ap-008',
    visitDate: date,
    visitTimePeriod: '09:15-10:00',
    visitDuration: 45,
    visitDurationminutes: 45,
    startTime: shanghaiMs(date, '09:15'),
    endTime: shanghaiMs(date, '10:00'),
    visitReason: '课题调研访谈',
  })
  await expect(byTest(page, 'visit-time')).toHaveText(`${date} 09:15-10:00`)

  // refusal from the new detail
  await byTest(page, 'approval-button').filter({ hasText: '拒绝' }).tap()
  await byTest(page, 'opinion-confirm').tap()
  await expect(toast(page, '请输入审批意见')).toBeVisible()
  const text = byTest(page, 'opinion-text').locator('textarea')
  // Four characters repeated 13 times make 52; the field keeps 50, which is 12 whole repeats and
  // two characters more.
  await text.fill('时间冲突'.repeat(13))
  await expect(text).toHaveValue('时间冲突'.repeat(12) + '时间')
  await expect(byTest(page, 'opinion-text')).toContainText('50/50')
  await text.fill('被访人当天另有会议安排')
  await page.screenshot({ path: 'test-results/approval-opinion.png' })
  await byTest(page, 'opinion-confirm').tap()
  await expectRoutes(page, [LIST, DETAIL])
  const [refuse] = await calls(page, '/qyx-protection-manager/core/appointmentRecords/approval')
  // An exact match, types included: status is text while userId is a number.
  expect(refuse.body).toEqual({
    recordsId: 'ap-008',
    status: '0',
    remark: '被访人当天另有会议安排',
    userId: 1006,
  })
  expect((await storage(page)).auditType).toBe(1)
})
