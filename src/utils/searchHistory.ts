/** The news search history on the device: newest first, each text once, no length limit. */
import { getItem, removeItem, setItem } from '@/platform/storageKeys'

export const SEARCH_HISTORY_KEY = 'searchList'

export function readSearchHistory(): string[] {
  const list = getItem(SEARCH_HISTORY_KEY)
  return Array.isArray(list) ? list.filter((t): t is string => typeof t === 'string' && t.trim() !== '') : []
}

/**
 * Puts a searched text at the front unless the history already holds it (outer blanks do not
 * count, and are not stored); an entry already there keeps its place. Returns the history.
 */
export function addSearchHistory(text: string): string[] {
  const history = readSearchHistory()
  const entry = text.trim()
  if (!entry) return history
  if (!history.some((t) => t.trim() === entry)) history.unshift(entry)
  setItem(SEARCH_HISTORY_KEY, history)
  return history
}

export function clearSearchHistory(): void {
  removeItem(SEARCH_HISTORY_KEY)
}
