// Form rows of the vehicle area: the official car application, sent at once or through the
// approver screen it hands over to.
import { expect, type Page } from '@playwright/test'
import { byTest, popupsClosed, tap, topPage } from '../helpers'
import type { FormRow } from './types'

const PM = '/qyx-protection-manager'
const FORM = '/pages/parkingService/applyForCar/busAdd/busAdd'

async function place(page: Page, field: string, name: string): Promise<void> {
  await tap(byTest(page, field))
  await page.locator('[data-test="location-place"]', { hasText: name }).tap()
  await expect(byTest(page, field).locator('textarea')).toHaveValue(new RegExp(name))
}

async function popupEntry(page: Page, field: string, text: string): Promise<void> {
  await tap(byTest(page, field))
  await page.locator('[data-test="bus-popup-item"]', { hasText: text }).tap()
  await expect(byTest(page, field).locator('input')).not.toHaveValue('')
}

/**
 * Every field of the application with valid values, under the range of use given (the seed's
 * "市外（省内）" asks the applicant to choose the approver, "省外" is routed by the server).
 */
async function fillApplication(page: Page, range: string): Promise<void> {
  // the usual passengers have arrived
  await expect(byTest(page, 'passenger-name').first().locator('input')).toHaveValue('张伟')
  await place(page, 'bus-from', '机关本部')
  await place(page, 'bus-to', '北区园区')
  await popupsClosed(page)
  await tap(byTest(page, 'bus-time'))
  await page.locator('.van-picker__confirm').tap()
  await expect(byTest(page, 'bus-time').locator('input')).not.toHaveValue('')
  await popupsClosed(page)
  await popupEntry(page, 'bus-type', '轿车')
  await popupsClosed(page)
  await popupEntry(page, 'bus-use', '公务出行')
  await popupsClosed(page)
  await topPage(page).locator('.van-radio', { hasText: range }).tap()
  await byTest(page, 'bus-reason').locator('textarea').fill('赴机场接送参会代表')
  await byTest(page, 'bus-contact').locator('input').fill('张伟')
  await byTest(page, 'bus-contact-phone').locator('input').fill('13812345678')
}

export const vehicleForms: FormRow[] = [
  {
    name: 'official car application',
    open: FORM,
    call: PM + '/passengerInfo/add',
    fill: (page) => fillApplication(page, '省外'),
    submit: (page) => byTest(page, 'bus-submit'),
  },
  {
    // the routing question the form asks first: one per tap too, and a refusal keeps the form
    name: 'official car application (approval route)',
    open: FORM,
    call: PM + '/passengerInfo/taskNext',
    fill: (page) => fillApplication(page, '市外（省内）'),
    submit: (page) => byTest(page, 'bus-submit'),
  },
  {
    // reached as the applicant would: the filled form hands the parked application over
    name: 'official car approver',
    open: FORM,
    call: PM + '/passengerInfo/add',
    ready: (page) => byTest(page, 'bus-submit'),
    async fill(page) {
      await fillApplication(page, '市外（省内）')
      await tap(byTest(page, 'bus-submit'))
      await expect(byTest(page, 'approver')).toHaveCount(2)
      await tap(byTest(page, 'approver').nth(1))
      await expect(byTest(page, 'approver').nth(1).locator('.van-radio__icon--checked')).toBeVisible()
    },
    submit: (page) => byTest(page, 'approver-confirm'),
  },
]
