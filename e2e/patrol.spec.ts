/*
 * Walks one violation report from the patrol list through the form and back to the list. The steps
 * depend on each other: the violation type decides which SMS templates are offered, a change of
 * type empties the chosen text, and a bad plate stops the report before it is sent. Messages on
 * screen are checked beside the recorded requests, so the test also shows when nothing was sent.
 * At the end the new report must head the list under the tab chosen at the start.
 */
import { expect, test } from '@playwright/test'
import {
  boot,
  byTest,
  calls,
  demoUser,
  expectRoutes,
  expectToast,
  motionSettled,
  PNG,
  shownToasts,
  signedIn,
  tap,
  toast,
  topPage,
} from './helpers'

const PATROL = 'pages/parkingService/patrol/patrol'
const FORM = 'pages/parkingService/patrol/violationreporting/index'
/**
 * The file is handed to the chooser from memory, so the test needs no picture on disk.
 */
const PHOTO = {
  name: 'car.png',
  mimeType: 'image/png',
  buffer: PNG,
}

test('a violation report from the patrol list: field messages, templates, photo, plate check, then the list', async ({
  page,
}) => {
  await signedIn(page, demoUser('zhaolei'))
  await boot(page)
  await tap(byTest(page, 'home-app').filter({ hasText: '车辆服务' }))
  await tap(byTest(page, 'submenu-card').filter({ hasText: '日常巡逻' }))
  await expect(byTest(page, 'violation-row').first()).toBeVisible()
  const [first] = await calls(page, '/qyx-protection-manager/violationCars/page')
  // The first tab sends no handleStatus at all; the 待处理 tab below adds it with the value 0.
  expect(first.body).toEqual({ pageNum: 1, pageSize: 10 })
  await page.screenshot({ path: 'test-results/vehicle-patrol.png' })

  await topPage(page).locator('.van-tab', { hasText: '待处理' }).tap()
  // The request follows the tap with some delay, so the last call is read repeatedly until it is
  // the filtered one.
  await expect
    .poll(async () => (await calls(page, '/qyx-protection-manager/violationCars/page')).at(-1)!.body)
    .toEqual({
      pageNum: 1,
      pageSize: 10,
      handleStatus: 0,
    })

  await tap(byTest(page, 'violation-add'))
  await expectRoutes(page, ['pages/index/index', 'pages/index/submenu', PATROL, FORM])
  await motionSettled(topPage(page))
  await tap(byTest(page, 'violation-submit'))
  await expect(topPage(page).locator('.van-field__error-message', { hasText: '请输入车牌号' })).toBeVisible()
  await expect(
    topPage(page).locator('.van-field__error-message', { hasText: '请选择违规时间' }),
  ).toBeVisible()
  // Empty required fields are reported beside the fields, not by a toast, unlike the template and
  // plate checks further down.
  await expect(page.locator('.van-toast')).toBeHidden()

  await tap(byTest(page, 'choose-template'))
  // Templates are asked for by type, so the picker refuses to open until a type has been chosen.
  await expectToast(page, '请选择违规类型')

  await tap(byTest(page, 'violation-type'))
  await page.locator('.van-action-sheet__item', { hasText: '违规停车' }).tap()
  await tap(byTest(page, 'choose-template'))
  await expect(byTest(page, 'sms-template')).toHaveCount(2)
  const [templates] = await calls(page, '/qyx-protection-manager/smsTemplate/list')
  // violationType '1' is 违规停车; the type chosen later, 占用消防通道, is sent as '2' in the report.
  expect(templates.body).toEqual({ violationType: '1', status: '1' })
  await tap(byTest(page, 'sms-confirm'))
  await expectToast(page, '请选择短信模板')
  await tap(byTest(page, 'sms-template').first())
  await tap(byTest(page, 'sms-confirm'))
  await expectRoutes(page, ['pages/index/index', 'pages/index/submenu', PATROL, FORM])
  // A locator looks its element up anew at each use, so this one stays good after the later trips
  // to the template picker.
  const sms = byTest(page, 'violation-sms').locator('textarea')
  await expect(sms).toHaveValue('您的车辆违规停放，请于15分钟内挪车。')

  // another type empties the SMS; a template is taken again
  await tap(byTest(page, 'violation-type'))
  await page.locator('.van-action-sheet__item', { hasText: '占用消防通道' }).tap()
  // The text belonged to the former type and may not go out with the new one, so the field is
  // emptied and a template has to be taken again.
  await expect(sms).toHaveValue('')
  await tap(byTest(page, 'choose-template'))
  await tap(byTest(page, 'sms-template').first())
  await tap(byTest(page, 'sms-confirm'))
  await expect(sms).toHaveValue('您的车辆占用消防通道，请立即挪车。')

  await tap(byTest(page, 'violation-date'))
  await page.locator('.van-picker__confirm').tap()
  // One character short: 京A1234 has six, and the accepted 京A12345 has seven. The field is filled,
  // so it passes the required check and fails at the plate check on submit.
  await byTest(page, 'violation-plate').locator('input').fill('京A1234')
  await byTest(page, 'violation-contacts').locator('input').fill('王建国')
  await byTest(page, 'violation-phone').locator('input').fill('13800138001')
  await byTest(page, 'violation-org').locator('input').fill('办公厅')
  await byTest(page, 'violation-location').locator('input').fill('A座北侧消防通道')

  // The wait starts before the tap, since an event fired before someone listens would be missed.
  // It is awaited after the tap, because awaiting it here would block the tap that triggers it.
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).locator('.van-uploader__upload').tap()
  await (await chooser).setFiles(PHOTO)
  await expect(topPage(page).locator('.van-uploader__preview')).toHaveCount(1)
  // The preview appears while the upload may still be running; the mask over it goes when that
  // ends. Submitting sooner could send the report without its image.
  await expect(topPage(page).locator('.van-uploader__mask')).toHaveCount(0)
  await expect(byTest(page, 'violation-submit')).toBeEnabled()

  await tap(byTest(page, 'violation-submit'))
  await expectToast(page, '请填写正确车牌号')
  // Zero calls show that the plate is checked before the report is sent.
  expect(await calls(page, '/qyx-protection-manager/violationCars/add')).toHaveLength(0)
  await expect(toast(page, '请填写正确车牌号')).toBeHidden()
  await byTest(page, 'violation-plate').locator('input').fill('京A12345')
  await tap(byTest(page, 'violation-submit'))
  // the list's reload below does not take the toast's place
  await expectToast(page, '违规上报成功')
  await expect.poll(() => shownToasts(page)).toContain('违规上报成功')
  const [added] = await calls(page, '/qyx-protection-manager/violationCars/add')
  // contactsId and orgId are empty because the contact and the organisation were typed in by hand.
  // The type and the SMS are those of the second choice, with nothing left of the first.
  expect(added.body).toMatchObject({
    plateNumber: '京A12345',
    vehicleType: '',
    contactsId: '',
    orgId: '',
    violationType: '2',
    noticeSms: '您的车辆占用消防通道，请立即挪车。',
  })
  // Just a non-blank value is required, as the string depends on the upload.
  expect((added.body as { violationImage: string }).violationImage).toMatch(/\S/)

  await expectRoutes(page, ['pages/index/index', 'pages/index/submenu', PATROL])
  await expect(byTest(page, 'violation-row').first()).toContainText('京A12345')
  await expect(byTest(page, 'violation-row').first()).toContainText('待处理')
  // The reload after the report still carries handleStatus 0, so the list has kept its tab, and
  // the new report appears there as 待处理.
  expect((await calls(page, '/qyx-protection-manager/violationCars/page')).at(-1)!.body).toEqual({
    pageNum: 1,
    pageSize: 10,
    handleStatus: 0,
  })

  await tap(byTest(page, 'violation-row').first())
  await expect(byTest(page, 'violation-type')).toHaveText('占用消防通道')
  await expect(byTest(page, 'stamp')).toHaveAttribute('src', /Tobeprocessed\.png$/)
  await page.screenshot({ path: 'test-results/vehicle-violation-detail.png' })
})
