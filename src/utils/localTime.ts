/** Instants of a calendar day and a time of day on the phone's own clock. */

const DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})$/
const TIME = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/

/**
 * Epoch ms of `date` ("YYYY-MM-DD") at `time` ("HH:mm", seconds optional), local time; NaN when
 * either text is not a real date or time (so "later than now" tests fail instead of passing).
 */
export function localMs(date: string | null | undefined, time: string | null | undefined = '00:00'): number {
  const d = DATE.exec(String(date ?? '').trim())
  const t = TIME.exec(String(time ?? '').trim())
  if (!d || !t) return NaN
  const [y, mo, day] = [Number(d[1]), Number(d[2]), Number(d[3])]
  const [h, mi, s] = [Number(t[1]), Number(t[2]), Number(t[3] ?? 0)]
  if (h > 23 || mi > 59 || s > 59) return NaN
  const at = new Date(y, mo - 1, day, h, mi, s, 0)
  // 2026-02-30 would roll over into March
  if (at.getFullYear() !== y || at.getMonth() !== mo - 1 || at.getDate() !== day) return NaN
  return at.getTime()
}

/** Today's date on the phone's clock as "YYYY-MM-DD". */
export function localDateText(at: number | Date = Date.now()): string {
  const d = new Date(at)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}
