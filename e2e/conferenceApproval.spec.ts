/*
 * Drives the conference approval and rating screens in a browser and checks both what they show
 * and what they send. The two approver tests start with openList, which leaves the approval list
 * on top of the page stack; the list locator taken there is used again once the screens above it
 * have closed. Requests are read back through calls, which keeps earlier loads too, so the tests
 * look at the newest entry or compare with a count noted beforehand. The rating test signs in with
 * the default user and starts from that user's own bookings.
 */
import { expect, test, type Page } from '@playwright/test'
import { boot, calls, demoUser, expectRoutes, shell, signedIn, topPage } from './helpers'

const MM = '/qyx-meeting-manager'
const HOME = 'pages/conference/index'
const LIST = 'pages/conference/modules/approve/index'
const FILTER = 'pages/conference/modules/approve/filter'
const DETAIL = 'pages/conference/modules/approve/detail'
const OPINION = 'pages/conference/modules/approve/opinion'
const MINE = 'pages/conference/modules/my-reservation/index'

/** Today and six days on, as the app's local dates. */
function days(page: Page): Promise<{ first: string; last: string }> {
  // Runs in the browser, so the dates follow the page's clock and time zone, not those of the test
  // process.
  return page.evaluate(() => {
    // Built from local parts, since toISOString would give the UTC day. Months count from 0 and
    // both parts are padded: month index 2 and day 5 give 03-05.
    const f = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    const now = new Date()
    // The Date constructor carries days past the month's end into the next month: day 28 plus 6 is
    // 34, which is the 4th after a 30-day month.
    return { first: f(now), last: f(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 6)) }
  })
}

/**
 * Finds the month first, because the same day number occurs in each month shown. Converting to
 * numbers drops leading zeros, so 03-05 looks for 3月 and day 5.
 */
async function tapDay(page: Page, date: string): Promise<void> {
  const [y, m, d] = date.split('-').map(Number)
  const month = page.locator('.van-calendar__month', {
    has: page.locator('.van-calendar__month-title', { hasText: `${y}年${m}月` }),
  })
  // Exact text keeps day 1 from matching 11 or 21.
  await month.locator('.van-calendar__day').getByText(String(d), { exact: true }).first().tap()
}

/**
 * Enters the list through its card on the conference home. The later route checks count on exactly
 * these three pages being on the stack.
 */
async function openList(page: Page): Promise<void> {
  await signedIn(page, demoUser('zhaolei'))
  await boot(page)
  await shell(page, 'navigateTo', '/' + HOME)
  await topPage(page).locator('[data-test="conference-card"]', { hasText: '预定审批' }).tap()
  await expectRoutes(page, ['pages/index/index', HOME, LIST])
}

test('approver: filter in review and a range, refuse one with an opinion, back on the reloaded list', async ({
  page,
}) => {
  await openList(page)
  const list = topPage(page)
  await expect(list.locator('[data-test="approval-card"]')).toHaveCount(6)
  // Without a filter the body is an empty object. The filtered request below is compared in the
  // same strict way.
  expect((await calls(page, MM + '/meeting/reservation/examines/page'))[0].body).toEqual({})

  await list.locator('[data-test="approval-filter"]').tap()
  await expectRoutes(page, ['pages/index/index', HOME, LIST, FILTER])
  const filter = topPage(page)
  await filter.locator('[data-test="meeting-button"]', { hasText: '审批中' }).tap()
  await filter.locator('[data-test="filter-range"]').tap()
  const { first, last } = await days(page)
  // The first tap sets the start of the range and the second its end, so the earlier day has to
  // come first.
  await tapDay(page, first)
  await tapDay(page, last)
  await page.locator('.van-calendar__confirm:visible').tap()
  await expect(filter.locator('[data-test="filter-range"]')).toHaveText(`${first} ~ ${last}`)
  await page.screenshot({ path: 'test-results/conference-approval-filter.png' })
  await filter.locator('[data-test="filter-ok"]').tap()
  await expectRoutes(page, ['pages/index/index', HOME, LIST])

  // The range is written in three ways: with ~ in the filter field, with a hyphen in this summary
  // and with a comma in the request.
  await expect(list.locator('[data-test="approval-summary"]')).toHaveText(
    `筛选项：审批中 | ${first} - ${last}`,
  )
  const sent = await calls(page, MM + '/meeting/reservation/examines/page')
  expect(sent.at(-1)!.body).toEqual({ appReservatStatus: 1, dateRange: `${first},${last}` })
  // A locator is resolved anew at each use, so this one also describes the list after a reload: 4
  // cards here, 3 after the refusal.
  const cards = list.locator('[data-test="approval-card"]')
  await expect(cards).toHaveCount(4)
  await page.screenshot({ path: 'test-results/conference-approvals.png' })

  await cards.filter({ hasText: '信息化项目评审会' }).locator('[data-test="approval-open"]').tap()
  await expectRoutes(page, ['pages/index/index', HOME, LIST, DETAIL])
  const detail = topPage(page)
  await expect(detail.locator('[data-test="detail-unit"]')).toHaveText('使用单位：办公厅')
  await expect(detail.locator('[data-test="approval-flow"] [data-test="flow-step"]')).toHaveCount(1)
  await page.screenshot({ path: 'test-results/conference-approval-detail.png' })
  await detail.locator('[data-test="refuse"]').tap()
  await expectRoutes(page, ['pages/index/index', HOME, LIST, DETAIL, OPINION])
  const opinion = topPage(page)
  // An empty opinion must stop in the form. The zero count shows that the toast came without a
  // decision being sent.
  await opinion.locator('[data-test="opinion-submit"]').tap()
  await expect(page.locator('.van-toast:visible')).toContainText('审批意见不能为空')
  expect(await calls(page, MM + '/reservation/examine/add')).toHaveLength(0)
  await opinion.locator('[data-test="opinion-text"] textarea').fill('该时段会议室另有安排，请改期申请')
  await opinion.locator('[data-test="opinion-submit"]').tap()
  await expect(page.locator('.van-toast:visible')).toContainText('审核成功')
  const decisions = await calls(page, MM + '/reservation/examine/add')
  expect(decisions).toHaveLength(1)
  // A refusal is examineStatus 2 and carries the advice, while agreeing in the next test is 1
  // without it. toEqual also compares types, so the string '4' and the number 11 there are not
  // interchangeable with 4 and '11'.
  expect(decisions[0].body).toEqual({
    examineStatus: 2,
    reviewer: '赵磊',
    reviewerNumber: '15012345678',
    createBy: 1006,
    reservationId: '4',
    reviewerAdvice: '该时段会议室另有安排，请改期申请',
  })
  // The opinion and the detail both leave the stack, and the filter survives: the refused booking
  // is no longer in review, so it drops out of the list.
  await expectRoutes(page, ['pages/index/index', HOME, LIST])
  await expect(cards).toHaveCount(3)
  await expect(cards.filter({ hasText: '信息化项目评审会' })).toHaveCount(0)
})

test('approver: 同意 goes back one page to the reloaded list', async ({ page }) => {
  await openList(page)
  const list = topPage(page)
  await list
    .locator('[data-test="approval-card"]', { hasText: '网络安全培训' })
    .locator('[data-test="approval-open"]')
    .tap()
  await expectRoutes(page, ['pages/index/index', HOME, LIST, DETAIL])
  // Opening the list has already requested it, so only a count above this one proves a reload.
  const before = (await calls(page, MM + '/meeting/reservation/examines/page')).length
  await topPage(page).locator('[data-test="agree"]').tap()
  await expect(page.locator('[data-test="confirm-popup"]:visible')).toContainText(
    '同意后不可撤销，确定同意吗？',
  )
  await page.locator('[data-test="confirm-popup"]:visible [data-test="confirm-ok"]').tap()
  await expect(page.locator('.van-toast:visible')).toContainText('审核成功')
  await expectRoutes(page, ['pages/index/index', HOME, LIST])
  const after = await calls(page, MM + '/meeting/reservation/examines/page')
  expect(after.length).toBeGreaterThan(before)
  expect(after.at(-1)!.query).toEqual({ currentPage: '1', pageSize: '6' })
  const decisions = await calls(page, MM + '/reservation/examine/add')
  expect(decisions.map((c) => c.body)).toEqual([
    { examineStatus: 1, reviewer: '赵磊', reviewerNumber: '15012345678', createBy: 1006, reservationId: 11 },
  ])
  // No filter is set here, so the approved booking stays in the list and its status image changes
  // instead.
  await expect(
    list
      .locator('[data-test="approval-card"]', { hasText: '网络安全培训' })
      .locator('[data-test="approval-status"]'),
  ).toHaveAttribute('src', /bg_approve_ytg\.png$/)
})

test('applicant: rate an ended meeting from its card and read the rating in its detail', async ({ page }) => {
  await signedIn(page)
  await boot(page)
  await shell(page, 'navigateTo', '/' + MINE)
  const mine = topPage(page)
  await mine.locator('[data-test="tab"]', { hasText: '待评价' }).tap()
  await expect(mine).toContainText('提示：会议结束，3天后默认好评，欢迎提前反馈！')
  const card = mine.locator('[data-test="booking-card"]', { hasText: '第四季度安全检查通报会' })
  await card.locator('[data-test="booking-rate"]').tap()
  const popup = page.locator('[data-test="rating-popup"]:visible')
  // nth counts from 0, so 3 is the fourth star, which gives 满意 and evaluateGrade 4.
  await popup.locator('.van-rate__item').nth(3).tap()
  await expect(popup.locator('[data-test="rating-label"]')).toHaveText('满意')
  await popup.locator('[data-test="rating-comment"] textarea').fill('服务周到，设备正常')
  await page.screenshot({ path: 'test-results/conference-rating.png' })
  await popup.locator('[data-test="rating-ok"]').tap()
  await expect(page.locator('.van-toast:visible')).toContainText('评价成功')
  const rated = await calls(page, MM + '/reservation/evaluate/add')
  expect(rated.map((c) => c.body)).toEqual([
    { evaluateGrade: 4, evaluateContent: '服务周到，设备正常', reservationId: 8, createBy: 1001 },
  ])
  // Rating moves the booking out of 待评价; it is then opened under 已通过 to read the rating back.
  await expect(mine.locator('[data-test="booking-card"]', { hasText: '第四季度安全检查通报会' })).toHaveCount(
    0,
  )

  await mine.locator('[data-test="tab"]', { hasText: '已通过' }).tap()
  await mine
    .locator('[data-test="booking-card"]', { hasText: '第四季度安全检查通报会' })
    .locator('[data-test="booking-text"]')
    .tap()
  const detail = topPage(page)
  await expect(detail.locator('[data-test="detail-rating"]')).toContainText('满意')
  await expect(detail.locator('[data-test="detail-comment"]')).toHaveText('意见及建议：服务周到，设备正常')
  // Either class counts as a filled star and one match is enough, so the number of stars is not
  // pinned here.
  await expect(
    detail.locator(
      '[data-test="detail-rating"] .van-rate__item--full, [data-test="detail-rating"] .van-icon-star',
    ),
  ).not.toHaveCount(0)
  await page.screenshot({ path: 'test-results/conference-booking-detail.png' })
})
