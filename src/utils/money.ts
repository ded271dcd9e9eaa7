/**
 * Amounts typed by a user, as text. They are checked and reformatted from their digits, never by
 * float arithmetic: "0.1" + "0.2" style drift must not reach a payment order.
 */

const AMOUNT = /^(0|[1-9]\d*)(\.\d{1,2})?$/

/** A positive amount of yuan with at most two decimals (spaces around it allowed). */
export function isAmount(text: unknown): boolean {
  if (typeof text !== 'string' && typeof text !== 'number') return false
  const t = String(text).trim()
  if (!AMOUNT.test(t)) return false
  return /[1-9]/.test(t)
}

/** A checked amount written with exactly two decimals: "88" → "88.00", "0.5" → "0.50". */
export function twoDecimals(text: string | number): string {
  const t = String(text).trim()
  const [whole, fraction = ''] = t.split('.')
  return whole + '.' + (fraction + '00').slice(0, 2)
}

/** Yuan as whole fen, from the text's digits ("32.9" → 3290). */
export function toFen(text: string | number): number {
  const t = String(text).trim()
  const negative = t.startsWith('-')
  const [whole, fraction = ''] = t.replace(/^[-+]/, '').split('.')
  const fen = Number(whole || '0') * 100 + Number((fraction + '00').slice(0, 2))
  return negative ? -fen : fen
}
