/*
 * Tests the user store's two sign-ins, its sign-out and the attachment descriptor, with the
 * user-centre API replaced by mocks and the storage left real. Both sign-ins run through the same
 * cases: a reply with token and user fills the storage and then the dictionaries are fetched,
 * while a reply lacking either rejects and leaves the storage empty. Sign-out removes the token
 * however the server behaves, even if it never answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { userCenterApi } from '@/api/userCenter'
import { getStorageSync, setStorageSync, storageKeys } from '@/platform/storage'
import type { UserInfo } from '@/types/user'
import { LOGOUT_WAIT_MS, useUserStore } from './user'

// Vitest hoists this call above the imports, so the store receives these mocks too. The factory
// therefore creates its functions itself instead of using constants declared further down.
vi.mock('@/api/userCenter', () => ({
  userCenterApi: {
    login: vi.fn(),
    codeLogin: vi.fn(),
    logout: vi.fn(),
    queryDictionaryMap: vi.fn(),
  },
}))

const api = vi.mocked(userCenterApi)

const user = (over: Partial<UserInfo> = {}): UserInfo => ({
  id: 17,
  userName: 'zhangwei',
  realName: '张伟',
  phoneNo: '13800001234',
  idCard: '110101199003071234',
  tenantId: 2,
  type: 1,
  modifyPwd: 0,
  organization: [{ id: 5, name: '办公厅' }],
  ...over,
})

/**
 * The reply envelope as the store receives it. A refusal is no envelope with another code here but
 * a rejected promise, as in the failure rows below.
 */
const ok = <T>(data: T) => Promise.resolve({ code: 200, msg: '操作成功', data })
const dict = { repair_type: { '1': '水电' } }

const password = { userName: 'zhangwei', password: 'ENC', loginSource: '1', appId: 'PLXW' }
const smsCode = { phoneNo: '13800001234', code: '123456', sign: 's1', loginSource: '1', appId: 'PLXW' }
/**
 * Each row holds the store's action, the API function it must call and the credentials. `as const`
 * keeps the names as literal types, so `api[call]` and `useUserStore()[action]` still type-check.
 */
const signIns = [
  ['Login', 'login', password],
  ['CodeLogin', 'codeLogin', smsCode],
] as const

beforeEach(() => {
  setActivePinia(createPinia())
  // `mockReset` drops both the recorded calls and the replies, which the "not called" checks rely
  // on. It has to precede the default dictionary reply below, which it would otherwise erase.
  for (const fn of Object.values(api)) fn.mockReset()
  api.queryDictionaryMap.mockImplementation(() => ok(dict) as never)
})

describe.each(signIns)('%s', (action, call, credentials) => {
  // The store is looked up at call time, so it belongs to the Pinia made for the current case. The
  // cast is needed because the two actions take different credentials.
  const signIn = () => (useUserStore()[action] as (c: typeof credentials) => Promise<void>)(credentials)

  it('keeps token, user, profile and dictionaries after a successful reply', async () => {
    const me = user({ avatar: 'avatar/17.png' })
    api[call].mockReturnValue(
      ok({ token: 'tok-1', user: me, roles: ['staff'], permissions: ['repair:add'] }) as never,
    )
    // Records the token stored at the moment the dictionaries are requested. Checking the storage
    // only at the end would also pass if the token were written after that request.
    let tokenAtDictFetch = ''
    api.queryDictionaryMap.mockImplementation(() => {
      tokenAtDictFetch = getStorageSync('App-Token')
      return ok(dict) as never
    })

    await expect(signIn()).resolves.toBeUndefined()

    expect(api[call]).toHaveBeenCalledExactlyOnceWith(credentials)
    expect(getStorageSync('App-Token')).toBe('tok-1')
    expect(getStorageSync('userInfo')).toEqual(me)
    expect(getStorageSync('storage_data')).toEqual({
      profile_avatar: 'avatar/17.png',
      profile_name: '张伟',
      profile_phone: '13800001234',
      profile_roles: ['staff'],
      profile_permissions: ['repair:add'],
    })
    expect(tokenAtDictFetch).toBe('tok-1')
    expect(getStorageSync('dict')).toEqual(dict)
  })

  it('writes an empty avatar and no roles when the reply has none', async () => {
    api[call].mockReturnValue(ok({ token: 'tok-1', user: user() }) as never)
    await signIn()
    expect(getStorageSync('storage_data')).toEqual({
      profile_avatar: '',
      profile_name: '张伟',
      profile_phone: '13800001234',
    })
  })

  // The former profile has roles and permissions that the new reply lacks. A field-by-field update
  // would leave 'admin' and '*' with the new user, so the profile must be rebuilt from scratch.
  it("keeps nothing of a former user's profile", async () => {
    setStorageSync('storage_data', {
      profile_name: '李娜',
      profile_roles: ['admin'],
      profile_permissions: ['*'],
    })
    api[call].mockReturnValue(ok({ token: 'tok-1', user: user() }) as never)
    await signIn()
    expect(getStorageSync('storage_data')).toEqual({
      profile_avatar: '',
      profile_name: '张伟',
      profile_phone: '13800001234',
    })
  })

  // Dictionaries are optional to a sign-in: neither a rejected call nor null data may reject it or
  // undo the token. `dict` then reads as '', what the storage gives for an absent key.
  it.each<[string, () => Promise<unknown>]>([
    ['a failed dictionary call', () => Promise.reject('服务繁忙')],
    ['a dictionary reply without data', () => ok(null)],
  ])('still signs in after %s, without a dictionary', async (_case, dictReply) => {
    api[call].mockReturnValue(ok({ token: 'tok-1', user: user() }) as never)
    api.queryDictionaryMap.mockImplementation(dictReply as never)
    await expect(signIn()).resolves.toBeUndefined()
    expect(getStorageSync('App-Token')).toBe('tok-1')
    expect(getStorageSync('dict')).toBe('')
  })

  // The last column is the rejection value that the screen gets. Only a non-empty text passes
  // through; an empty text, an Error and an incomplete success all reject with undefined, so
  // "Network Error" never surfaces as a message.
  it.each<[string, () => Promise<unknown>, string | undefined]>([
    ['a refused sign-in', () => Promise.reject('用户名或密码错误'), '用户名或密码错误'],
    ['a failure without message', () => Promise.reject(''), undefined],
    ['a transport failure', () => Promise.reject(new Error('Network Error')), undefined],
    ['a success without token', () => ok({ token: '', user: user() }), undefined],
    ['a success without user', () => ok({ token: 'tok-1' }), undefined],
    ['a success without data', () => ok(null), undefined],
  ])('rejects after %s and stores nothing', async (_case, reply, text) => {
    // Passed as a function, so that the rejected promise comes into being only when the store
    // calls the API.
    api[call].mockImplementation(reply as never)
    await expect(signIn()).rejects.toBe(text)
    // Looks at all keys rather than the token alone: a reply with a token but no user must not
    // leave a half-made session behind.
    expect(storageKeys()).toEqual([])
    expect(api.queryDictionaryMap).not.toHaveBeenCalled()
  })
})

describe('LogOut', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['the server confirms', () => ok(null)],
    ['the server refuses', () => Promise.reject('退出失败')],
    ['there is no network', () => Promise.reject(new Error('Network Error'))],
  ])('sends the token and removes it when %s', async (_case, reply) => {
    setStorageSync('App-Token', 'tok-1')
    setStorageSync('userInfo', user())
    api.logout.mockImplementation(reply as never)
    await expect(useUserStore().LogOut()).resolves.toBeUndefined()
    // The token must be read before it is removed, since the server is told which one to end.
    expect(api.logout).toHaveBeenCalledExactlyOnceWith('tok-1')
    expect(getStorageSync('App-Token')).toBe('')
    // the rest of the storage is the caller's to clear
    expect(getStorageSync('userInfo')).toEqual(user())
  })

  it('does not call the server without a stored token', async () => {
    await expect(useUserStore().LogOut()).resolves.toBeUndefined()
    expect(api.logout).not.toHaveBeenCalled()
  })

  it('goes on without a server that never answers', async () => {
    // Fake timers have to be in place before `LogOut` starts, or its wait would run on the real
    // clock and the advances below would not reach it.
    vi.useFakeTimers()
    try {
      setStorageSync('App-Token', 'tok-1')
      api.logout.mockReturnValue(new Promise(() => {}) as never)
      let done = false
      void useUserStore()
        .LogOut()
        .then(() => (done = true))
      // One millisecond short of the limit the sign-out is still pending, and the next one ends
      // it; together the two steps pin the wait to exactly `LOGOUT_WAIT_MS`.
      await vi.advanceTimersByTimeAsync(LOGOUT_WAIT_MS - 1)
      expect(done).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(done).toBe(true)
      expect(getStorageSync('App-Token')).toBe('')
    } finally {
      // Stands in `finally` so that a failed expectation does not leave later cases on a stopped
      // clock.
      vi.useRealTimers()
    }
  })
})

describe('SET_MANUALWEBS', () => {
  it('replaces the attachment descriptor', () => {
    const store = useUserStore()
    expect(store.manualWebs).toEqual({ way: '', title: '', path: '' })
    store.SET_MANUALWEBS({ way: 'web', title: '通知.pdf', path: 'notice/a.pdf' })
    // Set twice with different values in every field, so that anything kept from the first
    // descriptor would show.
    store.SET_MANUALWEBS({ way: 'image', title: '平面图', path: 'notice/b.png' })
    expect(store.manualWebs).toEqual({ way: 'image', title: '平面图', path: 'notice/b.png' })
  })
})
