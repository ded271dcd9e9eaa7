/*
 * Exercises the card screens from binding to unbinding, with the payment password, the benefits
 * and the application summary in between. Tests either boot with a chosen user or enter through
 * openCardHome, which leaves the card home above the home. The stored insuranceCardinfo links the
 * screens: its status is 0 without a card and 1 with one, and it decides where the same tile
 * leads. Screens are compared with storage, the request log and the mock's own data, which some
 * tests also change to set up a case.
 */
import { expect, test } from '@playwright/test'
import { boot, calls, expectRoutes, later, serve, shell, signedIn, storage, toast, topPage } from './helpers'
import {
  CARD_HOME,
  deleteDigit,
  demoUser,
  expectNoSecret,
  HOME,
  openCardHome,
  typeDigits,
} from './roads/card'

const BINDING = 'pages/PublicNotice/insuranceCard/binding/binding'
const MY_CARD = 'pages/PublicNotice/insuranceCard/myCard/myCard'
const PAY_PASS = 'pages/PublicNotice/insuranceCard/paymentPass/paymentPass'

test('an unbound user binds the card from the home grid', async ({ page }) => {
  // This account has no card bound, which the poll below sees as status 0.
  await signedIn(page, demoUser('lina'))
  await boot(page)
  // the gate decides by the account and the card-bound functions the home has fetched
  await expect
    .poll(async () => {
      const s = await storage(page)
      // Before the fetches are stored the pair reads undefined and false. The poll passes when
      // both have arrived, so the tap cannot come too early.
      return [
        (s.insuranceCardinfo as { status?: number } | null)?.status,
        Array.isArray(s.securityCardFunctionRelate),
      ]
    })
    .toEqual([0, true])
  await topPage(page).locator('[data-test=home-app]', { hasText: '餐饮服务' }).tap()
  await page.locator('.van-dialog').getByRole('button', { name: '立即绑定' }).tap()
  await expectRoutes(page, [HOME, BINDING])
  const screen = topPage(page)
  await expect(screen.locator('[data-test=holder] input')).toHaveValue('李*')

  // This number has 15 digits and is refused on the spot; the one filled in next has 19 and leads
  // on to the second step.
  await screen.locator('[data-test=card-number] input').fill('621661210000123')
  await screen.locator('[data-test=next]').tap()
  await expect(toast(page, '请输入正确的银行卡号')).toBeVisible()
  await screen.locator('[data-test=card-number] input').fill('6216612100001234567')
  await screen.locator('[data-test=next]').tap()
  await expect(screen.locator('[data-test=step-1]')).toBeVisible()

  await screen.locator('[data-test=get-code]').tap()
  // The label stands at 59 just until the countdown's next tick, so it is checked directly after
  // the tap.
  await expect(screen.locator('[data-test=get-code]')).toHaveText('59秒')
  const sms = await calls(page, '/qyx-message-center/api/sms/sendCode')
  expect(sms.map((c) => c.query)).toEqual([{ phoneNo: '13912345678' }])
  await page.screenshot({ path: 'test-results/card-binding.png' })

  // The checks come one after another: first the missing code is reported, then, with a code
  // filled in, the missing consent opens the popup.
  await screen.locator('[data-test=bind]').tap()
  await expect(toast(page, '请输入验证码')).toBeVisible()
  await screen.locator('[data-test=verify] input').fill('123456')
  await screen.locator('[data-test=bind]').tap()
  const popup = page.locator('[data-test=consent-popup]')
  await expect(popup).toBeVisible()
  expect(await calls(page, '/qyx-card-manager/securityCard/bind')).toHaveLength(0)
  // Confirming the popup ticks the consent box and does no more. The binding needs a further tap,
  // so the request list must still be empty afterwards.
  await popup.locator('[data-test=consent-confirm]').tap()
  await expect(popup).toBeHidden()
  await expect(screen.locator('[data-test=consent] .van-checkbox__icon--checked')).toBeVisible()
  expect(await calls(page, '/qyx-card-manager/securityCard/bind')).toHaveLength(0)

  // The home has asked for the account before, so the number of earlier requests is noted here,
  // and the later check looks for growth beyond it.
  const before = (await calls(page, '/qyx-card-manager/virtualAccount/queryByIdCard')).length
  await screen.locator('[data-test=bind]').tap()
  await expect(toast(page, '绑定成功')).toBeVisible()
  const bind = await calls(page, '/qyx-card-manager/securityCard/bind')
  // A Map gives undefined for a key it lacks; this is turned into null for the assertion below.
  const sign = (await page.evaluate(() => window.__mock!.db.smsSigns.get('13912345678'))) ?? null
  expect(sign).toBeNull() // used up by the binding
  // The sign has already left the mock's map by now, so the test can check its type but not its
  // value. Comparing the whole list also proves that one bind request was sent, although the
  // button was tapped three times.
  expect(bind.map((c) => c.body)).toEqual([
    { cardNo: '6216612100001234567', mobile: '13912345678', code: '123456', sign: expect.any(String) },
  ])
  // the binding screen stays for its success toast, then goes back by itself
  await expectRoutes(page, [HOME, BINDING])
  await expectRoutes(page, [HOME])
  // Back on the home the account is fetched anew, and the stored status then turns to 1. Without
  // this refresh the home would go on treating the user as having no card.
  await expect
    .poll(async () => (await calls(page, '/qyx-card-manager/virtualAccount/queryByIdCard')).length)
    .toBeGreaterThan(before)
  await expect
    .poll(async () => ((await storage(page)).insuranceCardinfo as { status: number }).status)
    .toBe(1)
})

test('the bound card shows its number after the right payment password, and copies it', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  // Listening starts before the card home is opened, so console output from the whole run is there
  // for the search for the password at the end.
  const lines: string[] = []
  page.on('console', (m) => lines.push(m.text()))
  const home = await openCardHome(page)
  // a password that appears nowhere else (the first one is part of the stored identity number)
  await page.evaluate(() => (window.__mock!.db.card.payPasswords[1001] = '908172'))
  await home.locator('[data-test=card-tile]', { hasText: '卡片绑定' }).tap()
  await expectRoutes(page, [HOME, CARD_HOME, MY_CARD])
  const screen = topPage(page)
  // The mask leaves the last four digits: 6216612100009876543 is shown as four groups ending in
  // 6543.
  await expect(screen.locator('[data-test=card-number]')).toHaveText('**** **** **** 6543')

  await screen.locator('[data-test=show-number]').tap()
  // The sixth digit starts the check without a button. After a wrong password the popup stays open
  // and the number stays masked, so the user can correct the entry.
  await typeDigits(page, '111111')
  await expect(toast(page, '密码错误请重新输入')).toBeVisible()
  await expect(page.locator('[data-test=pay-popup]')).toBeVisible()
  await expect(screen.locator('[data-test=card-number]')).toHaveText('**** **** **** 6543')

  // delete and retype: the check runs again at the sixth digit
  for (let i = 0; i < 6; i++) await deleteDigit(page)
  await typeDigits(page, '908172')
  await expect(toast(page, '密码正确')).toBeVisible()
  await expect(screen.locator('[data-test=card-number]')).toHaveText('6216612100009876543')
  await page.screenshot({ path: 'test-results/card-my-card.png' })

  await screen.locator('[data-test=copy-number]').tap()
  await expect(toast(page, '复制完成')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('6216612100009876543')

  // Each full entry of six digits sends one check, which makes two. The log holds the password
  // masked, so both bodies look alike although different digits were typed.
  const checks = await calls(page, '/qyx-card-manager/virtualAccount/checkPayPassword')
  expect(checks.map((c) => c.body)).toEqual([{ paymentPassword: '******' }, { paymentPassword: '******' }])
  await expectNoSecret(page, lines, '908172')
})

test('payment password without a stored phone: it says none is bound and sends nothing', async ({ page }) => {
  // The phone is overridden after the spread; put in front of it, the record's own number would
  // win.
  await signedIn(page, { ...demoUser('zhangwei'), phoneNo: '' })
  await boot(page)
  // Opened through the shell and not from a tile, so the card home is missing from the stack
  // expected next.
  await shell(page, 'navigateTo', '/' + PAY_PASS)
  await expectRoutes(page, [HOME, PAY_PASS])
  const screen = topPage(page)
  await expect(screen.locator('[data-test=phone] input')).toHaveAttribute('placeholder', '未绑定手机号')
  // The two passwords agree, so the missing phone is the reason left for the stop.
  await screen.locator('[data-test=password] input').fill('246810')
  await screen.locator('[data-test=repeat] input').fill('246810')
  await screen.locator('[data-test=get-code]').tap()
  await expect(toast(page, '当前账号未绑定手机号，无法修改支付密码')).toBeVisible()
  // The label has not changed to a countdown, which shows that no code was asked for.
  await expect(screen.locator('[data-test=get-code]')).toHaveText('获取验证码')
  await screen.locator('[data-test=finish]').tap()
  expect(await calls(page, '/qyx-message-center/api/sms/sendCode')).toHaveLength(0)
  expect(await calls(page, '/qyx-card-manager/virtualAccount/updatePayPassword')).toHaveLength(0)
})

test('payment password change: a mismatch sends nothing, then code, change, and the new password works', async ({
  page,
}) => {
  const lines: string[] = []
  page.on('console', (m) => lines.push(m.text()))
  const home = await openCardHome(page)
  await home.locator('[data-test=card-tile]', { hasText: '修改密码' }).tap()
  await expectRoutes(page, [HOME, CARD_HOME, PAY_PASS])
  const screen = topPage(page)
  await expect(screen.locator('[data-test=phone] input')).toHaveValue('13812345678')
  // The phone comes from the user record and cannot be edited here; the same number appears as
  // mobile in the update request.
  await expect(screen.locator('[data-test=phone] input')).toHaveAttribute('readonly', '')

  await screen.locator('[data-test=password] input').fill('246810')
  // The entries differ in the last digit, 246810 against 246811. The comparison is already made
  // when a code is asked for, so no message is sent for a change that could not be finished.
  await screen.locator('[data-test=repeat] input').fill('246811')
  await screen.locator('[data-test=get-code]').tap()
  await expect(toast(page, '俩次密码不一致')).toBeVisible()
  expect(await calls(page, '/qyx-message-center/api/sms/sendCode')).toHaveLength(0)

  await screen.locator('[data-test=repeat] input').fill('246810')
  await screen.locator('[data-test=get-code]').tap()
  await expect(toast(page, '验证码已发送')).toBeVisible()
  await screen.locator('[data-test=verify] input').fill('123456')
  await page.screenshot({ path: 'test-results/card-pay-pass.png' })
  await screen.locator('[data-test=finish]').tap()
  await expect(toast(page, '修改成功')).toBeVisible()
  await expectRoutes(page, [HOME, CARD_HOME])
  const update = await calls(page, '/qyx-card-manager/virtualAccount/updatePayPassword')
  // The password is masked in the log, while the code and the phone are recorded as they were
  // sent. The sign differs from run to run as far as this test knows, so its type is enough.
  expect(update.map((c) => c.body)).toEqual([
    { paymentPassword: '******', code: '123456', mobile: '13812345678', sign: expect.any(String) },
  ])

  // The new password is proved by using it: it has to reveal the full number on the card screen.
  // topPage is taken afresh at each step, because the password page has left the stack.
  await topPage(page).locator('[data-test=card-tile]', { hasText: '卡片绑定' }).tap()
  await topPage(page).locator('[data-test=show-number]').tap()
  await typeDigits(page, '246810')
  await expect(topPage(page).locator('[data-test=card-number]')).toHaveText('6216612100009876543')
  await expectNoSecret(page, lines, '246810')
})

test('card home: four benefits a section, all of them in the list, safe detail, balance, unbinding', async ({
  page,
}) => {
  const home = await openCardHome(page)
  const sections = home.locator('[data-test=benefit-section]')
  await expect(sections).toHaveCount(2)
  // Four is a ceiling, not a fixed size: the second section has 2 benefits and shows just those.
  await expect(sections.nth(0).locator('[data-test=benefit]')).toHaveCount(4)
  await expect(sections.nth(1).locator('[data-test=benefit]')).toHaveCount(2)

  // The balance starts hidden, and the toggle works both ways: 326.50 appears at the first tap and
  // the stars return at the second.
  await expect(home.locator('[data-test=balance]')).toHaveText('******')
  await home.locator('[data-test=balance-toggle]').tap()
  await expect(home.locator('[data-test=balance]')).toHaveText('326.50')
  await page.screenshot({ path: 'test-results/card-home.png' })
  await home.locator('[data-test=balance-toggle]').tap()
  await expect(home.locator('[data-test=balance]')).toHaveText('******')

  await sections.nth(0).locator('[data-test=benefit-all]').tap()
  await expectRoutes(page, [HOME, CARD_HOME, 'pages/PublicNotice/insuranceCard/benefits/benefits'])
  await expect(topPage(page).locator('[data-test=benefit]')).toHaveCount(6)
  // what an editor or attacker might slip into the server's HTML beside the marked pictures
  await serve(page, '/qyx-card-manager/rightsContent/11', {
    code: 200,
    msg: '操作成功',
    data: {
      id: 11,
      icon: 'rights/check.jpg',
      content:
        '<h3>年度健康体检</h3><p>体检中心：<img src="/qyx-minio/rights/check.jpg" alt="体检"></p>' +
        '<p><img src="/qyx-minio/rights/tea.jpg" alt="茶歇"></p>' +
        '<script>window.__rightsScript = true</script>' +
        '<img src="x" onerror="window.__rightsOnerror = true">' +
        '<a href="javascript:window.__rightsLink = true">预约</a><p>每人每年一次，免费。</p>',
    },
  })
  // The prepared answer has to be in place before this tap, because opening the first benefit is
  // what asks for content 11.
  await topPage(page).locator('[data-test=benefit]').first().tap()
  const content = topPage(page).locator('[data-test=benefit-content]')
  await expect(content).toContainText('年度健康体检')
  const sources = await content.locator('img').evaluateAll((els) => els.map((e) => e.getAttribute('src')))
  // Only the two pictures with the storage marker are compared; the slice leaves out whatever
  // remains of the third image, whose src never had one.
  expect(sources.slice(0, 2)).toEqual([
    'https://minio.kelvaro.test/rights/check.jpg',
    'https://minio.kelvaro.test/rights/tea.jpg',
  ])
  // The link is really tapped, and the pause gives its address and the image's error handler time
  // to act before the flags are read.
  await content.locator('a').tap()
  await later(200)
  // Each flag belongs to one way of running code from the HTML: a script element, an error handler
  // and a link address. All three must still be unset.
  expect(
    await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>
      return [w.__rightsScript, w.__rightsOnerror, w.__rightsLink]
    }),
  ).toEqual([undefined, undefined, undefined])
  await page.screenshot({ path: 'test-results/card-benefit.png' })

  // The first step back leaves the benefit for the list, the second leaves the list for the card
  // home.
  await topPage(page).locator('[data-test=nav-back]').tap()
  await topPage(page).locator('[data-test=nav-back]').tap()
  await expectRoutes(page, [HOME, CARD_HOME])
  await topPage(page).locator('[data-test=card-tile]', { hasText: '卡片绑定' }).tap()
  await expectRoutes(page, [HOME, CARD_HOME, MY_CARD])
  await topPage(page).locator('[data-test=unbind]').tap()
  await page.locator('[data-test=unbind-confirm]').tap()
  await expectRoutes(page, [HOME, CARD_HOME])
  // The tile used next chooses its page by this status, so the test waits for 0 before tapping.
  // With the old value it would open the bound card again and not the binding screen.
  await expect
    .poll(async () => ((await storage(page)).insuranceCardinfo as { status: number }).status)
    .toBe(0)
  await topPage(page).locator('[data-test=card-tile]', { hasText: '卡片绑定' }).tap()
  await expectRoutes(page, [HOME, CARD_HOME, BINDING])
})

test('card application from the card home: the applicant as the user record holds them, id masked', async ({
  page,
}) => {
  const home = await openCardHome(page)
  // the card home's pictures may still be arriving; they are not asks of the gateway
  const asks = async () => (await calls(page, /^(?!.*\.(?:jpe?g|png|svg|webp)$)/)).length
  // The count is taken before the tap as a baseline. Paths that end in a picture extension are
  // left out, so a late image cannot raise it.
  const before = await asks()
  await home.locator('[data-test=card-tile]', { hasText: '卡片申请' }).tap()
  await expectRoutes(page, [
    HOME,
    CARD_HOME,
    'pages/PublicNotice/insuranceCard/applicationCard/applicationCard',
  ])
  const screen = topPage(page)
  await expect(screen.locator('[data-test=row-name]')).toHaveText(/张伟/)
  // Six digits, eight stars and the last four digits make up the 18 places of the number.
  await expect(screen.locator('[data-test=row-idNumber]')).toHaveText(/110101\*{8}4512/)
  await expect(screen.locator('[data-test=row-employer]')).toHaveText(/综合处/)
  await expect(screen.locator('[data-test=row-phone]')).toHaveText(/13812345678/)
  await expect(screen).toContainText('同意')
  // a summary of what the device holds: nothing is asked of the gateway
  await later(300)
  expect(await asks()).toBe(before)
  await page.screenshot({ path: 'test-results/card-application.png' })
})
