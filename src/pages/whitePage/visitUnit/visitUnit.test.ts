/*
 * Checks that the appointment form cannot be submitted while a picture upload is open. The media
 * picker is replaced by a function that returns a small file, and the storage endpoint by a reply
 * the test controls, so the button can be examined during the upload and after it. The upload ends
 * in one of two ways: the reply arrives, or the companion that owns the picture is removed.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { calls, server } from '@mock/node'
import { config } from '@/config'
import { setMediaPicker } from '@/platform/media'
import { uiLog } from '@/platform/ui'
import VisitUnit from './visitUnit.vue'
import { attachedScreens, settleTimed as settle } from '@/test/screen'

const PUT = config.baseUrl + '/qyx-object-storage-center/object/putObject'

// a visitor's device: no sign-in
const screens = attachedScreens()
const openForm = () => screens.open(VisitUnit, 'pages/whitePage/visitUnit/visitUnit', { person: 'unit' })

describe('appointment form', () => {
  it('holds 提交 while a picture is being stored, and the portrait is taken with the camera only', async () => {
    // The upload stays open until release is called, which leaves time to look at the button.
    let release!: () => void
    const stored = new Promise<void>((r) => (release = r))
    server.use(
      http.post(PUT, async () => {
        await stored
        return HttpResponse.json({ code: 200, data: { objectUrl: 'visitor/new/face.png' } })
      }),
    )
    // Keeps the sources of each request to the picker; one entry with camera alone means the album
    // was not offered.
    const sources: string[][] = []
    setMediaPicker((req) => {
      sources.push(req.sourceType)
      return [new File([new Uint8Array([1])], 'face.png', { type: 'image/png' })]
    })
    const { w: wrapper } = await openForm()

    const submit = wrapper.get('[data-test="form-submit"]')
    await wrapper.get('[data-test="info-photo"] .van-uploader__upload').trigger('click')
    await settle()
    expect(sources).toEqual([['camera']])
    expect(submit.attributes('disabled')).toBeDefined()
    // A tap on the held button must not even reach the form's checks, which would show a toast.
    await submit.trigger('click')
    await settle()
    expect(uiLog.filter((r) => r.kind === 'toast')).toEqual([])

    release()
    await settle()
    expect(submit.attributes('disabled')).toBeUndefined()
    await submit.trigger('click')
    await settle()
    // The same tap now gets through to the checks and stops at the first missing field, so no
    // appointment is sent.
    expect(uiLog.filter((r) => r.kind === 'toast').map((r) => (r as { title: string }).title)).toEqual([
      '请选择拜访单位',
    ])
    expect(calls((c) => c.path.endsWith('/appointmentRecords/add'))).toEqual([])
  })

  it('frees 提交 when a companion is removed while its picture is being stored', async () => {
    // This reply never comes, so removing the companion is the one thing that can free the button.
    server.use(http.post(PUT, () => new Promise<Response>(() => {})))
    setMediaPicker(() => [new File([new Uint8Array([1])], 'face.png', { type: 'image/png' })])
    const { w: wrapper } = await openForm()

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
