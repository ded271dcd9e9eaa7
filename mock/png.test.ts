/*
 * Cuts the bytes from the PNG writer back into chunks, then checks the chunk order, the size in
 * the header and the inflated pixel length.
 */
import { inflateSync } from 'node:zlib'
import { expect, it } from 'vitest'
import { placeholder, videoStill } from './png'

/** The chunks of a PNG file: type and data, checking that each length fits. */
function chunks(png: Uint8Array): Array<[string, Uint8Array]> {
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength)
  const out: Array<[string, Uint8Array]> = []
  // The 8 signature bytes come first and are stepped over unchecked.
  let at = 8
  while (at < png.length) {
    const length = view.getUint32(at)
    const type = String.fromCharCode(...png.subarray(at + 4, at + 8))
    out.push([type, png.subarray(at + 8, at + 8 + length)])
    at += 12 + length
  }
  expect(at).toBe(png.length)
  return out
}

it.each([
  ['the video still', videoStill(), 320, 180],
  ['the stand-in picture', placeholder(), 48, 48],
])('%s is a well-formed PNG whose pixels inflate to its size', (_, png, w, h) => {
  const parts = chunks(png)
  expect(parts.map(([t]) => t)).toEqual(['IHDR', 'IDAT', 'IEND'])
  const ihdr = new DataView(parts[0][1].buffer, parts[0][1].byteOffset)
  expect([ihdr.getUint32(0), ihdr.getUint32(4)]).toEqual([w, h])
  // A row is one filter byte plus three bytes a pixel: 48 rows of 145 make 6960.
  expect(inflateSync(parts[1][1]).length).toBe(h * (1 + w * 3))
})
