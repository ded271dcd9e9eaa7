/*
 * Follows two pictures through one upload field: choosing, storing, previewing and submitting. The
 * paths listed after the upload are the reference for the rest, being fetched from the object
 * store one by one and finally compared with what the form sent.
 */
import { expect, test } from '@playwright/test'
import { boot, PNG, signedIn } from './helpers'

test('two picked pictures upload, show, preview full screen and go out with the form', async ({ page }) => {
  await signedIn(page)
  await boot(page, '/pages/dev/upload')
  const field = page.locator('[data-test="pictures"]')
  await expect(field).toBeVisible()

  // The wait is registered before the tap, since an event fired earlier would be missed.
  const chooser = page.waitForEvent('filechooser')
  await field.locator('.van-uploader__upload').tap()
  const fc = await chooser
  expect(fc.isMultiple()).toBe(true)
  await fc.setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: PNG },
    { name: 'b.png', mimeType: 'image/png', buffer: PNG },
  ])

  await expect(page.locator('[data-test="stored"] li')).toHaveCount(2)
  await expect(field.locator('.van-uploader__preview')).toHaveCount(2)
  // The mask covers a picture while it is uploading or has failed, so none left means both are
  // done.
  await expect(field.locator('.van-uploader__mask')).toHaveCount(0)
  const paths = await page.locator('[data-test="stored"] li').allTextContents()
  // the object store serves each stored file back
  for (const p of paths) {
    const status = await page.evaluate(
      async (path) => (await fetch('https://minio.kelvaro.test/' + path)).status,
      p,
    )
    expect(status).toBe(200)
  }

  await field.locator('.van-uploader__preview-image').nth(1).tap()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  // Opening the second thumbnail must start the preview there, not at the first picture.
  await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 2')
  await page.locator('.van-image-preview').tap()
  await expect(page.locator('.van-image-preview')).toBeHidden()

  await page.locator('[data-test="submit"]').tap()
  // The joined text also fixes the order of the pictures.
  await expect(page.locator('[data-test="sent"]')).toHaveText(paths.join(','))
})
