/*
 * Checks which list request the dispatcher page sends for each kind of user, and how it pages
 * through the rows. A handler in front of the mock back end notes each body and passes the request
 * on, so the rows come from the default data. open() mounts the page unopened, because the user
 * type has to be in storage before the page opens and loads.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@mock/node'
import { config } from '@/config'
import { setStorageSync } from '@/platform/storage'
import { resetUi, uiLog } from '@/platform/ui'
import { mountScreen, settle } from '@/test/screen'
import Distribution from './distribution.vue'

const LIST = config.baseUrl + '/qyx-estate-manager/repairWorkOrder/applet'

let bodies: any[]

beforeEach(() => {
  resetUi()
  bodies = []
  server.use(
    http.post(LIST, async ({ request }) => {
      // A clone, since the default handler still has to read the body.
      bodies.push(await request.clone().json())
      return undefined
    }),
  )
})

async function open(type: unknown) {
  const screen = await mountScreen(Distribution, {
    user: 'liuyang',
    route: 'pages/propertyService/distribution/distribution',
    open: false,
  })
  // Written after the mount and before page.open(), so that this type is the one the page finds.
  setStorageSync('userInfo', { id: 1004, realName: '刘洋', type })
  screen.page.open()
  await settle()
  return screen
}

const cards = (w: VueWrapper) => w.findAll('[data-test="repair-card"]')

describe('dispatcher list', () => {
  // Types 2 and 6 send pageSign 2, type 5 leaves the key out, as number or text, and 7 or no type
  // sends nothing.
  it.each<[unknown, object | null]>([
    [2, { pageNum: 1, pageSize: 10, type: '1', pageSign: 2, repairRecordStatus: '' }],
    [6, { pageNum: 1, pageSize: 10, type: '1', pageSign: 2, repairRecordStatus: '' }],
    [5, { pageNum: 1, pageSize: 10, type: '1', repairRecordStatus: '' }],
    ['5', { pageNum: 1, pageSize: 10, type: '1', repairRecordStatus: '' }],
    [7, null],
    [undefined, null],
  ])('user type %o', async (type, body) => {
    const { w } = await open(type)
    expect(bodies).toEqual(body ? [body] : [])
    if (body)
      expect(uiLog.filter((r) => r.kind === 'loading').map((r) => (r as { title: string }).title)).toEqual([
        '加载中...',
      ])
    if (!body) {
      // the empty state, and no loading left behind
      expect(w.find('.no-data').exists()).toBe(true)
      expect(w.find('[data-test="list-loading"]').exists()).toBe(false)
      expect(uiLog.some((r) => r.kind === 'loading')).toBe(false)
    }
  })

  it('pages 10, 20, 26 rows, then the end notice without a request; the tab stays across shows', async () => {
    const { w, page } = await open(2)
    const tab = w.findAll('.van-tab').find((t) => t.text() === '已审批')!
    await tab.trigger('click')
    await settle()
    expect(bodies.at(-1)).toMatchObject({ pageNum: 1, repairRecordStatus: 1 })
    // 26 rows come as pages of 10, 10 and 6; the loop asks for more below 26 and leaves the page
    // at its end.
    for (const want of [10, 20, 26]) {
      expect(cards(w)).toHaveLength(want)
      if (want < 26) {
        page.reachBottom()
        await settle()
      }
    }
    const sent = bodies.length
    page.reachBottom()
    await settle()
    expect(bodies).toHaveLength(sent)
    expect(uiLog.at(-1)).toMatchObject({ kind: 'loading', title: '没有更多数据了' })
    page.hide()
    page.show()
    await settle()
    // Back to page 1, with the filter of the chosen tab still 1.
    expect(bodies.at(-1)).toMatchObject({ pageNum: 1, repairRecordStatus: 1 })
    // labels of table F; 3 shows no tag at all
    const labels = w.findAll('[data-test="repair-label"]')
    expect(new Set(labels.map((l) => l.text()))).toEqual(new Set(['已审批', '已拒绝']))
    expect(labels.length).toBeLessThan(w.findAll('[data-test="repair-card"]').length)
  })
})
