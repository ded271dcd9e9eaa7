// The table test every back-end client gets: each function's call description handed to
// `request`, and the user action recorded before it (or none). Importing this module mocks
// `request` and `myMta` (import it before the client under test).
import { beforeEach, expect, it, vi } from 'vitest'
import * as requestModule from '@/api/request'
import type { RequestOptions } from '@/api/request'
import { myMta } from '@/utils/log'

vi.mock('@/api/request', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/api/request')>()
  return { ...real, request: vi.fn() }
})
vi.mock('@/utils/log', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/utils/log')>()
  return { ...real, myMta: vi.fn() }
})

/** What a client hands to `request` for a GET or a POST. */
export const get = (url: string): RequestOptions => ({ url, method: 'get' })
export const post = (url: string, data: unknown): RequestOptions => ({ url, method: 'post', data })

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
  const request = vi.mocked(requestModule.request)
  const mta = vi.mocked(myMta)
  let pending: Promise<never>
  beforeEach(() => {
    mta.mockReset()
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
