// The visitors' WeChat identity on "/qyx-user-center": a one-time sign-in code gives the open id
// and a session key; the phone grant is read only with the session key issued for that open id.
import type { RequestHandler } from 'msw'
import { SERVICE } from '@/api/services'
import { db, randomHex } from '../../db'
import { fail, ok } from '../../envelope'
import { service } from '../route'

const route = service(SERVICE.userCenter)
const visitor = { auth: false }

export const visitorIdentityHandlers: RequestHandler[] = [
  route(
    'get',
    '/weChat/getOpenId',
    ({ query }) => {
      const account = db.visitor.wechat.find((a) => a.code === query.code)
      if (!account) return fail(500, '微信登录凭证无效')
      const sessionKey = randomHex(12)
      db.visitor.sessionKeys.set(account.openid, sessionKey)
      return ok({ openid: account.openid, session_key: sessionKey })
    },
    visitor,
  ),

  route(
    'post',
    '/weChat/getPhoneNo',
    ({ body }) => {
      const openid = String(body?.openid ?? '')
      const issued = openid ? db.visitor.sessionKeys.get(openid) : undefined
      if (!issued || body?.session_key !== issued || !body?.encryptedData || !body?.iv)
        return fail(500, '手机号授权已失效，请重新进入')
      const account = db.visitor.wechat.find((a) => a.openid === openid)
      return ok(account?.phone ?? '')
    },
    visitor,
  ),
]
