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

// ---- amounts as the screens show them ---------------------------------------------------------

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i

/** Sign and digits of a number or a decimal text ("1.5e-7" too), or null for anything else. */
function decimalDigits(value: unknown): { negative: boolean; whole: string; fraction: string } | null {
  if (typeof value === 'number' && !Number.isFinite(value)) return null
  if (typeof value !== 'number' && typeof value !== 'string') return null
  const m = DECIMAL.exec(String(value).trim())
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null
  let digits = m[2] + (m[3] ?? '')
  let point = m[2].length + Number(m[4] ?? 0)
  if (point < 0) {
    digits = '0'.repeat(-point) + digits
    point = 0
  }
  if (point > digits.length) digits += '0'.repeat(point - digits.length)
  return { negative: m[1] === '-', whole: digits.slice(0, point), fraction: digits.slice(point) }
}

/** One added to a text of digits ("199" → "200"). */
function plusOne(digits: string): string {
  const out = digits.split('')
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1)
      return out.join('')
    }
    out[i] = '0'
  }
  return '1' + out.join('')
}

export interface MoneyOptions {
  /** written before the digits, as "￥" */
  unit?: string
  /** a sign the screen decides (a refund's "-"): the amount is then written without its own */
  sign?: '+' | '-'
}

/**
 * An amount with exactly two decimals, worked out on its digits: "326.5" → "326.50", -15.5 →
 * "-15.50", 12 → "12.00". A third decimal rounds half away from zero ("0.125" → "0.13",
 * "-0.125" → "-0.13"); what rounds to nothing carries no sign. Anything that is no amount
 * (empty, null, text, NaN) gives the empty text.
 */
export function moneyText(value: unknown, o: MoneyOptions = {}): string {
  const d = decimalDigits(value)
  if (!d) return ''
  let cents = (d.whole.replace(/^0+/, '') || '0') + (d.fraction + '00').slice(0, 2)
  if (Number(d.fraction[2] ?? '0') >= 5) cents = plusOne(cents)
  cents = cents.replace(/^0+(?=\d{3})/, '')
  const text = `${cents.slice(0, -2)}.${cents.slice(-2)}`
  const own = d.negative && /[1-9]/.test(cents) ? '-' : ''
  return (o.sign ?? own) + (o.unit ?? '') + text
}
