// Signed-in and signed-out starts: device storage written before the app's own code runs.
import type { Page } from '@playwright/test'
import { seedUsers, type MockUser } from '../../mock/seed/users'
import { sessionRecord } from '../../mock/seed/session'
import { putStorage } from './app'

export type UserInfoRecord = Omit<MockUser, 'password' | 'kind' | 'roles' | 'enabled'>

const users = seedUsers()
const [firstUser] = users

/** The first demo account (a staff member), as the sign-in stores it. */
export const DEFAULT_USER: UserInfoRecord = userInfoOf(firstUser)

function userInfoOf(u: MockUser): UserInfoRecord {
  const { password: _p, kind: _k, roles: _r, enabled: _e, ...info } = u
  return info
}

/** A demo account by its account name, as the sign-in stores it. */
export function demoUser(userName: string): UserInfoRecord {
  const u = users.find((x) => x.userName === userName)
  if (!u) throw new Error(`no demo account "${userName}"`)
  return userInfoOf(u)
}

/** The long-lived token the mock gateway knows each demo account by from its start. */
export function tokenFor(user: Pick<UserInfoRecord, 'id'>): string {
  return `mock-token-${user.id}`
}

export interface SignedInOptions {
  token?: string
  park?: string | number
  parkName?: string
  /** further device-storage keys, written as the app writes them */
  storage?: Record<string, unknown>
}

// Writes device storage once per tab before the app's own code runs: a reload in the test keeps
// what the app stored since.
async function seedStorage(page: Page, values: Record<string, unknown> | null): Promise<void> {
  await page.addInitScript((v) => {
    // frames without storage access (a sandboxed document viewer) have nothing to seed
    try {
      if (!window.sessionStorage) return
    } catch {
      return
    }
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    localStorage.clear()
    if (v) for (const [k, value] of Object.entries(v)) localStorage.setItem(k, JSON.stringify(value))
  }, values)
}

/**
 * Starts the app signed in as `user` (a record or a demo account name): token, user record,
 * profile, platform and site stored.
 */
export async function signedIn(
  page: Page,
  user: UserInfoRecord | string = DEFAULT_USER,
  o: SignedInOptions = {},
): Promise<void> {
  const u = typeof user === 'string' ? demoUser(user) : user
  await seedStorage(page, {
    ...sessionRecord(u, { token: o.token ?? tokenFor(u), park: o.park, parkName: o.parkName }),
    ...o.storage,
  })
}

/**
 * After `boot`: opens a fresh session of a demo account at the mock gateway and stores it as the
 * sign-in does (token, user, profile, platform, the user's own site). `signedIn` is enough for
 * most specs; this one is for a second account or a token issued during the test. Restart a page
 * after it.
 */
export async function signInNow(
  page: Page,
  userName = 'zhangwei',
): Promise<{ token: string; user: UserInfoRecord }> {
  return page.evaluate((name) => {
    const { token, user } = window.__mock!.session(name)
    const put = (k: string, v: unknown) => localStorage.setItem(k, JSON.stringify(v))
    put('App-Token', token)
    put('userInfo', user)
    put('storage_data', {
      profile_avatar: user.avatar ?? '',
      profile_name: user.realName,
      profile_phone: user.phoneNo,
    })
    put('platformId', 'PLXW')
    put('park', user.tenantId)
    return { token, user: user as unknown as UserInfoRecord }
  }, userName)
}

/** Starts the app with empty device storage. */
export async function signedOut(page: Page): Promise<void> {
  await seedStorage(page, null)
}

/**
 * After a sign-out in the running app: stores the demo account's session again (as `signedIn`
 * did before the start), for the next step of the same test.
 */
export async function restoreSession(
  page: Page,
  user: UserInfoRecord | string = DEFAULT_USER,
): Promise<void> {
  const u = typeof user === 'string' ? demoUser(user) : user
  await putStorage(page, sessionRecord(u, { token: tokenFor(u) }))
}
