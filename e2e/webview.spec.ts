/*
 * Checks how the app shows hosted web pages in a frame: which address the frame gets, when the
 * token is added to it, how a payment result is handed in, and how the user leaves. Every test
 * begins with start, which signs in and stands on the home tab. The web pages take their address
 * from a localStorage key, so a test either taps a tile that fills the key or writes the key
 * itself before navigating. The checks then compare that key, the frame's src and what the hosted
 * page displays.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { boot, expectRoutes, shell, signedOut, signInNow, storage, topPage } from './helpers'

const HOME = 'pages/index/index'
const MORE = 'pages/index/moreServer'
const WEB = 'pages/index/webView'
const SUBMENU = 'pages/index/submenu'
const REPLENISH = 'pages/whitePage/replenishWebview'

/** Signs in as a demo account and stands on the home tab; collects the console lines. */
async function start(page: Page, userName = 'zhangwei') {
  const lines: string[] = []
  // Attached before sign-in, because lines printed earlier than the listener are lost. The array
  // returned is the same one the listener fills, so it goes on growing during the test.
  page.on('console', (m) => lines.push(m.text()))
  await signedOut(page)
  await boot(page, '/pages/login')
  const session = await signInNow(page, userName)
  await shell(page, 'reLaunch', '/' + HOME)
  await expect(topPage(page).locator('[data-test=home-app]').first()).toBeVisible()
  return { ...session, lines }
}

const frameOf = (screen: Locator) => screen.frameLocator('iframe[data-test=web-frame]')
/**
 * Reads the list that the hosted page keeps on its own window. This works only while that page
 * shares the app's origin, since a browser refuses such a read across origins.
 */
const received = (page: Page) =>
  topPage(page)
    .locator('iframe[data-test=web-frame]')
    .evaluate((f: HTMLIFrameElement) => (f.contentWindow as unknown as { __received: unknown[] }).__received)

test('a web entry of the application centre gets the token and the site, its own query kept', async ({
  page,
}) => {
  const { token, lines } = await start(page)
  await topPage(page).locator('[data-test=home-more]').tap()
  await expectRoutes(page, [HOME, MORE])
  await topPage(page).locator('[data-test=main-apps] [data-test=menu-tile]', { hasText: '智慧党建' }).tap()
  await expectRoutes(page, [HOME, MORE, WEB])

  const stored = String((await storage(page)).whetherUrl)
  // The pattern ends right after from=menu, so the key holds the address without a token; the
  // token is added only for the frame.
  expect(stored).toMatch(/\/mock-pages\/hosted\.html\?module=party&from=menu$/)
  const screen = topPage(page)
  const src = await screen.locator('iframe[data-test=web-frame]').getAttribute('src')
  // The address already has a query, so the additions follow with an ampersand:
  // module=party&from=menu, then accessToken, then park=0. The token is encoded here, while the
  // hosted page below shows it decoded.
  expect(src).toBe(`${stored}&accessToken=${encodeURIComponent(token)}&park=0`)

  const hosted = frameOf(screen)
  await expect(hosted.locator('#title')).toHaveText('智慧党建')
  await expect(hosted.locator('[data-param=accessToken]')).toHaveText(token)
  await expect(hosted.locator('[data-param=park]')).toHaveText('0')
  await expect(hosted.locator('[data-param=module]')).toHaveText('party')
  await expect(hosted.locator('[data-param=from]')).toHaveText('menu')
  await page.screenshot({ path: 'test-results/web-view.png' })

  // nothing ever printed the token
  expect(lines.filter((l) => l.includes(token))).toEqual([])
})

test('a web entry of a submenu opens its address unchanged, without the token', async ({ page }) => {
  const { token } = await start(page)
  await topPage(page).locator('[data-test=home-app]', { hasText: '车辆服务' }).tap()
  await expectRoutes(page, [HOME, SUBMENU])
  const submenu = topPage(page)
  await expect(submenu.locator('[data-test=submenu-title]')).toHaveText('车辆服务')
  await submenu.locator('[data-test=submenu-card]', { hasText: '停车缴费' }).tap()
  await expectRoutes(page, [HOME, SUBMENU, REPLENISH])

  const stored = String((await storage(page)).replenishWebUrl)
  expect(stored).toMatch(/\/mock-pages\/hosted\.html\?module=parking&from=submenu$/)
  const screen = topPage(page)
  await expect(screen.locator('iframe[data-test=web-frame]')).toHaveAttribute('src', stored)
  const hosted = frameOf(screen)
  await expect(hosted.locator('#title')).toHaveText('停车缴费')
  await expect(hosted.locator('[data-param=module]')).toHaveText('parking')
  // Exactly two parameters, module and from, so neither a token nor a park value came along.
  await expect(hosted.locator('[data-param]')).toHaveCount(2)
  // Looks for the token as an address parameter in the whole storage, not for the bare token,
  // which the session may rightly hold.
  expect(JSON.stringify(await storage(page))).not.toContain(`accessToken=${token}`)
  // the platform's title bar, with an empty title
  await expect(screen.locator('.kv-titlebar__title')).toHaveText('')
})

test('the payment result reaches the hosted catering page once, and its key is gone a second later', async ({
  page,
}) => {
  await start(page)
  await topPage(page).locator('[data-test=home-app]', { hasText: '餐饮服务' }).tap()
  await expectRoutes(page, [HOME, WEB])
  const screen = topPage(page)
  const hosted = frameOf(screen)
  await expect(hosted.locator('h1')).toHaveText('餐饮服务')
  await expect(hosted.locator('[data-param=accessToken]')).toBeVisible()
  // An empty list at the start means that the one message found later can only come from the
  // payment result.
  expect(await received(page)).toEqual([])

  // the hosted page asks the app for its payment bridge
  await hosted.locator('[data-amount="20"]').tap()
  await expectRoutes(page, [HOME, WEB, 'pages/index/weChatPay'])
  expect(await page.evaluate(() => window.__shell!.getCurrentPages().at(-1)!.query)).toEqual({
    shouldAmount: '20',
  })

  // as the bridge does after the payment: leave the result, go back to the web page
  await page.evaluate(() => localStorage.setItem('rechargeStatus', JSON.stringify('充值成功')))
  await shell(page, 'navigateBack')
  await expectRoutes(page, [HOME, WEB])
  // Polled, since the hand-over may come after the route has changed. Comparing the whole list
  // also catches a second delivery.
  await expect.poll(() => received(page)).toEqual([{ msg: '充值成功' }])
  await expect(hosted.locator('#payState')).toHaveText('支付结果：充值成功')
  // The key outlives the delivery for a moment, hence the polling. A missing key reads as
  // undefined, which is turned into null for the check.
  await expect.poll(async () => (await storage(page)).rechargeStatus ?? null, { timeout: 3000 }).toBeNull()

  // a later show hands nothing over again
  await shell(page, 'navigateTo', '/pages/index/about')
  await shell(page, 'navigateBack')
  await expectRoutes(page, [HOME, WEB])
  // A fixed wait, because a message that must not come cannot be polled for: the check would pass
  // at once, before a late one arrived.
  await page.waitForTimeout(300)
  expect(await received(page)).toEqual([{ msg: '充值成功' }])
})

test('an empty stored address loads nothing and shows the empty state', async ({ page }) => {
  await start(page)
  await page.evaluate(() => localStorage.setItem('whetherUrl', JSON.stringify('')))
  await shell(page, 'navigateTo', '/pages/index/webView')
  await expectRoutes(page, [HOME, WEB])
  await expect(topPage(page).locator('[data-test=web-frame-empty]')).toHaveText('暂无可显示的页面')
  await expect(topPage(page).locator('iframe')).toHaveCount(0)
})

// The full-page web views have no bar of their own: the phone's back (the page stack's) and the
// browser's back are the ways out, and both must leave each of them.
const FULL_PAGE: { name: string; open: (page: Page) => Promise<string[]> }[] = [
  {
    name: 'menu web page',
    // An open function leads from the home tab to one web page and returns the stack expected
    // then, with the web page as its last entry. The address is stored before navigating, because
    // the page looks it up there.
    open: async (page) => {
      await page.evaluate(() =>
        localStorage.setItem('whetherUrl', JSON.stringify(location.origin + '/mock-pages/catering.html')),
      )
      await shell(page, 'navigateTo', '/' + WEB)
      return [HOME, WEB]
    },
  },
  {
    name: 'workbench web page',
    open: async (page) => {
      await page.evaluate(() =>
        localStorage.setItem('webUrl', JSON.stringify(location.origin + '/mock-pages/catering.html')),
      )
      await shell(page, 'navigateTo', '/pages/audit/webView')
      return [HOME, 'pages/audit/webView']
    },
  },
  {
    name: 'attachment viewer',
    open: async (page) => {
      // This page is reached through the notice's details, so the stack is three deep and one step
      // back ends on the details, not on the home tab.
      await topPage(page).locator('[data-test=notice-item]').first().tap()
      await topPage(page).locator('[data-test=notice-attachment]').tap()
      return [HOME, 'pages/PublicNotice/announcement/details', 'pages/PublicNotice/announcement/manual']
    },
  },
]

for (const screen of FULL_PAGE) {
  test(`${screen.name}: the phone's back and the browser's back both leave it`, async ({ page }) => {
    await start(page)
    for (const how of ['phone', 'browser'] as const) {
      const stack = await screen.open(page)
      await expectRoutes(page, stack)
      await expect(topPage(page).locator('iframe[data-test=web-frame]')).toBeVisible()
      // nothing of the app's is drawn over the page
      await expect(topPage(page).locator('[data-test=nav-back]')).toHaveCount(0)
      if (how === 'phone') await shell(page, 'navigateBack')
      else await page.goBack()
      // Dropping the last entry gives the stack expected after one step back: home alone for the
      // two web pages, home and the details for the attachment viewer.
      await expectRoutes(page, stack.slice(0, -1))
      // Resets the stack for the second round. Without it the attachment round would start on the
      // details page, where there is no notice item to tap.
      await shell(page, 'reLaunch', '/' + HOME)
      await expect(topPage(page).locator('[data-test=home-app]').first()).toBeVisible()
    }
  })
}
