import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { navLog, reLaunch } from '@/platform/navigator'
import { showToast } from '@/platform/ui'
import { navigations } from '@/test/screen'
import { HttpError } from './http'
import { failureText, request, tansParams, toast, type RequestOptions } from './request'

vi.mock('@/platform/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/ui')>()),
  showToast: vi.fn(),
}))

const GATEWAY = 'https://gateway.kelvaro.test'
const URL_ = '/qyx-test/thing'

interface Seen {
  method: string
  url: string
  headers: Record<string, string>
  body: string
}

/** Scripts the gateway's answer to every call and records what arrived. */
function gateway(answer: () => Response | Promise<Response> = () => HttpResponse.json({ code: 200 })) {
  const seen: Seen[] = []
  server.use(
    http.all(`${GATEWAY}${URL_}`, async ({ request: req }) => {
      seen.push({
        method: req.method,
        url: req.url,
        headers: Object.fromEntries(req.headers),
        body: await req.text(),
      })
      return answer()
    }),
  )
  return seen
}

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
/** The page stack holds this one page; the navigation log starts empty after it. */
async function onTop(path: string) {
  await reLaunch(path)
  navLog.splice(0)
}
const relaunched = () => navigations('reLaunch')

beforeEach(async () => {
  await onTop('/pages/index/index')
  vi.mocked(showToast).mockClear()
})

describe('tansParams', () => {
  it.each<[Record<string, unknown>, string]>([
    [{}, ''],
    [{ pageNum: 1, name: '张伟' }, 'pageNum=1&name=%E5%BC%A0%E4%BC%9F&'],
    [{ a: undefined, b: null, c: '' }, 'a=&b=&c=&'],
    [{ n: 0, f: false }, 'n=0&f=false&'],
    [{ q: 'a&admin=1', 'k y': 'x=y' }, 'q=a%26admin%3D1&k%20y=x%3Dy&'],
    [{ ids: [1, 2] }, 'ids=1%2C2&'],
  ])('%j -> %s', (params, text) => {
    expect(tansParams(params)).toBe(text)
  })
})

describe('toast', () => {
  it('shows a plain toast', () => {
    toast('已保存')
    expect(showToast).toHaveBeenCalledWith({ title: '已保存', icon: 'none' })
  })
})

describe('request: what goes out', () => {
  it.each<[string, { token?: string; park?: unknown }, Partial<RequestOptions>, Partial<Seen>, string[]]>([
    ['no token: no sign-in headers, even with a site', { park: 2 }, {}, { method: 'GET' }, []],
    ['token: raw token and an empty site', { token: 'tok-9' }, {}, {}, ['authorization=tok-9', 'park=']],
    ['token and site', { token: 'tok-9', park: 2 }, {}, {}, ['authorization=tok-9', 'park=2']],
    ['caller opts out of the token', { token: 'tok-9', park: 2 }, { headers: { isToken: false } }, {}, []],
    ['one query field, no trailing "&"', {}, { params: { id: 3 } }, { url: `${GATEWAY}${URL_}?id=3` }, []],
    ['empty params: no "?"', {}, { params: {} }, { url: `${GATEWAY}${URL_}` }, []],
    [
      'typed text cannot add fields',
      {},
      { params: { title: 'a&pageSize=999' } },
      { url: `${GATEWAY}${URL_}?title=a%26pageSize%3D999` },
      [],
    ],
    [
      'GET data record joins the query',
      {},
      { params: { a: 1 }, data: { b: 'x', c: undefined } },
      { method: 'GET', url: `${GATEWAY}${URL_}?a=1&b=x&c=`, body: '' },
      [],
    ],
    [
      'POST data is the JSON body',
      {},
      { method: 'post', data: { pageNum: 1, pageSize: 10 } },
      { method: 'POST', url: `${GATEWAY}${URL_}`, body: '{"pageNum":1,"pageSize":10}' },
      [],
    ],
    [
      'an address with its own query',
      {},
      { url: URL_ + '?id=7', params: { a: 2 } },
      { url: `${GATEWAY}${URL_}?id=7&a=2` },
      [],
    ],
    ['PUT with a list body', {}, { method: 'PUT', data: [1, 2] }, { method: 'PUT', body: '[1,2]' }, []],
    ['DELETE', {}, { method: 'delete' }, { method: 'DELETE' }, []],
  ])('%s', async (_case, stored, options, expected, signIn) => {
    if (stored.token) setStorageSync('App-Token', stored.token)
    if (stored.park !== undefined) setStorageSync('park', stored.park)
    const seen = gateway()
    await request({ url: URL_, ...options })
    expect(seen).toHaveLength(1)
    expect(seen[0]).toMatchObject(expected)
    const headers = seen[0].headers
    expect(['authorization', 'park'].filter((h) => h in headers).map((h) => `${h}=${headers[h]}`)).toEqual(
      signIn,
    )
  })

  it("goes to the caller's own base address when it gives one", async () => {
    const seen: string[] = []
    server.use(
      http.get('https://other.kelvaro.test/x', ({ request: req }) => {
        seen.push(req.url)
        return HttpResponse.json({ code: 200 })
      }),
    )
    await request({ url: '/x', baseUrl: 'https://other.kelvaro.test' })
    expect(seen).toEqual(['https://other.kelvaro.test/x'])
  })
})

describe('request: replies', () => {
  it.each<[string, Record<string, unknown>]>([
    ['code 200', { code: 200, msg: 'ok', data: { id: 1 } }],
    ['code "200" as text', { code: '200', data: [1] }],
    ['no code (a flat body)', { orderNo: 'A1', data: 5 }],
    ['code 0', { code: 0, data: true }],
    ['code null', { code: null, data: 'x' }],
    ['code empty', { code: '', data: 'x' }],
  ])('%s resolves with the whole body, silently', async (_case, body) => {
    gateway(() => HttpResponse.json(body as Record<string, any>))
    await expect(request({ url: URL_ })).resolves.toEqual(body)
    expect(showToast).not.toHaveBeenCalled()
  })

  it.each<[string, () => Response]>([
    ['code 500', () => HttpResponse.json({ code: 500, msg: '服务繁忙' })],
    ['code "500" as text', () => HttpResponse.json({ code: '500', msg: '服务繁忙' })],
    [
      'HTTP 500 carrying an envelope',
      () => HttpResponse.json({ code: 500, msg: '服务繁忙' }, { status: 500 }),
    ],
  ])('%s shows msg and rejects with it, nothing else', async (_case, answer) => {
    vi.useFakeTimers()
    try {
      setStorageSync('App-Token', 'tok')
      gateway(answer)
      await expect(request({ url: URL_ })).rejects.toBe('服务繁忙')
      await vi.runAllTimersAsync()
      expect(toasts()).toEqual(['服务繁忙'])
      expect(getStorageSync('App-Token')).toBe('tok')
      expect(relaunched()).toEqual([])
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('request: a 200 reply whose body is not a JSON object', () => {
  it.each<[string, () => Response]>([
    [
      'an HTML page',
      () => new HttpResponse('<html>维护中</html>', { headers: { 'Content-Type': 'text/html' } }),
    ],
    [
      'a bare text sent as JSON',
      () => new HttpResponse('ok', { headers: { 'Content-Type': 'application/json' } }),
    ],
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
    ['a JSON list', () => HttpResponse.json([{ code: 200 }])],
    ['a JSON number', () => HttpResponse.json(200)],
    ['JSON null', () => HttpResponse.json(null)],
  ])('%s: one toast, rejects, the session stays', async (_case, answer) => {
    setStorageSync('App-Token', 'tok')
    gateway(answer)
    await expect(request({ url: URL_ })).rejects.toBe('系统接口返回异常')
    expect(toasts()).toEqual(['系统接口返回异常'])
    expect(getStorageSync('App-Token')).toBe('tok')
    expect(relaunched()).toEqual([])
  })
})

describe('request: 401', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    setStorageSync('App-Token', 'tok')
    setStorageSync('dict', { a: { 1: 'x' } })
  })
  afterEach(async () => {
    await vi.runOnlyPendingTimersAsync()
    vi.useRealTimers()
  })

  it.each<[string, () => Response]>([
    ['code 401', () => HttpResponse.json({ code: 401, msg: '登录已过期' })],
    ['code "401" as text', () => HttpResponse.json({ code: '401', msg: '登录已过期' })],
    [
      'HTTP 401 with its envelope',
      () => HttpResponse.json({ code: 401, msg: '登录已过期' }, { status: 401 }),
    ],
  ])('%s off the sign-in screen: toast, then sign-out 1000 ms later', async (_case, answer) => {
    gateway(answer)
    await expect(request({ url: URL_ })).rejects.toBe('登录已过期')
    expect(toasts()).toEqual(['登录已过期'])
    await vi.advanceTimersByTimeAsync(999)
    expect(getStorageSync('App-Token')).toBe('tok')
    expect(relaunched()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(getStorageSync('App-Token')).toBe('')
    expect(getStorageSync('dict')).toBe('')
    expect(relaunched()).toEqual(['/pages/login'])
  })

  it('bare HTTP 401 (no envelope): the transport text, then the same sign-out', async () => {
    gateway(() => new HttpResponse('Unauthorized', { status: 401 }))
    const failure = await request({ url: URL_ }).catch((e: Error) => e)
    expect((failure as Error).message).toBe('Request failed with status code 401')
    expect(toasts()).toEqual(['系统接口401异常'])
    await vi.advanceTimersByTimeAsync(999)
    expect(getStorageSync('App-Token')).toBe('tok')
    await vi.advanceTimersByTimeAsync(1)
    expect(getStorageSync('App-Token')).toBe('')
    expect(relaunched()).toEqual(['/pages/login'])
  })

  it('bare HTTP 401 on the sign-in screen leaves storage alone', async () => {
    await onTop('/pages/login')
    gateway(() => new HttpResponse(null, { status: 401 }))
    await request({ url: URL_ }).catch(() => {})
    await vi.runAllTimersAsync()
    expect(toasts()).toEqual(['系统接口401异常'])
    expect(getStorageSync('App-Token')).toBe('tok')
    expect(relaunched()).toEqual([])
  })

  it('on the sign-in screen: toast only, storage left alone', async () => {
    await onTop('/pages/login')
    gateway(() => HttpResponse.json({ code: 401, msg: '登录已过期' }))
    await expect(request({ url: URL_ })).rejects.toBe('登录已过期')
    await vi.runAllTimersAsync()
    expect(toasts()).toEqual(['登录已过期'])
    expect(getStorageSync('App-Token')).toBe('tok')
    expect(relaunched()).toEqual([])
  })

  it('several at once: each toast, one sign-out', async () => {
    gateway(() => HttpResponse.json({ code: 401, msg: '登录已过期' }))
    const calls = [1, 2, 3].map(() => request({ url: URL_ }).catch((m) => m))
    expect(await Promise.all(calls)).toEqual(['登录已过期', '登录已过期', '登录已过期'])
    await vi.runAllTimersAsync()
    expect(toasts()).toHaveLength(3)
    expect(relaunched()).toHaveLength(1)
    // a later 401 arms a fresh timer (signed in again, at home)
    await onTop('/pages/index/index')
    setStorageSync('App-Token', 'tok2')
    await request({ url: URL_ }).catch(() => {})
    await vi.runAllTimersAsync()
    expect(relaunched()).toEqual(['/pages/login'])
    expect(getStorageSync('App-Token')).toBe('')
  })
})

describe('failureText', () => {
  it.each<[string, unknown, string]>([
    ['a reply message', '验证码已被使用', '验证码已被使用'],
    ['no connection', new HttpError('Network Error', 'ERR_NETWORK'), '后端接口连接异常'],
    ['a time-out', new HttpError('timeout of 600000ms exceeded', 'ECONNABORTED'), '系统接口请求超时'],
    [
      'a bare 502',
      new HttpError('Request failed with status code 502', 'ERR_BAD_RESPONSE'),
      '系统接口502异常',
    ],
    ['an address refused before sending', new Error('无效的地址参数'), '无效的地址参数'],
    ['nothing', undefined, ''],
  ])('%s', (_n, e, text) => expect(failureText(e)).toBe(text))
})

describe('request: transport failures', () => {
  it.each<[string, () => Response | Promise<Response>, string, string]>([
    ['no connection', () => HttpResponse.error(), '后端接口连接异常', 'Network Error'],
    [
      'HTTP 502 without an envelope',
      () => new HttpResponse('Bad Gateway', { status: 502 }),
      '系统接口502异常',
      'Request failed with status code 502',
    ],
    [
      'HTTP 404 with a body lacking code',
      () => HttpResponse.json({ error: 'nope' }, { status: 404 }),
      '系统接口404异常',
      'Request failed with status code 404',
    ],
    [
      'HTTP 500 whose body claims success',
      () => HttpResponse.json({ code: 200 }, { status: 500 }),
      '系统接口500异常',
      'Request failed with status code 500',
    ],
  ])('%s shows %s and rejects with the failure', async (_case, answer, text, message) => {
    gateway(answer)
    const failure = await request({ url: URL_ }).catch((e: Error) => e)
    expect(failure).toBeInstanceOf(Error)
    expect((failure as Error).message).toBe(message)
    expect(toasts()).toEqual([text])
  })

  it('gives up after 600000 ms with the time-out text', async () => {
    vi.useFakeTimers()
    try {
      gateway(async () => {
        await delay('infinite')
        return HttpResponse.json({ code: 200 })
      })
      let settled = false
      const failure = request({ url: URL_ })
        .catch((e: Error) => e)
        .finally(() => (settled = true))
      await vi.advanceTimersByTimeAsync(599999)
      expect(settled).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(((await failure) as Error).message).toContain('timeout')
      expect(toasts()).toEqual(['系统接口请求超时'])
    } finally {
      vi.useRealTimers()
    }
  })

  it('shows any other failure by its own message', async () => {
    const failure = await request({ url: '/x', baseUrl: 'http://[bad' }).catch((e: Error) => e)
    expect((failure as Error).message).toBe('Invalid URL')
    expect(toasts()).toEqual(['Invalid URL'])
  })
})
