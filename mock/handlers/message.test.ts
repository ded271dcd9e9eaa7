/*
 * Exercises the work-order message routes through the mock gateway: paging, the status filter, the
 * unread count and the two calls that mark messages read. `list` and `count` wrap the two reads,
 * so a test can change messages and then read them again with the same token. The token decides
 * whose messages come back; the handlers do not read the receiver or userId sent along.
 */
import { describe, expect, it } from 'vitest'
import { gateway, tokenOf } from '../test-helpers'

const MC = '/qyx-message-center/workOrderMessage'

/**
 * The receiver stays 1001 even with liuyang's token, and that user still gets his own rows.
 */
const list = (token: string, pageNum: number, status?: number | string | null) =>
  gateway('POST', MC + '/page', {
    token,
    body: { pageNum, pageSize: 10, sourceType: 0, status, receiver: 1001 },
  })
const count = async (token: string) =>
  (await gateway('GET', MC + '/count', { token, query: { userId: '1001', sourceType: '0' } })).json.data

describe('work-order messages', () => {
  it('pages the 23 messages of the staff user by 10, newest first', async () => {
    const token = tokenOf('zhangwei')
    const pages = await Promise.all([1, 2, 3, 4].map((n) => list(token, n, null)))
    expect(pages.map((p) => p.json.data.records.length)).toEqual([10, 10, 3, 0])
    expect(pages.every((p) => p.json.data.total === 23)).toBe(true)
    // Pages are joined in page order, so the check also covers the boundaries between them. The
    // comparison sorts a copy, because sort works in place and would otherwise compare the array
    // with itself.
    const times = pages.flatMap((p) => p.json.data.records.map((m: any) => m.sendTime))
    expect(times).toEqual([...times].sort((a, b) => b - a))
  })

  // Read and unread add up to the whole: 9 + 14 = 23. The text '1' must select the same rows as
  // the number.
  it.each([
    ['', 23],
    [null, 23],
    [1, 9],
    ['1', 9],
    [0, 14],
  ])('filters by status %j', async (status, total) => {
    expect((await list(tokenOf(), 1, status)).json.data.total).toBe(total)
  })

  it('has 23 unread messages for the dispatcher', async () => {
    const token = tokenOf('liuyang')
    const rows = await Promise.all([1, 2, 3].map((n) => list(token, n, 0)))
    expect(rows.map((p) => p.json.data.records.length)).toEqual([10, 10, 3])
    expect(await count(token)).toBe(23)
  })

  it('holds local pages, hosted web pages and empty targets', async () => {
    const rows = (await list(tokenOf(), 1, null)).json.data.records.map((m: any) => m.workOrderPath)
    expect(rows.some((p: string) => p.startsWith('/pages/'))).toBe(true)
    expect(rows.some((p: string) => p.startsWith('http://localhost:3000/mock-pages/hosted.html?'))).toBe(true)
    expect(rows).toContain('')
  })

  it('marks one message read, then all, for the session', async () => {
    const token = tokenOf()
    expect(await count(token)).toBe(14)
    // Taken from the unread list, so marking it must lower the count by exactly one, from 14 to
    // 13.
    const unread = (await list(token, 1, 0)).json.data.records[0]
    await gateway('GET', MC + '/readStatus', { token, query: { id: String(unread.id) } })
    expect(await count(token)).toBe(13)
    await gateway('GET', MC + '/batchReadStatus', { token, query: { userId: '1001', sourceType: '0' } })
    expect(await count(token)).toBe(0)
    expect((await list(token, 1, 1)).json.data.total).toBe(23)
  })

  it('does not let a user mark someone else’s message', async () => {
    const mine = (await list(tokenOf('zhangwei'), 1, 0)).json.data.records[0]
    const res = await gateway('GET', MC + '/readStatus', {
      token: tokenOf('liuyang'),
      query: { id: String(mine.id) },
    })
    expect(res.json).toMatchObject({ code: 500, msg: '消息不存在' })
  })
})
