// Steps of the card and payment roads that several specs share.
import { expect, type Page } from '@playwright/test'
import { boot, demoUser, expectRoutes, signedIn, storage, topPage } from '../helpers'

export const HOME = 'pages/index/index'
export const CARD_HOME = 'pages/PublicNotice/insuranceCard/index'

export { demoUser } from '../helpers'

/** Types digits on the six-box popup's number keyboard. */
export async function typeDigits(page: Page, digits: string): Promise<void> {
  for (const d of digits)
    await page
      .locator('.van-number-keyboard .van-key')
      .filter({ hasText: new RegExp(`^${d}$`) })
      .tap()
}

export async function deleteDigit(page: Page): Promise<void> {
  await page.locator('.van-number-keyboard .van-key--delete').tap()
}

/** Signs in as a demo account and opens the security card home from the home grid. */
export async function openCardHome(page: Page, userName = 'zhangwei') {
  await signedIn(page, demoUser(userName))
  await boot(page)
  // the home's own fetch of the account first, then the card home's, by which its tiles decide
  await expect.poll(async () => 'insuranceCardinfo' in (await storage(page))).toBe(true)
  const fetched = page.waitForResponse((r) => r.url().includes('/virtualAccount/queryByIdCard'))
  await topPage(page).locator('[data-test=home-app]', { hasText: '保障卡' }).tap()
  await expectRoutes(page, [HOME, CARD_HOME])
  await fetched
  // its benefit sections are drawn once every category's contents are in: the card home asks nothing more
  await expect(topPage(page).locator('[data-test=benefit-section]').first()).toBeVisible()
  return topPage(page)
}

/** Every place a secret could have been left in the browser: storage, the address, the console. */
export async function tracesOf(page: Page, lines: string[]): Promise<string> {
  const where = await page.evaluate(() => ({
    local: JSON.stringify({ ...localStorage }),
    session: JSON.stringify({ ...sessionStorage }),
    address: location.href,
  }))
  return [where.local, where.session, where.address, ...lines].join('\n')
}

export async function expectNoSecret(page: Page, lines: string[], secret: string) {
  expect(await tracesOf(page, lines)).not.toContain(secret)
}
