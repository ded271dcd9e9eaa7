// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { bypass } from 'msw'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { config } from '@/config'
import { mockOptions } from './options'
import { createGateway } from './server'
import { tokenOf } from './test-helpers'

const files = mkdtempSync(join(tmpdir(), 'gateway-'))
mkdirSync(join(files, 'app'))
writeFileSync(join(files, 'app/index.html'), '<p>app</p>')
// A real file one level above the served folder, so the 404 asked for it later shows that it stays
// out of reach, not that it is absent.
writeFileSync(join(files, 'secret.txt'), 'outside')

// requests are read as if addressed to the gateway origin the handlers know
const server = createGateway({
  origin: config.baseUrl,
  staticDirs: [join(files, 'app')],
  fallbackPage: join(files, 'app/index.html'),
  allowOrigins: ['http://app.test'],
})
let base = ''
const seedFiles = mockOptions.seedFiles

beforeAll(async () => {
  // Port 0 lets the system pick a free port. The number is known only once listening has begun, so
  // base is built after this wait and no call may be made earlier.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(async () => {
  mockOptions.seedFiles = seedFiles
  // close() calls back once every connection has ended, so connections that fetch keeps open are
  // cut first; otherwise the wait below could hang on them.
  server.closeAllConnections()
  await new Promise((done) => server.close(done))
  rmSync(files, { recursive: true, force: true })
})

// the unit tests' own in-process gateway would answer these calls: they must reach the server
const call = (path: string, init: RequestInit = {}) => fetch(bypass(base + path, init))
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  call(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  })

describe('the gateway over HTTP', () => {
  it('answers through the same handlers, with CORS for an allowed origin only', async () => {
    const res = await post('/qyx-user-center/auth/login', {}, { origin: 'http://app.test' })
    expect(res.headers.get('access-control-allow-origin')).toBe('http://app.test')
    // The handler's own refusal of an empty login. A path without a handler would carry code 404
    // here instead.
    expect((await res.json()).code).toBe(500)
    const other = await post('/qyx-user-center/auth/login', {}, { origin: 'http://evil.test' })
    // The call itself is still answered; corsHeaders just adds nothing, and it is the browser that
    // then keeps the reply from the page.
    expect(other.headers.get('access-control-allow-origin')).toBeNull()

    const preflight = await call('/qyx-user-center/auth/login', {
      method: 'OPTIONS',
      headers: { origin: 'http://app.test', 'access-control-request-headers': 'authorization,park' },
    })
    // OPTIONS is answered before any handler runs, and the header names asked for are echoed back
    // in place of the default list.
    expect(preflight.status).toBe(204)
    expect(preflight.headers.get('access-control-allow-headers')).toBe('authorization,park')
  })

  it('takes faults and shows its call log over HTTP, and resets', async () => {
    const token = tokenOf('zhangwei')
    const path = '/qyx-message-center/workOrderMessage/count'
    expect((await post('/__mock/fault', { path, kind: 'code500', msg: '忙' })).status).toBe(200)
    const failed = await call(path + '?userId=1&sourceType=0', { headers: { authorization: token } })
    expect(await failed.json()).toEqual({ code: 500, msg: '忙', data: null })
    // A fault posted without further options is used up by one call, so the same request now gets
    // past it.
    const again = await call(path + '?userId=1&sourceType=0', { headers: { authorization: token } })
    expect((await again.json()).code).not.toBe(500)

    const log = await (await call('/__mock/calls?path=' + encodeURIComponent(path))).json()
    // The failed call is logged too, and logged paths carry no query string, which is why the bare
    // path finds both.
    expect(log.map((c: { path: string }) => c.path)).toEqual([path, path])
    // served to any origin: the token is masked
    expect(log[0].headers.authorization).toBe('******')
    expect(JSON.stringify(log)).not.toContain(token)

    expect((await post('/__mock/fault', { path, kind: 'bogus' })).status).toBe(400)
    await post('/__mock/reset', {})
    // Requests under /__mock/ are answered ahead of the handlers, so this one does not appear in
    // its own answer.
    expect(await (await call('/__mock/calls')).json()).toEqual([])
  })

  it('a network fault drops the connection', async () => {
    // For an error-type reply, send destroys the socket without writing a status, so fetch rejects
    // instead of resolving with a failure code.
    await post('/__mock/fault', { path: '/qyx-user-center/auth/login', kind: 'network' })
    await expect(post('/qyx-user-center/auth/login', {})).rejects.toThrow()
  })

  // %2F keeps the URL parser from folding the dots away. findFile decodes it to /../secret.txt,
  // normalizes that to /secret.txt and looks for app/secret.txt, which does not exist. The
  // fallback page needs both an Accept with text/html and an address without extension, so
  // /pages/login gets the app while the JSON call gets the 404.
  it.each([
    ['a file of the folder', '/index.html', { accept: '*/*' }, 200, '<p>app</p>'],
    ['a page address: the app', '/pages/login', { accept: 'text/html' }, 200, '<p>app</p>'],
    ['a file outside the folder', '/..%2Fsecret.txt', { accept: '*/*' }, 404, '演示环境暂未提供该接口'],
    ['an unknown call', '/qyx-nothing/here', { accept: 'application/json' }, 404, '演示环境暂未提供该接口'],
  ])('%s', async (_case, path, headers, status, text) => {
    const res = await call(path, { headers })
    expect(res.status).toBe(status)
    expect(await res.text()).toContain(text)
  })
})
