// The mock gateway's in-memory data set. Handlers read and change it; `reset()` brings back the
// seed, so a saved order or a read message stays so for the session and no test leaks into another.
import { config, settings } from '@/config'
import type { VirtualAccount } from '@/types/card'
import type { MedicalMenuEntry, MenuItem, ThemeMenuPanel } from '@/types/menu'
import type { CardFunctionRelation } from '@/types/card'
import type { ParkOption, UserInfo } from '@/types/userCenter'
import { seedDictionaries, seedMessages, seedNews, seedNotices } from './seed/content'
import type { MockMessage, MockNews, MockNotice } from './seed/content'
import {
  resolveAddress,
  seedBackgrounds,
  seedCardFunctions,
  seedDefaultTopMenus,
  seedMedicalMenus,
  seedMenuCatalogue,
  seedRoleMenus,
  seedSiteExclusions,
  seedSites,
  seedThemePanels,
} from './seed/menus'
import { seedAccounts, seedUsers, type MockUser, type UserKind } from './seed/users'
import { seedMedical } from './seed/medical'
import { seedExam } from './seed/exam'
import { seedInspection } from './seed/inspection'
import { seedWorkbench } from './seed/workbench'
import { ACCESS_RULE_OBJECTS, seedAccess } from './seed/access'
import { seedCard } from './seed/card'
import { seedVisitor, VISITOR_PICTURES } from './seed/visitor'
import { resetClock } from './seed/clock'
import { seedConference } from './seed/conference'
import { seedRepair } from './seed/repair'
import { seedVehicle } from './seed/vehicle'
import { seedSuggestions } from './seed/suggestion'
import { seedNoticeBoard } from './seed/notice'

export interface StoredObject {
  bytes: Uint8Array
  type: string
  name: string
}

/** The long-lived session every demo account has at start, so tests can sign in by storage alone. */
export const seededToken = (userId: number) => `mock-token-${userId}`

/**
 * The whole data set, made afresh. An area adds one line: `<area>: seed<Area>()` from
 * `seed/<area>.ts`, whose tables may carry `objects` (the object paths it shows).
 */
function seed() {
  const users = seedUsers()
  return {
    users,
    accounts: seedAccounts(),
    /** token -> user id */
    sessions: new Map<string, number>(users.map((u) => [seededToken(u.id), u.id])),
    /** phone -> sign of the last code sent */
    smsSigns: new Map<string, string>(),
    sites: seedSites(),
    menus: seedMenuCatalogue(),
    roleMenus: seedRoleMenus(),
    siteExclusions: seedSiteExclusions(),
    defaultTopMenus: seedDefaultTopMenus(),
    /** saved home-app order per "userId@site" */
    topMenus: new Map<string, number[]>(),
    themePanels: seedThemePanels(),
    backgrounds: seedBackgrounds(),
    cardFunctions: seedCardFunctions(),
    medicalMenus: seedMedicalMenus(),
    medical: seedMedical(),
    exam: seedExam(),
    conference: seedConference(),
    visitor: seedVisitor(),
    repair: seedRepair(),
    inspection: seedInspection(),
    workbench: seedWorkbench(),
    access: seedAccess(),
    card: seedCard(),
    vehicle: seedVehicle(),
    suggestions: seedSuggestions(),
    notices: [...seedNotices(), ...seedNoticeBoard()],
    news: seedNews(),
    messages: seedMessages(),
    dictionaries: seedDictionaries(),
    /** uploaded files by object path */
    objects: new Map<string, StoredObject>(),
  }
}

export type Db = ReturnType<typeof seed>
export type { MockUser, UserKind, MockMessage, MockNews, MockNotice }
export type { CardFunctionRelation, MedicalMenuEntry, ParkOption, ThemeMenuPanel, VirtualAccount }

/** One object for the whole session; `reset` refills it in place so references stay valid. */
export const db: Db = seed()

export function reset(): void {
  resetClock()
  Object.assign(db, seed())
}

export function randomHex(bytes = 16): string {
  const a = new Uint8Array(bytes)
  globalThis.crypto.getRandomValues(a)
  return Array.from(a, (b) => b.toString(16).padStart(2, '0')).join('')
}

// ---- users and sessions ----

/** A user by account name or phone number. */
export function findUser(account: unknown): MockUser | undefined {
  const a = String(account ?? '').trim()
  if (!a) return undefined
  return db.users.find((u) => u.userName === a || u.phoneNo === a)
}

export function sessionUser(token: string | null | undefined): MockUser | undefined {
  if (!token) return undefined
  const id = db.sessions.get(token)
  const user = db.users.find((u) => u.id === id)
  return user?.enabled ? user : undefined
}

export function issueToken(user: MockUser): string {
  const token = 'kv' + randomHex(16)
  db.sessions.set(token, user.id)
  return token
}

export function endSession(token: string): void {
  db.sessions.delete(token)
}

/** The user record as the sign-in answers it (never the password). */
export function publicUser(u: MockUser): UserInfo {
  return {
    id: u.id,
    userName: u.userName,
    realName: u.realName,
    phoneNo: u.phoneNo,
    idCard: u.idCard,
    tenantId: u.tenantId,
    type: u.type,
    modifyPwd: u.modifyPwd,
    organization: u.organization.map((o) => ({ ...o })),
    ...(u.avatar ? { avatar: config.minioUrl + u.avatar } : {}),
  }
}

/** A sign-in without the screens: the token and user record of a demo account, for tests. */
export function mockSession(userName = 'zhangwei'): { token: string; user: UserInfo } {
  const user = findUser(userName)
  if (!user) throw new Error(`no demo account "${userName}"`)
  return { token: issueToken(user), user: publicUser(user) }
}

// ---- sites and menus ----

/** A site code as sent ("0".."3", possibly a number); empty or unknown means the user's own site. */
export function siteCode(value: unknown, user?: MockUser): string {
  const s = String(value ?? '').trim()
  if (db.sites.some((p) => String(p.value) === s)) return s
  return user?.tenantId ?? '0'
}

function siteMenuIds(user: MockUser, site: string): Set<number> {
  const excluded = new Set(db.siteExclusions[site] ?? [])
  const ids = db.roleMenus[user.kind].filter((id) => {
    const item = db.menus.find((m) => m.id === id)
    return item && !excluded.has(id) && !excluded.has(Number(item.parentId))
  })
  return new Set(ids)
}

function served(item: MenuItem): MenuItem {
  return { ...item, path: resolveAddress(item.path ?? '') }
}

/** The user's role menus in a site, flat, in the server's order. */
export function roleMenus(user: MockUser, site: string): MenuItem[] {
  const ids = siteMenuIds(user, site)
  return db.menus.filter((m) => ids.has(Number(m.id))).map(served)
}

/** The user's home apps in a site, in their saved order. */
export function topMenus(user: MockUser, site: string): MenuItem[] {
  const ids = siteMenuIds(user, site)
  const order = db.topMenus.get(`${user.id}@${site}`) ?? db.defaultTopMenus[user.kind]
  return order
    .filter((id) => ids.has(id))
    .map((id) => db.menus.find((m) => m.id === id)!)
    .map(served)
}

export function saveTopMenus(user: MockUser, site: string, ids: number[]): void {
  db.topMenus.set(`${user.id}@${site}`, ids)
}

/** A menu id of the user's role menus in the site, as sent (number or its text). */
export function menuIdOf(user: MockUser, site: string, id: unknown): number | undefined {
  const n = Number(id)
  return siteMenuIds(user, site).has(n) ? n : undefined
}

export function themePanels(site: string): ThemeMenuPanel[] {
  return (db.themePanels[site] ?? []).map((p) => ({
    ...p,
    list: p.list.map((e) => ({ ...e, path: resolveAddress(e.path ?? '') })),
  }))
}

// ---- seeded objects ----

/** Object paths of the seeded pictures and documents; their files stand under public/mock-static/minio. */
export function seededObjects(): Set<string> {
  const paths = new Set<string>([
    ...['topUp', 'chain', 'password', 'about', 'aboutBg', 'Basic', 'Version', 'fortherecord'].map(
      (k) => `wechat-static/common/${k}.png`,
    ),
    'wechat-static/common/order.svg',
    ...['0', '1', '2', '3'].map((s) => `wechat-static/menu/site${s}.png`),
    ...settings.siteMenuIcons,
    ...ACCESS_RULE_OBJECTS,
    ...VISITOR_PICTURES,
  ])
  for (const c of db.card.contents) if (c.icon) paths.add(c.icon)
  for (const u of db.users) if (u.avatar) paths.add(u.avatar)
  for (const m of db.menus) if (m.icon && m.icon !== '#') paths.add(m.icon)
  for (const panels of Object.values(db.themePanels))
    for (const p of panels)
      for (const e of p.list) if (e.secondaryIcon && e.secondaryIcon !== '#') paths.add(e.secondaryIcon)
  for (const bg of Object.values(db.backgrounds)) paths.add(bg)
  for (const list of Object.values(db.medicalMenus)) for (const e of list) if (e.icon) paths.add(e.icon)
  for (const n of db.news) if (n.picture) paths.add(n.picture.replace('/qyx-minio/', ''))
  for (const n of db.notices)
    if (n.attachmentAddress) paths.add(n.attachmentAddress.split('/qyx-minio/').join(''))
  for (const s of db.suggestions) for (const f of s.imagePath.split(',')) if (f) paths.add(f)
  // an area's seed may list the object paths its records show as `objects` beside its tables
  for (const tables of Object.values(db)) {
    const listed = (tables as { objects?: unknown }).objects
    if (Array.isArray(listed)) for (const p of listed) if (typeof p === 'string') paths.add(p)
  }
  return paths
}
