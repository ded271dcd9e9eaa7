/* eslint-disable vue/one-component-per-file */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import CustomNavigationBar from '@/components/CustomNavigationBar.vue'
import PageHost from '@/components/PageHost.vue'
import type { RouteRow } from '@/config/routes'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  registerRoutes,
  reLaunch,
  resetNavigator,
} from './navigator'
import { createTestPage, onHide, onLoad, onReady, onShow, onUnload, usePage } from './page'

/**
 * Shared by all the screens below, so it records the order of events across pages. Tests empty it
 * in place, as the screens keep pushing to this same array.
 */
const log: string[] = []

/** A screen that logs its events as "a1 load" (route end + the query's n) and shows what onLoad gave it. */
function screen(setup?: () => void) {
  return defineComponent({
    setup() {
      // Needs a page around it: the screen must be mounted by the page host or with a test page's
      // provide.
      const page = usePage()!
      // The query's n tells pages of one route apart: pages/t/a with n "1" logs as "a1", and
      // without n as "a".
      const name = page.route.split('/').pop()! + (page.query.n ?? '')
      const text = ref('')
      const root = ref<HTMLElement | null>(null)
      const count = ref(0)
      onLoad((q) => {
        // Kept in a ref and drawn by the render below, so the text logged at ready shows whether
        // load came before the first render.
        text.value = JSON.stringify(q)
        log.push(`${name} load`)
      })
      onShow(() => log.push(`${name} show`))
      // what the first render drew
      onReady(() => log.push(`${name} ready ${root.value?.textContent}`))
      onHide(() => log.push(`${name} hide`))
      onUnload(() => log.push(`${name} unload`))
      // Runs after the screen's own hooks are registered, so a hook added here follows them. An
      // error thrown here makes the screen's setup fail.
      setup?.()
      return () =>
        h('div', { ref: root, class: 'screen' }, [
          h('span', text.value),
          h('button', { onClick: () => count.value++ }, String(count.value)),
        ])
    },
  })
}

/**
 * The flags are spread last, so a case can override the title or ask for the platform's title bar.
 */
const row = (path: string, flags: Partial<RouteRow> = {}): RouteRow => ({
  path,
  title: path.split('/').pop()!,
  customTitleBar: true,
  pullDownRefresh: false,
  ...flags,
})

/**
 * The resolver is taken out of the promise so that a test decides when the screen arrives. A
 * promise settles once, so each of the two can be held back by one test only; a later test would
 * find it already released.
 */
let releaseSlow: () => void = () => {}
const slow = new Promise<void>((r) => (releaseSlow = r))
let releaseLate: () => void = () => {}
const late = new Promise<void>((r) => (releaseLate = r))

// Registered once for the whole file, since resetNavigator leaves added routes and screens in
// place. The route ending in "none" has a row but no screen on purpose: it is known, yet its
// loader finds nothing.
registerRoutes(
  [
    row('pages/t/a'),
    row('pages/t/b'),
    row('pages/t/slow'),
    row('pages/t/late'),
    row('pages/t/none', { title: '没有屏幕' }),
    row('pages/t/broken'),
    row('pages/t/throws'),
    row('pages/t/bar', { customTitleBar: false, title: '平台标题' }),
    row('pages/t/ownBar', { customTitleBar: false, title: '平台标题' }),
    row('pages/t/redirects'),
    row('pages/t/async'),
  ],
  {
    'pages/t/a': async () => ({ default: screen() }),
    'pages/t/b': async () => ({ default: screen() }),
    'pages/t/bar': async () => ({ default: screen() }),
    'pages/t/ownBar': async () => ({
      default: defineComponent(() => () => h(CustomNavigationBar, { title: '自己的' })),
    }),
    'pages/t/slow': () => slow.then(() => ({ default: screen() })),
    // as home does without a token: its load starts again at another page
    'pages/t/late': () =>
      late.then(() => ({ default: screen(() => onLoad(() => void reLaunch('/pages/t/b?n=late'))) })),
    'pages/t/broken': () => Promise.reject(new Error('chunk missing')),
    'pages/t/throws': async () => ({
      default: screen(() => {
        // Fails while the component is set up, unlike the "broken" route above, whose loader
        // rejects before there is a component.
        throw new Error('setup failed')
      }),
    }),
    'pages/t/async': async () => ({
      default: defineComponent({
        async setup() {
          // The hooks are registered before the await, because Vue no longer knows the current
          // component after an await in a plain setup function.
          const text = ref('')
          onLoad(() => log.push('async load'))
          // Written into the rendered text rather than the log, so the test can see that ready
          // arrived and the screen was drawn again.
          onReady(() => (text.value = 'async ready'))
          await new Promise((r) => setTimeout(r, 5))
          return () => h('p', text.value)
        },
      }),
    }),
    'pages/t/redirects': async () => ({
      default: screen(() => onLoad(() => void reLaunch('/pages/t/a?n=9'))),
    }),
  },
)

let host: VueWrapper
const sections = () => host.findAll('section.kv-page')
/**
 * Covered pages stay in the document with display "none", so the first visible section is the page
 * on top.
 */
const visible = () => sections().filter((s) => (s.element as HTMLElement).style.display !== 'none')

beforeEach(() => {
  // Comes before the mount, so that the host starts with no pages.
  resetNavigator()
  log.length = 0
  host = mount(PageHost, { attachTo: document.body })
})
afterEach(() => {
  // The host goes first, so the stack is emptied with no host mounted.
  host.unmount()
  resetNavigator()
})

describe('page host', () => {
  it('delivers the stack events in order: load before the first render, ready after it', async () => {
    await navigateTo('/pages/t/a?n=1&x=中')
    // The trailing 0 is the button's count, drawn right after the query text. The query being
    // there at ready shows that load ran before the first render.
    expect(log).toEqual(['a1 load', 'a1 show', 'a1 ready {"n":"1","x":"中"}0'])
    log.length = 0
    await navigateTo('/pages/t/b')
    await flushPromises()
    expect(log).toEqual(['b load', 'b show', 'a1 hide', 'b ready {}0'])
    log.length = 0
    await navigateBack()
    // No second load or ready for a1: it stayed mounted under b and is only shown again.
    expect(log).toEqual(['b unload', 'a1 show'])
  })

  it('holds the covered page events until a slow screen has loaded', async () => {
    await navigateTo('/pages/t/a')
    log.length = 0
    // Not awaited here: the promise settles only after the screen has arrived, and that needs the
    // release further down.
    const opened = navigateTo('/pages/t/slow')
    await flushPromises()
    expect(log).toEqual([])
    // The stack itself changes at once; only the delivery of events waits for the screen.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/t/a', 'pages/t/slow'])
    releaseSlow()
    await opened
    await flushPromises()
    expect(log).toEqual(['slow load', 'slow show', 'a hide', 'slow ready {}0'])
  })

  it('never opens a page closed before its screen arrived, nor holds the pages after it', async () => {
    void reLaunch('/pages/t/late')
    await flushPromises()
    // a sign-out while the start's screen is still on its way
    void reLaunch('/pages/t/a?n=2')
    await flushPromises()
    // The events of a2 arrive although the screen of the page it replaced is still pending.
    expect(log).toEqual(['a2 load', 'a2 show', 'a2 ready {"n":"2"}0'])
    releaseLate()
    await flushPromises()
    await flushPromises()
    expect(log).toEqual(['a2 load', 'a2 show', 'a2 ready {"n":"2"}0'])
    // The late screen would restart at page b from its load event, so a stack still holding only
    // page a shows that this load never ran.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/t/a'])
    expect(sections()).toHaveLength(1)
  })

  it('keeps covered pages mounted and hidden with their state, and drops closed ones', async () => {
    await navigateTo('/pages/t/a')
    await flushPromises()
    // Raises the count to 1, a state that lives only in the mounted component. Reading 1 again
    // after going back shows that the same instance was kept; a new one would start at 0.
    await host.find('button').trigger('click')
    await navigateTo('/pages/t/a?n=2')
    await flushPromises()
    expect(sections()).toHaveLength(2)
    expect(visible()).toHaveLength(1)
    expect(visible()[0].text()).toContain('{"n":"2"}')
    await navigateBack()
    await flushPromises()
    expect(sections()).toHaveLength(1)
    expect(visible()[0].find('button').text()).toBe('1')
  })

  it('shows the stand-in on a route without a screen file', async () => {
    await navigateTo('/pages/t/a')
    await navigateTo('/pages/t/none')
    await flushPromises()
    expect(visible()[0].text()).toContain('暂未开放')
    expect(visible()[0].text()).toContain('没有屏幕')
  })

  it.each(['pages/t/broken', 'pages/t/throws'])(
    'a screen that fails (%s) shows a failure and holds up no other page',
    async (route) => {
      vi.spyOn(console, 'error').mockImplementation(() => {})
      vi.spyOn(console, 'warn').mockImplementation(() => {})
      await navigateTo('/pages/t/a')
      log.length = 0
      // The navigation resolves even though the screen fails; a rejection would end the test here.
      await navigateTo('/' + route)
      await flushPromises()
      expect(visible()[0].text()).toContain('页面加载失败')
      await navigateTo('/pages/t/b')
      await flushPromises()
      // This hide belongs to the opening of the failed page, which covered a, so it must be
      // delivered although the new screen never worked.
      expect(log).toContain('a hide')
      expect(log).toContain('b show')
    },
  )

  it('draws the platform title bar only where the route asks, with a back arrow above the first page', async () => {
    await navigateTo('/pages/t/bar')
    await flushPromises()
    expect(visible()[0].find('.kv-titlebar').text()).toContain('平台标题')
    expect(visible()[0].find('.kv-titlebar__back').exists()).toBe(false)
    // A second page of the same route, now with one below it, so the arrow has somewhere to go
    // back to.
    await navigateTo('/pages/t/bar?n=2')
    await flushPromises()
    await visible()[0].find('.kv-titlebar__back').trigger('click')
    await flushPromises()
    expect(getCurrentPages()).toHaveLength(1)
    await navigateTo('/pages/t/a')
    await flushPromises()
    expect(visible()[0].find('.kv-titlebar').exists()).toBe(false)
  })

  it('leaves its bar out where the screen draws one of its own: one bar per screen', async () => {
    await navigateTo('/pages/t/ownBar')
    await flushPromises()
    expect(visible()[0].findAll('[data-title-bar]')).toHaveLength(1)
    // The attribute counted above marks a bar of either kind, the class only the platform's. One
    // of the first and none of the second leaves the screen's own.
    expect(visible()[0].find('.kv-titlebar').exists()).toBe(false)
    expect(visible()[0].find('[data-title-bar-title]').text()).toBe('自己的')
  })

  it('renders a screen with an async setup, its events waiting for it', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await navigateTo('/pages/t/a')
    log.length = 0
    const opened = navigateTo('/pages/t/async')
    // Polls, because the setup waits on a real timer. A failed expectation inside is tried again
    // until the time runs out.
    await vi.waitFor(() => expect(visible()[0].text()).toContain('async ready'))
    await opened
    // The screen logs nothing but its load, so these two lines are the whole expected log after
    // the opening.
    expect(log).toEqual(['async load', 'a hide'])
  })

  it('lets a screen navigate from its own load event', async () => {
    await reLaunch('/pages/t/redirects')
    await flushPromises()
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route + '?' + (p.query.n ?? ''))).toEqual(['pages/t/a?9'])
    // The restart is requested during load, yet the page still receives its show before its
    // unload.
    expect(log.slice(0, 2)).toEqual(['redirects load', 'redirects show'])
    expect(log).toContain('redirects unload')
    // Each event of the target page comes once, so the restart from within a delivery neither
    // loses nor repeats any.
    expect(log.filter((l) => l.startsWith('a9'))).toEqual(['a9 load', 'a9 show', 'a9 ready {"n":"9"}0'])
    expect(sections()).toHaveLength(1)
  })
})

describe('a test page', () => {
  it('drives a screen mounted on its own', async () => {
    log.length = 0
    const page = createTestPage({ route: 'pages/t/a', query: { n: '5' } })
    // Mounting draws the screen before open() delivers load, the reverse of the page host's order.
    const w = mount(screen(), { global: { provide: page.provide } })
    page.open()
    await flushPromises()
    page.hide()
    page.show()
    page.unload()
    // Ready logs only the count 0: load has set the query text by then, but the document has not
    // been redrawn with it. The text is checked separately below.
    expect(log).toEqual(['a5 load', 'a5 show', 'a5 ready 0', 'a5 hide', 'a5 show', 'a5 unload'])
    expect(w.text()).toContain('{"n":"5"}')
  })

  it('ignores page events outside a page', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const fn = vi.fn()
    // The comma expression registers the hook and then returns a render function that draws
    // nothing. With no page provided, onShow warns and the callback is never called.
    mount(defineComponent({ setup: () => (onShow(fn), () => null) }))
    expect(warn).toHaveBeenCalled()
    expect(fn).not.toHaveBeenCalled()
  })
})
