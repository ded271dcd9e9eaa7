// What the filter pages hand to their lists: a chip text and a "first,last" date range.

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/

/** The banner over a filtered list; "" when neither a chip nor a range is in force. */
export function filterBannerText(
  item: string | null | undefined,
  first?: string | null,
  last?: string | null,
): string {
  const chip = item ?? ''
  const hasRange = !!(first || last)
  const range = `${first ?? ''}--${last ?? ''}`
  if (chip && hasRange) return `筛选项:${chip}～${range}`
  if (chip) return `筛选项:${chip}`
  if (hasRange) return `筛选项:全部～${range}`
  return ''
}

/** The first and last day of a "YYYY-MM-DD,YYYY-MM-DD" range; both "" for an empty one. */
export function splitRange(range: string | null | undefined): [string, string] {
  const [first = '', last = ''] = String(range ?? '').split(',')
  return [first.trim(), last.trim()]
}

/**
 * Epoch ms of 00:00 UTC on a "YYYY-MM-DD" date (not local midnight: the list queries' bounds are
 * calendar dates read as UTC); null for an empty or malformed date.
 */
export function utcMidnightMs(date: string | null | undefined): number | null {
  const m = DATE.exec(String(date ?? '').trim())
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const ms = Date.UTC(y, mo - 1, d)
  const back = new Date(ms)
  if (back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d) return null
  return ms
}
