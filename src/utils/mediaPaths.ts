/**
 * Stored object paths as the forms send them and the screens show them. Every address goes through
 * `minioUrlOf`, so "origin/" + "/path" and "origin/" + "path" give one "/".
 */
import { minioUrlOf } from './tools'

/** The marker some stored texts and paths carry in place of the object-store origin. */
export const MINIO_MARKER = '/qyx-minio/'

const SNAPSHOT = '?x-oss-process=video/snapshot,t_5000,f_jpg,w_0,h_0'

/** An upload-field entry of a stored picture (a structural subset of the field's `UploadEntry`). */
export interface StoredEntry {
  url?: string
  realUrl?: string
  status?: 'uploading' | 'success'
}

type Paths = string | null | undefined | readonly (string | null | undefined)[]

/** The single paths of a "," list (or of several lists), blanks dropped. */
export function splitPaths(paths: Paths): string[] {
  const lists = Array.isArray(paths) ? paths : [paths]
  return lists
    .flatMap((p) => String(p ?? '').split(','))
    .map((p) => p.trim())
    .filter(Boolean)
}

/** The stored paths (`realUrl`) of an upload field's entries joined by ","; entries without one are left out. */
export function joinStoredPaths(entries: readonly { realUrl?: string }[] | null | undefined): string {
  return (entries ?? [])
    .map((e) => (e.realUrl ?? '').trim())
    .filter(Boolean)
    .join(',')
}

/** Stored paths as entries an upload field shows (and a form sends back unchanged). */
export function entriesFromPaths(paths: Paths): StoredEntry[] {
  return splitPaths(paths).map((realUrl) => ({ url: minioUrlOf(realUrl), realUrl, status: 'success' }))
}

/** A "," list of stored paths as object-store addresses. */
export function addressesOf(paths: Paths): string[] {
  return splitPaths(paths).map(minioUrlOf)
}

/** The still of a stored video: the object store's frame at 5000 ms; "" without a path. */
export function videoSnapshotUrl(path: string | null | undefined): string {
  const url = minioUrlOf(path?.trim())
  return url ? url + SNAPSHOT : ''
}

/** The text with every "/qyx-minio/" marker removed. */
export function stripMinio(text: string | null | undefined): string {
  return String(text ?? '')
    .split(MINIO_MARKER)
    .join('')
}
