/*
 * Records calls through recordCall and reads them back with calls, so masking is checked on what
 * the log really stores. Each row pairs two sets of overrides for one base call: what is sent, and
 * what the log must then hold.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { MASK, calls, clearCalls, recordCall, type CallRecord } from './calls'

// The log is module state; left filled, it would make the next row's one-element comparison fail.
afterEach(() => clearCalls())

const call = (over: Partial<CallRecord>): CallRecord => ({
  method: 'GET',
  url: 'https://gateway.kelvaro.test/x',
  path: '/x',
  query: {},
  headers: {},
  body: undefined,
  time: 0,
  ...over,
})

describe('the call log keeps secrets redacted', () => {
  // Addresses are compared as text: masking the token keeps its place before x=1, and asterisks
  // pass through URL encoding unchanged.
  it.each<[string, Partial<CallRecord>, Partial<CallRecord>]>([
    [
      'the token header',
      { headers: { authorization: 'tok-1', park: '2', 'content-type': 'application/json' } },
      { headers: { authorization: MASK, park: '2', 'content-type': 'application/json' } },
    ],
    [
      'the token in the query and the address',
      {
        url: 'https://gateway.kelvaro.test/qyx-user-center/auth/logout?token=tok-1&x=1',
        query: { token: 'tok-1', x: '1' },
      },
      {
        url: `https://gateway.kelvaro.test/qyx-user-center/auth/logout?token=${encodeURIComponent(MASK)}&x=1`,
        query: { token: MASK, x: '1' },
      },
    ],
    [
      'a payment password, also nested and in a list',
      { body: { paymentPassword: '074512', code: '123456', list: [{ paymentPassword: '1' }] } },
      { body: { paymentPassword: MASK, code: '123456', list: [{ paymentPassword: MASK }] } },
    ],
    [
      'nothing to hide: everything as sent, an empty header stays empty',
      {
        url: 'https://gateway.kelvaro.test/x?id=7',
        query: { id: '7' },
        headers: { authorization: '' },
        body: 'text',
      },
      {
        url: 'https://gateway.kelvaro.test/x?id=7',
        query: { id: '7' },
        headers: { authorization: '' },
        body: 'text',
      },
    ],
  ])('%s', (_name, sent, logged) => {
    recordCall(call(sent))
    expect(calls()).toEqual([call(logged)])
    // Searches the whole serialized log, so a secret wrongly copied into a row's expected side
    // still fails.
    expect(JSON.stringify(calls())).not.toMatch(/tok-1|074512/)
  })
})
