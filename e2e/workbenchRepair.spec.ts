/*
 * Follows repair items from the workbench to their end: suspensions agreed or refused, an
 * application returned or given to a team leader, and an applicant's own request rated and closed.
 * Each test signs in through openWorkbench, narrows the list by a tab and opens a card, then takes
 * the id from the top page's query to check the request sent. Where a confirmation toast must stay
 * readable over the workbench, a watcher is started and a reply is held back before the confirming
 * tap, and the reply is released once the toast has been seen.
 */
import { expect, test, type Page } from '@playwright/test'
import { seedDictionaries } from '../mock/seed/content'
import {
  boot,
  calls,
  currentPage,
  demoUser,
  expectRoutes,
  fault,
  releaseHangs,
  shell,
  shownToasts,
  signedIn,
  topPage,
} from './helpers'

const EM = '/qyx-estate-manager'
const VP = '/velbrook-portal'

const account = demoUser

async function openWorkbench(page: Page, userName: string) {
  await signedIn(page, account(userName), { storage: { dict: seedDictionaries() } })
  await boot(page)
  await page.locator('.nav-footer .van-tabbar-item', { hasText: '工作台' }).tap()
  await expectRoutes(page, ['pages/audit/index'])
}

/**
 * Watches, frame by frame, whether a toast with this text stands on screen while the workbench is
 * the top page: a toast lasts 1.5 s, which a loaded machine can spend before a locator looks.
 */
async function watchToastOverWorkbench(page: Page, text: string): Promise<() => Promise<boolean>> {
  // The text is part of the key, so watchers for different toasts do not overwrite each other's
  // result.
  const key = `kvToastSeen:${text}`
  // The callback runs in the browser and cannot see variables of the test, so key and text are
  // passed in as arguments.
  await page.evaluate(
    ([key, text]) => {
      const w = window as unknown as Record<string, boolean>
      w[key] = false
      const look = () => {
        const top = window.__shell!.getCurrentPages().at(-1)?.route
        const shown = [...document.querySelectorAll<HTMLElement>('.van-toast')].some(
          (el) => el.checkVisibility() && (el.textContent ?? '').includes(text),
        )
        // Route and toast must hold in the same frame. Once they do, the flag stays true and the
        // looking ends, so a caller may ask long after the toast has gone; otherwise the next
        // frame looks again.
        if (top === 'pages/audit/index' && shown) w[key] = true
        else requestAnimationFrame(look)
      }
      requestAnimationFrame(look)
    },
    [key, text],
  )
  // Hands back a reader, not a result: the caller starts the watcher first, performs the action,
  // and polls the reader afterwards.
  return () => page.evaluate((key) => (window as unknown as Record<string, boolean>)[key], key)
}

const cards = (page: Page) => topPage(page).locator('[data-test="work-card"]')

test('liuyang’s suspensions: an agreement, then a refusal through the opinion page', async ({ page }) => {
  await openWorkbench(page, 'liuyang')
  await topPage(page).locator('[data-test="type-tab"]', { hasText: '报修挂起' }).tap()
  // The starting point for the counts below: three suspensions, two after the agreement and one
  // after the refusal.
  await expect(cards(page)).toHaveCount(3)
  await cards(page).first().tap()
  await expect
    .poll(async () => (await currentPage(page)).route)
    .toBe('pages/subPageAudit/detailAudit/detailAudit')
  // Query values are text, while the approval call carries the id as a number, hence the
  // conversion when the body is compared.
  const { id } = (await currentPage(page)).query
  const detail = topPage(page)
  await expect(detail.locator('[data-test="item-action"]')).toHaveText(['拒绝', '同意'])
  await page.screenshot({ path: 'test-results/workbench-suspension.png' })
  await detail.locator('[data-test="item-action"]', { hasText: '同意' }).tap()
  await expect(page.locator('.van-dialog__message')).toHaveText('确定同意挂起吗?')
  // the workbench's reload takes its time: the confirmation stays readable over its indicator
  await fault(page, VP + '/workbench/page', 'hang')
  // Has to start before the confirming tap, since a watcher started later could miss a toast that
  // stands for so short a time.
  const agreedSeen = await watchToastOverWorkbench(page, '已同意挂起')
  await page.locator('.van-dialog__confirm').tap()
  await expectRoutes(page, ['pages/audit/index'])
  expect((await calls(page, EM + '/repairWorkOrder/approval'))[0].body).toEqual({
    workOrderId: Number(id),
    approvalStatus: 1,
  })
  expect(await shownToasts(page)).toContain('已同意挂起')
  await expect.poll(agreedSeen).toBe(true)
  // Comes only after the toast was seen; the counts below need the workbench to be able to load
  // again.
  await releaseHangs(page)
  await expect(topPage(page).locator('[data-test="status-tab"].is-active')).toHaveText('我的待办')
  await expect(cards(page)).toHaveCount(2)

  await cards(page).first().tap()
  await expect
    .poll(async () => (await currentPage(page)).route)
    .toBe('pages/subPageAudit/detailAudit/detailAudit')
  const second = (await currentPage(page)).query.id
  await topPage(page).locator('[data-test="item-action"]', { hasText: '拒绝' }).tap()
  await expect
    .poll(() => currentPage(page))
    .toMatchObject({
      route: 'pages/whitePage/visitorApproval/suspendReject',
      query: { id: second, auditResult: '2', bark: '2' },
    })
  await topPage(page).locator('[data-test="refusal-opinion"] textarea').fill('配件已到，请继续维修')
  await topPage(page).locator('[data-test="refusal-submit"]').tap()
  await page.locator('.van-dialog__confirm').tap()
  await expectRoutes(page, ['pages/audit/index'])
  await expect(cards(page)).toHaveCount(1)
})

test('a repair application: a held return, then a team leader from the workbench', async ({ page }) => {
  await openWorkbench(page, 'liuyang')
  await topPage(page).locator('[data-test="type-tab"]', { hasText: '报修申请' }).tap()
  // Counting does not wait, so without a visible first card the number could be zero and the loop
  // below would open nothing.
  await expect(cards(page).first()).toBeVisible()
  const applications = await cards(page).count()
  // an application that opens the application approval
  for (let i = 0; i < applications; i++) {
    await cards(page).nth(i).tap()
    const route = (await currentPage(page)).route
    // Leaves the loop with the matching detail still open, as the next steps work on it. If no
    // card fits, the workbench is on top instead and the check for the return button fails.
    if (route === 'pages/subPageAudit/detailAudit/detailRepairAudit') break
    await shell(page, 'navigateBack')
  }
  const detail = topPage(page)
  await expect(detail.locator('[data-test="apply-action"]').first()).toHaveText('工单退回')
  await page.screenshot({ path: 'test-results/workbench-application.png' })
  const { id } = (await currentPage(page)).query
  await detail.locator('[data-test="apply-action"]', { hasText: '工单退回' }).tap()
  const popup = page.locator('[data-test="return-popup"]')
  // An attempt without an explanation, which must be stopped by the form.
  await popup.locator('[data-test="return-confirm"]').tap()
  await expect(page.locator('.van-toast')).toContainText('校验失败')
  await popup.locator('textarea').fill('请补充故障位置的照片')
  // a stray tap beside the popup loses nothing
  await page.touchscreen.tap(20, 120)
  await expect(popup).toBeVisible()
  await expect(popup.locator('textarea')).toHaveValue('请补充故障位置的照片')
  const confirm = popup.locator('[data-test="return-confirm"]')
  await fault(page, VP + '/workbench/page', 'hang')
  const returnedSeen = await watchToastOverWorkbench(page, '退回成功')
  await confirm.tap()
  await confirm.tap()
  await confirm.tap()
  await expectRoutes(page, ['pages/audit/index'])
  await expect.poll(returnedSeen).toBe(true)
  await releaseHangs(page)
  // One call in all covers two rules: the empty attempt sent nothing, and three quick taps on the
  // button count as one.
  expect(await calls(page, EM + '/repairWorkOrder/returned')).toHaveLength(1)
  expect((await calls(page, EM + '/repairWorkOrder/returned'))[0].body).toEqual({
    workOrderId: Number(id),
    returnedExplain: '请补充故障位置的照片',
  })
  expect(await shownToasts(page)).toContain('退回成功')

  // another application with a team-leader choice ends on the workbench tab
  const count = await cards(page).count()
  let leader = false
  for (let i = 0; i < count && !leader; i++) {
    await cards(page).nth(i).tap()
    const at = await currentPage(page)
    if (at.route === 'pages/subPageAudit/detailAudit/detailRepairAudit') {
      leader =
        (await topPage(page).locator('[data-test="apply-action"]', { hasText: '分配班组长' }).count()) > 0
      // Skips the step back below. The loop's own condition would stop it too late, after the
      // detail that the next steps need had been closed.
      if (leader) break
    }
    await shell(page, 'navigateBack')
  }
  // Makes a list without such an application fail here with a clear cause, not later while waiting
  // for a button that is not there.
  expect(leader).toBe(true)
  const applyId = (await currentPage(page)).query.id
  await topPage(page).locator('[data-test="apply-action"]', { hasText: '分配班组长' }).tap()
  await expect
    .poll(() => currentPage(page))
    .toMatchObject({
      route: 'pages/propertyService/distribution/leaderButton/leaderButton',
      query: { id: applyId, sourceType: 'audit' },
    })
  await topPage(page).locator('[data-test="assign-row"]').first().tap()
  await topPage(page).locator('[data-test="assign-submit"]').tap()
  await expectRoutes(page, ['pages/audit/index'])
  // The id is compared as the text from the query here, unlike the return above, which sends it as
  // a number.
  expect((await calls(page, EM + '/repairWorkOrder/assign'))[0].body).toMatchObject({
    id: applyId,
    status: 1,
  })
})

test('zhangwei’s own request: a rated confirmation opens the repair list', async ({ page }) => {
  await openWorkbench(page, 'zhangwei')
  await topPage(page).locator('[data-test="status-tab"]', { hasText: '我的发起' }).tap()
  // Picks the card by its state label, not by position, because only a request waiting for
  // confirmation offers the rating.
  await cards(page)
    .filter({ has: page.locator('[data-test="order-status"]', { hasText: '待确认' }) })
    .first()
    .tap()
  await expect
    .poll(async () => (await currentPage(page)).route)
    .toBe('pages/subPageAudit/detailAudit/detailApply')
  const { id } = (await currentPage(page)).query
  const detail = topPage(page)
  await expect(detail.locator('[data-test="own-status"]')).toHaveText('待确认')
  await page.screenshot({ path: 'test-results/workbench-own-request.png' })
  await detail.locator('[data-test="own-confirm"]').tap()
  const popup = page.locator('[data-test="rating-popup"]')
  // Counting starts at 0, so this is the third star: it is labelled 一般 and sent as evaluate 3.
  await popup.locator('.van-rate__item').nth(2).tap()
  await expect(popup.locator('[data-test="rating-label"]')).toHaveText('一般')
  await popup.locator('[data-test="rating-confirm"]').tap()
  await expect
    .poll(async () => (await currentPage(page)).route)
    .toBe('pages/propertyService/applyFor/applyFor')
  expect(await shownToasts(page)).toContain('操作成功')
  const sent = await calls(page, EM + '/repairWorkOrder/evaluate')
  // The log is read once without waiting; the change to the repair list above makes sure that the
  // rating has been handled by then.
  expect(sent).toHaveLength(1)
  expect(sent[0].body).toMatchObject({ id, repairStatus: 4, evaluate: 3 })
  expect(await calls(page, VP + '/workSurface/page')).not.toHaveLength(0)

  // back on the detail: the order as it stands now, and no second confirmation
  await shell(page, 'navigateBack')
  await expect
    .poll(async () => (await currentPage(page)).route)
    .toBe('pages/subPageAudit/detailAudit/detailApply')
  // The detail opened earlier must not keep its old state: on return it reads 已完成, where it said
  // 待确认 before the rating.
  await expect(topPage(page).locator('[data-test="own-status"]')).toHaveText('已完成')
  await expect(topPage(page).locator('[data-test="own-confirm"]')).toHaveCount(0)
})
