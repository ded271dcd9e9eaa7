// A tiny PNG writer (uncompressed deflate blocks) for the pictures the mock draws itself: video
// stills, and stand-ins for the seeded pictures where no file server is at hand (unit tests).

const CRC_TABLE = (() => {
  const t = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    t[n] = c >>> 0
  }
  return t
})()

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function adler32(bytes: Uint8Array): number {
  let a = 1
  let b = 0
  for (const x of bytes) {
    a = (a + x) % 65521
    b = (b + a) % 65521
  }
  return ((b << 16) | a) >>> 0
}

function u32(n: number): number[] {
  return [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255]
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const head = new Uint8Array([...type].map((c) => c.charCodeAt(0)))
  const body = new Uint8Array(head.length + data.length)
  body.set(head)
  body.set(data, head.length)
  const out = new Uint8Array(4 + body.length + 4)
  out.set(u32(data.length))
  out.set(body, 4)
  out.set(u32(crc32(body)), 4 + body.length)
  return out
}

/** zlib stream of stored (uncompressed) blocks. */
function zlibStored(raw: Uint8Array): Uint8Array {
  const blocks = Math.max(1, Math.ceil(raw.length / 65535))
  const out = new Uint8Array(2 + raw.length + blocks * 5 + 4)
  out.set([0x78, 0x01])
  let o = 2
  for (let i = 0; i < blocks; i++) {
    const part = raw.subarray(i * 65535, (i + 1) * 65535)
    out[o++] = i === blocks - 1 ? 1 : 0
    out[o++] = part.length & 255
    out[o++] = part.length >>> 8
    out[o++] = ~part.length & 255
    out[o++] = (~part.length >>> 8) & 255
    out.set(part, o)
    o += part.length
  }
  out.set(u32(adler32(raw)), o)
  return out
}

export type Rgb = readonly [number, number, number]

/** An RGB picture drawn pixel by pixel. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Uint8Array {
  const raw = new Uint8Array(height * (1 + width * 3))
  let o = 0
  for (let y = 0; y < height; y++) {
    raw[o++] = 0
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y)
      raw[o++] = r
      raw[o++] = g
      raw[o++] = b
    }
  }
  const ihdr = new Uint8Array([...u32(width), ...u32(height), 8, 2, 0, 0, 0])
  const parts = [
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlibStored(raw)),
    chunk('IEND', new Uint8Array()),
  ]
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0))
  let at = 0
  for (const p of parts) {
    out.set(p, at)
    at += p.length
  }
  return out
}

/** A still for a stored video: a dark frame with a light play mark. */
export function videoStill(): Uint8Array {
  const w = 320
  const h = 180
  return encodePng(w, h, (x, y) => {
    const dx = x - w / 2 + 12
    const dy = Math.abs(y - h / 2)
    const inPlay = dx >= 0 && dx <= 36 && dy <= 24 - (dx * 24) / 36
    return inPlay ? [240, 244, 250] : [38, 50, 72]
  })
}

/** A plain stand-in picture: the app's blue with a lighter square. */
export function placeholder(): Uint8Array {
  return encodePng(48, 48, (x, y) => (x > 12 && x < 36 && y > 12 && y < 36 ? [120, 160, 215] : [25, 83, 155]))
}
