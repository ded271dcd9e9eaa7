/*
 * Fills in the abnormal report field by field and taps submit after each step, so the toasts
 * reveal the order of the checks: fault type, fault text, handling text, fault picture, handling
 * picture. Only a complete form may reach the server, and a double tap only once. Requests are
 * collected in `sent` and answered late, while the files come from a fake media picker. A second
 * group checks the size limit on both video fields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { config } from '@/config'
import { resetMedia, setMediaPicker } from '@/platform/media'
import { resetUi, uiLog } from '@/platform/ui'
import { mountScreen } from '@/test/screen'
import Report from './report.vue'

const ABNORMAL = config.baseUrl + '/qyx-estate-manager/inspectionResults/abnormal'

const toasts = () => uiLog.filter((r) => r.kind === 'toast').map((r) => (r as { title: string }).title)
const png = (name: string) => new File(['x'], name, { type: 'image/png' })
const video = (name: string, mb: number) => {
  const f = new File(['x'], name, { type: 'video/mp4' })
  // Only the reported size is changed; the content stays a single byte.
  Object.defineProperty(f, 'size', { value: mb * 1024 * 1024 })
  return f
}

async function open() {
  const { w } = await mountScreen(Report, {
    user: 'huangtao',
    route: 'pages/propertyService/inspectionTask/report',
    query: { value: '异常上报', status: '0', id: '5001' },
    mount: { attachTo: document.body },
  })
  return w
}

describe('the abnormal report', () => {
  let sent: unknown[]
  beforeEach(() => {
    resetUi()
    sent = []
    server.use(
      http.post(ABNORMAL, async ({ request }) => {
        // Recorded before the delay of 60 ms, so the request is visible while its reply is still
        // open and the second tap lands in that gap.
        sent.push(await request.json())
        await delay(60)
        return HttpResponse.json({ code: 200, msg: '', data: true })
      }),
    )
  })
  afterEach(() => {
    resetMedia()
    document.body.innerHTML = ''
  })

  it('checks in screen order, then sends once for a double tap with handleWay 0', async () => {
    const w = await open()
    // Taps once and returns the newest toast, which names the first check that failed.
    const submit = async () => {
      await w.find('[data-test="abnormal-submit"]').trigger('click')
      await flushPromises()
      return toasts().at(-1)
    }
    expect(await submit()).toBe('请输入故障类型')

    await w.find('[data-test="fault-type"]').trigger('click')
    // The choices are looked up in the whole document, as they are not searched for inside the
    // page's wrapper.
    await vi.waitFor(() => expect(document.querySelectorAll('[data-test="team-choice"]').length).toBe(4))
    // the repair teams alone, without "其他"
    expect(
      [...document.querySelectorAll('[data-test="team-choice"]')].map((b) => b.textContent?.trim()),
    ).toEqual(['水电维修', '空调暖通', '门窗家具', '网络通信'])
    ;(document.querySelectorAll('[data-test="team-choice"]')[0] as HTMLElement).click()
    await flushPromises()
    expect(await submit()).toBe('请输入故障描述且不少于10个字的描述')

    const [fault, handle] = w.findAll('textarea')
    // Nine characters, one short of the minimum; the eleven set next are accepted.
    await fault.setValue('一二三四五六七八九')
    expect(await submit()).toBe('请输入故障描述且不少于10个字的描述')
    await fault.setValue('配电柜二号回路端子发热')
    expect(await submit()).toBe('请输入处理描述且不少于10个字的描述')
    await handle.setValue('已断开负载并紧固端子处理')
    expect(await submit()).toBe('请上传图片！')

    setMediaPicker(() => [png('fault.png')])
    await w.find('[data-test="fault-img"] .van-uploader__upload').trigger('click')
    // The preview appears before the transfer is over. Only when the mask is gone as well does the
    // picture count as uploaded.
    await vi.waitFor(() => {
      expect(w.findAll('[data-test="fault-img"] .van-uploader__preview')).toHaveLength(1)
      expect(w.findAll('[data-test="fault-img"] .van-uploader__mask')).toHaveLength(0)
    })
    // The same message as before, now for the handling picture: one picture does not serve for
    // both fields.
    expect(await submit()).toBe('请上传图片！')
    expect(sent).toHaveLength(0)

    setMediaPicker(() => [png('handle.png')])
    await w.find('[data-test="handle-img"] .van-uploader__upload').trigger('click')
    await vi.waitFor(() => {
      expect(w.findAll('[data-test="handle-img"] .van-uploader__preview')).toHaveLength(1)
      expect(w.findAll('[data-test="handle-img"] .van-uploader__mask')).toHaveLength(0)
    })
    // Tapped directly instead of through submit(), which would flush pending work between the two
    // taps.
    await w.find('[data-test="abnormal-submit"]').trigger('click')
    await w.find('[data-test="abnormal-submit"]').trigger('click')
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // Outlasts the reply at 60 ms, so a late second request would have arrived by now.
    await delay(100)
    expect(sent).toHaveLength(1)
    // The first team chosen is sent as its number 11, not as its label. toMatchObject leaves the
    // picture paths out of this comparison.
    expect(sent[0]).toMatchObject({
      faultType: 11,
      faultRemark: '配电柜二号回路端子发热',
      faultVideo: '',
      pointId: '5001',
      handleWay: 0,
      handleRemark: '已断开负载并紧固端子处理',
      handleVideo: '',
    })
    // Only the folder is checked, because the rest of the path comes from the mock upload.
    expect(String((sent[0] as { faultImg: string }).faultImg)).toMatch(/maintenance\//)
  })

  // Each video field is tested by itself, as the limit has to hold on both.
  it.each(['fault-video', 'handle-video'])("the %s field keeps the upload field's 10 MB limit", async (field) => {
    const w = await open()
    setMediaPicker(() => [video('big.mp4', 11)])
    await w.find(`[data-test="${field}"] .van-uploader__upload`).trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('视频上传最大为10MB'))
    expect(w.findAll(`[data-test="${field}"] .van-uploader__preview`)).toHaveLength(0)
  })
})
