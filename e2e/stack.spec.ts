/*
 * Drives the page shell through the development pages and checks what a navigation leaves behind:
 * the route stack, the address bar, the mounted page sections and the order of lifecycle events.
 * Most tests boot on one page, send shell commands and then compare the stack with the expected
 * routes from bottom to top. Sign-in is set up before each test, ahead of its boot. Event checks
 * depend on the log being cleared between navigations, because they compare the whole log.
 */
import { expect, test } from '@playwright/test'
import {
  boot,
  clearEvents,
  drag,
  events,
  expectRoutes,
  later,
  routes,
  shell,
  signedIn,
  topPage,
} from './helpers'

const A = 'pages/dev/eventsA'
const B = 'pages/dev/eventsB'
const LIST = 'pages/dev/list'

test.describe('page stack', () => {
  test.beforeEach(async ({ page }) => {
    await signedIn(page)
  })

  // The stack is written bottom first, so the last route in each expected list is the page on top.
  test('opens, replaces, restarts and goes back n pages; the address bar follows the top page', async ({
    page,
  }) => {
    await boot(page, '/' + A)
    // The name is encoded because it travels inside the route's query string.
    await shell(page, 'navigateTo', `/${B}?id=3&name=${encodeURIComponent('张三')}`)
    await shell(page, 'navigateTo', `/${A}?step=3`)
    await expectRoutes(page, [A, B, A])
    await expect(page).toHaveURL(/#\/pages\/dev\/eventsA\?step=3$/)
    await expect(topPage(page).locator('[data-depth]')).toHaveText('3')

    // Replacing swaps the top page and leaves the depth at three: A, B, A becomes A, B, B.
    await shell(page, 'redirectTo', `/${B}?replaced=1`)
    await expectRoutes(page, [A, B, B])

    // Going back 2 from three pages leaves the first one, and the address loses the query of the
    // pages that closed.
    await shell(page, 'navigateBack', 2)
    await expectRoutes(page, [A])
    await expect(page).toHaveURL(/#\/pages\/dev\/eventsA$/)

    await shell(page, 'navigateTo', `/${B}`)
    // Asking for more steps than there are pages stops at the bottom page: 9 from a depth of 2
    // still leaves A.
    await shell(page, 'navigateBack', 9)
    await expectRoutes(page, [A])

    await shell(page, 'navigateTo', `/${B}`)
    await shell(page, 'reLaunch', `/${B}?fresh=1`)
    await expectRoutes(page, [B])
    await expect(topPage(page).locator('[data-query]')).toHaveText('{"fresh":"1"}')
    // Counts mounted sections as well as routes, since a closed page left in the document would
    // not show up in the stack.
    await expect(page.locator('section.kv-page')).toHaveCount(1)
  })

  // The number after # belongs to one page instance and is not reused: after B#2 is unloaded, the
  // next B is #3.
  test('delivers load and show to the new page, then hide to the covered one; unload, then show on the way back', async ({
    page,
  }) => {
    await boot(page, '/' + A)
    await expect.poll(() => events(page)).toEqual(['eventsA#1 load', 'eventsA#1 show', 'eventsA#1 ready'])
    // Without this clear the next exact comparison would also see the boot's three events.
    await clearEvents(page)

    await shell(page, 'navigateTo', `/${B}`)
    // Polled because the new page's ready arrives last, after the covered page's hide.
    await expect
      .poll(() => events(page))
      .toEqual(['eventsB#2 load', 'eventsB#2 show', 'eventsA#1 hide', 'eventsB#2 ready'])
    await clearEvents(page)

    await shell(page, 'navigateBack')
    // Read once, without polling: unload and show must already be logged when the back command
    // returns.
    expect(await events(page)).toEqual(['eventsB#2 unload', 'eventsA#1 show'])
    await clearEvents(page)

    // A replaced page is unloaded without a hide first, unlike a page that gets covered.
    await shell(page, 'redirectTo', `/${B}`)
    await expect
      .poll(() => events(page))
      .toEqual(['eventsB#3 load', 'eventsB#3 show', 'eventsA#1 unload', 'eventsB#3 ready'])
    await clearEvents(page)

    // The log is not cleared between these two commands, so one list covers both. The restart
    // unloads the old pages from the top down, A#4 before B#3, and B#3 gets no second hide because
    // it was already covered.
    await shell(page, 'navigateTo', `/${A}`)
    await shell(page, 'reLaunch', `/${A}?again=1`)
    await expect
      .poll(() => events(page))
      .toEqual([
        'eventsA#4 load',
        'eventsA#4 show',
        'eventsB#3 hide',
        'eventsA#4 ready',
        'eventsA#5 load',
        'eventsA#5 show',
        'eventsA#4 unload',
        'eventsB#3 unload',
        'eventsA#5 ready',
      ])
  })

  test('holds the same route twice, each page with its own query and state', async ({ page }) => {
    await boot(page, `/${A}?n=1`)
    // One tap on the lower page makes its count differ from the fresh page's 0, so shared state
    // between the two instances would show.
    await topPage(page).locator('[data-count]').tap()
    await shell(page, 'navigateTo', `/${A}?n=2`)
    await expectRoutes(page, [A, A])
    await expect(page.locator(`section[data-route="${A}"]`)).toHaveCount(2)
    await expect(topPage(page).locator('[data-query]')).toHaveText('{"n":"2"}')
    await expect(topPage(page).locator('[data-count]')).toHaveText('点了 0 次')
    await shell(page, 'navigateBack')
    await expect(topPage(page).locator('[data-query]')).toHaveText('{"n":"1"}')
    await expect(topPage(page).locator('[data-count]')).toHaveText('点了 1 次')
  })

  test('keeps a covered page mounted with its state and scroll position', async ({ page }) => {
    await boot(page, '/' + A)
    const first = topPage(page)
    await first.locator('[data-count]').tap()
    await first.locator('[data-count]').tap()
    await first.locator('[data-text]').fill('还在这里')
    // Scrolls the page's own inner container, not the window; the position has to survive being
    // covered.
    await first.locator('.kv-page__scroll').evaluate((el) => (el.scrollTop = 1200))
    await expect.poll(() => first.locator('.kv-page__scroll').evaluate((el) => el.scrollTop)).toBe(1200)

    await shell(page, 'navigateTo', '/' + B)
    // Found by route, because this page is no longer the top one once B opens.
    const covered = page.locator(`section[data-route="${A}"]`)
    await expect(covered).toBeHidden()
    // A removed element also passes toBeHidden, so this count is what proves the covered page is
    // still mounted.
    await expect(covered).toHaveCount(1)
    // Gives B a different offset: if the two pages shared one scroll position, A would come back
    // at 300 instead of 1200.
    await topPage(page)
      .locator('.kv-page__scroll')
      .evaluate((el) => (el.scrollTop = 300))

    await shell(page, 'navigateBack')
    await expect(covered).toBeVisible()
    await expect(covered.locator('[data-count]')).toHaveText('点了 2 次')
    await expect(covered.locator('[data-text]')).toHaveValue('还在这里')
    await expect.poll(() => covered.locator('.kv-page__scroll').evaluate((el) => el.scrollTop)).toBe(1200)
  })

  test('switches tabs: closes the other pages, keeps the tab pages alive, a tab stands alone', async ({
    page,
  }) => {
    await boot(page, '/' + A)
    await shell(page, 'switchTab', '/pages/mine/index')
    await expectRoutes(page, ['pages/mine/index'])
    await shell(page, 'navigateTo', '/' + B)
    await shell(page, 'switchTab', '/pages/audit/index')
    await expectRoutes(page, ['pages/audit/index'])
    // The personal centre has left the stack but stays in the document, whereas the ordinary page
    // B is removed with the switch.
    await expect(page.locator('section[data-route="pages/mine/index"]')).toHaveCount(1)
    await expect(page.locator(`section[data-route="${B}"]`)).toHaveCount(0)
    // a tab route opened like any page switches to it
    await shell(page, 'navigateTo', '/pages/mine/index?ignored=1')
    await expectRoutes(page, ['pages/mine/index'])
    await expect(page.locator('section[data-route="pages/mine/index"]')).toHaveCount(1)
    // The query given to a tab route is dropped, so the address ends at the path.
    await expect(page).toHaveURL(/#\/pages\/mine\/index$/)
    await shell(page, 'reLaunch', '/' + A)
    // A restart also removes the kept tab pages; only the new page's section remains.
    await expect(page.locator('section.kv-page')).toHaveCount(1)
  })

  test('pull-down refresh and reach-bottom on a route that asks for them', async ({ page }) => {
    await boot(page, '/' + LIST)
    const list = topPage(page)
    await expect(list.locator('[data-pages]')).toHaveText('已加载 1 页')

    // Jumping to the end of the scroll area triggers the next load. Waiting for the new page count
    // before scrolling again keeps the two loads apart.
    await list.locator('.kv-page__scroll').evaluate((el) => (el.scrollTop = el.scrollHeight))
    await expect(list.locator('[data-pages]')).toHaveText('已加载 2 页')
    await list.locator('.kv-page__scroll').evaluate((el) => (el.scrollTop = el.scrollHeight))
    await expect(list.locator('[data-pages]')).toHaveText('已加载 3 页')
    expect(await events(page)).toContain('list#1 pageScroll')

    // Returns to the top before the pull, and pauses so the scroll has settled when the drag
    // begins.
    await list.locator('.kv-page__scroll').evaluate((el) => (el.scrollTop = 0))
    await later(100)
    await drag(page, { x: 195, y: 200 }, 0, 220)
    await expect(list.locator('[data-pull-indicator]')).toBeVisible()
    // The refresh starts the list over, so three loaded pages fall back to one.
    await expect(list.locator('[data-pages]')).toHaveText('已加载 1 页')
    await expect(list.locator('[data-pull-indicator]')).toBeHidden()
    const log = await events(page)
    expect(log.filter((e) => e.endsWith('pullDownRefresh'))).toHaveLength(1)
    // A missing 'refreshed' event would have index -1 and fail this comparison too.
    expect(log.indexOf('list#1 pullDownRefresh')).toBeLessThan(log.indexOf('list#1 refreshed'))
  })

  test('a short pull or a route without the flag refreshes nothing', async ({ page }) => {
    await boot(page, '/' + LIST)
    // A 40 px pull must stay below the refresh threshold; the 220 px pull in the test above passes
    // it.
    await drag(page, { x: 195, y: 200 }, 0, 40)
    // An absence can't be polled for, so this gives a wrongly started refresh time to reach the
    // log.
    await later(400)
    expect(await events(page)).not.toContain('list#1 pullDownRefresh')

    await shell(page, 'navigateTo', '/' + A)
    await drag(page, { x: 195, y: 200 }, 0, 220)
    // Zero elements, not merely a hidden one: a route without the flag has no pull indicator at
    // all.
    await expect(topPage(page).locator('[data-pull-indicator]')).toHaveCount(0)
  })

  test('the browser back button goes back one page, and only closes a dialog when one is open', async ({
    page,
  }) => {
    await boot(page, '/' + A)
    await shell(page, 'navigateTo', '/' + B)
    await shell(page, 'navigateTo', `/${A}?top=1`)
    await page.goBack()
    await expectRoutes(page, [A, B])
    await expect(page).toHaveURL(/#\/pages\/dev\/eventsB$/)

    // The dialog's promise settles only when it is answered, and evaluate waits for a returned
    // promise. Returning it would block the test before it could go back, so the answer is parked
    // on window and read later.
    await page.evaluate(() => {
      void window
        .__shell!.showModal({ title: '提示', content: '确定吗' })
        .then((r) => ((window as any).__dialogAnswer = r))
    })
    await expect(page.locator('.van-dialog')).toBeVisible()
    await page.goBack()
    await expect(page.locator('.van-dialog')).toBeHidden()
    // Closing the dialog by the back button counts as a cancel, and the caller still gets its
    // answer.
    await expect
      .poll(() => page.evaluate(() => (window as any).__dialogAnswer))
      .toEqual({ confirm: false, cancel: true })
    expect(await routes(page)).toEqual([A, B])

    // With the dialog gone, the same button leaves the page again.
    await page.goBack()
    await expectRoutes(page, [A])
    await expect(topPage(page).locator('[data-count]')).toBeVisible()
  })

  test('a route the table lacks shows "暂未开放" and changes nothing', async ({ page }) => {
    await boot(page, '/' + A)
    await shell(page, 'navigateTo', '/pages/nowhere/index')
    await expect(page.locator('.van-toast')).toContainText('暂未开放')
    expect(await routes(page)).toEqual([A])
  })

  test('a route without a screen yet shows the stand-in, whose back arrow goes back', async ({ page }) => {
    await boot(page, '/' + A)
    await shell(page, 'navigateTo', '/pages/dev/standIn')
    await expect(topPage(page)).toContainText('暂未开放')
    await expect(topPage(page)).toContainText('替身')
    // the bar's back area: left end of the title row under the 20 px status bar
    await page.touchscreen.tap(16, 40)
    await expectRoutes(page, [A])
  })

  test('routes without a custom title bar get the platform one with the route title', async ({ page }) => {
    await boot(page, '/' + A)
    await shell(page, 'navigateTo', '/pages/dev/titled')
    const bar = topPage(page).locator('.kv-titlebar')
    await expect(bar).toContainText('平台标题')
    await expect(bar).toHaveCSS('background-color', 'rgb(25, 83, 155)')
    const statusBar = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--status-bar-height'),
    )
    expect(statusBar).toBe('20px')
    await bar.getByRole('button', { name: '返回' }).tap()
    await expectRoutes(page, [A])
    // Page A draws its own title bar, so no platform bar may remain visible after going back.
    await expect(page.locator('.kv-titlebar:visible')).toHaveCount(0)
  })

  test('lengths in layout units follow the window width', async ({ page }) => {
    await boot(page, '/' + A)
    const rpx = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--rpx'),
    )
    // The layout is 750 units wide, so in a 390 px window one unit is 390 / 750 = 0.52 px.
    expect(parseFloat(rpx)).toBeCloseTo(390 / 750, 5)
  })

  test('a reload lands on the entry page', async ({ page }) => {
    await boot(page)
    await expect
      .poll(() => page.evaluate(() => window.__shell!.changes[0]))
      .toMatch(/^reLaunch pages\/index\/index/)
    await shell(page, 'navigateTo', '/' + A)
    await shell(page, 'navigateTo', '/' + B)
    await page.reload()
    // The reload discards the old window and its list of changes, so wait for the new shell to
    // record its first one before reading it.
    await page.waitForFunction(() => (window.__shell?.changes.length ?? 0) > 0)
    expect(await page.evaluate(() => window.__shell!.changes[0])).toMatch(/^reLaunch pages\/index\/index$/)
  })
})
