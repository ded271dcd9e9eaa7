// Reply bodies of the gateway: every service but the bank-pay one answers this envelope.

export interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T
}

export interface Page<T> {
  records: T[]
  total: number
}

export function ok<T>(data: T, msg = '操作成功'): Envelope<T> {
  return { code: 200, msg, data }
}

export function fail(code: number, msg: string): Envelope<null> {
  return { code, msg, data: null }
}

function whole(value: unknown, fallback: number): number {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/** One page of rows; a missing or nonsensical page number or size falls back to 1 and 10. */
export function page<T>(rows: readonly T[], pageNum?: unknown, pageSize?: unknown): Page<T> {
  const num = whole(pageNum, 1)
  const size = whole(pageSize, 10)
  const start = (num - 1) * size
  return { records: rows.slice(start, start + size), total: rows.length }
}
