// Signing in and out as a person does: by the sign-in screen's fields and the personal centre.
import { expect, type Page } from '@playwright/test'
import { DEMO_PASSWORD } from '../../mock/seed/users'
import { byTest, expectTop, routes, topPage } from '../helpers'

/** On the sign-in screen: account and password typed, the terms ticked, 登录; home stands. */
export async function signInOnScreen(page: Page, account: string, password = DEMO_PASSWORD): Promise<void> {
  await expectTop(page, 'pages/login')
  await byTest(page, 'mode-switch').tap()
  await topPage(page).locator('input[name="account"]').fill(account)
  await topPage(page).locator('input[name="password"]').fill(password)
  await topPage(page).locator('.van-checkbox').tap()
  await byTest(page, 'submit').tap()
  await expectTop(page, 'pages/index/index')
  await expect(topPage(page).locator('[data-test=home-app]').first()).toBeVisible()
}

/** Back by each screen's back arrow to a tab page, its 个人中心 tab, then 退出登录: the sign-in screen stands. */
export async function signOutByTapping(page: Page): Promise<void> {
  const tab = page.locator('[data-test="tab-2"]:visible')
  for (let i = 0; i < 8 && (await tab.count()) === 0; i++) {
    const depth = (await routes(page)).length
    await topPage(page).locator('[data-test="nav-back"]:visible').first().tap()
    await expect.poll(async () => (await routes(page)).length).toBeLessThan(depth)
  }
  await tab.tap()
  await expectTop(page, 'pages/mine/index')
  await byTest(page, 'sign-out').tap()
  await expectTop(page, 'pages/login')
}

/** A reload of the browser tab; the app starts again on what the demo gateway kept. */
export async function reloadApp(page: Page): Promise<void> {
  await page.reload()
  await page.waitForFunction(() => !!navigator.serviceWorker.controller)
  await page.waitForFunction(() => (window.__shell?.getCurrentPages().length ?? 0) > 0)
}
