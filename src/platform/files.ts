/** Document download and opening in the system viewer (a new browser tab here). */
import { app } from '@/config'
import { frameAddress } from './frameAddress'

export interface DownloadResult {
  /** a temporary local address of the file */
  tempFilePath: string
  statusCode: number
  /** the name the file was kept under, when one was asked for */
  filePath?: string
}

export interface DownloadOptions {
  /** keep the file under this name (the browser saves it as a download of that name) */
  fileName?: string
}

export type FilesRecord =
  | { kind: 'download'; url: string; fileName?: string }
  | { kind: 'saved'; fileName: string }
  | { kind: 'open'; path: string }

export const filesLog: FilesRecord[] = []

const LOG_LIMIT = 200

/** Keeps the last 200 records, so that a long session does not grow it without end. */
function record<T>(log: T[], entry: T): void {
  log.push(entry)
  if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT)
}

const temps: string[] = []

/** A downloaded file saved under a name: the browser's own download of the object address. */
function saveAs(tempFilePath: string, fileName: string): void {
  const a = document.createElement('a')
  a.href = tempFilePath
  a.download = fileName
  a.rel = 'noopener'
  document.body.appendChild(a)
  a.click()
  a.remove()
  record(filesLog, { kind: 'saved', fileName })
}

/** A name without folders, so a given name never points outside the download folder. */
function baseName(name: string): string {
  return name.split(/[\\/]/).pop()?.trim() ?? ''
}

/**
 * Fetches the file; rejects on a transport failure, a time-out or a status other than 2xx. With a
 * `fileName` the file is also kept under that name.
 */
export async function downloadFile(url: string, options: DownloadOptions = {}): Promise<DownloadResult> {
  const fileName = options.fileName ? baseName(options.fileName) : ''
  record(filesLog, fileName ? { kind: 'download', url, fileName } : { kind: 'download', url })
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), app.timeouts.downloadFile)
  try {
    const res = await fetch(url, { signal: abort.signal })
    if (!res.ok) throw Object.assign(new Error(`download failed: ${res.status}`), { statusCode: res.status })
    const tempFilePath = URL.createObjectURL(await res.blob())
    temps.push(tempFilePath)
    if (!fileName) return { tempFilePath, statusCode: res.status }
    saveAs(tempFilePath, fileName)
    return { tempFilePath, statusCode: res.status, filePath: fileName }
  } catch (e) {
    if (abort.signal.aborted) throw new Error('download timed out')
    throw e
  } finally {
    clearTimeout(timer)
  }
}

/** Opens a document (a downloaded temp path or an address) in a new tab. */
export async function openDocument(path: string, _fileType?: string): Promise<void> {
  record(filesLog, { kind: 'open', path })
  const w = window.open(frameAddress(path), '_blank')
  if (w) {
    w.opener = null
    return
  }
  // a blocked pop-up: a link still opens it
  const a = document.createElement('a')
  a.href = frameAddress(path)
  a.target = '_blank'
  a.rel = 'noopener'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

export function resetFiles(): void {
  filesLog.length = 0
  for (const t of temps.splice(0)) URL.revokeObjectURL(t)
}
