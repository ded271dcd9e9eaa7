/*
 * Runs the fault switch end to end: a test arms a fault for a path, posts to that path with fetch,
 * and checks the status, body or rejection the caller sees. Armed faults and the call log are
 * module state shared by the tests, so a sticky or unused fault would reach later calls unless
 * cleared. A call no fault claims gets the handler's own reply, recognised here by code 200.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { calls } from './calls'
import { clearFaults, fault, matchPath, releaseHangs, serve } from './faults'
import { resetMock } from './node'

const SITES = '/qyx-user-center/tenant/voList'
/**
 * The spread comes last, so a test can add a signal or replace a default; passing headers would
 * replace the whole headers object, not merge with it.
 */
const post = (path: string, init: RequestInit = {}) =>
  fetch(config.baseUrl + path, {
    method: 'POST',
    body: '{}',
    headers: { 'Content-Type': 'application/json' },
    ...init,
  })

describe('the fault switch', () => {
  // Without a trailing "*" the whole path must be equal, so neither a leading part (row 2) nor a
  // trailing part (row 5) matches. A full address is cut to its pathname, which also drops "?x=1".
  it.each([
    ['/qyx-user-center/tenant/voList', '/qyx-user-center/tenant/voList', true],
    ['/qyx-user-center/tenant', '/qyx-user-center/tenant/voList', false],
    ['/qyx-user-center/sysThemeMenu/*', '/qyx-user-center/sysThemeMenu/listThemeMenuBytenantId/2', true],
    [
      'https://gateway.kelvaro.test/qyx-user-center/tenant/voList?x=1',
      '/qyx-user-center/tenant/voList',
      true,
    ],
    ['/page', '/velbrook-portal/newsNotices/page', false],
  ])('pattern %s matches %s: %s', (pattern, path, expected) => {
    expect(matchPath(pattern, path)).toBe(expected)
  })

  // These failures travel with HTTP 200, so a caller that looks at the status alone would take
  // them for successes.
  it.each([
    ['code500', 200, { code: 500, msg: '系统繁忙，请稍后再试', data: null }],
    ['401', 200, { code: 401, msg: '登录状态已过期', data: null }],
    ['noCode', 200, { msg: '', data: null }],
  ] as const)('%s answers an envelope', async (kind, status, body) => {
    fault(SITES, kind)
    const res = await post(SITES)
    expect(res.status).toBe(status)
    expect(await res.json()).toEqual(body)
  })

  it('takes its own message and HTTP status for an envelope fault', async () => {
    fault(SITES, '401', { msg: '令牌无效', status: 401 })
    const res = await post(SITES)
    expect(res.status).toBe(401)
    expect(await res.json()).toMatchObject({ code: 401, msg: '令牌无效' })
  })

  it('answers HTTP 502 without an envelope', async () => {
    fault(SITES, 'http502')
    const res = await post(SITES)
    expect(res.status).toBe(502)
    expect(await res.text()).toBe('Bad Gateway')
  })

  it.each([
    ['http401', 401, 'text/plain', 'Unauthorized'],
    ['notJson', 200, 'text/html', '<html><body>gateway maintenance</body></html>'],
  ] as const)('%s answers HTTP %i with a body that is no envelope', async (kind, status, type, text) => {
    fault(SITES, kind)
    const res = await post(SITES)
    expect(res.status).toBe(status)
    expect(res.headers.get('content-type')).toContain(type)
    expect(await res.text()).toBe(text)
  })

  it('serves a given body once: an object as JSON, a text as it is', async () => {
    serve(SITES, { code: 200, data: [{ id: 'x' }] })
    // Armed second, so it answers first although its pattern is the wider one; the SITES body
    // follows, and the third call finds both used up.
    serve('/qyx-user-center/*', '<p>hi</p>', { contentType: 'text/html', status: 203 })
    const first = await post(SITES)
    expect([first.status, await first.text()]).toEqual([203, '<p>hi</p>'])
    expect(await (await post(SITES)).json()).toEqual({ code: 200, data: [{ id: 'x' }] })
    expect((await (await post(SITES)).json()).data).not.toEqual([{ id: 'x' }])
  })

  it('holds a hanging call until released, then answers from the handler', async () => {
    fault(SITES, 'hang')
    let answered = false
    const reply = post(SITES).then((r) => ((answered = true), r.json()))
    // Gives the request time to reach the hang. releaseHangs() frees just the calls already
    // waiting, so releasing too early would leave this one pending.
    await new Promise((r) => setTimeout(r, 50))
    expect(answered).toBe(false)
    expect(calls(SITES)).toHaveLength(1)
    releaseHangs()
    expect((await reply).code).toBe(200)
  })

  it('fails the connection for a network fault', async () => {
    fault(SITES, 'network')
    await expect(post(SITES)).rejects.toThrow(TypeError)
  })

  it('never answers on a time-out, or answers late when given ms', async () => {
    fault(SITES, 'timeout')
    // The reply never comes, so the signal has to end the call. The fault was used up when the
    // call took it, which leaves the next post to the 30 ms one.
    await expect(post(SITES, { signal: AbortSignal.timeout(80) })).rejects.toThrow()
    fault(SITES, 'timeout', { ms: 30 })
    const started = Date.now()
    const res = await post(SITES)
    // Five milliseconds of slack, as timers and the clock may round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(25)
    expect((await res.json()).code).toBe(200)
  })

  it('fails once by default, every time when sticky, until cleared', async () => {
    fault(SITES, 'code500')
    expect((await (await post(SITES)).json()).code).toBe(500)
    expect((await (await post(SITES)).json()).code).toBe(200)

    // The three failures in a row show that a sticky fault stays in the list after it has
    // answered; clearFaults() is what removes it.
    fault(SITES, 'code500', { sticky: true })
    for (let i = 0; i < 3; i++) expect((await (await post(SITES)).json()).code).toBe(500)
    clearFaults()
    expect((await (await post(SITES)).json()).code).toBe(200)
  })

  it('only touches calls of its method and path, the latest fault first', async () => {
    // A POST skips this GET fault without using it up, so it stays armed below the two set next.
    fault(SITES, 'code500', { method: 'GET' })
    expect((await (await post(SITES)).json()).code).toBe(200)
    fault('/qyx-user-center/*', 'code500', { msg: 'first' })
    fault(SITES, 'code500', { msg: 'second' })
    expect((await (await post(SITES)).json()).msg).toBe('second')
    // "second" is gone after one call, so the backward search now reaches "first".
    expect((await (await post(SITES)).json()).msg).toBe('first')
  })

  it('still records a faulted call', async () => {
    fault(SITES, 'network')
    // The rejection is swallowed because the log is what is checked here.
    await post(SITES).catch(() => undefined)
    expect(calls(SITES)).toHaveLength(1)
  })

  it('is cleared, with the call log, by the reset every test starts with', async () => {
    fault(SITES, 'code500', { sticky: true })
    await post(SITES)
    resetMock()
    expect(calls()).toEqual([])
    // The fault was sticky, so code 200 shows that the reset removed it and not that it ran out.
    expect((await (await post(SITES)).json()).code).toBe(200)
  })
})
