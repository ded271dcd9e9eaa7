// Records that travel as JSON in a page parameter.

/** The record of a parameter; the navigator has decoded it once already, a second encoding is undone. */
export function parseRecordParam<T>(text: string | undefined): T | null {
  if (!text) return null
  for (const candidate of [text, safeDecode(text)]) {
    try {
      const value = JSON.parse(candidate)
      if (value && typeof value === 'object') return value as T
    } catch {
      // try the next reading
    }
  }
  return null
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}
