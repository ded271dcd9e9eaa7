/*
 * Fills and submits the repair application form against a mocked insert endpoint and checks the
 * body that is sent, the messages and toasts, and when the button is held. open() mounts the form
 * and starts an empty list of bodies, pick() and fill() set the fields through the page's own
 * sheets and inputs, and the tests then tap submit. Since the send waits 500 ms after a tap, the
 * submitting tests move a faked clock and go back to real timers before they settle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import HUpload from '@/components/h-upload.vue'
import { config } from '@/config'
import { uiLog } from '@/platform/ui'
import AddApply from './addApply.vue'
import { mountScreen, settle as settleRounds, wentBack } from '@/test/screen'

const EM = config.baseUrl + '/qyx-estate-manager'
const VP = config.baseUrl + '/velbrook-portal'

let bodies: any[]

// Also covers a test that fails while the timers are faked; the next one would otherwise start
// with a setTimeout that never fires by itself.
afterEach(() => {
  vi.useRealTimers()
})

const settle = () => settleRounds(4)

async function open(query: Record<string, string> = {}) {
  bodies = []
  server.use(
    http.post(EM + '/repairWorkOrder/insert', async ({ request }) => {
      bodies.push(await request.json())
      return HttpResponse.json({ code: 200, data: null })
    }),
  )
  // signed in, no site chosen
  const { w } = await mountScreen(AddApply, {
    route: 'pages/propertyService/applyFor/addApply/addApply',
    query,
    park: null,
    settle,
    mount: { attachTo: document.body },
  })
  return w
}

/**
 * Searches the document, not the wrapper, so tiles that a popup renders elsewhere in the body are
 * found too.
 */
const tiles = (selector: string) => [
  ...document.body.querySelectorAll<HTMLElement>(`[data-test="${selector}"]`),
]
async function pick(w: VueWrapper, field: string, sheetTile: string, name: string) {
  await w.find(`[data-test="${field}"]`).trigger('click')
  await settle()
  // The name must match the whole trimmed text; an unknown name makes the test throw here.
  tiles(sheetTile)
    .find((t) => t.textContent?.trim() === name)!
    .click()
  await settle()
}

async function fill(w: VueWrapper) {
  await pick(w, 'field-type', 'type-tile', '水电维修')
  await pick(w, 'field-building', 'building-tile', '2号办公楼')
  await w.find('[data-test="field-position"] input').setValue('701办公室')
  await w.find('[data-test="field-describes"] textarea').setValue('窗户把手松动')
}

describe('repair application form', () => {
  it('"其他" after a team sends type 1 and empty team fields; no media gives empty texts', async () => {
    const w = await open()
    await w.find('[data-test="field-type"]').trigger('click')
    await settle()
    expect(tiles('type-tile').map((t) => t.textContent?.trim())).toEqual([
      '水电维修',
      '空调暖通',
      '门窗家具',
      '网络通信',
      '其他',
    ])
    await fill(w)
    // fill() has already chosen 水电维修, so the team fields that choice set must be emptied again by
    // this one.
    await pick(w, 'field-type', 'type-tile', '其他')
    // Promises stay real; only the two timer functions the delay needs are faked, and not before
    // the form is filled.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await w.find('[data-test="apply-submit"]').trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    vi.useRealTimers()
    await settle()
    expect(bodies).toHaveLength(1)
    expect(bodies[0]).toMatchObject({
      type: 1,
      classId: '',
      classLeaderId: '',
      className: '',
      images: '',
      videos: '',
      buildingId: 2,
      buildingName: '2号办公楼',
      repairerUnitId: 201,
    })
    expect(uiLog.some((r) => r.kind === 'toast' && r.title === '报修申请成功')).toBe(true)
    expect(wentBack()).toHaveLength(1)
  })

  it('two taps 300 ms apart send once, 500 ms after the second', async () => {
    const w = await open()
    await fill(w)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await w.find('[data-test="apply-submit"]').trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    await w.find('[data-test="apply-submit"]').trigger('click')
    // 799 ms after the first tap and 499 ms after the second. A delay that did not restart would
    // have sent at 500 ms, 200 ms after the second tap; the next single millisecond completes the
    // new 500.
    await vi.advanceTimersByTimeAsync(499)
    expect(bodies).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await settle()
    expect(bodies).toHaveLength(1)
  })

  it('an empty form shows each message at its field and "校验失败"; nothing is sent', async () => {
    const w = await open()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await w.find('[data-test="apply-submit"]').trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    vi.useRealTimers()
    await settle()
    expect(w.findAll('.van-field__error-message').map((e) => e.text())).toEqual([
      '请选择报修类型',
      '请选择报修楼宇',
      '请输入具体位置',
      '请输入报修描述',
    ])
    expect(uiLog.filter((r) => r.kind === 'toast').map((r) => (r as { title: string }).title)).toEqual([
      '校验失败',
    ])
    expect(bodies).toHaveLength(0)
  })

  it('the counter never shows more than 50 for a longer paste', async () => {
    const w = await open()
    // 60 characters go in; both the counter and the form's value must stop at 50.
    await w.find('[data-test="field-describes"] textarea').setValue('漏'.repeat(60))
    expect(w.find('.van-field__word-limit').text()).toBe('50/50')
    expect((w.vm as any).form.describes).toHaveLength(50)
  })

  it('holds the button while a transfer of either field runs', async () => {
    const w = await open()
    const [pictures, videos] = w.findAllComponents(HUpload)
    const button = () => w.find('[data-test="apply-submit"]').element as HTMLButtonElement
    pictures.vm.$emit('uploadSucess', true)
    videos.vm.$emit('uploadSucess', true)
    // A single flag shared by the two fields would be cleared here and free the button too early.
    videos.vm.$emit('uploadSucess', false)
    await settle()
    // the video has ended, the picture still runs
    expect(button().disabled).toBe(true)
    pictures.vm.$emit('uploadSucess', false)
    await settle()
    expect(button().disabled).toBe(false)
  })

  // The last row names a room whose lookup answers with null data, so both inputs stay empty.
  it.each([
    ['room', '1', ['1号办公楼', '608办公室']],
    ['public', '2', ['会议中心', '二层多功能厅']],
    ['room', '99', ['', '']],
  ])('prefills from a %s with id %s', async (type, id, [building, place]) => {
    server.use(http.get(VP + '/roomManager/99', () => HttpResponse.json({ code: 200, data: null })))
    const w = await open({ type, id })
    expect((w.find('[data-test="field-building"] input').element as HTMLInputElement).value).toBe(building)
    expect((w.find('[data-test="field-position"] input').element as HTMLInputElement).value).toBe(place)
    // a later pick replaces a filled-in building
    await pick(w, 'field-building', 'building-tile', '综合服务楼')
    expect((w.find('[data-test="field-building"] input').element as HTMLInputElement).value).toBe(
      '综合服务楼',
    )
  })
})
