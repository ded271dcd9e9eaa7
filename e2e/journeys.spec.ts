// Five whole journeys of the demo, walked by tapping from the sign-in screen. Where a journey has
// two accounts, the browser tab reloads between them: the demo gateway keeps the first one's records.
import { expect, test, type Page } from '@playwright/test'
import { boot, byTest, expectTop, PNG, routes, signedOut, tap, toast, topPage } from './helpers'
import { reloadApp, signInOnScreen, signOutByTapping } from './roads/signin'
import { atVisitorHome, enterAsVisitor, pick, pickDay, submitAppointment } from './roads/visitor'
import { fillCarForm } from './roads/vehicle'

// Applies to all the tests below; a journey crosses many screens and most of them reload the app
// on the way.
test.setTimeout(120_000)

/**
 * Clears the session before the app boots, then signs in on the screen, so the app itself stores
 * the session that the later reloads rely on.
 */
async function fromSignIn(page: Page, account: string): Promise<void> {
  await signedOut(page)
  await boot(page)
  await signInOnScreen(page, account)
}

test('book a room, and find the booking again after a reload', async ({ page }) => {
  await fromSignIn(page, 'zhangwei')
  await tap(byTest(page, 'home-app').filter({ hasText: '会务服务' }))
  await tap(byTest(page, 'submenu-card').filter({ hasText: '预定会议室' }))
  const search = topPage(page)
  // nth() counts from 0, so this is the second day of the strip.
  await search.locator('[data-test="strip-day"]').nth(1).tap()
  await search.locator('[data-test="room"]', { hasText: '第一会议室' }).tap()
  await search.locator('[data-test="next"]').tap()
  const form = topPage(page)
  await form.locator('[data-test="meeting-name"]').fill('季度安全工作会')
  await form.locator('[data-test="leader-name"]').fill('王建国')
  await form.locator('[data-test="leader-post"]').fill('办公厅主任')
  // This test id sits on a wrapper, so the input is sought inside it; the name fields above take
  // fill() directly. fill() leaves the focus in the input, and the blur ends the entry before
  // submitting.
  await form.locator('[data-test="attendees"] input').fill('12')
  await form.locator('[data-test="attendees"] input').blur()
  await form.locator('[data-test="submit"]').tap()
  // Looked for before the route check, since the success notice may be gone once the submenu is on
  // top.
  await expect(page.locator('[data-test="booking-success"]:visible')).toBeVisible()
  await expectTop(page, 'pages/index/submenu')

  // The reload throws away what the page held in memory, so a booking found afterwards came from
  // the gateway. No second sign-in is needed: the stored session leads back to home.
  await reloadApp(page)
  await tap(byTest(page, 'home-app').filter({ hasText: '会务服务' }))
  await tap(byTest(page, 'submenu-card').filter({ hasText: '我的预定' }))
  // The tab says 审核中 while the card's own status reads 审批中; the two wordings are not
  // interchangeable in the checks.
  await topPage(page).locator('[data-test="tab"]', { hasText: '审核中' }).tap()
  const card = topPage(page).locator('[data-test="booking-card"]', { hasText: '季度安全工作会' })
  await expect(card.locator('[data-test="booking-status"]')).toHaveText('审批中')
})

test('a visitor books a unit visit, and the security officer agrees to it after a reload', async ({
  page,
}) => {
  await enterAsVisitor(page, 'wx-known')
  await atVisitorHome(page)
  await byTest(page, 'visitor-entry').filter({ hasText: '申请拜访单位' }).tap()
  await byTest(page, 'form-site').tap()
  await pick(page, '机关本部')
  await byTest(page, 'form-unit').tap()
  await pick(page, '办公厅')
  await byTest(page, 'form-date').tap()
  await pickDay(page, 1)
  await byTest(page, 'form-start').tap()
  // One label for each picker column, hour then minute: 14:00 here and 15:00 for the end, so the
  // visit lasts an hour.
  await pick(page, '14时', '0分')
  await byTest(page, 'form-end').tap()
  await pick(page, '15时', '0分')
  await byTest(page, 'form-reason').locator('textarea').fill('洽谈门禁系统维保')
  await submitAppointment(page)
  // Taking the first card also checks the order: the new appointment has to stand at the head of
  // the list.
  await expect(byTest(page, 'appointment-card').first()).toContainText('洽谈门禁系统维保')
  await expect(byTest(page, 'appointment-card').first()).toContainText('审核中')

  // the officer, in the same browser tab, from the sign-in screen
  await page.goto('/')
  // With the address back at the root, the reload starts the app afresh for the officer, and the
  // visitor's screens are gone.
  await reloadApp(page)
  await signInOnScreen(page, 'zhaolei')
  await tap(byTest(page, 'home-app').filter({ hasText: '访客审批' }))
  // Found by its reason, as the officer's list can hold other appointments. The same record that
  // the visitor saw as 审核中 reads 待审批 here.
  const card = byTest(page, 'appointment-card').filter({ hasText: '洽谈门禁系统维保' })
  await expect(card).toContainText('待审批')
  await card.tap()
  await byTest(page, 'approval-button').filter({ hasText: '同意' }).tap()
  await page.locator('.van-dialog__confirm:visible').tap()
  // the decision goes back; the list (opened again when it was left) shows it decided
  const LIST = 'pages/whitePage/visitorApproval/visitorApproval'
  // Either the list or home may be on top after the decision. The poll waits until one of them is,
  // and the route is then read again to see whether the list must be opened from home.
  await expect.poll(async () => (await routes(page)).at(-1)).toMatch(/visitorApproval$|^pages\/index\/index$/)
  if ((await routes(page)).at(-1) !== LIST)
    await tap(byTest(page, 'home-app').filter({ hasText: '访客审批' }))
  await expect(byTest(page, 'appointment-card').filter({ hasText: '洽谈门禁系统维保' })).toContainText(
    '已同意',
  )
})

test('report a repair, and the dispatcher assigns a team leader after a reload', async ({ page }) => {
  await fromSignIn(page, 'zhangwei')
  await tap(byTest(page, 'theme-card').filter({ hasText: '物业服务' }))
  await tap(byTest(page, 'property-tile').filter({ hasText: '报修申请' }))
  // The guide has to be confirmed before the new-repair button is tapped.
  await page.locator('[data-test="guide-ok"]').tap()
  await tap(byTest(page, 'new-repair'))
  await byTest(page, 'field-type').tap()
  await page.locator('[data-test="type-tile"]', { hasText: '水电维修' }).tap()
  await byTest(page, 'field-building').tap()
  await page.locator('[data-test="building-tile"]', { hasText: '2号办公楼' }).tap()
  await byTest(page, 'field-position').locator('input').fill('305办公室')
  await byTest(page, 'field-describes').locator('textarea').fill('茶水间热水器漏水')
  // Listening starts before the tap that opens the chooser, or its event could be missed. The
  // picture is a buffer in memory, so no file on disk is needed.
  const chooser = page.waitForEvent('filechooser')
  await byTest(page, 'upload-pictures').locator('.van-uploader__upload').tap()
  await (await chooser).setFiles([{ name: 'ac.png', mimeType: 'image/png', buffer: PNG }])
  // The preview shows that the form has taken the picture before the submit.
  await expect(byTest(page, 'upload-pictures').locator('.van-uploader__preview')).toHaveCount(1)
  await byTest(page, 'apply-submit').tap()
  await expectTop(page, 'pages/propertyService/applyFor/applyFor')
  const mine = byTest(page, 'repair-card').first()
  await expect(mine).toContainText('茶水间热水器漏水')
  // The applicant reads 处理中 for a repair that the dispatcher, further down, sees as 待审批.
  await expect(mine).toContainText('处理中')
  // A reload keeps the session, as the room journey shows, so the first account must sign out
  // before the dispatcher can use the sign-in screen.
  await signOutByTapping(page)

  await reloadApp(page)
  await signInOnScreen(page, 'liuyang')
  await tap(byTest(page, 'theme-card').filter({ hasText: '物业服务' }))
  await tap(byTest(page, 'property-tile').filter({ hasText: '报修分配' }))
  await topPage(page).locator('[data-test="repair-tabs"] .van-tab', { hasText: '待审批' }).tap()
  const pending = byTest(page, 'repair-card').filter({ hasText: '茶水间热水器漏水' })
  await expect(pending).toContainText('待审批')
  await pending.tap()
  await tap(byTest(page, 'action-leader'))
  await byTest(page, 'assign-row').filter({ hasText: '水电维修' }).tap()
  await byTest(page, 'assign-submit').tap()
  await expectTop(page, 'pages/propertyService/distribution/distribution')
  // decided by the dispatcher: off the pending tab, 已审批 under 全部
  await expect(byTest(page, 'repair-card').filter({ hasText: '茶水间热水器漏水' })).toHaveCount(0)
  // Missing from the pending tab could also mean the repair was lost; finding it under 全部 with its
  // new status rules that out.
  await topPage(page).locator('[data-test="repair-tabs"] .van-tab', { hasText: '全部' }).tap()
  await expect(byTest(page, 'repair-card').filter({ hasText: '茶水间热水器漏水' })).toContainText('已审批')
})

test('top up the card by WeChat Pay and find the new balance and the record', async ({ page }) => {
  await fromSignIn(page, 'zhangwei')
  await page.locator('[data-test="tab-2"]:visible').tap()
  // The starting balance is fixed first, so the later figure has a base: 326.50 plus the 100
  // chosen below gives 426.50.
  await expect(byTest(page, 'balance')).toHaveText('326.50')
  await tap(byTest(page, 'top-up'))
  await byTest(page, 'preset').filter({ hasText: '100' }).tap()
  await topPage(page).locator('[data-test=method][data-value=WeChat]').tap()
  await byTest(page, 'top-up-now').tap()
  // The exact match keeps out longer texts on the sheet that merely contain 成功.
  await page.locator('.kv-payment-sheet').getByText('成功', { exact: true }).tap()
  await expect(toast(page, '充值成功')).toBeVisible()
  await expectTop(page, 'pages/mine/index')
  await expect(byTest(page, 'balance')).toHaveText('426.50')

  await reloadApp(page)
  // The journey was on the 'mine' tab before the reload, so home is brought to the front by hand,
  // whichever tab comes back.
  await page.locator('[data-test="tab-0"]:visible').tap()
  await tap(byTest(page, 'home-app').filter({ hasText: '保障卡' }))
  await expectTop(page, 'pages/PublicNotice/insuranceCard/index')
  // The balance is read on this screen after its toggle has been tapped.
  await topPage(page).locator('[data-test="balance-toggle"]').tap()
  await expect(byTest(page, 'balance')).toHaveText('426.50')
  await tap(byTest(page, 'to-transactions'))
  await expectTop(page, 'pages/PublicNotice/insuranceCard/transaction/transaction')
  // The top-up is expected as the first record; matching a part leaves room for a sign or decimals
  // around the 100.
  await expect(byTest(page, 'transaction').first().locator('[data-test="transaction-amount"]')).toContainText(
    '100',
  )
})

test('apply for an official car and find the application in the list after a reload', async ({ page }) => {
  await fromSignIn(page, 'zhangwei')
  await fillCarForm(page)
  // Chosen after the shared form steps and before submitting, which then asks for a confirmation
  // in a dialog.
  await topPage(page).locator('.van-radio', { hasText: '市内' }).tap()
  await tap(byTest(page, 'bus-submit'))
  await page.locator('.van-dialog__confirm:visible').tap()
  await expectTop(page, 'pages/parkingService/applyForCar/applyForCar')
  await expect(byTest(page, 'bus-row').first()).toContainText('北区园区')

  await reloadApp(page)
  // The list is opened afresh from home, so the row must come from the gateway and not from the
  // screen that submitted it.
  await tap(byTest(page, 'theme-card').filter({ hasText: '公车申请' }))
  await expect(byTest(page, 'bus-row').first()).toContainText('北区园区')
})
