/*
 * Drives the change-password form and judges it by what reaches the mock gateway, the UI log and
 * the device storage. open() seeds the storage, mounts the screen and leaves it in a module-level
 * variable that the other helpers read, so it has to be awaited first. type() and confirm() act on
 * the form, then toasts(), relaunched() and calls() read what came of it. Cases that end in a
 * successful change replace setTimeout just before submitting, which puts the delayed sign-out on
 * a clock the case controls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { JSEncrypt } from 'jsencrypt'
import { MOCK_RSA_PRIVATE_KEY } from '@mock/keys'
import { http, HttpResponse } from 'msw'
import { MASK, calls, db, fault, server } from '@mock/node'
import { DEMO_PASSWORD } from '@mock/seed/users'
import { config } from '@/config'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { uiLog } from '@/platform/ui'
import { mountScreen, navigations, until } from '@/test/screen'
import EditPwd from './editPwd.vue'

const MODIFY = '/qyx-user-center/admin/user/modifyPwd'
const LOGOUT = '/qyx-user-center/auth/logout'

/**
 * Set by open() and not reset between cases, so a case that skipped open() would work on null or
 * on the screen of an earlier case.
 */
let wrapper: VueWrapper | null = null

/** zhangwei signed in at site 0, with a dictionary the sign-out must leave; the screen opened. */
async function open() {
  setStorageSync('dict', { repair_type: { 1: '水电' } })
  const screen = await mountScreen(EditPwd, {
    route: 'pages/mine/editPwd',
    park: '0',
    mount: { global: { plugins: [createPinia()] }, attachTo: document.body },
  })
  wrapper = screen.w
  return screen.session!
}

const w = () => wrapper!
const input = (name: string) => w().find(`input[name="${name}"]`)

/**
 * The blur is what makes the field check itself, and the flush lets its message render before
 * fieldErrors() reads it.
 */
async function type(name: string, value: string) {
  await input(name).setValue(value)
  await input(name).trigger('blur')
  await flushPromises()
}
/**
 * Fires the submit event on the form itself. The flush settles promises but does not wait out a
 * delay such as the 1500 ms before the sign-out.
 */
async function confirm() {
  await w().find('form').trigger('submit')
  await flushPromises()
}
const fieldErrors = () =>
  w()
    .findAll('.van-field__error-message')
    .map((e) => e.text())
const relaunched = () => navigations('reLaunch')
/**
 * Other kinds of log entry map to an empty array, which flatMap drops. What stays is a list of
 * [icon, title] pairs in the order they were shown.
 */
const toasts = () => uiLog.flatMap((r) => (r.kind === 'toast' ? [[r.icon, r.title]] : []))

/**
 * JSEncrypt pads with random bytes, so the same password gives a different text on each call and
 * cannot be compared with a fixed string. Decrypting with the key that pairs with the mock gateway
 * is the way to check it.
 */
function decrypt(text: string) {
  const rsa = new JSEncrypt()
  rsa.setPrivateKey(MOCK_RSA_PRIVATE_KEY)
  return rsa.decrypt(text)
}

// Runs after a failed case too. Going back to the real clock also discards fake timers still
// pending, so a sign-out that was scheduled but not reached cannot fire later.
afterEach(() => {
  vi.useRealTimers()
})

describe('the rules', () => {
  it.each([
    ['both empty', '', '', ['请输入原密码', '请输入新密码']],
    ['no old password', '', 'abcdef', ['请输入原密码']],
    ['no new password', 'old', '', ['请输入新密码']],
    ['a new password of 5 characters', 'old', 'abcde', ['密码长度不能小于6位']],
  ])(
    '%s: each failing field says why under itself, with no toast, and nothing is sent',
    async (_, old, next, shown) => {
      await open()
      // The values are set without a blur, so the messages expected below come from the submit.
      await input('oldPassword').setValue(old)
      await input('newPassword').setValue(next)
      await confirm()
      expect(fieldErrors()).toEqual(shown)
      expect(toasts()).toEqual([])
      expect(calls(MODIFY)).toEqual([])
    },
  )

  it('checks a field when it loses the focus', async () => {
    await open()
    await type('newPassword', 'abc')
    expect(fieldErrors()).toEqual(['密码长度不能小于6位'])
    await type('newPassword', 'abcdef')
    expect(fieldErrors()).toEqual([])
  })

  it('switches each field between hidden and shown text on its own', async () => {
    await open()
    expect(input('oldPassword').attributes('type')).toBe('password')
    await w().find('[data-test="old-password"] .van-field__right-icon').trigger('click')
    expect(input('oldPassword').attributes('type')).toBe('text')
    expect(input('newPassword').attributes('type')).toBe('password')
  })
})

describe('changing the password', () => {
  it('sends both passwords encoded, then signs out 1500 ms after the toast, keeping the storage', async () => {
    const { user, token } = await open()
    await type('oldPassword', DEMO_PASSWORD)
    await type('newPassword', 'NewPass#2026')
    // Installed after the typing and before the submit, so the timer started on success lands on
    // the fake clock. Naming setTimeout alone leaves Date and the other timers real.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await confirm()
    await until(() => toasts().length > 0)
    expect(toasts()).toEqual([['success', '密码更新成功']])

    const [sent] = calls(MODIFY)
    const body = sent.body as Record<string, string>
    // toMatchObject below ignores extra keys, so the sorted key list is what pins the body to
    // exactly these four fields.
    expect(Object.keys(body).sort()).toEqual(['newPassword', 'password', 'userId', 'userName'])
    expect(body).toMatchObject({ userId: user.id, userName: 'zhangwei' })
    expect(body.password).not.toBe(DEMO_PASSWORD)
    expect(decrypt(body.password)).toBe(DEMO_PASSWORD)
    expect(decrypt(body.newPassword)).toBe('NewPass#2026')

    // Both sides of the limit: at 1499 ms nothing has happened, and the one further millisecond
    // reaches 1500 and starts the sign-out.
    await vi.advanceTimersByTimeAsync(1499)
    expect(calls(LOGOUT)).toEqual([])
    expect(relaunched()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await until(() => relaunched().length > 0)
    expect(relaunched()).toEqual(['/pages/login'])
    expect(calls(LOGOUT).map((c) => c.query.token)).toEqual([MASK])
    // The logged token is masked, so the gateway's own session table is what proves that this very
    // session ended.
    expect(db.sessions.has(token)).toBe(false)
    expect(getStorageSync('App-Token')).toBe('')
    // Only the token is expected to go. The user record, the dictionary and the park stay as they
    // were before the change.
    expect(getStorageSync('userInfo')).toEqual(user)
    expect(getStorageSync('dict')).toEqual({ repair_type: { 1: '水电' } })
    expect(getStorageSync('park')).toBe('0')
  })

  it('accepts a new password of exactly 6 characters', async () => {
    await open()
    await type('oldPassword', DEMO_PASSWORD)
    await type('newPassword', 'abc123')
    // the sign-out 1500 ms after the success must not land in the next test
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await confirm()
    // Retries until the request is logged, then the case ends with the sign-out still pending on
    // the fake clock.
    await vi.waitFor(() => expect(calls(MODIFY)).toHaveLength(1))
  })

  it.each([
    ['the gateway refuses (wrong old password)', () => {}, 'wrong-old'],
    ['the call fails', () => fault(MODIFY, 'code500'), DEMO_PASSWORD],
  ])('stays with the typed values when %s', async (_, arrange, old) => {
    const { token } = await open()
    // Set up after the screen has opened. The first row needs no fault, as the mock gateway itself
    // turns down the wrong password; the second sends the right one into a failing call.
    arrange()
    await type('oldPassword', old)
    await type('newPassword', 'abcdef')
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await confirm()
    await until(() => toasts().length > 0)
    // Twice the 1500 ms delay, so a sign-out scheduled despite the failure would have shown by
    // now.
    await vi.advanceTimersByTimeAsync(3000)
    expect(calls(MODIFY)).toHaveLength(1)
    expect(toasts().map(([, t]) => t)).not.toContain('密码更新成功')
    expect(relaunched()).toEqual([])
    expect(getStorageSync('App-Token')).toBe(token)
    expect((input('oldPassword').element as HTMLInputElement).value).toBe(old)
    expect((input('newPassword').element as HTMLInputElement).value).toBe('abcdef')
  })

  it('does nothing more when the reply carries no true value', async () => {
    // A handler added with server.use is tried before the standing ones. The code 200 says the
    // call went through, so `data: false` alone has to hold back the toast and the sign-out.
    server.use(http.put(config.baseUrl + MODIFY, () => HttpResponse.json({ code: 200, data: false })))
    const { token } = await open()
    await type('oldPassword', DEMO_PASSWORD)
    await type('newPassword', 'abcdef')
    await confirm()
    await flushPromises()
    expect(toasts()).toEqual([])
    expect(getStorageSync('App-Token')).toBe(token)
  })

  it('sends once however often "确认" is tapped while the change is on its way', async () => {
    await open()
    await type('oldPassword', DEMO_PASSWORD)
    await type('newPassword', 'abcdef')
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    // Awaiting trigger waits for Vue's next tick and not for the reply, so the second submit
    // arrives while the first request is still open.
    await w().find('form').trigger('submit')
    await w().find('form').trigger('submit')
    await flushPromises()
    await vi.waitFor(() => expect(toasts()).toEqual([['success', '密码更新成功']]))
    // A third submit, now after the success toast, must not send either: the form stays locked
    // past the reply.
    await confirm()
    expect(calls(MODIFY)).toHaveLength(1)
  })
})
