/*
 * Tests a payment that starts inside a framed web page, runs on a bridge page of the app and
 * reports its result back to the frame. openCatering signs in and opens the frame; a tap there, or
 * a direct navigation, puts the bridge page on top. When the bridge page closes, the frame
 * receives one message, which the tests read through received.
 */
import { expect, test, type Page } from '@playwright/test'
import { calls, expectRoutes, fault, shell, signedIn, storage, toast, topPage } from './helpers'
import { HOME } from './roads/card'

const WEB = 'pages/index/webView'
const BRIDGE = 'pages/index/weChatPay'
const LOOKUP = '/qyx-card-manager/notice/queryOpenId'
const ORDER = '/qyx-bank-pay/zh/xcx/wx/pay'

/** Signs in (the browser's WeChat code in the address) and opens 餐饮服务 from the home grid. */
async function openCatering(page: Page) {
  await signedIn(page)
  await page.goto('/?wxcode=wx-e2e-code')
  await page.waitForFunction(() => !!navigator.serviceWorker.controller)
  await page.waitForFunction(() => (window.__shell?.getCurrentPages().length ?? 0) > 0)
  await topPage(page).locator('[data-test=home-app]', { hasText: '餐饮服务' }).tap()
  await expectRoutes(page, [HOME, WEB])
  return topPage(page).frameLocator('iframe[data-test=web-frame]')
}

/**
 * Reads the messages the framed page has collected on its own window. This works because the frame
 * is reachable from the page, which requires the same origin.
 */
const received = (page: Page) =>
  topPage(page)
    .locator('iframe[data-test=web-frame]')
    .evaluate((f: HTMLIFrameElement) => (f.contentWindow as unknown as { __received: unknown[] }).__received)

for (const [answer, result] of [
  ['成功', '充值成功'],
  ['失败', '充值失败'],
] as const) {
  test(`the catering page pays 12.5 through the bridge and hears "${result}"`, async ({ page }) => {
    const hosted = await openCatering(page)
    // Set after the catering page is open and before the amount is tapped, so that it meets the
    // first look-up of this payment.
    await fault(page, LOOKUP, 'code500', { msg: '微信身份查询失败' })
    await hosted.getByRole('button', { name: '12.5元' }).tap()
    await expectRoutes(page, [HOME, WEB, BRIDGE])

    const sheet = page.locator('.kv-payment-sheet')
    await expect(sheet).toContainText('模拟支付')
    // the failed look-up was followed by a new sign-in and a second look-up
    const lookups = await calls(page, LOOKUP)
    // Both look-ups carry the same code, because the browser's code comes from the address and
    // does not change with the new sign-in.
    expect(lookups.map((c) => c.query)).toEqual([{ code: 'wx-e2e-code' }, { code: 'wx-e2e-code' }])
    const order = await calls(page, ORDER)
    // One order goes out despite two look-ups, with the amount as the string '12.5' rather than a
    // number.
    expect(order.map((c) => c.body)).toEqual([
      {
        subOpenid: expect.stringMatching(/^oKv/),
        phone: '13812345678',
        orderAmount: '12.5',
        rechargeWay: '1',
        rechargeMethod: '1',
      },
    ])
    await page.screenshot({ path: 'test-results/pay-bridge.png' })
    // exact keeps the tap on the button itself and off longer texts that merely contain the word.
    await sheet.getByText(answer, { exact: true }).tap()
    await expect(toast(page, result)).toBeVisible()

    await expectRoutes(page, [HOME, WEB])
    await expect.poll(() => received(page)).toEqual([{ msg: result }])
    // The result passes through storage as rechargeStatus, and the key must be gone after delivery
    // so that it is not handed over again.
    await expect.poll(async () => 'rechargeStatus' in (await storage(page))).toBe(false)
    // Read once more after the key is gone: a second delivery would show up as two entries.
    expect(await received(page)).toEqual([{ msg: result }])
  })
}

test('an amount that is no amount signs in to nothing and hands back "充值失败"', async ({ page }) => {
  await openCatering(page)
  await shell(page, 'navigateTo', '/' + BRIDGE + '?shouldAmount=abc')
  await expect(toast(page, '充值金额有误')).toBeVisible()
  await expectRoutes(page, [HOME, WEB])
  await expect.poll(() => received(page)).toEqual([{ msg: '充值失败' }])
  // The amount is checked before the identity look-up, so neither a look-up nor an order is sent,
  // yet the frame still gets its answer.
  expect(await calls(page, LOOKUP)).toHaveLength(0)
  expect(await calls(page, ORDER)).toHaveLength(0)
})
