// Field rules of the sign-in screen.

/**
 * A mainland mobile number: 1, then a network prefix the carriers hand out (30-39, 40, 41, 44-49,
 * 50-53, 55-59, 62, 65-67, 70-78, 80-89, 90-93, 95-99), then 8 digits.
 */
const MOBILE = /^1(?:3\d|4[014-9]|5[0-35-9]|6[25-7]|7[0-8]|8\d|9[0-35-9])\d{8}$/

export function isMobileNumber(text: string): boolean {
  return MOBILE.test(text)
}

/** Every white-space character removed, at the ends and inside. */
export function stripSpaces(text: string): string {
  return String(text ?? '').replace(/\s+/g, '')
}
