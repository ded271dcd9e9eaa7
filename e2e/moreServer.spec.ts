/*
 * Drives the application centre and the submenu screens in a browser, with hand-made touch events
 * for the drags. Application centre tests share a beforeEach that signs in and checks the default
 * home order; openCentre then steps into the centre and hands back its top page. A drag runs as
 * touchstart, a hold, stepped touchmoves and touchend, and its outcome is read back from tile
 * names, from the recorded save call and from the home screen. The submenu tests enter through
 * openSubmenu, which signs in a given user and taps a home tile.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import {
  boot,
  calls,
  expectRoutes,
  fault,
  picturesSettled,
  shell,
  signedOut,
  signInNow,
  toast,
  topPage,
} from './helpers'

const HOME = 'pages/index/index'
const MORE = 'pages/index/moreServer'
const SAVE = '/qyx-user-center/admin/appMenu/saveTopMenu'
/**
 * The order the home screen shows after sign-in. These names pair with ids 3, 2, 4, 7, 6, 5, 9, as
 * the save checked in the reorder test shows, so a change here also changes that id list.
 */
const DEFAULT_ORDER = ['门禁管理', '餐饮服务', '车辆服务', '保障卡', '物业服务', '会务服务', '门诊医疗']

type TouchType = 'touchstart' | 'touchmove' | 'touchend'

/** One touch event at (x, y), dispatched by hand on the element first touched. */
async function touch(page: Page, type: TouchType, x: number, y: number): Promise<void> {
  await page.evaluate(
    ({ type, x, y }) => {
      // The element hit by touchstart is parked on the page's window because each evaluate call is
      // a separate function run with no shared locals. A real touch keeps its first target even
      // after the finger leaves it, so later moves must go to that element and not to what lies
      // under the new point.
      const w = window as unknown as { __touchTarget?: Element }
      if (type === 'touchstart') w.__touchTarget = document.elementFromPoint(x, y) ?? document.body
      const target = w.__touchTarget ?? document.body
      // The identifier stays the same across start, move and end, so a handler that tracks touches
      // by id sees one finger. Setting pageX equal to clientX holds as long as the window itself
      // is not scrolled.
      const t = new Touch({ identifier: 7, target, clientX: x, clientY: y, pageX: x, pageY: y })
      // On touchend the finger has left the screen, so touches and targetTouches are empty while
      // changedTouches still carries the lifted touch and its last position.
      const ending = type === 'touchend'
      target.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: ending ? [] : [t],
          targetTouches: ending ? [] : [t],
          changedTouches: [t],
        }),
      )
    },
    { type, x, y },
  )
}

async function centre(el: Locator): Promise<{ x: number; y: number }> {
  const box = await el.boundingBox()
  // boundingBox gives null for an element that is not visible. Failing here names the cause
  // instead of sending a touch to a meaningless point.
  if (!box) throw new Error('element not visible')
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/** Long press (held past the platform's long-press time), then a drag in steps; not yet released. */
async function pickUpAndMove(page: Page, el: Locator, dx: number, dy: number) {
  // The start point is measured once, before the press. The tile moves with the finger later, so
  // measuring again during the drag would add its own movement to the offsets.
  const start = await centre(el)
  await touch(page, 'touchstart', start.x, start.y)
  // The finger must rest without moving for this time; a touchmove sent earlier could turn the
  // press into an ordinary swipe.
  await page.waitForTimeout(500)
  const steps = 10
  // Counting from 1 to 10 makes the last step land exactly on the target: with dx 90 the moves are
  // at +9, +18 and so on up to +90. The finger is left down, so the caller must send touchend at
  // the returned point.
  for (let i = 1; i <= steps; i++)
    await touch(page, 'touchmove', start.x + (dx * i) / steps, start.y + (dy * i) / steps)
  return { x: start.x + dx, y: start.y + dy }
}

async function longPressDrag(page: Page, el: Locator, dx: number, dy: number): Promise<void> {
  const end = await pickUpAndMove(page, el, dx, dy)
  await touch(page, 'touchend', end.x, end.y)
}

/**
 * allTextContents reads the names at once and does not wait, so callers wrap this in expect.poll
 * wherever the grid may still be changing.
 */
const gridNames = (screen: Locator) => screen.locator('[data-test=top-app] .top-grid__name').allTextContents()
const homeNames = (screen: Locator) =>
  screen.locator('[data-test=home-app] .home__tile-name').allTextContents()

async function openCentre(page: Page): Promise<Locator> {
  await topPage(page).locator('[data-test=home-more]').tap()
  await expectRoutes(page, [HOME, MORE])
  const screen = topPage(page)
  // The count is awaited before the order is compared. Both assume that no changed order has been
  // saved yet, so call this before an edit is saved in a test.
  await expect(screen.locator('[data-test=top-app]')).toHaveCount(7)
  await expect.poll(() => gridNames(screen)).toEqual(DEFAULT_ORDER)
  return screen
}

test.describe('application centre', () => {
  test.beforeEach(async ({ page }) => {
    await signedOut(page)
    await boot(page, '/pages/login')
    await signInNow(page)
    await shell(page, 'reLaunch', '/' + HOME)
    // Waiting for the home names here also ensures that the tiles are drawn before a test taps on
    // from the home screen.
    await expect.poll(() => homeNames(topPage(page))).toEqual(DEFAULT_ORDER)
  })

  test('reorders the home apps by long-press drags and the home screen shows the saved order', async ({
    page,
  }) => {
    const screen = await openCentre(page)
    await page.screenshot({ path: 'test-results/more-server.png' })
    const tiles = screen.locator('[data-test=top-app]')

    // outside manage mode a long press picks nothing up
    await longPressDrag(page, tiles.nth(0), 90, 0)
    await expect.poll(() => gridNames(screen)).toEqual(DEFAULT_ORDER)

    await screen.locator('[data-test=manage-button]').tap()
    await expect(screen.locator('[data-test=manage-button]')).toHaveText('确认')
    await expect(screen.locator('[data-test=top-app-remove]')).toHaveCount(7)
    await page.screenshot({ path: 'test-results/more-server-manage.png' })

    // the picked-up tile follows the finger px for px on this 390 px wide screen
    const before = (await tiles.nth(0).boundingBox())!
    // Uses the half that leaves the finger down, since the is-dragging tile exists just until the
    // release and has to be measured first.
    const end = await pickUpAndMove(page, tiles.nth(0), 90, 0)
    const dragged = (await screen.locator('.top-grid__tile.is-dragging').boundingBox())!
    // Less than two pixels of slack allows for rounding. A tile that moved by a scaled distance,
    // say 45 px for a 90 px drag, would fail.
    expect(Math.abs(dragged.x - (before.x + 90))).toBeLessThan(2)
    await touch(page, 'touchend', end.x, end.y)
    await expect(screen.locator('.top-grid__tile.is-dragging')).toHaveCount(0)
    await expect
      .poll(() => gridNames(screen))
      .toEqual(['餐饮服务', '门禁管理', '车辆服务', '保障卡', '物业服务', '会务服务', '门诊医疗'])

    // the end of the first row dragged down changes places with the last tile
    await longPressDrag(page, tiles.nth(3), 0, 70)
    // This drag tells a swap from an insertion, which the neighbouring tiles of the first drag
    // could not. 保障卡 at index 3 and 门诊医疗 at index 6 trade places, and 物业服务 and 会务服务 between them
    // stay put; an insertion would have shifted both to the left.
    const moved = ['餐饮服务', '门禁管理', '车辆服务', '门诊医疗', '物业服务', '会务服务', '保障卡']
    await expect.poll(() => gridNames(screen)).toEqual(moved)

    await screen.locator('[data-test=manage-button]').tap()
    await expect(screen.locator('[data-test=manage-button]')).toHaveText('管理')
    await expect(screen.locator('[data-test=top-app-remove]')).toHaveCount(0)
    const saves = (await calls(page)).filter((c) => c.path === SAVE)
    // Two drags have happened and manage mode was entered and left, yet there is one save: a drop
    // sends nothing by itself, and the order goes out when the button is tapped to confirm.
    expect(saves).toHaveLength(1)
    // Ids go out in screen order. After the swap 门诊医疗 (9) is fourth and 保障卡 (7) is last, which
    // gives 2, 3, 4, 9, 6, 5, 7.
    expect((saves[0].body as { ids: number[] }).ids).toEqual([2, 3, 4, 9, 6, 5, 7])
    await expect.poll(() => gridNames(screen)).toEqual(moved)

    await screen.locator('[data-test=nav-back]').tap()
    await expectRoutes(page, [HOME])
    await expect.poll(() => homeNames(topPage(page))).toEqual(moved)

    // and after a reload of the app
    await page.reload()
    // The reload starts a new document, so the test waits again for a service worker to control
    // it, and then for the shell to hold at least one page. The optional chaining covers the time
    // before __shell is set.
    await page.waitForFunction(() => !!navigator.serviceWorker.controller)
    await page.waitForFunction(() => (window.__shell?.getCurrentPages().length ?? 0) > 0)
    await expectRoutes(page, [HOME])
    await expect.poll(() => homeNames(topPage(page))).toEqual(moved)
  })

  test('keeps to seven home apps, no duplicates and at least one; a failed save keeps manage mode', async ({
    page,
  }) => {
    const screen = await openCentre(page)
    await screen.locator('[data-test=manage-button]').tap()
    const mainTile = (name: string) =>
      screen.locator('[data-test=main-apps] [data-test=menu-tile]', { hasText: name })

    // a tap on a tile in manage mode opens nothing
    await mainTile('新闻资讯').locator('.more__name').tap()
    await expectRoutes(page, [HOME, MORE])

    await mainTile('意见箱').locator('[data-test=menu-add]').tap()
    await expect(toast(page, '最多可容纳七个')).toBeVisible()
    // Removes the second tile, 餐饮服务. The room this leaves matters for the next step: with six
    // tiles the refusal of 门禁管理 can come just from its already being there, not from the limit of
    // seven.
    await screen.locator('[data-test=top-app-remove]').nth(1).tap()
    await expect(screen.locator('[data-test=top-app]')).toHaveCount(6)
    await mainTile('门禁管理').locator('[data-test=menu-add]').tap()
    await expect(toast(page, '已存在此菜单')).toBeVisible()
    await mainTile('意见箱').locator('[data-test=menu-add]').tap()
    // 餐饮服务 is gone and 意见箱 is added at the end, so a new tile does not take the freed second
    // place. The refused duplicate leaves no trace.
    const edited = ['门禁管理', '车辆服务', '保障卡', '物业服务', '会务服务', '门诊医疗', '意见箱']
    await expect.poll(() => gridNames(screen)).toEqual(edited)

    // The fault is set right before the confirming tap. The second confirm further down succeeds
    // without the fault being lifted here, so it has to hit one save and then stop.
    await fault(page, SAVE, 'code500')
    await screen.locator('[data-test=manage-button]').tap()
    await expect(toast(page, '系统繁忙，请稍后再试')).toBeVisible()
    // nothing lost: still in manage mode, the unsaved order on screen
    await expect(screen.locator('[data-test=manage-button]')).toHaveText('确认')
    await expect(screen.locator('[data-test=top-app-remove]')).toHaveCount(7)
    // Read once without polling: the failure toast has already appeared, so the order must be
    // intact at this moment and not restored later.
    expect(await gridNames(screen)).toEqual(edited)

    await screen.locator('[data-test=manage-button]').tap()
    await expect(screen.locator('[data-test=manage-button]')).toHaveText('管理')
    await expect.poll(() => gridNames(screen)).toEqual(edited)

    // down to one tile, which stays
    await screen.locator('[data-test=manage-button]').tap()
    // Seven tiles go down to one in six taps: n = 7 expects 6 left, and n = 2 expects 1. Waiting
    // for the count each time keeps the next tap from landing on a tile that is about to vanish.
    for (let n = 7; n > 1; n--) {
      await screen.locator('[data-test=top-app-remove]').first().tap()
      await expect(screen.locator('[data-test=top-app]')).toHaveCount(n - 1)
    }
    await screen.locator('[data-test=top-app-remove]').first().tap()
    await expect(toast(page, '最少存在一个')).toBeVisible()
    // The refused removal is checked by count after its toast; an empty home grid must never come
    // about this way.
    await expect(screen.locator('[data-test=top-app]')).toHaveCount(1)
  })

  test('outside manage mode a tile opens its screen: 意见箱 opens the submenu here', async ({ page }) => {
    const screen = await openCentre(page)
    await screen.locator('[data-test=main-apps] [data-test=menu-tile]', { hasText: '意见箱' }).tap()
    // Three routes are expected because the submenu is pushed above the centre, so going back
    // would lead to the centre and not straight to the home screen.
    await expectRoutes(page, [HOME, MORE, 'pages/index/submenu'])
    await expect(topPage(page).locator('[data-test=submenu-title]')).toHaveText('意见箱')
  })
})

test.describe('submenu', () => {
  // The user name matters as much as the tile, since the number of children asserted by the tests
  // belongs to that user's menu. The returned locator is taken after the route check, when the
  // submenu is on top.
  async function openSubmenu(page: Page, userName: string, tile: string): Promise<Locator> {
    await signedOut(page)
    await boot(page, '/pages/login')
    await signInNow(page, userName)
    await shell(page, 'reLaunch', '/' + HOME)
    await topPage(page).locator('[data-test=home-app]', { hasText: tile }).tap()
    await expectRoutes(page, [HOME, 'pages/index/submenu'])
    return topPage(page)
  }

  test('a root with more than four children: cards, no tail; the compact bar while scrolled', async ({
    page,
  }) => {
    // the dispatcher's 物业服务 holds six children
    const screen = await openSubmenu(page, 'liuyang', '物业服务')
    await expect(screen.locator('[data-test=submenu-title]')).toHaveText('物业服务')
    await expect(screen.locator('[data-test=submenu-card]')).toHaveCount(6)
    await expect(screen.locator('[data-test=submenu-tail]')).toHaveCount(0)
    await picturesSettled(page)
    await page.screenshot({ path: 'test-results/submenu.png' })

    const scroller = screen.locator('.kv-page__scroll')
    const scrollTo = (top: number) => scroller.evaluate((el, t) => el.scrollTo({ top: t }), top)
    await scrollTo(5)
    // An assertion that something is absent passes at once, so without this pause it could succeed
    // before the scroll handler has run. Together with the 200 px step, it places the threshold of
    // the compact bar above 5 px and no higher than 200 px.
    await page.waitForTimeout(100)
    await expect(screen.locator('[data-test=submenu-compact]')).toHaveCount(0)
    await scrollTo(200)
    await expect(screen.locator('[data-test=submenu-compact]')).toBeVisible()
    await page.waitForTimeout(300)
    await page.screenshot({ path: 'test-results/submenu-compact.png' })
    await scrollTo(0)
    await expect(screen.locator('[data-test=submenu-compact]')).toHaveCount(0)

    // a local child opens its route without "?id="
    await screen.locator('[data-test=submenu-card]', { hasText: '报修记录' }).tap()
    await expectRoutes(page, [HOME, 'pages/index/submenu', 'pages/propertyService/repairRecord/repairRecord'])
    // The route check compares paths, so the query is checked on its own. It must be an empty
    // object, not one with an empty id.
    expect(await page.evaluate(() => window.__shell!.getCurrentPages().at(-1)!.query)).toEqual({})
  })

  test('a root with four children or fewer shows the tail; back returns to the home tab', async ({
    page,
  }) => {
    const screen = await openSubmenu(page, 'zhangwei', '车辆服务')
    // Four is the upper edge of the case that shows the tail, while the six cards of the previous
    // test lie beyond it.
    await expect(screen.locator('[data-test=submenu-card]')).toHaveCount(4)
    await expect(screen.locator('[data-test=submenu-tail]')).toContainText('技术支持：Lumeno')
    await page.waitForTimeout(300)
    await page.screenshot({ path: 'test-results/submenu-tail.png' })
    await screen.locator('[data-test=submenu-back]').tap()
    await expectRoutes(page, [HOME])
  })
})
