/*
 * Covers the vehicle rental screens: filing a request through the form, and showing a request that
 * lacks most of its data. Both tests put the same incomplete record into the page's mock database
 * after boot and before the screen that reads it opens. The first test then fills the form step by
 * step and submits in between, so that a toast tells which rule stopped it, and ends on the list
 * with the new request on top.
 */
import { expect, test, type Page } from '@playwright/test'
import {
  boot,
  byTest,
  calls,
  confirmDialog,
  drag,
  expectRoutes,
  expectToast,
  popupsClosed,
  signedIn,
  tap,
  toastsGone,
  topPage,
} from './helpers'

const LIST = 'pages/parkingService/vehicleRental/vehicleRental'

/** A request the server answers without a time of use, addresses, a known type or a unit. */
async function addBlankRequest(page: Page): Promise<void> {
  // runs in the page, where the mock database lives, so boot must come first; the copy of the
  // first record supplies what the blanks don't override, and id 6199 is the one the detail test
  // opens
  await page.evaluate(() =>
    window.__mock!.db.vehicle.rentals.push({
      ...window.__mock!.db.vehicle.rentals[0],
      id: 6199,
      usageTime: '',
      travelTime1: '',
      startAddr: '',
      endAddr: '',
      passengerNumber: 2,
      rentalVehicleName: '',
      rentalVehicleType: '9',
      applicantUnitName: '',
      applicantUnitId: '',
      caruserPhone: '',
    }),
  )
}

test('a rental request from the submenu: address first, rules, the dialog, the list again', async ({
  page,
}) => {
  await signedIn(page)
  await boot(page)
  await addBlankRequest(page)
  await tap(byTest(page, 'home-app').filter({ hasText: '车辆服务' }))
  await tap(byTest(page, 'submenu-card').filter({ hasText: '车辆租赁' }))
  await expect(byTest(page, 'rental-row').first()).toBeVisible()
  const [first] = await calls(page, '/qyx-protection-manager/rentalVehicleRecord/pageQuery')
  expect(first.body).toEqual({ pageNum: 1, pageSize: 10 })
  // a request without a time of use, an unknown type
  await expect(byTest(page, 'rental-usage').filter({ hasText: '用车时间：- -' })).toHaveCount(1)
  await page.screenshot({ path: 'test-results/vehicle-rental-list.png' })

  // a pull-down reloads page 1 (once the load on show has ended: its indicator holds taps off)
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  // counted rather than assumed to be 1: the check is that the drag adds exactly one request
  const before = (await calls(page, '/qyx-protection-manager/rentalVehicleRecord/pageQuery')).length
  await drag(page, { x: 195, y: 300 }, 0, 220)
  await expect
    .poll(async () => (await calls(page, '/qyx-protection-manager/rentalVehicleRecord/pageQuery')).length)
    .toBe(before + 1)
  await expect(topPage(page).locator('[data-pull-indicator]')).toBeHidden()

  await tap(byTest(page, 'rental-apply'))
  // submitted empty; the start address is the first rule to fail
  await tap(byTest(page, 'rental-submit'))
  await expectToast(page, '请输入出发地')

  await tap(byTest(page, 'rental-start'))
  await page.locator('[data-test="location-place"]', { hasText: '机关本部' }).tap()
  await tap(byTest(page, 'rental-end'))
  await page.locator('[data-test="location-place"]', { hasText: '西区园区' }).tap()
  // an open popup or a toast left from the last submit could get in the way of the next tap or be
  // mistaken for its result
  await popupsClosed(page)
  await toastsGone(page)
  await tap(byTest(page, 'rental-submit'))
  await expectToast(page, '请选择用车时间')
  await page.screenshot({ path: 'test-results/vehicle-rental-form.png' })

  await tap(byTest(page, 'rental-time'))
  // confirms the picker as it opens, without choosing a time; the sent values are therefore
  // checked by their shape only
  await page.locator('.van-picker__confirm').tap()
  await tap(byTest(page, 'rental-type'))
  await page.locator('.van-action-sheet__item', { hasText: '商务车' }).tap()
  await byTest(page, 'rental-user').locator('input').fill('李强')
  // seven digits, refused by the phone rule; the eleven-digit number filled in further down passes
  await byTest(page, 'rental-user-phone').locator('input').fill('1361111')
  await popupsClosed(page)
  await toastsGone(page)
  await tap(byTest(page, 'rental-submit'))
  await expectToast(page, '联系电话不正确')
  await byTest(page, 'rental-user-phone').locator('input').fill('13611112222')
  await toastsGone(page)
  await tap(byTest(page, 'rental-submit'))
  await confirmDialog(page, '您的租车申请已提交')
  await expectRoutes(page, ['pages/index/index', 'pages/index/submenu', LIST])

  const [added] = await calls(page, '/qyx-protection-manager/rentalVehicleRecord/add')
  const body = added.body as Record<string, unknown>
  // comparing the key arrays fixes the names and their order, and fails on an extra field, which
  // toMatchObject below lets through
  expect(Object.keys(body)).toEqual([
    'startAddr',
    'endAddr',
    'passengerNumber',
    'travelTime1',
    'usageTime',
    'rentalVehicleName',
    'rentalVehicleType',
    'applicantUnitName',
    'applicantName',
    'applicantPhone',
    'caruserName',
    'caruserPhone',
    'applicantUnitId',
  ])
  expect(added.body).toMatchObject({
    startAddr: '机关本部 综合办公楼',
    endAddr: '西区园区 南门',
    passengerNumber: 1,
    rentalVehicleName: '商务车',
    rentalVehicleType: '2',
    applicantUnitName: '办公厅',
    applicantUnitId: 201,
    caruserPhone: '13611112222',
  })
  // the picker's one choice is sent in two forms: as text to the minute here, and as a number in
  // usageTime
  expect(body.travelTime1).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  expect(typeof body.usageTime).toBe('number')
  await expect(byTest(page, 'rental-row').first()).toContainText('李强')
})

test('the detail falls back to "-", and the charges show their picture', async ({ page }) => {
  await signedIn(page)
  await boot(page)
  await addBlankRequest(page)
  // opens the record by its id in the query, skipping the list
  await page.evaluate(() =>
    window.__shell!.navigateTo('/pages/parkingService/vehicleRental/vehicleInfo/vehicleInfo?id=6199'),
  )
  const panels = byTest(page, 'info-panel')
  await expect(panels.first()).toContainText('出发地：-')
  await expect(panels.first()).toContainText('车辆类型：-')
  // the second panel is opened by its head before its text is checked
  await tap(byTest(page, 'panel-head').nth(1))
  await expect(panels.nth(1)).toContainText('申请人单位：-')
  await page.screenshot({ path: 'test-results/vehicle-rental-detail.png' })

  await page.evaluate(() =>
    window.__shell!.navigateTo('/pages/parkingService/vehicleRental/vehicleAdd/vehicleAdd'),
  )
  await tap(byTest(page, 'charges-link'))
  await expect(byTest(page, 'charges-picture')).toHaveAttribute('src', /vehicleRentalIntroduce\.jpg$/)
  await expect(topPage(page).locator('.custom-nav__title')).toHaveText('收费标准')
})
