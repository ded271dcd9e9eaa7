/*
 * Tests the app shell in the browser: the show event, the share answer, and how the page stack,
 * the address bar and the back button stay in step. The stack is the leading side; the address
 * follows it, and a popstate event is turned into a step back in the stack. Listeners and stack
 * belong to the module, so each test begins with an empty stack and a plain address and ends with
 * the app reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, nextTick, ref } from 'vue'
import { Popup } from 'vant/es/popup'
import { answerShare, installShareAnswer, onAppShow, resetApp, shareAnswer, startApp } from './app'
import { getCurrentPages, navigateBack, navigateTo, resetNavigator } from './navigator'
import { resetUi, showToast } from './ui'

const routes = () => getCurrentPages().map((p) => p.route)
/**
 * The property is read-only in the DOM, so it is defined on the document itself; configurable
 * allows it to be defined again on the next call.
 */
function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
  document.dispatchEvent(new Event('visibilitychange'))
}

beforeEach(() => {
  resetNavigator()
  history.replaceState(null, '', '/')
})
afterEach(() => {
  resetApp()
  resetNavigator()
  // Restores visibility after the app is reset, so that this event does not count as a show.
  setVisibility('visible')
})

describe('app events', () => {
  it('shows at start, then each time the tab becomes visible again', () => {
    const shown = vi.fn()
    onAppShow(shown)
    startApp()
    expect(shown).toHaveBeenCalledTimes(1)
    setVisibility('hidden')
    // Hiding the tab does not call the listener; only the return to visible does.
    expect(shown).toHaveBeenCalledTimes(1)
    setVisibility('visible')
    expect(shown).toHaveBeenCalledTimes(2)
  })

  it('answers a share request with the app name and the entry page', () => {
    expect(shareAnswer()).toEqual({ title: 'Kelvaro', path: '/pages/index/index' })
    installShareAnswer()
    expect(answerShare()).toEqual(shareAnswer())
  })
})

describe('start and the address bar', () => {
  it('opens the entry page, whatever the address said', () => {
    // A deep link in the address is dropped: the app starts at its entry page and rewrites the
    // hash.
    history.replaceState(null, '', '/#/pages/mine/editPwd?x=1')
    startApp()
    expect(routes()).toEqual(['pages/index/index'])
    expect(location.hash).toBe('#/pages/index/index')
  })

  it('mirrors the top page and keeps one history entry above the first page', async () => {
    startApp()
    // Measured after the start, because the history length depends on what ran before in the same
    // window.
    const base = history.length
    await navigateTo('/pages/index/submenu?id=3&name=%E5%AD%90')
    expect(location.hash).toBe('#/pages/index/submenu?id=3&name=%E5%AD%90')
    await navigateTo('/pages/index/moreServer')
    // Two pages were opened but only one entry was added, which is enough for the back button to
    // raise popstate.
    expect(history.length).toBe(base + 1)
    await navigateBack(2)
    expect(location.hash).toBe('#/pages/index/index')
  })

  it('takes the browser back button for navigateBack', async () => {
    startApp()
    await navigateTo('/pages/index/submenu')
    await navigateTo('/pages/index/moreServer')
    // Dispatched by hand in place of a real press, so the stack changes at once and can be read in
    // the next line.
    window.dispatchEvent(new PopStateEvent('popstate'))
    expect(routes()).toEqual(['pages/index/index', 'pages/index/submenu'])
    window.dispatchEvent(new PopStateEvent('popstate'))
    // One press more than there are pages to leave: the first page stays on the stack.
    window.dispatchEvent(new PopStateEvent('popstate'))
    expect(routes()).toEqual(['pages/index/index'])
  })

  // The columns are the case name, whether the popup closes on back, the routes expected
  // afterwards and whether the popup is still open.
  it.each([
    ['a plain popup', true, ['pages/index/index', 'pages/index/submenu'], false],
    ['a popup that stays through back', false, ['pages/index/index'], true],
  ])('with %s open, back closes it first, else leaves the page', async (_case, closes, after, stillOpen) => {
    startApp()
    await navigateTo('/pages/index/submenu')
    const shown = ref(true)
    const Screen = defineComponent({
      components: { VanPopup: Popup },
      // Passing undefined leaves the popup's own default in force, while false makes it stay; in
      // that case the press goes to the page.
      setup: () => ({ shown, closes }),
      template:
        '<van-popup v-model:show="shown" :close-on-popstate="closes ? undefined : false">详情</van-popup>',
    })
    const w = mount(Screen, { attachTo: document.body })
    await nextTick()
    window.dispatchEvent(new PopStateEvent('popstate'))
    await nextTick()
    expect(routes()).toEqual(after)
    expect(shown.value).toBe(stillOpen)
    w.unmount()
  })

  it('with a toast showing, back leaves the page and the toast keeps its time', async () => {
    startApp()
    await navigateTo('/pages/index/submenu')
    showToast('评价成功')
    await flushPromises()
    // A toast that has ended may remain in the document with display none, so only a visible one
    // counts.
    const toast = () =>
      [...document.querySelectorAll<HTMLElement>('.van-toast')].find((el) => el.style.display !== 'none')
    expect(toast()?.textContent).toBe('评价成功')
    window.dispatchEvent(new PopStateEvent('popstate'))
    await flushPromises()
    expect(routes()).toEqual(['pages/index/index'])
    // Unlike a popup, a toast does not use up the press: the page is left and the message stays.
    expect(toast()?.textContent).toBe('评价成功')
    resetUi()
  })
})
