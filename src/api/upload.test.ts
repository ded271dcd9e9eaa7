/*
 * Runs `uploadFile` against the mock server and checks both what is sent and which replies count
 * as a stored file. The first test reads the recorded call; the later ones replace the reply for
 * the upload path through `answer`, or switch on a gateway fault. A reply without a usable
 * `objectUrl` has to reject, and a refused upload must leave the stored token in place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { MASK, calls, fault, server } from '@mock/node'
import { config } from '@/config'
import { setStorageSync } from '@/platform/storage'
import { signIn } from '@/test/screen'
import { UPLOAD_PATH, uploadBizPath, uploadFile } from './upload'

const picture = () => new File(['png-bytes'], 'door.png', { type: 'image/png' })
/**
 * A handler given to `server.use` is tried before the ones the server started with, so this reply
 * wins.
 */
const answer = (reply: () => Response) => server.use(http.post(config.baseUrl + UPLOAD_PATH, reply))

describe('uploadFile', () => {
  afterEach(() => vi.useRealTimers())

  it('sends the file with bucket and month folder, the token alone, and returns the stored path', async () => {
    signIn('zhangwei', { park: '2' })
    // Months count from 0, so this is 15 January. Faking just `Date` leaves timers real, and the
    // request can still finish.
    vi.useFakeTimers({ now: new Date(2025, 0, 15, 10), toFake: ['Date'] })

    const path = await uploadFile(picture())

    expect(path).toMatch(/^qyx-estate-manager\/maintenance\/2025\/01\/.+/)
    const [call] = calls(UPLOAD_PATH)
    expect(call.method).toBe('POST')
    expect(call.body).toMatchObject({ bucketName: 'qyx-estate-manager', bizPath: 'maintenance/2025/01' })
    expect((call.body as Record<string, unknown>).file).toBeTruthy()
    // the token went along (the upload needs it); the log shows it masked
    expect(call.headers.authorization).toBe(MASK)
    // Signing in chose site 2, yet the upload carries no site header.
    expect(call.headers.park).toBeUndefined()
  })

  // December catches a missing + 1 on the zero-based month, September a missing leading zero.
  it.each([
    ['December', new Date(2024, 11, 31), 'maintenance/2024/12'],
    ['September', new Date(2025, 8, 1), 'maintenance/2025/09'],
  ])('folder for %s', (_, date, expected) => {
    expect(uploadBizPath(date)).toBe(expected)
  })

  it.each([
    ['a code other than 200', () => HttpResponse.json({ code: 500, msg: '存储服务异常', data: null })],
    ['a code 401 (the sign-in stays)', () => HttpResponse.json({ code: 401, msg: '登录状态已过期' })],
    ['a body that is not JSON', () => new HttpResponse('<html>gateway</html>', { status: 200 })],
    ['no objectUrl', () => HttpResponse.json({ code: 200, data: {} })],
    ['no data', () => HttpResponse.json({ code: 200 })],
    ['an HTTP error status', () => new HttpResponse('Bad Gateway', { status: 502 })],
    ['a network failure', () => HttpResponse.error()],
  ])('fails on %s', async (_, reply) => {
    setStorageSync('App-Token', 'tok')
    answer(reply)
    await expect(uploadFile(picture())).rejects.toThrow()
    // Storage holds values as JSON, hence the quoted form of the token; a 401 from the store must
    // not sign the user out.
    expect(localStorage.getItem('App-Token')).toBe(JSON.stringify('tok'))
  })

  // The code is compared as text, so '200' passes like 200, and a missing code counts as success.
  it.each([
    ['code as text', { code: '200', data: { objectUrl: 'a/1.png' } }],
    ['no code', { data: { objectUrl: 'a/1.png' } }],
  ])('succeeds with %s', async (_, body) => {
    answer(() => HttpResponse.json(body))
    await expect(uploadFile(picture())).resolves.toBe('a/1.png')
  })

  it('fails on the gateway fault switch too', async () => {
    fault(UPLOAD_PATH, 'code500')
    await expect(uploadFile(picture())).rejects.toThrow()
  })
})
