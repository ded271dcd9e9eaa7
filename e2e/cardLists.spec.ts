/*
 * Checks the screens that list or spend from the card account: transactions, orders, the dining
 * code and the canteen payment. They work with the account that the home fetches into storage, so
 * accountStored has to pass before one of them is opened; openMine does this on the way to the
 * personal tab. The tests then compare the screen with the latest request, in which the account's
 * id must appear next to the chosen filters.
 */
import { expect, test, type Page } from '@playwright/test'
import {
  boot,
  calls,
  expectRoutes,
  later,
  shell,
  signedIn,
  storage,
  testDate,
  toast,
  topPage,
} from './helpers'
import { HOME, typeDigits } from './roads/card'

const MINE = 'pages/mine/index'
const PAGE_APP = '/qyx-card-manager/transactionDetails/pageApp'

/** The account the home fetched is in storage: the card screens read it from there. */
const accountStored = (page: Page) =>
  expect.poll(async () => (await storage(page)).insuranceCardinfo).toMatchObject({ id: 'VA20260101001' })

/**
 * Boots on the home first, since that is where the account is fetched, and then changes tab.
 * switchTab replaces the stack, so the routes expected afterwards begin with the personal tab and
 * not with the home.
 */
async function openMine(page: Page) {
  await signedIn(page)
  await boot(page)
  await accountStored(page)
  await shell(page, 'switchTab', '/' + MINE)
  await expect(topPage(page).locator('[data-test=balance]')).toBeVisible()
}

test('transactions: a type tab and a month go into the query together', async ({ page }) => {
  await openMine(page)
  await topPage(page).locator('[data-test=transactions]').tap()
  await expectRoutes(page, [MINE, 'pages/PublicNotice/insuranceCard/transaction/transaction'])
  const screen = topPage(page)
  await expect(screen.locator('[data-test=transaction]')).toHaveCount(10)
  await expect(screen.locator('[data-test=balance]')).toHaveText('326.50')
  await page.screenshot({ path: 'test-results/transactions.png' })

  await screen.locator('[data-test=type-tab]', { hasText: '消费' }).tap()
  await screen.locator('[data-test=month]').tap()
  // Accepts the month the picker offers, which is the current month by the suite's clock.
  await page.locator('.van-picker__confirm').tap()
  const now = testDate()
  // The month is padded to two digits, so 3 becomes 03. The query takes the form with a hyphen,
  // while the label uses the Chinese year and month signs.
  const month = `${now.year}-${String(now.month).padStart(2, '0')}`
  await expect(screen.locator('[data-test=month]')).toHaveText(
    `${now.year}年${String(now.month).padStart(2, '0')}月`,
  )
  // The tab and the month can each send a request, so the poll waits until the latest one carries
  // both filters.
  await expect
    .poll(async () => (await calls(page, PAGE_APP)).at(-1)?.body)
    .toEqual({ pageNum: 1, pageSize: 10, type: '2', appTime: month, virtualAccountId: 'VA20260101001' })
  // a consumption shows the sign "-" before its amount, without a sign of its own
  const amounts = await screen.locator('[data-test=transaction-amount]').allTextContents()
  // One minus sign directly before a digit is required: -12.00 passes, while --12.00 would show
  // that the amount had brought its own sign.
  expect(amounts.every((a) => /^-\d/.test(a))).toBe(true)
})

test('order centre: the third sub-tab stays marked when the kind changes, and filters by it', async ({
  page,
}) => {
  await openMine(page)
  await topPage(page).locator('[data-test="link-订单中心"]').tap()
  await expectRoutes(page, [MINE, 'pages/PublicNotice/order/index'])
  const screen = topPage(page)
  await expect(screen.locator('[data-test=order]').first()).toBeVisible()
  // Both kinds of order have a third sub-tab under different names. The position is kept when the
  // kind changes, so the mark moves from refunded to failed top-ups and orderStatus 3 goes into
  // the query.
  await screen.locator('[data-test=order-sub]', { hasText: '已退款' }).tap()
  await screen.locator('[data-test=order-kind]', { hasText: '充值订单' }).tap()
  await expect(screen.locator('[data-test=order-sub].is-active')).toHaveText('充值失败')
  // only the failed top-up, not the credited ones
  await expect(screen.locator('[data-test=order]')).toHaveCount(1)
  await expect(screen.locator('[data-test=order]')).toContainText('+88')
  expect((await calls(page, PAGE_APP)).at(-1)?.body).toEqual({
    pageNum: 1,
    pageSize: 10,
    type: 1,
    orderStatus: 3,
    virtualAccountId: 'VA20260101001',
  })
  // The loading toast would otherwise lie over the orders in the picture.
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await page.screenshot({ path: 'test-results/orders.png' })
})

test('dining code: a new code is drawn, the same code is not drawn again', async ({ page }) => {
  await signedIn(page)
  await boot(page)
  await accountStored(page)
  await topPage(page).locator('[data-test=home-app]', { hasText: '保障卡' }).tap()
  await topPage(page).locator('[data-test=card-tile]', { hasText: '就餐码' }).tap()
  await expectRoutes(page, [
    HOME,
    'pages/PublicNotice/insuranceCard/index',
    'pages/PublicNotice/diningCode/diningCode',
  ])
  const screen = topPage(page)
  const qr = screen.locator('[data-test=dining-qr]')
  await expect(qr).toHaveAttribute('data-qr-text', /^KVDC-0-1001-/)
  await expect(screen.locator('[data-test=dining-balance]')).toHaveText('账户余额（元）：326.50')
  await page.screenshot({ path: 'test-results/dining-code.png' })

  // The first text is kept for comparison, as codes are generated and their value cannot be known
  // beforehand.
  const first = await qr.getAttribute('data-qr-text')
  await screen.locator('[data-test=qr-refresh]').tap()
  await expect(qr).not.toHaveAttribute('data-qr-text', first!)

  // From here on the mock gives out the same code, so a further refresh brings nothing new to
  // draw.
  await page.evaluate(() => (window.__mock!.db.card.pinnedECode = 'KVDC-PINNED'))
  await screen.locator('[data-test=qr-refresh]').tap()
  await expect(qr).toHaveAttribute('data-qr-text', 'KVDC-PINNED')
  const drawn = await qr.getAttribute('src')
  // The mark sits on the element itself and would be lost if the image were replaced; the saved
  // src would reveal a redraw in place.
  await qr.evaluate((el) => ((el as HTMLElement).dataset.marked = '1'))
  const before = (await calls(page, '/qyx-card-manager/pay/eCode/0')).length
  await screen.locator('[data-test=qr-refresh]').tap()
  // The refresh still has to ask for a code, exactly once more. What is skipped is the drawing,
  // and the pause after this leaves time for one to show.
  await expect.poll(async () => (await calls(page, '/qyx-card-manager/pay/eCode/0')).length).toBe(before + 1)
  await later(300)
  expect(await qr.getAttribute('data-marked')).toBe('1')
  expect(await qr.getAttribute('src')).toBe(drawn)
})

test('the canteen dish records exactly 7.1 off', async ({ page }) => {
  await signedIn(page)
  await boot(page)
  // the screen pays from the account the home has stored
  await accountStored(page)
  await shell(page, 'navigateTo', '/pages/PublicNotice/insuranceCard/consumption/consumption')
  await topPage(page).locator('[data-test=pay-now]').tap()
  await typeDigits(page, '074512')
  await expect(toast(page, '支付成功')).toBeVisible()
  await expectRoutes(page, [HOME])
  // The amounts are compared as plain numbers, without tolerance. In floating point 40 - 32.9
  // gives 7.100000000000001, which would not equal the expected 7.1, so the discount must be
  // recorded without such a remainder.
  const insert = await calls(page, '/qyx-card-manager/transactionDetails/insert')
  expect(insert.map((c) => c.body)).toEqual([
    {
      virtualAccountId: 'VA20260101001',
      shouldAmount: 40,
      activityAmount: 7.1,
      actualAmount: 32.9,
      tradeContent: '食堂',
      paymentType: '2',
      tradeType: '1',
      type: '2',
    },
  ])
})
