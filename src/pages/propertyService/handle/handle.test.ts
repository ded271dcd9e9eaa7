/*
 * Mounts the repairer's work order list and checks what each tab sends and which buttons each card
 * offers. A spy handler copies the body of every list request into `bodies` and then leaves the
 * answer to the mock server's own handler, so a test can set the highlighted tab against the
 * status really sent. Navigation is read from navLog; both logs are emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@mock/node'
import { config } from '@/config'
import { navLog } from '@/platform/navigator'
import { mountScreen, settle } from '@/test/screen'
import Handle from './handle.vue'

const LIST = config.baseUrl + '/qyx-estate-manager/repairWorkOrder/applet'

let bodies: any[]

beforeEach(() => {
  navLog.splice(0)
  bodies = []
  server.use(
    http.post(LIST, async ({ request }) => {
      // The clone is read because a request body can be consumed only once and the next handler
      // may need it. Returning undefined makes msw fall through to that handler.
      bodies.push(await request.clone().json())
      return undefined
    }),
  )
})

const open = (query: Record<string, string> = {}) =>
  mountScreen(Handle, { user: 'chenjie', route: 'pages/propertyService/handle/handle', query })

const activeTab = (w: VueWrapper) => w.find('.van-tab--active').text()

describe('repairer list', () => {
  it('sends 6 while 全部 is highlighted; tapping 全部 afterwards sends ""', async () => {
    const { w } = await open()
    expect(activeTab(w)).toBe('全部')
    expect(bodies).toEqual([{ pageNum: 1, pageSize: 10, type: 2, pageSign: 3, repairStatus: 6 }])
    await w
      .findAll('.van-tab')
      .find((t) => t.text() === '全部')!
      .trigger('click')
    await settle()
    await w
      .findAll('.van-tab')
      .find((t) => t.text() === '待处理')!
      .trigger('click')
    await settle()
    await w
      .findAll('.van-tab')
      .find((t) => t.text() === '全部')!
      .trigger('click')
    await settle()
    // In order: the request on mount, then the three taps. Strict equality tells 0 (待处理) from the
    // empty text (全部).
    expect(bodies.map((b) => b.repairStatus)).toEqual([6, '', 0, ''])
  })

  it('tabsType highlights 挂起中 and sends its value as text', async () => {
    const { w } = await open({ tabsType: '1' })
    expect(activeTab(w)).toBe('挂起中')
    expect(bodies.at(-1)).toMatchObject({ repairStatus: '1' })
  })

  it('a card offers the buttons of its step; one opens the form directly, without navType', async () => {
    const { w } = await open()
    // Gives one string per card, its button labels joined by commas, such as "挂起(off),上报结果" when
    // the first is disabled.
    const byStep = w.findAll('[data-test="repair-card"]').map((c) =>
      c
        .findAll('button')
        .map((b) => b.text() + ((b.element as HTMLButtonElement).disabled ? '(off)' : ''))
        .join(','),
    )
    expect(byStep).toContain('上报原因')
    expect(byStep).toContain('挂起,上报结果')
    expect(byStep).toContain('挂起(off),上报结果')
    // On an array toContain compares whole elements, so this needs a card with no buttons at all.
    expect(byStep).toContain('')
    const card = w
      .findAll('[data-test="repair-card"]')
      .find((c) => c.find('[data-test="report-1"]').exists())!
    await card.find('[data-test="report-1"]').trigger('click')
    const url = (navLog.at(-1) as { url: string }).url
    // The closing $ makes an added navType parameter fail the match.
    expect(url).toMatch(
      /^\/pages\/propertyService\/handle\/pendingHandle\/pendingHandle\?id=\d+&workOrderNum=BX\d+&typeHu=1$/,
    )
  })
})
