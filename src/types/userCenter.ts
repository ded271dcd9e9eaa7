import type { Id, SiteCode } from './common'
import type { UserInfo } from '@/types/user'

export type { UserInfo } from '@/types/user'

/** One site of the site list. */
export interface ParkOption {
  id: string | number
  /** shown in the home header */
  name: string
  /** the site code kept under `park` and sent as `Park` */
  value: SiteCode
}

/** Dictionary type -> code -> label. */
export type DictMap = Record<string, Record<string, string>>

/** Body of the password sign-in. */
export interface LoginCredentials {
  userName: string
  /** already encoded by the sign-in screen */
  password: string
  loginSource: string
  appId: string
}

/** Body of the SMS-code sign-in. */
export interface CodeLoginCredentials {
  phoneNo: string
  code: string
  /** the sign answered by the SMS code call */
  sign: string
  loginSource: string
  appId: string
}

/** `data` of both sign-in calls. */
export interface LoginResult {
  token: string
  user: UserInfo
  roles?: string[]
  permissions?: string[]
}

/** Body of the header-picture look-up. */
export interface BackgroundQuery {
  configKey: string
  /** the site code */
  tenantId: string | number
}

/** One entry of a dictionary fetched by its name. */
export interface DictOption {
  value: string | number
  name: string
}

/** Body of the password change; both passwords already encoded. */
export interface PasswordChange {
  userId: Id
  password: string
  newPassword: string
  userName: string
}

/** Body of the account cancellation. */
export interface AccountStatusChange {
  id: Id
  status: number
}

/** Body of the organisation list of a site. */
export interface SubOrgQuery {
  ascriptionPark: string | number
}

/** `data` of the WeChat open-id look-up. */
export interface WeChatSession {
  openid: string
  session_key: string
}

/** Body of the WeChat phone-number grant. */
export interface PhoneNumberGrant {
  encryptedData: string
  iv: string
  session_key: string
  openid: string
}

/** Query of the SMS code call. */
export interface SmsCodeQuery {
  phoneNo: string
}
