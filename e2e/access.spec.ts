/*
 * Drives the access-control hub and several services behind it in a browser page, checking what
 * the screen shows, which requests were recorded and what the route stack holds. A test starts
 * with openHub, which leaves the hub as the third page of the stack, and then opens a tile with
 * service. The stack is asserted after a navigation before the new screen is taken with topPage,
 * because the earlier pages remain beneath it. pickInto does the uploads for the pass form and
 * returns once they have settled.
 */
import { expect, test, type Page } from '@playwright/test'
import {
  boot,
  calls,
  expectRoutes,
  fault,
  later,
  pngFiles,
  signedIn,
  storage,
  toast,
  topPage,
} from './helpers'

const HOME = 'pages/index/index'
const MORE = 'pages/index/moreServer'
const HUB = 'pages/accessControlService/index'

/** Home → 更多 → 门禁服务: the hub as a staff member reaches it. */
async function openHub(page: Page) {
  // The session is prepared before the app boots, so the first screen is already the signed-in
  // home and no login step is needed.
  await signedIn(page)
  await boot(page)
  await topPage(page).locator('[data-test=home-more]').tap()
  await expectRoutes(page, [HOME, MORE])
  await topPage(page).locator('[data-test=main-apps] [data-test=menu-tile]', { hasText: '门禁服务' }).tap()
  await expectRoutes(page, [HOME, MORE, HUB])
  const hub = topPage(page)
  // Waits for a first tile, so callers get a hub whose service list has been drawn and can tap at
  // once.
  await expect(hub.locator('[data-test=hub-service]').first()).toBeVisible()
  return hub
}

/**
 * hasText matches a part of the tile's text, and tap refuses a locator that matches several
 * elements, so the name must occur in a single tile. The promise of the tap is returned and has to
 * be awaited.
 */
const service = (page: Page, name: string) =>
  topPage(page).locator('[data-test=hub-service]', { hasText: name }).tap()

test('the hub shows the card, its QR code and the services under its own menu entry', async ({ page }) => {
  const hub = await openHub(page)
  await expect(hub.locator('[data-test=hub-name]')).toHaveText('张伟')
  await expect(hub.locator('[data-test=hub-unit]')).toHaveText('办公厅')
  const qr = hub.locator('[data-test=hub-qr]')
  await expect(qr).toHaveAttribute('data-qr-text', '生成二维码内容')
  // Given an array, toHaveText checks the number and order of the tiles as well as their texts, so
  // a new or moved service fails here.
  await expect(hub.locator('[data-test=hub-service]')).toHaveText([
    '访客验证码',
    '临时证办理',
    '门禁制度',
    '通行记录',
    '人脸采集',
    '门禁监控',
  ])
  await page.screenshot({ path: 'test-results/access-hub.png' })

  await hub.locator('[data-test=qr-refresh]').tap()
  // The code held a fixed text before the refresh, so a text in date-and-time form proves that new
  // content was drawn. The moment itself is not pinned.
  await expect(qr).toHaveAttribute('data-qr-text', /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)

  // a service with no usable path stays on the hub
  await service(page, '通行记录')
  await expect(toast(page, '暂未开放')).toBeVisible()
  await expectRoutes(page, [HOME, MORE, HUB])
})

test('visitor setting: switch on, copy the code, a refused and an accepted new code', async ({
  page,
  context,
}) => {
  // Reading the clipboard back further down needs this permission; without it readText can be
  // rejected by the browser.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openHub(page)
  await service(page, '访客验证码')
  await expectRoutes(page, [HOME, MORE, HUB, 'pages/PublicNotice/access/setup'])
  const setup = topPage(page)
  await expect(setup.locator('[data-test=code-row]')).toHaveCount(0)

  await setup.locator('[data-test=visitor-switch]').tap()
  await expect(setup.locator('[data-test=code-row]')).toBeVisible()
  await expect(setup.locator('[data-test=visitor-code]')).toHaveText('520131')
  // The whole list is compared, so a second status request would fail as well as a wrong one.
  // Query values arrive as text, hence '1001' here and the number 1001 in the update body below.
  const switched = await calls(page, '/qyx-protection-manager/verificationCode/updateStatus')
  expect(switched.map((c) => c.query)).toEqual([{ userId: '1001', status: '1' }])

  await setup.locator('[data-test=visitor-code]').tap()
  await expect(toast(page, '复制成功')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('520131')

  await setup.locator('[data-test=code-edit]').tap()
  const popup = page.locator('[data-test=code-popup]')
  // A refused code leaves the popup open with its message, and the next two confirms rely on that.
  await popup.locator('[data-test=code-input]').fill('000000')
  await popup.locator('[data-test=code-confirm]').tap()
  await expect(popup.locator('[data-test=code-error]')).toHaveText('验证码过于简单，请重新设置')
  await expect(popup.locator('[data-test=code-error]')).toHaveCSS('color', 'rgb(250, 53, 52)')
  await page.screenshot({ path: 'test-results/access-setup.png' })
  // a failure on the wire reads as the request function's own text, in the popup as in the toast
  await fault(page, '/qyx-protection-manager/verificationCode/update', 'network')
  // The field still holds 000000, and this confirm is expected to meet the network fault. The
  // refusal before it therefore came as a reply to a request, not from a check inside the popup.
  // The next confirm succeeds on the same path without the fault being lifted, so the fault is
  // spent here.
  await popup.locator('[data-test=code-confirm]').tap()
  await expect(popup.locator('[data-test=code-error]')).toHaveText('后端接口连接异常')
  await expect(toast(page, '后端接口连接异常')).toBeVisible()

  await popup.locator('[data-test=code-input]').fill('731946')
  await popup.locator('[data-test=code-confirm]').tap()
  await expect(toast(page, '修改成功')).toBeVisible()
  await expect(popup).toBeHidden()
  await expect(setup.locator('[data-test=visitor-code]')).toHaveText('731946')
  // The earlier confirms use the same path, so the last entry is the one that carries the accepted
  // code.
  const updates = await calls(page, '/qyx-protection-manager/verificationCode/update')
  expect(updates.at(-1)!.body).toEqual({ userId: 1001, userName: 'zhangwei', code: '731946', status: '1' })

  await setup.locator('[data-test=nav-back]').tap()
  await expectRoutes(page, [HOME, MORE, HUB])
})

/**
 * Picks count files into an uploader and waits until they are settled. The field must be empty
 * beforehand, since the previews are compared with count as a total. The mask lies over a file
 * that is uploading or has failed, so no mask means that the uploads went through.
 */
async function pickInto(page: Page, field: ReturnType<Page['locator']>, count = 1) {
  // The wait is set up before the tap; started afterwards, it could miss the chooser event and
  // hang.
  const chooser = page.waitForEvent('filechooser')
  await field.locator('.van-uploader__upload').tap()
  await (await chooser).setFiles(pngFiles(count))
  await expect(field.locator('.van-uploader__preview')).toHaveCount(count)
  await expect(field.locator('.van-uploader__mask')).toHaveCount(0)
}

test('temporary pass with two people: the second phone is asked for, a burst of taps files once', async ({
  page,
}) => {
  await openHub(page)
  await service(page, '临时证办理')
  await expectRoutes(page, [HOME, MORE, HUB, 'pages/whitePage/temporarily/temporarily'])
  const form = topPage(page)

  await form.locator('[data-test=pass-reason] input').fill('设备检修')
  await form.locator('[data-test=pass-date]').tap()
  // Confirms the date the picker offers, which is why the next check looks at the form of the
  // value and not at a certain day.
  await page.locator('.van-picker__confirm').tap()
  await expect(form.locator('[data-test=pass-date] input')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/)
  await pickInto(page, form.locator('[data-test=pass-attachments]'))

  await form.locator('[data-test=pass-add-person]').tap()
  // The locator is evaluated anew at each use, so it also covers the block that the tap above has
  // added.
  const people = form.locator('[data-test=pass-person]')
  await expect(people).toHaveCount(2)
  await expect(people.nth(1).locator('[data-test=pass-person-title]')).toHaveText('临时出入人员2信息')
  // Values are matched to keys by position: index 0 goes to name, 1 to phoneNumber, 2 to idCard, 3
  // to workUnit. A change of order in one list needs the same change in the other.
  const fill = async (i: number, values: string[]) => {
    const keys = ['name', 'phoneNumber', 'idCard', 'workUnit']
    for (const [k, v] of values.entries())
      await people.nth(i).locator(`[data-test=person-${keys[k]}] input`).fill(v)
    await pickInto(page, people.nth(i).locator('[data-test=person-photo]'))
    await pickInto(page, people.nth(i).locator('[data-test=person-id]'), i === 0 ? 2 : 1)
    await pickInto(page, people.nth(i).locator('[data-test=person-prove]'))
  }
  await fill(0, ['王建国', '13811112222', '110101198001011234', '北京市政工程公司'])
  // The second value is left blank, so this person's phoneNumber is what the first submit must
  // complain about.
  await fill(1, ['刘海', '', '110101199002023456', '北京市政工程公司'])

  const submit = form.locator('[data-test=pass-submit]')
  // People are counted from 1 in the message, so index 1 is reported as person 2. The form stops
  // before sending, as the empty request list shows.
  await submit.tap()
  await expect(toast(page, '请输入临时出入人员2联系电话')).toBeVisible()
  expect(await calls(page, '/qyx-protection-manager/temporaryPass/add')).toHaveLength(0)
  await page.screenshot({ path: 'test-results/access-pass.png' })

  await people.nth(1).locator('[data-test=person-phoneNumber] input').fill('13933334444')
  // The taps follow each other without waiting for a reply, so the later ones can fall while the
  // first request is under way.
  await submit.tap()
  await submit.tap()
  await submit.tap()
  await expect(toast(page, '提交成功')).toBeVisible()
  await expectRoutes(page, [HOME, MORE, HUB])
  // A duplicate request could arrive after the success toast; the pause gives it time to show up
  // before the count is taken.
  await later(700)
  const sent = await calls(page, '/qyx-protection-manager/temporaryPass/add')
  expect(sent).toHaveLength(1)
  const body = sent[0].body as Record<string, any>
  expect(body).toMatchObject({
    applicantReason: '设备检修',
    personNum: 2,
    submitType: 0,
    applicantUserId: 1001,
  })
  expect(body.list.map((p: { name: string }) => p.name)).toEqual(['王建国', '刘海'])
  // The first person picked two identity files and the second picked one, and emblemPhoto follows
  // that difference.
  expect(body.list[0].emblemPhoto).not.toBe('')
  expect(body.list[1].emblemPhoto).toBe('')
})

test('access rules: the document is saved as 门禁制度.pdf and the page leaves 2000 ms later', async ({
  page,
}) => {
  await openHub(page)
  // Both waits are set up before the tap, because the download and the document response may come
  // as soon as the page opens.
  const download = page.waitForEvent('download')
  const shown = page.waitForResponse((r) => /\/mock-static\/minio\/access-rules\/site0\.pdf$/.test(r.url()))
  const started = Date.now()
  await service(page, '门禁制度')
  expect((await download).suggestedFilename()).toBe('门禁制度.pdf')
  await expectRoutes(page, [HOME, MORE, HUB, 'pages/whitePage/institution/institution'])
  // the web view shows the document while the page stays
  expect((await shown).status()).toBe(200)
  await expectRoutes(page, [HOME, MORE, HUB])
  // Time runs from before the tap, and 1900 leaves 100 ms of tolerance below the 2000 ms stay.
  // With a lower bound alone, a slow run cannot fail this check.
  expect(Date.now() - started).toBeGreaterThanOrEqual(1900)
})

test('a plain http: service opens in the web page without the token', async ({ page }) => {
  await openHub(page)
  await service(page, '门禁监控')
  await expectRoutes(page, [HOME, MORE, HUB, 'pages/index/webView'])
  expect((await storage(page)).whetherUrl).toBe('http://door.kelvaro.test/monitor?view=gate')
  const src = await topPage(page).locator('iframe[data-test=web-frame]').getAttribute('src')
  // The address has a query of its own, and the exact match shows that it reached the frame with
  // nothing appended.
  expect(src).toBe('http://door.kelvaro.test/monitor?view=gate')
  expect(src).not.toContain('accessToken')
})
