import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { calls, server } from '@mock/node'
import { config } from '@/config'
import { resetMedia, setMediaPicker } from '@/platform/media'
import { createTestPage } from '@/platform/page'
import { resetUi, uiLog } from '@/platform/ui'
import VisitUnit from './visitUnit.vue'
import { settleTimed as settle } from '@/test/screen'

const PUT = config.baseUrl + '/qyx-object-storage-center/object/putObject'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  resetMedia()
  resetUi()
})

describe('appointment form', () => {
  it('holds 提交 while a picture is being stored, and the portrait is taken with the camera only', async () => {
    let release!: () => void
    const stored = new Promise<void>((r) => (release = r))
    server.use(
      http.post(PUT, async () => {
        await stored
        return HttpResponse.json({ code: 200, data: { objectUrl: 'visitor/new/face.png' } })
      }),
    )
    const sources: string[][] = []
    setMediaPicker((req) => {
      sources.push(req.sourceType)
      return [new File([new Uint8Array([1])], 'face.png', { type: 'image/png' })]
    })
    const page = createTestPage({ route: 'pages/whitePage/visitUnit/visitUnit', query: { person: 'unit' } })
    wrapper = mount(VisitUnit, { global: { provide: page.provide }, attachTo: document.body })
    page.open()
    await settle()

    const submit = wrapper.get('[data-test="form-submit"]')
    await wrapper.get('[data-test="info-photo"] .van-uploader__upload').trigger('click')
    await settle()
    expect(sources).toEqual([['camera']])
    expect(submit.attributes('disabled')).toBeDefined()
    await submit.trigger('click')
    await settle()
    expect(uiLog.filter((r) => r.kind === 'toast')).toEqual([])

    release()
    await settle()
    expect(submit.attributes('disabled')).toBeUndefined()
    await submit.trigger('click')
    await settle()
    expect(uiLog.filter((r) => r.kind === 'toast').map((r) => (r as { title: string }).title)).toEqual([
      '请选择拜访单位',
    ])
    expect(calls((c) => c.path.endsWith('/appointmentRecords/add'))).toEqual([])
  })

  it('frees 提交 when a companion is removed while its picture is being stored', async () => {
    server.use(http.post(PUT, () => new Promise<Response>(() => {})))
    setMediaPicker(() => [new File([new Uint8Array([1])], 'face.png', { type: 'image/png' })])
    const page = createTestPage({ route: 'pages/whitePage/visitUnit/visitUnit', query: { person: 'unit' } })
    wrapper = mount(VisitUnit, { global: { provide: page.provide }, attachTo: document.body })
    page.open()
    await settle()

    const submit = wrapper.get('[data-test="form-submit"]')
    await wrapper.get('[data-test="form-add-companion"]').trigger('click')
    await wrapper.get('[data-test="companion-photo"] .van-uploader__upload').trigger('click')
    await settle()
    expect(submit.attributes('disabled')).toBeDefined()
    await wrapper.get('[data-test="companion-remove"]').trigger('click')
    await settle()
    expect(submit.attributes('disabled')).toBeUndefined()
  })
})
