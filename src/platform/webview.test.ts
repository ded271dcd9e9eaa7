/*
 * Checks how the app talks to a page in a frame: which addresses load, how a function of the page
 * is called, and which of the page's messages may open an app screen. The first groups use
 * hand-made frame objects that act like a page of the app's origin or of another one. The last
 * group mounts `WebFrame` and sends it real message events, so the same rules are seen through the
 * component. The log of calls and the page stack are shared state, cleared around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import WebFrame from '@/components/WebFrame.vue'
import { getCurrentPages, resetNavigator } from './navigator'
import { bridgeRequest, callInPage, canLoad, fromPage, resetWebView, webViewLog } from './webview'

/**
 * Has a path and a query on purpose, so the posting test can show that just the origin part is
 * used as the target.
 */
const PAGE = 'https://hosted.example.cn/h5/index.html?x=1'

// Several tests compare the whole log, so it must start empty; likewise the refusal tests expect
// an empty page stack, which an opened screen would spoil.
beforeEach(() => resetWebView())
afterEach(() => resetNavigator())

/** A frame whose page is of our origin, with the given globals. */
function sameOrigin(globals: Record<string, unknown> = {}) {
  // A bare object lacks a real window's globals, so `JSON` is put in by hand. The given globals
  // are spread last and can replace either default.
  const win = { JSON, postMessage: vi.fn(), ...globals }
  return { frame: { contentWindow: win as unknown as Window }, win }
}

/** A frame whose page is of another origin: reading anything of it throws. */
function otherOrigin() {
  const postMessage = vi.fn()
  // Mimics what a browser does across origins: `win.postMessage` can be read, while reading
  // `win.receiveAppMessage` throws a `SecurityError`.
  const win = new Proxy(
    { postMessage },
    {
      get(target, key) {
        if (key === 'postMessage') return target.postMessage
        throw new DOMException('Blocked a frame from accessing a cross-origin frame.', 'SecurityError')
      },
    },
  )
  // The spy is returned by itself, so assertions need not go through the proxy, where a matcher
  // reading any other property would throw.
  return { frame: { contentWindow: win as unknown as Window }, postMessage }
}

describe('calling a function of the page', () => {
  it('runs the function of a page of our origin with a copy of the argument', () => {
    const fn = vi.fn()
    const { frame } = sameOrigin({ receiveAppMessage: fn })
    const arg = { msg: '充值成功' }
    expect(callInPage(frame, PAGE, 'receiveAppMessage', arg)).toBe(true)
    expect(fn).toHaveBeenCalledExactlyOnceWith({ msg: '充值成功' })
    // The matcher above compares by value, so identity needs its own check: a page that changes
    // its argument must not change the app's object.
    expect(fn.mock.calls[0][0]).not.toBe(arg)
    expect(webViewLog).toEqual([{ kind: 'called', fn: 'receiveAppMessage', arg: { msg: '充值成功' } }])
  })

  it('posts {fn, arg} to the origin of the address when the page is of another origin', () => {
    const { frame, postMessage } = otherOrigin()
    expect(callInPage(frame, PAGE, 'receiveAppMessage', { msg: '充值失败' })).toBe(true)
    expect(postMessage).toHaveBeenCalledExactlyOnceWith(
      { fn: 'receiveAppMessage', arg: { msg: '充值失败' } },
      'https://hosted.example.cn',
    )
  })

  // In the second and third rows the globals do hold a function under that very name, so a plain
  // lookup would find and run it; the name itself has to be refused.
  it.each([
    ['the page defines no such function', 'receiveAppMessage', {}],
    ['the name is no function name', 'alert(1);receiveAppMessage', { 'alert(1);receiveAppMessage': vi.fn() }],
    ['the name is empty', '', { '': vi.fn() }],
    ['the global is no function', 'receiveAppMessage', { receiveAppMessage: 'text' }],
  ])('calls nothing when %s', (_name, fn, globals) => {
    const { frame } = sameOrigin(globals)
    // True means that there was a page to address, not that a function ran; the `missing` record
    // tells the difference.
    expect(callInPage(frame, PAGE, fn, { msg: 'x' })).toBe(true)
    for (const value of Object.values(globals))
      if (typeof value === 'function') expect(value).not.toHaveBeenCalled()
    expect(webViewLog).toEqual([{ kind: 'missing', fn }])
  })

  it("survives the page's own failure", () => {
    const { frame } = sameOrigin({
      receiveAppMessage: () => {
        throw new Error('page bug')
      },
    })
    // The page's exception stays inside `callInPage`, and the result is the same as for a call
    // that worked.
    expect(callInPage(frame, PAGE, 'receiveAppMessage', { msg: 'x' })).toBe(true)
  })

  // The last row has a reachable page that defines `f`, so the address alone causes the refusal.
  it.each([
    ['no frame', null, PAGE],
    ['no page in the frame', { contentWindow: null }, PAGE],
    ['an address that may not load', sameOrigin({ f: vi.fn() }).frame, 'javascript:void 0'],
  ])('answers false with %s', (_name, frame, address) => {
    expect(callInPage(frame, address, 'f', {})).toBe(false)
  })
})

describe('addresses the web view loads', () => {
  // The accepted rows are absolute http or https addresses. `/mock-pages/hosted.html` is refused
  // although a browser would resolve it against the app's own address.
  it.each([
    [PAGE, true],
    ['http://10.1.2.3:8080/', true],
    ['', false],
    ['/mock-pages/hosted.html', false],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    [undefined, false],
  ])('%s: %s', (address, ok) => {
    expect(canLoad(address)).toBe(ok)
  })
})

describe('requests of the page', () => {
  // the catering page as the settings name it, on the app's own origin in tests
  const CATERING = new URL('/mock-pages/catering.html', window.location.href)
  // The address carries a query that the catering page's plain address lacks; it is still
  // accepted, so the query takes no part in the match.
  const fromCatering = { origin: CATERING.origin, address: CATERING.href + '?accessToken=t&park=0' }
  const pay = (url: string) => ({ type: 'navigateTo', url })

  it('opens the payment bridge with its amount for the catering page', async () => {
    expect(bridgeRequest(pay('/pages/index/weChatPay?shouldAmount=20'), fromCatering)).toBe(true)
    // `bridgeRequest` answers at once, while the screen reaches the stack later.
    await flushPromises()
    expect(getCurrentPages().map((p) => [p.route, p.query])).toEqual([
      ['pages/index/weChatPay', { shouldAmount: '20' }],
    ])
  })

  const foreign = 'https://elsewhere.example'
  // Each row departs from the accepted request above. The last three keep a well-formed payment
  // request and vary the sender: origin and address both have to match, so the catering address
  // with a foreign origin fails, and so does the right origin with another path.
  it.each([
    ['another app screen', pay('/pages/index/about'), fromCatering],
    ['another screen that exists', pay('/pages/mine/editPwd'), fromCatering],
    ['the bridge without an amount', pay('/pages/index/weChatPay'), fromCatering],
    ['the bridge with more than the amount', pay('/pages/index/weChatPay?shouldAmount=1&x=2'), fromCatering],
    ['an unknown route', pay('/pages/nothing/here'), fromCatering],
    ['an outside address', pay('https://evil.example/'), fromCatering],
    ['a route without its leading "/"', pay('pages/index/weChatPay?shouldAmount=1'), fromCatering],
    [
      'another kind of request',
      { type: 'reLaunch', url: '/pages/index/weChatPay?shouldAmount=1' },
      fromCatering,
    ],
    ['a plain text', 'navigateTo', fromCatering],
    ['nothing', null, fromCatering],
    [
      'a foreign page',
      pay('/pages/index/weChatPay?shouldAmount=9999'),
      { origin: foreign, address: foreign + '/pay.html' },
    ],
    [
      'a foreign page the catering page navigated to',
      pay('/pages/index/weChatPay?shouldAmount=9999'),
      { origin: foreign, address: fromCatering.address },
    ],
    [
      'another page of the catering origin',
      pay('/pages/index/weChatPay?shouldAmount=9999'),
      { origin: CATERING.origin, address: CATERING.origin + '/mock-pages/hosted.html' },
    ],
  ])('refuses %s', async (_name, data, sender) => {
    expect(bridgeRequest(data, sender)).toBe(false)
    // Without this wait the empty stack would prove little, since a navigation started by mistake
    // would not show yet.
    await flushPromises()
    expect(getCurrentPages()).toEqual([])
  })

  it('takes only messages posted by the page in this frame', () => {
    const { frame, win } = sameOrigin()
    expect(fromPage(new MessageEvent('message', { source: win as unknown as Window }), frame)).toBe(true)
    expect(fromPage(new MessageEvent('message', { source: window }), frame)).toBe(false)
    // An event without a source and a missing frame are both "nothing", and must not be taken for
    // a match.
    expect(fromPage(new MessageEvent('message', {}), null)).toBe(false)
  })
})

describe('WebFrame', () => {
  it.each([
    ['an empty address', ''],
    ['an address that is no web address', 'javascript:alert(1)'],
  ])('shows the empty state and no page for %s', (_name, src) => {
    const w = mount(WebFrame, { props: { src } })
    // The frame is left out altogether, rather than drawn with an address it may not load.
    expect(w.find('iframe').exists()).toBe(false)
    expect(w.find('[data-test=web-frame-empty]').text()).toBe('暂无可显示的页面')
    w.unmount()
  })

  it('loads the address; calls reach the page only once it has loaded', async () => {
    // Attached to the document because an iframe has a `contentWindow` only while it is connected.
    const w = mount(WebFrame, { props: { src: PAGE }, attachTo: document.body })
    const iframe = w.find('iframe')
    expect(iframe.attributes('src')).toBe(PAGE)
    expect(w.find('[data-test=web-frame-loading]').exists()).toBe(true)
    const fn = vi.fn()
    ;(iframe.element.contentWindow as unknown as Record<string, unknown>).receiveAppMessage = fn

    // The function is already in place, so the false comes from the page not having loaded yet.
    expect(w.vm.call('receiveAppMessage', { msg: '充值成功' })).toBe(false)
    // Fired by hand, so the test decides when the page counts as loaded.
    await iframe.trigger('load')
    expect(w.emitted('load')).toHaveLength(1)
    expect(w.find('[data-test=web-frame-loading]').exists()).toBe(false)
    expect(w.vm.call('receiveAppMessage', { msg: '充值成功' })).toBe(true)
    // Exactly one call in total: the early one was dropped, not kept back until the load.
    expect(fn).toHaveBeenCalledExactlyOnceWith({ msg: '充值成功' })
    w.unmount()
  })

  it('reports the messages of its page, and only those', async () => {
    const w = mount(WebFrame, { props: { src: PAGE }, attachTo: document.body })
    const page = w.find('iframe').element.contentWindow!
    window.dispatchEvent(new MessageEvent('message', { data: { hello: 1 }, source: page }))
    // Same window and event type, but the source is the app itself, so the component must not pass
    // it on.
    window.dispatchEvent(new MessageEvent('message', { data: { other: 1 }, source: window }))
    // The outer array lists the emissions and the inner one the arguments of each: one emission
    // with one argument.
    expect(w.emitted('message')).toEqual([[{ hello: 1 }]])
    w.unmount()
  })

  // Both rows send the same valid request from the catering page, so the prop alone decides
  // whether the screen opens.
  it.each([
    [true, ['pages/index/weChatPay']],
    [false, []],
  ])('with paymentBridge %s, the catering page opens %j', async (paymentBridge, opened) => {
    const catering = new URL('/mock-pages/catering.html', window.location.href)
    const w = mount(WebFrame, { props: { src: catering.href, paymentBridge }, attachTo: document.body })
    const page = w.find('iframe').element.contentWindow!
    const data = { type: 'navigateTo', url: '/pages/index/weChatPay?shouldAmount=20' }
    // Source and origin are set by hand, since a constructed event does not derive the origin from
    // its source, and the bridge compares it.
    window.dispatchEvent(new MessageEvent('message', { data, source: page, origin: catering.origin }))
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual(opened)
    w.unmount()
  })
})
