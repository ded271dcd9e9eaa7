/*
 * Pins the requests that the user-centre client describes, and then sends two of them for real.
 * The table gives a sample call, the expected request and the expected log entry for each
 * function; `clientTable` gets it together with the grouped client and the module. Further cases
 * cover the copying of query objects and the escaping of values in a path. The last block goes
 * through the request function to the mock gateway and states the method, full address and body.
 */
import { describe, expect, it } from 'vitest'
import {
  type ClientRow,
  clientTable,
  copiesQuery,
  encodesAddress,
  GATEWAY,
  get,
  goesOut,
  post,
  put,
  throughGateway,
} from '@/test/clientTable'
import * as userCenter from '@/api/userCenter'

const { userCenterApi } = userCenter

const UC = '/qyx-user-center'

// A caller's record, handed on as it is; its shape is the screens' business.
const body = { pageNum: 1, pageSize: 10, name: '张伟' } as never
/**
 * Shared by the menu rows, the copy check and the gateway call, so changing a field here also
 * changes the address expected at the end.
 */
const menuQuery = { userId: 7, platformId: 'PLXW', park: '2' }

/**
 * `body` has the type never, which fits the differing parameter types of `login`, `codeLogin`,
 * `updatePwd` and `getPhoneNo`. `getParkInfoList` is called without an argument, so its row pins
 * the default body {}.
 */
const rows: ClientRow[] = [
  ['login', () => userCenterApi.login(body), post(UC + '/auth/login', body), null],
  ['codeLogin', () => userCenterApi.codeLogin(body), post(UC + '/auth/codeLogin', body), null],
  ['logout', () => userCenterApi.logout('tk-1'), get(UC + '/auth/logout', { token: 'tk-1' }), null],
  [
    'getAppMenu',
    () => userCenterApi.getAppMenu(menuQuery),
    get(UC + '/admin/appMenu/roleMenu', menuQuery),
    null,
  ],
  [
    'getRoleTopMenu',
    () => userCenterApi.getRoleTopMenu(menuQuery),
    get(UC + '/admin/appMenu/roleTopMenu', menuQuery),
    null,
  ],
  [
    'postSaveTopMenu',
    () => userCenterApi.postSaveTopMenu({ userId: 7, ids: [12, 3, 40] }),
    post(UC + '/admin/appMenu/saveTopMenu', { userId: 7, ids: [12, 3, 40] }),
    null,
  ],
  [
    'getPopularMenuList',
    () => userCenterApi.getPopularMenuList('2'),
    get(UC + '/sysThemeMenu/listThemeMenuBytenantId/2'),
    null,
  ],
  [
    'getLsitByMedical',
    () => userCenterApi.getLsitByMedical(0),
    get(UC + '/admin/appMenu/lsitByMedical/0'),
    null,
  ],
  ['getParkInfoList', () => userCenterApi.getParkInfoList(), post(UC + '/tenant/voList', {}), null],
  [
    'getBackground',
    () => userCenterApi.getBackground({ configKey: 'wx_header_bg', tenantId: '1' }),
    post(UC + '/sysConfig/Background', { configKey: 'wx_header_bg', tenantId: '1' }),
    null,
  ],
  [
    'queryDictionaryMap',
    () => userCenterApi.queryDictionaryMap(),
    get(UC + '/admin/dictionary/queryDictionaryMap'),
    null,
  ],
  [
    'selectDictByPropertyName',
    () => userCenterApi.selectDictByPropertyName('park'),
    get(UC + '/admin/dictionary/selectDictByPropertyName/park'),
    null,
  ],
  ['updatePwd', () => userCenterApi.updatePwd(body), put(UC + '/admin/user/modifyPwd', body), null],
  [
    'editEnable',
    () => userCenterApi.editEnable({ id: 7, status: 0 }),
    post(UC + '/admin/user/enable', { id: 7, status: 0 }),
    null,
  ],
  [
    'querySubOrgList',
    () => userCenterApi.querySubOrgList({ ascriptionPark: '3' }),
    post(UC + '/admin/org/list', { ascriptionPark: '3' }),
    null,
  ],
  [
    'getOpenIdNew',
    () => userCenterApi.getOpenIdNew('wx-code'),
    get(UC + '/weChat/getOpenId', { code: 'wx-code' }),
    null,
  ],
  ['getPhoneNo', () => userCenterApi.getPhoneNo(body), post(UC + '/weChat/getPhoneNo', body), null],
]

describe('client call descriptions', () => {
  clientTable(userCenterApi, userCenter, rows)

  it('has 17 functions, 0 of them logged', () => {
    // A new client function needs its own row and a higher number here.
    expect(rows).toHaveLength(17)
    expect(rows.filter((r) => r[3] !== null)).toHaveLength(0)
  })

  // The spread hands over fresh objects, so nothing done to them at the top level can reach the
  // `menuQuery` that other cases use.
  copiesQuery([
    ['getAppMenu', userCenterApi.getAppMenu, { ...menuQuery }],
    ['getRoleTopMenu', userCenterApi.getRoleTopMenu, { ...menuQuery }],
  ])

  // Unescaped, the part after '?' would be read as a query and the part after '#' would not be
  // sent at all. As one step, '0?tenant=9#a' becomes '0%3Ftenant%3D9%23a'.
  encodesAddress([
    [
      'a site code with a query and a fragment',
      () => userCenterApi.getPopularMenuList('0?tenant=9#a'),
      UC + '/sysThemeMenu/listThemeMenuBytenantId/0%3Ftenant%3D9%23a',
    ],
    [
      'a dictionary name with a slash',
      () => userCenterApi.selectDictByPropertyName('park/../x'),
      UC + '/admin/dictionary/selectDictByPropertyName/park%2F..%2Fx',
    ],
  ])
})

describe('calls through the request function and the mock gateway', () => {
  throughGateway()

  // The GET carries its fields in the address, in the key order of `menuQuery` and with the number
  // 7 written as text, and has an empty body. The PUT is the reverse: a bare address and the
  // record as JSON.
  goesOut([
    [
      'getAppMenu',
      true,
      () => userCenterApi.getAppMenu(menuQuery),
      {
        method: 'GET',
        url: GATEWAY + UC + '/admin/appMenu/roleMenu?userId=7&platformId=PLXW&park=2',
        body: '',
      },
    ],
    [
      'updatePwd',
      true,
      () =>
        userCenterApi.updatePwd({ userId: 7, password: 'b2xk', newPassword: 'bmV3', userName: 'zhangwei' }),
      {
        method: 'PUT',
        url: GATEWAY + UC + '/admin/user/modifyPwd',
        body: JSON.stringify({ userId: 7, password: 'b2xk', newPassword: 'bmV3', userName: 'zhangwei' }),
      },
    ],
  ])
})
