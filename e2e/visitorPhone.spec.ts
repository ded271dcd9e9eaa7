/*
 * Follows a visitor who is let in by granting a phone number and then applies to visit a person.
 * The grant is declined once and accepted once, with the recorded calls showing what each answer
 * caused. The form then draws on a staff search, an earlier companion and a ready-made time slot,
 * and the submitted body is compared with those choices. The last part opens a different
 * appointment, already agreed, to check its QR codes.
 */
import { expect, test } from '@playwright/test'
import { byTest, calls, drag, storage, toast } from './helpers'
import {
  atVisitorHome,
  clearField,
  enterAsVisitor,
  pickDay,
  shanghaiDay,
  shanghaiMs,
  submitAppointment,
  upload,
} from './roads/visitor'

test('phone-granted visitor: person visit with a quick slot, an earlier companion and a chosen staff member; QR codes', async ({
  page,
}) => {
  await enterAsVisitor(page, 'wx-phone')
  const phone = byTest(page, 'entry-phone')
  await expect(phone).toBeEnabled()
  await page.screenshot({ path: 'test-results/visitor-entry.png' })

  // declining the grant calls nothing
  await phone.tap()
  await page.locator('.van-dialog__cancel').tap()
  // A call that must not happen cannot be awaited, so the test gives it 300 ms to show up before
  // counting.
  await page.waitForTimeout(300)
  expect(await calls(page, '/qyx-user-center/weChat/getPhoneNo')).toHaveLength(0)

  await phone.tap()
  await expect(page.locator('.van-dialog', { hasText: '模拟授权' })).toBeVisible()
  await page.locator('.van-dialog__confirm').tap()
  await atVisitorHome(page)
  const [grant] = await calls(page, '/qyx-user-center/weChat/getPhoneNo')
  expect(grant.body).toMatchObject({ openid: 'oVk7-new-linxiaoyu', session_key: expect.any(String) })
  const [auth] = await calls(page, '/qyx-protection-manager/core/authorization/authPhoneNo')
  // The number obtained by the first call is passed on with the same open id to authorise the
  // visitor.
  expect(auth.query).toEqual({ mobile: '13700002222', openId: 'oVk7-new-linxiaoyu' })
  const kept = await storage(page)
  // The whole storage is searched as text, so the session key is found under whatever name or
  // depth it might be kept.
  expect(JSON.stringify(kept)).not.toContain((grant.body as any).session_key)

  await byTest(page, 'visitor-entry').filter({ hasText: '申请拜访个人' }).tap()
  await expect(byTest(page, 'info-name').locator('input')).toHaveValue('林小雨')
  await expect(byTest(page, 'info-letter')).toHaveCount(0)

  // staff from the selector
  await byTest(page, 'form-staff').tap()
  const search = byTest(page, 'selector-search').locator('input')
  await search.fill('王')
  // A single character must bring no rows, even after a pause; the second character starts the
  // search.
  await page.waitForTimeout(300)
  await expect(byTest(page, 'staff-row')).toHaveCount(0)
  await search.fill('王建')
  await expect(byTest(page, 'staff-row')).toHaveCount(10)
  await page.screenshot({ path: 'test-results/visitor-selector.png' })
  await byTest(page, 'staff-row').filter({ hasText: '王建国' }).tap()
  await expect(byTest(page, 'form-staff').locator('input')).toHaveValue('王建国')
  await expect(byTest(page, 'form-staff-org').locator('textarea')).toHaveValue('办公厅/秘书处')

  // a companion from the earlier ones: the stored pictures show but must be taken anew
  await byTest(page, 'form-pick-companions').tap()
  // Confirming with nobody chosen must be refused and leave the list open for the choice below.
  await byTest(page, 'companions-confirm').tap()
  await expect(toast(page, '请选择同行人')).toBeVisible()
  // earlier companions' identity numbers are masked, as everywhere else
  for (const row of await byTest(page, 'companion-row').allInnerTexts())
    expect(row).toMatch(/身份证号：\d{6}\*{8}\d{3}[\dX]/)
  await byTest(page, 'companion-row').filter({ hasText: '郑晓雯' }).tap()
  await page.screenshot({ path: 'test-results/visitor-companions.png' })
  await byTest(page, 'companions-confirm').tap()
  const companion = byTest(page, 'form-companion')
  await expect(companion).toHaveCount(1)
  await expect(companion.locator('[data-test="companion-name"] input')).toHaveValue('郑晓雯')
  await expect(companion.locator('[data-test="companion-photo"] .van-uploader__preview')).toHaveCount(1)

  await byTest(page, 'form-date').tap()
  await pickDay(page, 1)
  const date = shanghaiDay(1)
  await byTest(page, 'form-slot').filter({ hasText: '08:00-10:00' }).tap()
  // The slot sets both times at once, and 08:00 to 10:00 gives the 120 minutes sent below.
  await expect(byTest(page, 'form-duration').locator('input')).toHaveValue('2小时0分钟')
  await byTest(page, 'form-reason').locator('textarea').fill('学术交流')

  // The companion's pictures are visible at this point, yet the form must still refuse them.
  await byTest(page, 'form-submit').tap()
  await expect(toast(page, '请上传同行人人像照片')).toBeVisible()
  await clearField(companion.locator('[data-test="companion-photo"]'))
  await clearField(companion.locator('[data-test="companion-id"]'))
  await upload(page, companion.locator('[data-test="companion-photo"]'), ['c-face.png'])
  await upload(page, companion.locator('[data-test="companion-id"]'), ['c-front.png', 'c-back.png'])
  await page.screenshot({ path: 'test-results/visitor-form-person.png' })
  const body = await submitAppointment(page)
  // A person visit takes its unit from the chosen staff member and leaves the site name empty. The
  // visitor's own stored pictures may go out unchanged, unlike the companion's.
  expect(body).toMatchObject({
    visitType: '1',
    visitTimePeriod: '08:00-10:00',
    visitDuration: 120,
    visitDate: date,
    startTime: shanghaiMs(date, '08:00'),
    endTime: shanghaiMs(date, '10:00'),
    visitUnitUserName: '王建国',
    visitUnitUserId: '4000',
    visitUnitId: '201',
    visitParkName: '',
    openid: 'oVk7-new-linxiaoyu',
    info: { id: 'vp-2', photo: 'visitor/2026/lin-photo.png', portraitPhoto: 'visitor/2026/lin-id-front.png' },
  })
  expect(body.list).toHaveLength(1)
  expect(body.list[0]).toMatchObject({ id: 'vp-5', name: '郑晓雯' })
  // A path under the stored prefix would mean that the old picture was sent despite the new
  // upload.
  expect(body.list[0].photo).not.toMatch(/^visitor\//)
  expect(body.list[0].portraitPhoto).not.toMatch(/^visitor\//)

  // the records open on 拜访个人
  await expect(byTest(page, 'records-tab').nth(1)).toHaveClass(/records__tab--on/)
  await expect(byTest(page, 'appointment-card').first()).toContainText('学术交流')
  await expect(byTest(page, 'appointment-card').first()).toContainText('拜访个人：王建国')

  // the agreed appointment with two companions: three QR rows and the QR page
  await byTest(page, 'appointment-card').filter({ hasText: '学术交流座谈' }).tap()
  await expect(byTest(page, 'detail-heading')).toHaveText('访客申请已审批完成')
  // The visitor and the two companions get one row each.
  await expect(byTest(page, 'qr-row')).toHaveCount(3)
  await page.screenshot({ path: 'test-results/visitor-detail-agreed.png' })
  await byTest(page, 'detail-qr').tap()
  const cards = byTest(page, 'qr-card')
  await expect(cards.filter({ visible: true }).first()).toContainText('林小雨')
  await page.screenshot({ path: 'test-results/visitor-qr.png' })
  const active = page.locator('.van-swipe__indicator--active')
  await expect(page.locator('.van-swipe__indicator')).toHaveCount(3)
  await expect(page.locator('.van-swipe__indicator').nth(0)).toHaveClass(/--active/)
  // Dragging right on the first card goes backwards, so the swipe has to wrap round to the third
  // and last one.
  await drag(page, byTest(page, 'qr-swipe'), 200, 0)
  await expect(page.locator('.van-swipe__indicator').nth(2)).toHaveClass(/--active/)
  // Wrapping must leave exactly one indicator lit.
  await expect(active).toHaveCount(1)
})
