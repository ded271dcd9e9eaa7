import { expect, test, type Locator } from '@playwright/test'
import { boot, expectRoutes, shell, signedOut, topPage } from './helpers'

const DOCUMENT = '/mock-static/pivacy_policy.pdf'

interface Ink {
  /** lines of text in sight */
  lines: number
  /** median height of a line's ink, CSS px */
  height: number
  /** where the ink starts and ends, as parts of the frame's width */
  left: number
  right: number
}

/**
 * The text lines a user sees in `frame`, read from its pixels (the browser's document viewer is
 * out of the page's reach). The frame's outer 4 % is left out: the viewer's dark edge.
 */
async function inkOf(frame: Locator): Promise<Ink> {
  const png = (await frame.screenshot()).toString('base64')
  const scale = (await frame.evaluate(() => window.devicePixelRatio)) || 1
  return frame.page().evaluate(
    async ({ png, scale }) => {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob())
      const { width, height } = bitmap
      const ctx = new OffscreenCanvas(width, height).getContext('2d')!
      ctx.drawImage(bitmap, 0, 0)
      const px = ctx.getImageData(0, 0, width, height).data
      const from = Math.round(width * 0.04)
      const to = Math.round(width * 0.96)
      let left = width
      let right = 0
      const inked: boolean[] = []
      for (let y = 0; y < height; y++) {
        let dark = 0
        let first = width
        let last = 0
        for (let x = from; x < to; x++) {
          const i = (y * width + x) * 4
          if (px[i] + px[i + 1] + px[i + 2] < 3 * 160) {
            dark++
            first = Math.min(first, x)
            last = x
          }
        }
        // a row mostly dark is the viewer's background between pages, not text
        const text = dark > 0 && dark < (to - from) / 2
        if (text) {
          left = Math.min(left, first)
          right = Math.max(right, last)
        }
        inked.push(text)
      }
      const runs: number[] = []
      for (let y = 0; y < height;) {
        if (!inked[y]) {
          y++
          continue
        }
        const start = y
        while (y < height && inked[y]) y++
        runs.push(y - start)
      }
      runs.sort((a, b) => a - b)
      return {
        lines: runs.length,
        height: runs.length ? runs[runs.length >> 1] / scale : 0,
        left: left / width,
        right: right / width,
      }
    },
    { png, scale },
  )
}

test('the privacy screen shows the document under the platform title bar', async ({ page }) => {
  await signedOut(page)
  await boot(page, '/pages/login')
  await shell(page, 'navigateTo', '/pages/whitePage/privacy/privacy')
  await expectRoutes(page, ['pages/login', 'pages/whitePage/privacy/privacy'])

  const screen = topPage(page)
  await expect(screen.locator('.kv-titlebar__title')).toHaveText('服务协议与隐私条款')
  const doc = screen.locator('[data-test="privacy-document"]')
  // the document's own address; what follows "#" only tells the viewer how to show it
  await expect(doc).toHaveAttribute('src', new RegExp(`^${DOCUMENT.replace(/\./g, '\\.')}(#|$)`))

  // the document fills the page below the title bar
  const bar = (await screen.locator('.kv-titlebar').boundingBox())!
  const box = (await doc.boundingBox())!
  const viewport = page.viewportSize()!
  expect(box.x).toBe(0)
  expect(box.width).toBe(viewport.width)
  expect(Math.round(box.y)).toBe(Math.round(bar.y + bar.height))
  expect(Math.round(box.y + box.height)).toBeGreaterThanOrEqual(viewport.height - 1)

  // the terms read as on a phone: many lines of text of at least 14 px (a Chinese character's ink
  // is about nine tenths of its size) running across the width, no desktop viewer beside them
  await expect(async () => {
    const ink = await inkOf(doc)
    expect(ink.lines).toBeGreaterThanOrEqual(12)
    expect(ink.height).toBeGreaterThanOrEqual(12.5)
    expect(ink.left).toBeLessThan(0.15)
    expect(ink.right).toBeGreaterThan(0.85)
  }).toPass({ timeout: 20_000 })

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
