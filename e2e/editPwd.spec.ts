/*
 * Checks the password change from the personal centre: the field rules, the request, the delayed
 * move to the sign-in screen and a refused change. Both tests begin with openCentre and so share
 * the same signed-in user. The first test compares storage from before and after, and measures the
 * delay from the moment the toast is seen.
 */
import { expect, test, type Page } from '@playwright/test'
import { DEMO_PASSWORD } from '../mock/seed/users'
import { calls, expectRoutes, expectToast, later, routes, shell, storage, topPage } from './helpers'
import { MINE, openCentre as openSession } from './roads/mine'

const EDIT = 'pages/mine/editPwd'
const NEW_PASSWORD = 'NewPass#2026'

/** A mock-gateway session of "zhangwei" stored as the sign-in stores it, then the personal centre. */
const openCentre = (page: Page) => openSession(page, 'zhangwei', { searchList: ['食堂菜单'] })

/**
 * Compares the end of the path only, so a service prefix in front does not matter.
 */
const modifyCalls = async (page: Page) =>
  (await calls(page)).filter((c) => c.path.endsWith('/admin/user/modifyPwd'))

test('changes the password with both passwords encoded, then the sign-in screen after 1500 ms', async ({
  page,
}) => {
  await openCentre(page)
  await topPage(page).locator('[data-test="link-修改密码"]').tap()
  await expectRoutes(page, [MINE, EDIT])
  const screen = topPage(page)
  await expect(screen.locator('.custom-nav__title')).toHaveText('修改密码')
  const oldField = screen.locator('input[name="oldPassword"]')
  const newField = screen.locator('input[name="newPassword"]')
  const submit = screen.locator('[data-test="submit"]')

  // the rules: nothing is sent while a field fails
  await submit.tap()
  await expect(screen.locator('.van-field__error-message')).toHaveText(['请输入原密码', '请输入新密码'])
  await oldField.fill(DEMO_PASSWORD)
  await newField.fill('abcde')
  await submit.tap()
  await expect(screen.locator('.van-field__error-message')).toHaveText(['密码长度不能小于6位'])
  expect(await modifyCalls(page)).toEqual([])

  // the eye shows the typed text
  await expect(newField).toHaveAttribute('type', 'password')
  await screen.locator('[data-test="new-password"] .van-field__right-icon').tap()
  await expect(newField).toHaveAttribute('type', 'text')
  await newField.fill(NEW_PASSWORD)
  await page.screenshot({ path: '/tmp/kv-editPwd.png' })

  // Taken while the token is still stored, to be compared after the sign-out.
  const before = await storage(page)
  await submit.tap()
  await expectToast(page, '密码更新成功')
  const toastAt = Date.now()

  const [sent] = await modifyCalls(page)
  const body = sent.body as Record<string, unknown>
  // Sorted, as key order has no meaning. The exact list also rules out an extra field.
  expect(Object.keys(body).sort()).toEqual(['newPassword', 'password', 'userId', 'userName'])
  expect(body).toMatchObject({ userId: 1001, userName: 'zhangwei' })
  for (const field of ['password', 'newPassword']) {
    const cipher = String(body[field])
    // Checks the shape only, which is Base64 text. The lines below make sure that neither password
    // can be read in it and that the two fields differ.
    expect(cipher).toMatch(/^[A-Za-z0-9+/]+=*$/)
    expect(cipher).not.toContain(DEMO_PASSWORD)
    expect(cipher).not.toContain(NEW_PASSWORD)
  }
  expect(body.password).not.toBe(body.newPassword)
  // the gateway could read them: it now holds the new password
  const stored = await page.evaluate(
    () =>
      (window as any).__mock.db.users.find((u: { userName: string }) => u.userName === 'zhangwei').password,
  )
  expect(stored).toBe(NEW_PASSWORD)

  // still here a while after the toast
  await later(Math.max(0, 1000 - (Date.now() - toastAt)))
  // At least 1000 ms have passed since the toast; the wait was shortened by the time already used,
  // so 300 ms of checks leave 700 to wait.
  expect(await routes(page)).toEqual([MINE, EDIT])
  await expectRoutes(page, ['pages/login'])
  // toastAt is set once the toast has been noticed, so the measured time can fall short of the
  // full 1500 ms; 1400 leaves room for that.
  expect(Date.now() - toastAt).toBeGreaterThanOrEqual(1400)

  const logout = (await calls(page)).filter((c) => c.path.endsWith('/auth/logout'))
  expect(logout).toHaveLength(1)
  // signed out, everything else kept; the sign-in screen stays
  const after = await storage(page)
  // Splits off the token, so kept is the expected rest. toEqual fails if another key was lost,
  // changed or added.
  const { 'App-Token': token, ...kept } = before
  expect(token).toBeTruthy()
  expect(after).toEqual(kept)
  await later(500)
  expect(await routes(page)).toEqual(['pages/login'])
})

test('a refused change keeps the user on the screen with the typed values', async ({ page }) => {
  await openCentre(page)
  await shell(page, 'navigateTo', '/' + EDIT)
  await expectRoutes(page, [MINE, EDIT])
  const screen = topPage(page)
  await screen.locator('input[name="oldPassword"]').fill('not-my-password')
  await screen.locator('input[name="newPassword"]').fill(NEW_PASSWORD)
  await screen.locator('[data-test="submit"]').tap()
  await expectToast(page, '原密码错误')
  // Longer than the 1500 ms after which a successful change leaves the screen, so a wrongly
  // started redirect would show.
  await later(2000)
  expect(await routes(page)).toEqual([MINE, EDIT])
  await expect(screen.locator('input[name="oldPassword"]')).toHaveValue('not-my-password')
  expect(Object.keys(await storage(page))).toContain('App-Token')
})
