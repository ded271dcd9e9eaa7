// Field tests several forms share (sign-in, visitors, passes, vehicles).

/**
 * A mainland mobile number: 1, then a network prefix the carriers hand out (30-39, 40, 41, 44-49,
 * 50-53, 55-59, 62, 65-67, 70-78, 80-89, 90-93, 95-99), then 8 digits.
 */
const MOBILE = /^1(?:3\d|4[014-9]|5[0-35-9]|6[25-7]|7[0-8]|8\d|9[0-35-9])\d{8}$/

/** 18 places: area (not starting with 0), birth date 18xx–20xx, sequence, check digit or X; or the old 15. */
const ID_CARD_18 = /^[1-9]\d{5}(?:18|19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/
const ID_CARD_15 = /^[1-9]\d{7}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}$/

const PROVINCE = '京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领'
/** Letters of a plate's serial: no I and no O. */
const SERIAL = 'A-HJ-NP-Z0-9'
/** Province, office letter, then five serial places (the last may be 挂学警港澳). */
const PLATE_7 = new RegExp(`^[${PROVINCE}][A-Z][${SERIAL}]{4}[${SERIAL}挂学警港澳]$`)
/** New-energy plates: six places, the energy letter first (small cars) or last (large vehicles). */
const PLATE_8 = new RegExp(`^[${PROVINCE}][A-Z](?:[A-HJK][${SERIAL}]\\d{4}|\\d{5}[A-HJK])$`)

/** True for a mainland mobile number. */
export function isMobileNumber(text: string | null | undefined): boolean {
  return MOBILE.test(String(text ?? ''))
}

/** True for a resident identity-card number (18 places, or the old 15). */
export function isIdCardNumber(text: string | null | undefined): boolean {
  const s = String(text ?? '')
  return ID_CARD_18.test(s) || ID_CARD_15.test(s)
}

/** True for a mainland licence plate (7 places, or 8 for a new-energy vehicle). */
export function isPlateNumber(text: string | null | undefined): boolean {
  const s = String(text ?? '')
  return PLATE_7.test(s) || PLATE_8.test(s)
}
