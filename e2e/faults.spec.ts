/**
 * The fault matrix: every screen that calls the gateway as it opens, under every way the gateway
 * fails. One test per screen cycles the faults within one signed-in page:
 *
 *   for each fault: open the screen from a quiet signed-in page with its main call failing once, then
 *   - exactly the request function's toast, once (none for a reply without `code`, which succeeds);
 *   - no uncaught page error;
 *   - 401 (envelope or bare status): one restart at the sign-in screen, the token gone;
 *   - otherwise no loading indicator left, the back arrow leaves the screen, and the screen opened
 *     again loads without a toast.
 *
 * ADDING A SCREEN: every screen that calls the gateway as it opens adds one row to its area's file
 * in e2e/rows/ (`loads`: route with its query, account, main call, and the device storage it reads
 * as it opens when its opener leaves some). A new area adds its file and one
 * line in e2e/rows/index.ts. A row that fails because the screen mishandles a fault is fixed in
 * the screen, or, when the fix is not small, marked `fixme` with the reason.
 */
import { expect, test, type Page } from '@playwright/test'
import type { FaultKind, FaultOptions } from '../mock/faults'
import {
  QUIET_PAGE,
  boot,
  calls,
  clearFaults,
  fault,
  gatewayCallsInFlight,
  putStorage,
  restoreSession,
  routeOf,
  routes,
  shell,
  signedIn,
  storage,
  topPage,
  later,
} from './helpers'
import { loadRows, type LoadRow } from './rows'

interface FaultCase {
  kind: FaultKind
  opts?: FaultOptions
  /** the one toast the user sees; null for none */
  toast: string | null
  signsOut?: boolean
  /** the reply never comes: the browser clock is moved past the request's 600000 ms */
  clock?: boolean
}

const FAULTS: FaultCase[] = [
  { kind: 'code500', opts: { msg: '服务繁忙，请稍后再试' }, toast: '服务繁忙，请稍后再试' },
  { kind: '401', opts: { msg: '登录状态已过期' }, toast: '登录状态已过期', signsOut: true },
  { kind: 'http401', toast: '系统接口401异常', signsOut: true },
  { kind: 'http502', toast: '系统接口502异常' },
  { kind: 'network', toast: '后端接口连接异常' },
  { kind: 'timeout', toast: '系统接口请求超时', clock: true },
  { kind: 'notJson', toast: '系统接口返回异常' },
  { kind: 'noCode', toast: null },
]

const toasts = (page: Page) =>
  page.evaluate(() => window.__shell!.ui.flatMap((r) => (r.kind === 'toast' ? [r.title] : [])))
const clearUi = (page: Page) => page.evaluate(() => void window.__shell!.ui.splice(0))
const restarts = (page: Page) =>
  page.evaluate(() => window.__shell!.changes.filter((c) => c === 'reLaunch pages/login').length)
const mainCalls = async (page: Page, row: LoadRow) =>
  (await calls(page, { path: row.call, method: row.method })).length

async function open(page: Page, row: LoadRow): Promise<void> {
  const before = await mainCalls(page, row)
  if (row.storage) await putStorage(page, row.storage)
  await shell(page, row.tab ? 'reLaunch' : 'navigateTo', row.open)
  await expect
    .poll(() => mainCalls(page, row), { message: `the call ${row.call}`, ...quick })
    .toBeGreaterThan(before)
}

async function expectNoLoadingLeft(page: Page): Promise<void> {
  await expect(page.locator('.van-toast--loading')).toBeHidden()
}

/** Back to the base page with nothing failing and nothing shown. */
async function atBase(page: Page): Promise<void> {
  await clearFaults(page)
  await shell(page, 'reLaunch', QUIET_PAGE)
  await clearUi(page)
}

const quick = { intervals: [50, 100, 200] }

for (const row of loadRows) {
  const run = row.fixme ? test.fixme : test
  run(`${row.open} holds up under every gateway fault`, async ({ page }) => {
    test.setTimeout(120_000)
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    const inFlight = gatewayCallsInFlight(page)
    await page.clock.install()
    await signedIn(page, row.user)
    await boot(page)

    for (const f of FAULTS) {
      await test.step(f.kind, async () => {
        await atBase(page)
        const restartsBefore = await restarts(page)
        await fault(page, row.call, f.kind, { ...f.opts, method: row.method })
        await open(page, row)
        if (f.clock) {
          // only the held call may be in flight, and for a while (a reply can start the next
          // call): moving the clock times out every pending call
          await expect
            .poll(
              async () => {
                if (inFlight.size !== 1) return false
                await later(300)
                return inFlight.size === 1
              },
              { message: 'only the held call in flight', ...quick },
            )
            .toBe(true)
          await page.clock.fastForward(600_001)
        }

        if (f.toast) await expect.poll(() => toasts(page), quick).toContain(f.toast)
        await later(300)
        expect(await toasts(page), 'the toasts shown').toEqual(f.toast ? [f.toast] : [])

        if (f.signsOut) {
          await expect.poll(() => routes(page), quick).toEqual(['pages/login'])
          expect((await storage(page))['App-Token'] ?? '').toBe('')
          // a second sign-out timer would have been armed with the first
          await later(400)
          expect(await restarts(page), 'restarts at the sign-in screen').toBe(restartsBefore + 1)
          await restoreSession(page, row.user)
        } else {
          await expectNoLoadingLeft(page)
          if (!row.tab) {
            await topPage(page)
              .locator(row.back ?? '[data-test="nav-back"]')
              .first()
              .tap()
            await expect.poll(async () => (await routes(page)).at(-1), quick).not.toBe(routeOf(row.open))
          }
          // opened again, the screen loads cleanly
          await clearUi(page)
          await open(page, row)
          await later(300)
          expect(await toasts(page), 'toasts when opened again').toEqual([])
          await expectNoLoadingLeft(page)
        }
        expect(errors, 'uncaught page errors').toEqual([])
      })
    }
  })
}

/**
 * A detail opened with an id the client will not put in an address ("." or "..", which would reach
 * another endpoint): one clear toast, nothing sent, no page error. Detail screens whose id goes
 * into the path add their route here.
 */
const DOT_IDS = [
  '/pages/index/detail?index=..',
  '/pages/PublicNotice/announcement/details?id=..',
  '/pages/PublicNotice/complain/complainDetail?id=.',
  '/pages/parkingService/applyForCar/busApplication/busApplication?id=..',
  '/pages/parkingService/patrol/violationdetails/index?id=..',
  '/pages/parkingService/vehicleRental/vehicleInfo/vehicleInfo?id=.',
  '/pages/whitePage/onlineAnswer/question?id=..',
  '/pages/whitePage/onlineAnswer/score?id=..',
  '/pages/PublicNotice/insuranceCard/benefits/detail?id=..',
  '/pages/conference/modules/my-reservation/reservation-detail?id=..',
  '/pages/conference/modules/approve/detail?id=.',
  '/pages/conference/modules/meeting-manage/add?id=..',
  '/pages/subPageAudit/detailAudit/detailAudit?id=..&auditType=4',
  '/pages/subPageAudit/detailAudit/detailRepairAudit?id=.&auditType=2',
  '/pages/subPageAudit/detailAudit/detailApply?id=..',
  '/pages/propertyService/inspectionTask/taskDetail?id=..',
  '/pages/propertyService/applyFor/detailApply/detailApply?id=.',
  '/pages/propertyService/repairRecord/detailRecord?id=..',
  '/pages/propertyService/distribution/detailBution/detailBution?id=..',
  '/pages/propertyService/handle/detailHandle/detailHandle?id=.&workOrderNum=N5001',
]

test('an id that cannot go into an address shows one toast and sends nothing', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await signedIn(page)
  await boot(page)
  for (const open of DOT_IDS) {
    await test.step(open, async () => {
      await atBase(page)
      const before = await calls(page, /\/\.\.?$/)
      await shell(page, 'navigateTo', open)
      await expect.poll(() => toasts(page), quick).toContain('无效的地址参数')
      await later(300)
      expect(await toasts(page)).toEqual(['无效的地址参数'])
      expect(await calls(page, /\/\.\.?$/)).toEqual(before)
      expect(errors).toEqual([])
    })
  }
})
