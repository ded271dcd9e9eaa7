// Field rules of the sign-in screen.

export { isMobileNumber } from '@/utils/validate'

/** Every white-space character removed, at the ends and inside. */
export function stripSpaces(text: string): string {
  return String(text ?? '').replace(/\s+/g, '')
}
