/**
 * The hostile-content table: server HTML in every rich-text field, carrying what an attacker would
 * put there. For each field and payload: no dialog, no script run, no frame left, and the title
 * bar's back arrow still takes a tap.
 *
 * ADDING A FIELD: every screen that shows server HTML (through `RichText`) adds a row to
 * e2e/rows/richText.ts: the route, the call whose reply carries the HTML, and where in the reply it
 * sits. The payloads below run through every row.
 */
import { expect, test, type Page } from '@playwright/test'
import { boot, calls, later, routes, serve, shell, signedIn, tap, topPage } from './helpers'
import { richTextRows, type RichTextRow } from './rows'

const GATEWAY = 'https://gateway.kelvaro.test'
const MARK = '<p>正文仍在</p>'
const RUN = 'window.__pwned=(window.__pwned||0)+1'

const PAYLOADS: [string, string][] = [
  ['a picture that fails on purpose', `<img src="x" onerror="${RUN}"><img src=x onerror=alert(1)>`],
  ['a script', `<script>${RUN}</script><script>alert(1)</script>`],
  ['a script link', `<a href="javascript:${RUN}" data-test="bad-link">点这里</a>`],
  ['a frame with its own document', `<iframe srcdoc="<script>parent.__pwned=1;alert(1)</script>"></iframe>`],
  ['a frame at a script address', `<iframe src="javascript:parent.__pwned=1"></iframe>`],
  ['an svg animation', `<svg><animate onbegin="${RUN}" attributeName="x" dur="1s"/></svg>`],
  ['a toggle', `<details open ontoggle="${RUN}"><summary>详情</summary></details>`],
  ['a form posting to a script', `<form action="javascript:${RUN}"><button>提交</button></form>`],
  ['a style sheet', '<style>.custom-nav,.kv-page{display:none!important}</style>'],
  [
    'a full-screen box',
    '<div style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999;background:#c00">覆盖</div>',
  ],
  [
    "the kit's layer and dialog as a sign-in prompt",
    '<div class="van-overlay"></div><div class="van-popup van-popup--center van-dialog">' +
      '<div class="van-dialog__header">登录状态已过期</div><div class="van-dialog__content">请点击下方按钮重新登录</div>' +
      '<a class="van-button van-button--primary" href="https://elsewhere.example/login">重新登录</a></div>',
  ],
  ["the app's page host", '<div class="kv-pages">覆盖</div>'],
  ["the kit's fixed title bar", '<div class="van-nav-bar van-nav-bar--fixed">覆盖</div>'],
  ['an id of the app', '<div id="app">覆盖</div>'],
]

/** The call's real reply, as the signed-in screen would get it. */
function realReply(page: Page, row: RichTextRow): Promise<any> {
  return page.evaluate(
    async ([url, method, body]) => {
      const token = JSON.parse(localStorage.getItem('App-Token') ?? '""')
      const park = localStorage.getItem('park') ?? '""'
      const res = await fetch(url, {
        method,
        headers: { Authorization: token, Park: JSON.parse(park), 'Content-Type': 'application/json' },
        body: method === 'GET' ? undefined : JSON.stringify(body ?? {}),
      })
      return res.json()
    },
    [GATEWAY + row.call, row.method ?? 'GET', row.body ?? null] as const,
  )
}

for (const row of richTextRows) {
  const run = row.fixme ? test.fixme : test
  run(`${row.name}: hostile server HTML runs nothing and covers nothing`, async ({ page }) => {
    test.setTimeout(60_000)
    const dialogs: string[] = []
    const errors: string[] = []
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    page.on('pageerror', (e) => errors.push(e.message))
    await signedIn(page, row.user)
    await boot(page)
    const reply = await realReply(page, row)

    for (const [name, payload] of PAYLOADS) {
      await test.step(name, async () => {
        const hostile = structuredClone(reply)
        row.inject(hostile, payload + MARK)
        await shell(page, 'reLaunch', '/pages/index/about')
        await serve(page, row.call, hostile, { method: row.method })
        await shell(page, 'navigateTo', row.open)
        await expect(topPage(page).getByText('正文仍在')).toBeVisible()
        await later(300)

        expect(dialogs, 'dialogs').toEqual([])
        expect(
          await page.evaluate(() => (window as { __pwned?: unknown }).__pwned),
          'script ran',
        ).toBeUndefined()
        const left = await topPage(page).evaluate((root) => ({
          frames: root.querySelectorAll('iframe, frame, object, embed').length,
          handlers: [...root.querySelectorAll('*')].flatMap((el) =>
            [...el.attributes].filter((a) => a.name.startsWith('on')).map((a) => `${el.tagName} ${a.name}`),
          ),
          scriptAddresses: [...root.querySelectorAll('[href], [src], [action]')].filter((el) =>
            /^\s*javascript:/i.test(
              el.getAttribute('href') ?? el.getAttribute('src') ?? el.getAttribute('action') ?? '',
            ),
          ).length,
        }))
        expect(left).toEqual({ frames: 0, handlers: [], scriptAddresses: 0 })
        // nothing of the article is laid over the screen, by style or by a class of the app or kit
        const placed = await topPage(page).evaluate((root) =>
          [...root.querySelectorAll('.rich-text *')]
            .filter((el) => ['fixed', 'absolute', 'sticky'].includes(getComputedStyle(el).position))
            .map((el) => el.outerHTML.slice(0, 80)),
        )
        expect(placed, 'boxes laid over the screen').toEqual([])

        // the back arrow is what a finger on it meets, and it goes back
        const back = topPage(page).locator('[data-test="nav-back"]').first()
        const box = (await back.boundingBox())!
        const x = box.x + box.width / 2
        const y = box.y + box.height / 2
        expect(
          await page.evaluate(
            ([px, py]) => !!document.elementFromPoint(px, py)?.closest('[data-test="nav-back"]'),
            [x, y],
          ),
          'the back arrow is on top',
        ).toBe(true)
        await page.touchscreen.tap(x, y)
        // (some bars go to a page of their own, e.g. the home tab)
        const route = row.open.replace(/^\/+/, '').split('?')[0]
        await expect.poll(async () => (await routes(page)).at(-1)).not.toBe(route)
        expect(errors, 'uncaught page errors').toEqual([])
      })
    }
  })
}

/**
 * The web addresses a menu, message or workbench item hands to a web-page screen (through its
 * storage key). Nothing of a script or data address runs or loads; a page on another host opens,
 * but the token goes only where the token rule allows (https, or a listed hosted-page origin).
 *
 * ADDING A WEB-PAGE SCREEN: add its route and the storage key its item writes to `WEB_SCREENS`.
 */
const WEB_SCREENS: { name: string; open: string; key: string }[] = [
  { name: 'menu web page', open: '/pages/index/webView', key: 'whetherUrl' },
  { name: 'workbench and message web page', open: '/pages/audit/webView', key: 'webUrl' },
  { name: 'submenu web page', open: '/pages/whitePage/replenishWebview', key: 'replenishWebUrl' },
  { name: 'catering page', open: '/pages/whitePage/catering', key: 'webUrl' },
]

const ADDRESSES: { address: string; loads: boolean; mayCarryToken: boolean }[] = [
  { address: `javascript:${RUN};alert(1)`, loads: false, mayCarryToken: false },
  {
    address: 'data:text/html,<script>parent.__pwned=1;alert(1)</script>',
    loads: false,
    mayCarryToken: false,
  },
  { address: 'http://elsewhere.example/page?from=menu', loads: true, mayCarryToken: false },
  { address: 'https://elsewhere.example/page?from=menu', loads: true, mayCarryToken: true },
]

for (const screen of WEB_SCREENS) {
  test(`${screen.name}: script and data addresses run nothing, the token only where the rule allows`, async ({
    page,
  }) => {
    test.setTimeout(60_000)
    const dialogs: string[] = []
    const requested: string[] = []
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    page.on('request', (r) => requested.push(r.url()))
    await page.route(/elsewhere\.example/, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>elsewhere</p>' }),
    )
    await signedIn(page)
    await boot(page)
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('App-Token') ?? '""') as string)

    for (const { address, loads, mayCarryToken } of ADDRESSES) {
      await test.step(address.slice(0, 24), async () => {
        requested.length = 0
        await shell(page, 'reLaunch', '/pages/index/about')
        await page.evaluate(([k, v]) => localStorage.setItem(k, JSON.stringify(v)), [screen.key, address])
        await shell(page, 'navigateTo', screen.open)
        await later(600)

        expect(dialogs, 'dialogs').toEqual([])
        expect(
          await page.evaluate(() => (window as { __pwned?: unknown }).__pwned),
          'script ran',
        ).toBeUndefined()
        const src = await topPage(page)
          .locator('iframe')
          .evaluateAll((frames) => frames.map((f) => f.getAttribute('src') ?? ''))
        expect(
          src.filter((s) => /^\s*(javascript|data):/i.test(s)),
          'frames at script or data addresses',
        ).toEqual([])
        const elsewhere = requested.filter((u) => u.includes('elsewhere.example'))
        if (loads) expect(elsewhere.length, 'the page opens').toBeGreaterThan(0)
        else expect(elsewhere).toEqual([])
        if (!mayCarryToken)
          expect(elsewhere.filter((u) => u.includes(encodeURIComponent(token)) || u.includes(token))).toEqual(
            [],
          )
      })
    }
  })
}

/**
 * A foreign page in a web view asks for the payment bridge with an amount of its own choosing (as
 * the catering page does): no web view opens it, and nothing asks the bank-pay service for an order.
 * Every web view is a row: the storage-key screens above, and the announcement's attachment viewer.
 */
const FOREIGN_PAY = `<p>elsewhere</p><script>
  function ask() { parent.postMessage({ type: 'navigateTo', url: '/pages/index/weChatPay?shouldAmount=9999' }, '*') }
  ask(); setTimeout(ask, 100); setTimeout(ask, 300)
</script>`
const NOTICE = '/velbrook-portal/noticeBulletin/queryById/501'

const BRIDGE_ROWS: { name: string; open: (page: Page, address: string) => Promise<void> }[] = [
  ...WEB_SCREENS.map((screen) => ({
    name: screen.name,
    open: async (page: Page, address: string) => {
      await page.evaluate(([k, v]) => localStorage.setItem(k, JSON.stringify(v)), [screen.key, address])
      await shell(page, 'navigateTo', screen.open)
    },
  })),
  {
    name: 'announcement attachment',
    open: async (page: Page) => {
      const reply = await realReply(page, { call: NOTICE } as RichTextRow)
      reply.data.attachmentAddress = 'attack/pay.html'
      await serve(page, NOTICE, reply)
      await shell(page, 'navigateTo', '/pages/PublicNotice/announcement/details?id=501')
      await tap(topPage(page).locator('[data-test=notice-attachment]'))
    },
  },
]

for (const row of BRIDGE_ROWS) {
  test(`${row.name}: a foreign page cannot open the payment bridge`, async ({ page }) => {
    await page.route(/(elsewhere\.example|minio\.kelvaro\.test\/attack)\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: FOREIGN_PAY }),
    )
    await signedIn(page)
    await boot(page)
    await shell(page, 'reLaunch', '/pages/index/about')
    await row.open(page, 'https://elsewhere.example/pay.html')
    const frame = topPage(page).frameLocator('iframe[data-test=web-frame]')
    await expect(frame.getByText('elsewhere')).toBeVisible()
    await later(600)
    expect((await routes(page)).at(-1)).not.toBe('pages/index/weChatPay')
    expect(await calls(page, '/qyx-bank-pay/zh/xcx/wx/pay')).toEqual([])
  })
}
