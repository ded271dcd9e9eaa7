/*
 * Drives the visitor entry page against the mock server, from the login code through the open id
 * lookup to one of three ends: the visitor home, the phone grant or the way back to sign-in. The
 * login code is set before the page mounts and the phone grant before the button is tapped,
 * because the page takes both from the platform layer and not from props. Results are read from
 * what the page leaves behind: recorded calls, navigation, storage and the UI log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { calls, db, server } from '@mock/node'
import { config } from '@/config'
import { getStorageSync, storageKeys } from '@/platform/storage'
import { uiLog } from '@/platform/ui'
import { BROWSER_GRANT, setLoginCode, setPhoneGrant } from '@/platform/wechat'
import Entry from './verificationCode.vue'
import { mountScreen, navigatedTo, navigations, settleTimed as settle, until } from '@/test/screen'

const OPEN_ID = config.baseUrl + '/qyx-user-center/weChat/getOpenId'

afterEach(() => {
  vi.useRealTimers()
})

// a visitor's device: nobody signed in
const mountEntry = (o: { settle?: () => Promise<void> } = {}) =>
  mountScreen(Entry, {
    route: 'pages/whitePage/verificationCode',
    user: null,
    settle: o.settle ?? settle,
    mount: { attachTo: document.body },
  })

/**
 * The code has to be in place before mounting, since the page asks for it as it opens; null stands
 * for a login that yields no code.
 */
async function open(code: string | null) {
  setLoginCode(code)
  return (await mountEntry()).w
}

const phoneButton = (w: VueWrapper) => w.get('[data-test="entry-phone"]')
/**
 * Matches on the end of the path, so the service prefix in front of it does not matter.
 */
const path = (p: string) => calls((c) => c.path.endsWith(p))

describe('visitor entry', () => {
  it('a visitor known by the open id goes straight to the home, the dictionary and open id stored', async () => {
    await open('wx-known')
    expect(navigatedTo()).toContain('/pages/whitePage/visitor?id=vp-1')
    expect(getStorageSync('openId')).toBe('oVk7-known-chenxiaoming')
    expect(getStorageSync('dict')).toEqual(db.dictionaries)
    // Comparing the whole filtered list also proves that one spinner covers both the dictionary
    // and the open id.
    expect(uiLog.filter((r) => r.kind === 'loading')).toEqual([{ kind: 'loading', title: '加载中' }])
  })

  it('an unknown visitor is granted the phone and lands with the id of the phone identification', async () => {
    const w = await open('wx-phone')
    expect(navigatedTo()).toEqual([])
    setPhoneGrant(BROWSER_GRANT)
    await phoneButton(w).trigger('click')
    await settle()
    expect(navigatedTo()).toContain('/pages/whitePage/visitor?id=vp-2')
    const [grant] = path('/weChat/getPhoneNo')
    const key = db.visitor.sessionKeys.get('oVk7-new-linxiaoyu')!
    // toEqual treats an undefined property like a missing one, so errMsg: undefined asserts that
    // the platform's message is stripped from the grant before it is sent.
    expect(grant.body).toEqual({
      ...BROWSER_GRANT,
      errMsg: undefined,
      session_key: key,
      openid: 'oVk7-new-linxiaoyu',
    })
    // the session key went to the gateway and nowhere else
    const stored = storageKeys().map((k) => JSON.stringify(getStorageSync(k)))
    // Every stored value is turned to text and joined, so the key would be found even nested
    // inside another object.
    expect(stored.join()).not.toContain(key)
    expect(JSON.stringify(uiLog)).not.toContain(key)
  })

  it('a declined grant calls nothing', async () => {
    const w = await open('wx-phone')
    setPhoneGrant({ errMsg: 'getPhoneNumber:fail user deny' })
    await phoneButton(w).trigger('click')
    await settle()
    // Both steps are checked: neither the phone number nor the identification that follows it may
    // be requested.
    expect(path('/weChat/getPhoneNo')).toEqual([])
    expect(path('/authorization/authPhoneNo')).toEqual([])
    expect(navigatedTo()).toEqual([])
  })

  it('a phone nobody knows stays on the entry page', async () => {
    const w = await open('wx-stranger')
    setPhoneGrant(BROWSER_GRANT)
    await phoneButton(w).trigger('click')
    await settle()
    // The single identification call shows that the page stayed because of the answer and not
    // because nothing was asked.
    expect(path('/authorization/authPhoneNo')).toHaveLength(1)
    expect(navigatedTo()).toEqual([])
  })

  it('a failed open id returns to sign-in 1500 ms later, the dictionary written meanwhile', async () => {
    // the page's clock is fake; replies still arrive (setImmediate stays real)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    setLoginCode('wx-unknown-code')
    // Waits for a state, the spinner hidden last and the dictionary stored, so the 1500 ms timer
    // is running but has not fired when the clock is moved by hand.
    await mountEntry({
      settle: () => until(() => uiLog.at(-1)?.kind === 'hideLoading' && !!getStorageSync('dict')),
    })
    expect(getStorageSync('dict')).toEqual(db.dictionaries)
    // 1499 ms and then 1 ms more pin the redirect to exactly 1500 ms.
    await vi.advanceTimersByTimeAsync(1499)
    expect(navigations('redirectTo')).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(navigations('redirectTo')).toEqual(['/pages/login'])
    expect(getStorageSync('openId')).toBe('')
  })

  it('the phone button waits for the open id, and no code leaves it disabled', async () => {
    // The promise body runs at once, so release is assigned before use; the exclamation mark tells
    // the type checker so.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.get(OPEN_ID, async () => {
        await held
        return HttpResponse.json({ code: 200, data: { openid: 'oVk7-new-linxiaoyu', session_key: 'k1' } })
      }),
    )
    const w = await open('wx-phone')
    // A disabled attribute reads as an empty string when present and as undefined when absent,
    // hence toBeDefined for a held button.
    expect(phoneButton(w).attributes('disabled')).toBeDefined()
    release()
    await settle()
    expect(phoneButton(w).attributes('disabled')).toBeUndefined()
    // The first page and the held handler are removed so that the second mount starts with the
    // mock's normal replies.
    w.unmount()
    server.resetHandlers()

    const none = await open(null)
    expect(phoneButton(none).attributes('disabled')).toBeDefined()
    expect(path('/weChat/getOpenId')).toEqual([])
  })
})
