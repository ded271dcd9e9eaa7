// "/qyx-user-center": sign-in and sign-out, menus and home apps, theme panels, sites, header
// pictures, dictionaries, password and account, the medical menu.
import { decryptPassword } from '../crypto'
import {
  db,
  endSession,
  findUser,
  issueToken,
  menuIdOf,
  publicUser,
  roleMenus,
  saveTopMenus,
  siteCode,
  themePanels,
  topMenus,
  type MockUser,
} from '../db'
import { fail, ok } from '../envelope'
import { SMS_CODE } from '../seed/users'
import { SERVICE } from '@/api/services'
import { service } from './route'

/**
 * Routes made with this need sign-in unless they pass `auth: false`. Without a valid token `user`
 * is undefined on those open routes, whatever its type says, so their handlers must not rely on
 * it.
 */
const route = service(SERVICE.userCenter)

/**
 * The refusal text in `saveTopMenu` spells this number out in words, so change both together.
 */
const MAX_TOP_MENUS = 7

/**
 * Issues a new token on each call, so call it only after every sign-in check has passed.
 */
function signedIn(user: MockUser) {
  return {
    token: issueToken(user),
    user: publicUser(user),
    roles: [...user.roles],
    permissions: ['*:*:*'],
  }
}

export const userCenterHandlers = [
  route(
    'post',
    '/auth/login',
    ({ body }) => {
      const user = findUser(body?.userName)
      const password = decryptPassword(body?.password)
      // A password that cannot be decrypted comes back as null and gets the same reply as a wrong
      // one.
      if (!user || password === null || password !== user.password) return fail(500, '用户名或密码错误')
      if (!user.enabled) return fail(500, '该账号已注销')
      return ok(signedIn(user), '登录成功')
    },
    { auth: false },
  ),

  route(
    'post',
    '/auth/codeLogin',
    ({ body }) => {
      const phone = String(body?.phoneNo ?? '')
      const sign = db.smsSigns.get(phone)
      // The `!sign` test matters when no code was sent: a body without a sign would otherwise
      // match, undefined against undefined.
      if (!sign || body?.sign !== sign || String(body?.code ?? '') !== SMS_CODE)
        return fail(500, '验证码错误')
      const user = db.users.find((u) => u.phoneNo === phone)
      if (!user) return fail(500, '该手机号未注册')
      if (!user.enabled) return fail(500, '该账号已注销')
      // Deleted only on success, so a mistyped code can be tried again with the same sign.
      db.smsSigns.delete(phone)
      return ok(signedIn(user), '登录成功')
    },
    { auth: false },
  ),

  // Always answers: a user must be able to sign out whatever state the session is in.
  route(
    'get',
    '/auth/logout',
    ({ query, token }) => {
      if (query.token) endSession(query.token)
      if (token) endSession(token)
      return ok(null)
    },
    { auth: false },
  ),

  // The token decides whose menus come back; the site is the query's, else the Park header's.
  route('get', '/admin/appMenu/roleMenu', ({ query, park, user }) =>
    ok({ menus: roleMenus(user, siteCode(query.park || park, user)) }),
  ),

  route('get', '/admin/appMenu/roleTopMenu', ({ query, park, user }) =>
    ok(topMenus(user, siteCode(query.park || park, user))),
  ),

  route('post', '/admin/appMenu/saveTopMenu', ({ body, park, user }) => {
    // Here the site comes from the header alone, while the two reads above prefer the query's; a
    // caller must name the same site in both to read back what it saved.
    const site = siteCode(park, user)
    // Anything but an array counts as empty and gets the "at least one" refusal.
    const sent: unknown[] = Array.isArray(body?.ids) ? body.ids : []
    if (sent.length < 1) return fail(500, '最少存在一个')
    if (sent.length > MAX_TOP_MENUS) return fail(500, '最多可容纳七个')
    const ids = sent.map((id) => menuIdOf(user, site, id))
    if (ids.some((id) => id === undefined)) return fail(500, '菜单不存在或无权限')
    // Compared after the lookup, so 3 and '3' count as one menu: two ids, a set of one, refused.
    // Unknown ids are turned away first, as two of them would look like a duplicate.
    if (new Set(ids).size !== ids.length) return fail(500, '已存在此菜单')
    saveTopMenus(user, site, ids as number[])
    return ok(null, '保存成功')
  }),

  route('get', '/sysThemeMenu/listThemeMenuBytenantId/:site?', ({ params, user }) =>
    ok(themePanels(siteCode(params.site, user))),
  ),

  route('get', '/admin/appMenu/lsitByMedical/:site?', ({ params, user }) =>
    ok((db.medicalMenus[siteCode(params.site, user)] ?? []).map((e) => ({ ...e }))),
  ),

  route('post', '/tenant/voList', () => ok(db.sites.map((s) => ({ ...s }))), { auth: false }),

  route('post', '/sysConfig/Background', ({ body, user }) => {
    // Other config keys get a success with empty text, not an error.
    if (body?.configKey !== 'wx_header_bg') return ok('')
    return ok(db.backgrounds[siteCode(body?.tenantId, user)] ?? '')
  }),

  route('get', '/admin/dictionary/queryDictionaryMap', () => ok(structuredClone(db.dictionaries)), {
    auth: false,
  }),

  route(
    'get',
    '/admin/dictionary/selectDictByPropertyName/:name',
    ({ params }) => {
      // An unknown dictionary name gives an empty list.
      const dict = db.dictionaries[params.name] ?? {}
      return ok(Object.entries(dict).map(([value, name]) => ({ value, name })))
    },
    { auth: false },
  ),

  route('put', '/admin/user/modifyPwd', ({ body, user }) => {
    // Compared as text, so 1003 and '1003' are the same user.
    if (String(body?.userId) !== String(user.id)) return fail(500, '无权修改其他用户的密码')
    const old = decryptPassword(body?.password)
    const next = decryptPassword(body?.newPassword)
    if (old === null || next === null) return fail(500, '密码格式不正确')
    if (old !== user.password) return fail(500, '原密码错误')
    if (next.length < 6) return fail(500, '密码长度不能小于6位')
    // Written to the user's own record, which the next sign-in compares against.
    user.password = next
    user.modifyPwd = 0
    return ok(true, '修改成功')
  }),

  // Cancelling an account ends its sessions at once; it can no longer sign in.
  route('post', '/admin/user/enable', ({ body, user }) => {
    if (String(body?.id) !== String(user.id)) return fail(500, '无权操作其他用户的账号')
    // Only a status that converts to 0 cancels; a missing one becomes NaN and leaves the account
    // enabled.
    user.enabled = Number(body?.status) !== 0
    if (!user.enabled) {
      // Ends every session of this user, including the one making the call. Deleting from a Map
      // while looping over it is allowed.
      for (const [token, id] of db.sessions) if (id === user.id) db.sessions.delete(token)
    }
    return ok(null, '操作成功')
  }),
]
