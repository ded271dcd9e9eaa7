/*
 * Drives the inspector's screens in a browser: the task list with its filter page, the points of
 * one task with their reports, and the records list. Both tests start signed in through the same
 * setup and check two sides, what the top page shows and the bodies of the recorded calls. The
 * first test is one long path over a shared page stack, so its order matters: a step counts on the
 * screen the step before returned to. Call checks read either the first entry or the latest one of
 * a path, so an extra request can shift what they see.
 */
import { expect, test, type Page } from '@playwright/test'
import { seedDictionaries } from '../mock/seed/content'
import {
  boot,
  calls,
  currentPage,
  demoUser,
  expectRoutes,
  pngFiles,
  shell,
  signedIn,
  storage,
  testDate,
  topPage,
} from './helpers'

const EM = '/qyx-estate-manager'
/**
 * The task list and the records list query this same path, so the tests tell them apart by body,
 * not by address.
 */
const TASKS = EM + '/inspectionTasksRecords/appletPage'
/**
 * Without a leading slash, as the page stack reports routes; navigateTo gets one put in front.
 */
const BASE = 'pages/propertyService/inspectionTask/'

const inspector = demoUser('huangtao')

/**
 * The session goes in before boot, so the app starts with it. Since no sign-in screen is walked
 * here, the dictionaries that a real sign-in would leave in storage are seeded by hand.
 */
async function signedInInspector(page: Page): Promise<void> {
  await signedIn(page, inspector, { storage: { dict: seedDictionaries() } })
  await boot(page)
}

/**
 * Waits for the detail route before returning, so that a topPage() taken by the caller finds the
 * detail screen and not the list still being left.
 */
async function openPoint(page: Page, name: string): Promise<void> {
  await topPage(page).locator('[data-test="point-card"]', { hasText: name }).tap()
  await expect.poll(async () => (await currentPage(page)).route).toBe(BASE + 'taskDetail')
}

async function pickPictures(page: Page, field: ReturnType<typeof topPage>, count = 1): Promise<void> {
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser')
  await field.locator('.van-uploader__upload').tap()
  const fc = await chooser
  await fc.setFiles(pngFiles(count))
}

test('the inspector filters tasks and works through a task point by point', async ({ page }) => {
  await signedInInspector(page)
  await topPage(page).locator('[data-test="theme-card"]', { hasText: '物业服务' }).tap()
  await expectRoutes(page, ['pages/index/index', 'pages/propertyService/index'])
  await topPage(page).locator('[data-test="property-tile"]', { hasText: '巡检任务' }).tap()
  await expectRoutes(page, ['pages/index/index', 'pages/propertyService/index', BASE + 'inspectionTask'])
  // A locator is resolved anew at each use, so this one works again after the filter page has
  // closed.
  const list = topPage(page)
  await expect(list.locator('[data-test="task-card"]')).toHaveCount(10)
  // the first page, unfiltered (the whole first query is the list's own, checked in its unit test)
  expect((await calls(page, TASKS))[0].body).toMatchObject({
    pageNum: 1,
    pageSize: 10,
    status: null,
    completeStartTime: null,
    completeEndTime: null,
  })
  await page.screenshot({ path: 'test-results/inspection-tasks.png' })

  // the filter page, by its route: a chip, a range, 确认
  await shell(page, 'navigateTo', '/' + BASE + 'sift')
  const sift = topPage(page)
  // Anchored, because a plain string would also match a chip whose longer label contains these
  // words.
  await sift.locator('.sift-page__chip', { hasText: /^已完成$/ }).tap()
  await sift.locator('.sift-page__dates').tap()
  const today = testDate()
  // From the 3rd on, the range starts on day 1: on the 14th it is 1 to 14. On the 1st or 2nd it
  // shrinks to today alone, and the same cell is tapped twice below.
  const firstDay = today.date >= 3 ? 1 : today.date
  // The calendar shows months one below another with the same day numbers, so the days are looked
  // up inside the month with today's title.
  const month = page
    .locator('.van-calendar__month')
    .filter({ hasText: `${today.year}年${today.month}月` })
    .first()
  // The number must end or be followed by a non-digit: 1 does not match 10 to 19, yet a label
  // after the number is allowed.
  await month
    .locator('.van-calendar__day', { hasText: new RegExp(`^${firstDay}(\\D|$)`) })
    .first()
    .tap()
  await month
    .locator('.van-calendar__day', { hasText: new RegExp(`^${today.date}(\\D|$)`) })
    .first()
    .tap()
  await page.locator('.van-calendar__confirm').tap()
  await page.screenshot({ path: 'test-results/inspection-sift.png' })
  await sift.locator('.sift-page__confirm').tap()
  // The filter page must have left the stack, with the old list on top and no second one pushed.
  await expectRoutes(page, ['pages/index/index', 'pages/propertyService/index', BASE + 'inspectionTask'])

  const pad = (n: number) => String(n).padStart(2, '0')
  const ymd = (d: number) => `${today.year}-${pad(today.month)}-${pad(d)}`
  await expect(list.locator('[data-test="filter-bar-text"]')).toHaveText(
    `筛选项:已完成～${ymd(firstDay)}--${ymd(today.date)}`,
  )
  // Polled, since the new query follows the return. Months count from 0 in Date.UTC, hence the
  // minus 1: 14 March is (year, 2, 14). Both ends are midnight UTC, so the end time is the start
  // of the last day. 已完成 travels as status 2.
  await expect
    .poll(async () => (await calls(page, TASKS)).at(-1)!.body)
    .toMatchObject({
      pageNum: 1,
      status: 2,
      completeStartTime: Date.UTC(today.year, today.month - 1, firstDay),
      completeEndTime: Date.UTC(today.year, today.month - 1, today.date),
    })
  await expect.poll(async () => (await storage(page)).inspection).toBe('')
  await page.screenshot({ path: 'test-results/inspection-filtered.png' })

  // the bar's close drops the filter
  await list.locator('[data-test="filter-bar-close"]').tap()
  await expect(list.locator('[data-test="filter-bar"]')).toHaveCount(0)
  // Dropping the filter sends status as an empty string, while the very first query sent null.
  await expect
    .poll(async () => (await calls(page, TASKS)).at(-1)!.body)
    .toMatchObject({
      status: '',
      completeStartTime: null,
      completeEndTime: null,
    })

  // today's task: a point not completed does not open
  await list.locator('[data-test="task-card"]', { hasText: '机关本部A座设备日常巡检' }).tap()
  await expectRoutes(page, [
    'pages/index/index',
    'pages/propertyService/index',
    BASE + 'inspectionTask',
    BASE + 'taskList',
  ])
  const points = topPage(page)
  await expect(points.locator('[data-test="point-card"]')).toHaveCount(5)
  await page.screenshot({ path: 'test-results/inspection-points.png' })
  await points.locator('[data-test="point-card"]', { hasText: 'A座消防泵房' }).tap()
  // That nothing opens cannot be polled for, as the route is right from the start; the pause gives
  // a wrong navigation time to show.
  await page.waitForTimeout(300)
  expect((await currentPage(page)).route).toBe(BASE + 'taskList')

  // 异常上报: a 9-character description is refused; a team and pictures; back two pages, reloaded
  await openPoint(page, 'A座配电房')
  await topPage(page).locator('[data-test="point-action"]', { hasText: '异常上报' }).tap()
  await expect.poll(async () => (await currentPage(page)).route).toBe(BASE + 'report')
  expect((await currentPage(page)).query).toEqual({ value: '异常上报', status: '0', id: '5001' })
  const report = topPage(page)
  await report.locator('[data-test="fault-type"]').tap()
  await page.locator('[data-test="team-choice"]', { hasText: '水电维修' }).tap()
  const [faultText, handleText] = [report.locator('textarea').nth(0), report.locator('textarea').nth(1)]
  // Nine characters, one short of the ten the toast asks for; the text filled in next has
  // thirteen.
  await faultText.fill('一二三四五六七八九')
  await report.locator('[data-test="abnormal-submit"]').tap()
  await expect(page.locator('.van-toast')).toContainText('请输入故障描述且不少于10个字的描述')
  await faultText.fill('配电柜二号回路端子发热变色')
  await handleText.fill('已断开该回路负载并紧固端子')
  await pickPictures(page, report.locator('[data-test="fault-img"]'))
  await pickPictures(page, report.locator('[data-test="handle-img"]'))
  await expect(report.locator('[data-test="handle-img"] .van-uploader__preview')).toHaveCount(1)
  // A mask covers a picture still uploading, so none may be left in either field before
  // submitting.
  await expect(report.locator('.van-uploader__mask')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/inspection-abnormal.png' })
  // Counted before submitting, so that a higher count later proves the task was loaded again.
  const shownBefore = (await calls(page, EM + '/inspectionTasksRecords/queryById/7001')).length
  await report.locator('[data-test="abnormal-submit"]').tap()
  await expectRoutes(page, [
    'pages/index/index',
    'pages/propertyService/index',
    BASE + 'inspectionTask',
    BASE + 'taskList',
  ])
  const sentAbnormal = (await calls(page, EM + '/inspectionResults/abnormal'))[0].body as Record<
    string,
    unknown
  >
  // The chosen team 水电维修 is sent as faultType 11, and pointId repeats the id from the route's
  // query, still a string.
  expect(sentAbnormal).toMatchObject({ faultType: 11, pointId: '5001', handleWay: 0, faultVideo: '' })
  await expect
    .poll(async () => (await calls(page, EM + '/inspectionTasksRecords/queryById/7001')).length)
    .toBeGreaterThan(shownBefore)
  await expect(
    points.locator('[data-test="point-card"]', { hasText: 'A座配电房' }).locator('[data-test="status-tag"]'),
  ).toHaveText(['已完成', '异常'])

  // 正常上报: each picture stays "上传中" for 1000 ms after its reply; back two pages
  await openPoint(page, 'B座屋顶风机')
  await topPage(page).locator('[data-test="point-action"]', { hasText: '正常上报' }).tap()
  await expect.poll(async () => (await currentPage(page)).route).toBe(BASE + 'normalReport')
  const normal = topPage(page)
  // Pictures of the report above may already be among the uploads, so the check is for one more
  // than this count.
  const uploadsBefore = (await calls(page, /putObject/)).length
  await pickPictures(page, normal.locator('[data-test="report-pictures"]'))
  await expect.poll(async () => (await calls(page, /putObject/)).length).toBe(uploadsBefore + 1)
  const replied = Date.now()
  await expect(normal.locator('.van-uploader__mask')).toContainText('上传中')
  await expect(normal.locator('.van-uploader__mask')).toHaveCount(0, { timeout: 3000 })
  // The clock starts when the poll notices the call, which can be a little late, so less than 1000
  // ms may be measured: noticed 150 ms late, the wait reads as about 850. The 800 leaves room for
  // that.
  expect(Date.now() - replied).toBeGreaterThanOrEqual(800)
  await page.screenshot({ path: 'test-results/inspection-normal.png' })
  await normal.locator('[data-test="report-submit"]').tap()
  await expectRoutes(page, [
    'pages/index/index',
    'pages/propertyService/index',
    BASE + 'inspectionTask',
    BASE + 'taskList',
  ])
  const sentNormal = (await calls(page, EM + '/inspectionResults/normal'))[0].body as Record<string, unknown>
  expect(sentNormal).toMatchObject({ faultVideo: '', handleWay: 0 })
  expect(String(sentNormal.faultImg)).toMatch(/maintenance\/.+\.png$/)
  // A single string needs exactly one tag here, where the abnormal point above has two.
  await expect(
    points
      .locator('[data-test="point-card"]', { hasText: 'B座屋顶风机' })
      .locator('[data-test="status-tag"]'),
  ).toHaveText('已完成')

  // 异常处理 of the abnormal point; back two pages
  await openPoint(page, '1号电梯机房')
  await page.screenshot({ path: 'test-results/inspection-point.png' })
  await topPage(page).locator('[data-test="point-action"]', { hasText: '异常处理' }).tap()
  await expect.poll(async () => (await currentPage(page)).route).toBe(BASE + 'abnormalReport')
  const handling = topPage(page)
  await handling.locator('textarea').fill('已更换端子并复测，温度恢复正常')
  await handling.locator('[data-test="handling-submit"]').tap()
  // Checked before the routes, because a toast goes away by itself.
  await expect(page.locator('.van-toast')).toContainText('处理成功')
  await expectRoutes(page, [
    'pages/index/index',
    'pages/propertyService/index',
    BASE + 'inspectionTask',
    BASE + 'taskList',
  ])
  expect((await calls(page, EM + '/inspectionTasksRecords/point/edit'))[0].body).toMatchObject({
    content: '已更换端子并复测，温度恢复正常',
  })
})

test('the records: the first body has no inspectionStatus, 已完成 sends 2', async ({ page }) => {
  await signedInInspector(page)
  await topPage(page).locator('[data-test="home-app"]', { hasText: '巡检记录' }).tap()
  await expectRoutes(page, ['pages/index/index', 'pages/propertyService/inspectionRecord/inspectionRecord'])
  const records = topPage(page)
  await expect(records.locator('[data-test="record-card"]')).toHaveCount(10)
  // toEqual fails on an extra key, so this also proves that inspectionStatus is not sent as null
  // or empty.
  expect((await calls(page, TASKS))[0].body).toEqual({ pageNum: 1, pageSize: 10 })
  await page.screenshot({ path: 'test-results/inspection-records.png' })
  await records.locator('[data-test="record-tab"]', { hasText: '已完成' }).tap()
  // The state goes by another name here than in the task list's filter, inspectionStatus instead
  // of status, with the same value 2.
  await expect
    .poll(async () => (await calls(page, TASKS)).at(-1)!.body)
    .toEqual({
      pageNum: 1,
      pageSize: 10,
      inspectionStatus: 2,
    })
  await expect(
    records.locator('[data-test="record-card"]').first().locator('[data-test="status-tag"]'),
  ).toHaveText('已完成')
})
