/*
 * Opens a meeting notice from the service menu, checks its text and then tries three of its
 * attachments. The file name decides what happens: a pdf opens in a new tab, a picture in the
 * preview over the page, and a name with two dots counts as a document.
 */
import { expect, test } from '@playwright/test'
import { boot, expectRoutes, signedIn, topPage } from './helpers'

test('the meeting notice from its menu: a pdf in the viewer, a picture in the preview, no server script', async ({
  page,
}) => {
  await signedIn(page)
  await boot(page)
  await topPage(page).locator('[data-test="home-app"]', { hasText: '会务服务' }).tap()
  await topPage(page).locator('[data-test="submenu-card"]', { hasText: '会议通知' }).tap()
  await expectRoutes(page, [
    'pages/index/index',
    'pages/index/submenu',
    'pages/conference/modules/myMeeting/detail',
  ])

  const notice = topPage(page)
  await expect(notice.locator('[data-test="notice-title"]')).toHaveText('关于召开年度工作总结部署会的通知')
  await expect(notice.locator('[data-test="notice-location"]')).toHaveText(
    '会议地点：综合办公楼3层第一会议室',
  )
  await expect(notice.locator('[data-test="notice-content"]')).toContainText('年度工作总结部署会')
  await expect(notice.locator('[data-test="notice-file"]')).toHaveText([
    '会议议程.pdf',
    '座次安排.png',
    '会场示意图(副本).png',
    '现场照片.JPG',
  ])
  // Two separate checks: a global that must stay unset, and content without script elements or
  // onclick attributes. The tap that follows and the repeated check at the end cover a handler
  // that would run only on a click.
  expect(
    await page.evaluate(() => (window as { __noticeScriptRan?: boolean }).__noticeScriptRan),
  ).toBeUndefined()
  expect(
    await notice
      .locator('[data-test="notice-content"] script, [data-test="notice-content"] [onclick]')
      .count(),
  ).toBe(0)
  await notice.locator('[data-test="notice-content"]').getByText('会务联系人').tap()
  await page.screenshot({ path: 'test-results/conference-notice.png' })

  // The wait starts before the tap, because a tab that opens before anything listens would be
  // missed and the wait would time out.
  const [viewer] = await Promise.all([
    page.waitForEvent('popup'),
    notice.locator('[data-test="notice-file"]').first().tap(),
  ])
  await viewer.waitForLoadState()
  expect(viewer.url()).toMatch(/^blob:/)
  await viewer.close()

  await notice.locator('[data-test="notice-file"]', { hasText: '座次安排.png' }).tap()
  const preview = page.locator('.van-image-preview')
  await expect(preview).toBeVisible()
  await expect(preview.locator('img').first()).toHaveAttribute('src', /meeting\/2026\/12\/seating\.png$/)
  await page.locator('.van-image-preview__close-icon').tap()
  await expect(preview).toBeHidden()

  // "a.b.png" has the type "b": a document, not a picture
  const [other] = await Promise.all([
    page.waitForEvent('popup'),
    notice.locator('[data-test="notice-file"]', { hasText: '会场示意图' }).tap(),
  ])
  await other.close()
  await expect(preview).toBeHidden()
  expect(
    await page.evaluate(() => (window as { __noticeScriptRan?: boolean }).__noticeScriptRan),
  ).toBeUndefined()
})
