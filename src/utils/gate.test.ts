/*
 * Drives the card gate through stored card records, menu ids and target addresses, and reads the
 * outcome from the page stack, the dialog log, the storage and a mocked log call. Each case stores
 * its state first, calls whetherToBind, then checks that either the dialog or the target page
 * appeared. The stack, the dialogs and the recorded log calls are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { settings } from '@/config'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getCurrentPages, resetNavigator } from '@/platform/navigator'
import { answerModal, resetUi, uiLog } from '@/platform/ui'
import { myMta } from '@/api/log'
import { cardUnbound, whetherToBind } from './gate'

// The log call is replaced by a spy, so the catering cases can count its calls and see their
// arguments.
vi.mock('@/api/log', () => ({ myMta: vi.fn() }))

const SUBMENU = '/pages/index/submenu?id=12'
const BINDING = 'pages/PublicNotice/insuranceCard/binding/binding'
const opened = () => getCurrentPages().map((p) => p.route)
const dialogs = () => uiLog.filter((r) => r.kind === 'modal')

/**
 * Marks a key that must not be written at all. Null and undefined cannot do this: null is itself a
 * tested card value, and undefined for the list would bring in the default [12, 'x'].
 */
const ABSENT = Symbol('absent')
function store(card: unknown, list: unknown = [12, 'x']) {
  if (card !== ABSENT) setStorageSync('insuranceCardinfo', card)
  if (list !== ABSENT) setStorageSync('securityCardFunctionRelate', list)
}

beforeEach(() => {
  resetNavigator()
  resetUi()
  vi.mocked(myMta).mockClear()
})
afterEach(() => resetUi())

describe('whetherToBind', () => {
  // The status goes through Number: null becomes 0 and asks for binding, while "abc" becomes NaN
  // and lets the user on. The menu id is compared without conversion, so the text '12' does not
  // match the stored number 12.
  it.each([
    ['no card record', ABSENT, 12, false],
    ['an empty card record', '', 12, false],
    ['a null reply', null, 12, false],
    ['an empty object', {}, 12, false],
    ['a record without status', { id: 1 }, 12, false],
    ['status 1 (bound)', { status: 1 }, 12, false],
    ['status "abc"', { status: 'abc' }, 12, false],
    ['status 0', { status: 0 }, 12, true],
    ['status "0"', { status: '0' }, 12, true],
    ['status ""', { status: '' }, 12, true],
    ['status null', { status: null }, 12, true],
    ['status 0, menu not in the list', { status: 0 }, 13, false],
    ['status 0, the same id as text', { status: 0 }, '12', false],
    ['status 0, a text id in the list', { status: 0 }, 'x', true],
    ['status 0, no menu id', { status: 0 }, undefined, false],
  ])('%s: dialog %s', (_name, card, menuId, dialog) => {
    store(card)
    whetherToBind(SUBMENU, menuId as string | number | undefined)
    if (dialog) {
      expect(dialogs()).toEqual([
        expect.objectContaining({
          title: '提示',
          content: '您尚未绑定保障卡,建议您绑定使用',
          cancelText: '我再想想',
          confirmText: '立即绑定',
        }),
      ])
      // The gate returns after showing the dialog, so the target must not open behind it.
      expect(opened()).toEqual([])
    } else {
      expect(dialogs()).toEqual([])
      expect(opened()).toEqual(['pages/index/submenu'])
    }
  })

  it('lets the user on when the list of card menus is absent', () => {
    store({ status: 0 }, ABSENT)
    whetherToBind(SUBMENU, 12)
    expect(opened()).toEqual(['pages/index/submenu'])
  })

  it.each([
    [true, [BINDING]],
    [false, []],
  ])('confirming the dialog (%s) opens the binding screen', async (confirm, want) => {
    store({ status: 0 })
    whetherToBind(SUBMENU, 12)
    answerModal(confirm)
    // The binding screen is opened in the promise callback of the dialog, which runs only after
    // the answer has been given.
    await flushPromises()
    expect(opened()).toEqual(want)
  })

  it.each([
    ['/pages/index/webView?nav=https://oa.test/a?b=1', 'https://oa.test/a?b=1'],
    ['/pages/index/webView?nav=https://oa.test/a?nav=2&c=3', 'https://oa.test/a?nav=2&c=3'],
    ['/pages/index/webView?nav=', 'kept'],
    ['/pages/index/submenu?id=12', 'kept'],
  ])('%s leaves %s under whetherUrl, and opens the address', (url, want) => {
    // A value stored beforehand shows that a target without a web address leaves the key
    // untouched.
    setStorageSync('whetherUrl', 'kept')
    whetherToBind(url, 12)
    expect(getStorageSync('whetherUrl')).toBe(want)
    // The page stack holds routes without the leading "/" and the query, so both are cut from the
    // expected address.
    expect(opened()).toEqual([url.split('?')[0].slice(1)])
  })

  it('stores the web address of a card menu for a bound user as for anyone', () => {
    store({ status: 1 })
    whetherToBind('/pages/index/webView?nav=https://oa.test/x', 12)
    expect(getStorageSync('whetherUrl')).toBe('https://oa.test/x')
  })

  describe('catering', () => {
    const saved = settings.cateringPageAddress
    // The settings object is shared, so each case puts the saved address back.
    afterEach(() => void (settings.cateringPageAddress = saved))

    it.each([
      ['/mock-pages/catering.html', 'https://h5.test/mock-pages/catering.html?x=1', 1],
      ['/mock-pages/catering.html', 'https://h5.test/other.html', 0],
      ['', 'https://h5.test/mock-pages/catering.html', 0],
      ['', 'https://h5.test/', 0],
    ])('setting %j, web address %s: %i log record(s)', (setting, web, n) => {
      settings.cateringPageAddress = setting
      whetherToBind('/pages/index/webView?nav=' + web)
      // With n = 0 the expected list is empty, so the same comparison also proves that nothing was
      // logged.
      expect(vi.mocked(myMta).mock.calls).toEqual(Array(n).fill(['QUERY', '餐饮服务']))
    })
  })
})

describe('cardUnbound', () => {
  // An array is turned away before its status is looked at, a status key holding undefined counts
  // as absent, and false reads as 0, which means not bound.
  it.each([
    [undefined, false],
    [[], false],
    [{ status: undefined }, false],
    [{ status: false }, true],
    [{ status: '1' }, false],
  ])('%j -> %s', (card, want) => {
    expect(cardUnbound(card)).toBe(want)
  })
})
