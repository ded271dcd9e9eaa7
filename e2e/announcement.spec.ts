/*
 * Follows one reader through the notices in a single test: from the home carousel to a detail, its
 * neighbour and attachment, then the full list with search and paging. The steps depend on each
 * other, since the route stack, the search text and the request log carry over. Request checks
 * therefore look at the last entry or compare with a count taken just before.
 */
import { expect, test } from '@playwright/test'
import { boot, byTest, calls, expectRoutes, scrollToEnd, signedIn, tap, toast, topPage } from './helpers'

const DETAIL = 'pages/PublicNotice/announcement/details'
const LIST = 'pages/PublicNotice/announcement/announcement'

test('home carousel → detail with markers replaced and no script run → attachment → all → search', async ({
  page,
}) => {
  await signedIn(page)
  await boot(page)
  await tap(byTest(page, 'notice-item').first())
  await expectRoutes(page, ['pages/index/index', DETAIL])
  await expect(byTest(page, 'notice-title')).toHaveText('关于开展冬季消防安全大检查的通知')
  const images = byTest(page, 'notice-content').locator('img')
  await expect(images).toHaveCount(3)
  // evaluateAll reads the images at once without waiting, so the count of 3 has to be asserted
  // first. An image without a src is read as empty text.
  for (const src of await images.evaluateAll((list) => list.map((i) => i.getAttribute('src') ?? ''))) {
    expect(src).not.toContain('/qyx-minio/')
  }
  await expect(images.first()).toHaveAttribute('src', 'https://minio.kelvaro.test/news/2026/12/fire.jpg')
  await expect(byTest(page, 'notice-content').locator('a')).not.toHaveAttribute('href', /javascript/)
  // A script inside the notice's HTML would set this flag on window, so undefined shows that it
  // did not run.
  expect(
    await page.evaluate(() => (window as { __noticeScriptRan?: boolean }).__noticeScriptRan),
  ).toBeUndefined()
  // The carousel's first notice has nothing before it, so the way back is disabled until the
  // reader has moved on.
  await expect(byTest(page, 'notice-prev')).toBeDisabled()
  await expect(byTest(page, 'notice-next')).toBeEnabled()
  await page.screenshot({ path: 'test-results/notice-detail.png' })

  await tap(byTest(page, 'notice-next'))
  await expect(byTest(page, 'notice-title')).toHaveText('关于2027年元旦假期安排的通知')
  await expect(byTest(page, 'notice-prev')).toBeEnabled()
  // Returns to the first notice, whose attachment the next steps open.
  await tap(byTest(page, 'notice-prev'))
  await expect(byTest(page, 'notice-attachment')).toHaveText('附件：冬季消防检查方案.pdf')
  // the frame opens the document itself, which the demo serves from the app's own origin
  const document = page.waitForResponse((r) =>
    r.url().endsWith('/mock-static/minio/notice/2026/12/fire-plan.pdf'),
  )
  await tap(byTest(page, 'notice-attachment'))
  await expectRoutes(page, ['pages/index/index', DETAIL, 'pages/PublicNotice/announcement/manual'])
  expect((await document).status()).toBe(200)
  expect((await document).headers()['content-type']).toBe('application/pdf')
  await expect(byTest(page, 'web-frame')).toHaveAttribute(
    'src',
    /\/mock-static\/minio\/notice\/2026\/12\/fire-plan\.pdf$/,
  )
  // Closes the attachment page through the app's shell; the next tap needs the detail page on top
  // again.
  await page.evaluate(() => window.__shell!.navigateBack())

  await tap(byTest(page, 'notice-all'))
  await expectRoutes(page, ['pages/index/index', DETAIL, LIST])
  const rows = byTest(page, 'notice-row')
  await expect(rows).toHaveCount(10)
  await page.screenshot({ path: 'test-results/notice-list.png' })

  await byTest(page, 'notice-search').locator('input').fill('消防')
  // Typing alone starts the search. Waiting for the single row first makes sure that the last
  // recorded request is the filtered one.
  await expect(rows).toHaveCount(1)
  expect((await calls(page, '/velbrook-portal/noticeBulletin/page')).at(-1)!.body).toEqual({
    pageNum: 1,
    pageSize: 10,
    title: '消防',
    releaseStatus: 1,
  })
  await byTest(page, 'notice-search').locator('input').fill('')
  await expect(rows).toHaveCount(10)
  expect((await calls(page, '/velbrook-portal/noticeBulletin/page')).at(-1)!.body).toMatchObject({
    title: '',
  })

  // With 10 rows a page, the list grows from 10 to 20 and then to 25. The third page brings just
  // 5, which marks the end. Each count is awaited before the next scroll, so two loads do not
  // overlap.
  for (const n of [20, 25]) {
    await scrollToEnd(page)
    await expect(rows).toHaveCount(n)
  }
  await expect(byTest(page, 'notice-footer')).toHaveText('没有更多了')
  // Once the end is reached, another scroll must send nothing: the number of requests is noted,
  // and it has to be the same after the pause.
  const asked = (await calls(page, '/velbrook-portal/noticeBulletin/page')).length
  await scrollToEnd(page)
  await page.waitForTimeout(400)
  expect(await calls(page, '/velbrook-portal/noticeBulletin/page')).toHaveLength(asked)
  await expect(toast(page, '没有更多数据了')).toBeHidden()

  await tap(topPage(page).locator('[data-test="nav-back"]'))
  // One step back from the full list lands on the home; the detail page that lay between them is
  // gone from the stack as well.
  await expectRoutes(page, ['pages/index/index'])
})
