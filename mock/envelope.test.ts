/*
 * Checks the success and failure envelopes and the paging helper directly, without any request.
 */
import { describe, expect, it } from 'vitest'
import { fail, ok, page } from './envelope'

describe('envelope', () => {
  it('wraps data in a success envelope and a failure without data', () => {
    expect(ok({ a: 1 })).toEqual({ code: 200, msg: '操作成功', data: { a: 1 } })
    expect(ok(null, '保存成功').msg).toBe('保存成功')
    expect(fail(500, '用户名或密码错误')).toEqual({ code: 500, msg: '用户名或密码错误', data: null })
  })

  // Each row equals its position, so page 3 of 10 starts at offset 20 and holds 21 to 23; page 4
  // is past the end, yet total stays 23.
  const rows = Array.from({ length: 23 }, (_, i) => i + 1)

  it.each([
    [1, 10, [1, 10], 10],
    [2, 10, [11, 20], 10],
    [3, 10, [21, 23], 3],
    [4, 10, null, 0],
    ['2', '5', [6, 10], 5],
    [undefined, undefined, [1, 10], 10],
    [0, -3, [1, 10], 10],
    ['x', 2.5, [1, 10], 10],
  ])('page %s of size %s', (num, size, range, count) => {
    const p = page(rows, num, size)
    expect(p.total).toBe(23)
    expect(p.records).toHaveLength(count)
    if (range) expect([p.records[0], p.records.at(-1)]).toEqual(range)
  })
})
