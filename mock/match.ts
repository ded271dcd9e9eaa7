// The little comparisons every handler makes on what a screen sent.
export { sameId } from '@/utils/ids'

/** A field the caller filled: not absent and not the empty text. */
export const given = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** No keyword, or one that some of the texts hold. */
export function matches(keyword: unknown, ...texts: Array<string | null | undefined>): boolean {
  const k = given(keyword) ? String(keyword).trim() : ''
  return !k || texts.some((t) => (t ?? '').includes(k))
}
