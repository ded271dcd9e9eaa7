/** Dates as the screens show them. Its own module: dayjs stays out of the entry page. */
import dayjs from 'dayjs'

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * An instant (epoch ms or a date text) in local time: "YYYY-MM-DD", "YYYY-MM-DD HH:mm:ss",
 * "HH:mm:ss", else "YYYY-MM-DD HH:mm". A value that is no instant gives the empty text.
 */
export function formatDate(value: number | string | Date | null | undefined, format?: string): string {
  if (value === null || value === undefined || value === '') return ''
  // Epoch milliseconds sometimes arrive as text.
  const d = dayjs(typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value)
  if (!d.isValid()) return ''
  const date = `${d.year()}-${pad(d.month() + 1)}-${pad(d.date())}`
  const hm = `${pad(d.hour())}:${pad(d.minute())}`
  const hms = `${hm}:${pad(d.second())}`
  switch (format) {
    case 'YYYY-MM-DD':
      return date
    case 'YYYY-MM-DD HH:mm:ss':
      return `${date} ${hms}`
    case 'HH:mm:ss':
      return hms
    default:
      return `${date} ${hm}`
  }
}
