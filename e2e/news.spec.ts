/*
 * Checks the news list, the search with its history, and the detail page of an article whose body
 * holds active content. Expected counts are computed from the same seed function the mock data
 * exports, so they follow changes to the seed. openNews prepares a session and the stored
 * dictionary, stacks the list above the home tab and returns the list screen. Tests then act on
 * that screen and compare what is shown with the recorded requests or the stored search history.
 */
import { expect, test, type Page } from '@playwright/test'
import { seedNews, UNSAFE_NEWS_ID } from '../mock/seed/content'
import {
  boot,
  calls,
  expectRoutes,
  expectToast,
  shell,
  signedOut,
  signInNow,
  storage,
  toast,
  topPage,
} from './helpers'

const NEWS = '/pages/parkingService/news/news?id=31'
/**
 * The values become the tab labels after 全部, and the keys are what a tab sends as its
 * classification, so 通知公告 asks for '2'.
 */
const DICT = { news_classification: { '1': '园区动态', '2': '通知公告', '3': '政策法规', '4': '党建活动' } }

const published = seedNews().filter((n) => n.releaseStatus === 1)
/**
 * The tab test expects these after a single request for ten items, so the seed must not hold more
 * than ten published notices.
 */
const NOTICES = published.filter((n) => n.classification === '2').length
/**
 * Counts by title whatever the classification, since the search matches words and not tabs. It can
 * therefore differ from NOTICES.
 */
const TITLED_NOTICE = published.filter((n) => n.title.includes('通知')).length

// A live session, the stored dictionary, then the home tab and the news list above it.
async function openNews(page: Page) {
  await signedOut(page)
  await boot(page, '/pages/login')
  await signInNow(page)
  // Written after signing in and before the screens open, so that the dictionary is already in
  // storage when the list builds its tabs.
  await page.evaluate((dict) => localStorage.setItem('dict', JSON.stringify(dict)), DICT)
  await shell(page, 'reLaunch', '/pages/index/index')
  await shell(page, 'navigateTo', NEWS)
  await expectRoutes(page, ['pages/index/index', 'pages/parkingService/news/news'])
  const screen = topPage(page)
  // Waiting for the first ten cards lets callers read the screen directly, without a wait of their
  // own.
  await expect(screen.locator('[data-test="news-card"]')).toHaveCount(10)
  return screen
}

test('the news list: classification tabs, pictures from the object store, paging', async ({ page }) => {
  const screen = await openNews(page)
  await expect(screen.locator('.van-tab')).toHaveText([
    '全部',
    '园区动态',
    '通知公告',
    '政策法规',
    '党建活动',
  ])
  const pictures = await screen
    .locator('[data-test="news-card"] img')
    .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).getAttribute('src')))
  // every also holds for an empty list, so this line alone does not prove that there are pictures;
  // the next one needs at least one image element to pass.
  expect(pictures.every((src) => /^https:\/\/minio\.kelvaro\.test\/news\//.test(src ?? ''))).toBe(true)
  await expect(screen.locator('[data-test="news-card"] img').first()).toHaveJSProperty('complete', true)
  await page.screenshot({ path: 'test-results/news-list.png' })

  await screen.locator('.van-tab', { hasText: '通知公告' }).tap()
  await expect(screen.locator('[data-test="news-card"]')).toHaveCount(NOTICES)
  // The card count above is awaited first, so the filtered request has been made by the time the
  // last call is picked. The suffix match finds the endpoint without its full path.
  const last = (await calls(page)).filter((c) => c.path.endsWith('/newsNotices/page')).at(-1)!
  // Changing the tab starts again at page 1. toEqual also rules out extra fields with a value.
  expect(last.body).toEqual({ pageNum: 1, pageSize: 10, releaseStatus: 1, classification: '2' })

  await screen.locator('.van-tab', { hasText: '全部' }).tap()
  await expect(screen.locator('[data-test="news-card"]')).toHaveCount(10)
  const scroller = screen.locator('.kv-page__scroll')
  // Reaching the end of the scroller loads one more page, which is added to the first: 10 cards
  // become 20.
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(screen.locator('[data-test="news-card"]')).toHaveCount(20)
  // the tabs stay under the title bar while the list scrolls
  const bar = (await screen.locator('.custom-nav__bar').boundingBox())!
  const tabs = (await screen.locator('.news__tabs').boundingBox())!
  // The top of the tabs must meet the bottom of the bar. Rounding both sides absorbs fractions, so
  // 87.6 and 88.2 both count as 88.
  expect(Math.round(tabs.y)).toBe(Math.round(bar.y + bar.height))
})

test('search news, then reopen the search and its history', async ({ page }) => {
  const list = await openNews(page)
  await list.locator('[data-test="news-search"] input').tap()
  await expectRoutes(page, [
    'pages/index/index',
    'pages/parkingService/news/news',
    'pages/parkingService/news/searchNews',
  ])
  let screen = topPage(page)
  // Ten rows are listed before a word has been searched, so the search page does not start empty.
  await expect(screen.locator('[data-test="news-row"]')).toHaveCount(10)

  await screen.locator('[data-test="search-action"]').tap()
  await expectToast(page, '请输入搜索数据')

  await screen.locator('[data-test="search-box"] input').fill('通知')
  await screen.locator('[data-test="search-action"]').tap()
  await expect(screen.locator('[data-test="search-history"]')).toBeHidden()
  await expect(screen.locator('[data-test="news-row"]')).toHaveCount(TITLED_NOTICE)
  await expect(screen.locator('[data-test="news-row"]').first()).toContainText('通知')
  await screen.locator('[data-test="search-box"] input').fill('园区')
  await screen.locator('[data-test="search-action"]').tap()
  await expect(screen.locator('[data-test="news-row"]').first()).toContainText('园区')
  // The newest term comes first: 通知 was searched before 园区. The refused empty search has left no
  // entry.
  expect((await storage(page)).searchList).toEqual(['园区', '通知'])
  // The loading toast would otherwise lie over the rows in the screenshot.
  await expect(toast(page, '加载中...')).toBeHidden()
  await page.screenshot({ path: 'test-results/news-search.png' })

  await shell(page, 'navigateBack')
  // Uses the list locator from the start of the test, as going back brings that same screen to the
  // top again.
  await list.locator('[data-test="news-search"] input').tap()
  await expectRoutes(page, [
    'pages/index/index',
    'pages/parkingService/news/news',
    'pages/parkingService/news/searchNews',
  ])
  screen = topPage(page)
  await expect(screen.locator('[data-test="history-tag"]')).toHaveText(['园区', '通知'])
  await page.screenshot({ path: 'test-results/news-search-history.png' })
  await screen.locator('[data-test="history-tag"]', { hasText: '通知' }).tap()
  await expect(screen.locator('[data-test="search-box"] input')).toHaveValue('通知')
  await expect(screen.locator('[data-test="news-row"]')).toHaveCount(TITLED_NOTICE)
  // Picking 通知 from the history runs the search but neither adds a second entry nor moves the term
  // to the front.
  expect((await storage(page)).searchList).toEqual(['园区', '通知'])

  await screen.locator('[data-test="news-row"]').first().tap()
  await expect
    .poll(async () => (await topPage(page).getAttribute('data-route')) ?? '')
    .toBe('pages/index/detail')
  await expect(topPage(page).locator('[data-test="news-title"]')).toContainText('通知')
})

test('a news body with a script and an onerror handler runs nothing', async ({ page }) => {
  await openNews(page)
  // Both flags are cleared before the detail page opens, so a value found at the end must have
  // been set afterwards.
  await page.evaluate(() => {
    ;(window as any).__pwned = undefined
    ;(window as any).__newsScriptRan = undefined
  })
  await shell(page, 'navigateTo', `/pages/index/detail?index=${UNSAFE_NEWS_ID}`)
  const screen = topPage(page)
  await expect(screen.locator('[data-test="news-title"]')).toHaveText('关于开展冬季消防安全检查的通知')
  const content = screen.locator('[data-test="news-content"]')
  await expect(content).toContainText('请各部门提前自查')
  // complete turns true for a picture that failed as well as for one that loaded, so this waits
  // for the attempt to end, whatever its outcome.
  await expect(content.locator('img').first()).toHaveJSProperty('complete', true)
  // the broken picture has had its chance to fail
  await page.waitForTimeout(500)
  expect(await content.locator('script').count()).toBe(0)
  expect(await content.locator('[onerror]').count()).toBe(0)
  expect(await content.locator('a').getAttribute('href')).toBeNull()
  // The link stays in the body without an href and is tapped all the same, so a handler that
  // reacts to the tap would still show up in the flags read below.
  await content.locator('a').tap()
  await page.waitForTimeout(200)
  expect(await page.evaluate(() => [(window as any).__newsScriptRan, (window as any).__pwned])).toEqual([
    undefined,
    undefined,
  ])
  // The ordinary picture must survive with its address unchanged: removing the script and the
  // handler may not cost the article its images.
  await expect(content.locator('img').first()).toHaveAttribute(
    'src',
    'https://minio.kelvaro.test/news/2026/12/fire.jpg',
  )
  await page.screenshot({ path: 'test-results/news-detail.png' })
})
