// Form rows of the access area's temporary pass, the card binding and the payment password.
import { expect, type Locator, type Page } from '@playwright/test'
import { byTest, pngFiles, popupsClosed, tap, topPage } from '../helpers'
import type { FormRow } from './types'

/** Picks `count` pictures into an uploader field and waits for them to finish. */
async function pickInto(page: Page, field: Locator, count = 1): Promise<void> {
  // The promise is created before the tap and awaited after it, so the chooser event cannot slip
  // by in between.
  const chooser = page.waitForEvent('filechooser')
  await tap(field.locator('.van-uploader__upload'))
  await (await chooser).setFiles(pngFiles(count))
  // The number of previews must equal `count`, which assumes the field was empty before the call.
  await expect(field.locator('.van-uploader__preview')).toHaveCount(count)
  await expect(field.locator('.van-uploader__mask')).toHaveCount(0)
}

/**
 * The pass and password rows name no `user`, unlike the card binding. `fill` may go through
 * several steps of a page, but the final button is left to `submit`.
 */
export const visitorCardForms: FormRow[] = [
  {
    name: 'temporary pass',
    open: '/pages/whitePage/temporarily/temporarily',
    call: '/qyx-protection-manager/temporaryPass/add',
    async fill(page) {
      const form = topPage(page)
      await form.locator('[data-test=pass-reason] input').fill('设备检修')
      await tap(form.locator('[data-test=pass-date]'))
      await page.locator('.van-picker__confirm').tap()
      // The date comes from the picker's preselection, so the check covers the format and not a
      // fixed day.
      await expect(form.locator('[data-test=pass-date] input')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/)
      await popupsClosed(page)
      await pickInto(page, form.locator('[data-test=pass-attachments]'))
      const person = form.locator('[data-test=pass-person]').first()
      // The keys double as the ends of the `data-test` names: `phoneNumber` is typed into
      // `person-phoneNumber`. Renaming a key here without the page's attribute leaves the locator
      // with nothing to find.
      const values = {
        name: '王建国',
        phoneNumber: '13811112222',
        idCard: '110101198001011234',
        workUnit: '北京市政工程公司',
      }
      for (const [key, value] of Object.entries(values))
        await person.locator(`[data-test=person-${key}] input`).fill(value)
      await pickInto(page, person.locator('[data-test=person-photo]'))
      // Both pictures go through one chooser, so the input must accept multiple files; Playwright
      // rejects two files for a single-file input.
      await pickInto(page, person.locator('[data-test=person-id]'), 2)
      await pickInto(page, person.locator('[data-test=person-prove]'))
    },
    submit: (page) => byTest(page, 'pass-submit'),
  },
  {
    name: 'card binding',
    open: '/pages/PublicNotice/insuranceCard/binding/binding',
    user: 'lina',
    call: '/qyx-card-manager/securityCard/bind',
    ready: (page) => byTest(page, 'next'),
    async fill(page) {
      await byTest(page, 'card-number').locator('input').fill('6216612100001234567')
      await tap(byTest(page, 'next'))
      // The code and consent fields are used only after this step shows, so a rejected card number
      // stops the row here.
      await expect(byTest(page, 'step-1')).toBeVisible()
      await tap(byTest(page, 'get-code'))
      // Text containing 秒 (seconds) shows that the countdown has begun, meaning the code request
      // was accepted before a code is typed.
      await expect(byTest(page, 'get-code')).toHaveText(/秒/)
      await byTest(page, 'verify').locator('input').fill('123456')
      await tap(byTest(page, 'consent'))
      await expect(byTest(page, 'consent').locator('.van-checkbox__icon--checked')).toBeVisible()
    },
    submit: (page) => byTest(page, 'bind'),
  },
  {
    name: 'payment password change',
    open: '/pages/PublicNotice/insuranceCard/paymentPass/paymentPass',
    call: '/qyx-card-manager/virtualAccount/updatePayPassword',
    async fill(page) {
      // The phone number is not typed but expected from the page; requesting a code before it has
      // loaded would act on an empty field.
      await expect(byTest(page, 'phone').locator('input')).toHaveValue(/^\d{11}$/)
      await byTest(page, 'password').locator('input').fill('246810')
      // Same digits as in the field above, since the form asks for the password twice.
      await byTest(page, 'repeat').locator('input').fill('246810')
      await tap(byTest(page, 'get-code'))
      await expect(byTest(page, 'get-code')).toHaveText(/秒/)
      await byTest(page, 'verify').locator('input').fill('123456')
    },
    submit: (page) => byTest(page, 'finish'),
  },
]
