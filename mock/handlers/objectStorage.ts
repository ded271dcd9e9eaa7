// "/qyx-object-storage-center" (the upload) and the object store's own origin, which serves the
// uploaded files back from memory and the seeded pictures.
import { bypass, HttpResponse, type RequestHandler } from 'msw'
import { config } from '@/config'
import { SERVICE } from '@/api/services'
import { db, randomHex, seededObjects } from '../db'
import { fail, ok } from '../envelope'
import { mockOptions } from '../options'
import { placeholder, videoStill } from '../png'
import { endpoint, EXPIRED, service } from './route'

const route = service(SERVICE.objectStorage)

const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  pdf: 'application/pdf',
}

function extension(name: string): string {
  const m = /\.([A-Za-z0-9]{1,5})$/.exec(name)
  return m ? m[1].toLowerCase() : ''
}

/** A folder as the form gives it, reduced to plain steps: no "..", no odd characters. */
function folder(value: unknown): string {
  return String(value ?? '')
    .split('/')
    .map((s) => s.replace(/[^A-Za-z0-9_-]/g, ''))
    .filter(Boolean)
    .join('/')
}

interface UploadedFile {
  name: string
  type: string
  arrayBuffer(): Promise<ArrayBuffer>
}

// Files of the form may be of another realm's Blob class (jsdom's or undici's), so no instanceof.
function asFile(value: unknown): UploadedFile | null {
  return value && typeof value === 'object' && 'arrayBuffer' in value ? (value as UploadedFile) : null
}

function objectUrlOf(bucket: string, bizPath: string, name: string, type: string): string {
  // a file part may come without its name ("blob"); its type still tells the extension
  const ext = extension(name) || Object.keys(TYPES).find((k) => TYPES[k] === type) || ''
  const file = `${Date.now()}${randomHex(4)}${ext ? '.' + ext : ''}`
  return [bucket, bizPath, file].filter(Boolean).join('/')
}

const uploadHandlers = [
  // Visitors upload their pictures without an account, so a call without a token is taken; a
  // token the gateway does not know still ends the sign-in.
  route(
    'post',
    '/object/putObject',
    async ({ form, token, user }) => {
      if (token && !user) return fail(401, EXPIRED)
      const file = asFile(form?.get('file'))
      if (!file) return fail(500, '上传文件不能为空')
      const name = file.name || 'file'
      const type = file.type || TYPES[extension(name)] || 'application/octet-stream'
      const bucket = folder(form?.get('bucketName')) || 'qyx-estate-manager'
      const key = objectUrlOf(bucket, folder(form?.get('bizPath')), name, type)
      db.objects.set(key, { bytes: new Uint8Array(await file.arrayBuffer()), type, name })
      return ok({ objectUrl: key, fileName: name }, '上传成功')
    },
    { auth: false },
  ),
]

function bytesReply(bytes: Uint8Array, type: string): Response {
  return new HttpResponse(bytes.slice().buffer, {
    headers: { 'Content-Type': type, 'Cache-Control': 'no-store' },
  })
}

async function seededReply(path: string): Promise<Response> {
  if (!mockOptions.seedFiles) return bytesReply(placeholder(), 'image/png')
  const res = await fetch(bypass(mockOptions.seedFiles + path))
  if (!res.ok) return new HttpResponse('Not Found', { status: 404 })
  const type = TYPES[extension(path)] ?? 'application/octet-stream'
  return new HttpResponse(await res.arrayBuffer(), { headers: { 'Content-Type': type } })
}

// Object addresses are "<minioUrl><path>"; extra slashes after the origin are tolerated.
const storeHandlers: RequestHandler[] = config.minioUrl
  ? [
      endpoint(
        'get',
        config.minioUrl + '*',
        ({ url }) => {
          const path = decodeURIComponent(url.pathname).replace(/^\/+/, '')
          const stored = db.objects.get(path)
          const snapshot = (url.searchParams.get('x-oss-process') ?? '').startsWith('video/snapshot')
          if (stored)
            return snapshot ? bytesReply(videoStill(), 'image/png') : bytesReply(stored.bytes, stored.type)
          if (seededObjects().has(path))
            return snapshot ? bytesReply(videoStill(), 'image/png') : seededReply(path)
          return new HttpResponse('Not Found', { status: 404 })
        },
        { auth: false },
      ),
    ]
  : []

export const objectStorageHandlers = [...uploadHandlers, ...storeHandlers]
