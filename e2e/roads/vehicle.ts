// Steps of the vehicle roads that several specs share.
import { expect, type Page } from '@playwright/test'
import { byTest, expectRoutes, tap } from '../helpers'

const LIST = 'pages/parkingService/applyForCar/applyForCar'
const FORM = 'pages/parkingService/applyForCar/busAdd/busAdd'

/**
 * Opens the field's location list and taps the entry whose text contains `name`. The match is by
 * substring, and a tap on a locator fails when several elements match, so `name` has to fit one
 * entry only.
 */
async function place(page: Page, field: string, name: string) {
  await tap(byTest(page, field))
  await page.locator('[data-test="location-place"]', { hasText: name }).tap()
}

/**
 * `plus` counts taps, not the value wanted: in `fillCarForm` two taps on `bus-days` leave the
 * field at 1.5. With 0 the loop does nothing.
 */
export async function stepper(page: Page, name: string, plus: number) {
  for (let i = 0; i < plus; i++) await byTest(page, name).locator('.number-stepper__plus').tap()
}

async function popupEntry(page: Page, field: string, text: string) {
  await tap(byTest(page, field))
  await page.locator('[data-test="bus-popup-item"]', { hasText: text }).tap()
}

/** From the home card to a filled form (range of use still open). */
export async function fillCarForm(page: Page) {
  await tap(byTest(page, 'theme-card').filter({ hasText: '公车申请' }))
  await expect(byTest(page, 'bus-row').first()).toBeVisible()
  await tap(byTest(page, 'bus-apply'))
  await expectRoutes(page, ['pages/index/index', LIST, FORM])
  await expect(byTest(page, 'passenger-row')).toHaveCount(2)
  await expect(byTest(page, 'passenger-name').first().locator('input')).toHaveValue('张伟')

  await place(page, 'bus-from', '机关本部')
  await place(page, 'bus-to', '北区园区')
  await tap(byTest(page, 'bus-time'))
  // Confirmed without turning a column, so the form takes the time the picker opens on.
  await page.locator('.van-picker__confirm').tap()
  await stepper(page, 'bus-days', 2)
  await expect(byTest(page, 'bus-days').locator('input')).toHaveValue('1.5')
  // The text includes the remaining count, so this entry is found only while exactly 3 such cars
  // are left.
  await popupEntry(page, 'bus-type', '轿车(剩余3辆)')
  await popupEntry(page, 'bus-use', '公务出行')
  await byTest(page, 'bus-reason').locator('textarea').fill('赴机场接送参会代表')
  await byTest(page, 'bus-contact').locator('input').fill('张伟')
  await byTest(page, 'bus-contact-phone').locator('input').fill('13812345678')
}
