// User-centre service: sign-in, menus and home apps, sites, dictionaries, password, account and
// the WeChat identity of visitors. None of these calls records a user action.
import { SERVICE, segment, send, type Reply } from '@/api/endpoint'
import type { AnyRecord, OrgRef } from '@/types/common'
import type {
  MedicalMenuEntry,
  MenuItem,
  RoleMenuQuery,
  RoleMenuReply,
  ThemeMenuPanel,
  TopMenuSave,
} from '@/types/menu'
import type {
  AccountStatusChange,
  BackgroundQuery,
  CodeLoginCredentials,
  DictMap,
  DictOption,
  LoginCredentials,
  LoginResult,
  ParkOption,
  PasswordChange,
  PhoneNumberGrant,
  SubOrgQuery,
  WeChatSession,
} from '@/types/userCenter'

/**
 * The paths below are appended to this without a separator, so they have to start with a slash.
 */
const PREFIX = SERVICE.userCenter

export function login(credentials: LoginCredentials): Reply<LoginResult> {
  // The null stands where logged calls name their action. The request is built inside the
  // callback, so it is `send` that decides when that code runs.
  return send(null, () => ({ url: PREFIX + '/auth/login', method: 'post', data: credentials }))
}

export function codeLogin(credentials: CodeLoginCredentials): Reply<LoginResult> {
  return send(null, () => ({ url: PREFIX + '/auth/codeLogin', method: 'post', data: credentials }))
}

/**
 * The token comes in as an argument and is not looked up here, so a caller that clears the stored
 * sign-in has to read the token first.
 */
export function logout(token: string): Reply<null> {
  return send(null, () => ({ url: PREFIX + '/auth/logout', method: 'get', params: { token } }))
}

export function getAppMenu(query: RoleMenuQuery): Reply<RoleMenuReply> {
  // The spread makes a shallow copy, so adding or changing a parameter later leaves the caller's
  // query object as it was.
  return send(null, () => ({ url: PREFIX + '/admin/appMenu/roleMenu', method: 'get', params: { ...query } }))
}

export function getRoleTopMenu(query: RoleMenuQuery): Reply<MenuItem[]> {
  return send(null, () => ({
    url: PREFIX + '/admin/appMenu/roleTopMenu',
    method: 'get',
    params: { ...query },
  }))
}

/**
 * The ids go out in the order given, such as [12, 3, 40]; nothing here sorts them or drops
 * duplicates.
 */
export function postSaveTopMenu(body: TopMenuSave): Reply<null> {
  return send(null, () => ({ url: PREFIX + '/admin/appMenu/saveTopMenu', method: 'post', data: body }))
}

/** Theme panels of a site (the site code as the last step; empty when no site is chosen). */
export function getPopularMenuList(site: string | number): Reply<ThemeMenuPanel[]> {
  // `segment` keeps the site code to one path step: a '?' or '#' in it is escaped instead of
  // starting a query or fragment.
  return send(null, () => ({
    url: PREFIX + '/sysThemeMenu/listThemeMenuBytenantId/' + segment(site),
    method: 'get',
  }))
}

/**
 * A numeric 0 is a usable site and gives a path ending in /lsitByMedical/0. The path is sent
 * exactly as spelled, and the test pins that spelling.
 */
export function getLsitByMedical(site: string | number): Reply<MedicalMenuEntry[]> {
  return send(null, () => ({ url: PREFIX + '/admin/appMenu/lsitByMedical/' + segment(site), method: 'get' }))
}

/**
 * The default makes a bare call post an empty object instead of no body.
 */
export function getParkInfoList(body: AnyRecord = {}): Reply<ParkOption[]> {
  return send(null, () => ({ url: PREFIX + '/tenant/voList', method: 'post', data: body }))
}

/** The header picture's object path (the service may answer it bare or as `data`). */
export function getBackground(body: BackgroundQuery): Reply<string> {
  return send(null, () => ({ url: PREFIX + '/sysConfig/Background', method: 'post', data: body }))
}

/**
 * Takes no name and asks for the dictionaries as one map; `selectDictByPropertyName` asks for the
 * options of a single one.
 */
export function queryDictionaryMap(): Reply<DictMap> {
  return send(null, () => ({ url: PREFIX + '/admin/dictionary/queryDictionaryMap', method: 'get' }))
}

export function selectDictByPropertyName(name: string): Reply<DictOption[]> {
  // A slash in the name is escaped too: 'park/../x' is sent as 'park%2F..%2Fx' and stays a single
  // step.
  return send(null, () => ({
    url: PREFIX + '/admin/dictionary/selectDictByPropertyName/' + segment(name),
    method: 'get',
  }))
}

/**
 * The fields are passed on untouched, so whatever form the service expects for the passwords must
 * be prepared by the caller. This call uses PUT, unlike the others here.
 */
export function updatePwd(body: PasswordChange): Reply<boolean> {
  return send(null, () => ({ url: PREFIX + '/admin/user/modifyPwd', method: 'put', data: body }))
}

/**
 * The status travels in the body as given, so 0 is sent as a real value and not dropped.
 */
export function editEnable(body: AccountStatusChange): Reply<null> {
  return send(null, () => ({ url: PREFIX + '/admin/user/enable', method: 'post', data: body }))
}

/** No screen calls this yet. */
export function querySubOrgList(body: SubOrgQuery): Reply<OrgRef[]> {
  return send(null, () => ({ url: PREFIX + '/admin/org/list', method: 'post', data: body }))
}

/** Open id of a one-time WeChat sign-in code. */
export function getOpenIdNew(code: string): Reply<WeChatSession> {
  // Wraps the bare string as the `code` parameter. WeChat accepts such a code once, so trying
  // again takes a fresh one.
  return send(null, () => ({ url: PREFIX + '/weChat/getOpenId', method: 'get', params: { code } }))
}

/** The visitor's phone number from WeChat's phone-number grant. */
export function getPhoneNo(body: PhoneNumberGrant): Reply<string> {
  return send(null, () => ({ url: PREFIX + '/weChat/getPhoneNo', method: 'post', data: body }))
}

/**
 * Groups the functions that are also exported singly. One added above must be listed here as well
 * to be reachable through this object, and the count of 17 in the test moves with it.
 */
export const userCenterApi = {
  login,
  codeLogin,
  logout,
  getAppMenu,
  getRoleTopMenu,
  postSaveTopMenu,
  getPopularMenuList,
  getLsitByMedical,
  getParkInfoList,
  getBackground,
  queryDictionaryMap,
  selectDictByPropertyName,
  updatePwd,
  editEnable,
  querySubOrgList,
  getOpenIdNew,
  getPhoneNo,
}
