/*
 * Checks the personal centre: what it shows, when it asks for the balance again, and how signing
 * out and cancelling the account end the session. Each test opens the screen through openCentre,
 * which seeds the device with a site name and two searches. The two ways out are judged alike, by
 * a stack holding only the sign-in screen and by empty storage.
 */
import { expect, test, type Page } from '@playwright/test'
import { calls, expectRoutes, storage, topPage } from './helpers'
import { MINE, openCentre as openSession } from './roads/mine'

/** The personal centre of `userName`, with a site name and two searches kept on the device. */
async function openCentre(page: Page, userName = 'zhangwei') {
  // The searches are not session data, so they show later that leaving clears the whole device
  // storage and not just the token and the user.
  await openSession(page, userName, { parkName: '东区', searchList: ['食堂菜单', '通知'] })
  const screen = topPage(page)
  await expect(screen.locator('.mine__title')).toHaveText('个人中心')
  return screen
}

test('shows the profile, the balance and the links of the signed-in user', async ({ page }) => {
  const screen = await openCentre(page)
  await expect(screen.locator('[data-test="name"]')).toHaveText('张伟')
  await expect(screen.locator('[data-test="phone"]')).toHaveText('13812345678')
  await expect(screen.locator('[data-test="organisation"]')).toHaveText('办公厅')
  await expect(screen.locator('[data-test="balance"]')).toHaveText('326.50')
  // The link is absent for this account; the tests at the end show it for demo_cancel alone.
  await expect(screen.locator('[data-test="cancel-account"]')).toHaveCount(0)
  await expect(screen.locator('.nav-footer .van-tabbar-item--active')).toContainText('个人中心')
  await page.waitForLoadState('networkidle')
  await page.screenshot({ path: '/tmp/kv-mine.png' })

  // the balance is asked again when the user comes back from a page opened here
  const asked = async () =>
    (await calls(page)).filter((c) => c.path.endsWith('/virtualAccount/queryByIdCard')).length
  // Read after the network has gone idle, so the balance request of the first opening is already
  // counted. The one extra call expected at the end then belongs to the return from the about
  // page.
  const before = await asked()
  await screen.locator('[data-test="link-关于"]').tap()
  await expectRoutes(page, [MINE, 'pages/index/about'])
  const about = topPage(page)
  await expect(about.locator('[data-test="row-版本号"]')).toContainText('V 1.0')
  await expect(about.locator('[data-test="row-ICP备案号"]')).toContainText('京ICP备')
  await page.waitForLoadState('networkidle')
  await page.screenshot({ path: '/tmp/kv-about.png' })
  await topPage(page).locator('[data-test="nav-back"]').tap()
  await expectRoutes(page, [MINE])
  // Polled because the request may be logged a moment after the stack has changed back.
  await expect.poll(asked).toBe(before + 1)
})

test('signing out removes every key and shows the sign-in screen', async ({ page }) => {
  const screen = await openCentre(page)
  const before = await storage(page)
  // Makes sure there is something to lose, otherwise the empty storage below would prove nothing.
  // Other keys may be present as well.
  expect(Object.keys(before)).toEqual(
    expect.arrayContaining(['App-Token', 'userInfo', 'dict', 'searchList', 'park']),
  )

  await screen.locator('[data-test="sign-out"]').tap()
  // The sign-in screen stands alone in the stack, so no page of the old session is left beneath
  // it.
  await expectRoutes(page, ['pages/login'])
  await expect(topPage(page)).toContainText('登录')
  expect(await storage(page)).toEqual({})
  // The comparison with a one-element array below also requires that signing out called the
  // gateway exactly once.
  const logout = (await calls(page)).filter((c) => c.path.endsWith('/auth/logout'))
  // the call log shows the token masked; the address of the sign-out carried it
  expect(logout.map((c) => (c as { query?: Record<string, string> }).query?.token)).toEqual(['******'])
})

test.describe('account cancellation', () => {
  test('only the configured account sees "注销"', async ({ page }) => {
    const screen = await openCentre(page, 'lina')
    // Waiting for the sign-out button first makes sure the screen is drawn. A count of 0 would
    // also pass on a screen still empty.
    await expect(screen.locator('[data-test="sign-out"]')).toBeVisible()
    await expect(screen.locator('[data-test="cancel-account"]')).toHaveCount(0)
  })

  test('"demo_cancel" confirms, the account is disabled and the device forgets the session', async ({
    page,
  }) => {
    const screen = await openCentre(page, 'demo_cancel')
    await expect(screen.locator('[data-test="name"]')).toHaveText('周敏')
    await expect(screen.locator('[data-test="organisation"]')).toHaveText('-')
    // This account shows a dash for the organisation and 0.00 for the balance, so neither place
    // stays blank.
    await expect(screen.locator('[data-test="balance"]')).toHaveText('0.00')
    await page.screenshot({ path: '/tmp/kv-mine-cancel.png' })

    await screen.locator('[data-test="cancel-account"]').tap()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('注销确认')
    await expect(dialog).toContainText('确定要永久注销当前账户吗？该操作不可撤销！')
    // Declining comes first: the dialog closes and the user stays on the same page, still signed
    // in.
    await dialog.locator('.van-dialog__cancel').tap()
    await expect(dialog).toBeHidden()
    await expectRoutes(page, [MINE])

    // The dialog locator is looked up anew at each use, so the same constant serves for the second
    // opening.
    await screen.locator('[data-test="cancel-account"]').tap()
    await dialog.locator('.van-dialog__confirm').tap()
    await expectRoutes(page, ['pages/login'])
    expect(await storage(page)).toEqual({})
    const enable = (await calls(page)).filter((c) => c.path.endsWith('/admin/user/enable'))
    // The whole list is compared, so exactly one call with status 0 may exist. This also proves
    // that the declined dialog sent nothing.
    expect(enable.map((c) => c.body)).toEqual([{ id: 1007, status: 0 }])
  })
})
