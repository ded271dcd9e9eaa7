// Form rows of the access area's temporary pass, the card binding and the payment password.
import { expect, type Locator, type Page } from '@playwright/test'
import { popupsClosed, tap, topPage } from '../helpers'
import type { FormRow } from './types'

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

const top = (page: Page, name: string) => topPage(page).locator(`[data-test="${name}"]`)

/** Picks `count` pictures into an uploader field and waits for them to finish. */
async function pickInto(page: Page, field: Locator, count = 1): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await tap(field.locator('.van-uploader__upload'))
  await (
    await chooser
  ).setFiles(
    Array.from({ length: count }, (_, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: PNG })),
  )
  await expect(field.locator('.van-uploader__preview')).toHaveCount(count)
  await expect(field.locator('.van-uploader__mask')).toHaveCount(0)
}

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
      await expect(form.locator('[data-test=pass-date] input')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/)
      await popupsClosed(page)
      await pickInto(page, form.locator('[data-test=pass-attachments]'))
      const person = form.locator('[data-test=pass-person]').first()
      const values = {
        name: '王建国',
        phoneNumber: '13811112222',
        idCard: '110101198001011234',
        workUnit: '北京市政工程公司',
      }
      for (const [key, value] of Object.entries(values))
        await person.locator(`[data-test=person-${key}] input`).fill(value)
      await pickInto(page, person.locator('[data-test=person-photo]'))
      await pickInto(page, person.locator('[data-test=person-id]'), 2)
      await pickInto(page, person.locator('[data-test=person-prove]'))
    },
    submit: (page) => top(page, 'pass-submit'),
  },
  {
    name: 'card binding',
    open: '/pages/PublicNotice/insuranceCard/binding/binding',
    user: 'lina',
    call: '/qyx-card-manager/securityCard/bind',
    ready: (page) => top(page, 'next'),
    async fill(page) {
      await top(page, 'card-number').locator('input').fill('6216612100001234567')
      await tap(top(page, 'next'))
      await expect(top(page, 'step-1')).toBeVisible()
      await tap(top(page, 'get-code'))
      await expect(top(page, 'get-code')).toHaveText(/秒/)
      await top(page, 'verify').locator('input').fill('123456')
      await tap(top(page, 'consent'))
      await expect(top(page, 'consent').locator('.van-checkbox__icon--checked')).toBeVisible()
    },
    submit: (page) => top(page, 'bind'),
  },
  {
    name: 'payment password change',
    open: '/pages/PublicNotice/insuranceCard/paymentPass/paymentPass',
    call: '/qyx-card-manager/virtualAccount/updatePayPassword',
    async fill(page) {
      await expect(top(page, 'phone').locator('input')).toHaveValue(/^\d{11}$/)
      await top(page, 'password').locator('input').fill('246810')
      await top(page, 'repeat').locator('input').fill('246810')
      await tap(top(page, 'get-code'))
      await expect(top(page, 'get-code')).toHaveText(/秒/)
      await top(page, 'verify').locator('input').fill('123456')
    },
    submit: (page) => top(page, 'finish'),
  },
]
