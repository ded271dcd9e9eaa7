/*
 * Plays a security officer who works through visitor requests, then checks that the server refuses
 * the same officer acting under another user's id. The first test is one long chain: filter the
 * list, agree to one request, drop the filter, assign another request. After each action it reads
 * the latest recorded call, so the request body is checked along with the screen. The second test
 * skips the screens and posts straight from the page with the officer's token, then opens a
 * request normally to show that honest use still works.
 */
import { expect, test, type Page } from '@playwright/test'
import {
  boot,
  byTest,
  calls,
  demoUser,
  expectRoutes,
  signedIn,
  storage,
  testDay,
  toast,
  tokenFor,
} from './helpers'

const officer = demoUser('zhaolei')

const LIST = '/qyx-protection-manager/core/appointmentRecords/approvalList'
const APPROVAL = '/qyx-protection-manager/core/appointmentRecords/approval'
const LIST_ROUTE = 'pages/whitePage/visitorApproval/visitorApproval'
const DETAIL_ROUTE = 'pages/whitePage/visitorApproval/approvalInfo'

/** Picks a range in the open range calendar: today (preselected) to the day `days` later, confirmed. */
async function pickRange(page: Page, days: number): Promise<void> {
  const calendar = page.locator('.van-calendar:visible')
  await expect(calendar).toBeVisible()
  // Disabled and blank cells are left out, so that adding `days` to an index moves by that many
  // selectable days, across a month boundary too.
  const cells = calendar.locator(
    '.van-calendar__day:not(.van-calendar__day--disabled):not(.van-calendar__day--empty)',
  )
  const texts = await cells.evaluateAll((els) => els.map((e) => e.className))
  const today = texts.findIndex((c) => c.includes('van-calendar__day--start'))
  // `findIndex` gives -1 when no cell is marked as the start. Zero is refused as well, so at least
  // one selectable day must come before today.
  expect(today).toBeGreaterThan(0)
  // Today is already the start, so a single click sets the end: with today at index 30 and 7 days,
  // cell 37 is clicked. A dispatched event reaches the cell without scrolling to it or testing
  // what covers it.
  await cells.nth(today + days).dispatchEvent('click')
  await calendar.locator('.van-calendar__confirm').tap()
  await expect(calendar).toBeHidden()
}

const dayText = (offset: number) => testDay(offset)

test('security officer: filter, agree, and assign a unit visit two levels down', async ({ page }) => {
  await signedIn(page, officer)
  await boot(page)

  await byTest(page, 'home-app').filter({ hasText: '访客审批' }).tap()
  await expectRoutes(page, ['pages/index/index', LIST_ROUTE])
  // Ten cards are one full page, matching the page size in the request below.
  await expect(byTest(page, 'appointment-card')).toHaveCount(10)
  const [first] = await calls(page, LIST)
  // The comparison is exact: unset filters must go out as empty strings, not be left out.
  expect(first.body).toEqual({
    pageNum: 1,
    pageSize: 10,
    userId: 1006,
    search: '',
    status: '',
    startTime: '',
    endTime: '',
  })
  await page.screenshot({ path: 'test-results/approval-list.png' })

  // the filter: 待审批 and a week from today
  await byTest(page, 'approvals-filter').tap()
  await byTest(page, 'approvals-filter')
    .waitFor({ state: 'detached' })
    .catch(() => {})
  await page.locator('.sift-page__chip', { hasText: '待审批' }).tap()
  await page.locator('.sift-page__dates').tap()
  await pickRange(page, 7)
  await page.screenshot({ path: 'test-results/approval-sift.png' })
  await page.locator('.sift-page__confirm').tap()
  await expectRoutes(page, [LIST_ROUTE])
  const [a, b] = [dayText(0), dayText(7)]
  await expect(byTest(page, 'approvals-banner')).toHaveText(`筛选项:待审批～${a}--${b}`)
  const filtered = (await calls(page, LIST)).at(-1)!
  // The status becomes the number 0 here, where no filter is an empty string. Both times are
  // midnight UTC of the chosen dates, so the end marks the beginning of the last day: for dates
  // seven days apart they differ by 604800000 ms.
  expect(filtered.body).toMatchObject({
    status: 0,
    startTime: Date.parse(a + 'T00:00:00Z'),
    endTime: Date.parse(b + 'T00:00:00Z'),
  })
  // `all()` does not wait and the loop passes on an empty list, so one visible card is required
  // first.
  await expect(byTest(page, 'appointment-card').first()).toBeVisible()
  for (const card of await byTest(page, 'appointment-card').all()) await expect(card).toContainText('待审批')

  // agree: marker empty at the first level, auditType 1, back two pages
  await byTest(page, 'appointment-card').filter({ hasText: '梁俊杰' }).tap()
  await expectRoutes(page, [LIST_ROUTE, DETAIL_ROUTE])
  // An array checks the number and the order of the buttons as well as their text.
  await expect(byTest(page, 'approval-button')).toHaveText(['退回', '拒绝', '同意'])
  await page.screenshot({ path: 'test-results/approval-detail.png' })
  await byTest(page, 'approval-button').filter({ hasText: '同意' }).tap()
  const dialog = page.locator('.van-dialog', { hasText: '确定同意梁俊杰拜访申请吗？' })
  await expect(dialog).toBeVisible()
  await dialog.locator('.van-dialog__confirm').tap()
  await expectRoutes(page, [LIST_ROUTE])
  const agree = (await calls(page, APPROVAL)).at(-1)!
  expect(agree.body).toEqual({ userId: 1006, status: '1', recordsId: 'ap-011', marker: '' })
  // The decision goes out as the string '1', but the storage keeps `auditType` as a number.
  expect((await storage(page)).auditType).toBe(1)

  // the banner's close keeps the search and drops the filter
  await byTest(page, 'approvals-banner-close').tap()
  await expect(byTest(page, 'approvals-banner')).toHaveCount(0)
  expect((await calls(page, LIST)).at(-1)!.body).toMatchObject({ status: '', startTime: '', endTime: '' })

  // assignment: two levels down, the person's first organisation goes out
  await byTest(page, 'appointment-card').filter({ hasText: '高明远' }).tap()
  // This request offers assignment to an office in place of sending it back.
  await expect(byTest(page, 'approval-button')).toHaveText(['拒绝', '同意', '分配处室'])
  await byTest(page, 'approval-button').filter({ hasText: '分配处室' }).tap()
  await expect(byTest(page, 'assign-crumb')).toHaveText(['办公厅'])
  // Each step down replaces the list with the children of that organisation, so the second tap can
  // find its row only after the first has taken effect.
  await byTest(page, 'assign-org').filter({ hasText: '综合处' }).locator('[data-test="assign-down"]').tap()
  await byTest(page, 'assign-org').filter({ hasText: '文电科' }).locator('[data-test="assign-down"]').tap()
  await expect(byTest(page, 'assign-trail')).toHaveText('办公厅 > 综合处 > 文电科')
  await page.screenshot({ path: 'test-results/approval-assign.png' })
  await byTest(page, 'assign-user').filter({ hasText: '马晓东' }).tap()
  const confirm = page.locator('.van-dialog', { hasText: '确认分配给马晓东受理？' })
  await confirm.locator('.van-dialog__confirm').tap()
  await expectRoutes(page, [LIST_ROUTE])
  const assigned = (await calls(page, APPROVAL)).at(-1)!
  // Assignment uses the same endpoint and status as agreeing, but names an organisation and a
  // person and carries no marker. The exact comparison would fail on an extra key. The
  // organisation id is a string, the user id a number.
  expect(assigned.body).toEqual({
    userId: 1006,
    status: '1',
    recordsId: 'ap-009',
    sysOrgId: '20111',
    sysUserId: 3006,
    sysOrgName: '文电科',
  })
})

test("a decision in another user's name is refused", async ({ page }) => {
  await signedIn(page, officer)
  await boot(page)
  // The token belongs to the officer, whose id is 1006, while each of the four requests claims
  // user 1001. The mismatch alone should cause the refusal.
  const replies = await page.evaluate(
    async ({ token, base }) => {
      const post = (path: string, body: unknown) =>
        fetch(base + path, {
          method: 'POST',
          headers: { Authorization: token, 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        }).then((r) => r.json())
      return Promise.all([
        post('/core/appointmentRecords/approvalList', {
          pageNum: 1,
          pageSize: 10,
          userId: 1001,
          search: '',
          status: '',
        }),
        post('/core/appointmentRecords/approval', {
          userId: 1001,
          status: '1',
          recordsId: 'ap-011',
          marker: '',
        }),
        post('/core/appointmentRecords/upperLevel', { userId: 1001, id: 'ap-011', reason: 'x' }),
        fetch(base + '/core/appointmentRecords/queryByIdOrUserId?id=ap-011&userId=1001', {
          headers: { Authorization: token },
        }).then((r) => r.json()),
      ])
    },
    { token: tokenFor(officer), base: 'https://gateway.kelvaro.test/qyx-protection-manager' },
  )
  // The code is read from the JSON body, not from the HTTP status. `Promise.all` keeps the order
  // of the requests, so a failing position points to its endpoint.
  expect(replies.map((r: any) => r.code)).toEqual([403, 403, 403, 403])
  // the screens send the signed-in user, so they are answered
  await page.evaluate(() =>
    window.__shell!.navigateTo('/pages/whitePage/visitorApproval/approvalInfo?id=ap-011'),
  )
  await expect(byTest(page, 'approval-main')).toContainText('梁俊杰发起的拜访申请')
  // Checked after the content has appeared; earlier, the absence of a refusal would prove nothing.
  await expect(toast(page, '无权')).toHaveCount(0)
})
