/*
 * Applies again from refused appointments, in three cases that share one session. A visit whose
 * host has left leads nowhere, a person visit reopens the form with its old data, and a unit visit
 * does so without looking up staff. Recorded calls to the search and add endpoints are counted as
 * well as read, so the order of the cases matters: each count builds on what came before.
 */
import { expect, test } from '@playwright/test'
import { byTest, calls, routes, storage, toast } from './helpers'
import { atVisitorHome, enterAsVisitor, pickDay, shanghaiDay } from './roads/visitor'

const SEARCH = '/qyx-protection-manager/core/appointmentRecords/queryVisitingUsers'
const ADD = '/qyx-protection-manager/core/appointmentRecords/add'

test('re-apply: a refused person visit keeps its id and needs a new date; a refused unit visit searches no staff', async ({
  page,
}) => {
  await enterAsVisitor(page, 'wx-known')
  await atVisitorHome(page)
  await byTest(page, 'visitor-entry').filter({ hasText: '预约记录' }).tap()
  await byTest(page, 'records-tab').filter({ hasText: '临时车辆进出' }).tap()
  await expect(toast(page, '开发中')).toBeVisible()
  // The unfinished section answers with a notice only, and the first tab stays selected.
  await expect(byTest(page, 'records-tab').first()).toHaveClass(/records__tab--on/)

  await byTest(page, 'records-tab').filter({ hasText: '拜访个人' }).tap()

  // the visited person has left: nothing happens
  await byTest(page, 'appointment-card').filter({ hasText: '人事档案核对' }).tap()
  await expect(byTest(page, 'detail-tip')).toHaveText('审批意见：-')
  await byTest(page, 'detail-reapply').tap()
  // Staying on the page is the expected result, so there is nothing to wait for but time.
  await page.waitForTimeout(400)
  expect((await routes(page)).at(-1)).toBe('pages/whitePage/appointmentInfo/appointmentInfo')
  await byTest(page, 'nav-back').tap()

  await byTest(page, 'appointment-card').filter({ hasText: '系统培训' }).tap()
  await expect(byTest(page, 'detail-tip')).toHaveText('审批意见：被访人当日出差，请改期')
  await page.screenshot({ path: 'test-results/visitor-detail-refused.png' })
  await byTest(page, 'detail-reapply').tap()
  // `routes` reads the page stack once, so polling is what allows for the navigation to finish.
  await expect.poll(async () => (await routes(page)).at(-1)).toBe('pages/whitePage/visitUnit/visitUnit')
  const search = (await calls(page, SEARCH)).at(-1)!
  // The staff member is looked up again by name, which supplies the name and organisation checked
  // next.
  expect(search.body).toEqual({ pageNum: 1, pageSize: 10, realName: '王建国' })
  await expect(byTest(page, 'form-staff').locator('input')).toHaveValue('王建国')
  await expect(byTest(page, 'form-staff-org').locator('textarea')).toHaveValue('办公厅/秘书处')
  await expect(byTest(page, 'form-reason').locator('textarea')).toHaveValue('系统培训')
  await expect(byTest(page, 'form-start')).toHaveText('10:00')
  // The data handed over to the form must be gone from storage once the form has taken it.
  expect((await storage(page)).visitInfo).toBeUndefined()

  // the old date has passed
  await byTest(page, 'form-submit').tap()
  await expect(toast(page, '请选择大于当前时间的拜访结束时间')).toBeVisible()
  // The refusal happens before sending, so the first add call read further down is the one with
  // the new date.
  expect(await calls(page, ADD)).toHaveLength(0)

  await byTest(page, 'form-date').tap()
  await pickDay(page, 2)
  await byTest(page, 'form-submit').tap()
  await expect
    .poll(async () => (await routes(page)).at(-1))
    .toBe('pages/whitePage/appointmentRecord/appointmentRecord')
  const [add] = await calls(page, ADD)
  // Keeping the id makes this the same appointment sent again. Only the date changes: 10:00 to
  // 12:00 is still 120 minutes, and the stored pictures go out as they were.
  expect(add.body).toMatchObject({
    id: 'ap-003',
    visitType: '1',
    visitDate: shanghaiDay(2),
    visitTimePeriod: '10:00-12:00',
    visitDuration: 120,
    visitUnitUserName: '王建国',
    info: { photo: 'visitor/2026/chen-photo.png', emblemPhoto: 'visitor/2026/chen-id-back.png' },
  })
  await expect(byTest(page, 'appointment-card').filter({ hasText: '系统培训' })).toContainText('审核中')

  // a refused unit visit goes out again with its own unit and site
  const searches = (await calls(page, SEARCH)).length
  await byTest(page, 'records-tab').filter({ hasText: '拜访单位' }).tap()
  await byTest(page, 'appointment-card').filter({ hasText: '参加物业服务招标答疑会' }).tap()
  await byTest(page, 'detail-reapply').tap()
  await expect.poll(async () => (await routes(page)).at(-1)).toBe('pages/whitePage/visitUnit/visitUnit')
  await expect(byTest(page, 'form-unit').locator('input')).toHaveValue('机关事务管理局')
  await expect(byTest(page, 'form-site').locator('input')).toHaveValue('机关本部')
  expect(await calls(page, SEARCH)).toHaveLength(searches)
  const query = await page.evaluate(() => window.__shell!.getCurrentPages().at(-1)!.query)
  expect(query).toEqual({ person: 'unit', id: 'ap-005' })
})
