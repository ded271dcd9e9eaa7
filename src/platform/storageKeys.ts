/**
 * Every device-storage key the app uses, with the type of the value kept under it.
 * Readers get the empty text for an absent key, exactly as the platform storage gives it.
 */
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import type { StorageKeys } from '@/types/storage'

export type { UserInfo } from '@/types/user'
export type { SiteCode } from '@/types/common'
export type { VirtualAccount } from '@/types/card'
export type { DictMap, ParkOption } from '@/types/userCenter'
export type { HandOverRecord, ProfileRecord, StorageKeys } from '@/types/storage'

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
