/**
 * The secrets walk: sign in (by password, by SMS code), type the card's payment password, open every
 * screen of the fault matrix's rows, sign out; then look everywhere a secret could be left: the
 * console, local and session storage, every request's address, headers and body, and the mock's
 * call log.
 *   - the plain password is nowhere (the sign-in sends it encoded);
 *   - the payment password travels only as the `paymentPassword` field of the card service's calls;
 *   - the token is only under `App-Token`, in `Authorization` headers and in the sign-out call's query;
 *   - the mock's call log, served to any page, shows neither the payment password nor the token.
 *
 * New screens join the walk through their fault-matrix rows (e2e/rows/); a new secret (a field the
 * user types that must not be kept) adds its check here.
 */
import { expect, test, type Page } from '@playwright/test'
import { DEMO_PASSWORD, SMS_CODE, seedUsers } from '../mock/seed/users'
import {
  boot,
  byTest,
  calls,
  expectRoutes,
  expectToast,
  later,
  shell,
  signedOut,
  storage,
  topPage,
} from './helpers'
import { typeDigits } from './roads/card'
import { loadRows } from './rows'

const [zhang] = seedUsers()
const PAY_PASSWORD = '908172'
// the mock gateway's own saved state (its seed holds every demo password) and the test's marker
const MOCK_KEYS = new Set(['kelvaro-mock-state', '__seeded'])

interface Sent {
  url: string
  headers: Record<string, string>
  body: string
}

const field = (page: Page, name: string) => topPage(page).locator(`input[name="${name}"]`)

async function signIn(page: Page, how: 'password' | 'code'): Promise<void> {
  await signedOut(page)
  await boot(page, '/pages/login')
  if (how === 'password') {
    await byTest(page, 'mode-switch').tap()
    await field(page, 'account').fill(zhang.userName)
    await field(page, 'password').fill(DEMO_PASSWORD)
  } else {
    await field(page, 'account').fill(zhang.phoneNo)
    await byTest(page, 'request-code').tap()
    await field(page, 'code').fill(SMS_CODE)
  }
  await topPage(page).locator('.van-checkbox').tap()
  await byTest(page, 'submit').tap()
  await expectRoutes(page, ['pages/index/index'])
}

async function typePaymentPassword(page: Page): Promise<void> {
  await page.evaluate((p) => (window.__mock!.db.card.payPasswords[1001] = p), PAY_PASSWORD)
  await shell(page, 'navigateTo', '/pages/PublicNotice/insuranceCard/myCard/myCard')
  await byTest(page, 'show-number').tap()
  await typeDigits(page, PAY_PASSWORD)
  await expectToast(page, '密码正确')
}

async function walk(page: Page): Promise<void> {
  for (const row of loadRows.filter((r) => !r.user || r.user === zhang.userName)) {
    await shell(page, row.tab ? 'reLaunch' : 'navigateTo', row.open)
    await later(250)
  }
  await shell(page, 'reLaunch', '/pages/mine/index')
  await byTest(page, 'sign-out').tap()
  await expectRoutes(page, ['pages/login'])
}

for (const how of ['password', 'code'] as const) {
  test(`signed in by ${how}: no password, payment password or token left where it must not be`, async ({
    page,
  }) => {
    test.setTimeout(120_000)
    const lines: string[] = []
    const sent: Sent[] = []
    page.on('console', (m) => lines.push(m.text()))
    page.on('request', (r) => sent.push({ url: r.url(), headers: r.headers(), body: r.postData() ?? '' }))

    await signIn(page, how)
    const token = String((await storage(page))['App-Token'])
    expect(token.length).toBeGreaterThan(8)
    await typePaymentPassword(page)
    await walk(page)

    const stored = await page.evaluate(() => ({
      local: Object.entries({ ...localStorage }),
      session: Object.entries({ ...sessionStorage }),
    }))
    const log = await calls(page)
    const places: [string, string][] = [
      ...lines.map((l, i): [string, string] => [`console line ${i}`, l]),
      ...[...stored.local, ...stored.session]
        .filter(([k]) => !MOCK_KEYS.has(k))
        .map(([k, v]): [string, string] => [`storage ${k}`, v]),
      ...sent.flatMap((r): [string, string][] => [
        [`address ${r.url}`, r.url],
        [`body of ${r.url}`, r.body],
        ...Object.entries(r.headers).map(([h, v]): [string, string] => [`header ${h} of ${r.url}`, v]),
      ]),
      ...log.map((c): [string, string] => [
        `call log ${c.path}`,
        JSON.stringify([c.url, c.query, c.headers, c.body]),
      ]),
    ]
    const holding = (secret: string) =>
      places.filter(([, text]) => text.includes(secret)).map(([where]) => where)

    expect(holding(DEMO_PASSWORD), 'the plain password').toEqual([])

    const payPassword = holding(PAY_PASSWORD).filter((where) => {
      const request = sent.find((r) => where === `body of ${r.url}`)
      return !(
        request &&
        request.url.includes('/qyx-card-manager/') &&
        JSON.parse(request.body).paymentPassword === PAY_PASSWORD
      )
    })
    expect(payPassword, 'the payment password').toEqual([])

    const allowed = (where: string) =>
      where === 'storage App-Token' ||
      where.startsWith('header authorization of ') ||
      /\/qyx-user-center\/auth\/logout\?/.test(where)
    expect(
      holding(token).filter((where) => !allowed(where)),
      'the token',
    ).toEqual([])
    // and the sign-out did hand it over
    expect(
      holding(token).some((where) => where.startsWith('address ') && where.includes('/auth/logout?')),
    ).toBe(true)
  })
}
