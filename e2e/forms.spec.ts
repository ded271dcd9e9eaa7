/**
 * The form table: every form's submit is held and debounced.
 *   - a double tap 30 ms apart sends one request;
 *   - five taps while the reply hangs send one request;
 *   - a failed send keeps everything typed and chosen, and releases the button (a tap sends again).
 *
 * ADDING A FORM: every form adds a row to `forms` in e2e/rows/forms.ts (or its area's file, joined in
 * e2e/rows/index.ts): the route, the account, how to fill it with valid values, its submit button
 * and the call it sends (and `confirm` when the submit asks first). A form the screen cannot hold yet is marked `fixme` with the reason.
 *
 * A KEYPAD that sends when its last digit is typed (the payment password popup): `fill` types all
 * digits but the last, `submit` is the key of the last digit, and `again` deletes that digit and
 * types it again (a full keypad ignores its keys). So the three checks read: a double tap on the
 * last key sends one request; retyping the last digit while the reply hangs sends nothing more;
 * after a failure every digit is still in the boxes and retyping the last one sends again.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import {
  boot,
  calls,
  fault,
  later,
  releaseHangs,
  restoreSession,
  shell,
  signedIn,
  signedOut,
  topPage,
} from './helpers'
import { formRows, type FormRow } from './rows'

const sent = async (page: Page, row: FormRow) =>
  (await calls(page, { path: row.call, method: row.method })).length
const toasts = (page: Page) =>
  page.evaluate(() => window.__shell!.ui.flatMap((r) => (r.kind === 'toast' ? [r.title] : [])))

/**
 * Where a finger taps the button: measured once, so later taps land on the same point even when the
 * form has already left (a real second tap meets whatever is there by then).
 */
async function tapPoint(page: Page, target: Locator): Promise<() => Promise<void>> {
  const box = await target.boundingBox()
  if (!box) throw new Error('the submit button is not visible')
  return () => page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
}

/** What the user typed and chose on the form. */
function formState(page: Page): Promise<unknown> {
  return topPage(page).evaluate((root) => ({
    values: [...root.querySelectorAll('input, textarea')].map((el) => (el as HTMLInputElement).value),
    chosen: [...root.querySelectorAll('[class*="--chosen"], [class*="--checked"], [class*="--active"]')].map(
      (el) => el.textContent?.trim(),
    ),
  }))
}

const NEUTRAL = '/pages/index/about'

async function closeDialogs(page: Page): Promise<void> {
  const dialog = page.locator('.van-dialog:visible')
  while ((await dialog.count()) > 0) {
    await dialog.locator('.van-dialog__confirm, .van-dialog__cancel').first().tap()
    await expect(dialog).toHaveCount(0)
  }
}

/** The form afresh: seed data, no faults, an empty call and toast log. */
async function openForm(page: Page, row: FormRow): Promise<void> {
  await page.evaluate(() => {
    window.__mock!.reset()
    window.__shell!.ui.splice(0)
  })
  // what the last step left running (a sign-out timer, a page change after success) ends first
  await closeDialogs(page)
  await shell(page, 'reLaunch', NEUTRAL)
  await later(1100)
  await closeDialogs(page)
  if (row.signedOut) await page.evaluate(() => localStorage.clear())
  else await restoreSession(page, row.user)
  await page.evaluate(() => void window.__shell!.ui.splice(0))
  await shell(page, 'reLaunch', row.open)
  await expect((row.ready ?? row.submit)(page)).toBeVisible()
  await row.fill(page)
  // the last field's picker or sheet has closed
  await later(400)
}

for (const row of formRows) {
  const run = row.fixme ? test.fixme : test
  run(
    `${row.name}: one request per double tap, held while sending, released on failure`,
    async ({ page }) => {
      test.setTimeout(90_000)
      const errors: string[] = []
      page.on('pageerror', (e) => errors.push(e.message))
      if (row.signedOut) await signedOut(page)
      else await signedIn(page, row.user)
      await boot(page)

      await test.step('a double tap 30 ms apart sends one request', async () => {
        await openForm(page, row)
        const tapSubmit = await tapPoint(page, row.submit(page))
        await tapSubmit()
        await later(30)
        await tapSubmit()
        await row.confirm?.(page)
        await expect.poll(() => sent(page, row)).toBe(1)
        await later(800)
        expect(await sent(page, row)).toBe(1)
      })

      await test.step('five taps while the reply hangs send one request', async () => {
        await openForm(page, row)
        await fault(page, row.call, 'hang', { method: row.method })
        const tapSubmit = await tapPoint(page, row.submit(page))
        await tapSubmit()
        await row.confirm?.(page)
        await expect.poll(() => sent(page, row)).toBe(1)
        // past any debounce: these taps meet the held button
        await later(600)
        for (let i = 0; i < 4; i++) {
          if (row.again) await row.again(page)
          else await tapSubmit()
          await later(120)
        }
        await later(700)
        expect(await sent(page, row)).toBe(1)
        await releaseHangs(page)
        await later(300)
        expect(await sent(page, row)).toBe(1)
      })

      await test.step('a failure keeps what was typed and releases the button', async () => {
        await openForm(page, row)
        const before = await formState(page)
        await fault(page, row.call, 'code500', { msg: '服务繁忙，请稍后再试', method: row.method })
        const tapSubmit = await tapPoint(page, row.submit(page))
        await tapSubmit()
        await row.confirm?.(page)
        await expect.poll(() => toasts(page)).toContain('服务繁忙，请稍后再试')
        await later(300)
        expect(await formState(page)).toEqual(before)
        await expect(row.submit(page)).toBeEnabled()
        if (row.again) await row.again(page)
        else await tapSubmit()
        await row.confirm?.(page)
        await expect.poll(() => sent(page, row)).toBe(2)
      })

      expect(errors, 'uncaught page errors').toEqual([])
    },
  )
}
