/*
 * Checks the sign-in screen from both ends: what a user types and sees, and what goes to the
 * gateway and into storage. Most tests open the screen signed out, fill fields through small
 * helpers, submit, and then read the page stack, the recorded calls and the stored keys. Toasts
 * are read from the shell's own record instead of the screen, so their number and order can be
 * compared even after they have faded.
 */
import { expect, test, type Page } from '@playwright/test'
import { DEMO_PASSWORD, SMS_CODE, seedUsers } from '../mock/seed/users'
import { boot, byTest, calls, expectRoutes, routes, signedIn, signedOut, storage, topPage } from './helpers'

const [zhang] = seedUsers()
const LOGIN = '/pages/login'

const field = (page: Page, name: string) => topPage(page).locator(`input[name="${name}"]`)

/**
 * Returns once the account field is visible, so callers can type at once. The sign-in page must be
 * the whole stack.
 */
async function openSignIn(page: Page) {
  await signedOut(page)
  await boot(page, LOGIN)
  await expectRoutes(page, ['pages/login'])
  await expect(field(page, 'account')).toBeVisible()
}

/** Types into a field and leaves it, as a user moving on would. */
async function fill(page: Page, name: string, value: string) {
  const input = field(page, name)
  await input.tap()
  await input.fill(value)
  await input.blur()
}

/**
 * The tap toggles the box, so a second call would clear it and then fail on the missing tick.
 */
async function agree(page: Page) {
  await topPage(page).locator('.van-checkbox').tap()
  await expect(topPage(page).locator('.van-checkbox__icon--checked')).toBeVisible()
}

/** The toasts shown so far: "icon title". */
function toasts(page: Page): Promise<string[]> {
  // flatMap drops records of other kinds, such as loading, and keeps the order in which the toasts
  // came.
  return page.evaluate(() =>
    window.__shell!.ui.flatMap((r) => (r.kind === 'toast' ? [`${r.icon} ${r.title}`] : [])),
  )
}

test('signs in by SMS code and lands on home with the session stored', async ({ page }) => {
  await openSignIn(page)
  // Typed with blanks before, inside and after: an 11-digit number is split into 3 and 8 digits.
  // The field must then hold the bare number.
  await fill(page, 'account', ` ${zhang.phoneNo.slice(0, 3)} ${zhang.phoneNo.slice(3)} `)
  await expect(field(page, 'account')).toHaveValue(zhang.phoneNo)

  await byTest(page, 'request-code').tap()
  // A second may pass before the first look, so 59 is accepted too. The later check for 58 or 57
  // proves that the countdown really runs.
  await expect(byTest(page, 'countdown')).toHaveText(/^(60|59)秒$/)
  const [sendCode] = await calls(page).then((all) => all.filter((c) => c.path.endsWith('/api/sms/sendCode')))
  expect(sendCode.query).toEqual({ phoneNo: zhang.phoneNo })
  await expect(byTest(page, 'countdown')).toHaveText(/^(57|58)秒$/, { timeout: 4000 })
  // The loading notice may already be closed, so the record of what was shown is searched.
  expect(
    await page.evaluate(() => window.__shell!.ui.some((r) => r.kind === 'loading' && r.title === '加载中')),
  ).toBe(true)

  await fill(page, 'code', SMS_CODE)
  await agree(page)
  await byTest(page, 'submit').tap()
  await expectRoutes(page, ['pages/index/index'])

  const [codeLogin] = await calls(page).then((all) => all.filter((c) => c.path.endsWith('/auth/codeLogin')))
  // toEqual allows no further fields in the body. The signature varies, so just its type is
  // checked here; an empty string would pass that, which is why the next check rules it out.
  expect(codeLogin.body).toEqual({
    phoneNo: zhang.phoneNo,
    code: SMS_CODE,
    sign: expect.any(String),
    loginSource: '1',
    appId: 'PLXW',
  })
  expect((codeLogin.body as { sign: string }).sign).not.toBe('')

  const kept = await storage(page)
  expect(kept['App-Token']).toEqual(expect.any(String))
  expect(kept['App-Token']).not.toBe('')
  expect(kept.userInfo).toMatchObject({ id: zhang.id, userName: zhang.userName, realName: zhang.realName })
  expect(kept.storage_data).toMatchObject({ profile_name: zhang.realName, profile_phone: zhang.phoneNo })
  expect(kept.platformId).toBe('PLXW')
  expect(Object.keys(kept.dict as object).length).toBeGreaterThan(0)
  // the user's own site
  expect(String(kept.park)).toBe(zhang.tenantId)
  expect(kept.parkName).toEqual(expect.any(String))
  expect(kept.parkName).not.toBe('')
})

test('signs in by password, sending it encoded and keeping it nowhere', async ({ page }) => {
  const lines: string[] = []
  // Attached before the screen opens, so that lines logged during start-up are searched as well.
  page.on('console', (m) => lines.push(m.text()))
  await openSignIn(page)

  await byTest(page, 'mode-switch').tap()
  await expect(field(page, 'password')).toBeVisible()
  await expect(field(page, 'password')).toHaveAttribute('type', 'password')
  await fill(page, 'account', zhang.userName)
  await fill(page, 'password', DEMO_PASSWORD)
  await agree(page)
  await byTest(page, 'submit').tap()
  await expectRoutes(page, ['pages/index/index'])

  const all = await calls(page)
  const [login] = all.filter((c) => c.path.endsWith('/auth/login'))
  const body = login.body as Record<string, string>
  expect(body).toMatchObject({ userName: zhang.userName, loginSource: '1', appId: 'PLXW' })
  // Tests the shape: at least 100 Base64 characters with up to two equals signs at the end, so a
  // short password sent as typed cannot pass.
  expect(body.password).toMatch(/^[A-Za-z0-9+/]{100,}={0,2}$/)
  expect(body.password).not.toBe(DEMO_PASSWORD)

  // no request, stored key or console line holds the password as typed
  expect(JSON.stringify(all)).not.toContain(DEMO_PASSWORD)
  expect(JSON.stringify(await storage(page))).not.toContain(DEMO_PASSWORD)
  expect(lines.join('\n')).not.toContain(DEMO_PASSWORD)
  expect((await storage(page)).platformId).toBe('PLXW')
})

test.describe('the checks, in their order', () => {
  // mode, agreed, account, code or password, the toast
  const rows: Array<[string, 'code' | 'password', boolean, string, string, string]> = [
    ['all empty, agreement not chosen', 'code', false, '', '', 'none 请阅读并同意服务协议与隐私条款'],
    [
      'password mode, agreement not chosen',
      'password',
      false,
      'zhangwei',
      'x',
      'none 请阅读并同意服务协议与隐私条款',
    ],
    ['no phone number', 'code', true, '', SMS_CODE, 'none 请输入手机号'],
    ['no code', 'code', true, zhang.phoneNo, '', 'none 请输入验证码'],
    ['no account', 'password', true, '', DEMO_PASSWORD, 'none 请输入账号'],
    ['no password', 'password', true, zhang.userName, '', 'none 请输入密码'],
  ]
  // The first row has everything wrong yet expects the agreement toast, so that check comes before
  // the empty-field ones. The rows with the agreement chosen leave out a single value.
  for (const [name, mode, agreed, account, second, toast] of rows) {
    test(`sign-in: ${name}`, async ({ page }) => {
      await openSignIn(page)
      // The mode is switched before typing, because the password field is not there in code mode.
      if (mode === 'password') await byTest(page, 'mode-switch').tap()
      await fill(page, 'account', account)
      await fill(page, mode === 'code' ? 'code' : 'password', second)
      if (agreed) await agree(page)
      await byTest(page, 'submit').tap()
      // The exact list means that one toast appears and the checks stop at the first failure.
      await expect.poll(() => toasts(page)).toEqual([toast])
      // Cuts off the icon name: 'none 请输入手机号' becomes '请输入手机号'.
      await expect(page.locator('.van-toast__text')).toHaveText(toast.slice(toast.indexOf(' ') + 1))
      expect((await calls(page)).filter((c) => c.path.includes('/auth/'))).toEqual([])
    })
  }

  const codeRows: Array<[string, string, string]> = [
    ['no number', '', 'error 请输入手机号后获取验证码'],
    ['a number of no network (12...)', '12812345678', 'error 手机号码格式不正确'],
    ['a number of no network (142...)', '14212345678', 'error 手机号码格式不正确'],
    ['a number of no network (160...)', '16012345678', 'error 手机号码格式不正确'],
  ]
  // The three bad numbers have the full 11 digits, so they fail on their leading digits and not on
  // length. The agreement is left unchosen, which shows that asking for a code does not depend on
  // it.
  for (const [name, account, toast] of codeRows) {
    test(`code request: ${name}`, async ({ page }) => {
      await openSignIn(page)
      await fill(page, 'account', account)
      await byTest(page, 'request-code').tap()
      await expect.poll(() => toasts(page)).toEqual([toast])
      expect((await calls(page)).filter((c) => c.path.endsWith('/sendCode'))).toEqual([])
      // The button keeps its label, so a refused request starts no countdown and can be repeated
      // at once.
      await expect(byTest(page, 'request-code')).toHaveText('获取验证码')
    })
  }
})

test.describe('a rejected sign-in', () => {
  test('by password shows the message, stores nothing and keeps the typed values', async ({ page }) => {
    await openSignIn(page)
    await byTest(page, 'mode-switch').tap()
    await fill(page, 'account', zhang.userName)
    await fill(page, 'password', 'wrong-password')
    await agree(page)
    await byTest(page, 'submit').tap()

    // The same message is shown twice, first without an icon and then as an error; a change that
    // removes either toast breaks this check.
    await expect.poll(() => toasts(page)).toEqual(['none 用户名或密码错误', 'error 用户名或密码错误'])
    expect(await routes(page)).toEqual(['pages/login'])
    // Storage must be completely empty, so a failed attempt may not leave even a harmless key such
    // as platformId.
    expect(await storage(page)).toEqual({})
    await expect(field(page, 'account')).toHaveValue(zhang.userName)
    await expect(field(page, 'password')).toHaveValue('wrong-password')
  })

  test('by a wrong SMS code shows the message and keeps the countdown', async ({ page }) => {
    await openSignIn(page)
    await fill(page, 'account', zhang.phoneNo)
    await byTest(page, 'request-code').tap()
    await expect(byTest(page, 'countdown')).toBeVisible()
    await fill(page, 'code', '000000')
    await agree(page)
    await byTest(page, 'submit').tap()

    await expect.poll(() => toasts(page)).toEqual(['none 验证码错误', 'error 验证码错误'])
    expect(await routes(page)).toEqual(['pages/login'])
    expect(await storage(page)).toEqual({})
    await expect(field(page, 'code')).toHaveValue('000000')
    // The code was requested before the failed sign-in, and the failure must not reset that wait.
    await expect(byTest(page, 'countdown')).toBeVisible()
  })
})

test('opening the sign-in screen with a stored token lands on home', async ({ page }) => {
  await signedIn(page)
  await boot(page, LOGIN)
  // Home is the whole stack: the sign-in screen is replaced, so there is no way back to it.
  await expectRoutes(page, ['pages/index/index'])
})

test('regaining the network reloads the sign-in screen once', async ({ page, context }) => {
  await openSignIn(page)
  // Typed so that the empty field at the end proves the screen was built anew.
  await fill(page, 'account', zhang.phoneNo)
  await context.setOffline(true)
  await context.setOffline(false)
  // Counts redirects since the app booted, so opening the screen must not have caused one itself.
  // A redirect replaces the page, which is why the stack still holds a single sign-in screen
  // afterwards.
  await expect
    .poll(() => page.evaluate(() => window.__shell!.changes.filter((c) => c.startsWith('redirectTo')).length))
    .toBe(1)
  await expectRoutes(page, ['pages/login'])
  // a fresh screen
  await expect(field(page, 'account')).toHaveValue('')
})
