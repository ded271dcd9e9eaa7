/*
 * Works through the workbench tab as an approver or applicant: it loads the lists by status and
 * type, opens items of different kinds, and checks what a decision sends and what the lists show
 * afterwards. Every test begins with openWorkbench, which prepares session and storage, boots the
 * app and taps the tab. The requests recorded for the list are then compared with the cards on
 * screen. They are read from a log that does not wait by itself, so a check on the screen or a
 * poll has to come first.
 */
import { expect, test, type Page } from '@playwright/test'
import { seedDictionaries } from '../mock/seed/content'
import {
  boot,
  calls,
  demoUser,
  expectRoutes,
  shell,
  shownToasts,
  signedIn,
  storage,
  tokenFor,
  topPage,
} from './helpers'

const VP = '/velbrook-portal'
const LIST = VP + '/workSurface/page'

const account = demoUser

/**
 * Storage is handed over with the session before the app boots, so the first load already finds
 * it. The extra keys are spread last and would replace the dictionaries if they used the same
 * name.
 */
async function openWorkbench(page: Page, userName = 'zhaolei', storageKeys: Record<string, unknown> = {}) {
  await signedIn(page, account(userName), { storage: { dict: seedDictionaries(), ...storageKeys } })
  await boot(page)
  await page.locator('.nav-footer .van-tabbar-item', { hasText: '工作台' }).tap()
  await expectRoutes(page, ['pages/audit/index'])
}

/**
 * Gives the request bodies of the list calls, so index 0 is the first load and at(-1) the latest
 * one.
 */
const bodies = async (page: Page) => (await calls(page, LIST)).map((c) => c.body)
/**
 * The title matches as a substring, so more than one card can fit. Tapping then fails, and a
 * caller that expects several has to narrow the result with first().
 */
const card = (page: Page, title: string) =>
  topPage(page).locator('[data-test="work-card"]', { hasText: title })

test('tab bar → 工作台: first load, 我的已办, a type tab, page 2 by scrolling', async ({ page }) => {
  await openWorkbench(page)
  const screen = topPage(page)
  await expect(screen.locator('[data-test="work-card"]')).toHaveCount(10)
  expect((await bodies(page))[0]).toEqual({
    pageNum: 1,
    pageSize: 10,
    sourceType: 2,
    status: 1,
    auditType: '',
  })
  await expect(screen.locator('[data-test="type-tab"]')).toHaveText([
    '全部',
    '访客预约',
    '报修申请',
    '报修挂起',
    '公车申请',
  ])
  await expect(screen.locator('[data-test="order-status"]')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/workbench-todo.png' })

  await page.mouse.wheel(0, 4000)
  // Page 2 is appended, not swapped in: the ten cards of page 1 plus three more make 13.
  await expect(screen.locator('[data-test="work-card"]')).toHaveCount(13)
  expect((await bodies(page)).at(-1)).toMatchObject({ pageNum: 2, status: 1 })

  await screen.locator('[data-test="status-tab"]', { hasText: '我的已办' }).tap()
  await expect(screen.locator('[data-test="work-card"]')).toHaveCount(10)
  // The list had reached page 2, and a change of status starts it again at page 1; otherwise the
  // first ten items of the new status would be skipped.
  expect((await bodies(page)).at(-1)).toEqual({
    pageNum: 1,
    pageSize: 10,
    sourceType: 2,
    status: 2,
    auditType: '',
  })

  await screen.locator('[data-test="type-tab"]', { hasText: '公车申请' }).tap()
  await expect(screen.locator('[data-test="work-card"]')).toHaveCount(0)
  expect((await bodies(page)).at(-1)).toEqual({
    pageNum: 1,
    pageSize: 10,
    sourceType: 2,
    status: 2,
    auditType: '5',
  })
  await screen.locator('[data-test="status-tab"]', { hasText: '我的待办' }).tap()
  // The type chosen before stays in force when the status changes: two cards appear, where the
  // unfiltered list had 13.
  await expect(screen.locator('[data-test="work-card"]')).toHaveCount(2)
})

test('zhangwei’s started items show their state', async ({ page }) => {
  await openWorkbench(page, 'zhangwei')
  const screen = topPage(page)
  await screen.locator('[data-test="status-tab"]', { hasText: '我的发起' }).tap()
  await expect(screen.locator('[data-test="order-status"]')).toHaveCount(10)
  // Reads the labels at once without waiting, so the count of ten above has to settle first.
  const states = await screen.locator('[data-test="order-status"]').allTextContents()
  expect(states.every((t) => ['处理中', '待确认', '已完成', '已撤销', '已退回'].includes(t))).toBe(true)
  // The check above would also pass if all ten carried the same label; this one demands that at
  // least these two states occur.
  expect(states).toEqual(expect.arrayContaining(['处理中', '待确认']))
  await page.screenshot({ path: 'test-results/workbench-started.png' })
})

test('a web item: token and site at the end of the address, the payment result delivered on show', async ({
  page,
}) => {
  // Collects from before the first load, so a token printed at any point of the test would be
  // found at the end.
  const messages: string[] = []
  page.on('console', (m) => messages.push(m.text()))
  await openWorkbench(page)
  await card(page, '公务用车申请（外部系统）').tap()
  await expectRoutes(page, ['pages/audit/index', 'pages/audit/webView'])
  const frame = topPage(page).locator('iframe[data-test=web-frame]')
  const token = tokenFor(account('zhaolei'))
  // The end anchor fixes the order: the item's own module and item parameters first, then the
  // token, then park=0 with nothing behind it.
  await expect(frame).toHaveAttribute(
    'src',
    new RegExp(`/mock-pages/hosted\\.html\\?module=workbench&item=9001&accessToken=${token}&park=0$`),
  )
  const received = () =>
    frame.evaluate(
      (f: HTMLIFrameElement) => (f.contentWindow as unknown as { __received: unknown[] }).__received,
    )
  // Until the hosted page has created its list the read gives undefined, which does not equal an
  // empty list, so this also waits for the page to load.
  await expect.poll(received).toEqual([])

  await page.evaluate(() => localStorage.setItem('rechargeStatus', JSON.stringify('充值失败')))
  // Writing the key alone delivers nothing; leaving for another page and coming back makes the web
  // page show again, and that show hands the result over.
  await shell(page, 'navigateTo', '/pages/index/about')
  await shell(page, 'navigateBack')
  await expect.poll(received).toEqual([{ msg: '充值失败' }])
  await expect.poll(async () => (await storage(page)).rechargeStatus ?? null, { timeout: 3000 }).toBeNull()
  expect(messages.filter((m) => m.includes(token))).toEqual([])
})

test('odd items: no address and an unknown path type open nothing', async ({ page }) => {
  await openWorkbench(page)
  await card(page, '系统通知：本周访客统计').tap()
  await card(page, '公车调度提醒').tap()
  // Gives a wrong navigation time to happen. Without the pause the route check would pass before a
  // late page could open.
  await page.waitForTimeout(300)
  await expectRoutes(page, ['pages/audit/index'])
})

test('a visitor item: after the visitors’ decision the tab shows 我的已办 and auditType is gone', async ({
  page,
}) => {
  await openWorkbench(page)
  await card(page, '林小雨的访客预约').tap()
  await expect
    .poll(() => page.evaluate(() => window.__shell!.getCurrentPages().at(-1)))
    .toMatchObject({ route: 'pages/whitePage/visitorApproval/approvalInfo', query: { id: 'ap-008' } })
  await topPage(page).locator('[data-test="approval-button"]', { hasText: '同意' }).tap()
  await page.locator('[data-test="agree-dialog"] .van-dialog__confirm').tap()
  await expectRoutes(page, ['pages/audit/index'])
  await expect(topPage(page).locator('[data-test="status-tab"].is-active')).toHaveText('我的已办')
  // The route can be back before the list has been asked again, so the latest request is polled
  // until it carries status 2 for 我的已办.
  await expect.poll(async () => (await bodies(page)).at(-1)).toMatchObject({ pageNum: 1, status: 2 })
  await expect.poll(async () => (await storage(page)).auditType ?? null).toBeNull()
  await expect(card(page, '林小雨的访客预约').first()).toBeVisible()
})

test('the filter item: 确认 brings back 我的已办 and stores auditTypes', async ({ page }) => {
  await openWorkbench(page)
  await card(page, '按类型筛选待办').tap()
  await expectRoutes(page, ['pages/audit/index', 'pages/subPageAudit/auditSift/sift'])
  const sift = topPage(page)
  await expect(sift.locator('[data-test="status-chip"]')).toHaveText(['全部', '处理中', '已完成'])
  await sift.locator('[data-test="type-chip"]', { hasText: '报修申请' }).tap()
  await page.screenshot({ path: 'test-results/workbench-sift.png' })
  await sift.locator('[data-test="sift-confirm"]').tap()
  await expectRoutes(page, ['pages/audit/index'])
  await expect(topPage(page).locator('[data-test="status-tab"].is-active')).toHaveText('我的已办')
  expect((await bodies(page)).at(-1)).toMatchObject({ status: 2 })
  // The chip is stored as its code in text form, not as its label. The key is auditTypes, a
  // different one from the auditType of the visitor test.
  expect((await storage(page)).auditTypes).toBe('2')
})

test('the batch opinion: 校验失败, then one call for a double tap, 审批成功, the workbench alone', async ({
  page,
}) => {
  // The first record already carries a result and an opinion, the second has neither, so one
  // submit shows both fields being replaced and being added.
  const records = [
    { id: '7101', auditType: '1', title: '孙浩的访客预约', auditResult: 1, auditView: '旧意见' },
    { id: '7102', auditType: '1', title: '周婷的访客预约' },
  ]
  await openWorkbench(page, 'zhaolei', { auditCheckList: records })
  await card(page, '批量审批访客预约').tap()
  const form = topPage(page)
  await form.locator('[data-test="opinion-submit"]').tap()
  await expect(form.locator('[data-test="opinion-error"]')).toHaveText('请输入审批意见')
  await expect(page.locator('.van-toast')).toContainText('校验失败')
  await form.locator('textarea').fill('来访事由不明确，请补充材料')
  await page.screenshot({ path: 'test-results/workbench-opinion.png' })
  // The second click comes right behind the first and must not send again. The single call counted
  // below also shows that the empty attempt above sent nothing.
  await form.locator('[data-test="opinion-submit"]').dblclick()
  await expectRoutes(page, ['pages/audit/index'])
  expect(await shownToasts(page)).toContain('审批成功')
  const sent = await calls(page, VP + '/workbench/batchAudit')
  expect(sent).toHaveLength(1)
  // The new fields are spread last and win: record 7101 goes from result 1 and its old opinion to
  // result 0 and the text typed here. All other fields travel unchanged.
  expect(sent[0].body).toEqual(
    records.map((r) => ({ ...r, auditResult: 0, auditView: '来访事由不明确，请补充材料' })),
  )
  // The chosen records are dropped after success; left in place, they would be offered again the
  // next time the opinion page opens.
  expect((await storage(page)).auditCheckList ?? null).toBeNull()
})

test('the choose mode: two pending visitor appointments refused with one opinion', async ({ page }) => {
  await openWorkbench(page)
  const screen = topPage(page)
  // A locator is evaluated anew at each use, so this one name gives ten cards now, 13 after
  // scrolling and the last card later on.
  const all = screen.locator('[data-test="work-card"]')
  await expect(all).toHaveCount(10)
  // the loading indicator's overlay takes the wheel until it has gone
  const settled = () => expect(page.locator('.van-toast--loading')).toBeHidden()
  await settled()
  await page.mouse.wheel(0, 4000)
  await expect(all).toHaveCount(13)
  // Taken only after page 2 has arrived. With ten titles instead of 13 the comparison at the end
  // of the test could not work out.
  const before = await all.locator('.list-card__title').allTextContents()
  await screen.locator('[data-test="batch-choose"]').tap()
  const ticks = screen.locator('[data-test="work-card"]', { has: page.locator('[data-test="batch-check"]') })
  // Needed before the loop: the texts are read without waiting, and a loop over no cards would
  // pass without having checked anything.
  await expect(ticks.first()).toBeVisible()
  // only visitor appointments can be ticked
  for (const text of await ticks.allTextContents()) expect(text).toContain('类型：访客预约')
  const titles = [
    (await ticks.nth(0).locator('.list-card__title').textContent())!,
    (await ticks.nth(1).locator('.list-card__title').textContent())!,
  ]
  await ticks.nth(0).tap()
  await ticks.nth(1).tap()
  await expect(screen.locator('[data-test="batch-count"]')).toHaveText('已选 2 项')
  // the bar covers no card: scrolled to the end, the last card ends above it
  await page.mouse.wheel(0, 4000)
  const bar = (await screen.locator('[data-test="batch-bar"]').boundingBox())!
  // The scrolling may still be under way, so the card is measured repeatedly against the bar. Its
  // lower edge is y plus height and may touch the bar's upper edge but not pass it.
  await expect
    .poll(async () => {
      const last = (await all.last().boundingBox())!
      return last.y + last.height
    })
    .toBeLessThanOrEqual(bar.y)
  await page.screenshot({ path: 'test-results/workbench-choose.png' })

  await screen.locator('[data-test="batch-open"]').tap()
  await expectRoutes(page, ['pages/audit/index', 'pages/subPageAudit/ApprovalOpinions/ApprovalOpinions'])
  const stored = (await storage(page)).auditCheckList as Array<Record<string, unknown>>
  // The stored records keep the order in which the cards were ticked, and both carry type code 1.
  expect(stored.map((r) => [r.title, r.auditType])).toEqual(titles.map((t) => [t, '1']))
  const form = topPage(page)
  await expect(form.locator('[data-test="opinion-nothing"]')).toHaveCount(0)
  await form.locator('textarea').fill('当日接待已满，请改期')
  await form.locator('[data-test="opinion-submit"]').tap()
  await expectRoutes(page, ['pages/audit/index'])
  const sent = await calls(page, VP + '/workbench/batchAudit')
  expect(sent).toHaveLength(1)
  expect(sent[0].body).toEqual(
    stored.map((r) => ({ ...r, auditResult: 0, auditView: '当日接待已满，请改期' })),
  )
  // decided: the two are gone from 我的待办
  const fresh = topPage(page).locator('[data-test="work-card"]')
  // The list starts again at page 1 with ten cards; page 2 then adds a single one, since 13 less
  // the two decided leaves 11.
  await expect(fresh).toHaveCount(10)
  await settled()
  await page.mouse.wheel(0, 4000)
  await expect(fresh).toHaveCount(11)
  const after = await fresh.locator('.list-card__title').allTextContents()
  // Works on a copy and removes one entry per refused title. Filtering by title would also drop
  // another item that happens to have the same one. Both lists are sorted because only their
  // content matters here.
  const left = [...before]
  for (const t of titles) left.splice(left.indexOf(t), 1)
  expect(after.sort()).toEqual(left.sort())
})

test('the batch opinion with nothing chosen says so and sends nothing', async ({ page }) => {
  await openWorkbench(page)
  await card(page, '批量审批访客预约').tap()
  const form = topPage(page)
  await expect(form.locator('[data-test="opinion-nothing"]')).toContainText('请先选择审批事项')
  // With the opinion filled in, the missing choice is the only reason left for the submit to be
  // held back.
  await form.locator('textarea').fill('来访事由不明确')
  await form.locator('[data-test="opinion-submit"]').tap()
  await expect(page.locator('.van-toast')).toContainText('请先选择审批事项')
  expect(await calls(page, VP + '/workbench/batchAudit')).toHaveLength(0)
  await expectRoutes(page, ['pages/audit/index', 'pages/subPageAudit/ApprovalOpinions/ApprovalOpinions'])
})

test('zhaolei’s passes: a refusal with an opinion, then an agreement', async ({ page }) => {
  await openWorkbench(page)
  await card(page, 'A座外立面维修施工').tap()
  const detail = topPage(page)
  await expect(detail.locator('[data-test="pass-title"]')).toHaveText('刘洋发起的临时出入证申请')
  await expect(detail.locator('[data-test="pass-status"]')).toHaveText('审批中')
  await expect(
    detail.locator('[data-test="detail-line"]', { hasText: '上传附件：' }).locator('img'),
  ).toHaveCount(2)
  await page.screenshot({ path: 'test-results/workbench-pass.png' })
  await detail.locator('[data-test="pass-refuse"]').tap()
  await expect
    .poll(() => page.evaluate(() => window.__shell!.getCurrentPages().at(-1)))
    .toMatchObject({ route: 'pages/whitePage/visitorApproval/tempDown', query: { id: '8101' } })
  const refusal = topPage(page)
  await refusal.locator('[data-test="temp-down-submit"]').tap()
  await expect(page.locator('.van-toast')).toContainText('请输入审批意见')
  await refusal.locator('textarea').fill('施工资质材料不全')
  await refusal.locator('[data-test="temp-down-submit"]').tap()
  await expectRoutes(page, ['pages/audit/index'])
  // A refused pass goes through the batch call as a list of one, with id and result as text. The
  // first call recorded is the filled-in one, so the empty attempt before it sent nothing.
  expect((await calls(page, VP + '/workbench/batchAudit'))[0].body).toEqual([
    { id: '8101', auditType: 'passes', auditResult: '0', auditView: '施工资质材料不全' },
  ])
  // Unlike a visitor decision, which moves on to 我的已办, a decided pass leaves the pending tab
  // active.
  await expect(topPage(page).locator('[data-test="status-tab"].is-active')).toHaveText('我的待办')
  await expect(card(page, 'A座外立面维修施工')).toHaveCount(0)

  await card(page, '配电设备年度检修').tap()
  await topPage(page).locator('[data-test="pass-agree"]').tap()
  await expect(page.locator('.van-dialog__message')).toHaveText('确定同意刘洋拜访申请吗？')
  await page.locator('.van-dialog__confirm').tap()
  await expectRoutes(page, ['pages/audit/index'])
  // Agreement uses a call of its own, with the pass id and the status as numbers, not the batch
  // call of the refusal.
  expect((await calls(page, '/qyx-protection-manager/temporaryPass/approval'))[0].body).toEqual({
    userId: account('zhaolei').id,
    status: 1,
    passId: 8102,
  })
})
