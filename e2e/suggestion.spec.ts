/*
 * Follows a suggestion through both sides of the suggestion box: a user files one and filters the
 * list, then a handler answers one. The taps go through the real menus, and the checks compare
 * what the screen shows with the body of the last call the mock logged. The tests rely on the
 * seeded rows and counts, so a change to that seed changes the numbers here.
 */
import { expect, test, type Page } from '@playwright/test'
import {
  boot,
  byTest,
  calls,
  demoUser,
  expectRoutes,
  expectToast,
  PNG,
  scrollToEnd,
  serve,
  shownToasts,
  signedIn,
  tap,
  toast,
  topPage,
} from './helpers'

const PAGE = 'pages/PublicNotice/complain/complainPage'

/**
 * Takes the newest logged call, which may still be the one before the latest tap, so checks that
 * follow a tap poll it. The path must have been called at least once, or reading the body fails.
 */
const lastBody = async (page: Page, path: string) => (await calls(page, path)).at(-1)!.body

test('a new suggestion from the suggestion box, then the filters of the list', async ({ page }) => {
  await signedIn(page)
  await boot(page, '/pages/index/moreServer')
  await tap(topPage(page).getByText('意见箱', { exact: true }).first())
  await tap(byTest(page, 'submenu-card').filter({ hasText: '意见反馈' }))
  await expect(byTest(page, 'suggestion-row')).toHaveCount(10)
  await page.screenshot({ path: 'test-results/suggestion-list.png' })

  await tap(byTest(page, 'suggestion-new'))
  // The phone field starts out filled with the signed-in user's number.
  await expect(byTest(page, 'suggestion-phone').locator('input')).toHaveValue('13812345678')
  // The form reports one problem at a time, in the order type, description, phone. Each submit
  // below fixes the previous complaint and runs into the next.
  await tap(byTest(page, 'suggestion-submit'))
  await expectToast(page, '请选择意见类型')
  await tap(byTest(page, 'suggestion-type'))
  await page.locator('.van-picker-column__item', { hasText: '餐饮服务' }).tap()
  await page.locator('.van-picker__confirm').tap()
  // Nine characters, one short of the minimum of ten; the text used afterwards has fourteen.
  await byTest(page, 'suggestion-description').locator('textarea').fill('九个字九个字九个字')
  await tap(byTest(page, 'suggestion-submit'))
  await expectToast(page, '问题描述不能低于10个字')
  await byTest(page, 'suggestion-description').locator('textarea').fill('食堂午餐菜品种类偏少建议增加')
  // Seven digits, to fail the phone check now that the type and description pass.
  await byTest(page, 'suggestion-phone').locator('input').fill('1381234')
  await tap(byTest(page, 'suggestion-submit'))
  await expectToast(page, '请输入正确联系电话')
  await byTest(page, 'suggestion-phone').locator('input').fill('13812345678')

  // Start waiting before the tap: the chooser event could otherwise fire before anyone listens for
  // it.
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).locator('.van-uploader__upload').tap()
  await (
    await chooser
  ).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: PNG },
    { name: 'b.png', mimeType: 'image/png', buffer: PNG },
  ])
  await expect(topPage(page).locator('.van-uploader__preview')).toHaveCount(2)
  // The uploader draws a mask over a picture while it uploads or when it has failed, so no mask
  // means both pictures are ready to submit.
  await expect(topPage(page).locator('.van-uploader__mask')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/suggestion-form.png' })
  // Lets the last validation message disappear first, so it can't be mistaken for the answer to
  // the next submit.
  await expect(toast(page, '请输入正确联系电话')).toBeHidden()
  // a reply without code is no success: the form stays as typed
  await serve(page, '/qyx-protection-manager/suggestionFeedback/insert', { msg: '', data: null })
  await tap(byTest(page, 'suggestion-submit'))
  await expectToast(page, '提交失败，请稍后重试')
  await expectRoutes(page, [
    'pages/index/moreServer',
    'pages/index/submenu',
    PAGE,
    'pages/PublicNotice/complain/complainAdd',
  ])
  await expect(byTest(page, 'suggestion-description').locator('textarea')).toHaveValue(
    '食堂午餐菜品种类偏少建议增加',
  )
  // Nothing is typed again: the kept form is sent as it stands. This tap must get the mock's
  // normal reply, so the served one may answer a single call.
  await tap(byTest(page, 'suggestion-submit'))
  await expect.poll(() => shownToasts(page)).toContain('提交成功')
  await expectRoutes(page, ['pages/index/moreServer', 'pages/index/submenu', PAGE])
  // still readable over the list's reload
  await expectToast(page, '提交成功')
  const added = (await lastBody(page, '/qyx-protection-manager/suggestionFeedback/insert')) as Record<
    string,
    string
  >
  expect(added).toMatchObject({ type: '2', typeName: '餐饮服务', contactNumber: '13812345678' })
  // The pictures travel as one comma-separated string, so two uploads split into two parts.
  expect(added.imagePath.split(',')).toHaveLength(2)
  // Returning from the form reloads the list from its first page, which is where the new
  // suggestion is expected.
  expect(await lastBody(page, '/qyx-protection-manager/suggestionFeedback/page')).toMatchObject({
    pageNum: 1,
  })
  await expect(byTest(page, 'suggestion-row').first()).toContainText('食堂午餐菜品种类偏少建议增加')

  // the reply state steps 未回复 → 已回复 → none; the time order 0, then 1
  const PAGE_CALL = '/qyx-protection-manager/suggestionFeedback/page'
  // Three taps go round the whole cycle. The last one restores the filter's own label and sends an
  // empty status, so the paging check below sees the unfiltered list.
  for (const [label, status] of [
    ['未回复', 0],
    ['已回复', 1],
    ['回复状态', ''],
  ] as const) {
    await tap(byTest(page, 'filter-reply'))
    await expect(byTest(page, 'filter-reply')).toHaveText(label)
    // The label can change before the request is logged, hence the poll on the body.
    await expect
      .poll(async () => ((await lastBody(page, PAGE_CALL)) as { status: unknown }).status)
      .toBe(status)
  }
  await tap(byTest(page, 'filter-time'))
  await expect.poll(async () => ((await lastBody(page, PAGE_CALL)) as { sort: number }).sort).toBe(0)
  await expect(byTest(page, 'filter-time')).toHaveCSS('color', 'rgb(22, 119, 255)')
  await tap(byTest(page, 'filter-time'))
  await expect.poll(async () => ((await lastBody(page, PAGE_CALL)) as { sort: number }).sort).toBe(1)

  const rows = byTest(page, 'suggestion-row')
  // Ten rows load at a time: 26 rows arrive as 10, 10 and 6. Two scrolls fill the list, and the
  // one after the loop asks past its end.
  for (const n of [10, 20, 26]) {
    await expect(rows).toHaveCount(n)
    if (n < 26) await scrollToEnd(page)
  }
  await scrollToEnd(page)
  // the end notice is asked for (read from the UI log: the kit's one toast slot may still be
  // drawing the earlier "提交成功" at that moment)
  await expect
    .poll(() =>
      page.evaluate(() =>
        window.__shell!.ui.some((r) => r.kind === 'loading' && r.title === '没有更多数据了'),
      ),
    )
    .toBe(true)

  // the suggestion whose status came as the text "1" shows its reply
  await page.evaluate(() => window.__shell!.navigateTo('/pages/PublicNotice/complain/complainDetail?id=7103'))
  await expect(byTest(page, 'reply-panel')).toContainText('回复说明：')
  await expect(byTest(page, 'reply-stamp')).toHaveAttribute('src', /replied\.png$/)
  await page.screenshot({ path: 'test-results/suggestion-detail.png' })
})

test('the handler replies without copying a leader; the tab and its counts come back', async ({ page }) => {
  await signedIn(page, demoUser('zhaolei'))
  await boot(page, '/pages/index/moreServer')
  await tap(topPage(page).getByText('意见箱', { exact: true }).first())
  await tap(byTest(page, 'submenu-card').filter({ hasText: '意见处理' }))
  const tabs = byTest(page, 'handle-tab')
  // The tab counts have to add up: 5 waiting and 7 answered make 12.
  await expect(tabs).toHaveText(['全部（12）', '待回复（5）', '已回复（7）'])
  await tap(tabs.nth(1))
  await expect
    .poll(
      async () =>
        ((await lastBody(page, '/qyx-protection-manager/suggestionSolve/page')) as { status: unknown })
          .status,
    )
    .toBe(0)
  // The filtered list shows as many rows as its tab promises.
  await expect(byTest(page, 'suggestion-row')).toHaveCount(5)
  await page.screenshot({ path: 'test-results/suggestion-handle-list.png' })

  await tap(byTest(page, 'suggestion-row').first())
  await expect(byTest(page, 'reply-submit')).toBeEnabled()
  await byTest(page, 'reply-content').locator('textarea').fill('感谢您的反馈，已安排专人跟进处理。')
  // Choosing not to copy a leader is what becomes ccLeader: 0 in the body checked below.
  await tap(byTest(page, 'cc-no'))
  await page.screenshot({ path: 'test-results/suggestion-reply.png' })
  await tap(byTest(page, 'reply-submit'))
  await expect.poll(() => shownToasts(page)).toContain('提交成功')
  await expectRoutes(page, [
    'pages/index/moreServer',
    'pages/index/submenu',
    'pages/PublicNotice/complain/complainHandlePage',
  ])
  await expectToast(page, '提交成功')
  // Compared with toEqual further down, so an extra field in the body fails as well as a wrong
  // one.
  const reply = (await lastBody(page, '/qyx-protection-manager/suggestionSolve/insert')) as Record<
    string,
    unknown
  >
  // the reply record's id, not the suggestion's (7101)
  expect(reply).toEqual({ id: 8101, replyContent: '感谢您的反馈，已安排专人跟进处理。', ccLeader: 0 })
  // One answer moves the count from 5 to 4, and the four rows show that the waiting tab is still
  // selected after coming back.
  await expect(tabs.nth(1)).toHaveText('待回复（4）')
  await expect(byTest(page, 'suggestion-row')).toHaveCount(4)
})
