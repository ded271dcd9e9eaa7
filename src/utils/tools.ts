/** Helpers every screen shares: dictionaries, masking and asset addresses (dates: `./date`). */
import { config } from '@/config'
import { getItem } from '@/platform/storageKeys'

export interface DictEntry {
  label: string
  /** the code, as text */
  value: string
}

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/

/** The entries of one dictionary: whole-number codes first in numeric order, then the rest as stored. */
export function getDict(type: string): DictEntry[] {
  const map = getItem('dict')
  const codes = map && typeof map === 'object' ? map[type] : undefined
  if (!codes || typeof codes !== 'object') return []
  const entries = Object.entries(codes).map(([value, label]) => ({ label, value }))
  const numeric = entries.filter((e) => WHOLE_NUMBER.test(e.value))
  numeric.sort((a, b) => Number(a.value) - Number(b.value))
  return [...numeric, ...entries.filter((e) => !WHOLE_NUMBER.test(e.value))]
}

/** Type -> code -> label for one type or a list of them; anything else gives an empty map. */
export function getDictMap(types: string | string[]): Record<string, Record<string, string>> {
  const list = typeof types === 'string' ? [types] : Array.isArray(types) ? types : []
  const result: Record<string, Record<string, string>> = {}
  for (const type of list) {
    if (typeof type !== 'string' || !type || Object.hasOwn(result, type)) continue
    result[type] = Object.fromEntries(getDict(type).map((e) => [e.value, e.label]))
  }
  return result
}

/** The label of the last entry whose value matches (1 matches "1"), else the fallback, else "其他". */
export function getDictName(
  value: unknown,
  entries: ReadonlyArray<{ value: unknown; label: string }> | null | undefined,
  fallback?: string,
): string {
  let result = fallback || '其他'
  if (value === null || value === undefined) return result
  for (const entry of entries ?? []) {
    if (entry && entry.value !== null && entry.value !== undefined && String(entry.value) === String(value)) {
      result = entry.label
    }
  }
  return result
}

export type MaskKind = 'IDCard' | 'phone' | 'name' | 'cardNum'

/** Hides the middle of an identity number, phone number, name or card number behind "*". */
export function maskString(text: string | number | null | undefined, kind: MaskKind | string): string {
  const chars = Array.from(text === null || text === undefined ? '' : String(text))
  const n = chars.length
  const head = (k: number) => chars.slice(0, k).join('')
  const tail = (k: number) => chars.slice(Math.max(0, n - k)).join('')
  const stars = (k: number) => '*'.repeat(Math.max(0, k))
  switch (kind) {
    case 'IDCard':
      return n <= 10 ? chars.join('') : head(6) + stars(n - 10) + tail(4)
    case 'phone':
      return n <= 10 ? chars.join('') : head(3) + stars(n - 7) + tail(4)
    case 'name':
      if (n === 0) return ''
      return n >= 3 ? head(1) + stars(n - 2) + tail(1) : head(1) + stars(n - 1)
    case 'cardNum':
      return '**** **** **** ' + tail(4)
    default:
      return ''
  }
}

/**
 * An origin setting and a path with exactly one "/" between them. An empty path gives the empty
 * text; a path that is already a web address stays as it is.
 */
export function joinUrl(origin: string, path: string | null | undefined): string {
  if (!path) return ''
  if (/^https?:\/\//i.test(path)) return path
  return origin.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '')
}

/** A stored object path as an address of the object store. */
export function minioUrlOf(path: string | null | undefined): string {
  return joinUrl(config.minioUrl, path)
}

/** A picture path of the app as an address of the static file server. */
export function staticUrlOf(path: string | null | undefined): string {
  return joinUrl(config.staticUrl, path)
}

export { whetherToBind } from './gate'
