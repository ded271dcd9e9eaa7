/*
 * Exercises the normal report of an inspection point: picture uploads one after another, the
 * submit button and the video limit. objectStore holds each transfer open until the test calls
 * answer, which lets a test stop between request and reply and read the masks on the previews.
 * Files come from a fake media picker set before each tap on the upload field. The picker and the
 * document body are reset after every test, since the page is attached to the body.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { calls, server } from '@mock/node'
import { UPLOAD_PATH } from '@/api/upload'
import { config } from '@/config'
import { resetMedia, setMediaPicker } from '@/platform/media'
import { uiLog } from '@/platform/ui'
import NormalReport from './normalReport.vue'
import { mountScreen } from '@/test/screen'

const NORMAL = '/qyx-estate-manager/inspectionResults/normal'

const png = (name: string) => new File(['x'], name, { type: 'image/png' })
const toasts = () => uiLog.filter((r) => r.kind === 'toast').map((r) => (r as { title: string }).title)

/** The object store answers each transfer when told; `fails` lists the transfers it refuses. */
function objectStore(fails: number[] = []) {
  // Holds the release function of each open transfer, oldest first. A length of 0 means that no
  // upload is waiting for its reply.
  const waiting: Array<() => void> = []
  let n = 0
  server.use(
    http.post(config.baseUrl + UPLOAD_PATH, async () => {
      // The number is taken on arrival, before the wait, so `fails` and the path go by order of
      // arrival. With fails = [1] the first transfer is refused and the second gets p2.png.
      const mine = ++n
      await new Promise<void>((resolve) => waiting.push(resolve))
      if (fails.includes(mine)) return HttpResponse.json({ code: 500, msg: '存储失败', data: null })
      return HttpResponse.json({ code: 200, data: { objectUrl: `maintenance/2026/12/p${mine}.png` } })
    }),
  )
  return {
    get pending() {
      return waiting.length
    },
    // Waits until a transfer has arrived, releases the oldest one and lets the page handle the
    // reply. Without the wait, shift could return undefined and the call would throw.
    async answer() {
      await vi.waitFor(() => expect(waiting.length).toBeGreaterThan(0))
      waiting.shift()!()
      await flushPromises()
    },
  }
}

async function open() {
  const { w } = await mountScreen(NormalReport, {
    route: 'pages/propertyService/inspectionTask/normalReport',
    query: { value: '正常上报', status: '0', id: '5003' },
    user: 'huangtao',
    park: null,
    mount: { attachTo: document.body },
  })
  return w
}

const masks = (w: Awaited<ReturnType<typeof open>>) =>
  w.findAll('.van-uploader__mask-message').map((m) => m.text())

async function pick(w: Awaited<ReturnType<typeof open>>, ...names: string[]) {
  // The picker has to be in place before the tap, which asks it for files.
  setMediaPicker(() => names.map(png))
  await w.find('[data-test="report-pictures"] .van-uploader__upload').trigger('click')
  await flushPromises()
}

describe('the normal report', () => {
  afterEach(() => {
    resetMedia()
    document.body.innerHTML = ''
  })

  it('keeps a picture "上传中" for 1000 ms after its reply, then starts the next; 提交 is refused meanwhile', async () => {
    const store = objectStore()
    const w = await open()
    await pick(w, 'a.png', 'b.png')
    expect(masks(w)).toEqual(['上传中', '上传中'])

    await store.answer()
    // Read just after the reply has been handled, so the page's 1000 ms began slightly earlier.
    // The bound of 950 below leaves room for that.
    const answered = Date.now()
    // the second file waits for the first to settle
    expect(store.pending).toBe(0)
    // This tap must send nothing; the zero calls checked further down prove it.
    await w.find('[data-test="report-submit"]').trigger('click')
    await flushPromises()
    expect(masks(w)).toEqual(['上传中', '上传中'])

    // The wait needs a longer timeout than the usual 1000 ms of vi.waitFor, which would run out
    // during the hold itself.
    await vi.waitFor(() => expect(masks(w)).toEqual(['上传中']), { timeout: 2000 })
    expect(Date.now() - answered).toBeGreaterThanOrEqual(950)
    await store.answer()
    await vi.waitFor(() => expect(masks(w)).toEqual([]), { timeout: 2000 })
    expect(calls(NORMAL)).toHaveLength(0)

    await w.find('[data-test="report-submit"]').trigger('click')
    await vi.waitFor(() => expect(calls(NORMAL)).toHaveLength(1))
    // The paths are joined by commas in the order picked, handleWay is a number, and the point's
    // id stays text as it came in the route query.
    expect(calls(NORMAL)[0].body).toEqual({
      faultImg: 'maintenance/2026/12/p1.png,maintenance/2026/12/p2.png',
      faultVideo: '',
      handleWay: 0,
      pointId: '5003',
    })
  })

  it('a failed picture shows "上传失败", stays until deleted, and is never sent', async () => {
    // Refuses the first transfer, the only one in this test.
    const store = objectStore([1])
    const w = await open()
    await pick(w, 'a.png')
    await store.answer()
    await vi.waitFor(() => expect(toasts()).toContain('上传失败'))
    expect(masks(w)).toEqual(['上传失败'])

    // the failed entry alone is no picture
    await w.find('[data-test="report-submit"]').trigger('click')
    await flushPromises()
    expect(toasts()).toContain('请上传图片！')
    expect(calls(NORMAL)).toHaveLength(0)

    await w.find('.van-uploader__preview-delete').trigger('click')
    expect(w.findAll('.van-uploader__preview')).toHaveLength(0)
  })

  it('a double tap sends one report; a refused report releases the button', async () => {
    const store = objectStore()
    let sent = 0
    server.use(
      http.post(config.baseUrl + NORMAL, async () => {
        // Counted on arrival, before the delay of 50 ms, so a second request sent during that time
        // would show in `sent`.
        sent++
        await delay(50)
        return HttpResponse.json({ code: 500, msg: '该点位当前不可上报', data: null })
      }),
    )
    const w = await open()
    await pick(w, 'a.png')
    await store.answer()
    await vi.waitFor(() => expect(masks(w)).toEqual([]), { timeout: 2000 })

    const submit = w.find('[data-test="report-submit"]')
    await submit.trigger('click')
    await submit.trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('该点位当前不可上报'))
    expect(sent).toBe(1)
    await flushPromises()
    // A third tap, made after the refusal, must go through. It shows that the lock against double
    // taps is lifted by a failed reply too.
    await submit.trigger('click')
    await vi.waitFor(() => expect(sent).toBe(2))
  })

  it("keeps the upload field's 10 MB limit on its videos", async () => {
    const w = await open()
    const big = new File(['x'], 'big.mp4', { type: 'video/mp4' })
    // Overrides the size so that a file of one byte reports 11 MB, or 11534336 bytes, against a
    // limit of 10 MB; no such amount of memory is needed.
    Object.defineProperty(big, 'size', { value: 11 * 1024 * 1024 })
    setMediaPicker(() => [big])
    await w.find('[data-test="report-videos"] .van-uploader__upload').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('视频上传最大为10MB'))
    // The refused video must not appear in the list either.
    expect(w.findAll('[data-test="report-videos"] .van-uploader__preview')).toHaveLength(0)
  })
})
