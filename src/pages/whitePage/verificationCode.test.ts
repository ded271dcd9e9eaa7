import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { calls, db, server } from '@mock/node'
import { config } from '@/config'
import { navigateTo, redirectTo } from '@/platform/navigator'
import { createTestPage } from '@/platform/page'
import { getStorageSync, storageKeys } from '@/platform/storage'
import { resetUi, uiLog } from '@/platform/ui'
import { BROWSER_GRANT, resetWechat, setLoginCode, setPhoneGrant } from '@/platform/wechat'
import Entry from './verificationCode.vue'
import { settleTimed as settle, until } from '@/test/screen'

vi.mock('@/platform/navigator', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/navigator')>()
  return {
    ...real,
    navigateTo: vi.fn(() => Promise.resolve()),
    redirectTo: vi.fn(() => Promise.resolve()),
    reLaunch: vi.fn(() => Promise.resolve()),
  }
})
const go = vi.mocked(navigateTo)
const replace = vi.mocked(redirectTo)

const OPEN_ID = config.baseUrl + '/qyx-user-center/weChat/getOpenId'

let wrapper: VueWrapper | undefined

beforeEach(() => {
  go.mockClear()
  replace.mockClear()
  resetUi()
  resetWechat()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

async function open(code: string | null) {
  setLoginCode(code)
  const page = createTestPage({ route: 'pages/whitePage/verificationCode' })
  wrapper = mount(Entry, { global: { provide: page.provide }, attachTo: document.body })
  page.open()
  await settle()
  return wrapper
}

const phoneButton = (w: VueWrapper) => w.get('[data-test="entry-phone"]')
const path = (p: string) => calls((c) => c.path.endsWith(p))

describe('visitor entry', () => {
  it('a visitor known by the open id goes straight to the home, the dictionary and open id stored', async () => {
    await open('wx-known')
    expect(go).toHaveBeenCalledWith('/pages/whitePage/visitor?id=vp-1')
    expect(getStorageSync('openId')).toBe('oVk7-known-chenxiaoming')
    expect(getStorageSync('dict')).toEqual(db.dictionaries)
    expect(uiLog.filter((r) => r.kind === 'loading')).toEqual([{ kind: 'loading', title: '加载中' }])
  })

  it('an unknown visitor is granted the phone and lands with the id of the phone identification', async () => {
    const w = await open('wx-phone')
    expect(go).not.toHaveBeenCalled()
    setPhoneGrant(BROWSER_GRANT)
    await phoneButton(w).trigger('click')
    await settle()
    expect(go).toHaveBeenCalledWith('/pages/whitePage/visitor?id=vp-2')
    const [grant] = path('/weChat/getPhoneNo')
    const key = db.visitor.sessionKeys.get('oVk7-new-linxiaoyu')!
    expect(grant.body).toEqual({
      ...BROWSER_GRANT,
      errMsg: undefined,
      session_key: key,
      openid: 'oVk7-new-linxiaoyu',
    })
    // the session key went to the gateway and nowhere else
    const stored = storageKeys().map((k) => JSON.stringify(getStorageSync(k)))
    expect(stored.join()).not.toContain(key)
    expect(JSON.stringify(uiLog)).not.toContain(key)
  })

  it('a declined grant calls nothing', async () => {
    const w = await open('wx-phone')
    setPhoneGrant({ errMsg: 'getPhoneNumber:fail user deny' })
    await phoneButton(w).trigger('click')
    await settle()
    expect(path('/weChat/getPhoneNo')).toEqual([])
    expect(path('/authorization/authPhoneNo')).toEqual([])
    expect(go).not.toHaveBeenCalled()
  })

  it('a phone nobody knows stays on the entry page', async () => {
    const w = await open('wx-stranger')
    setPhoneGrant(BROWSER_GRANT)
    await phoneButton(w).trigger('click')
    await settle()
    expect(path('/authorization/authPhoneNo')).toHaveLength(1)
    expect(go).not.toHaveBeenCalled()
  })

  it('a failed open id returns to sign-in 1500 ms later, the dictionary written meanwhile', async () => {
    // the page's clock is fake; replies still arrive (setImmediate stays real)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    setLoginCode('wx-unknown-code')
    const page = createTestPage({ route: 'pages/whitePage/verificationCode' })
    wrapper = mount(Entry, { global: { provide: page.provide }, attachTo: document.body })
    page.open()
    await until(() => uiLog.at(-1)?.kind === 'hideLoading' && !!getStorageSync('dict'))
    expect(getStorageSync('dict')).toEqual(db.dictionaries)
    await vi.advanceTimersByTimeAsync(1499)
    expect(replace).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(replace).toHaveBeenCalledWith('/pages/login')
    expect(getStorageSync('openId')).toBe('')
  })

  it('the phone button waits for the open id, and no code leaves it disabled', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.get(OPEN_ID, async () => {
        await held
        return HttpResponse.json({ code: 200, data: { openid: 'oVk7-new-linxiaoyu', session_key: 'k1' } })
      }),
    )
    const w = await open('wx-phone')
    expect(phoneButton(w).attributes('disabled')).toBeDefined()
    release()
    await settle()
    expect(phoneButton(w).attributes('disabled')).toBeUndefined()
    w.unmount()
    server.resetHandlers()

    const none = await open(null)
    expect(phoneButton(none).attributes('disabled')).toBeDefined()
    expect(path('/weChat/getOpenId')).toEqual([])
  })
})
