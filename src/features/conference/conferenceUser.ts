// The signed-in user as the conference screens read it from device storage.
import type { UserInfo } from '@/types/user'
import { getItem } from '@/platform/storageKeys'

export type ConferenceUser = Pick<UserInfo, 'id' | 'realName' | 'phoneNo' | 'tenantId'>

export function signedInUser(): ConferenceUser {
  const u = getItem('userInfo')
  return {
    id: u ? u.id : '',
    realName: u ? (u.realName ?? '') : '',
    phoneNo: u ? (u.phoneNo ?? '') : '',
    tenantId: u ? (u.tenantId ?? '') : '',
  }
}
