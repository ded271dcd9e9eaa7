/*
 * Drives the development page of shared form units on a touch screen and reads each result back
 * from text the page prints. The first test walks one page from top to bottom, so later steps run
 * on what earlier ones left, such as the place that must survive a cancelled choice. The other two
 * tests boot afresh and reach the `window.__shell` object from inside the browser, one to preset a
 * location, one to raise notices. Signing in comes before booting in each test.
 */
import { expect, test } from '@playwright/test'
import { boot, motionSettled, signedIn, topPage } from './helpers'

// The shared form units on a phone, through their browser stand-ins.

test('counter, number box, date-time picker, location popup and filter body work by touch', async ({
  page,
}) => {
  await signedIn(page)
  await boot(page, '/pages/dev/units')
  const screen = topPage(page)

  // the counter cuts a longer text at the maximum
  const area = screen.locator('[data-test=reason] textarea')
  // The text has four characters, so 20 repeats make 80. The limit of 50 keeps 12 whole repeats
  // (48 characters) plus the first two of the next one.
  await area.fill('拜访事由'.repeat(20))
  await expect(area).toHaveValue('拜访事由'.repeat(12) + '拜访')
  await expect(screen.locator('[data-test=reason] .van-field__word-limit')).toHaveText('50/50')

  // half-day steps, no binary noise
  await screen.locator('.number-stepper__plus').tap()
  // With half-day steps, two taps ending at 1.5 mean the box starts from 0.5. Both the printed
  // value and the input are compared as exact text, so a value like 1.5000000000000002 would fail.
  await screen.locator('.number-stepper__plus').tap()
  await expect(screen.locator('[data-test=days]')).toHaveText('1.5')
  await expect(screen.locator('.number-stepper__input')).toHaveValue('1.5')

  // the picker opens at now and answers a later instant
  await screen.locator('[data-test=when]').tap()
  const picker = page.locator('.date-time-picker')
  await expect(picker).toBeVisible()
  await expect(picker.locator('.van-picker-column')).toHaveCount(5)
  // Columns count from zero, so the fourth of the five is the hour, after year, month and day.
  await expect(picker.locator('.van-picker-column').nth(3)).toContainText('时')
  await motionSettled(page.locator('.van-popup:visible'))
  await page.screenshot({ path: 'test-results/units-datetime.png' })
  await picker.locator('.van-picker__confirm').tap()
  await expect(screen.locator('[data-test=instant]')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)

  // the location popup: a compound place, then a free address
  await screen.locator('[data-test=place]').tap()
  await expect(page.locator('[data-test=location-place]')).toHaveCount(4)
  await page.screenshot({ path: 'test-results/units-location.png' })
  await page.locator('[data-test=location-place]').nth(1).tap()
  // The second of the four places is taken. Its text is the name followed by longitude, then
  // latitude.
  await expect(screen.locator('[data-test=place-text]')).toHaveText('东区园区 1号楼 (116.46583,39.91436)')
  await screen.locator('[data-test=place]').tap()
  await page.locator('[data-test=location-cancel]').tap()
  await expect(page.locator('.van-toast')).toContainText('获取位置失败')
  // Cancelling must leave the earlier choice untouched, so the same text is expected again.
  await expect(screen.locator('[data-test=place-text]')).toHaveText('东区园区 1号楼 (116.46583,39.91436)')

  // a QR code is drawn with its text exposed in this mock build
  await expect(screen.locator('img.qr-code')).toHaveAttribute('data-qr-text', '生成二维码内容')

  // the filter body: a chip and today as a one-day range
  await screen.locator('.sift-page__chip', { hasText: '待审批' }).tap()
  await screen.locator('.sift-page__dates').tap()
  const calendar = page.locator('.van-calendar')
  await expect(calendar).toBeVisible()
  await page.screenshot({ path: 'test-results/units-calendar.png' })
  // Tapping the day already marked as the start makes it the end too, giving a range of one day.
  await calendar.locator('.van-calendar__day--start').tap()
  await calendar.locator('.van-calendar__confirm').tap()
  await screen.locator('.sift-page__confirm').tap()
  const choice = JSON.parse((await screen.locator('[data-test=choice]').textContent()) ?? '{}')
  expect(choice.activeItem).toBe('待审批')
  // The back-reference demands that both dates be identical, whichever day the test runs on.
  expect(choice.range).toMatch(/^(\d{4}-\d{2}-\d{2}),\1$/)
  await page.screenshot({ path: 'test-results/units.png', fullPage: true })
})

test('the location and WeChat doubles are reachable from a browser test', async ({ page }) => {
  await signedIn(page)
  await boot(page, '/pages/dev/units')
  // The preset has to be in place before the tap. The field then shows this address directly,
  // without a place being picked from the popup.
  await page.evaluate(() =>
    window.__shell!.location.setLocationPicker({ address: '测试地址', longitude: 116.1, latitude: 39.2 }),
  )
  await topPage(page).locator('[data-test=place]').tap()
  await expect(topPage(page).locator('[data-test=place-text]')).toHaveText('测试地址 (116.1,39.2)')
})

test('a toast lets taps through to what lies under it; a masked indicator holds them off', async ({
  page,
}) => {
  await signedIn(page)
  await boot(page, '/pages/dev/units')
  // what a tap at the middle of the notice meets
  const hit = () =>
    page.evaluate(() => {
      // The browser's own hit test skips elements that take no pointer events, so a toast that
      // lets taps through is not the element found. The notice must already be on screen, or there
      // is no box to measure; both callers therefore wait for visibility first.
      const box = document.querySelector('.van-toast')!.getBoundingClientRect()
      const el = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)!
      return el.closest('.van-toast, .van-overlay') ? 'blocked' : 'through'
    })

  await page.evaluate(() => window.__shell!.showToast({ title: '服务繁忙，请稍后再试', icon: 'none' }))
  await expect(page.locator('.van-toast--text')).toBeVisible()
  expect(await hit()).toBe('through')

  await page.evaluate(() => window.__shell!.showLoading({ title: '加载中', mask: true }))
  await expect(page.locator('.van-toast--loading')).toBeVisible()
  expect(await hit()).toBe('blocked')
  await page.evaluate(() => window.__shell!.hideLoading())
})
