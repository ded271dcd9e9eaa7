// Profile fields are text, shown as they came (line breaks kept), in list rows and profiles alike.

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
