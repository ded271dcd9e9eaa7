/*
 * Follows official car applications from the form to the list, and the vehicle home around them.
 * fillCarForm brings the first two tests to a filled form; the chosen car range then decides
 * whether an approver has to be picked or the application goes out directly. While an approver is
 * being chosen the application waits in storage as busApplicationData, and it is gone after the
 * submit. The remaining tests cover paging and filtering, a user who may not apply, and the routes
 * between the home tab, the vehicle home and the list.
 */
import { expect, test } from '@playwright/test'
import {
  boot,
  byTest,
  calls,
  confirmDialog,
  demoUser,
  expectRoutes,
  expectToast,
  scrollToEnd,
  signedIn,
  storage,
  tap,
  testDate,
  toast,
  topPage,
} from './helpers'
import { fillCarForm, stepper } from './roads/vehicle'

const LIST = 'pages/parkingService/applyForCar/applyForCar'

test('an official car application with an approver chosen, from the home card back to the list', async ({
  page,
}) => {
  await signedIn(page)
  await boot(page)
  await fillCarForm(page)
  await page.screenshot({ path: 'test-results/vehicle-car-form.png', fullPage: true })

  // calls returns the requests in order, so destructuring takes the earliest one, made when the
  // list first opened.
  const [first] = await calls(page, '/qyx-protection-manager/passengerInfo/page')
  // the first page, unfiltered (the whole first query is the list's own, checked in its unit test)
  expect(first.body).toMatchObject({
    pageNum: 1,
    pageSize: 10,
    approvalStatus: null,
    applyStartTime: null,
    applyEndTime: null,
  })

  // three cars at most of this type
  await stepper(page, 'bus-cars', 2)
  // Two steps lead to 3, so the field starts at 1. One more step then meets the limit and brings
  // the message.
  await expect(byTest(page, 'bus-cars').locator('input')).toHaveValue('3')
  await stepper(page, 'bus-cars', 1)
  await expectToast(page, '已到达此车辆类型的最大数量')
  await topPage(page).locator('.van-radio', { hasText: '市外（省内）' }).tap()

  // nth counts from zero while the message counts from one, so nth(1) is 乘车人2. Five digits make
  // the number too short to be accepted.
  await byTest(page, 'passenger-phone').nth(1).locator('input').fill('13622')
  await tap(byTest(page, 'bus-submit'))
  await expectToast(page, '请输入正确的乘车人2联系电话')
  await byTest(page, 'passenger-phone').nth(1).locator('input').fill('13622223333')
  // The old message has to be gone before the second submit; left on screen, it would hide whether
  // the corrected number was accepted.
  await expect(toast(page, '请输入正确的乘车人2联系电话')).toBeHidden()
  await tap(byTest(page, 'bus-submit'))

  await expect(byTest(page, 'approver')).toHaveCount(2)
  const [route] = await calls(page, '/qyx-protection-manager/passengerInfo/taskNext')
  // The length is in days here and in hours in the final application: 36 hours / 24 = 1.5 days.
  // carRange '2' stands for the 市外（省内） radio tapped above, as '3' does for 省外 in the next test.
  expect(route.body).toEqual({
    applyPassengersNum: 1,
    applyTimeLength: 1.5,
    carRange: '2',
    applyCarUseType: '1',
    mobile: '13812345678',
  })
  // At this point the application is stored but not sent; auditUser stays null until an approver
  // is confirmed.
  expect((await storage(page)).busApplicationData).toMatchObject({ needAudit: 1, auditUser: null })
  await page.screenshot({ path: 'test-results/vehicle-car-choose.png' })

  await tap(byTest(page, 'approver').nth(1))
  await tap(byTest(page, 'approver-confirm'))
  await confirmDialog(page, '您的用车申请已提交')
  // The form and the approver page have left the stack, so going back from the list leads home and
  // not into a form already sent.
  await expectRoutes(page, ['pages/index/index', LIST])
  const [added] = await calls(page, '/qyx-protection-manager/passengerInfo/add')
  // infoList must match in length and order, since toMatchObject lets objects have extra fields
  // but not arrays extra items. The approver's data comes from the second entry, the one tapped.
  expect(added.body).toMatchObject({
    applyStartFrom: '机关本部 综合办公楼',
    applyStartFromTude: '116.397128,39.916527',
    needAudit: 1,
    applyTimeLength: 36,
    vehicleNum: 3,
    auditUser: {
      name: '李处长',
      mobile: '13900002222',
      userId: 1202,
      deptName: '机关事务管理局',
      assignee: 'lichz',
    },
    applyOrg: 2011,
    applyOrgName: '综合处',
    infoList: [
      { passenger: '张伟', postName: '副处长', mobile: '13812345678' },
      { passenger: '陈晨', postName: '科员', mobile: '13622223333' },
    ],
  })
  // The stored draft must be removed after a successful submit, or its data would outlive the
  // application.
  expect((await storage(page)).busApplicationData).toBeUndefined()
  await expect(byTest(page, 'bus-row').first()).toContainText('机关本部 综合办公楼')
})

test('a range that the server routes itself goes out at once', async ({ page }) => {
  await signedIn(page)
  await boot(page)
  await fillCarForm(page)
  await topPage(page).locator('.van-radio', { hasText: '省外' }).tap()
  await tap(byTest(page, 'bus-submit'))
  await confirmDialog(page, '您的用车申请已提交')
  await expectRoutes(page, ['pages/index/index', LIST])
  const [added] = await calls(page, '/qyx-protection-manager/passengerInfo/add')
  // needAudit is 2 with no auditUser, against 1 and a chosen person in the test above. The hours
  // are the same 36, so the range alone makes the difference.
  expect(added.body).toMatchObject({ needAudit: 2, auditUser: null, carRange: '3', applyTimeLength: 36 })
  expect(await calls(page, /choose/)).toHaveLength(0)
})

test('41 applications page in five, the filter by address, its bar and UTC bounds, and a detail', async ({
  page,
}) => {
  await signedIn(page)
  await boot(page)
  await tap(byTest(page, 'theme-card').filter({ hasText: '公车申请' }))
  const rows = byTest(page, 'bus-row')
  await expect(rows).toHaveCount(10)
  // Ten rows are there from the first page, and four scrolls bring 20, 30, 40 and 41. Waiting for
  // each count keeps a scroll from running ahead of the page still loading.
  for (const n of [20, 30, 40, 41]) {
    await scrollToEnd(page)
    await expect(rows).toHaveCount(n)
  }
  // The count is taken once all 41 rows are shown. A further scroll must bring the message without
  // a new request, so the number has to stay the same.
  const asked = (await calls(page, '/qyx-protection-manager/passengerInfo/page')).length
  await scrollToEnd(page)
  await expectToast(page, '没有更多数据了')
  expect(await calls(page, '/qyx-protection-manager/passengerInfo/page')).toHaveLength(asked)

  // the filter page hands its choice over in the list's address
  await page.evaluate(() => window.__shell!.navigateTo('/pages/parkingService/applyForCar/sift/sift'))
  await topPage(page).locator('.sift-page__chip', { hasText: '已通过' }).tap()
  await topPage(page).locator('.sift-page__dates').tap()
  const now = testDate()
  // The calendar can hold several months with the same day numbers, so the taps are confined to
  // the month of the test date. The 年 before the number keeps month 1 from matching month 11.
  const month = page.locator('.van-calendar__month').filter({
    has: page.locator('.van-calendar__month-title', {
      hasText: `${now.year}年${now.month}月`,
    }),
  })
  // Anchored so that day 1 does not also match 10 or 21; spaces around the number are allowed.
  await month.locator('.van-calendar__day', { hasText: /^\s*1\s*$/ }).tap()
  await month.locator('.van-calendar__day', { hasText: /^\s*20\s*$/ }).tap()
  await page.locator('.van-calendar__confirm').tap()
  await page.screenshot({ path: 'test-results/vehicle-car-sift.png' })
  await topPage(page).locator('.sift-page__confirm').tap()
  await expect(byTest(page, 'filter-bar')).toContainText('筛选项:已通过～')
  const bar = await byTest(page, 'filter-bar').innerText()
  // Takes the two dates from the bar's own text, so the request is compared with what the user
  // sees. A bar without both dates makes exec return null, and the destructuring then throws.
  const [, from, to] = /～(\d{4}-\d{2}-\d{2})--(\d{4}-\d{2}-\d{2})/.exec(bar)!
  const filtered = (await calls(page, '/qyx-protection-manager/passengerInfo/page')).at(-1)!
  // Both bounds are midnight UTC of the day shown, the end date included. For example, 2026-12-01
  // gives 1796083200000, whatever time zone the browser runs in.
  expect(filtered.body).toMatchObject({
    approvalStatus: '2',
    applyStartTime: Date.parse(from + 'T00:00:00Z'),
    applyEndTime: Date.parse(to + 'T00:00:00Z'),
  })
  await page.screenshot({ path: 'test-results/vehicle-car-list.png' })

  await tap(byTest(page, 'filter-close'))
  await expect(byTest(page, 'filter-bar')).toBeHidden()
  const closed = (await calls(page, '/qyx-protection-manager/passengerInfo/page')).at(-1)!
  // Closing the bar sends an empty string as the status, whereas the very first query sends null;
  // the two dates are null in both.
  expect(closed.body).toMatchObject({ approvalStatus: '', applyStartTime: null, applyEndTime: null })

  await tap(rows.first())
  await expect(byTest(page, 'info-panel').first()).toContainText('乘车天数：')
  await page.screenshot({ path: 'test-results/vehicle-car-detail.png' })
  await page.evaluate(() => window.__shell!.navigateBack())
  // Closing the bar does not outlast a visit to the detail page: on return the list shows the
  // filter again and asks with status '2'.
  await expect(byTest(page, 'filter-bar')).toContainText('筛选项:已通过～')
  expect((await calls(page, '/qyx-protection-manager/passengerInfo/page')).at(-1)!.body).toMatchObject({
    approvalStatus: '2',
  })
})

test('a user without the right to apply is told so; the vehicle home returns to the home tab', async ({
  page,
}) => {
  await signedIn(page, demoUser('lina'))
  await boot(page)
  await page.evaluate(() => window.__shell!.navigateTo('/pages/parkingService/applyForCar/applyForCar'))
  await tap(byTest(page, 'bus-apply'))
  await expectToast(page, '请联系管理员开通此权限')
  // The route is checked after the message, as the refusal must leave the user on the list and
  // open no form.
  await expectRoutes(page, ['pages/index/index', LIST])
})

test('the vehicle home from its theme card, its tiles, and back to the home tab', async ({ page }) => {
  await signedIn(page)
  await boot(page)
  await tap(byTest(page, 'theme-card').filter({ hasText: '车辆服务' }))
  await expect(byTest(page, 'vehicle-tile')).toHaveCount(2)
  await page.screenshot({ path: 'test-results/vehicle-home.png' })
  await tap(byTest(page, 'vehicle-tile').filter({ hasText: '公车申请' }))
  await expectRoutes(page, ['pages/index/index', 'pages/parkingService/index', LIST])
  // Going back takes two steps: the shell call leaves the list for the vehicle home, whose own
  // back button then leads to the home tab.
  await page.evaluate(() => window.__shell!.navigateBack())
  await tap(topPage(page).locator('[data-test="nav-back"]'))
  await expectRoutes(page, ['pages/index/index'])
})
