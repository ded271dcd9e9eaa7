/*
 * Drives the home screen through sign-in state, site choice, hide and show, and taps, against the
 * mock server. A case first puts the user and site into storage with `signIn`, adds any faults or
 * handlers, and then mounts, because the screen starts its requests at once. `calls` then tells
 * what was requested, storage what was kept, and the navigation log where a tap led. Many replies
 * arrive in their own time, so the cases wait on a request count or a rendered element before they
 * assert.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { calls, db, fault, releaseHangs, server } from '@mock/node'
import { config } from '@/config'
import { getStorageSync, setStorageSync, storageKeys } from '@/platform/storage'
import { resetUi, uiLog } from '@/platform/ui'
import { cardUnbound } from '@/utils/gate'
import { formatDate } from '@/utils/date'
import { mountScreen, navigatedTo, navigations, signIn as signInAs } from '@/test/screen'
import Home from './index.vue'

/**
 * Tile names shown before any home-apps reply. The order matters: the tap results of the
 * start-list case are compared position by position.
 */
const START = ['门禁管理', '餐饮服务', '车辆服务', '保障卡', '物业服务', '会务服务', '更多', '医疗']

/** No site is chosen unless the case gives one. */
function signIn(o: { park?: string; parkName?: string; user?: string; modifyPwd?: unknown } = {}) {
  const { user } = signInAs(o.user ?? 'zhangwei', { park: o.park ?? null, parkName: o.parkName })
  // Rewrites the stored user with the given flag. When `modifyPwd` is left out, what sign-in
  // stored stays as it was; a value of 0 still counts as given.
  if (o.modifyPwd !== undefined) setStorageSync('userInfo', { ...user, modifyPwd: o.modifyPwd })
  return user
}

/** Home on the device as the case left it, opened and let settle as `settle` says. */
const mountHome = (settle: () => Promise<unknown>, attach = false) =>
  mountScreen(Home, {
    user: null,
    route: 'pages/index/index',
    mount: attach ? { attachTo: document.body } : {},
    // Drops whatever the case's settle function returns, so functions with different results fit
    // the same option.
    settle: async () => void (await settle()),
  })

/** Home opened, with the site list in. */
async function openHome() {
  // Waits for exactly one site-list request, so it suits screens that get that far. Cases without
  // a token or with the list held back use `mountHome` directly. The screen is attached to the
  // document, which the popup's visibility check relies on.
  const { page, w } = await mountHome(async () => {
    await flushPromises()
    await vi.waitFor(() => expect(calls('/qyx-user-center/tenant/voList')).toHaveLength(1))
    await flushPromises()
  }, true)
  return { page, w }
}

const topMenuCalls = () => calls('/qyx-user-center/admin/appMenu/roleTopMenu')

beforeEach(() => {
  // `openHome` attaches to the body, so anything left by an earlier case is cleared first.
  document.body.innerHTML = ''
})

describe('home screen', () => {
  it('without a token clears storage, restarts at sign-in and calls nothing', async () => {
    // A stored site without a token gives the screen something to clear; otherwise the empty
    // storage below would prove nothing.
    setStorageSync('park', '1')
    await mountHome(flushPromises)
    await vi.waitFor(() => expect(navigations('reLaunch')).toContain('/pages/login'))
    expect(storageKeys()).toEqual([])
    expect(calls()).toEqual([])
  })

  it('loads the site, the home apps, notices and card account of the stored site', async () => {
    signIn({ park: '0', parkName: '机关本部' })
    const { w } = await openHome()
    await vi.waitFor(() => expect(w.findAll('[data-test="theme-panel"]').length).toBeGreaterThan(0))
    expect(w.find('[data-test="site-name"]').text()).toBe('机关本部')
    expect(topMenuCalls().every((c) => c.query.park === '0' && c.query.platformId === 'PLXW')).toBe(true)
    expect(getStorageSync('insuranceCardinfo')).toMatchObject({ status: 1 })
    // site 0's rows, whether the server wrote the site as a number or as text
    expect(getStorageSync('securityCardFunctionRelate')).toEqual([2, 14, 15])
    // After the reply, 更多 has its own `home-more` tile and is no longer among the `home-app`
    // tiles, as it is in the start list. The last name also changes from 医疗 to 门诊医疗, which shows
    // the reply has replaced that list.
    const names = w.findAll('[data-test="home-app"]').map((t) => t.text())
    expect(names).toEqual(['门禁管理', '餐饮服务', '车辆服务', '保障卡', '物业服务', '会务服务', '门诊医疗'])
    expect(w.find('[data-test="home-more"]').text()).toBe('更多')
    expect(w.findAll('[data-test="notice-dot"]').length).toBeGreaterThan(0)
  })

  it('choosing a site stores it before every reload it starts', async () => {
    signIn({ park: '0', parkName: '机关本部' })
    const { w } = await openHome()
    // Marks where the first show's requests end, so that `later` holds just those started by the
    // choice.
    const before = calls().length
    await w.find('[data-test="site-toggle"]').trigger('click')
    const east = w.findAll('.home-chooser__item').find((b) => b.text() === '东区园区')!
    await east.trigger('click')
    expect(getStorageSync('park')).toBe('1')
    expect(getStorageSync('parkName')).toBe('东区园区')
    expect(w.find('[data-test="site-chooser"]').exists()).toBe(false)
    // The theme panels of site 1 are requested through a path that holds the site, which makes
    // this a clear sign that the reload has begun.
    await vi.waitFor(() =>
      expect(calls('/qyx-user-center/sysThemeMenu/listThemeMenuBytenantId/1')).toHaveLength(1),
    )
    await flushPromises()
    const later = calls().slice(before)
    expect(later.map((c) => c.path)).toEqual(
      expect.arrayContaining([
        '/qyx-card-manager/securityCardFunctionRelate/list',
        '/qyx-user-center/admin/appMenu/roleTopMenu',
        '/qyx-user-center/sysConfig/Background',
      ]),
    )
    // The `park` header on these requests shows the stored site. One request sent before storage
    // was updated would still carry 0 and fail the check.
    expect(later.every((c) => c.headers.park === '1')).toBe(true)
    expect(calls('/qyx-user-center/sysConfig/Background').at(-1)!.body).toEqual({
      configKey: 'wx_header_bg',
      tenantId: '1',
    })
    // Site 0 had 2, 14 and 15; site 1 lacks 15, so this also shows that the earlier rows were
    // replaced and not merged.
    expect(getStorageSync('securityCardFunctionRelate')).toEqual([2, 14])
    expect(w.findAll('[data-test="home-app"]').map((t) => t.text())).not.toContain('门诊医疗')
  })

  it('with no site stored asks for the home apps only once the site list is there, as site 0 for card rows', async () => {
    signIn()
    // The site list stays unanswered until `releaseHangs`, which opens a window for checking that
    // no home-apps request goes out early.
    fault('/qyx-user-center/tenant/voList', 'hang')
    // open until the site list is asked for and held, and what the first show started has run
    const { w } = await mountHome(async () => {
      await vi.waitFor(() => expect(calls('/qyx-user-center/tenant/voList')).toHaveLength(1))
      await flushPromises()
    })
    expect(topMenuCalls()).toHaveLength(0)
    expect(w.find('[data-test="site-name"]').text()).toBe('')
    releaseHangs()
    await vi.waitFor(() => expect(topMenuCalls()).toHaveLength(1))
    // The two requests treat a missing site differently: the home apps are asked for with an empty
    // `park`, while the card rows come out as those of site 0.
    expect(topMenuCalls()[0].query.park).toBe('')
    await vi.waitFor(() => expect(getStorageSync('securityCardFunctionRelate')).toEqual([2, 14, 15]))
  })

  // The columns are the case name, whether the first home-apps request fails, and how many such
  // requests are expected in total.
  it.each([
    ['asks once: the header’s ask after its site list repeats the first show’s', false, 1],
    ['asks again after the site list when the first show’s ask failed', true, 2],
  ])('with a site stored, the first show %s', async (_, failFirst, asks) => {
    signIn({ park: '0', parkName: '机关本部' })
    // The fault hits the first request; the second one must succeed, or 门诊医疗 below would not
    // appear.
    if (failFirst) fault('/qyx-user-center/admin/appMenu/roleTopMenu', 'code500')
    const { w } = await openHome()
    await vi.waitFor(() => expect(w.findAll('[data-test="theme-panel"]').length).toBeGreaterThan(0))
    await vi.waitFor(() =>
      expect(w.findAll('[data-test="home-app"]').map((t) => t.text())).toContain('门诊医疗'),
    )
    // Leaves time for a surplus request to show up, since a count taken at once could miss it.
    await new Promise((r) => setTimeout(r, 30))
    expect(topMenuCalls()).toHaveLength(asks)
  })

  // The number 1 and the text '1' both open the popup, so the flag may have either type in
  // storage. 0 and '2' leave it closed.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['2', false],
  ])('modifyPwd %j opens the first-password popup: %s', async (modifyPwd, open) => {
    signIn({ park: '0', modifyPwd })
    const { w } = await openHome()
    const popup = w.find('[data-test="first-pwd-popup"]')
    // A popup that is absent and one that is present but hidden both count as closed.
    expect(popup.exists() && popup.isVisible()).toBe(open)
    if (open) {
      await w.findAll('.home__pwd-actions button')[1].trigger('click')
      expect(navigatedTo()).toContain('/pages/mine/editPwd')
    }
  })

  // `null` stands for no badge at all: 0 hides it, 7 is shown as it is, and 150 is cut to 99+.
  it.each([
    [0, null],
    [7, '7'],
    [150, '99+'],
  ])('an unread count of %d shows badge %j', async (count, text) => {
    signIn({ park: '0' })
    let asked = 0
    server.use(
      http.get(config.baseUrl + '/qyx-message-center/workOrderMessage/count', () => {
        asked++
        return HttpResponse.json({ code: 200, data: count })
      }),
    )
    const { w } = await openHome()
    // The count is requested independently of the site list that `openHome` waits for, so the case
    // waits for its own handler to be reached.
    await vi.waitFor(() => expect(asked).toBeGreaterThan(0))
    await flushPromises()
    const badge = w.find('[data-test="unread-badge"]')
    expect(badge.exists() ? badge.text() : null).toBe(text)
  })

  it('a reply for a site left meanwhile does not fill the new site', async () => {
    signIn({ park: '0', parkName: '机关本部' })
    const { w } = await openHome()
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.get(
        config.baseUrl + '/qyx-user-center/sysThemeMenu/listThemeMenuBytenantId/:site',
        async ({ params }) => {
          // Holds back the reply for site 2 alone, so the reply for site 3 overtakes it.
          if (params.site === '2') await held
          return HttpResponse.json({ code: 200, data: db.themePanels[String(params.site)] })
        },
      ),
    )
    const header = w.findComponent({ name: 'CustomHeader' })
    const site = (value: string) => db.sites.find((s) => s.value === value)!
    // Both choices are made through the header component without a wait in between, so the request
    // for site 2 is still open when site 3 is chosen.
    header.vm.handleSelectPark(site('2'))
    header.vm.handleSelectPark(site('3'))
    // Site 3 must be on screen before the held reply is released; otherwise the late reply would
    // have nothing to overwrite.
    await vi.waitFor(() =>
      expect(w.findAll('[data-test="theme-card"]').map((c) => c.text())).toEqual(['物业报修', '问卷答题']),
    )
    release()
    // Gives the late reply time to arrive, so that unchanged cards mean it was ignored and not
    // that it was still under way.
    await new Promise((r) => setTimeout(r, 30))
    await flushPromises()
    expect(w.findAll('[data-test="theme-card"]').map((c) => c.text())).toEqual(['物业报修', '问卷答题'])
  })

  it('the header shows the picture of the chosen site, and none when that site has none or it fails', async () => {
    // pictures whose address holds "broken" fail to load, the others load
    class FakeImage {
      onload: (() => void) | null = null
      onerror: (() => void) | null = null
      set src(url: string) {
        // Success or failure is reported from a timer, and the callbacks are looked up when it
        // fires, so they may be assigned after `src`.
        setTimeout(() => (url.includes('broken') ? this.onerror?.() : this.onload?.()), 0)
      }
    }
    vi.stubGlobal('Image', FakeImage)
    // Site 1 gets a picture that fails to load and site 2 gets none, while site 0 keeps its own
    // picture. This must happen before the screen requests them.
    db.backgrounds['1'] = 'wechat-static/header/broken.png'
    db.backgrounds['2'] = ''
    signIn({ park: '0', parkName: '机关本部' })
    const { w } = await openHome()
    const picture = () => (w.find('.home-header').element as HTMLElement).style.backgroundImage
    // Removes a trailing slash from the base address before adding one, so the two parts are
    // joined by a single slash.
    const site0 = config.minioUrl.replace(/\/$/, '') + '/' + db.backgrounds['0']
    await vi.waitFor(() => expect(picture()).toContain(site0))

    const header = w.findComponent({ name: 'CustomHeader' })
    const choose = async (value: string) => {
      // Counts first and then waits for one more request, so a step cannot be satisfied by the
      // request of an earlier choice. The 10 ms after it let the stubbed image report back.
      const before = calls('/qyx-user-center/sysConfig/Background').length
      header.vm.handleSelectPark(db.sites.find((s) => s.value === value)!)
      await vi.waitFor(() => expect(calls('/qyx-user-center/sysConfig/Background')).toHaveLength(before + 1))
      await new Promise((r) => setTimeout(r, 10))
      await flushPromises()
    }
    await choose('1')
    expect(picture()).toBe('')
    // Returning to site 0 puts a picture up again, so the empty result for site 2 shows a removal
    // and not a leftover from site 1.
    await choose('0')
    await vi.waitFor(() => expect(picture()).toContain(site0))
    await choose('2')
    expect(picture()).toBe('')
    // The stub replaces a global, so the real one is put back for the cases that follow.
    vi.unstubAllGlobals()
  })

  // Covers an empty list, a single notice and several. With 0 the tip appears and there are no
  // items or dots; with 3 there are three of both and no tip.
  it.each([0, 1, 3])(
    'with %d published notices: the empty tip, the carousel and one dot per notice',
    async (n) => {
      const records = Array.from({ length: n }, (_, i) => ({
        id: 900 + i,
        title: `通知${i + 1}`,
        releaseTime: Date.UTC(2026, 0, 5, 1, 2, 3),
      }))
      server.use(
        http.post(config.baseUrl + '/velbrook-portal/noticeBulletin/page', () =>
          HttpResponse.json({ code: 200, data: { records, total: n } }),
        ),
      )
      signIn({ park: '0' })
      const { w } = await openHome()
      await flushPromises()
      expect(w.find('.home__notice-empty').exists()).toBe(n === 0)
      if (n === 0) expect(w.find('.home__notice-empty').text()).toBe('暂无数据')
      expect(w.findAll('[data-test="notice-item"]')).toHaveLength(n)
      expect(w.findAll('[data-test="notice-dot"]')).toHaveLength(n)
      // The expected text is computed with `formatDate`, so this checks which time and pattern the
      // screen uses, not the formatting itself. Without notices there is no first record to read.
      if (n)
        expect(w.find('.home__notice-time').text()).toBe(
          formatDate(records[0].releaseTime, 'YYYY-MM-DD HH:mm:ss'),
        )
    },
  )

  it('hiding stops the carousel; showing resumes it and reloads the notices, card account and home apps', async () => {
    signIn({ park: '0' })
    const { page, w } = await openHome()
    // The mock data must have brought in at least two notices before the carousel is examined.
    await vi.waitFor(() => expect(w.findAll('[data-test="notice-item"]').length).toBeGreaterThan(1))
    const autoplay = () => w.findComponent({ name: 'van-swipe' }).props('autoplay')
    expect(autoplay()).toBe(5000)
    page.hide()
    await flushPromises()
    // An interval of 0 is how the swipe is told to stand still; the notices themselves stay
    // mounted.
    expect(autoplay()).toBe(0)

    const count = (path: string) => calls(path).length
    // Taken after hiding and before showing again, so the difference of one below belongs to the
    // second show alone.
    const before = ['/velbrook-portal/noticeBulletin/page', '/qyx-card-manager/virtualAccount/queryByIdCard']
      .concat(['/qyx-user-center/admin/appMenu/roleTopMenu', '/qyx-message-center/workOrderMessage/count'])
      .map((path) => [path, count(path)] as const)
    page.show()
    await flushPromises()
    expect(autoplay()).toBe(5000)
    await vi.waitFor(() => {
      // The path is passed as the message, so a failure names the endpoint whose count is off.
      for (const [path, n] of before) expect(count(path), path).toBe(n + 1)
    })
    // the site list and the theme panels are not asked again
    expect(calls('/qyx-user-center/tenant/voList')).toHaveLength(1)
    expect(calls('/qyx-user-center/sysThemeMenu/listThemeMenuBytenantId/0')).toHaveLength(1)
  })

  it('while the start list stands, its tiles route by name alone', async () => {
    signIn()
    // no site stored and the site list held back: no home-apps reply comes
    server.use(http.post(config.baseUrl + '/qyx-user-center/tenant/voList', () => new Promise(() => {})))
    // This promise does not resolve, so the site list stays pending and the start list remains on
    // screen for the whole case.
    resetUi()
    const { w } = await mountHome(flushPromises)
    const tiles = w.findAll('[data-test="home-app"]')
    expect(tiles.map((t) => t.text())).toEqual(START)
    const outcomes: string[] = []
    for (const tile of tiles) {
      // The number of navigations before the tap is also the index of the one the tap may add. An
      // entry found there is the outcome; otherwise the toast is.
      const opened = navigatedTo().length
      // Clears the previous tile's toast, which `find` would otherwise return for this one.
      resetUi()
      await tile.trigger('click')
      const toast = uiLog.find((r) => r.kind === 'toast')
      outcomes.push(navigatedTo()[opened] ?? (toast?.kind === 'toast' ? `${toast.icon} ${toast.title}` : ''))
    }
    // Listed in the order of `START`: 门禁管理 opens submenu 3, 餐饮服务 gives the toast, and so on. 更多
    // also ends in the toast here, unlike the `home-more` tile after a reply.
    expect(outcomes).toEqual([
      '/pages/index/submenu?id=3',
      'error 暂未开放',
      '/pages/index/submenu?id=4',
      'error 暂未开放',
      '/pages/index/submenu?id=6',
      '/pages/index/submenu?id=5',
      'error 暂未开放',
      'error 暂未开放',
    ])
    w.unmount()
  })

  it('a user without a card account has the empty reply stored, which the gate reads as no card', async () => {
    signIn({ park: '0' })
    // A card is stored beforehand, so the `null` below must come from the reply having overwritten
    // it.
    setStorageSync('insuranceCardinfo', { status: 0 })
    server.use(
      http.get(config.baseUrl + '/qyx-card-manager/virtualAccount/queryByIdCard', () =>
        HttpResponse.json({ code: 200, data: null }),
      ),
    )
    await openHome()
    await vi.waitFor(() => expect(getStorageSync('insuranceCardinfo')).toBeNull())
    // `null` counts as not unbound, so the gate keeps a user without an account apart from one
    // whose card has status 0.
    expect(cardUnbound(getStorageSync('insuranceCardinfo'))).toBe(false)
  })

  it('a tap on the notice opens its announcement; the more tile opens the application centre', async () => {
    signIn({ park: '0' })
    const { w } = await openHome()
    await vi.waitFor(() => expect(w.findAll('[data-test="notice-item"]').length).toBeGreaterThan(0))
    // Looks the announcement up by the title in the first tile, so the case does not depend on the
    // order of the mock notices.
    const first = db.notices.find((n) => w.find('[data-test="notice-item"]').text().includes(n.title))!
    await w.find('[data-test="notice-item"]').trigger('click')
    expect(navigatedTo()).toContain(`/pages/PublicNotice/announcement/details?id=${first.id}`)
    await w.find('[data-test="home-more"]').trigger('click')
    expect(navigatedTo()).toContain('/pages/index/moreServer')
  })
})
