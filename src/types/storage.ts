// What the device storage holds: every key the app uses and the type of the value under it.
import type { SiteCode } from '@/types/common'
import type { VirtualAccount } from '@/types/card'
import type { UserInfo } from '@/types/user'
import type { DictMap } from '@/types/userCenter'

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
