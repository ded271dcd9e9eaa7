// "/qyx-message-center": SMS codes and work-order messages.
import { db, randomHex, type MockMessage } from '../db'
import { fail, ok, page } from '../envelope'
import { mockOptions } from '../options'
import { resolveAddress } from '../seed/menus'
import { SMS_CODE } from '../seed/users'
import { SERVICE } from '@/api/services'
import { service } from './route'

const route = service(SERVICE.message)

/**
 * Number() lets a stored 1 or '1' count as read; anything else, a missing status included, counts
 * as unread.
 */
const isRead = (m: MockMessage) => Number(m.status) === 1

/**
 * Builds a new object without receiver and sourceType, so the resolved address goes into the reply
 * and the stored message keeps its own path.
 */
function served({ receiver: _r, sourceType: _s, ...m }: MockMessage) {
  return { ...m, workOrderPath: resolveAddress(m.workOrderPath ?? '') }
}

/** Absent, null or empty: every message; otherwise 1 read, 0 unread. */
function statusFilter(status: unknown): ((m: MockMessage) => boolean) | null {
  if (status === undefined || status === null || status === '') return null
  // Only 1 selects read messages; another value such as 2 gives the unread ones, just like 0.
  return Number(status) === 1 ? isRead : (m) => !isRead(m)
}

export const messageHandlers = [
  // Every phone gets the same code, so the demo and the tests know it.
  route(
    'get',
    '/api/sms/sendCode',
    ({ query }) => {
      const phone = query.phoneNo ?? ''
      // A missing number has become '' and fails here too: the pattern wants a 1 and ten more
      // digits, 11 in all.
      if (!/^1\d{10}$/.test(phone)) return fail(500, '手机号码格式不正确')
      const sign = randomHex(8)
      db.smsSigns.set(phone, sign)
      if (mockOptions.announce) console.info(`[mock] SMS code for ${phone}: ${SMS_CODE}`)
      return ok(sign, '验证码已发送')
    },
    { auth: false },
  ),

  route('get', '/workOrderMessage/count', ({ user }) =>
    ok(db.messages.filter((m) => m.receiver === user.id && !isRead(m)).length),
  ),

  route('post', '/workOrderMessage/page', ({ body, user }) => {
    const filter = statusFilter(body?.status)
    // filter returns a new array, so the sort does not reorder db.messages.
    const rows = db.messages
      .filter((m) => m.receiver === user.id && (!filter || filter(m)))
      .sort((a, b) => Number(b.sendTime) - Number(a.sendTime))
      .map(served)
    return ok(page(rows, body?.pageNum, body?.pageSize))
  }),

  route('get', '/workOrderMessage/readStatus', ({ query, user }) => {
    // Query values are text, hence String(m.id). Another user's message is answered like an
    // unknown id.
    const message = db.messages.find((m) => String(m.id) === query.id && m.receiver === user.id)
    if (!message) return fail(500, '消息不存在')
    message.status = 1
    return ok(true)
  }),

  route('get', '/workOrderMessage/batchReadStatus', ({ user }) => {
    // Marks the signed-in user's messages whatever userId or sourceType the query names.
    for (const m of db.messages) if (m.receiver === user.id) m.status = 1
    return ok(true)
  }),
]
