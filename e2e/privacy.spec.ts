import { expect, test } from '@playwright/test'
import { boot, expectRoutes, shell, signedOut, topPage } from './helpers'

const DOCUMENT = '/mock-static/pivacy_policy.pdf'

test('the privacy screen shows the document under the platform title bar', async ({ page }) => {
  await signedOut(page)
  await boot(page, '/pages/login')
  await shell(page, 'navigateTo', '/pages/whitePage/privacy/privacy')
  await expectRoutes(page, ['pages/login', 'pages/whitePage/privacy/privacy'])

  const screen = topPage(page)
  await expect(screen.locator('.kv-titlebar__title')).toHaveText('服务协议与隐私条款')
  const doc = screen.locator('[data-test="privacy-document"]')
  await expect(doc).toHaveAttribute('src', DOCUMENT)

  // the document fills the page below the title bar
  const bar = (await screen.locator('.kv-titlebar').boundingBox())!
  const box = (await doc.boundingBox())!
  const viewport = page.viewportSize()!
  expect(box.x).toBe(0)
  expect(box.width).toBe(viewport.width)
  expect(Math.round(box.y)).toBe(Math.round(bar.y + bar.height))
  expect(Math.round(box.y + box.height)).toBeGreaterThanOrEqual(viewport.height - 1)

  // its back arrow returns to the sign-in screen
  await screen.locator('.kv-titlebar__back').tap()
  await expectRoutes(page, ['pages/login'])
})

test('the static server has the document', async ({ request }) => {
  const res = await request.get(DOCUMENT)
  expect(res.status()).toBe(200)
  expect((await res.body()).subarray(0, 5).toString()).toBe('%PDF-')
})

test('on Android the link downloads the document and opens it in the viewer', async ({ page }) => {
  await signedOut(page)
  await boot(page, '/pages/login')
  const link = topPage(page).locator('[data-test="privacy"]')
  await expect(link).toHaveText('《服务协议与隐私条款》')

  const [viewer] = await Promise.all([page.waitForEvent('popup'), link.tap()])
  expect(viewer.url()).toMatch(/^blob:/)
  await viewer.close()

  // the sign-in screen stays, and the link does not tick the agreement
  await expectRoutes(page, ['pages/login'])
  await expect(topPage(page).locator('.van-checkbox__icon--checked')).toHaveCount(0)
})
