/**
 * Home's first reads of the user centre (site list, home apps, theme panels, header picture),
 * started by the app's start path on a signed-in start, beside home's chunk: their replies are on
 * their way while the chunk loads, instead of leaving only once home has mounted. Home takes each
 * once, for the same site and session; every later load asks the gateway itself. A failed early
 * call has shown its toast like any other, and home then takes that failure rather than asking again.
 */
import { getBackground, getParkInfoList, getPopularMenuList, getRoleTopMenu } from '@/api/userCenter'
import type { RoleMenuQuery } from '@/types/menu'
import { getToken, park } from '@/platform/auth'
import { getItem } from '@/platform/storageKeys'

const early = new Map<string, { token: string; reply: Promise<unknown> }>()

function put(key: string, reply: Promise<unknown>): Promise<unknown> {
  // home may never take it (a start elsewhere): its failure must not go unhandled
  reply.catch(() => {})
  early.set(key, { token: getToken(), reply })
  return reply
}

/** The early reply under this key, once and for the session that started it; else a new call. */
function take<T>(key: string, call: () => Promise<T>): Promise<T> {
  const e = early.get(key)
  early.delete(key)
  return e && e.token === getToken() ? (e.reply as Promise<T>) : call()
}

const appsKey = (q: RoleMenuQuery) => `apps:${q.userId}:${q.platformId}:${q.park}`
const background = (site: RoleMenuQuery['park']) => ({ configKey: 'wx_header_bg', tenantId: site })

/** How long the start's idle work waits at most for home's first reads. */
const SETTLE_CAP_MS = 3000
let settled: Promise<void> = Promise.resolve()

/**
 * Resolves once the early reads have all come back (or failed), at most a few seconds after the
 * start: the start's idle work (prefetching other screens, the kit's dialogs) waits for this, so
 * that none of its long tasks falls between a reply and home drawing it.
 */
export function homeCallsSettled(): Promise<void> {
  return settled
}

/** Starts the reads home makes first; only on a signed-in start that opens home. */
export function startHomeCalls(): void {
  if (!getToken()) return
  const site = park()
  const replies = [
    put('sites', getParkInfoList({})),
    put(`panels:${site}`, getPopularMenuList(site)),
    put(`background:${site}`, getBackground(background(site))),
  ]
  // with no site stored home asks for its apps only once the site list has arrived
  if (site !== '') {
    const user = getItem('userInfo')
    const platformId = getItem('platformId')
    const query = {
      userId: user ? user.id : '',
      platformId: typeof platformId === 'string' ? platformId : '',
      park: site,
    }
    replies.push(put(appsKey(query), getRoleTopMenu(query)))
  }
  settled = Promise.race([
    Promise.allSettled(replies).then(() => undefined),
    new Promise<void>((done) => setTimeout(done, SETTLE_CAP_MS)),
  ])
}

/** Home's reads: the early reply when one is waiting for the same question, else the gateway's. */
export const homeReads = {
  sites: () => take('sites', () => getParkInfoList({})),
  panels: (site: RoleMenuQuery['park']) => take(`panels:${site}`, () => getPopularMenuList(site)),
  background: (site: RoleMenuQuery['park']) =>
    take(`background:${site}`, () => getBackground(background(site))),
  apps: (query: RoleMenuQuery) => take(appsKey(query), () => getRoleTopMenu(query)),
}

/** Forgets the early replies (tests). */
export function resetHomeCalls(): void {
  early.clear()
  settled = Promise.resolve()
}
