/**
 * File transfer to the object store. It bypasses `request`: the store wants the token alone (no site
 * header), a shorter time-out, and its failures are the upload field's to report.
 */
import { app, config } from '@/config'
import { getToken } from '@/platform/auth'
import { http } from './http'

export const UPLOAD_PATH = '/qyx-object-storage-center/object/putObject'
export const UPLOAD_BUCKET = 'qyx-estate-manager'

/** The object store's reply to one file. */
export interface UploadResult {
  code?: number | string | null
  msg?: string
  data?: { objectUrl?: string } | null
}

/** Folder of a file sent now: maintenance/2025/01 in January 2025 (device date). */
export function uploadBizPath(now: Date = new Date()): string {
  return 'maintenance/' + now.getFullYear() + '/' + String(now.getMonth() + 1).padStart(2, '0')
}

export class UploadError extends Error {
  constructor(
    message: string,
    readonly reply?: unknown,
  ) {
    super(message)
    this.name = 'UploadError'
  }
}

function parseReply(body: unknown): UploadResult | null {
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body)
    } catch {
      return null
    }
  }
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as UploadResult) : null
}

/**
 * Sends one file; resolves with the stored object path. Anything but a success envelope carrying
 * `data.objectUrl` rejects, so a failed transfer can never pass for a stored file.
 */
export async function uploadFile(file: File | Blob, name?: string): Promise<string> {
  const form = new FormData()
  const fileName = name ?? (file instanceof File ? file.name : 'file')
  form.append('file', file, fileName)
  form.append('bucketName', UPLOAD_BUCKET)
  form.append('bizPath', uploadBizPath())

  const res = await http<string>({
    url: config.baseUrl + UPLOAD_PATH,
    method: 'post',
    data: form,
    headers: { Authorization: getToken() },
    timeout: app.timeouts.uploadFile,
    // read the body as text: a reply that is not JSON must be seen as such
    responseType: 'text',
  })

  const reply = parseReply(res.data)
  if (!reply) throw new UploadError('reply is not JSON', res.data)
  // as with every envelope, an absent code counts as success
  if (reply.code && String(reply.code) !== '200') throw new UploadError(reply.msg || 'upload refused', reply)
  const objectUrl = reply.data?.objectUrl
  if (typeof objectUrl !== 'string' || !objectUrl) throw new UploadError('reply has no objectUrl', reply)
  return objectUrl
}
