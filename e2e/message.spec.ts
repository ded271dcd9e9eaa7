/*
 * Checks the message centre's paging, its mark-all action and the opening of single messages. Each
 * test signs in afresh through openCentre, which returns the screen once its first card is
 * visible. What the user sees is then compared with the log of gateway calls, which shows whether
 * a list request was sent and in which order.
 */
import { expect, test, type Page } from '@playwright/test'
import { boot, calls, expectRoutes, shell, signedOut, signInNow, storage, toast, topPage } from './helpers'

const MESSAGE = '/pages/whitePage/message'

// A live session of the demo account, then the home tab and the message centre above it.
async function openCentre(page: Page, userName: string) {
  // The session is cleared before the boot so that the app starts at the sign-in screen, where
  // signInNow creates a live one. The reLaunch then resets the stack to the home tab, which makes
  // the two routes expected below exact.
  await signedOut(page)
  await boot(page, '/pages/login')
  await signInNow(page, userName)
  await shell(page, 'reLaunch', '/pages/index/index')
  await shell(page, 'navigateTo', MESSAGE)
  await expectRoutes(page, ['pages/index/index', 'pages/whitePage/message'])
  const screen = topPage(page)
  await expect(screen.locator('[data-test="message-card"]').first()).toBeVisible()
  return screen
}

/**
 * Number of list requests logged so far. It means something only as a difference, so a test takes
 * it before and after a step.
 */
const pageCalls = async (page: Page) =>
  (await calls(page)).filter((c) => c.path.endsWith('/workOrderMessage/page')).length

/**
 * The list scrolls inside its own container, not in the window. The target is the height at the
 * moment of the call, so a caller has to wait for new cards before scrolling again, or it would
 * reach the old end.
 */
async function scrollToEnd(page: Page) {
  await topPage(page)
    .locator('.kv-page__scroll')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

test('pages through 23 unread messages, then the end notice', async ({ page }) => {
  const screen = await openCentre(page, 'liuyang')
  const cards = screen.locator('[data-test="message-card"]')
  // one title bar: the screen's shared one, at the top; the platform's stands aside for it
  await expect(screen.locator('.custom-nav__title')).toHaveText('消息中心')
  await expect(screen.locator('.kv-titlebar')).toHaveCount(0)
  expect((await screen.locator('.custom-nav__bar').boundingBox())!.y).toBe(0)

  await screen.locator('.van-tab', { hasText: '未读' }).tap()
  // The summary gives the total of 23 although only the first ten cards are loaded.
  await expect(screen.locator('[data-test="message-summary"]')).toContainText('共23条')
  await expect(cards).toHaveCount(10)
  await page.screenshot({ path: 'test-results/message-centre.png' })

  // Pages of ten: 10, then 20, then the last 3 make 23.
  await scrollToEnd(page)
  await expect(cards).toHaveCount(20)
  await scrollToEnd(page)
  await expect(cards).toHaveCount(23)
  await expect(screen.locator('.message-card__dot--unread')).toHaveCount(23)

  // Taken once all 23 cards are there. The next scroll may show the notice but must not send
  // another list request.
  const asked = await pageCalls(page)
  await scrollToEnd(page)
  const notice = toast(page, '没有更多数据了')
  await expect(notice).toBeVisible()
  await expect(notice).toBeHidden({ timeout: 2000 })
  // Counted only after the notice has gone, which gives a stray request time to show up in the
  // log.
  expect(await pageCalls(page)).toBe(asked)
  await expect(cards).toHaveCount(23)
})

test('marks every message read', async ({ page }) => {
  const screen = await openCentre(page, 'zhangwei')
  await screen.locator('.van-tab', { hasText: '未读' }).tap()
  await expect(screen.locator('[data-test="message-summary"]')).toContainText('共14条')

  await screen.locator('[data-test="read-all"]').tap()
  await expect(screen.locator('.no-data')).toContainText('暂无消息')
  await expect(screen.locator('[data-test="message-summary"]')).toBeHidden()
  // Opening the screen and changing the tab ask for the list too. Comparing last positions passes
  // over those earlier calls and looks for a list request after the marking.
  const paths = (await calls(page)).map((c) => c.path)
  expect(paths.lastIndexOf('/qyx-message-center/workOrderMessage/batchReadStatus')).toBeLessThan(
    paths.lastIndexOf('/qyx-message-center/workOrderMessage/page'),
  )

  await screen.locator('.van-tab', { hasText: '已读' }).tap()
  await expect(screen.locator('[data-test="message-summary"]')).toContainText('共23条')
  await expect(screen.locator('[data-test="read-all"]')).toBeHidden()
  // The total of 23 includes the 14 just marked, but only the first page of ten is drawn.
  await expect(screen.locator('.message-card__dot--read')).toHaveCount(10)
})

test('opens a message: a web address in the workbench web page, a page of the app on top', async ({
  page,
}) => {
  const screen = await openCentre(page, 'zhangwei')
  const cards = screen.locator('[data-test="message-card"]')

  const web = cards.filter({ hasText: '维修完成待确认' }).first()
  await web.tap()
  await expectRoutes(page, ['pages/index/index', 'pages/whitePage/message', 'pages/audit/webView'])
  // The address reaches the web page through the storage key webUrl, not through the route. The
  // port is matched as any number because it can differ between runs.
  expect(String((await storage(page)).webUrl)).toMatch(
    /^http:\/\/127\.0\.0\.1:\d+\/mock-pages\/hosted\.html\?workOrder=/,
  )
  await shell(page, 'navigateBack')

  await cards.filter({ hasText: '报修工单已受理' }).first().tap()
  await expectRoutes(page, [
    'pages/index/index',
    'pages/whitePage/message',
    'pages/propertyService/applyFor/detailApply/detailApply',
  ])
  // Two messages were tapped, so two read marks are expected, whichever kind of page the message
  // opened.
  const read = (await calls(page)).filter((c) => c.path.endsWith('/workOrderMessage/readStatus'))
  expect(read).toHaveLength(2)
})
