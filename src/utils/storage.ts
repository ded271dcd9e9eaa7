/** The signed-in user's profile record under `storage_data`; only five fields may be kept in it. */
import { getItem, removeItem, setItem, type ProfileRecord } from '@/platform/storageKeys'

const PROFILE_KEY = 'storage_data'

export type ProfileKey = keyof ProfileRecord

const PROFILE_KEYS: readonly string[] = [
  'profile_avatar',
  'profile_name',
  'profile_phone',
  'profile_roles',
  'profile_permissions',
] satisfies ProfileKey[]

function read(): ProfileRecord {
  const rec = getItem(PROFILE_KEY)
  return rec && typeof rec === 'object' ? rec : {}
}

export const storage = {
  /** Keys outside the five change nothing. */
  set<K extends ProfileKey>(key: K, value: ProfileRecord[K]): void {
    if (!PROFILE_KEYS.includes(key)) return
    const rec = read()
    rec[key] = value
    setItem(PROFILE_KEY, rec)
  },
  /** The value, or the empty text when it is missing or counts as false. */
  get<K extends ProfileKey>(key: K): NonNullable<ProfileRecord[K]> | '' {
    return read()[key] || ''
  },
  remove(key: string): void {
    const rec = read() as Record<string, unknown>
    delete rec[key]
    setItem(PROFILE_KEY, rec)
  },
  clean(): void {
    removeItem(PROFILE_KEY)
  },
}
