/**
 * QR codes drawn as pictures (SVG, so they stay sharp at any size and need no canvas). Error
 * correction Q unless asked otherwise.
 */
import QRCode from 'qrcode'
import { useMock } from '@/config'

/** Error-correction level: L 7 %, M 15 %, Q 25 %, H 30 % of the code may be lost. */
export type QrErrorCorrection = 'L' | 'M' | 'Q' | 'H'

/** How a code is drawn. */
export interface QrDrawOptions {
  /** edge length in px */
  size: number
  errorCorrection?: QrErrorCorrection
  /** module colour */
  dark?: string
  /** background colour */
  light?: string
  /** quiet zone in modules */
  margin?: number
}

/**
 * Whether a drawn code carries its text for the browser tests (`data-qr-text`): mock builds only,
 * since a code may be a payment credential.
 */
export const qrTextExposed: boolean = useMock

/** The picture address ("data:image/svg+xml,...") of `text` as a QR code; "" for an empty text. */
export async function drawQr(text: string, o: QrDrawOptions): Promise<string> {
  if (!text) return ''
  const svg = await QRCode.toString(text, {
    type: 'svg',
    errorCorrectionLevel: o.errorCorrection ?? 'Q',
    width: Math.max(1, Math.round(o.size)),
    margin: o.margin ?? 0,
    color: { dark: o.dark ?? '#000000ff', light: o.light ?? '#ffffffff' },
  })
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg)
}
