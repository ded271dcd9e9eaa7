/*
 * Runs the home screen in a real browser against the mock gateway: signing in, switching site,
 * opening apps and menus, and the loading of other screens' scripts. Most tests come in through
 * signInAs, which goes through the sign-in form; the last one seeds a session before boot so that
 * its request list begins with a signed-in start. Results are read from the drawn page, from
 * device storage, from the stack of open pages and from the gateway's call log. Home fills in
 * after its route is already open, so lists are polled rather than read once.
 */
import { expect, test, type Page } from '@playwright/test'
import { DEMO_PASSWORD } from '../mock/seed/users'
import { boot, calls, expectRoutes, picturesSettled, signedIn, signedOut, storage, topPage } from './helpers'

const GATEWAY = 'https://gateway.kelvaro.test'

/** Signs in on the sign-in screen with account and password, and waits for the home screen. */
async function signInAs(page: Page, account: string): Promise<void> {
  // Has to come before boot: it registers a script that empties device storage before the app's
  // code runs. That script seeds once per tab, so the session stored by this sign-in would survive
  // a reload.
  await signedOut(page)
  await boot(page)
  await expectRoutes(page, ['pages/login'])
  const login = topPage(page)
  await login.locator('[data-test="mode-switch"]').tap()
  // The placeholder asks for a phone number, but the tests fill in account names such as zhangwei.
  await login.getByPlaceholder('请输入手机号').fill(account)
  await login.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD)
  await login.locator('.van-checkbox').tap()
  await login.locator('[data-test="submit"]').tap()
  await expectRoutes(page, ['pages/index/index'])
  // The open route alone doesn't show that home has drawn its panels, and callers start tapping as
  // soon as this returns.
  await expect(topPage(page).locator('[data-test="theme-panel"]').first()).toBeVisible()
}

/**
 * Returns once the chooser has closed and the header shows the name, which does not mean the new
 * site's apps and cards have arrived; callers poll for those. The name is matched as part of an
 * entry's text, so it must fit one entry only.
 */
async function chooseSite(page: Page, name: string): Promise<void> {
  const home = topPage(page)
  await home.locator('[data-test="site-toggle"]').first().tap()
  await home.locator('.home-chooser__item', { hasText: name }).tap()
  await expect(home.locator('[data-test="site-chooser"]')).toHaveCount(0)
  await expect(home.locator('[data-test="site-name"]')).toHaveText(name)
}

/**
 * Reads the texts at once, without waiting, and gives an empty list while nothing is drawn; hence
 * the polling around it.
 */
const appNames = (page: Page) => topPage(page).locator('[data-test="home-app"]').allInnerTexts()
const cardNames = (page: Page) => topPage(page).locator('[data-test="theme-card"]').allInnerTexts()

test('choosing a site stores it, sends it with every later call and shows that site', async ({ page }) => {
  await signInAs(page, 'zhangwei')
  await expect.poll(() => appNames(page)).toContain('门诊医疗')
  await picturesSettled(page)
  await page.screenshot({ path: 'test-results/home-site0.png' })

  // Marks the end of the log so far. The sign-in's calls were made under the previous site and
  // would fail the header check below.
  const before = (await calls(page)).length
  await chooseSite(page, '西区园区')
  const stored = await storage(page)
  expect(stored.park).toBe('2')
  expect(stored.parkName).toBe('西区园区')

  // site 2 offers no conference service and has one panel of four cards
  await expect.poll(() => appNames(page)).not.toContain('会务服务')
  await expect.poll(() => cardNames(page)).toEqual(['物业报修', '问卷答题', '公车申请', '就餐码'])
  await expect(topPage(page).locator('[data-test="theme-panel"]')).toHaveCount(1)

  // The log is read a single time here, so the polls above must come first: they hold the test
  // until the new site's apps and cards are on screen.
  const later = (await calls(page)).slice(before).filter((c) => String(c.url).startsWith(GATEWAY))
  // Order and additional calls don't matter here; the site id does, as the trailing 2 of the theme
  // menu path.
  expect(later.map((c) => c.path)).toEqual(
    expect.arrayContaining([
      '/qyx-card-manager/securityCardFunctionRelate/list',
      '/qyx-user-center/admin/appMenu/roleTopMenu',
      '/qyx-user-center/sysThemeMenu/listThemeMenuBytenantId/2',
      '/qyx-user-center/sysConfig/Background',
    ]),
  )
  // Log-centre calls are exempt from the site header. The path is passed as the message, so a
  // failure names the call.
  for (const c of later.filter((c) => !String(c.path).startsWith('/qyx-log-center'))) {
    expect((c.headers as Record<string, string>).park, c.path).toBe('2')
  }
  expect((await storage(page)).securityCardFunctionRelate).toEqual([2])

  await picturesSettled(page)
  await page.screenshot({ path: 'test-results/home-site2.png' })

  // scrolled: the compact bar takes the top, and choosing there works the same
  await page.setViewportSize({ width: 390, height: 560 })
  await topPage(page)
    .locator('.kv-page__scroll')
    .evaluate((el) => el.scrollTo(0, 300))
  await expect(topPage(page).locator('[data-test="compact-bar"]')).toBeVisible()
  // The toggle is looked up inside the compact bar because chooseSite takes the first one in
  // document order.
  await topPage(page).locator('[data-test="compact-bar"] [data-test="site-toggle"]').tap()
  await topPage(page).locator('.home-chooser__item', { hasText: '东区园区' }).tap()
  await expect.poll(async () => (await storage(page)).park).toBe('1')
  await expect
    .poll(() => cardNames(page))
    .toEqual(['物业报修', '公车申请', '问卷答题', '新闻资讯', '园区导览'])
})

test('an unbound user opening a card-bound menu is asked to bind the card first', async ({ page }) => {
  await signInAs(page, 'lina')
  await topPage(page).locator('[data-test="home-app"]', { hasText: '餐饮服务' }).tap()
  // A locator is looked up afresh on each use, so this one also finds the second dialog further
  // down.
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('您尚未绑定保障卡,建议您绑定使用')
  await dialog.getByRole('button', { name: '我再想想' }).tap()
  await expectRoutes(page, ['pages/index/index'])

  // Asking again after a refusal shows that declining is not remembered.
  await topPage(page).locator('[data-test="home-app"]', { hasText: '餐饮服务' }).tap()
  await dialog.getByRole('button', { name: '立即绑定' }).tap()
  await expectRoutes(page, ['pages/index/index', 'pages/PublicNotice/insuranceCard/binding/binding'])
})

test('the notice carousel advances while the home screen shows', async ({ page }) => {
  await signInAs(page, 'zhangwei')
  const dots = topPage(page).locator('[data-test="notice-dot"]')
  await expect.poll(() => dots.count()).toBeGreaterThan(1)
  const active = () => dots.evaluateAll((els) => els.findIndex((e) => e.classList.contains('is-active')))
  // Read once, so it must run before the first advance. With no dot marked the index would be -1,
  // so this also proves that the first one is.
  expect(await active()).toBe(0)
  // The limit has to outlast one carousel interval.
  await expect.poll(active, { timeout: 9000 }).toBe(1)
})

test('a home app opens its screen and a web entry opens the web-page screen', async ({ page }) => {
  await signInAs(page, 'zhangwei')
  await topPage(page).locator('[data-test="home-app"]', { hasText: '保障卡' }).tap()
  // Home is opened without an id, so joining the strings yields the literal text "undefined" for
  // it.
  await expect
    .poll(() =>
      page.evaluate(() => window.__shell!.getCurrentPages().map((p) => p.path + '?id=' + p.query.id)),
    )
    .toEqual(['/pages/index/index?id=undefined', '/pages/PublicNotice/insuranceCard/index?id=7'])
  await page.evaluate(() => window.__shell!.navigateBack())
  await expectRoutes(page, ['pages/index/index'])

  await topPage(page).locator('[data-test="home-app"]', { hasText: '餐饮服务' }).tap()
  await expectRoutes(page, ['pages/index/index', 'pages/index/webView'])
  const kept = String((await storage(page)).whetherUrl)
  expect(kept).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/mock-pages\/catering\.html$/)
})

test('a submenu tile opens the submenu page and "更多" the application centre', async ({ page }) => {
  await signInAs(page, 'zhangwei')
  await topPage(page).locator('[data-test="home-app"]', { hasText: '物业服务' }).tap()
  await expect
    .poll(() =>
      page.evaluate(() => window.__shell!.getCurrentPages().map((p) => p.route + ':' + (p.query.id ?? ''))),
    )
    .toEqual(['pages/index/index:', 'pages/index/submenu:6'])
  await page.evaluate(() => window.__shell!.navigateBack())
  await expectRoutes(page, ['pages/index/index'])
  await topPage(page).locator('[data-test="home-more"]').tap()
  await expectRoutes(page, ['pages/index/index', 'pages/index/moreServer'])
})

test('a signed-in start loads the screens home leads to after its first reads, so they open without a chunk', async ({
  page,
}) => {
  // Listening starts before boot so that positions in this list give the true order of requests
  // from the first one on.
  const asked: string[] = []
  page.on('request', (r) => asked.push(new URL(r.url()).pathname))
  await signedIn(page, 'zhangwei')
  await boot(page)
  const home = topPage(page)
  await expect(home.locator('[data-test="theme-panel"]').first()).toBeVisible()
  // the header's message centre and a theme card's screen (新闻资讯) load at idle time
  const chunk = (name: string) => asked.findIndex((p) => new RegExp(`/assets/${name}-[\\w-]+\\.js$`).test(p))
  // The index stays -1 until the script is requested, so this waits for the prefetch; the order
  // check below needs a real position.
  await expect.poll(() => chunk('message')).toBeGreaterThan(-1)
  await expect.poll(() => chunk('news')).toBeGreaterThan(-1)
  // home's first reads were all asked for before any of them
  for (const read of ['roleTopMenu', 'listThemeMenuBytenantId', 'Background'])
    expect(
      asked.findIndex((p) => p.includes(read)),
      read,
    ).toBeLessThan(chunk('message'))

  // Only paths added after this mark count as caused by the tap. Waiting for a message card first
  // makes sure the screen has really opened before the list is checked.
  const later = asked.length
  await home.locator('.home-header__msg').tap()
  await expect(topPage(page).locator('[data-test="message-card"]').first()).toBeVisible()
  // its chunk came before the tap (other prefetches may still be on their way)
  expect(asked.slice(later).filter((p) => /\/assets\/message-/.test(p))).toEqual([])
})
