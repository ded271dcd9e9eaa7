/*
 * Sends requests through `gateway` and checks the JSON envelope that comes back, in which a
 * refusal shows as a `code` of 500 or 401 with its message. A token comes either from a real
 * sign-in or straight from `tokenOf`, and the handlers take the user from that token, not from a
 * `userId` sent along. Names, ids, menus and pictures expected here are seed data, so a change to
 * the seed can break these tests. Some tests change a password, cancel an account or save menus,
 * and others count on the seeded values, so the data has to be back to the seed before each test.
 */
import { describe, expect, it } from 'vitest'
import { encode } from '@/utils/encrypt'
import { calls } from '../calls'
import { DEMO_PASSWORD, FIRST_PASSWORD } from '../seed/users'
import { gateway, tokenOf } from '../test-helpers'

const UC = '/qyx-user-center'
/**
 * The password goes out exactly as given, so each case decides whether to encode it; the
 * plain-password case depends on that.
 */
const login = (userName: string, password: string) =>
  gateway('POST', UC + '/auth/login', { body: { userName, password, loginSource: '1', appId: 'PLXW' } })

describe('password sign-in', () => {
  // Columns are the case name, the account typed, the password as sent, and the expected code and
  // message. The last three rows share one message, so the reply does not tell an unknown account
  // from a wrong password.
  it.each([
    ['the account name', 'zhangwei', encode(DEMO_PASSWORD), 200, '登录成功'],
    ['the phone number', '13812345678', encode(DEMO_PASSWORD), 200, '登录成功'],
    ['the first password', 'wangfang', encode(FIRST_PASSWORD), 200, '登录成功'],
    ['a wrong password', 'zhangwei', encode('wrong-password'), 500, '用户名或密码错误'],
    ['a plain password', 'zhangwei', DEMO_PASSWORD, 500, '用户名或密码错误'],
    ['an unknown account', 'nobody', encode(DEMO_PASSWORD), 500, '用户名或密码错误'],
  ])('signing in with %s (%s)', async (_case, userName, password, code, msg) => {
    const { json } = await login(userName, password)
    expect(json).toMatchObject({ code, msg })
  })

  it('answers the token and the user record, and the token then opens signed-in calls', async () => {
    const { json } = await login('zhangwei', encode(DEMO_PASSWORD))
    const { token, user, roles } = json.data
    expect(token).toMatch(/^kv[0-9a-f]{32}$/)
    // `toEqual` compares the whole record, so a field that slips into the public user, such as the
    // stored password, fails here.
    expect(user).toEqual({
      id: 1001,
      userName: 'zhangwei',
      realName: '张伟',
      phoneNo: '13812345678',
      idCard: '110101198803074512',
      tenantId: '0',
      type: 1,
      modifyPwd: 0,
      organization: [
        { id: 201, name: '办公厅' },
        { id: 2011, name: '综合处' },
      ],
      avatar: 'https://minio.kelvaro.test/wechat-static/avatar/zhangwei.png',
    })
    expect(roles).toEqual(['staff'])
    // A token that opened no session would give code 401 here, because this route needs sign-in.
    const menus = await gateway('GET', UC + '/admin/appMenu/roleTopMenu', { token, park: '0' })
    expect(menus.json.code).toBe(200)
  })
})

describe('SMS-code sign-in', () => {
  // The reply's `data` is the sign for that phone number, and `codeLogin` has to send it back
  // together with the code.
  const sendCode = (phoneNo: string) =>
    gateway('GET', '/qyx-message-center/api/sms/sendCode', { query: { phoneNo } })
  const codeLogin = (phoneNo: string, code: string, sign: string) =>
    gateway('POST', UC + '/auth/codeLogin', {
      body: { phoneNo, code, sign, loginSource: '1', appId: 'PLXW' },
    })

  it('signs in with the fixed code and the sign of the last code sent, once', async () => {
    const { json } = await sendCode('13912345678')
    expect(json.code).toBe(200)
    const ok = await codeLogin('13912345678', '123456', json.data)
    expect(ok.json.data.user.userName).toBe('lina')
    // The same code and sign fail the second time because a successful sign-in deletes the stored
    // sign.
    expect((await codeLogin('13912345678', '123456', json.data)).json).toMatchObject({
      code: 500,
      msg: '验证码错误',
    })
  })

  it.each([
    ['a wrong code', '654321', true],
    ['a wrong sign', '123456', false],
  ])('refuses %s', async (_case, code, rightSign) => {
    const { json } = await sendCode('13912345678')
    // Each row spoils one value and keeps the other right, so the refusal can be pinned on the
    // code or on the sign alone.
    const res = await codeLogin('13912345678', code, rightSign ? json.data : 'forged')
    expect(res.json).toMatchObject({ code: 500, msg: '验证码错误' })
  })

  it('refuses a code that was never requested, and an unregistered phone', async () => {
    // No sign is on record for the number, so the right fixed code is not enough.
    expect((await codeLogin('13912345678', '123456', '')).json.msg).toBe('验证码错误')
    const { json } = await sendCode('13300001111')
    // Code and sign must both be right here: the handler looks the phone number up only after they
    // match, and would otherwise answer with the wrong-code message.
    expect((await codeLogin('13300001111', '123456', json.data)).json.msg).toBe('该手机号未注册')
  })

  it('refuses to send a code to a text that is no phone number', async () => {
    expect((await sendCode('12345')).json).toMatchObject({ code: 500, msg: '手机号码格式不正确' })
  })
})

describe('the session', () => {
  it('answers 401 to an unknown token and after log-out', async () => {
    const token = tokenOf()
    // The refusal comes from the shared route wrapper before any handler runs, which is why a
    // card-manager address serves as well as one of the user centre.
    expect(
      (
        await gateway('POST', '/qyx-card-manager/securityCardFunctionRelate/list', {
          body: {},
          token: 'stale',
        })
      ).json,
    ).toEqual({ code: 401, msg: '登录状态已过期', data: null })
    // The token goes in the header and in the query, and log-out ends the session named by either.
    // The next call repeats the earlier request with this token to show that it no longer works.
    expect((await gateway('GET', UC + '/auth/logout', { token, query: { token } })).json.code).toBe(200)
    expect(
      (await gateway('POST', '/qyx-card-manager/securityCardFunctionRelate/list', { body: {}, token })).json
        .code,
    ).toBe(401)
  })

  it('records every call with method, path, query, headers and body, the token masked', async () => {
    const token = tokenOf()
    await gateway('GET', UC + '/admin/appMenu/roleMenu', {
      token,
      park: '2',
      query: { userId: '1001', park: '2' },
    })
    // The array holds one record, so a call logged twice would fail. `objectContaining` leaves
    // room for fields not checked here, such as the time and the full URL; `body` is undefined
    // because a GET body is not read.
    expect(calls(UC + '/admin/appMenu/roleMenu')).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: UC + '/admin/appMenu/roleMenu',
        query: { userId: '1001', park: '2' },
        headers: expect.objectContaining({ authorization: '******', park: '2' }),
        body: undefined,
      }),
    ])
  })
})

describe('menus and home apps', () => {
  // The site is sent in both the header and the query, so these cases do not show which of the two
  // wins; a later test leaves the query out or empty.
  const roleMenu = (park: string, userName = 'zhangwei') =>
    gateway('GET', UC + '/admin/appMenu/roleMenu', { token: tokenOf(userName), park, query: { park } })
  const topMenu = (token: string, park: string) =>
    gateway('GET', UC + '/admin/appMenu/roleTopMenu', {
      token,
      park,
      query: { userId: '1001', platformId: 'PLXW', park },
    })
  const names = (rows: { name: string }[]) => rows.map((m) => m.name)

  it('gives each site its own role menus, with roots, children and hosted web entries', async () => {
    const site0 = (await roleMenu('0')).json.data.menus
    const site3 = (await roleMenu('3')).json.data.menus
    expect(names(site0)).toContain('门诊医疗')
    expect(names(site3)).not.toContain('门诊医疗')
    expect(names(site3)).not.toContain('医生信息')
    const party = site0.find((m: any) => m.name === '智慧党建')
    expect(party.path).toBe('http://localhost:3000/mock-pages/hosted.html?module=party&from=menu')
    // Menus come back as one flat list in which a child names its root by `parentId`; 6 is the
    // property-service root that the home-app test saves. `Number` lets the id be text or a
    // number.
    expect(site0.filter((m: any) => Number(m.parentId) === 6).map((m: any) => m.name)).toEqual([
      '报修申请',
      '报修记录',
      '物业缴费',
    ])
  })

  it('gives each kind of user the menus of their roles', async () => {
    expect(names((await roleMenu('0', 'liuyang')).json.data.menus)).toContain('报修审批')
    expect(names((await roleMenu('0', 'chenjie')).json.data.menus)).toContain('报修处理')
    expect(names((await roleMenu('0', 'zhaolei')).json.data.menus)).toContain('访客审批')
    // The counter-check: an ordinary staff user must not get the approval menu that another role
    // has.
    expect(names((await roleMenu('0')).json.data.menus)).not.toContain('访客审批')
  })

  it('takes the site from the Park header when the query has none, else the user’s own site', async () => {
    // This user's own site must differ from site 0 in having no meeting-service menu; otherwise
    // both answers would look alike and the fallback would go untested.
    const token = tokenOf('demo_cancel')
    const header = await gateway('GET', UC + '/admin/appMenu/roleMenu', { token, park: '0' })
    const none = await gateway('GET', UC + '/admin/appMenu/roleMenu', {
      token,
      park: '',
      query: { park: '' },
    })
    expect(names(header.json.data.menus)).toContain('会务服务')
    expect(names(none.json.data.menus)).not.toContain('会务服务')
  })

  it('keeps a saved home-app order per site for the session', async () => {
    const token = tokenOf()
    expect(names((await topMenu(token, '0')).json.data)).toEqual([
      '门禁管理',
      '餐饮服务',
      '车辆服务',
      '保障卡',
      '物业服务',
      '会务服务',
      '门诊医疗',
    ])
    // The ids mix numbers with the text '2' to show that both forms are accepted. The next read
    // must follow the order sent: 6, 2, 15.
    const save = await gateway('POST', UC + '/admin/appMenu/saveTopMenu', {
      token,
      park: '0',
      body: { userId: 1001, ids: [6, '2', 15] },
    })
    expect(save.json.code).toBe(200)
    expect(names((await topMenu(token, '0')).json.data)).toEqual(['物业服务', '餐饮服务', '智慧党建'])
    // Site 2 still answers its default list, so the saved order belongs to site 0 alone.
    expect(names((await topMenu(token, '2')).json.data)).toEqual([
      '门禁管理',
      '餐饮服务',
      '车辆服务',
      '保障卡',
      '物业服务',
      '门诊医疗',
    ])
  })

  // The rows hold no ids, eight ids where seven is the limit, one id twice, and an id that is no
  // menu of the user.
  it.each([
    [[], '最少存在一个'],
    [[3, 2, 4, 7, 6, 5, 9, 11], '最多可容纳七个'],
    [[3, 3], '已存在此菜单'],
    [[3, 999], '菜单不存在或无权限'],
  ])('refuses to save %j', async (ids, msg) => {
    const res = await gateway('POST', UC + '/admin/appMenu/saveTopMenu', {
      token: tokenOf(),
      park: '0',
      body: { userId: 1001, ids },
    })
    expect(res.json).toMatchObject({ code: 500, msg })
  })
})

describe('site content', () => {
  // A function, so that the session is opened while a test runs; a token made in the describe body
  // would date from collection, before any per-test reset.
  const token = () => tokenOf()

  it('answers the theme panels of a site with the three fixed cards', async () => {
    const { json } = await gateway('GET', UC + '/sysThemeMenu/listThemeMenuBytenantId/0', { token: token() })
    const cards = json.data.flatMap((p: any) => p.list.map((e: any) => e.secondaryName))
    // Order and further cards do not matter here; the three names just have to be among them.
    expect(cards).toEqual(expect.arrayContaining(['物业报修', '公车申请', '问卷答题']))
    // With no site in the path, the signed-in user's own site decides, and the result must equal
    // that of site 0.
    const none = await gateway('GET', UC + '/sysThemeMenu/listThemeMenuBytenantId/', { token: token() })
    expect(none.json.data).toEqual(json.data)
  })

  // The answer is a path without a host. An empty `tenantId` falls back to the user's site, hence
  // the site 0 picture in the last row.
  it.each([
    ['0', 'wechat-static/header/site0.png'],
    ['3', 'wechat-static/header/site3.png'],
    ['', 'wechat-static/header/site0.png'],
  ])('answers the header picture of site "%s"', async (tenantId, path) => {
    const { json } = await gateway('POST', UC + '/sysConfig/Background', {
      token: token(),
      body: { configKey: 'wx_header_bg', tenantId },
    })
    expect(json.data).toBe(path)
  })

  it('answers the site list and the dictionaries without sign-in', async () => {
    const sites = await gateway('POST', UC + '/tenant/voList', { body: {} })
    expect(sites.json.data.map((s: any) => s.value)).toEqual(['0', '1', '2', '3'])
    const map = await gateway('GET', UC + '/admin/dictionary/queryDictionaryMap')
    expect(map.json.data.news_classification).toMatchObject({ '1': '园区动态' })
    const byName = await gateway('GET', UC + '/admin/dictionary/selectDictByPropertyName/car_range')
    // The dictionary is turned from a value-to-name map into rows, and whole-number keys are
    // listed in ascending order.
    expect(byName.json.data[0]).toEqual({ value: '1', name: '市内' })
  })

  it('answers the medical menu of a site', async () => {
    const { json } = await gateway('GET', UC + '/admin/appMenu/lsitByMedical/0', { token: token() })
    expect(json.data.map((e: any) => e.name)).toContain('药房药品')
    expect(
      (await gateway('GET', UC + '/admin/appMenu/lsitByMedical/1', { token: token() })).json.data,
    ).toEqual([])
  })
})

describe('password change and account cancellation', () => {
  // Both passwords are encoded here, so the cases pass plain text. The handler compares `userId`
  // with the token's user and does not read `userName`.
  const change = (token: string, userId: number, oldPw: string, newPw: string) =>
    gateway('PUT', UC + '/admin/user/modifyPwd', {
      token,
      body: { userId, userName: 'wangfang', password: encode(oldPw), newPassword: encode(newPw) },
    })

  it('stores the new password for the next sign-in and clears the first-password mark', async () => {
    const token = tokenOf('wangfang')
    expect((await change(token, 1003, FIRST_PASSWORD, 'Spring@2027')).json).toMatchObject({
      code: 200,
      data: true,
    })
    expect((await login('wangfang', encode(FIRST_PASSWORD))).json.code).toBe(500)
    const again = await login('wangfang', encode('Spring@2027'))
    expect(again.json.data.user.modifyPwd).toBe(0)
  })

  // Each row stops at a different check. The short password has 5 characters, one under the
  // minimum, and needs the right old password to get as far as the length check.
  it.each([
    ['a wrong old password', 1003, 'nope', 'Spring@2027', '原密码错误'],
    ['another user', 1001, FIRST_PASSWORD, 'Spring@2027', '无权修改其他用户的密码'],
    ['a short new password', 1003, FIRST_PASSWORD, '12345', '密码长度不能小于6位'],
  ])('refuses %s', async (_case, userId, oldPw, newPw, msg) => {
    expect((await change(tokenOf('wangfang'), userId, oldPw, newPw)).json).toMatchObject({ code: 500, msg })
  })

  it('cancels the own account: its session ends and it can no longer sign in', async () => {
    const token = tokenOf('demo_cancel')
    // Naming another user's id is refused and changes nothing, so the same token still works for
    // the next call, which names the user's own id, 1007.
    expect(
      (await gateway('POST', UC + '/admin/user/enable', { token, body: { id: 1001, status: 0 } })).json.code,
    ).toBe(500)
    expect(
      (await gateway('POST', UC + '/admin/user/enable', { token, body: { id: 1007, status: 0 } })).json.code,
    ).toBe(200)
    expect(
      (await gateway('GET', '/qyx-card-manager/virtualAccount/queryByIdCard', { token })).json.code,
    ).toBe(401)
    // The right password is needed to see this message, since the password is checked before the
    // account's state.
    expect((await login('demo_cancel', encode(DEMO_PASSWORD))).json.msg).toBe('该账号已注销')
  })
})
