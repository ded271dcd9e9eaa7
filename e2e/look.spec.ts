/**
 * One product to the eye: every screen of the robustness tables (and the few screens no table
 * opens), each with its account, checked for what the eye meets first:
 *
 *   - one title bar ([data-title-bar]), still at the top once the page is scrolled to its end
 *     (a screen whose own pieces stand in for it is listed in BARLESS with the reason);
 *   - every tappable control has a touch area of at least 44 × 44 px: the square of that size
 *     around its centre reaches it everywhere. Tappable: a button, a link with an address, an
 *     element with a click handler (the kit's controls have theirs), a tab, a checkbox or radio;
 *     disabled controls and what stands under [data-touch-exempt] (with its reason there) aside,
 *     and a row marked [data-touch-row] (a tap anywhere on it does what its controls do) counts as
 *     the one control it holds;
 *   - the tab bar shows none of the screen through it;
 *   - at the end of the page no content lies under a fixed footer;
 *   - no amount (¥ or 元) without two decimals where its screen is not listed in AMOUNTS_AS_GIVEN,
 *     no list date with seconds where its screen is not listed in SECONDS.
 *
 * Screens are walked in batches, one signed-in page per batch (the mock gateway keeps no state
 * between batches that these checks read).
 */
import { expect, test, type Page, type Request } from '@playwright/test'
import { writeFileSync } from 'node:fs'
import {
  QUIET_PAGE,
  boot,
  gatewayCallsInFlight,
  putStorage,
  routeOf,
  routes,
  shell,
  signedIn,
  signedOut,
} from './helpers'
import { readLook, type LookReport } from './helpers/look'
import { formRows, loadRows } from './rows'

interface Screen {
  open: string
  user?: string
  signedOut?: boolean
  tab?: boolean
  storage?: Record<string, unknown>
}

/** Screens that no robustness row opens. */
const MORE: Screen[] = [
  { open: '/pages/index/about' },
  { open: '/pages/whitePage/privacy/privacy' },
  {
    open: '/pages/whitePage/replenishWebview',
    storage: { replenishWebUrl: 'https://elsewhere.example/page' },
  },
  { open: '/pages/index/webView', storage: { whetherUrl: 'https://elsewhere.example/page' } },
  { open: '/pages/audit/webView', storage: { webUrl: 'https://elsewhere.example/page' } },
  { open: '/pages/whitePage/visitor', tab: true },
  { open: '/pages/whitePage/visitUnit/selector' },
  { open: '/pages/whitePage/temporaryVehicle/temporaryVehicle' },
  { open: '/pages/whitePage/visitorApproval/sift', user: 'zhaolei' },
  { open: '/pages/propertyService/index' },
  { open: '/pages/propertyService/inspectionTask/sift', user: 'huangtao' },
  { open: '/pages/subPageAudit/auditSift/sift', user: 'liuyang' },
  { open: '/pages/conference/index' },
  { open: '/pages/conference/modules/meeting-reservation/success' },
  { open: '/pages/conference/modules/meeting-reservation/next' },
  { open: '/pages/conference/modules/approve/filter', user: 'zhaolei' },
  { open: '/pages/parkingService/index' },
  { open: '/pages/parkingService/stop/stop' },
  { open: '/pages/parkingService/vehicleRental/vehicleRemark/vehicleRemark' },
  { open: '/pages/PublicNotice/insuranceCard/applicationCard/applicationCard', user: 'lina' },
  { open: '/pages/medical/doctor/detail?id=1' },
  { open: '/pages/medical/expert/detail?id=1' },
]

/**
 * Screens without a title bar, and why; each but the entry screens is left with the browser's back
 * (the platform's back action).
 */
const BARLESS: Record<string, string> = {
  'pages/login': 'the sign-in screen: the full-screen picture, no title (entry screen)',
  'pages/index/webView': 'a full-screen web page: the route shows no title bar at all',
  'pages/audit/webView': 'a full-screen web page that draws no title bar; left by the back action',
  'pages/conference/modules/meeting-reservation/success':
    'the success box alone, which gives way to my bookings by itself',
}
const ENTRY = new Set(['pages/login'])

/**
 * The access rules open their document full screen, without a bar, and leave by themselves
 * 2000 ms later: checked only for the bar and for the back action, at once.
 */
const LEAVES_BY_ITSELF = new Set(['pages/whitePage/institution/institution'])

/** Screens whose list dates show seconds because their screen gives them so, and where. */
const SECONDS: Record<string, string> = {
  'pages/index/index': 'the notice carousel\'s release time, "YYYY-MM-DD HH:mm:ss"',
  'pages/PublicNotice/announcement/announcement': 'the release time: the date, a blank and "HH:mm:ss"',
  'pages/PublicNotice/complain/complainPage': '提交时间: the date and the time with seconds',
  'pages/PublicNotice/complain/complainHandlePage': '提交时间 with seconds',
  'pages/PublicNotice/insuranceCard/transaction/transaction': 'createTime, "YYYY-MM-DD HH:mm:ss"',
  'pages/PublicNotice/order/index': 'createTime, "YYYY-MM-DD HH:mm:ss"',
  'pages/audit/index': '时间, "YYYY-MM-DD HH:mm:ss"',
  'pages/conference/modules/my-reservation/index':
    'a custom interval\'s times as the booking carries them, seconds included ("…09:00:00至10:30:00")',
  'pages/conference/modules/approve/index':
    'a custom interval\'s times as the booking carries them, seconds included ("…09:00:00至10:30:00")',
  'pages/conference/modules/my-reservation/reservation-detail':
    'the approval flow: 申请时间 (createTime, shown as the server gives it) and the decision time beside it',
  'pages/conference/modules/approve/detail':
    'the approval flow: 申请时间 (createTime, shown as the server gives it) and the decision time beside it',
  'pages/parkingService/patrol/patrol': '违规时间, "YYYY-MM-DD HH:mm:ss"',
  'pages/parkingService/vehicleRental/vehicleRental': '用车时间, "YYYY-MM-DD HH:mm:ss"',
  'pages/parkingService/applyForCar/applyForCar': '申请时间: the date, a space and "HH:mm:ss"',
  'pages/propertyService/applyFor/applyFor': '报修时间, "YYYY-MM-DD HH:mm:ss"',
  'pages/propertyService/repairRecord/repairRecord': '报修时间, "YYYY-MM-DD HH:mm:ss"',
  'pages/propertyService/distribution/distribution': '报修时间, "YYYY-MM-DD HH:mm:ss"',
  'pages/propertyService/handle/handle': '报修时间, "YYYY-MM-DD HH:mm:ss"',
  'pages/propertyService/inspectionRecord/inspectionRecord':
    '巡检时间: the date, the start and end "HH:mm:ss"; 完成时间 and 处理时间 with seconds',
}

/** Screens whose amounts the screen writes in another form, and which. */
const AMOUNTS_AS_GIVEN: Record<string, string> = {
  'pages/PublicNotice/insuranceCard/consumption/consumption':
    'the dish prices read "现价: ￥32.9" and "原价: ￥40.0"',
}

/**
 * Bars whose look the screen gives: white arrow and title on the brand bar (or on the screen's own
 * header picture) everywhere else.
 */
const BAR_LOOKS: Record<string, string> = {
  'pages/PublicNotice/insuranceCard/benefits/detail':
    'its own light bar, #f9f9f9 with a dark arrow and title',
}

/** Screens whose bar turns white with a black arrow and title once the page is scrolled. */
const WHITE_WHEN_SCROLLED = new Set([
  'pages/PublicNotice/insuranceCard/index',
  'pages/PublicNotice/insuranceCard/transaction/transaction',
  'pages/index/topUp',
  'pages/PublicNotice/diningCode/diningCode',
  'pages/accessControlService/index',
  'pages/index/submenu',
])

const WHITE = 'rgb(255, 255, 255)'

function screens(): Screen[] {
  const seen = new Set<string>()
  const out: Screen[] = []
  for (const s of [...loadRows, ...formRows, ...MORE] as Screen[]) {
    const r = routeOf(s.open)
    if (seen.has(r)) continue
    seen.add(r)
    out.push(s)
  }
  return out
}

/** Opens a screen from a quiet page and waits until its calls are answered and it stands. */
async function open(page: Page, s: Screen, inFlight: Set<Request>): Promise<void> {
  await shell(page, 'reLaunch', QUIET_PAGE)
  if (s.storage) await putStorage(page, s.storage)
  await shell(page, s.tab || s.signedOut ? 'reLaunch' : 'navigateTo', s.open)
  await expect.poll(async () => (await routes(page)).at(-1)).toBe(routeOf(s.open))
  await expect(page.locator('section.kv-page:visible [data-test="page-waiting"]')).toHaveCount(0)
  // quiet: no call in flight on two looks a frame apart, and no loading indicator
  await expect
    .poll(
      async () =>
        inFlight.size === 0 &&
        (await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))))) === null &&
        inFlight.size === 0 &&
        (await page.locator('.van-toast--loading:visible').count()) === 0,
      { intervals: [100, 150, 250] },
    )
    .toBe(true)
}

const all = screens()
const BATCH = 8
const byUser = new Map<string, Screen[]>()
for (const s of all) {
  const key = s.signedOut ? '(signed out)' : (s.user ?? 'zhangwei')
  byUser.set(key, [...(byUser.get(key) ?? []), s])
}

const reports: Record<string, LookReport> = {}

for (const [user, list] of byUser) {
  for (let i = 0; i < list.length; i += BATCH) {
    const batch = list.slice(i, i + BATCH)
    test(`${user}: ${batch.map((s) => routeOf(s.open).replace(/^pages\//, '')).join(', ')}`, async ({
      page,
    }) => {
      test.setTimeout(30_000 + batch.length * 15_000)
      const inFlight = gatewayCallsInFlight(page)
      if (user === '(signed out)') await signedOut(page)
      else await signedIn(page, user)
      await boot(page)
      for (const s of batch) {
        const route = routeOf(s.open)
        await test.step(route, async () => {
          await open(page, s, inFlight)
          if (LEAVES_BY_ITSELF.has(route)) {
            // while it stands it shows no bar; the back action (or its own timer) leaves it
            const stands = async () => (await routes(page)).at(-1) === route
            const bars = page.locator('section.kv-page:visible [data-title-bar]')
            await expect.poll(async () => !(await stands()) || (await bars.count()) === 0).toBe(true)
            if (await stands()) await page.goBack()
            await expect.poll(stands).toBe(false)
            return
          }
          const r = await readLook(page)
          reports[route] = r
          if (process.env.LOOK_REPORT) return
          if (BARLESS[route]) {
            expect(r.bars, 'title bars').toHaveLength(0)
            if (!ENTRY.has(route)) {
              await page.goBack()
              await expect.poll(async () => (await routes(page)).at(-1)).not.toBe(route)
            }
          } else {
            expect(r.bars, 'one title bar').toHaveLength(1)
            expect(
              r.barScrolled.map((b) => b.top),
              'the bar stays at the top',
            ).toEqual([r.bars[0].top])
            if (!BAR_LOOKS[route]) {
              expect(r.bars[0].color, 'white title on the bar').toBe(WHITE)
              if (!WHITE_WHEN_SCROLLED.has(route))
                expect(r.barScrolled[0].color, 'white title once scrolled').toBe(WHITE)
            }
          }
          expect(r.small, 'touch areas under 44 × 44').toEqual([])
          expect(r.underTabBar, 'seen through the tab bar').toEqual([])
          expect(r.underFooter, 'under a fixed footer').toEqual([])
          if (!AMOUNTS_AS_GIVEN[route]) expect(r.amounts, 'amounts without two decimals').toEqual([])
          if (!SECONDS[route]) expect(r.dates, 'list dates with seconds').toEqual([])
        })
      }
      if (process.env.LOOK_REPORT)
        writeFileSync(
          `${process.env.LOOK_REPORT}.${test.info().workerIndex}.${Date.now()}.json`,
          JSON.stringify(reports, null, 1),
        )
    })
  }
}
