/*
 * Follows repair orders through the property screens as an applicant and as a team leader. The
 * long first test is one chain: the application it files becomes the first card, that card is
 * revoked, and the 已撤销 tab then has to show it, so a step can't be moved or dropped alone. The
 * other two tests start from their own sign-in and check the records list and the ways into the
 * screens. Behind the screen checks stands the list request: its latest body tells which tab was
 * loaded, and a growing number of bodies tells that the list was reloaded.
 */
import { expect, test, type Page } from '@playwright/test'
import { boot, calls, expectRoutes, later, PNG, shell, topPage } from './helpers'
import { signedInWithDictionaries } from './roads/repair'

const EM = '/qyx-estate-manager'

const APPLY = 'pages/propertyService/applyFor/applyFor'
/**
 * the start of the expected route stack; the first test spreads it and adds the pages opened on
 * top
 */
const HOME = ['pages/index/index', 'pages/propertyService/index']

/**
 * bodies come in the order the requests were made: at(-1) is the latest load, and the length
 * serves as a reload counter
 */
async function listBodies(page: Page) {
  return (await calls(page, EM + '/repairWorkOrder/applet')).map((c) => c.body as Record<string, unknown>)
}

/**
 * hasText matches part of a text, so the name must occur in one tab only, or the tap fails on
 * several matches
 */
async function chooseTab(page: Page, name: string) {
  await topPage(page).locator('[data-test="repair-tabs"] .van-tab', { hasText: name }).tap()
}

test('an application from the property home to revocation and a rated confirmation', async ({ page }) => {
  await signedInWithDictionaries(page)
  await boot(page)
  await topPage(page).locator('[data-test="theme-card"]', { hasText: '物业服务' }).tap()
  await expectRoutes(page, HOME)
  await expect(topPage(page).locator('[data-test="property-tile"]')).toHaveText([
    '报修申请',
    '报修分配',
    '报修处理',
    '巡检任务',
    '巡检记录',
  ])
  await page.screenshot({ path: 'test-results/repair-home.png' })

  // the list opens with the guide
  await topPage(page).locator('[data-test="property-tile"]', { hasText: '报修申请' }).tap()
  await expectRoutes(page, [...HOME, APPLY])
  const guide = page.locator('[data-test="repair-guide"]')
  await expect(guide).toContainText('物业报修指南')
  await expect(guide).toContainText('010-68501234，物业人员将记录您的问题。')
  await page.screenshot({ path: 'test-results/repair-guide.png' })
  await guide.locator('[data-test="guide-ok"]').tap()
  await expect(guide).toBeHidden()
  await expect(topPage(page).locator('[data-test="repair-card"]')).toHaveCount(10)
  // the body has no repairApplyStatus until a status tab is chosen; toEqual would fail on one
  expect((await listBodies(page)).at(-1)).toEqual({ pageNum: 1, pageSize: 10, type: '0', pageSign: 1 })
  await page.screenshot({ path: 'test-results/repair-list.png' })

  // the form: type, building, place, description, a picture; one application for two taps
  await topPage(page).locator('[data-test="new-repair"]').tap()
  await expectRoutes(page, [...HOME, APPLY, 'pages/propertyService/applyFor/addApply/addApply'])
  const form = topPage(page)
  await form.locator('[data-test="field-type"]').tap()
  await expect(page.locator('[data-test="type-tile"]').last()).toHaveText('其他')
  await page.locator('[data-test="type-tile"]', { hasText: '水电维修' }).tap()
  await form.locator('[data-test="field-building"]').tap()
  await page.locator('[data-test="building-tile"]', { hasText: '2号办公楼' }).tap()
  await form.locator('[data-test="field-position"] input').fill('701办公室')
  await form.locator('[data-test="field-describes"] textarea').fill('窗户把手松动，无法关严')
  // the wait is set up before the tap and awaited after it: awaiting it here would hang, and
  // starting it after the tap could miss the event
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-test="upload-pictures"] .van-uploader__upload').tap()
  await (await chooser).setFiles([{ name: 'window.png', mimeType: 'image/png', buffer: PNG }])
  await expect(form.locator('[data-test="upload-pictures"] .van-uploader__preview')).toHaveCount(1)
  await expect(form.locator('[data-test="apply-submit"]')).toBeEnabled()
  await page.screenshot({ path: 'test-results/repair-form.png' })
  await form.locator('[data-test="apply-submit"]').tap()
  await later(150)
  // this tap needs the form still on screen, so the first submit must not have left it by then;
  // the single insert call counted below shows that the second tap sent nothing
  await form.locator('[data-test="apply-submit"]').tap()
  await expectRoutes(page, [...HOME, APPLY])
  const sent = await calls(page, EM + '/repairWorkOrder/insert')
  expect(sent).toHaveLength(1)
  expect(sent[0].body).toMatchObject({
    type: 0,
    className: '水电维修',
    buildingName: '2号办公楼',
    buildingPosition: '701办公室',
    describes: '窗户把手松动，无法关严',
    repairId: 1001,
    repairerUnitName: '办公厅',
  })
  expect(String((sent[0].body as { images: string }).images)).toMatch(/\.png$/)
  // back on the reloaded list: the new order is first
  const first = topPage(page).locator('[data-test="repair-card"]').first()
  await expect(first).toContainText('窗户把手松动，无法关严')

  // its detail → 撤销: an empty text is refused, then revoked and back 2 on the reloaded list
  await first.locator('[data-test="repair-card-fields"]').tap()
  const detail = topPage(page)
  await expect(detail.locator('[data-test="status-label"]')).toHaveText('处理中')
  await expect(detail.locator('[data-test="panel-repair"]')).toContainText('701办公室')
  await page.screenshot({ path: 'test-results/repair-detail.png' })
  await detail.locator('[data-test="revoke"]').tap()
  const revoke = topPage(page)
  await revoke.locator('[data-test="revoke-submit"]').tap()
  await expect(revoke.locator('.van-field__error-message')).toHaveText('请输入撤销说明')
  // the empty text is stopped in the form: no request may have left the page
  expect(await calls(page, EM + '/repairWorkOrder/revoked')).toHaveLength(0)
  await revoke.locator('[data-test="revoke-explain"] textarea').fill('已自行修好')
  await revoke.locator('[data-test="revoke-submit"]').tap()
  // the stack shrinks by two, with revocation and detail both gone
  await expectRoutes(page, [...HOME, APPLY])
  expect((await calls(page, EM + '/repairWorkOrder/revoked'))[0].body).toMatchObject({
    revokeExplain: '已自行修好',
  })
  await chooseTab(page, '已撤销')
  await expect(topPage(page).locator('[data-test="repair-card"]').first()).toContainText(
    '窗户把手松动，无法关严',
  )
  // the button for a new application is not offered on this tab
  await expect(topPage(page).locator('[data-test="new-repair"]')).toHaveCount(0)
  expect((await listBodies(page)).at(-1)).toMatchObject({ repairApplyStatus: 3 })

  // a 待确认 order: 确认完成 with 3 stars
  await chooseTab(page, '待确认')
  const waiting = topPage(page).locator('[data-test="repair-card"]').first()
  await expect(waiting.locator('[data-test="repair-chip"]')).toHaveText('待确认')
  // The id to compare with is fetched by asking for the same list directly: status 1 and page 1
  // make records[0] the order of the first card. The request uses the token the app keeps as JSON
  // in localStorage. The count in `before` is read after it, so this request can't pass for the
  // reload checked later.
  const id = await page.evaluate(async () => {
    const res = await fetch('https://gateway.kelvaro.test/qyx-estate-manager/repairWorkOrder/applet', {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: JSON.parse(localStorage.getItem('App-Token')!),
      },
      body: JSON.stringify({ pageNum: 1, pageSize: 10, type: '0', pageSign: 1, repairApplyStatus: 1 }),
    })
    return (await res.json()).data.records[0].id
  })
  await waiting.locator('[data-test="card-confirm"]').tap()
  const popup = page.locator('[data-test="rating-popup"]')
  await expect(popup.locator('[data-test="rating-label"]')).toHaveText('非常满意')
  // nth counts from 0, so this is the third star; the popup opens at 非常满意, and the change to 一般
  // shows that the tap took effect before evaluate: 3 is checked
  await popup.locator('.van-rate__item').nth(2).tap()
  await expect(popup.locator('[data-test="rating-label"]')).toHaveText('一般')
  await page.screenshot({ path: 'test-results/repair-rating.png' })
  const before = (await listBodies(page)).length
  await popup.locator('[data-test="rating-confirm"]').tap()
  await expect(popup).toBeHidden()
  expect((await calls(page, EM + '/repairWorkOrder/evaluate'))[0].body).toEqual({
    workOrderId: id,
    evaluate: 3,
  })
  // the popup may close before the list is asked for again, hence a poll instead of a single look
  await expect.poll(async () => (await listBodies(page)).length).toBeGreaterThan(before)
  expect((await listBodies(page)).at(-1)).toMatchObject({ pageNum: 1, repairApplyStatus: 1 })
})

// The records filter by another field than the applications: repairWordStatus, empty on opening
// and 8 for 已退回. The step text on the first card then confirms that the rows changed along with
// the request.
test('the records: 已退回 sends 8, the detail is read-only, a team leader sees the team stamp', async ({
  page,
}) => {
  await signedInWithDictionaries(page, 'sunqiang')
  await boot(page)
  await shell(page, 'navigateTo', '/pages/propertyService/repairRecord/repairRecord')
  const list = topPage(page)
  await expect(list.locator('[data-test="repair-card"]')).toHaveCount(10)
  expect((await listBodies(page)).at(-1)).toEqual({
    pageNum: 1,
    pageSize: 10,
    type: '3',
    pageSign: 2,
    repairWordStatus: '',
  })
  await chooseTab(page, '已退回')
  // the tap may return before the request is recorded, so the last body is polled
  await expect.poll(async () => (await listBodies(page)).at(-1)).toMatchObject({ repairWordStatus: 8 })
  await expect(list.locator('[data-test="repair-step"]').first()).toHaveText('已退回')
  await chooseTab(page, '已完成')
  await list.locator('[data-test="repair-card-fields"]').first().tap()
  const detail = topPage(page)
  await expect(detail.locator('[data-test="detail-step"]')).toHaveText('评价完成')
  // classStatus 5 for a team leader; every other user sees adminStatus 6, the same picture here
  await expect(detail.locator('[data-test="detail-stamp"]')).toHaveAttribute('src', /completed\.png$/)
  // read-only means no button element at all on the detail
  await expect(detail.locator('button')).toHaveCount(0)
  await expect(detail.locator('[data-test="panel-flow"]')).toContainText('评价结果：')
  await page.screenshot({ path: 'test-results/repair-record-detail.png' })
})

test('the repair screens are reached from the submenu and the theme card 物业报修', async ({ page }) => {
  await signedInWithDictionaries(page)
  await boot(page)
  await topPage(page).locator('[data-test="home-app"]', { hasText: '物业服务' }).tap()
  await expectRoutes(page, ['pages/index/index', 'pages/index/submenu'])
  await topPage(page).locator('[data-test="submenu-card"]', { hasText: '报修记录' }).tap()
  await expectRoutes(page, [
    'pages/index/index',
    'pages/index/submenu',
    'pages/propertyService/repairRecord/repairRecord',
  ])
  await expect(topPage(page).locator('[data-test="repair-card"]')).toHaveCount(10)
  await page.screenshot({ path: 'test-results/repair-records.png' })
  // switching to the tab page clears the pages above it, so the second way in starts from a
  // one-page stack
  await shell(page, 'switchTab', '/pages/index/index')
  // this card goes straight to the form, without the list or its guide in between
  await topPage(page).locator('[data-test="theme-card"]', { hasText: '物业报修' }).tap()
  await expectRoutes(page, ['pages/index/index', 'pages/propertyService/applyFor/addApply/addApply'])
  await expect(topPage(page).locator('[data-test="field-type"]')).toBeVisible()
})
