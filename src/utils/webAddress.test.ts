/*
 * Fixes how addresses of hosted pages are prepared for the web view and how a payment result is
 * handed to such a page. An address first has to be loadable, then has to qualify for the token,
 * and then gets its fields in the query or in the hash. An address that fails the first test
 * becomes the empty text, while one that fails the second comes back without the fields. The
 * payment cases use fake timers, because the stored result is cleared with a delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/config'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import {
  handOverPaymentResult,
  loadableAddress,
  mayCarryToken,
  unchangedAddress,
  withToken,
  withTokenAndSite,
} from './webAddress'

const PAGE = 'https://hosted.example.cn/app/index.html'

describe('menu entry address: token and site', () => {
  // New fields go after the page's own, and an older `accessToken` or `park` is taken out first,
  // so neither name appears twice. An empty token or site still yields its field with an empty
  // value. A hash with a route in it receives the fields, but a bare "#" does not: there they go
  // into the query and the "#" stays at the end. The page's own query text must stay untouched;
  // writing it out again through `URLSearchParams` would turn `%20` into "+" and `flag` into
  // `flag=`.
  it.each([
    ['no query of its own', PAGE, 'tk1', '2', `${PAGE}?accessToken=tk1&park=2`],
    [
      'a query of its own',
      `${PAGE}?module=party&from=menu`,
      'tk1',
      2,
      `${PAGE}?module=party&from=menu&accessToken=tk1&park=2`,
    ],
    ['an empty query', `${PAGE}?`, 'tk1', '0', `${PAGE}?accessToken=tk1&park=0`],
    ['no site stored', PAGE, 'tk1', '', `${PAGE}?accessToken=tk1&park=`],
    ['no token stored', PAGE, '', '1', `${PAGE}?accessToken=&park=1`],
    // a page routed by its hash reads its parameters from the hash
    ['a hash route', `${PAGE}#/order/list`, 'tk1', '3', `${PAGE}#/order/list?accessToken=tk1&park=3`],
    [
      'a hash route with a query of its own',
      `${PAGE}?a=1#/pages/index/index?shop=2`,
      'tk1',
      '3',
      `${PAGE}?a=1#/pages/index/index?shop=2&accessToken=tk1&park=3`,
    ],
    [
      'a stale token in the hash replaced',
      `${PAGE}#/home?accessToken=old&x=1`,
      'new',
      '1',
      `${PAGE}#/home?x=1&accessToken=new&park=1`,
    ],
    ['an empty hash', `${PAGE}#`, 'tk1', '3', `${PAGE}?accessToken=tk1&park=3#`],
    ['a token that needs encoding', PAGE, 'a+b/c=&d', '1', `${PAGE}?accessToken=a%2Bb%2Fc%3D%26d&park=1`],
    [
      'own fields kept as written',
      `${PAGE}?q=%E4%B8%AD%20x&flag`,
      't',
      '1',
      `${PAGE}?q=%E4%B8%AD%20x&flag&accessToken=t&park=1`,
    ],
    [
      'a stale token of its own replaced',
      `${PAGE}?accessToken=old&x=1&park=9`,
      'new',
      '1',
      `${PAGE}?x=1&accessToken=new&park=1`,
    ],
    // a plain http: host nobody listed is never handed the token
    ['plain http', 'http://10.0.0.8:8080/h5', 'tk', '1', 'http://10.0.0.8:8080/h5'],
    [
      'plain http on a listed origin',
      'http://127.0.0.1:4173/mock-pages/hosted.html',
      'tk',
      '1',
      'http://127.0.0.1:4173/mock-pages/hosted.html?accessToken=tk&park=1',
    ],
    [
      'a bare origin',
      'https://hosted.example.cn',
      'tk',
      '1',
      'https://hosted.example.cn/?accessToken=tk&park=1',
    ],
  ])('%s', (_name, address, token, site, want) => {
    expect(withTokenAndSite(address, token, site)).toBe(want)
  })

  it('the hosted page reads back exactly what was stored', () => {
    // The sample token holds "+", "/" and "=" on purpose: a "+" left unencoded would be read back
    // as a blank.
    const url = new URL(withTokenAndSite(`${PAGE}?x=1`, 'eyJ+/=.sig', '2'))
    expect(url.searchParams.get('accessToken')).toBe('eyJ+/=.sig')
    expect(url.searchParams.get('park')).toBe('2')
    expect(url.searchParams.get('x')).toBe('1')
  })

  it('a page routed by its hash reads back exactly what was stored from the hash', () => {
    const url = new URL(withTokenAndSite(`${PAGE}#/pages/index/index?x=1`, 'eyJ+/=.sig', '2'))
    // `searchParams` does not look into the hash, so the part after its "?" is parsed by hand, as
    // a hash-routed page would have to do.
    const params = new URLSearchParams(url.hash.slice(url.hash.indexOf('?') + 1))
    expect([params.get('accessToken'), params.get('park'), params.get('x')]).toEqual(['eyJ+/=.sig', '2', '1'])
    // With an empty `search` this equals the bare path, which proves that nothing was put in the
    // query as well.
    expect(url.pathname + url.search).toBe(new URL(PAGE).pathname)
  })
})

describe('catering address: token only', () => {
  it.each([
    ['no query of its own', PAGE, 'tk', `${PAGE}?accessToken=tk`],
    ['a query of its own', `${PAGE}?shop=3`, 'tk', `${PAGE}?shop=3&accessToken=tk`],
    ['no token stored', PAGE, '', `${PAGE}?accessToken=`],
    ['a hash route', `${PAGE}#/pages/index/index`, 'tk', `${PAGE}#/pages/index/index?accessToken=tk`],
  ])('%s', (_name, address, token, want) => {
    expect(withToken(address, token)).toBe(want)
  })
})

describe('which addresses may carry the token', () => {
  // The first entry accepts any port on its host, the second just port 8080.
  const LISTED = ['http://127.0.0.1:*', 'http://intranet.kelvaro.test:8080']
  it.each([
    ['https', 'https://h5.example.cn/a', true],
    ['https on an unusual port', 'https://10.0.0.8:8443/a', true],
    ['plain http', 'http://10.0.0.8:8080/h5', false],
    ['plain http, any port of a listed host', 'http://127.0.0.1:5201/mock-pages/hosted.html', true],
    ['plain http, a listed host without a port', 'http://127.0.0.1/x', true],
    ['plain http, a listed origin', 'http://intranet.kelvaro.test:8080/x', true],
    ['plain http, another port of a listed origin', 'http://intranet.kelvaro.test:9090/x', false],
    ['a listed host name inside another host', 'http://127.0.0.1.evil.test/x', false],
    ['a listed origin as user info', 'http://127.0.0.1:80@evil.test/x', false],
    ['another scheme on a listed host', 'ws://127.0.0.1:5201/x', false],
    ['a relative path', '/mock-pages/hosted.html', false],
    ['empty', '', false],
  ])('%s', (_, address, ok) => {
    expect(mayCarryToken(address, LISTED)).toBe(ok)
  })

  it('reads the settings by default', () => {
    // The expectations for local addresses in this suite rest on these two entries, so a change to
    // the setting shows up here first.
    expect(settings.hostedPageOrigins).toEqual(['http://127.0.0.1:*', 'http://localhost:*'])
    expect(mayCarryToken('http://localhost:3000/mock-pages/catering.html')).toBe(true)
    expect(mayCarryToken('http://10.0.0.8/h5')).toBe(false)
  })

  it('an unlisted page gets neither token nor site, even through the catering address', () => {
    // The address still comes back with its own query, so the page can be opened, only without the
    // token.
    expect(withToken('http://10.0.0.8/catering.html?shop=1', 'tk')).toBe(
      'http://10.0.0.8/catering.html?shop=1',
    )
    expect(withToken('http://localhost:3000/mock-pages/catering.html', 'tk')).toBe(
      'http://localhost:3000/mock-pages/catering.html?accessToken=tk',
    )
  })
})

describe('addresses that load nothing', () => {
  // Several rows contain "http" somewhere other than the scheme, so a plain search for that text
  // would let them through. The number shows that a value of the wrong type is refused and does
  // not throw.
  it.each([
    ['empty', ''],
    ['white space', '   '],
    ['not a string', 42],
    ['a relative path', '/mock-pages/hosted.html'],
    ['a local route holding "http"', 'pages/httpTest/index'],
    ['script', 'javascript:alert(1)//http://x'],
    ['data', 'data:text/html,<b>http</b>'],
    ['file', 'file:///etc/passwd'],
  ])('%s', (_name, address) => {
    expect(loadableAddress(address)).toBeNull()
    // The builders answer with the empty text where `loadableAddress` gives null, so callers can
    // test one string.
    expect(withTokenAndSite(address, 'tk', '1')).toBe('')
    expect(withToken(address, 'tk')).toBe('')
    expect(unchangedAddress(address)).toBe('')
  })
})

describe('submenu entry address', () => {
  // The raw blank and the bare origin matter here: parsing and writing the address out again would
  // encode the blank and add a "/" after the host.
  it.each([`${PAGE}?module=parking&from=submenu`, `${PAGE}?q=%E4%B8%AD x#h`, 'https://hosted.example.cn'])(
    '%s reaches the web view unchanged',
    (address) => {
      expect(unchangedAddress(address)).toBe(address)
    },
  )
})

describe('payment result hand-over', () => {
  // Puts the real clock back even when a case fails half-way, so fake timers do not leak into the
  // next one.
  afterEach(() => vi.useRealTimers())

  it('hands the stored result to the message function and removes it 1000 ms later', () => {
    // The fake clock must be in place before the hand-over, or the removal would be scheduled on
    // the real one.
    vi.useFakeTimers()
    setStorageSync('rechargeStatus', '充值成功')
    // Returning true stands for a page having taken the message, which is what lets the removal go
    // ahead.
    const send = vi.fn(() => true)
    expect(handOverPaymentResult(send)).toBe(true)
    expect(send).toHaveBeenCalledExactlyOnceWith(settings.webMessageFunction, { msg: '充值成功' })
    // At 999 ms the result must still be there; the one millisecond after that reaches the 1000 ms
    // limit and clears it.
    vi.advanceTimersByTime(999)
    expect(getStorageSync('rechargeStatus')).toBe('充值成功')
    vi.advanceTimersByTime(1)
    expect(getStorageSync('rechargeStatus')).toBe('')
  })

  it('calls nothing without a stored result', () => {
    const send = vi.fn(() => true)
    expect(handOverPaymentResult(send)).toBe(false)
    // An empty stored text is treated like an absent one.
    setStorageSync('rechargeStatus', '')
    expect(handOverPaymentResult(send)).toBe(false)
    expect(send).not.toHaveBeenCalled()
  })

  it('keeps the result while there is no page to hand it to', () => {
    vi.useFakeTimers()
    setStorageSync('rechargeStatus', '充值失败')
    expect(handOverPaymentResult(() => false)).toBe(false)
    // Well past the 1000 ms delay, so a removal scheduled in spite of the failed hand-over would
    // have run by now.
    vi.advanceTimersByTime(5000)
    expect(getStorageSync('rechargeStatus')).toBe('充值失败')
  })
})
