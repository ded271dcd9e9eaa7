// Form rows of the access and card area: the visitor code popup, and the screens that send once the
// payment password's sixth digit is typed (top-up, the card number, the canteen payment).
import { expect, type Locator, type Page } from '@playwright/test'
import { byTest, tap, topPage } from '../helpers'
import { seedUsers } from '../../mock/seed/users'
import type { FormRow } from './types'

const CM = '/qyx-card-manager'
const CHECK = CM + '/virtualAccount/checkPayPassword'

// the seed's payment password of the default account: the last six digits of its identity number
const PASSWORD = seedUsers()
  .find((u) => u.userName === 'zhangwei')!
  .idCard.slice(-6)
const FIRST_FIVE = PASSWORD.slice(0, -1)
const LAST = PASSWORD.slice(-1)

const keyboard = (page: Page) => page.locator('.van-number-keyboard:visible')
const key = (page: Page, digit: string): Locator =>
  keyboard(page)
    .locator('.van-key')
    .filter({ hasText: new RegExp(`^${digit}$`) })
const filledBoxes = (page: Page) =>
  page.locator('[data-test=pay-popup]:visible .van-password-input__item i:visible')

/** With the password popup open: types every digit but the last. */
async function typeAllButLast(page: Page): Promise<void> {
  await expect(keyboard(page)).toBeVisible()
  for (const d of FIRST_FIVE) await key(page, d).tap()
  await expect(filledBoxes(page)).toHaveCount(FIRST_FIVE.length)
}

/** The popup kept all six digits: delete the last and type it again, which sends. */
async function retypeLast(page: Page): Promise<void> {
  // a keypad that has gone (a second request answered) fails here, not at the test's time-out
  const quick = { timeout: 5000 }
  await expect(filledBoxes(page)).toHaveCount(PASSWORD.length)
  await keyboard(page).locator('.van-key--delete').tap(quick)
  await expect(filledBoxes(page)).toHaveCount(PASSWORD.length - 1)
  await key(page, LAST).tap(quick)
}

/**
 * A screen whose payment password popup checks the password when its sixth digit is typed: the
 * popup opens after tapping `taps` in order (the first shows once the screen can be used).
 */
function keypadRow(name: string, open: string, ...taps: string[]): FormRow {
  return {
    name,
    open,
    ready: (page) => topPage(page).locator(taps[0]).first(),
    call: CHECK,
    async fill(page) {
      for (const t of taps) await tap(topPage(page).locator(t))
      await typeAllButLast(page)
    },
    submit: (page) => key(page, LAST),
    again: retypeLast,
  }
}

export const cardForms: FormRow[] = [
  {
    name: 'visitor code change',
    open: '/pages/PublicNotice/access/setup',
    call: '/qyx-protection-manager/verificationCode/update',
    ready: (page) => byTest(page, 'visitor-switch'),
    async fill(page) {
      await tap(byTest(page, 'visitor-switch'))
      await expect(byTest(page, 'code-row')).toBeVisible()
      await tap(byTest(page, 'code-edit'))
      await expect(page.locator('[data-test=code-popup]:visible')).toBeVisible()
      await page.locator('[data-test=code-input]:visible').fill('731946')
    },
    submit: (page) => page.locator('[data-test=code-confirm]:visible'),
  },
  keypadRow(
    'top-up by bank',
    '/pages/index/topUp',
    '[data-test=method][data-value=ABC]',
    '[data-test=top-up-now]',
  ),
  keypadRow(
    'card number shown after the payment password',
    '/pages/PublicNotice/insuranceCard/myCard/myCard',
    '[data-test=show-number]',
  ),
  keypadRow(
    'canteen payment',
    '/pages/PublicNotice/insuranceCard/consumption/consumption',
    '[data-test=pay-now]',
  ),
  {
    name: 'card unbinding',
    open: '/pages/PublicNotice/insuranceCard/myCard/myCard',
    call: CM + '/securityCard/unBundling',
    ready: (page) => byTest(page, 'unbind'),
    async fill(page) {
      await tap(byTest(page, 'unbind'))
      await expect(page.locator('[data-test=unbind-popup]:visible')).toBeVisible()
    },
    submit: (page) => page.locator('[data-test=unbind-confirm]:visible'),
  },
]
