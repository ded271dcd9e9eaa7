/*
 * Tests the two pickers of the appointment form: the staff search with its paging, and the list of
 * companions. Both receive their input from the page and from storage, and both hand the result
 * back by writing a storage key and going back one page, so each test ends on what was stored and
 * how far the page went back. Search tests type through one helper that waits for the reply,
 * except where an overtaken reply is the point.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { calls, server } from '@mock/node'
import { config } from '@/config'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { uiLog } from '@/platform/ui'
import { attachedScreens, settleTimed as settle, wentBack } from '@/test/screen'
import Selector from './selector.vue'
import Companions from './tongxingren.vue'

const SEARCH = config.baseUrl + '/qyx-protection-manager/core/appointmentRecords/queryVisitingUsers'

const { open } = attachedScreens()

const rows = (w: VueWrapper) => w.findAll('[data-test="staff-row"]')
const searches = () => calls((c) => c.path.endsWith('/queryVisitingUsers'))

/**
 * setValue fires the input event, and settle then gives the search and its reply time to finish,
 * so callers can read the rows straight away.
 */
async function type(w: VueWrapper, text: string) {
  await w.get('[data-test="selector-search"] input').setValue(text)
  await settle()
}

describe('staff selector', () => {
  it('searches from two characters on, and an emptied box empties the list', async () => {
    const { w } = await open(Selector, 'pages/whitePage/visitUnit/selector')
    expect(rows(w)).toHaveLength(0)
    expect(w.find('.no-data').exists()).toBe(true)
    await type(w, '张')
    expect(searches()).toEqual([])
    await type(w, '张伟')
    // The single character typed before left no request behind, so this list holds just the
    // two-character search.
    expect(searches().map((c) => c.body)).toEqual([{ pageNum: 1, pageSize: 10, realName: '张伟' }])
    expect(rows(w).map((r) => r.text())).toEqual(['张伟张伟办公厅/综合处'])
    await type(w, '')
    expect(rows(w)).toHaveLength(0)
    // Still the one search from before: emptying the box clears the rows locally, without asking
    // the server.
    expect(searches()).toHaveLength(1)
  })

  it('pages 23 hits as 10, 20, 23, then shows the end notice and loads nothing', async () => {
    const { page, w } = await open(Selector, 'pages/whitePage/visitUnit/selector')
    await type(w, '王建')
    // The first count is taken before any scrolling; the loop then adds one count for each of two
    // scrolls, giving 10, 20 and 23.
    const counts = [rows(w).length]
    for (let i = 0; i < 2; i++) {
      // a box cut back to one character changes nothing: the rows page on with the text searched
      if (i === 1) await type(w, '王')
      page.reachBottom()
      await settle()
      counts.push(rows(w).length)
    }
    expect(counts).toEqual([10, 20, 23])
    page.reachBottom()
    await settle()
    // The fourth scroll would have added a fourth entry. The third request still carries 王建
    // although the box shows 王 by then, so paging uses the text last searched and not the one in
    // the box.
    expect(searches().map((c) => (c.body as { realName: string }).realName)).toEqual(['王建', '王建', '王建'])
    expect(uiLog).toContainEqual({ kind: 'loading', title: '没有更多数据了' })
  })

  it('drops the reply to an older text', async () => {
    server.use(
      http.post(SEARCH, async ({ request }) => {
        const body = (await request.json()) as { realName: string }
        // Only the older text is slowed, so its reply would come after the newer one and could
        // overwrite it.
        if (body.realName === '王建') await delay(80)
        const name = body.realName === '王建' ? '王建华' : '王建国'
        return HttpResponse.json({
          code: 200,
          data: { records: [{ id: name, visitUnitUserName: name, organizationName: '办公厅' }], total: 1 },
        })
      }),
    )
    const { w } = await open(Selector, 'pages/whitePage/visitUnit/selector')
    // Not awaited and not settled, so the second text is typed while the first is still without an
    // answer.
    void w.get('[data-test="selector-search"] input').setValue('王建')
    await flushPromises()
    await type(w, '王建国')
    // 120 ms outlasts the 80 ms delay, so a late reply would have landed before the rows are read.
    await new Promise((r) => setTimeout(r, 120))
    await settle()
    expect(rows(w).map((r) => r.find('.selector__name').text())).toEqual(['王建国'])
  })

  it('writes the tapped hit for the form and goes back', async () => {
    const { w } = await open(Selector, 'pages/whitePage/visitUnit/selector')
    await type(w, '郑海涛')
    await rows(w)[0].trigger('click')
    // The form reads the hit from this key, so the id has to be stored along with the name.
    expect(getStorageSync('visitInfo')).toMatchObject({ visitUnitUserName: '郑海涛', visitUnitId: '301' })
    expect(wentBack()).toEqual([1])
  })
})

describe('companions page', () => {
  it('toggles by id, keeps the order of ticking, and hands the choice back', async () => {
    // The companions are looked up for the visitor's own record; the last test shows that without
    // this key no request goes out.
    setStorageSync('infoId', 'vp-1')
    const { w } = await open(Companions, 'pages/whitePage/visitUnit/tongxingren')
    const row = (name: string) =>
      w.findAll('[data-test="companion-row"]').find((r) => r.text().includes(name))!
    expect(w.findAll('[data-test="companion-row"]').map((r) => r.text())).toEqual([
      '周建平身份证号：110102********2218',
      '孙丽娟身份证号：110106********6629',
    ])
    // Confirming with nothing ticked gives a toast and stays on the page.
    await w.get('[data-test="companions-confirm"]').trigger('click')
    expect(uiLog).toContainEqual(expect.objectContaining({ kind: 'toast', title: '请选择同行人' }))
    expect(wentBack()).toEqual([])
    // Three taps: 周建平 on, 孙丽娟 on, 周建平 off again, which leaves one box checked.
    for (const name of ['周建平', '孙丽娟', '周建平']) await row(name).trigger('click')
    expect(w.findAll('.van-checkbox__icon--checked')).toHaveLength(1)
    // Ticked again, 周建平 joins at the end, so the stored order is 孙丽娟, 周建平 and differs from the
    // order on the page.
    await row('周建平').trigger('click')
    await w.get('[data-test="companions-confirm"]').trigger('click')
    expect((getStorageSync('selectList') as Array<{ name: string }>).map((p) => p.name)).toEqual([
      '孙丽娟',
      '周建平',
    ])
    expect(wentBack()).toEqual([1])
  })

  it("asks nothing without the visitor's own record", async () => {
    const { w } = await open(Companions, 'pages/whitePage/visitUnit/tongxingren')
    expect(calls((c) => c.path.endsWith('/visitorInformation/list'))).toEqual([])
    expect(w.findAll('[data-test="companion-row"]')).toHaveLength(0)
  })
})
