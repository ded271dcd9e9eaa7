/*
 * Checks the personal centre against a mock gateway and a device storage that each case prepares.
 * signIn() has to run before open(), because open() mounts with `user: null` and the screen works
 * from whatever the storage then holds; with no token it restarts at sign-in. open() fills the
 * shared wrapper and page: text() and tap() use the wrapper, while page.show() and page.hide()
 * replay the page's life cycle. Results are read from the logged calls, the navigations, the UI
 * log and the remaining storage keys.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { MASK, calls, db, fault, server } from '@mock/node'
import { config } from '@/config'
import { mountScreen, navigations, settle, signIn as signInAs, type TestPage } from '@/test/screen'
import { getStorageSync, setStorageSync, storageKeys } from '@/platform/storage'
import { answerModal, uiLog } from '@/platform/ui'
import Mine from './index.vue'

const CARD = '/qyx-card-manager/virtualAccount/queryByIdCard'
const ENABLE = '/qyx-user-center/admin/user/enable'
const LOGOUT = '/qyx-user-center/auth/logout'

let wrapper: VueWrapper | null = null
let page: TestPage

/** A demo account's session as the sign-in stores it, with the profile the case gives. */
function signIn(userName = 'zhangwei', profile?: Record<string, unknown>) {
  const session = signInAs(userName)
  // Written after the sign-in, so the case's record is the one the screen finds. The session
  // returned to the caller is not touched by it.
  if (profile) setStorageSync('storage_data', profile)
  return session
}

/** The personal centre on the device as the case left it. */
async function open() {
  ;({ w: wrapper, page } = await mountScreen(Mine, {
    user: null,
    route: 'pages/mine/index',
    mount: { global: { plugins: [createPinia()] } },
    settle: () => settle(1),
  }))
  return wrapper
}

const w = () => wrapper!
/**
 * Reading the text of an element that does not exist throws in Vue Test Utils, so a missing
 * element fails the case instead of passing as an empty text.
 */
const text = (test: string) => w().find(`[data-test="${test}"]`).text()
async function tap(test: string) {
  await w().find(`[data-test="${test}"]`).trigger('click')
  await flushPromises()
}
const gatewayCalls = (path: string) => calls(path)

describe('without a stored token', () => {
  it('forgets the device storage and restarts at sign-in, asking the gateway nothing', async () => {
    // Two keys that have nothing to do with a session, to show that the whole storage is emptied
    // and not just the sign-in data.
    setStorageSync('dict', { a: { 1: 'x' } })
    setStorageSync('searchList', ['食堂'])
    await open()
    expect(storageKeys()).toEqual([])
    expect(navigations('reLaunch')).toContain('/pages/login')
    // Without a path, calls() covers every request. An empty list means the token is checked
    // before anything is asked, the balance included.
    expect(calls()).toEqual([])
  })
})

describe('the profile', () => {
  it('shows the stored name, phone, first organisation and avatar', async () => {
    signIn('zhangwei')
    await open()
    expect(text('name')).toBe('张伟')
    expect(text('phone')).toBe('13812345678')
    expect(text('organisation')).toBe('办公厅')
    // A stored path is joined to the object store's base address; a complete address is left
    // alone, as a case below shows.
    expect(w().find('[data-test="avatar"]').attributes('src')).toBe(
      config.minioUrl + 'wechat-static/avatar/zhangwei.png',
    )
  })

  it.each([
    ['an empty profile record', {}],
    ['empty texts', { profile_avatar: '', profile_name: '', profile_phone: '' }],
  ])('shows "-" for name and phone with %s, and "-" without organisations', async (_, profile) => {
    // This account has no organisations, which gives the third "-". The two rows cover keys that
    // are absent and keys that hold an empty text; both must look the same.
    signIn('demo_cancel', profile)
    await open()
    expect([text('name'), text('phone'), text('organisation')]).toEqual(['-', '-', '-'])
    expect(w().find('[data-test="avatar"]').exists()).toBe(false)
    expect(w().find('[data-test="avatar-none"]').exists()).toBe(true)
  })

  it('takes an avatar that is already an address as it is', async () => {
    // Putting the object store's base in front of a complete address would break it, so the
    // expected `src` equals the stored value.
    signIn('zhangwei', { profile_avatar: 'https://cdn.example.test/a.png', profile_name: '张伟' })
    await open()
    expect(w().find('[data-test="avatar"]').attributes('src')).toBe('https://cdn.example.test/a.png')
  })
})

describe('the balance', () => {
  it.each([
    ['the account balance', 'zhangwei', '326.50'],
    ['0 when an account holds no balance', 'lina', '0.00'],
    ['0 for a user without an account', 'demo_cancel', '0.00'],
  ])('shows %s', async (_, userName, shown) => {
    signIn(userName)
    await open()
    // The amount is shown with two decimals, so 326.5 reads 326.50. An account without a balance
    // and a user without an account both read 0.00.
    expect(text('balance')).toBe(shown)
  })

  it('asks again on every show and keeps the last value when the call fails', async () => {
    const { user } = signIn('zhangwei')
    await open()
    expect(text('balance')).toBe('326.50')

    // Changed directly in the mock database, so 400.00 can appear only if the screen asks again
    // when shown.
    db.accounts[user.id as number]!.accountBalance = 400
    page.hide()
    page.show()
    await flushPromises()
    expect(text('balance')).toBe('400.00')

    fault(CARD, 'code500')
    page.show()
    await flushPromises()
    expect(text('balance')).toBe('400.00')
    // Opening, the second show and the failing third make three requests. The value kept above is
    // therefore the result of a failed call and not of a call that was skipped.
    expect(gatewayCalls(CARD)).toHaveLength(3)
  })

  it('shows the answer of the latest show when an earlier one arrives late', async () => {
    signIn('zhangwei')
    let release!: () => void
    // The executor runs at once, so `release` is set before anything can call it; the `!` on its
    // declaration tells TypeScript so.
    const held = new Promise<void>((r) => (release = r))
    let n = 0
    server.use(
      http.get(config.baseUrl + CARD, async () => {
        // Counts the requests. The first waits on `held` and will answer 1, while later ones
        // answer 2 immediately, so the replies arrive in the reverse of the order they were asked
        // for.
        n += 1
        if (n === 1) {
          await held
          return HttpResponse.json({ code: 200, data: { id: 1, accountBalance: 1, status: 1 } })
        }
        return HttpResponse.json({ code: 200, data: { id: 1, accountBalance: 2, status: 1 } })
      }),
    )
    // Returns although the first reply is still held back. The show that follows sends request 2,
    // which brings 2.00.
    await open()
    page.show()
    await flushPromises()
    expect(text('balance')).toBe('2.00')
    // Lets the older reply through. Its balance of 1 must be dropped, because a newer show has
    // already been answered.
    release()
    await flushPromises()
    expect(text('balance')).toBe('2.00')
  })
})

describe('the links', () => {
  it.each([
    ['transactions', '/pages/PublicNotice/insuranceCard/transaction/transaction'],
    ['top-up', '/pages/index/topUp'],
    ['link-订单中心', '/pages/PublicNotice/order/index'],
    ['link-修改密码', '/pages/mine/editPwd'],
    ['link-关于', '/pages/index/about'],
  ])('%s opens %s on top', async (test, url) => {
    signIn()
    await open()
    await tap(test)
    // These links are logged as navigateTo, which keeps the personal centre underneath, unlike the
    // reLaunch of a sign-out.
    expect(navigations('navigateTo')).toContain(url)
  })
})

describe('signing out', () => {
  it('signs out at the gateway, removes every key and restarts at sign-in', async () => {
    const { token } = signIn()
    // These keys must go as well. The sign-out after a password change differs: it keeps the
    // dictionary and the park.
    setStorageSync('dict', { repair_type: { 1: '水电' } })
    setStorageSync('searchList', ['食堂'])
    setStorageSync('park', '0')
    await open()
    await tap('sign-out')
    // the log shows the token masked; the gateway ended that very session
    expect(gatewayCalls(LOGOUT).map((c) => c.query.token)).toEqual([MASK])
    expect(db.sessions.has(token)).toBe(false)
    expect(storageKeys()).toEqual([])
    expect(navigations('reLaunch')).toContain('/pages/login')
  })
})

describe('cancelling the account', () => {
  it.each([
    ['zhangwei', false],
    ['demo_cancel', true],
  ])('%s sees the cancel button: %s', async (userName, shown) => {
    signIn(userName)
    await open()
    expect(w().find('[data-test="sign-out"]').exists()).toBe(true)
    expect(w().find('[data-test="cancel-account"]').exists()).toBe(shown)
  })

  it('asks first; cancelling the dialog changes nothing', async () => {
    signIn('demo_cancel')
    await open()
    await tap('cancel-account')
    expect(uiLog).toContainEqual(
      expect.objectContaining({
        kind: 'modal',
        title: '注销确认',
        content: '确定要永久注销当前账户吗？该操作不可撤销！',
        showCancel: true,
      }),
    )
    // Plays the user's refusal. The screen waits for this answer, so until then no request may
    // leave.
    answerModal(false)
    await flushPromises()
    expect(gatewayCalls(ENABLE)).toEqual([])
    expect(navigations('reLaunch')).toEqual([])
  })

  it('on confirm disables the account, then signs out and clears the device', async () => {
    const { user } = signIn('demo_cancel')
    await open()
    await tap('cancel-account')
    answerModal(true)
    await flushPromises()
    // The exact body: the account's own id with status 0, and nothing else.
    expect(gatewayCalls(ENABLE).map((c) => c.body)).toEqual([{ id: user.id, status: 0 }])
    expect(gatewayCalls(LOGOUT)).toHaveLength(1)
    expect(storageKeys()).toEqual([])
    expect(navigations('reLaunch')).toContain('/pages/login')
  })

  // One failure is a reply with an error code, the other a call that gets no usable reply. `as
  // const` keeps the two names as literal types instead of widening them to string.
  it.each(['code500', 'network'] as const)('stays signed in when the gateway fails (%s)', async (kind) => {
    const { token } = signIn('demo_cancel')
    await open()
    fault(ENABLE, kind)
    await tap('cancel-account')
    answerModal(true)
    await flushPromises()
    // The sign-out depends on the account having been disabled first. When that call fails, the
    // token stays and the user remains on the page.
    expect(gatewayCalls(LOGOUT)).toEqual([])
    expect(getStorageSync('App-Token')).toBe(token)
    expect(navigations('reLaunch')).toEqual([])
    // and the button works again
    await tap('cancel-account')
    // One dialog from the failed attempt and one from the tap just above. A button left locked
    // after the failure would give only one.
    expect(uiLog.filter((r) => r.kind === 'modal')).toHaveLength(2)
  })
})
