/**
 * Steps the visitor and approver specs share: entering as a WeChat visitor, the kit's pickers and
 * calendars, the upload fields.
 */
import { expect, type Locator, type Page } from '@playwright/test'
import { byTest, calls, expectRoutes, motionSettled, PNG, signedOut, testDay } from '../helpers'

/** Opens the visitor entry with a WeChat sign-in code in the address, device storage empty. */
export async function enterAsVisitor(page: Page, code: string): Promise<void> {
  await signedOut(page)
  await page.goto(`/?wxcode=${code}&entry=${encodeURIComponent('/pages/whitePage/verificationCode')}`)
  await page.waitForFunction(() => !!navigator.serviceWorker.controller)
  await page.waitForFunction(() => (window.__shell?.getCurrentPages().length ?? 0) > 0)
}

/** The visitor home after the entry, with its notice closed. */
export async function atVisitorHome(page: Page): Promise<void> {
  await expectRoutes(page, ['pages/whitePage/verificationCode', 'pages/whitePage/visitor'])
  await expect(page.locator('[data-test="visitor-notice"]')).toBeVisible()
  await page.locator('[data-test="notice-ok"]').tap()
  await expect(page.locator('[data-test="visitor-notice"]')).toBeHidden()
}

/** Chooses option texts in the open picker's columns, then confirms. */
export async function pick(page: Page, ...texts: string[]): Promise<void> {
  const picker = page.locator('.van-popup:visible .van-picker')
  await expect(picker).toBeVisible()
  for (const [i, text] of texts.entries()) {
    const option = picker
      .locator('.van-picker-column')
      .nth(i)
      .locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) })
    await option.dispatchEvent('click')
    // the column has settled on the option before the picker is confirmed
    await expect(option).toHaveClass(/van-picker-column__item--selected/)
  }
  await motionSettled(picker)
  await picker.locator('.van-picker__confirm').tap()
  await expect(picker).toBeHidden()
}

/** The `n`-th selectable day of the open single-date calendar (0 today, 1 tomorrow ...), confirmed. */
export async function pickDay(page: Page, n: number): Promise<void> {
  const calendar = page.locator('.van-calendar:visible')
  await expect(calendar).toBeVisible()
  const days = calendar.locator(
    '.van-calendar__day:not(.van-calendar__day--disabled):not(.van-calendar__day--empty)',
  )
  await days.nth(n).dispatchEvent('click')
  await calendar.locator('.van-calendar__confirm').tap()
  await expect(calendar).toBeHidden()
}

/** Picks files into an upload field (the field's own picker opens the browser's file input). */
export async function upload(page: Page, field: Locator, names: string[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await field.locator('.van-uploader__upload').tap()
  const fc = await chooser
  await fc.setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG })))
  await expect(field.locator('.van-uploader__preview')).toHaveCount(names.length)
  await expect(field.locator('.van-uploader__mask')).toHaveCount(0)
}

/** Removes every picture an upload field shows. */
export async function clearField(field: Locator): Promise<void> {
  const remove = field.locator('.van-uploader__preview-delete')
  while ((await remove.count()) > 0) await remove.first().tap()
}

/** Epoch ms of a date and time in the browser's zone (Asia/Shanghai in these specs). */
export function shanghaiMs(date: string, time: string): number {
  return new Date(`${date}T${time}:00+08:00`).getTime()
}

/** The `n`-th selectable day from the suite's day as "YYYY-MM-DD" in Asia/Shanghai. */
export function shanghaiDay(n: number): string {
  return testDay(n)
}

/** Submits the visitor form, waits for the record list it opens and gives the body the add call sent. */
export async function submitAppointment(page: Page): Promise<any> {
  await byTest(page, 'form-submit').tap()
  await expectRoutes(page, [
    'pages/whitePage/verificationCode',
    'pages/whitePage/visitor',
    'pages/whitePage/appointmentRecord/appointmentRecord',
  ])
  const [add] = await calls(page, '/qyx-protection-manager/core/appointmentRecords/add')
  return add.body
}
