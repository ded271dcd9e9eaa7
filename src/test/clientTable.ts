// The table test every back-end client gets: each function's call description handed to
// `request`, and the user action recorded before it (or none). Importing this module mocks
// `request`, its `toast` and `myMta` (import it before the client under test).
import { beforeEach, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import * as requestModule from '@/api/request'
import type { RequestOptions } from '@/api/request'
import { setStorageSync } from '@/platform/storage'
import { myMta } from '@/api/log'

vi.mock('@/api/request', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/api/request')>()
  return { ...real, request: vi.fn(), toast: vi.fn() }
})
vi.mock('@/api/log', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/api/log')>()
  return { ...real, myMta: vi.fn() }
})

const request = vi.mocked(requestModule.request)
const mta = vi.mocked(myMta)
const toast = vi.mocked(requestModule.toast)

/** What a client hands to `request` for each method. */
export const get = (url: string, params?: Record<string, unknown>): RequestOptions =>
  params === undefined ? { url, method: 'get' } : { url, method: 'get', params }
export const post = (url: string, data?: unknown): RequestOptions => ({ url, method: 'post', data })
export const put = (url: string, data: unknown): RequestOptions => ({ url, method: 'put', data })
export const del = (url: string): RequestOptions => ({ url, method: 'delete' })

export type ClientRow = [
  name: string,
  call: () => Promise<unknown>,
  sent: RequestOptions,
  logged: [string, string] | null,
]

/** Registers the table's tests in the current describe; returns the two mocks for further cases. */
export function clientTable(
  api: Record<string, unknown>,
  moduleExports: Record<string, unknown>,
  rows: ClientRow[],
) {
  let pending: Promise<never>
  beforeEach(() => {
    mta.mockReset()
    toast.mockReset()
    pending = new Promise<never>(() => {})
    request.mockReset()
    request.mockReturnValue(pending)
  })

  it('has a row for every function, each also a named export', () => {
    expect(rows.map((r) => r[0]).sort()).toEqual(Object.keys(api).sort())
    for (const [fn, impl] of Object.entries(api)) expect(moduleExports[fn]).toBe(impl)
  })

  it.each(rows)('%s', (_name, call, sent, logged) => {
    expect(call()).toBe(pending)
    expect(request).toHaveBeenCalledTimes(1)
    expect(request.mock.calls[0][0]).toEqual(sent)
    if (logged) {
      expect(mta.mock.calls).toEqual([logged])
      expect(mta.mock.invocationCallOrder[0]).toBeLessThan(request.mock.invocationCallOrder[0])
    } else {
      expect(mta).not.toHaveBeenCalled()
    }
  })

  return { request, mta }
}

/** After `clientTable`: each function hands `request` a copy of the caller's query, not the query. */
export function copiesQuery(rows: [name: string, fn: (query: any) => Promise<unknown>, query: object][]) {
  it.each(rows)('%s hands request a copy of the caller query', (_name, fn, query) => {
    const before = structuredClone(query)
    void fn(query)
    const params = request.mock.calls[0][0].params
    expect(params).toEqual(before)
    expect(params).not.toBe(query)
  })
}

/** After `clientTable`: a value placed in the address is encoded for its place there. */
export function encodesAddress(rows: [what: string, call: () => Promise<unknown>, url: string][]) {
  it.each(rows)('encodes %s for its place in the address', (_name, call, url) => {
    void call()
    expect(request.mock.calls[0][0].url).toBe(url)
  })
}

/** After `clientTable`: a "." or ".." path step is refused with one toast, and nothing goes out. */
export function refusesDotSteps(rows: [name: string, call: () => Promise<unknown>][]) {
  it.each(rows)('%s refuses a dot step, which would resolve to another endpoint', async (_name, call) => {
    await expect(call()).rejects.toThrow()
    expect(toast).toHaveBeenCalledExactlyOnceWith('无效的地址参数')
    expect(request).not.toHaveBeenCalled()
    expect(mta).not.toHaveBeenCalled()
  })
}

export const GATEWAY = 'https://gateway.kelvaro.test'

export interface Seen {
  method: string
  url: string
  body: string
  authorization: string | null
  park: string | null
}

/** Answers every gateway address with the reply and keeps what arrived. */
export function gateway(reply: unknown): Seen[] {
  const seen: Seen[] = []
  server.use(
    http.all(GATEWAY + '/*', async ({ request: req }) => {
      seen.push({
        method: req.method,
        url: req.url,
        body: await req.text(),
        authorization: req.headers.get('Authorization'),
        park: req.headers.get('Park'),
      })
      return HttpResponse.json(reply as never)
    }),
  )
  return seen
}

/** For a describe whose calls go out through the real request function and the mock gateway. */
export function throughGateway() {
  beforeEach(async () => {
    const real = await vi.importActual<typeof import('@/api/request')>('@/api/request')
    mta.mockReset()
    request.mockReset()
    request.mockImplementation(real.request)
  })
  return { mta }
}

/**
 * After `throughGateway`: each call, signed in on site 2 or not, reaches the gateway as described,
 * with the token and the site only when signed in.
 */
export function goesOut(
  rows: [
    name: string,
    signedIn: boolean,
    call: () => Promise<unknown>,
    sent: Omit<Seen, 'authorization' | 'park'>,
  ][],
) {
  it.each(rows)('%s goes out as described', async (_name, signedIn, call, expected) => {
    if (signedIn) setStorageSync('App-Token', 't')
    setStorageSync('park', '2')
    const seen = gateway({ code: 200, msg: '操作成功', data: null })

    await expect(call()).resolves.toMatchObject({ code: 200 })

    expect(seen).toEqual([{ ...expected, authorization: signedIn ? 't' : null, park: signedIn ? '2' : null }])
  })
}
