/*
 * Walks the balance top-up through its three payment methods, from the personal centre and back.
 * Each test picks a method and an amount, then checks the toast, the calls the mock logged and the
 * balance that results. The bank route asks for the payment password on a keypad, while WeChat
 * first creates an order and then opens the simulated payment sheet. The seeded balance of 326.50
 * is the base of the sums below.
 */
import { expect, test, type Page } from '@playwright/test'
import { boot, calls, expectRoutes, shell, signedIn, toast, topPage } from './helpers'
import { demoUser, HOME, typeDigits } from './roads/card'

const MINE = 'pages/mine/index'
const TOP_UP = 'pages/index/topUp'

/** The personal centre's 充值, as a signed-in user reaches it. */
async function openTopUp(page: Page, userName = 'zhangwei') {
  await signedIn(page, demoUser(userName))
  await boot(page)
  await shell(page, 'switchTab', '/' + MINE)
  await topPage(page).locator('[data-test=top-up]').tap()
  await expectRoutes(page, [MINE, TOP_UP])
  const screen = topPage(page)
  // The methods must be on screen before a test taps one or reads their list.
  await expect(screen.locator('[data-test=method]').first()).toBeVisible()
  return screen
}

/**
 * Picks a method by its data value, so it does not depend on the label shown.
 */
const method = (page: Page, value: string) => topPage(page).locator(`[data-test=method][data-value=${value}]`)
/**
 * Counts the password checks, recorded transactions and payment orders together; zero means the
 * screen stopped before contacting the gateway about any of them.
 */
const cardCalls = async (page: Page) =>
  (
    await calls(
      page,
      /^\/qyx-(card-manager|bank-pay)\/(virtualAccount\/checkPayPassword|transactionDetails|zh\/app)/,
    )
  ).length

test('top-up by bank: method and amount checked first, a wrong password records nothing', async ({
  page,
}) => {
  const screen = await openTopUp(page)
  await expect(screen.locator('[data-test=method]')).toHaveText(['农业银行', '微信支付', '支付宝'])
  await expect(screen.locator('[data-test=balance]')).toHaveText('326.50')

  // No method is chosen yet, so this complaint comes before any about the amount.
  await screen.locator('[data-test=top-up-now]').tap()
  await expect(toast(page, '请选择支付方式')).toBeVisible()
  await method(page, 'ABC').tap()
  // With the method settled, text that is not a number reaches the amount check.
  await screen.locator('[data-test=custom-amount]').fill('abc')
  await screen.locator('[data-test=top-up-now]').tap()
  await expect(toast(page, '请输入正确的充值金额')).toBeVisible()
  await expect(page.locator('[data-test=pay-popup]')).toBeHidden()
  expect(await cardCalls(page)).toBe(0)

  await screen.locator('[data-test=custom-amount]').fill('88')
  await screen.locator('[data-test=top-up-now]').tap()
  await typeDigits(page, '111111')
  await expect(toast(page, '密码错误请重新输入')).toBeVisible()
  // The password is checked before the transaction is written, so a refused one leaves no insert
  // call.
  expect(await calls(page, '/qyx-card-manager/transactionDetails/insert')).toHaveLength(0)
  await page.screenshot({ path: 'test-results/top-up.png' })

  // The keypad is still full after the refusal; six deletes clear the six digits before the next
  // try.
  for (let i = 0; i < 6; i++) await page.locator('.van-number-keyboard .van-key--delete').tap()
  await typeDigits(page, '074512')
  await expect(toast(page, '充值成功')).toBeVisible()
  const insert = await calls(page, '/qyx-card-manager/transactionDetails/insert')
  // Exactly one insert is expected. The typed amount goes out as the text '88', the amount to pay
  // as the number 88.
  expect(insert.map((c) => c.body)).toEqual([
    {
      virtualAccountId: 'VA20260101001',
      shouldAmount: '88',
      activityAmount: 0,
      actualAmount: 88,
      tradeType: 'ABC',
      type: '1',
    },
  ])
  // 326.50 + 88 = 414.50, shown without leaving the screen.
  await expect(screen.locator('[data-test=balance]')).toHaveText('414.50')
})

test('top-up by WeChat Pay: a two-decimal order, the phone payment, then back', async ({ page }) => {
  const screen = await openTopUp(page)
  await screen.locator('[data-test=preset]', { hasText: '100' }).tap()
  await method(page, 'WeChat').tap()
  await screen.locator('[data-test=top-up-now]').tap()
  const sheet = page.locator('.kv-payment-sheet')
  await expect(sheet).toContainText('模拟支付')
  // The order is created before the payment sheet is answered, and the preset 100 is sent as
  // '100.00'.
  const order = await calls(page, '/qyx-bank-pay/zh/app/wx/pay')
  expect(order.map((c) => c.body)).toEqual([
    { phone: '13812345678', orderAmount: '100.00', rechargeWay: '2', rechargeMethod: '0' },
  ])
  await sheet.getByText('成功', { exact: true }).tap()
  await expect(toast(page, '充值成功')).toBeVisible()
  // Each payment record lists the names of the order's fields, not their values, plus the outcome
  // chosen on the sheet.
  const payments = await page.evaluate(() => window.__shell!.payments.map((p) => ({ ...p })))
  expect(payments).toEqual([
    {
      kind: 'wechatApp',
      provider: 'wxpay',
      fields: ['appid', 'timestamp', 'noncestr', 'package', 'sign', 'prepayid', 'partnerid'],
      outcome: 'success',
    },
  ])
  // still on the top-up while the toast shows, then back a second later
  expect(await page.evaluate(() => window.__shell!.getCurrentPages().length)).toBe(2)
  // The stack check above caught both pages; this one waits for the delayed return.
  await expectRoutes(page, [MINE])
  // the paid order reached the account: the personal centre reads the new balance
  await expect(topPage(page).locator('[data-test=balance]')).toHaveText('426.50')
})

test('a failed WeChat payment leaves the balance as it was', async ({ page }) => {
  const screen = await openTopUp(page)
  await screen.locator('[data-test=preset]', { hasText: '100' }).tap()
  await method(page, 'WeChat').tap()
  await screen.locator('[data-test=top-up-now]').tap()
  await page.locator('.kv-payment-sheet').getByText('失败', { exact: true }).tap()
  await expect(toast(page, '充值失败')).toBeVisible()
  // A failed payment also leads back to the personal centre, as a paid one does.
  await expectRoutes(page, [MINE])
  await expect(topPage(page).locator('[data-test=balance]')).toHaveText('326.50')
  // Checks the stored balance too, since the screen alone might be showing an older figure.
  expect(await page.evaluate(() => window.__mock!.db.accounts[1001]?.accountBalance)).toBe(326.5)
})

test('top-up by Alipay without order fields: the order is refused and the screen goes back', async ({
  page,
}) => {
  await openTopUp(page, 'chenjie')
  // No amount is picked here, so the screen has to open with one already selected for the order to
  // be requested at all.
  await method(page, 'Alipay').tap()
  await topPage(page).locator('[data-test=top-up-now]').tap()
  await expect(toast(page, '充值订单获取失败')).toBeVisible()
  // A refused order must not reach the phone's payment step.
  expect(await page.evaluate(() => window.__shell!.payments.length)).toBe(0)
  await expectRoutes(page, [MINE])
})

test('opened alone, the top-up leaves to the home tab', async ({ page }) => {
  await signedIn(page)
  await boot(page, '/' + TOP_UP)
  await expectRoutes(page, [TOP_UP])
  // There is no page underneath to return to, so the back arrow falls back to the home tab.
  await topPage(page).locator('[data-test=nav-back]').first().tap()
  await expectRoutes(page, [HOME])
})
