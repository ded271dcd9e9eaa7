/*
 * Posts uploads with fetch to the upload address, then reads the objects back from the store's own
 * address and compares status, content type and bytes. `form` builds the body, `put` sends it and
 * returns the reply's JSON, and `bytesAt` fetches an object. File names are generated on upload,
 * so tests match them by pattern and read back with the objectUrl from the reply. One test goes
 * through the app's uploadFile instead, which needs the token in storage first.
 */
import { File as NodeFile } from 'node:buffer'
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { uploadFile } from '@/api/upload'
import { setStorageSync } from '@/platform/storage'
import { calls } from '../calls'
import { tokenOf } from '../test-helpers'

const UPLOAD = config.baseUrl + '/qyx-object-storage-center/object/putObject'
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47]

// Node's own form and file classes: jsdom's Blob cannot be read by Node's fetch, so a jsdom file
// would arrive as the text "undefined".
const NodeFormData = (await new Response(new URLSearchParams()).formData()).constructor as typeof FormData

function form(
  fields: Record<string, string | Uint8Array>,
  fileName = 'photo.jpg',
  type = 'image/jpeg',
): FormData {
  const f = new NodeFormData()
  for (const [k, v] of Object.entries(fields)) {
    // Strings become plain fields and byte arrays become file parts; fileName and type apply to
    // each file part alike.
    if (typeof v === 'string') f.append(k, v)
    else f.append(k, new NodeFile([v], fileName, { type }) as unknown as Blob, fileName)
  }
  return f
}

/**
 * The default token is used only when the argument is undefined, so an explicit '' is sent as an
 * empty header and stands for a visitor.
 */
async function put(body: FormData, token = tokenOf()) {
  const res = await fetch(UPLOAD, { method: 'POST', body, headers: { Authorization: token } })
  return res.json()
}

async function bytesAt(address: string) {
  const res = await fetch(address)
  return {
    status: res.status,
    type: res.headers.get('content-type'),
    bytes: new Uint8Array(await res.arrayBuffer()),
  }
}

describe('the object store', () => {
  it('stores an uploaded file under bucket and folder and serves it back', async () => {
    // Values above 127 are included because bytes passed through text decoding on the way would
    // come back changed.
    const content = new Uint8Array([1, 2, 3, 250, 251, 252])
    const reply = await put(
      form({ file: content, bucketName: 'qyx-estate-manager', bizPath: 'maintenance/2026/12' }),
    )
    expect(reply.code).toBe(200)
    expect(reply.data.objectUrl).toMatch(/^qyx-estate-manager\/maintenance\/2026\/12\/\w+\.jpg$/)
    const back = await bytesAt(config.minioUrl + reply.data.objectUrl)
    expect(back).toEqual({ status: 200, type: 'image/jpeg', bytes: content })
  })

  // jsdom's files lose their bytes on the way (see above); the address and the fields still hold.
  it('takes the app’s own upload, and serves it at an address with a doubled slash', async () => {
    // uploadFile is given only the file, so the token has to be in storage before the call.
    setStorageSync('App-Token', tokenOf())
    const objectUrl = await uploadFile(new File(['hello'], 'note.png', { type: 'image/png' }))
    expect(objectUrl).toMatch(/^qyx-estate-manager\/maintenance\/\d{4}\/\d{2}\/\w+\.png$/)
    // minioUrl already ends in a slash, as the plain joins elsewhere show, so this address has
    // two. The store strips all leading slashes before it looks up the key.
    expect((await bytesAt(config.minioUrl + '/' + objectUrl)).type).toBe('image/png')
    expect(calls('/qyx-object-storage-center/object/putObject')[0].body).toMatchObject({
      file: { type: 'image/png' },
      bucketName: 'qyx-estate-manager',
    })
  })

  it('keeps a folder to plain steps', async () => {
    // Each step loses its odd characters and empty steps are dropped: '..', '..', 'etc', '<x>'
    // become 'etc/x'. No bucketName is sent, so the default bucket leads the key.
    const reply = await put(form({ file: new Uint8Array([1]), bizPath: '../../etc/<x>' }, 'a.png'))
    expect(reply.data.objectUrl).toMatch(/^qyx-estate-manager\/etc\/x\/\w+\.png$/)
  })

  // Bodies and tokens are functions, so they are made when the case runs, not when the table is
  // read. The stale token gets 401 although its form holds a valid file.
  it.each([
    [
      'no file',
      () => form({ bucketName: 'qyx-estate-manager' }),
      tokenOf,
      { code: 500, msg: '上传文件不能为空' },
    ],
    [
      'no sign-in',
      () => form({ file: new Uint8Array([1]) }),
      () => 'stale',
      { code: 401, msg: '登录状态已过期' },
    ],
  ])('refuses an upload with %s', async (_case, body, token, expected) => {
    expect(await put(body(), token())).toMatchObject(expected)
  })

  it("takes a visitor's upload, which comes without a token", async () => {
    // An empty token is let through, while one that is present but unknown is refused.
    const reply = await put(form({ file: new Uint8Array([1]) }, 'face.png'), '')
    expect(reply).toMatchObject({ code: 200, data: { objectUrl: expect.stringMatching(/\.png$/) } })
  })

  it('answers a video still as a picture, a seeded picture, and 404 for anything else', async () => {
    // Four bytes are enough for the clip: the still is a generated picture, not a frame decoded
    // from the upload.
    const reply = await put(form({ file: new Uint8Array([0, 0, 0, 24]) }, 'clip.mp4', 'video/mp4'))
    const still = await bytesAt(
      config.minioUrl + reply.data.objectUrl + '?x-oss-process=video/snapshot,t_5000,f_jpg,w_0,h_0',
    )
    expect([...still.bytes.slice(0, 4)]).toEqual(PNG_SIGNATURE)
    // No test uploads this key; the store finds it among the seeded objects, which it tries after
    // the uploaded ones.
    const seeded = await bytesAt(config.minioUrl + 'wechat-static/common/topUp.png')
    expect([...seeded.bytes.slice(0, 4)]).toEqual(PNG_SIGNATURE)
    expect((await bytesAt(config.minioUrl + 'nothing/here.png')).status).toBe(404)
  })
})
