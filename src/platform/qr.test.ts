/*
 * Tests the drawn SVG by decoding the data address back to markup and, for error correction,
 * comparing it with codes the qrcode library makes directly.
 */
import { describe, expect, it } from 'vitest'
import QRCode from 'qrcode'
import { drawQr, qrTextExposed } from './qr'

const svgOf = (address: string) =>
  decodeURIComponent(address.replace(/^data:image\/svg\+xml;charset=utf-8,/, ''))

describe('drawQr', () => {
  it('draws an SVG picture of the given size and colours', async () => {
    const address = await drawQr('ACCESS:1001:20260512093000', {
      size: 179,
      dark: '#19539b',
      light: '#fafafa',
    })
    expect(address.startsWith('data:image/svg+xml;charset=utf-8,')).toBe(true)
    const svg = svgOf(address)
    expect(svg).toContain('width="179"')
    expect(svg).toContain('stroke="#19539b"')
    expect(svg).toContain('fill="#fafafa"')
  })

  // For Q the option is left out, so the default is what gets tested; H is passed explicitly.
  it.each(['Q', 'H'] as const)('uses error correction Q unless told (%s)', async (level) => {
    const text = 'visitor-card-7f3a'
    const expected = await QRCode.toString(text, {
      type: 'svg',
      errorCorrectionLevel: level,
      width: 100,
      margin: 0,
    })
    const drawn = svgOf(
      await drawQr(text, { size: 100, ...(level === 'Q' ? {} : { errorCorrection: level }) }),
    )
    // colours are written out by our options; compare the modules only
    const modules = (svg: string) => /<path[^>]* d="([^"]+)"/.exec(svg.replace(/<path fill[^>]*\/>/, ''))?.[1]
    // `modules` first drops the background path, whose first attribute is fill, then captures the
    // `d` of the remaining path, so colours cannot cause a mismatch.
    expect(modules(drawn)).toBe(modules(expected))
    const other = await QRCode.toString(text, {
      type: 'svg',
      errorCorrectionLevel: 'L',
      width: 100,
      margin: 0,
    })
    // Level L must give another pattern, or the match above would not prove that the level reached
    // the library.
    expect(modules(drawn)).not.toBe(modules(other))
  })

  it('draws nothing for an empty text', async () => {
    expect(await drawQr('', { size: 100 })).toBe('')
  })

  it('exposes the drawn text in mock builds only', () => {
    expect(qrTextExposed).toBe(import.meta.env.VITE_MOCK === 'true')
  })
})
