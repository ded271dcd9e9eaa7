import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { JSEncrypt } from 'jsencrypt'
import { MOCK_RSA_PRIVATE_KEY } from '@mock/keys'
import { server } from '@mock/node'
import { config } from '@/config'
import { downloadFile, openDocument } from '@/platform/files'
import { navLog } from '@/platform/navigator'
import { mountScreen, navigations, type TestPage } from '@/test/screen'
import { resetNetwork } from '@/platform/network'
import { getStorageSync, setStorageSync, storageKeys } from '@/platform/storage'
import { resetUi, uiLog } from '@/platform/ui'
import Login from './login.vue'

const env = vi.hoisted(() => ({ platform: 'android' as 'android' | 'ios', rsaKey: null as string | null }))

vi.mock('@/config', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/config')>()
  return {
    ...real,
    get platformName() {
      return env.platform
    },
    get rsaPublicKey() {
      return env.rsaKey ?? real.rsaPublicKey
    },
  }
})

vi.mock('@/platform/files', () => ({
  downloadFile: vi.fn(() => Promise.resolve({ tempFilePath: 'blob:privacy', statusCode: 200 })),
  openDocument: vi.fn(() => Promise.resolve()),
}))

const GW = config.baseUrl
const PHONE = '13812345678'
const me = {
  id: 1001,
  userName: 'zhangwei',
  realName: '张伟',
  phoneNo: PHONE,
  idCard: '',
  tenantId: '2',
  type: 1,
  modifyPwd: 0,
  organization: [],
}
const sites = [
  { id: 1, name: '东区', value: '0' },
  { id: 3, name: '南区', value: '2' },
]

/** What the gateway was sent, per path. */
let sent: Record<string, unknown[]>

function gateway(over: { login?: () => Response; sendCode?: () => Response } = {}) {
  const record = (path: string, value: unknown) => (sent[path] ??= []).push(value)
  const signedIn = () => HttpResponse.json({ code: 200, data: { token: 'tok-1', user: me } })
  server.use(
    http.get(GW + '/qyx-message-center/api/sms/sendCode', ({ request }) => {
      record('sendCode', Object.fromEntries(new URL(request.url).searchParams))
      return over.sendCode?.() ?? HttpResponse.json({ code: 200, data: 'sign-1' })
    }),
    http.post(GW + '/qyx-user-center/auth/login', async ({ request }) => {
      record('login', await request.json())
      return over.login?.() ?? signedIn()
    }),
    http.post(GW + '/qyx-user-center/auth/codeLogin', async ({ request }) => {
      record('codeLogin', await request.json())
      return over.login?.() ?? signedIn()
    }),
    http.get(GW + '/qyx-user-center/admin/dictionary/queryDictionaryMap', () =>
      HttpResponse.json({ code: 200, data: { repair_type: { '1': '水电' } } }),
    ),
    http.post(GW + '/qyx-user-center/tenant/voList', () => HttpResponse.json({ code: 200, data: sites })),
  )
}

let wrapper: VueWrapper | null = null
let page: TestPage

/** The sign-in screen on the device as the case left it (signed out unless it stored a token). */
async function open() {
  ;({ w: wrapper, page } = await mountScreen(Login, {
    user: null,
    route: 'pages/login',
    mount: { global: { plugins: [createPinia()] } },
  }))
  return wrapper
}

const w = () => wrapper!
const input = (name: string) => w().find(`input[name="${name}"]`)

async function type(name: string, value: string) {
  await input(name).setValue(value)
  await input(name).trigger('blur')
}
async function tap(test: string) {
  await w().find(`[data-test="${test}"]`).trigger('click')
  await flushPromises()
}
async function agree() {
  await w().find('.van-checkbox').trigger('click')
}
/** The toasts shown so far: [icon, title]. */
const toasts = () => uiLog.flatMap((r) => (r.kind === 'toast' ? [[r.icon, r.title]] : []))

function decrypt(textIn: string) {
  const rsa = new JSEncrypt()
  rsa.setPrivateKey(MOCK_RSA_PRIVATE_KEY)
  return rsa.decrypt(textIn)
}

beforeEach(() => {
  sent = {}
  env.platform = 'android'
  env.rsaKey = null
  resetUi()
  resetNetwork()
  vi.mocked(downloadFile).mockClear()
  vi.mocked(openDocument).mockClear()
  gateway()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the checks before signing in', () => {
  type Row = [string, 'code' | 'password', boolean, string, string, string]
  const rows: Row[] = [
    ['agreement first, even with every field empty', 'code', false, '', '', '请阅读并同意服务协议与隐私条款'],
    [
      'agreement first in password mode',
      'password',
      false,
      'zhangwei',
      'x',
      '请阅读并同意服务协议与隐私条款',
    ],
    ['no phone number', 'code', true, '', '123456', '请输入手机号'],
    ['no code', 'code', true, PHONE, '', '请输入验证码'],
    ['no account', 'password', true, '', 'secret', '请输入账号'],
    ['no password', 'password', true, 'zhangwei', '', '请输入密码'],
  ]

  it.each(rows)('%s', async (_, mode, agreed, account, second, toast) => {
    await open()
    if (mode === 'password') await tap('mode-switch')
    await type('account', account)
    await type(mode === 'code' ? 'code' : 'password', second)
    if (agreed) await agree()
    await tap('submit')
    expect(toasts()).toEqual([['none', toast]])
    expect(sent.login ?? sent.codeLogin).toBeUndefined()
  })
})

describe('requesting a code', () => {
  it.each([
    ['no number', '', '请输入手机号后获取验证码'],
    ['a number of no network', '12812345678', '手机号码格式不正确'],
    ['a short number', '1381234567', '手机号码格式不正确'],
  ])('refuses %s with an error toast', async (_, account, toast) => {
    await open()
    await type('account', account)
    await tap('request-code')
    expect(toasts()).toEqual([['error', toast]])
    expect(sent.sendCode).toBeUndefined()
  })

  it('sends the number without blanks, shows the loading indicator and counts down from 60', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await open()
    await type('account', ' 138 1234 5678 ')
    expect((input('account').element as HTMLInputElement).value).toBe(PHONE)
    await tap('request-code')
    expect(uiLog).toContainEqual({ kind: 'loading', title: '加载中' })
    expect(uiLog.at(-1)).toEqual({ kind: 'hideLoading' })
    expect(sent.sendCode).toEqual([{ phoneNo: PHONE }])
    expect(w().find('[data-test="countdown"]').text()).toBe('60秒')

    await vi.advanceTimersByTimeAsync(3000)
    expect(w().find('[data-test="countdown"]').text()).toBe('57秒')

    // switching modes keeps the typed values and the running countdown
    await type('code', '1234')
    await tap('mode-switch')
    await type('password', 'secret')
    await tap('mode-switch')
    expect((input('account').element as HTMLInputElement).value).toBe(PHONE)
    expect((input('code').element as HTMLInputElement).value).toBe('1234')
    expect(w().find('[data-test="countdown"]').text()).toBe('57秒')
    await tap('mode-switch')
    expect((input('password').element as HTMLInputElement).value).toBe('secret')
    await tap('mode-switch')

    await vi.advanceTimersByTimeAsync(57000)
    expect(w().find('[data-test="countdown"]').exists()).toBe(false)
    expect(w().find('[data-test="request-code"]').text()).toBe('获取验证码')
  })

  it('starts no countdown when the request fails', async () => {
    gateway({ sendCode: () => HttpResponse.json({ code: 500, msg: '短信发送过于频繁' }) })
    await open()
    await type('account', PHONE)
    await tap('request-code')
    expect(toasts()).toEqual([['none', '短信发送过于频繁']])
    expect(w().find('[data-test="request-code"]').exists()).toBe(true)
  })
})

describe('signing in', () => {
  it('by SMS code sends the sign of the code request, then stores the platform and site and restarts at home', async () => {
    await open()
    await type('account', PHONE)
    await tap('request-code')
    await type('code', ' 123 456 ')
    await agree()
    await tap('submit')
    expect(sent.codeLogin).toEqual([
      { phoneNo: PHONE, code: '123456', sign: 'sign-1', loginSource: '1', appId: 'PLXW' },
    ])
    expect(getStorageSync('App-Token')).toBe('tok-1')
    expect(getStorageSync('platformId')).toBe('PLXW')
    expect(getStorageSync('park')).toBe('2')
    expect(getStorageSync('parkName')).toBe('南区')
    expect(navigations('reLaunch')).toContain('/pages/index/index')
  })

  it('by SMS code without a requested code goes out with an empty sign and no number test', async () => {
    await open()
    await type('account', '12345')
    await type('code', '123456')
    await agree()
    await tap('submit')
    expect(sent.codeLogin).toEqual([
      { phoneNo: '12345', code: '123456', sign: '', loginSource: '1', appId: 'PLXW' },
    ])
  })

  it('by password sends the password encoded, never as typed, and keeps it nowhere', async () => {
    const log = vi.spyOn(console, 'log')
    await open()
    await tap('mode-switch')
    await type('account', 'zhangwei')
    await type('password', 'Kelvaro@2026')
    await agree()
    await tap('submit')
    const [body] = sent.login as Array<Record<string, string>>
    expect(body).toMatchObject({ userName: 'zhangwei', loginSource: '1', appId: 'PLXW' })
    expect(body.password).not.toBe('Kelvaro@2026')
    expect(decrypt(body.password)).toBe('Kelvaro@2026')
    for (const key of storageKeys()) expect(JSON.stringify(getStorageSync(key))).not.toContain('Kelvaro@2026')
    expect(JSON.stringify(log.mock.calls)).not.toContain('Kelvaro@2026')
    expect(navigations('reLaunch')).toContain('/pages/index/index')
  })

  it('sends nothing when the gateway key is not configured', async () => {
    env.rsaKey = ''
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    await open()
    await tap('mode-switch')
    await type('account', 'zhangwei')
    await type('password', 'Kelvaro@2026')
    await agree()
    await tap('submit')
    expect(sent.login).toBeUndefined()
    expect(toasts()).toEqual([['error', '登陆失败，请联系管理员']])
    expect(JSON.stringify(errors.mock.calls)).not.toContain('Kelvaro@2026')
  })

  it.each([
    ['the server message', () => HttpResponse.json({ code: 500, msg: '密码错误' }), '密码错误'],
    [
      'the fallback text when it carries none',
      () => HttpResponse.json({ code: 500 }),
      '登陆失败，请联系管理员',
    ],
    ['the fallback text after a broken connection', () => HttpResponse.error(), '登陆失败，请联系管理员'],
  ])(
    'shows %s when the sign-in is rejected, storing nothing and keeping the values',
    async (_, reply, toast) => {
      gateway({ login: reply })
      await open()
      await tap('mode-switch')
      await type('account', 'zhangwei')
      await type('password', 'wrong')
      await agree()
      await tap('submit')
      expect(toasts().at(-1)).toEqual(['error', toast])
      expect(storageKeys()).toEqual([])
      expect(navigations('reLaunch')).toEqual([])
      expect((input('account').element as HTMLInputElement).value).toBe('zhangwei')
      expect((input('password').element as HTMLInputElement).value).toBe('wrong')
    },
  )
})

describe('on load', () => {
  it('restarts at home when a token is stored', async () => {
    setStorageSync('App-Token', 'tok-9')
    await open()
    expect(navigations('reLaunch')).toContain('/pages/index/index')
  })

  it('stays without a token', async () => {
    await open()
    expect(navigations('reLaunch')).toEqual([])
  })

  it('reloads itself once when the network comes back, and not after the screen is gone', async () => {
    await open()
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    window.dispatchEvent(new Event('offline'))
    expect(navigations('redirectTo')).toEqual([])
    onLine.mockReturnValue(true)
    window.dispatchEvent(new Event('online'))
    window.dispatchEvent(new Event('online'))
    expect(navigations('redirectTo')).toHaveLength(1)
    expect(navigations('redirectTo')).toContain('/pages/login')

    navLog.splice(0)
    await open()
    page.unload()
    window.dispatchEvent(new Event('online'))
    expect(navigations('redirectTo')).toEqual([])
  })
})

describe('the privacy link', () => {
  it('opens the privacy screen on iOS', async () => {
    env.platform = 'ios'
    await open()
    await tap('privacy')
    expect(navigations('navigateTo')).toContain('/pages/whitePage/privacy/privacy')
    expect(downloadFile).not.toHaveBeenCalled()
  })

  it('downloads the document and opens it elsewhere, without touching the agreement', async () => {
    await open()
    await tap('privacy')
    expect(downloadFile).toHaveBeenCalledWith(config.staticUrl + '/pivacy_policy.pdf')
    expect(openDocument).toHaveBeenCalledWith('blob:privacy', 'pdf')
    expect(navigations('navigateTo')).toEqual([])
    await tap('submit')
    expect(toasts()).toEqual([['none', '请阅读并同意服务协议与隐私条款']])
  })

  it('shows nothing when the download fails', async () => {
    vi.mocked(downloadFile).mockRejectedValueOnce(new Error('offline'))
    await open()
    await tap('privacy')
    expect(openDocument).not.toHaveBeenCalled()
    expect(uiLog).toEqual([])
  })
})
