/*
 * Walks the clinic screens as a signed-in user, mostly by tapping, and checks them against the
 * DOM, the page stack and the recorded gateway calls. The first test is one long path: home,
 * submenu, then four lists in turn. Each of the first three is left again before the next is
 * opened, because the submenu has to be on top when openFromSubmenu taps one of its cards. The
 * second test starts from the clinic's own menu instead, pushed straight onto the home page.
 */
import { expect, test, type Page } from '@playwright/test'
import { boot, calls, expectRoutes, expectTop, fault, shell, signedIn, topPage } from './helpers'

const MM = '/qyx-medical-manager'

/**
 * Taps the submenu card whose text contains the name, then polls the page stack until its last
 * entry is the given route, written without a leading slash. Callers take topPage straight after
 * this returns, so returning before the push would let them read the submenu instead of the list.
 */
async function openFromSubmenu(page: Page, name: string, route: string): Promise<void> {
  await topPage(page).locator('[data-test="submenu-card"]', { hasText: name }).tap()
  await expect.poll(() => page.evaluate(() => window.__shell!.getCurrentPages().at(-1)!.route)).toBe(route)
}

/**
 * Pops one page through the platform's navigateBack. The browser's own back is kept for the popup
 * steps further down, where its history handling is what is being checked.
 */
async function back(page: Page): Promise<void> {
  await shell(page, 'navigateBack')
}

test('the clinic of site 0: doctors, experts, medicines and treatment items', async ({ page }) => {
  await signedIn(page)
  await boot(page)
  await topPage(page).locator('[data-test="home-app"]', { hasText: '门诊医疗' }).tap()
  await expectRoutes(page, ['pages/index/index', 'pages/index/submenu'])

  // doctors, searched, and one profile; the first page shows that it loads
  await fault(page, MM + '/doctor/pageList', 'timeout', { ms: 1500 })
  // The delay is set before the tap so that the list's first request meets it. Without it the
  // loading footer could be gone before the check below looks for it.
  await openFromSubmenu(page, '医生信息', 'pages/medical/doctor/index')
  const doctors = topPage(page)
  await expect(doctors.locator('[data-test="loading-footer"]')).toHaveText('加载中...')
  await expect(doctors.locator('[data-test="staff-row"]')).toHaveCount(10)
  await expect(doctors.locator('[data-test="loading-footer"]')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/medical-doctors.png' })
  await doctors.locator('[data-test="medical-search"] input').fill('外科')
  // No button is pressed after typing: the input alone narrows ten rows to one. The tap below
  // relies on that, since a tap on a locator matching several rows fails.
  await expect(doctors.locator('[data-test="staff-row"]')).toHaveCount(1)
  await expect(doctors.locator('[data-test="staff-row"]')).toContainText('联系电话：-')
  await doctors.locator('[data-test="staff-row"]').tap()
  await expectRoutes(page, [
    'pages/index/index',
    'pages/index/submenu',
    'pages/medical/doctor/index',
    'pages/medical/doctor/detail',
  ])
  const doctor = topPage(page)
  await expect(doctor.locator('[data-test="profile-name"]')).toHaveText('陈志强')
  // Given an array, toHaveText checks the number of headings and their order as well as their
  // text.
  await expect(doctor.locator('[data-test="profile-section"] h2')).toHaveText([
    '擅长领域',
    '医生简介',
    '职业经历',
  ])
  await page.screenshot({ path: 'test-results/medical-doctor.png' })
  // Two pops, detail to list and list to submenu, so that the next openFromSubmenu finds its cards
  // on top.
  await back(page)
  await back(page)

  // a visiting expert's profile
  await openFromSubmenu(page, '专家坐诊', 'pages/medical/expert/index')
  await expect(topPage(page).locator('[data-test="staff-row"]')).toHaveCount(6)
  await page.screenshot({ path: 'test-results/medical-experts.png' })
  await topPage(page).locator('[data-test="staff-row"]', { hasText: '李淑芬' }).tap()
  const expert = topPage(page)
  await expect(expert.locator('[data-test="profile-name"]')).toHaveText('李淑芬')
  await expect(expert.locator('[data-test="profile-line"]')).toHaveText('坐诊时间：每周三 下午 14:00-17:00')
  await expect(expert.locator('[data-test="profile-text"]')).toContainText('北京大学第一医院内分泌科')
  await back(page)
  await back(page)

  // medicines by keyword, and one in the popup
  await openFromSubmenu(page, '药房药品', 'pages/medical/pharmacy/drug')
  const drugs = topPage(page)
  await expect(drugs.locator('[data-test="category"]').first()).toHaveClass(/is-active/)
  await expect(drugs.locator('[data-test="medicine-card"]')).toHaveCount(10)
  await drugs.locator('[data-test="category"]', { hasText: '消炎抗菌' }).tap()
  await drugs.locator('[data-test="medical-search"] input').fill('阿莫西林')
  // The category and the keyword are set without a wait in between. This retrying count takes up
  // whatever loads meanwhile and settles on the one medicine that is left.
  await expect(drugs.locator('[data-test="medicine-card"]')).toHaveCount(1)
  await expect(drugs.locator('[data-test="medicine-card"]')).toContainText('处方')
  await expect(drugs.locator('[data-test="medicine-card"]')).toContainText('￥12.50')
  await page.screenshot({ path: 'test-results/medical-drugs.png' })
  await drugs.locator('[data-test="medicine-card"]').tap()
  await expect(page.locator('.medicine-pop')).toContainText('药品名称阿莫西林胶囊')
  await page.screenshot({ path: 'test-results/medical-drug-popup.png' })
  const sent = await calls(page, MM + '/medicineInfo/page')
  // The last call is the one the keyword caused. Page 1 shows that a new search starts the paging
  // over, and toMatchObject lets further fields of the body pass unchecked.
  expect(sent.at(-1)!.body).toMatchObject({ pageNum: 1, pageSize: 10, keyword: '阿莫西林', tenantId: '0' })
  // the browser's back closes the popup first, then leaves the screen
  await page.goBack()
  await expect(page.locator('.medicine-pop')).toBeHidden()
  await expectTop(page, 'pages/medical/pharmacy/drug')
  // Closing the popup must leave the list as it was: still the one search result, not the ten
  // cards of a fresh load.
  await expect(drugs.locator('[data-test="medicine-card"]')).toHaveCount(1)
  await page.goBack()
  // The popup used up the first back, so the second one leaves the list itself and lands on the
  // submenu.
  await expectTop(page, 'pages/index/submenu')

  // treatment items of a category, with prices
  await openFromSubmenu(page, '诊疗检查', 'pages/medical/diagnosis/index')
  const checks = topPage(page)
  await checks.locator('[data-test="category"]', { hasText: '影像科' }).tap()
  await expect(checks.locator('[data-test="treatment-card"]')).toHaveCount(5)
  await expect(checks.locator('[data-test="treatment-card"]').first()).toContainText('￥60.00')
  await page.screenshot({ path: 'test-results/medical-treatments.png' })
})

test('the clinic menu opens doctors and medicines, and offers the rest as not yet open', async ({ page }) => {
  await signedIn(page)
  await boot(page)
  await shell(page, 'navigateTo', '/pages/medical/index')
  const menu = topPage(page)
  // The five cards are compared in order, so a card added, dropped or moved fails here.
  await expect(menu.locator('[data-test="medical-card"]')).toHaveText([
    '医生信息',
    '专家坐诊',
    '药房药品',
    '诊疗检查',
    '体检报告',
  ])
  await page.screenshot({ path: 'test-results/medical-menu.png' })
  await menu.locator('[data-test="medical-card"]', { hasText: '专家坐诊' }).tap()
  await expect(page.locator('.van-toast')).toContainText('暂未开放')
  await menu.locator('[data-test="medical-card"]', { hasText: '药房药品' }).tap()
  // The exact stack also proves that the tap on 专家坐诊 pushed nothing: only the medicine list stands
  // above the menu.
  await expectRoutes(page, ['pages/index/index', 'pages/medical/index', 'pages/medical/pharmacy/drug'])
})
