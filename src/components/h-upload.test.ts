import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type Ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { UPLOAD_PATH } from '@/api/upload'
import { config } from '@/config'
import { useSubmit } from '@/composables/useSubmit'
import { previewImage, resetMedia, setMediaPicker, type PickRequest } from '@/platform/media'
import { resetUi, uiLog } from '@/platform/ui'
import HUpload, { type UploadEntry } from './h-upload.vue'

vi.mock('@/platform/media', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/media')>()),
  previewImage: vi.fn(),
}))

const MB = 1048576

function file(name: string, sizeMb = 1, type = name.endsWith('.mp4') ? 'video/mp4' : 'image/jpeg'): File {
  const f = new File(['x'], name, { type })
  Object.defineProperty(f, 'size', { value: Math.round(sizeMb * MB) })
  return f
}

/** The user picks these files next; the request the field made is kept. */
function picks(...files: File[]) {
  const seen: PickRequest[] = []
  setMediaPicker((req) => {
    seen.push(req)
    return files
  })
  return seen
}

/**
 * The object store, answering each transfer only when the test says so; `reply` chooses the
 * answer per transfer (by its position), a stored path by default.
 */
function objectStore(
  reply: (n: number) => Response = (n) =>
    HttpResponse.json({ code: 200, data: { objectUrl: `obj/${n}.jpg` } }),
) {
  const waiting: Array<() => void> = []
  let n = 0
  server.use(
    http.post(config.baseUrl + UPLOAD_PATH, async () => {
      const mine = ++n
      await new Promise<void>((resolve) => waiting.push(resolve))
      return reply(mine)
    }),
  )
  return {
    /** transfers that reached the store and wait for their answer */
    get pending() {
      return waiting.length
    },
    get received() {
      return n
    },
    async answerNext() {
      await vi.waitFor(() => expect(waiting.length).toBeGreaterThan(0))
      waiting.shift()!()
      await vi.waitFor(async () => {
        await flushPromises()
      })
    },
  }
}

function field(props: Record<string, unknown> = {}) {
  return mount(HUpload, { props, attachTo: document.body })
}

const tapAdd = async (w: ReturnType<typeof field>) => {
  await w.find('.van-uploader__upload').trigger('click')
  await flushPromises()
}
const entries = (w: ReturnType<typeof field>) => (w.vm as unknown as { entries: UploadEntry[] }).entries
const toasts = () => uiLog.filter((r) => r.kind === 'toast').map((r) => (r as { title: string }).title)
const values = (w: ReturnType<typeof field>) =>
  (w.emitted('update:value') ?? []).map((e) => e[0] as UploadEntry[])
/** The stored paths and the file names of the list the field last handed to the form. */
const lastUrls = (w: ReturnType<typeof field>) =>
  values(w)
    .at(-1)!
    .map((e) => e.realUrl)
const lastNames = (w: ReturnType<typeof field>) =>
  values(w)
    .at(-1)!
    .map((e) => e.file?.name)
const startEnd = (w: ReturnType<typeof field>) => (w.emitted('uploadSucess') ?? []).map((e) => e[0])

/**
 * A form of one upload field (bound to the form's list, or not) and a submit button held by
 * `useSubmit` through the field's transfer events; the field stands while `present` is true.
 * Mounted, with the field's add tile tapped.
 */
async function formWithField(o: { bound?: boolean; present?: Ref<boolean> } = {}) {
  const present = o.present ?? ref(true)
  const Form = defineComponent({
    setup() {
      const pictures = ref<UploadEntry[]>([])
      const guard = useSubmit(vi.fn())
      const model = () =>
        o.bound ? { value: pictures.value, 'onUpdate:value': (v: UploadEntry[]) => (pictures.value = v) } : {}
      return () =>
        h('div', [
          present.value ? h(HUpload, { ...model(), onUploadSucess: guard.onUploadChange }) : null,
          h('button', { disabled: guard.held.value, onClick: () => guard.submit() }, '提交'),
        ])
    },
  })
  const w = mount(Form, { attachTo: document.body })
  await w.find('.van-uploader__upload').trigger('click')
  await flushPromises()
  return w
}

describe('h-upload', () => {
  beforeEach(() => {
    resetUi()
    vi.mocked(previewImage).mockClear()
  })
  afterEach(() => {
    resetMedia()
    document.body.innerHTML = ''
  })

  it('with the defaults takes one picture from album or camera, and then offers no add tile', async () => {
    const store = objectStore()
    const seen = picks(file('a.jpg'))
    const w = field()
    await tapAdd(w)
    expect(seen[0]).toMatchObject({ mediaType: ['image'], count: 1, sourceType: ['album', 'camera'] })
    expect(w.find('.van-uploader__upload').isVisible()).toBe(false)
    await store.answerNext()
    expect(entries(w)[0]).toMatchObject({ status: 'success', message: '', realUrl: 'obj/1.jpg' })
    expect(lastUrls(w)).toEqual(['obj/1.jpg'])
  })

  it('passes the camera alone when the form asks for it, and only as many as still fit', async () => {
    objectStore()
    const seen = picks(file('a.jpg'))
    const w = field({
      maxCount: '6',
      capture: ['camera'],
      fileList: [{ url: 'https://minio.kelvaro.test/old/1.jpg' }],
    })
    await tapAdd(w)
    expect(seen[0]).toMatchObject({ count: 5, sourceType: ['camera'] })
  })

  it('three pictures: three entries uploading at once, stored one after another, three start/end pairs', async () => {
    const store = objectStore()
    picks(file('a.jpg'), file('b.jpg'), file('c.jpg'))
    const w = field({ maxCount: '6' })
    await tapAdd(w)

    expect(entries(w).map((e) => e.status)).toEqual(['uploading', 'uploading', 'uploading'])
    expect(w.findAll('.van-uploader__mask-message').map((m) => m.text())).toEqual([
      '上传中',
      '上传中',
      '上传中',
    ])
    await vi.waitFor(() => expect(store.pending).toBe(1))

    for (const n of [1, 2, 3]) {
      // the next transfer starts only once this one is answered
      expect(store.received).toBe(n)
      await store.answerNext()
      expect(entries(w)[n - 1].realUrl).toBe(`obj/${n}.jpg`)
      expect(values(w)).toHaveLength(n)
    }
    expect(startEnd(w)).toEqual([true, false, true, false, true, false])
    expect(values(w)[2].map((e) => e.realUrl)).toEqual(['obj/1.jpg', 'obj/2.jpg', 'obj/3.jpg'])
    expect(w.findAll('.van-uploader__mask')).toHaveLength(0)
  })

  it.each([
    ['picture in a default field', {}, [file('big.jpg', 11)], '图片上传最大为10MB'],
    ['picture', { maxCount: 3 }, [file('big.jpg', 11), file('ok.jpg', 10)], '图片上传最大为10MB'],
    [
      'video',
      { accept: 'video', upload_size: 10, maxCount: 3 },
      [file('big.mp4', 11), file('ok.mp4', 2)],
      '视频上传最大为10MB',
    ],
    ['picture, own limit', { upload_size: 2, maxCount: 3 }, [file('big.jpg', 2.5)], '图片上传最大为2MB'],
  ])('refuses a %s over the size limit with its toast', async (_, props, files, text) => {
    objectStore()
    picks(...files)
    const w = field(props)
    await tapAdd(w)
    expect(toasts()).toEqual([text])
    const kept = files.filter((f) => !f.name.startsWith('big'))
    expect(entries(w).map((e) => e.file?.name)).toEqual(kept.map((f) => f.name))
  })

  it.each([
    ['a code other than 200', () => HttpResponse.json({ code: 500, msg: '存储异常' })],
    ['a reply that is not JSON', () => new HttpResponse('oops', { status: 200 })],
    ['a reply without objectUrl', () => HttpResponse.json({ code: 200, data: null })],
    ['a network failure', () => HttpResponse.error()],
  ])('after %s: toast, no entry is kept for the file, and the pick goes on', async (_, failure) => {
    const store = objectStore((n) =>
      n === 1 ? failure() : HttpResponse.json({ code: 200, data: { objectUrl: 'obj/ok.jpg' } }),
    )
    picks(file('a.jpg'), file('b.jpg'))
    const w = field({ maxCount: 3 })
    await tapAdd(w)
    await store.answerNext()

    expect(toasts()).toEqual(['上传失败'])
    expect(startEnd(w).slice(0, 2)).toEqual([true, false])
    expect(entries(w).map((e) => e.file?.name)).toEqual(['b.jpg'])
    expect(w.findAll('.van-uploader__preview')).toHaveLength(1)
    expect(lastNames(w)).toEqual(['b.jpg'])

    await store.answerNext()
    expect(startEnd(w)).toEqual([true, false, true, false])
    expect(lastUrls(w)).toEqual(['obj/ok.jpg'])
  })

  it('a failed picture of a default field frees its place: the add tile comes back', async () => {
    const store = objectStore(() => HttpResponse.json({ code: 500, msg: '存储异常' }))
    picks(file('a.jpg'))
    const w = field()
    await tapAdd(w)
    expect(w.find('.van-uploader__upload').isVisible()).toBe(false)
    await store.answerNext()

    expect(entries(w)).toHaveLength(0)
    expect(values(w).at(-1)).toEqual([])
    expect(w.find('.van-uploader__upload').isVisible()).toBe(true)
  })

  it('a failed transfer releases the form’s held submit button', async () => {
    const store = objectStore(() => HttpResponse.json({ code: 500, msg: 'x' }))
    picks(file('a.jpg'))
    const w = await formWithField({ bound: true })
    expect(w.find('button').attributes('disabled')).toBeDefined()
    await store.answerNext()
    await nextTick()
    expect(w.find('button').attributes('disabled')).toBeUndefined()
  })

  it('a field taken out of the form during its transfer releases the held button at once', async () => {
    const store = objectStore()
    picks(file('a.jpg'))
    const present = ref(true)
    const w = await formWithField({ present })
    expect(w.find('button').attributes('disabled')).toBeDefined()
    present.value = false
    await nextTick()
    expect(w.find('button').attributes('disabled')).toBeUndefined()
    // the late answer of the removed field counts nothing twice
    await store.answerNext()
    await nextTick()
    expect(w.find('button').attributes('disabled')).toBeUndefined()
  })

  it('an earlier entry deleted during a later transfer: the result reaches its own entry', async () => {
    const store = objectStore()
    picks(file('a.jpg'), file('b.jpg'))
    const w = field({ maxCount: 3 })
    await tapAdd(w)
    await store.answerNext()

    await w.findAll('.van-uploader__preview-delete')[0].trigger('click')
    expect(lastNames(w)).toEqual(['b.jpg'])

    await store.answerNext()
    expect(entries(w)).toHaveLength(1)
    expect(entries(w)[0]).toMatchObject({ realUrl: 'obj/2.jpg', status: 'success' })
    expect(entries(w)[0].file?.name).toBe('b.jpg')
  })

  it('an entry deleted while its own transfer runs: its result is dropped, the form still hears the end', async () => {
    const store = objectStore()
    picks(file('a.mp4'), file('b.mp4'))
    const w = field({ accept: 'video', maxCount: 3 })
    await tapAdd(w)
    await vi.waitFor(() => expect(store.pending).toBe(1))

    await w.findAll('[data-test="video-remove"]')[0].trigger('click')
    expect(values(w)).toHaveLength(1)
    await store.answerNext()
    expect(startEnd(w).slice(0, 2)).toEqual([true, false])
    expect(values(w)).toHaveLength(1)

    await store.answerNext()
    expect(entries(w).map((e) => [e.file?.name, e.realUrl])).toEqual([['b.mp4', 'obj/2.jpg']])
    expect(lastUrls(w)).toEqual(['obj/2.jpg'])
  })

  it('a field removed while its transfer runs tells the form the transfer is over, once', async () => {
    const store = objectStore()
    picks(file('a.jpg'), file('b.jpg'))
    const w = field({ maxCount: 3 })
    await tapAdd(w)
    await vi.waitFor(() => expect(store.pending).toBe(1))
    const heard = w.emitted('uploadSucess')!
    w.unmount()
    expect(heard.map((e) => e[0])).toEqual([true, false])
    await store.answerNext()
    expect(heard.map((e) => e[0])).toEqual([true, false])
  })

  it('previews a picture full screen on a tap', async () => {
    const given = [
      { url: 'https://minio.kelvaro.test/x/1.jpg' },
      { url: 'https://minio.kelvaro.test/x/2.jpg' },
    ]
    const w = field({ maxCount: 3, fileList: given })
    await w.findAll('.van-uploader__preview-image')[1].trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ urls: given.map((g) => g.url), current: 1 })
  })

  it('shows a video by its still at 5000 ms, plays it in the overlay on a tap', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
    const store = objectStore((n) => HttpResponse.json({ code: 200, data: { objectUrl: `video/${n}.mp4` } }))
    picks(file('a.mp4'))
    const w = field({ accept: 'video' })
    await tapAdd(w)
    expect(w.find('[data-test="video-tile"]').text()).toContain('上传中')
    await store.answerNext()

    expect(w.find('.h-upload__still').attributes('src')).toBe(
      config.minioUrl + 'video/1.mp4?x-oss-process=video/snapshot,t_5000,f_jpg,w_0,h_0',
    )
    await w.find('[data-test="video-tile"]').trigger('click')
    expect(w.find('video').attributes('src')).toBe(config.minioUrl + 'video/1.mp4')
  })

  it('a new fileList from the form replaces the list; a cancelled pick changes nothing', async () => {
    setMediaPicker(() => Promise.reject(new Error('cancel')))
    const w = field({ maxCount: 3 })
    await w.setProps({ fileList: [{ url: 'https://minio.kelvaro.test/x/1.jpg', realUrl: 'x/1.jpg' }] })
    expect(w.findAll('.van-uploader__preview')).toHaveLength(1)
    await tapAdd(w)
    expect(entries(w)).toHaveLength(1)
    expect(w.emitted('uploadSucess')).toBeUndefined()
  })
})
