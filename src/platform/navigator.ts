// STUB: signatures are final; the body is being built.
export interface PageEntry {
  /** unique per opened page */
  id: number
  /** "pages/index/index" */
  route: string
  /** "/pages/index/index" */
  path: string
  /** query values as text */
  query: Record<string, string>
}

export function navigateTo(_url: string): Promise<void> {
  throw new Error('not built yet')
}
export function redirectTo(_url: string): Promise<void> {
  throw new Error('not built yet')
}
export function reLaunch(_url: string): Promise<void> {
  throw new Error('not built yet')
}
export function navigateBack(_delta = 1): Promise<void> {
  throw new Error('not built yet')
}
export function switchTab(_url: string): Promise<void> {
  throw new Error('not built yet')
}
export function getCurrentPages(): PageEntry[] {
  return []
}
