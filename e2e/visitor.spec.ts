/*
 * Takes a visitor the system already knows through a complete unit visit, from entry to the detail
 * page of the new appointment. The form is filled step by step, and the body returned by the
 * submit helper is compared with those same choices. Its picture paths show that fresh uploads
 * replaced the stored ones. The records list and the detail page then have to show the appointment
 * as still under review.
 */
import { expect, test } from '@playwright/test'
import { byTest, calls, routes, storage, toast } from './helpers'
import {
  atVisitorHome,
  clearField,
  enterAsVisitor,
  pick,
  pickDay,
  shanghaiDay,
  shanghaiMs,
  submitAppointment,
  upload,
} from './roads/visitor'

test('known visitor: entry by open id → home → unit visit with new pictures → records → detail', async ({
  page,
}) => {
  await enterAsVisitor(page, 'wx-known')
  await atVisitorHome(page)
  expect((await storage(page)).openId).toBe('oVk7-known-chenxiaoming')
  await page.screenshot({ path: 'test-results/visitor-home.png' })

  await byTest(page, 'visitor-entry').filter({ hasText: '申请拜访单位' }).tap()
  await expect(byTest(page, 'info-name').locator('input')).toHaveValue('陈晓明')
  // Submitting early shows that the visitor's own data is already filled in, and that the unit is
  // the first thing found missing.
  await byTest(page, 'form-submit').tap()
  await expect(toast(page, '请选择拜访单位')).toBeVisible()

  await byTest(page, 'form-site').tap()
  await pick(page, '机关本部')
  await byTest(page, 'form-unit').tap()
  await pick(page, '办公厅')
  await byTest(page, 'form-date').tap()
  await pickDay(page, 1)
  // The same offset of one day feeds the calendar and the expected text, so the two must stay
  // equal.
  const date = shanghaiDay(1)
  await expect(byTest(page, 'form-date').locator('input')).toHaveValue(date)
  await byTest(page, 'form-start').tap()
  await pick(page, '9时', '30分')
  await byTest(page, 'form-end').tap()
  await pick(page, '11时', '0分')
  // From 9:30 to 11:00 is 90 minutes, shown as 1 hour 30 minutes here and sent as the number 90
  // below.
  await expect(byTest(page, 'form-duration').locator('input')).toHaveValue('1小时30分钟')
  await byTest(page, 'form-reason').locator('textarea').fill('商谈年度运维服务')

  // the stored pictures are replaced by new ones
  for (const field of ['info-photo', 'info-id', 'info-letter']) await clearField(byTest(page, field))
  await upload(page, byTest(page, 'info-photo'), ['face.png'])
  await upload(page, byTest(page, 'info-id'), ['front.png', 'back.png'])
  await upload(page, byTest(page, 'info-letter'), ['letter.png'])
  await page.screenshot({ path: 'test-results/visitor-form-unit.png', fullPage: true })

  const uploads = (await calls(page, '/qyx-object-storage-center/object/putObject')).length
  // One face, two identity card sides and one letter make four uploads.
  expect(uploads).toBe(4)
  const body = await submitAppointment(page)
  expect(body).toMatchObject({
    visitType: '0',
    visitParkId: '0',
    visitParkName: '机关本部',
    visitUnitId: '201',
    visitUnitName: '办公厅',
    visitDate: date,
    visitTimePeriod: '09:30-11:00',
    visitDuration: 90,
    startTime: shanghaiMs(date, '09:30'),
    endTime: shanghaiMs(date, '11:00'),
    openid: 'oVk7-known-chenxiaoming',
    visitReason: '商谈年度运维服务',
  })
  // The two identity pictures travel as separate fields, portrait side and emblem side, so four
  // uploads fill four paths.
  const paths = [body.info.photo, body.info.portraitPhoto, body.info.emblemPhoto, body.info.introduceLetter]
  for (const p of paths) expect(p).toMatch(/^\S+\.png$/)
  // A set drops duplicates, so a size of four proves that no upload was used for two fields.
  expect(new Set(paths).size).toBe(4)
  // Stored pictures live under this prefix; one such path would mean an old picture went out
  // again.
  expect(paths.some((p: string) => p.startsWith('visitor/2026/'))).toBe(false)

  // the records open on 拜访单位 with the new appointment first
  const page0 = await page.evaluate(() => window.__shell!.getCurrentPages().at(-1)!.query)
  expect(page0).toEqual({ visitType: '0' })
  await expect(byTest(page, 'records-tab').first()).toHaveClass(/records__tab--on/)
  const first = byTest(page, 'appointment-card').first()
  await expect(first).toContainText('商谈年度运维服务')
  await expect(first).toContainText('审核中')
  await page.screenshot({ path: 'test-results/visitor-records.png' })

  await first.tap()
  await expect(byTest(page, 'detail-heading')).toHaveText('访客申请已提交-正在审核中')
  await expect(byTest(page, 'person-block').first()).toContainText('110105199003151234')
  // An appointment under review offers neither a new application nor a QR code.
  await expect(byTest(page, 'detail-reapply')).toHaveCount(0)
  await expect(byTest(page, 'detail-qr')).toHaveCount(0)
  expect((await routes(page)).at(-1)).toBe('pages/whitePage/appointmentInfo/appointmentInfo')
  await page.screenshot({ path: 'test-results/visitor-detail.png', fullPage: true })
})
