// Label look-ups, booking time texts and the date rules of the conference screens.
import { servicesOptions, timeIntervalOptions, type Option } from './options'

type Loose = number | string | null | undefined

/**
 * Loose code match: a number and a text match when the text reads as that number (the empty
 * text reads as 0); two texts or two numbers when equal.
 */
export function looseEqual(a: Loose, b: Loose): boolean {
  if (a == null || b == null) return false
  if (typeof a === typeof b) return a === b
  const n = typeof a === 'number' ? a : b
  const s = String(typeof a === 'number' ? b : a)
  if (s.trim() === '' && s !== '') return false
  return Number(s) === n
}

export function getLabel(options: readonly Option[], value: Loose): string {
  return options.find((o) => looseEqual(o.value, value))?.label ?? ''
}

/** Labels of the comma-joined codes the table knows, in order; unknown codes are skipped. */
export function getEquipmentsNames(options: readonly Option[], codes: string | null | undefined): string[] {
  if (!codes) return []
  return String(codes)
    .split(',')
    .map((code) => getLabel(options, code))
    .filter((label) => label !== '')
}

export function getServicesName(codes: string | null | undefined): string[] {
  return getEquipmentsNames(servicesOptions, codes)
}

/** "date 上午", or for the custom interval "date 09:00:00至10:30:00". */
export function assemblyMeetingTime(booking: {
  reservationDate?: string
  timeInterval?: Loose
  startTime?: string
  endTime?: string
}): string {
  const date = booking.reservationDate ?? ''
  if (looseEqual(booking.timeInterval, 4))
    return date + ' ' + (booking.startTime ?? '') + '至' + (booking.endTime ?? '')
  return date + ' ' + getLabel(timeIntervalOptions, booking.timeInterval)
}

const two = (n: number) => String(n).padStart(2, '0')

export function formDate(value: Date | number | string, separator: string): string {
  const d = new Date(value)
  return [d.getFullYear(), two(d.getMonth() + 1), two(d.getDate())].join(separator)
}

/** Local midnight of "YYYY-MM-DD", or null for a text that is no date. */
export function localDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '')
  if (!m) return null
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return d.getMonth() === Number(m[2]) - 1 ? d : null
}

export function isToday(text: string, now: number = Date.now()): boolean {
  const d = localDay(text)
  return d !== null && formDate(d, '-') === formDate(now, '-')
}

/** Today three calendar months back; a missing day of month runs on into the next month. */
export function getPreviousThreeMonths(now: number = Date.now()): string {
  const d = new Date(now)
  const back = new Date(d.getFullYear(), d.getMonth() - 3, d.getDate())
  return formDate(back, '-')
}

export function getInitDate(ms: number): {
  year: number
  month: string
  hour: string
  minute: string
  second: string
} {
  const d = new Date(ms)
  return {
    year: d.getFullYear(),
    month: two(d.getMonth() + 1),
    hour: two(d.getHours()),
    minute: two(d.getMinutes()),
    second: two(d.getSeconds()),
  }
}

export function getImageUrl(origin: string, name: string): string {
  return origin + '/conference/' + name + '.png'
}

export function getSvgUrl(origin: string, name: string): string {
  return origin + '/conference/' + name + '.svg'
}

const FIVE_MINUTES = 300_000

/**
 * Where the time picker opens: the field's time when set; else 08:00 (start) or 09:00 (end); on
 * today an empty field opens at the next 5-minute boundary after now, while that is still today.
 */
export function pickerDefault(
  field: 'start' | 'end',
  current: string,
  date: string,
  now: number = Date.now(),
): [hour: string, minute: string] {
  if (current) {
    const [h, m] = current.split(':')
    return [h, m]
  }
  const fallback: [string, string] = field === 'start' ? ['08', '00'] : ['09', '00']
  if (!isToday(date, now)) return fallback
  const next = (Math.floor(now / FIVE_MINUTES) + 1) * FIVE_MINUTES
  if (formDate(next, '-') !== formDate(now, '-')) return fallback
  const { hour, minute } = getInitDate(next)
  return [hour, minute]
}

/** Minutes of "HH:MM" since midnight. */
function minutesOf(time: string): number {
  const [h, m] = time.split(':').map(Number)
  return h * 60 + m
}

/** Both times set and the end not later than the start. */
export function endNotAfterStart(start: string, end: string): boolean {
  return !!start && !!end && minutesOf(end) <= minutesOf(start)
}

/** A meeting file's type: the part of its path after the first "." up to the next one. */
export function fileType(path: string | null | undefined): string {
  const parts = String(path ?? '').split('.')
  return parts.length > 1 ? parts[1] : ''
}

const PICTURE_TYPES = ['jpg', 'png', 'jpeg']

/** Exactly "jpg", "png" or "jpeg" show as a picture; anything else goes to the document viewer. */
export function isPictureType(type: string): boolean {
  return PICTURE_TYPES.includes(type)
}
