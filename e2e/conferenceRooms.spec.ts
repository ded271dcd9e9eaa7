/*
 * Exercises room management: a manager adds a room and deletes it again, a room with bookings
 * refuses deletion, and a staff member's save is turned down. Both tests enter through openList
 * and share fillRoom, which works on the top page, so the form must already be open. The values it
 * enters are compared with the request after saving, so the two have to be changed together.
 */
import { readFileSync } from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import { boot, calls, demoUser, expectRoutes, shell, signedIn, topPage } from './helpers'

const MM = '/qyx-meeting-manager'
const HOME = 'pages/conference/index'
const LIST = 'pages/conference/modules/meeting-manage/index'
const FORM = 'pages/conference/modules/meeting-manage/add'
/**
 * Resolved against this module's URL, so the working directory does not matter.
 */
const PNG = readFileSync(new URL('../public/mock-static/conference/bg_data_meeting.png', import.meta.url))

/**
 * The staff member gets as far as the list and the form too, so the refusal in the last test comes
 * only at saving.
 */
async function openList(page: Page, name: string): Promise<void> {
  await signedIn(page, demoUser(name))
  await boot(page)
  await shell(page, 'navigateTo', '/' + HOME)
  await topPage(page).locator('[data-test="conference-card"]', { hasText: '会议室管理' }).tap()
  await expectRoutes(page, ['pages/index/index', HOME, LIST])
}

/**
 * The action sheet is found from the page, not from the form, and :visible leaves out sheets that
 * are closed but still in the DOM.
 */
async function sheet(page: Page, item: string): Promise<void> {
  await page.locator('.van-action-sheet__item:visible', { hasText: item }).tap()
}

async function fillRoom(page: Page): Promise<void> {
  const form = topPage(page)
  await form.locator('[data-test="room-name"] input').fill('第五会议室')
  await form.locator('[data-test="room-type"] [data-test="meeting-button"]', { hasText: '单位会议室' }).tap()
  await form.locator('[data-test="room-unit"]').tap()
  await sheet(page, '政策研究室')
  await form.locator('[data-test="room-building"]').tap()
  await sheet(page, '科技楼')
  await form.locator('[data-test="room-location"] input').fill('科技楼3层302')
  // These two choices come back as '3,1' in the request and as 白板/电视 in the list, in that order.
  await form.locator('[data-test="room-equipment"] [data-test="meeting-button"]', { hasText: '白板' }).tap()
  await form.locator('[data-test="room-equipment"] [data-test="meeting-button"]', { hasText: '电视' }).tap()
  // Not awaited yet: the chooser opens only with the tap below, so awaiting here would hang, while
  // listening after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-test="room-photo"] .van-uploader__upload').tap()
  await (await chooser).setFiles([{ name: 'room.png', mimeType: 'image/png', buffer: PNG }])
  // Vant lays this mask over a photo that is uploading or has failed, so its absence means that
  // the upload is done before the form is submitted.
  await expect(form.locator('[data-test="room-photo"] .van-uploader__mask')).toHaveCount(0)
  await form.locator('[data-test="room-hours"]').tap()
  const picker = page.locator('[data-test="hours-picker"]')
  // Column 0 holds the opening hour and column 1 the closing hour. 24:00 is kept as it is and sent
  // as 24:00:00, not turned into 00:00.
  await picker
    .locator('.van-picker-column')
    .nth(0)
    .locator('.van-picker-column__item', { hasText: '09:00' })
    .tap()
  await picker
    .locator('.van-picker-column')
    .nth(1)
    .locator('.van-picker-column__item', { hasText: '24:00' })
    .tap()
  await picker.locator('.van-picker__confirm').tap()
  await expect(form.locator('[data-test="room-hours"]')).toContainText('09:00 ~ 24:00')
}

test('manager: add a room with booking settings, then delete rooms with and without bookings', async ({
  page,
}) => {
  await openList(page, 'zhaolei')
  const list = topPage(page)
  await expect(list.locator('[data-test="managed-room"]')).toHaveCount(6)
  await page.screenshot({ path: 'test-results/conference-rooms.png' })

  await list.locator('[data-test="add-room"]').tap()
  await expectRoutes(page, ['pages/index/index', HOME, LIST, FORM])
  const form = topPage(page)
  await form.locator('[data-test="room-submit"]').tap()
  await expect(page.locator('.van-toast:visible')).toContainText('校验失败')
  // An array in toHaveText fixes number and order, so an empty form reports these four errors and
  // no others.
  await expect(form.locator('.van-field__error-message')).toHaveText([
    '请输入会议室名称',
    '请选择所在楼宇',
    '请输入地址',
    '请上传图片',
  ])

  await fillRoom(page)
  await page.screenshot({ path: 'test-results/conference-room-form.png', fullPage: true })
  // Noted before saving, so the slice below holds only what the save caused. The expected ['1']
  // stands for a single reload, of the first page.
  const before = (await calls(page, MM + '/meeting/rooms/page')).length
  await form.locator('[data-test="room-submit"]').tap()
  await expect(page.locator('.van-toast:visible')).toContainText('新增成功')
  const adds = await calls(page, MM + '/meeting/rooms/add')
  expect(adds).toHaveLength(1)
  expect(adds[0].body).toMatchObject({
    roomName: '第五会议室',
    roomType: 2,
    unitId: '205',
    unitName: '政策研究室',
    buildingId: 2,
    openHours: '09:00:00',
    closeHours: '24:00:00',
    equipments: '3,1',
    checkEquipments: ['3', '1'],
    tenantId: '0',
    createBy: 1006,
  })
  // Only the folder is fixed; the name after it just has to be non-empty.
  expect((adds[0].body as { photoUrl: string }).photoUrl).toMatch(/^qyx-estate-manager\/maintenance\/.+/)
  await expectRoutes(page, ['pages/index/index', HOME, LIST])
  const reloads = (await calls(page, MM + '/meeting/rooms/page')).slice(before)
  expect(reloads.map((c) => c.query.currentPage)).toEqual(['1'])
  await expect(list.locator('[data-test="managed-room"]').first()).toContainText('第五会议室')
  await expect(list.locator('[data-test="managed-room"]').first()).toContainText('设备：白板/电视')

  // a room with bookings stays, and the list is not told
  await list.locator('[data-test="managed-room"]', { hasText: '保卫处会议室' }).tap()
  await expectRoutes(page, ['pages/index/index', HOME, LIST, FORM])
  await expect(topPage(page).locator('[data-test="room-name"] input')).toHaveValue('保卫处会议室')
  await page.screenshot({ path: 'test-results/conference-room-edit.png' })
  const beforeDelete = (await calls(page, MM + '/meeting/rooms/page')).length
  await topPage(page).locator('[data-test="room-delete"]').tap()
  await page.locator('[data-test="confirm-popup"]:visible [data-test="confirm-ok"]').tap()
  await expect(page.locator('.van-toast:visible')).toContainText('该会议室有关联预约单无法删除')
  // Nothing is expected to happen here, so there is no event to wait for. The pause gives a late
  // close or reload time to show; without it the two checks below could pass too early.
  await page.waitForTimeout(700)
  await expectRoutes(page, ['pages/index/index', HOME, LIST, FORM])
  expect(await calls(page, MM + '/meeting/rooms/page')).toHaveLength(beforeDelete)
  await shell(page, 'navigateBack')

  // the new room has none: it goes
  await list.locator('[data-test="managed-room"]', { hasText: '第五会议室' }).tap()
  await topPage(page).locator('[data-test="room-delete"]').tap()
  await page.locator('[data-test="confirm-popup"]:visible [data-test="confirm-ok"]').tap()
  await expect(page.locator('.van-toast:visible')).toContainText('删除成功')
  await expectRoutes(page, ['pages/index/index', HOME, LIST])
  await expect(list.locator('[data-test="managed-room"]', { hasText: '第五会议室' })).toHaveCount(0)
  // Back to the six rooms from the start, so the refused deletion removed nothing.
  await expect(list.locator('[data-test="managed-room"]')).toHaveCount(6)
})

test('a staff member’s save is refused by the back end', async ({ page }) => {
  await openList(page, 'zhangwei')
  await topPage(page).locator('[data-test="add-room"]').tap()
  await fillRoom(page)
  await topPage(page).locator('[data-test="room-submit"]').tap()
  await expect(page.locator('.van-toast:visible')).toContainText('新增失败')
  const adds = await calls(page, MM + '/meeting/rooms/add')
  // The request did go out once: the form does not hold this user back, and it stays open after
  // the refusal.
  expect(adds).toHaveLength(1)
  await expectRoutes(page, ['pages/index/index', HOME, LIST, FORM])
})
