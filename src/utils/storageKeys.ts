/**
 * Every device-storage key the app uses, with the type of the value kept under it.
 * Readers get the empty text for an absent key, exactly as the platform storage gives it.
 */
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import type { UserInfo } from '@/types/user'

export type { UserInfo } from '@/types/user'

/** A site code (0 to 3) as the site list gives it. */
export type SiteCode = string | number

/** One site of the site list. */
export interface ParkOption {
  id: string | number
  /** shown in the home header */
  name: string
  /** the site code kept under `park` and sent as `Park` */
  value: SiteCode
}

/** The user's stored-value account behind the security card. */
export interface VirtualAccount {
  id: string | number
  accountBalance: number | string
  /** 1 card bound, 0 not */
  status: number | string | null
  cardVO?: { cardNo: string } | null
}

/** Dictionary type -> code -> label. */
export type DictMap = Record<string, Record<string, string>>

/** The profile record under `storage_data`; only these five fields may stand in it. */
export interface ProfileRecord {
  profile_avatar?: string
  profile_name?: string
  profile_phone?: string
  profile_roles?: string[]
  profile_permissions?: string[]
}

/** A record handed from one screen to the next; its shape belongs to the screens that share it. */
export type HandOverRecord = Record<string, any>

export interface StorageKeys {
  'App-Token': string
  userInfo: UserInfo
  storage_data: ProfileRecord
  /** the platform code "PLXW" */
  platformId: string
  park: SiteCode
  parkName: string
  dict: DictMap
  /** the account as last fetched; null when the user has none */
  insuranceCardinfo: VirtualAccount | null
  /** menu ids that need a bound card in the current site */
  securityCardFunctionRelate: Array<string | number>
  whetherUrl: string
  replenishWebUrl: string
  webUrl: string
  /** a payment result text for the hosted page */
  rechargeStatus: string
  /** news search history */
  searchList: string[]
  /** the visitor's WeChat openid */
  openId: string
  /** the payer's open id, kept by the payment bridge */
  openID: string
  /** id of the visitor's stored person data */
  infoId: string | number
  /** the chosen companions */
  selectList: HandOverRecord[]
  /** the staff member to visit */
  visitInfo: HandOverRecord
  /** the appointment whose time is changed */
  editTimeInfo: HandOverRecord
  /** the workbench tab to show next (1 = done) */
  auditType: number | string
  /** the approval type chosen in the workbench filter */
  auditTypes: string | number
  /** workbench records waiting for a batch decision */
  auditCheckList: HandOverRecord[]
  /** the inspection filter as JSON text */
  inspection: string
  /** team id -> team name */
  classInfo: Record<string, string>
  /** an official car application waiting for its approver */
  busApplicationData: HandOverRecord
  /** the SMS text chosen from the templates */
  shortmessage: string
}

export type StorageKey = keyof StorageKeys

export function getItem<K extends StorageKey>(key: K): StorageKeys[K] | '' {
  return getStorageSync<StorageKeys[K]>(key)
}

export function setItem<K extends StorageKey>(key: K, value: StorageKeys[K]): void {
  setStorageSync(key, value)
}

export function removeItem(key: StorageKey): void {
  removeStorageSync(key)
}
