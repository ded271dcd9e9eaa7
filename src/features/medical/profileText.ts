// Profiles come as rich text; list rows show them as plain text, profiles as sanitised markup.
import { richTextHtml } from '@/utils/richText'

/** The visible text of a profile, for a clamped list line. */
export function plainText(html: string | null | undefined): string {
  if (!html) return ''
  // an inert document: nothing in it loads or runs
  const doc = new DOMParser().parseFromString(richTextHtml(html), 'text/html')
  return (doc.body.textContent ?? '').replace(/\s+/g, ' ').trim()
}

/** A list record handed over in the page address, or null when the text is no record. */
export function recordOf<T extends object>(detail: string | undefined): T | null {
  if (!detail) return null
  try {
    const value: unknown = JSON.parse(detail)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null
  } catch {
    return null
  }
}

/** "-" stands for a missing phone number. */
export function phoneText(phone: string | number | null | undefined): string {
  return phone === null || phone === undefined || phone === '' ? '-' : String(phone)
}
