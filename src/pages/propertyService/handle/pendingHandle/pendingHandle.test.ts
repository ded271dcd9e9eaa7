/*
 * Drives the repairer's report form in its three kinds, chosen by typeHu: cause, suspension and
 * result. Spies on the mock server note the order of the calls and the posted bodies while the
 * server's own handlers still answer. A test opens the form on a seeded order, feeds pictures in
 * through the upload component's events, fills the fields and submits with tapSubmit, then reads
 * toasts, bodies and navLog. The logs are reset before each test and the real clock is restored
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { db, server } from '@mock/node'
import DateTimePicker from '@/components/DateTimePicker.vue'
import HUpload from '@/components/h-upload.vue'
import { config } from '@/config'
import { navLog } from '@/platform/navigator'
import { resetUi, uiLog } from '@/platform/ui'
import { mountScreen, settle } from '@/test/screen'
import PendingHandle from './pendingHandle.vue'

const EM = config.baseUrl + '/qyx-estate-manager'
// 陈杰's first orders at step 2 and at step 3 (suspendable)
const mine = (step: number) =>
  Number(
    db.repair.orders.find(
      (o) => o.maintenanceStaffId === 1005 && o.repairRecordStatus === step && !o.isSuspended,
    )!.id,
  )
/**
 * Looked up once while the module loads. If the seed has no such order, the lookup throws here and
 * no test of the file runs.
 */
const AT_STEP_2 = mine(2)
const AT_STEP_3 = mine(3)

let order: string[]
let bodies: Record<string, any>

beforeEach(() => {
  navLog.splice(0)
  resetUi()
  order = []
  bodies = {}
  // Builds a handler that logs its name and returns undefined, so msw passes the request on to the
  // next matching handler. Only a POST has a body to parse; calling json() on the bodiless GET
  // would throw.
  const spy =
    (name: string) =>
    async ({ request }: { request: Request }) => {
      order.push(name)
      if (request.method === 'POST') bodies[name] = await request.clone().json()
      return undefined
    }
  server.use(
    http.get(EM + '/repairWorkOrder/details/:id', spy('details')),
    http.post(EM + '/repairWorkOrderAdditional/submitReason', spy('reason')),
    http.post(EM + '/repairWorkOrderAdditional/submitPending', spy('pending')),
    http.post(EM + '/repairWorkOrderAdditional/submitResult', spy('result')),
  )
})
// Also covers a test that fails while its clock is still faked, which would otherwise leak into
// the next one.
afterEach(() => vi.useRealTimers())

const open = (query: Record<string, string>) =>
  mountScreen(PendingHandle, {
    user: 'chenjie',
    route: 'pages/propertyService/handle/pendingHandle/pendingHandle',
    query,
    mount: { attachTo: document.body },
  })

const toasts = () => uiLog.filter((r) => r.kind === 'toast').map((r) => (r as { title: string }).title)
const errors = (w: VueWrapper) => w.findAll('.van-field__error-message').map((e) => e.text())

/**
 * Fakes the timeouts only around the tap, so whatever the page schedules within 500 ms of it runs
 * at once instead of in real time. The real timers come back before settle, and with them the real
 * Date, even where the test had faked it.
 */
async function tapSubmit(w: VueWrapper) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  await w.find('[data-test="report-submit"]').trigger('click')
  await vi.advanceTimersByTimeAsync(500)
  vi.useRealTimers()
  await settle(5)
}

/**
 * Plays the upload component's part by emitting its value without any transfer. A path becomes a
 * finished entry, and an empty text an entry still uploading with no realUrl. Index 0 is the
 * picture field; the videos stay empty in these tests.
 */
function stored(w: VueWrapper, paths: string[]) {
  w.findAllComponents(HUpload)[0].vm.$emit(
    'update:value',
    paths.map((p) => (p ? { realUrl: p, status: 'success' } : { status: 'uploading' })),
  )
}

describe('repairer report form', () => {
  // An empty typeHu gets the same title as '3', the result form.
  it.each([
    ['1', '故障原因'],
    ['2', '挂起工单'],
    ['3', '维修完成'],
    ['', '维修完成'],
  ])('typeHu %o is titled %s', async (typeHu, title) => {
    const { w } = await open({ id: String(AT_STEP_2), typeHu })
    expect(w.find('.custom-navigation-bar, [class*="nav"]').text()).toContain(title)
  })

  it('without a stored picture: "请上传图片" and the texts are not validated', async () => {
    const { w } = await open({ id: String(AT_STEP_2), typeHu: '1' })
    await tapSubmit(w)
    expect(toasts()).toEqual(['请上传图片'])
    expect(errors(w)).toEqual([])
    // an entry still without its stored path is no picture
    stored(w, [''])
    await tapSubmit(w)
    expect(toasts()).toEqual(['请上传图片', '请上传图片'])
    // The picture check comes before any request: the order is not even read again.
    expect(order).toEqual([])
  })

  // Both sides of the limit: 50 characters are sent, 51 are not. The title uses %#, the case
  // index, to keep the long texts out of the report.
  it.each([
    ['', false],
    ['因'.repeat(51), false],
    ['因'.repeat(50), true],
  ])('the cause rule: %#', async (cause, sent) => {
    const { w } = await open({ id: String(AT_STEP_2), typeHu: '1' })
    stored(w, ['a/p.png'])
    await w.find('[data-test="field-cause"] input').setValue(cause)
    // The field keeps all 51 characters, so the limit is applied on submit and not by cutting the
    // input.
    expect((w.find('[data-test="field-cause"] input').element as HTMLInputElement).value).toBe(cause)
    await tapSubmit(w)
    // The empty cause is answered with the same message as the overlong one.
    expect(errors(w)).toEqual(sent ? [] : ['故障原因不能超出50个字'])
    expect('reason' in bodies).toBe(sent)
  })

  it('reads the order again and files against its additional record; back 1 from the list', async () => {
    const { w } = await open({ id: String(AT_STEP_2), typeHu: '1', workOrderNum: 'N' + AT_STEP_2 })
    stored(w, ['a/1.png', 'a/2.png'])
    await w.find('[data-test="field-cause"] input').setValue('线路老化')
    await tapSubmit(w)
    // The details must come first, because the id filed below is that of the additional record
    // found in them.
    expect(order).toEqual(['details', 'reason'])
    // Two ids travel together: `id` names the additional record and workOrderId the order itself.
    // The picture paths are joined by commas in their list order, and no videos means an empty
    // text, not a missing key.
    expect(bodies.reason).toEqual({
      id: 'AD' + AT_STEP_2,
      workOrderId: AT_STEP_2,
      failureImages: 'a/1.png,a/2.png',
      failureCause: '线路老化',
      failureVideos: '',
    })
    expect(toasts().at(-1)).toBe('提交成功')
    expect(navLog.at(-1)).toEqual({ op: 'navigateBack', delta: 1 })
  })

  it('is held while one picture of three still uploads', async () => {
    const { w } = await open({ id: String(AT_STEP_2), typeHu: '1' })
    const pictures = w.findAllComponents(HUpload)[0]
    // Each true announces a started upload and each false a finished one. After three starts and
    // two ends one is still open, so the button stays disabled; a plain flag would have freed it
    // at the first false.
    for (let i = 0; i < 3; i++) pictures.vm.$emit('uploadSucess', true)
    pictures.vm.$emit('uploadSucess', false)
    pictures.vm.$emit('uploadSucess', false)
    await settle()
    expect((w.find('[data-test="report-submit"]').element as HTMLButtonElement).disabled).toBe(true)
    pictures.vm.$emit('uploadSucess', false)
    await settle()
    expect((w.find('[data-test="report-submit"]').element as HTMLButtonElement).disabled).toBe(false)
  })

  it('a suspension: nothing before the opening instant; the end goes as epoch ms; back 2 from the detail', async () => {
    // opened a little before the suite's instant, at 20 s past a minute: the clock only goes on
    // from here (a clock going back makes the page drop taps as older than its handlers)
    const opened = new Date(Date.now() - 120_000)
    // Sets the opening instant off the whole minute, so that the exact minimum and the picker's
    // minute value differ. Opened at 10:05:20, for example, the minimum is 10:05:20 and the chosen
    // end 10:05:00.
    opened.setSeconds(20, 0)
    const minute = new Date(opened)
    minute.setSeconds(0)
    const two = (n: number) => String(n).padStart(2, '0')
    // Only Date is faked. Timeouts keep running for real, so the page and settle can still make
    // progress.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(opened)
    // The navType value carries its own single quotes, and in this form it leads to the step back
    // of 2 checked at the end.
    const { w } = await open({ id: String(AT_STEP_3), typeHu: '2', navType: "'detail'" })
    await w.find('[data-test="field-end"]').trigger('click')
    await settle()
    const picker = w.findComponent(DateTimePicker)
    expect(picker.props('min')).toBe(opened.getTime())
    // opened at the opening instant, each column starts there
    const columns = [...document.body.querySelectorAll('.date-time-picker .van-picker-column')].map(
      (c) => c.querySelector('.van-picker-column__item')!.textContent,
    )
    expect(columns).toEqual([
      `${opened.getFullYear()}年`,
      `${two(opened.getMonth() + 1)}月`,
      `${two(opened.getDate())}日`,
      `${two(opened.getHours())}时`,
      `${two(opened.getMinutes())}分`,
    ])
    // Confirmed without scrolling, the picker yields the first item of every column, which is the
    // opening minute. The picker is looked up in document.body because it is not searched for
    // inside the wrapper's own element.
    document.body.querySelector<HTMLElement>('.date-time-picker .van-picker__confirm')!.click()
    await settle()
    expect((w.find('[data-test="field-end"] input').element as HTMLInputElement).value).toBe(
      `${opened.getFullYear()}-${two(opened.getMonth() + 1)}-${two(opened.getDate())} ` +
        `${two(opened.getHours())}:${two(opened.getMinutes())}`,
    )
    stored(w, ['s/1.png'])
    await w.find('[data-test="field-explain"] textarea').setValue('等配件')
    await tapSubmit(w)
    // The end goes out as a number for the whole minute, 20 seconds before the opening instant,
    // while the field shows it as local "YYYY-MM-DD HH:mm" text.
    expect(bodies.pending).toEqual({
      id: 'AD' + AT_STEP_3,
      workOrderId: AT_STEP_3,
      suspendExplain: '等配件',
      suspendEndTime: minute.getTime(),
      suspendImages: 's/1.png',
      suspendVideos: '',
    })
    expect(toasts().at(-1)).toBe('挂起成功')
    expect(navLog.at(-1)).toEqual({ op: 'navigateBack', delta: 2 })
  })

  it('a failed report releases 提交 and keeps the entries', async () => {
    // Handlers added later are tried first, so this refusal answers instead of the spy and the
    // seeded handler.
    server.use(
      http.post(EM + '/repairWorkOrderAdditional/submitResult', () =>
        HttpResponse.json({ code: 500, msg: '提交失败' }),
      ),
    )
    const { w } = await open({ id: String(AT_STEP_3), typeHu: '3' })
    stored(w, ['r/1.png'])
    await w.find('[data-test="field-result"] textarea').setValue('已修好')
    await tapSubmit(w)
    expect(toasts()).toContain('提交失败')
    expect((w.find('[data-test="report-submit"]').element as HTMLButtonElement).disabled).toBe(false)
    expect((w.find('[data-test="field-result"] textarea').element as HTMLTextAreaElement).value).toBe(
      '已修好',
    )
    // No step back after a refusal: the form stays open for another try.
    expect(navLog).toEqual([])
  })

  // The two shapes a re-read can have without a usable id: no record at all, and a record that
  // lacks its id. Both must stop the filing, since the report has nothing to be filed against.
  it.each([
    ['no additional record', { additionalVO: null }],
    ['an additional record without id', { additionalVO: { failureCause: '' } }],
  ])('re-read with %s: one toast, nothing filed, 提交 free again', async (_n, over) => {
    server.use(
      http.get(EM + '/repairWorkOrder/details/:id', ({ params }) =>
        HttpResponse.json({ code: 200, msg: '', data: { id: Number(params.id), ...over } }),
      ),
    )
    const { w } = await open({ id: String(AT_STEP_2), typeHu: '1' })
    stored(w, ['a/1.png'])
    await w.find('[data-test="field-cause"] input').setValue('线路老化')
    await tapSubmit(w)
    // Strict equality on the whole list, so a second toast from a general error path would fail
    // here.
    expect(toasts()).toEqual(['未查到该工单的处理记录，请稍后重试'])
    expect('reason' in bodies).toBe(false)
    expect((w.find('[data-test="report-submit"]').element as HTMLButtonElement).disabled).toBe(false)
    expect(navLog).toEqual([])
  })
})
