// Form rows of the conference area.
import { readFileSync } from 'node:fs'
import { expect, type Page } from '@playwright/test'
import { byTest, tap, topPage } from '../helpers'
import type { FormRow } from './types'

const MM = '/qyx-meeting-manager'
const C = '/pages/conference/modules'
/**
 * Resolved against this module, so the working directory does not matter. It is read once at
 * import: if the picture is missing, loading the module fails and takes both rows with it.
 */
const PNG = readFileSync(new URL('../../public/mock-static/conference/bg_data_meeting.png', import.meta.url))

/**
 * `:visible` keeps the search to the open sheet, as one used earlier may stay in the document
 * hidden.
 */
async function sheet(page: Page, item: string): Promise<void> {
  await page.locator('.van-action-sheet__item:visible', { hasText: item }).tap()
}

export const conferenceForms: FormRow[] = [
  {
    // the booking form completes the draft the room search stores and the room it passes in the
    // query: it is reached the way the app reaches it, from the search
    name: 'conference booking',
    open: C + '/meeting-reservation/index',
    call: MM + '/meeting/reservation/add',
    ready: (page) => byTest(page, 'room').first(),
    async fill(page) {
      // tomorrow: every room is free in the interval the search opens with
      await tap(byTest(page, 'strip-day').nth(1))
      const room = byTest(page, 'room').filter({ hasText: '第一会议室' })
      await tap(room)
      // The choice has to register before `next`, which carries the chosen room on to the booking
      // form.
      await expect(room).toHaveClass(/is-chosen/)
      await tap(byTest(page, 'next'))
      // Proves that the booking form is up and has the room from the search, before anything is
      // typed into it.
      await expect(byTest(page, 'room-name')).toHaveText('会议室名称：第一会议室')
      await byTest(page, 'meeting-name').fill('信息化工作推进会')
      await byTest(page, 'leader-name').fill('王建国')
      await byTest(page, 'leader-post').fill('办公厅主任')
    },
    // The row opens on the search, but a locator is resolved only when used, so after `fill` this
    // finds the booking form's button.
    submit: (page) => byTest(page, 'submit'),
  },
  {
    name: 'conference room',
    open: C + '/meeting-manage/add',
    user: 'zhaolei',
    call: MM + '/meeting/rooms/add',
    async fill(page) {
      const form = topPage(page)
      await form.locator('[data-test="room-name"] input').fill('第五会议室')
      // Scoped to `room-type` because the equipment buttons carry the same `meeting-button` hook.
      await tap(
        form.locator('[data-test="room-type"] [data-test="meeting-button"]', { hasText: '单位会议室' }),
      )
      await tap(form.locator('[data-test="room-unit"]'))
      await sheet(page, '政策研究室')
      // The first choice must land in its field before the next sheet opens, or the two sheets
      // could overlap.
      await expect(form.locator('[data-test="room-unit"] input')).toHaveValue('政策研究室')
      await tap(form.locator('[data-test="room-building"]'))
      await sheet(page, '科技楼')
      await expect(form.locator('[data-test="room-building"] input')).toHaveValue('科技楼')
      await form.locator('[data-test="room-location"] input').fill('科技楼3层302')
      await tap(
        form.locator('[data-test="room-equipment"] [data-test="meeting-button"]', { hasText: '白板' }),
      )
      const chooser = page.waitForEvent('filechooser')
      await tap(form.locator('[data-test="room-photo"] .van-uploader__upload'))
      await (await chooser).setFiles([{ name: 'room.png', mimeType: 'image/png', buffer: PNG }])
      await expect(form.locator('[data-test="room-photo"] .van-uploader__preview')).toHaveCount(1)
      // The uploader lays a mask over a picture while it is uploading or has failed, so no mask
      // means the upload is through.
      await expect(form.locator('[data-test="room-photo"] .van-uploader__mask')).toHaveCount(0)
      await tap(form.locator('[data-test="room-hours"]'))
      const hours = page.locator('[data-test="hours-picker"]')
      // Only the second column, the closing hour, is moved. The first stays where the picker
      // opened, which gives the "08:00 ~ 20:00" checked below.
      await tap(
        hours.locator('.van-picker-column').nth(1).locator('.van-picker-column__item', { hasText: '20:00' }),
      )
      await hours.locator('.van-picker__confirm').tap()
      await expect(form.locator('[data-test="room-hours"]')).toContainText('08:00 ~ 20:00')
    },
    submit: (page) => byTest(page, 'room-submit'),
  },
]
