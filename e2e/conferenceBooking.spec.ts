/*
 * Follows a room booking from the search through the form to its withdrawal, then checks the rules
 * screen and what the back action does with a picker and a toast. The first test is one long
 * chain: the times and the room chosen in the search return in the booking request, and the
 * booking made there is the one revoked at the end. Screens are driven through locators from
 * topPage, while pickers, toasts and confirm dialogs are looked up on the page itself.
 */
import { expect, test, type Page } from '@playwright/test'
import { boot, calls, expectRoutes, shell, signedIn, topPage } from './helpers'

const MM = '/qyx-meeting-manager'
const HOME = 'pages/conference/index'
const SEARCH = 'pages/conference/modules/meeting-reservation/index'
const FORM = 'pages/conference/modules/meeting-reservation/next'
const MINE = 'pages/conference/modules/my-reservation/index'

/**
 * Confirms the visible picker on the value it opened with, without moving a column. The 08:00 and
 * 09:00 of the booking test are therefore the picker's own starting values.
 */
async function pick(page: Page): Promise<void> {
  await page.locator('.van-popup:visible .van-picker__confirm').tap()
}

test('book a room: custom times, equipment, a room, leaders, one submit, back to the conference home', async ({
  page,
}) => {
  await signedIn(page)
  await boot(page)
  await shell(page, 'navigateTo', '/' + HOME)
  await expectRoutes(page, ['pages/index/index', HOME])
  await page.screenshot({ path: 'test-results/conference-home.png' })
  await topPage(page).locator('[data-test="conference-card"]', { hasText: '预定会议室' }).tap()
  await expectRoutes(page, ['pages/index/index', HOME, SEARCH])

  const search = topPage(page)
  await expect(search.locator('[data-test="room"]')).toHaveCount(6)
  // tomorrow, so that the picker opens at 08:00 and 09:00
  await search.locator('[data-test="strip-day"]').nth(1).tap()
  await search.locator('[data-test="interval"]', { hasText: '自定义' }).tap()
  // Switching to custom times clears the six rooms, as there is no complete time range to search
  // with yet.
  await expect(search.locator('[data-test="rooms-empty"]')).toBeVisible()
  // Marks the record before a time is chosen. The first request after the mark must already hold
  // both times, so a search sent after the start alone would fail the test.
  const before = (await calls(page, MM + '/meeting/rooms/applet/list')).length
  await search.locator('[data-test="time-start"]').tap()
  await pick(page)
  await search.locator('[data-test="time-end"]').tap()
  await pick(page)
  await expect(search.locator('[data-test="time-start"]')).toHaveText('08:00')
  await expect(search.locator('[data-test="time-end"]')).toHaveText('09:00')
  await search.locator('[data-test="chip"]', { hasText: '投影仪' }).tap()
  await expect(search.locator('[data-test="room"]')).toHaveCount(4)

  const sent = (await calls(page, MM + '/meeting/rooms/applet/list')).slice(before)
  // The screen shows 08:00, but the request carries seconds. 自定义 is slot 4 here and timeInterval 4
  // in the booking request. toMatchObject compares the named fields only, so others may be
  // present.
  expect(sent[0].body).toMatchObject({
    tenantId: '0',
    reservationSlotConfig: 4,
    startTime: '08:00:00',
    endTime: '09:00:00',
  })
  // The last request adds the equipment to the custom slot, and it asks for the first page again.
  expect(sent.at(-1)!.body).toMatchObject({ equipments: '4', reservationSlotConfig: 4 })
  expect(sent.at(-1)!.query).toEqual({ currentPage: '1', pageSize: '6' })

  const room = search.locator('[data-test="room"]', { hasText: '第一会议室' })
  await room.tap()
  await expect(room).toHaveClass(/is-chosen/)
  await page.screenshot({ path: 'test-results/conference-search.png' })
  // Changing the layout must keep the choice: the check looks for the row marked is-chosen and
  // then reads its text, so a lost selection fails.
  await search.locator('[data-test="mode-list"]').tap()
  await expect(search.locator('.room-row.is-chosen')).toContainText('第一会议室(可容纳20人)')
  await page.screenshot({ path: 'test-results/conference-search-list.png' })
  await search.locator('[data-test="next"]').tap()
  await expectRoutes(page, ['pages/index/index', HOME, SEARCH, FORM])

  const form = topPage(page)
  await expect(form.locator('[data-test="room-name"]')).toHaveText('会议室名称：第一会议室')
  await form.locator('[data-test="meeting-name"]').fill('信息化工作推进会')
  await form.locator('[data-test="leader-name"]').fill('王建国')
  await form.locator('[data-test="leader-post"]').fill('办公厅主任')
  await form.locator('[data-test="add-leader"]').tap()
  // Adding gives a second row, which is filled through nth(1). The order of the rows is the order
  // of the leaders in the request.
  await expect(form.locator('[data-test="leader"]')).toHaveCount(2)
  await form.locator('[data-test="leader-name"]').nth(1).fill('李明')
  await form.locator('[data-test="leader-post"]').nth(1).fill('综合处处长')

  const count = form.locator('[data-test="attendees"] input')
  // The room holds 20 people, so 21 disables the submit button and 12 enables it again. Each value
  // is followed by a blur, so the button is checked after the field has been left.
  await count.fill('21')
  await count.blur()
  await expect(form.locator('[data-test="submit"]')).toBeDisabled()
  await count.fill('12')
  await count.blur()
  await expect(form.locator('[data-test="submit"]')).toBeEnabled()
  await page.screenshot({ path: 'test-results/conference-form.png' })

  await form.locator('[data-test="submit"]').tap()
  await expect(page.locator('[data-test="booking-success"]:visible')).toBeVisible()
  await page.screenshot({ path: 'test-results/conference-success.png' })
  // The search and the form both leave the stack, so a booked room cannot be submitted again by
  // going back to the form.
  await expectRoutes(page, ['pages/index/index', HOME])
  const adds = await calls(page, MM + '/meeting/reservation/add')
  // One tap has to make one booking; a repeated request would appear as a second entry.
  expect(adds).toHaveLength(1)
  // attendees is typed as text but sent as the number 12. Even with toMatchObject, the leaders
  // array must agree in length and order.
  expect(adds[0].body).toMatchObject({
    roomId: 1,
    timeInterval: 4,
    startTime: '08:00:00',
    endTime: '09:00:00',
    createBy: 1001,
    unitId: 201,
    contacts: '张伟',
    meetingName: '信息化工作推进会',
    attendees: 12,
    services: '',
    attendanceLeaderDOs: [
      { leaderName: '王建国', leaderPost: '办公厅主任' },
      { leaderName: '李明', leaderPost: '综合处处长' },
    ],
  })

  // the new booking waits for approval under 审核中, and is revoked from its card
  await topPage(page).locator('[data-test="conference-card"]', { hasText: '我的预定' }).tap()
  await expectRoutes(page, ['pages/index/index', HOME, MINE])
  const mine = topPage(page)
  await mine.locator('[data-test="tab"]', { hasText: '审核中' }).tap()
  const card = mine.locator('[data-test="booking-card"]', { hasText: '信息化工作推进会' })
  await expect(card.locator('[data-test="booking-status"]')).toHaveText('审批中')
  const pages = await calls(page, MM + '/meeting/reservation/page')
  // This list sends its status as the string '1', where the approval list uses a number. toEqual
  // accepts no further field.
  expect(pages.at(-1)!.body).toEqual({ createBy: 1001, appReservatStatus: '1' })
  expect(pages.at(-1)!.query).toEqual({ currentPage: '1', pageSize: '6' })
  await page.screenshot({ path: 'test-results/conference-my-bookings.png' })
  await card.locator('[data-test="booking-revoke"]').tap()
  await expect(page.locator('[data-test="confirm-popup"]:visible')).toContainText('是否确定撤销？')
  await page.locator('[data-test="confirm-popup"]:visible [data-test="confirm-ok"]').tap()
  await expect(page.locator('.van-toast:visible')).toContainText('操作成功')
  // The card leaves 审核中 and turns up under 已撤销, so revoking changes the booking's state and does
  // not delete it.
  await expect(mine.locator('[data-test="booking-card"]', { hasText: '信息化工作推进会' })).toHaveCount(0)
  await mine.locator('[data-test="tab"]', { hasText: '已撤销' }).tap()
  await expect(
    mine
      .locator('[data-test="booking-card"]', { hasText: '信息化工作推进会' })
      .locator('[data-test="booking-revoked"]'),
  ).toBeVisible()
  await expectRoutes(page, ['pages/index/index', HOME, MINE])
})

test('the rules from the conference home, and its back arrow restarts at the home tab', async ({ page }) => {
  await signedIn(page)
  await boot(page)
  await topPage(page).locator('[data-test="home-app"]', { hasText: '会务服务' }).tap()
  // Waits until a second page lies above the home tab. The conference home must open on top of it,
  // or the last check would not show that the arrow skips a page.
  await expect.poll(() => page.evaluate(() => window.__shell!.getCurrentPages().length)).toBe(2)
  await shell(page, 'navigateTo', '/' + HOME)
  await topPage(page).locator('[data-test="rules-entry"]').tap()
  await expect(topPage(page).locator('[data-test="rules-text"]')).toContainText('不接受临时插排')
  await expect(topPage(page).locator('[data-test="rules-phone"]')).toHaveText('联系电话：010-68502266')
  await page.screenshot({ path: 'test-results/conference-rules.png' })
  // navigateBack closes the rules only. The arrow on the conference home then takes the stack from
  // three pages to one.
  await shell(page, 'navigateBack')
  await topPage(page).locator('.van-nav-bar__left').tap()
  await expectRoutes(page, ['pages/index/index'])
})

test('back while a toast shows leaves the room search; a picker still closes first', async ({ page }) => {
  await signedIn(page)
  await boot(page)
  await shell(page, 'navigateTo', '/' + HOME)
  await shell(page, 'navigateTo', '/' + SEARCH)
  await expectRoutes(page, ['pages/index/index', HOME, SEARCH])
  const search = topPage(page)
  await expect(search.locator('[data-test="room"]').first()).toBeVisible()

  // a picker closes on back, and the screen stays
  await search.locator('[data-test="interval"]', { hasText: '自定义' }).tap()
  await search.locator('[data-test="time-start"]').tap()
  await expect(page.locator('.van-popup:visible .van-picker')).toBeVisible()
  // This is the browser's own back step, not the shell's navigateBack, so the app has to spend it
  // on the picker and keep the page stack as it is.
  await page.goBack()
  await expect(page.locator('.van-popup:visible .van-picker')).toHaveCount(0)
  await expectRoutes(page, ['pages/index/index', HOME, SEARCH])

  // a toast is no popup: back leaves the screen
  await search.locator('[data-test="next"]').tap()
  // No room was chosen, so the tap on next raises a toast and stays here. The toast must be
  // visible before going back, or this case would not be covered.
  await expect(page.locator('.van-toast:visible')).toContainText('没有选择会议室，请选择会议室')
  await page.goBack()
  await expectRoutes(page, ['pages/index/index', HOME])
})
