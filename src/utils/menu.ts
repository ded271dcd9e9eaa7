/**
 * Menus: the tree of the role menus, the tile picture of a menu entry, and the one routing rule
 * that turns a tap on an entry into a navigation. Every screen that opens menu entries (home
 * grid, application centre, home-app grid, theme panels, submenu page, door-access hub) goes
 * through `pageJump`, each with its own row of `SCREEN_RULES`.
 */
import { settings } from '@/config'
import { HOME_ROUTES } from '@/features/home/routes'
import { QUESTIONNAIRE_ROUTES } from '@/features/questionnaire/routes'
import { REPAIR_ROUTES } from '@/features/repair/routes'
import { SHELL_ROUTES } from '@/features/shell/routes'
import { VEHICLE_ROUTES } from '@/features/vehicle/routes'
import { navigateTo } from '@/platform/navigator'
import { showToast } from '@/platform/ui'
import { canLoad } from '@/platform/webview'
import type { Id } from '@/types/common'
import type { MenuItem, RoleMenuQuery, ThemeMenuEntry } from '@/types/menu'
import { whetherToBind } from '@/utils/gate'
import { sameId } from '@/utils/ids'
import { getItem, setItem } from '@/platform/storageKeys'
import { minioUrlOf } from '@/utils/tools'

export type { MenuItem, ThemeMenuEntry } from '@/types/menu'

/** A number and its decimal text are the same menu id. */
export function sameMenuId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  return sameId(a, b)
}

/** The role-menu query for a site: the stored user and platform, each the empty text when absent. */
export function roleMenuQuery(site: RoleMenuQuery['park']): RoleMenuQuery {
  const user = getItem('userInfo')
  const platformId = getItem('platformId')
  return {
    userId: user ? user.id : '',
    platformId: typeof platformId === 'string' ? platformId : '',
    park: site,
  }
}

/** Absent, null, -1 or 0 (as number or text) marks a root. */
export function isRootParent(parentId: unknown): boolean {
  return (
    parentId === undefined ||
    parentId === null ||
    parentId === -1 ||
    parentId === 0 ||
    parentId === '-1' ||
    parentId === '0'
  )
}

/**
 * The flat role-menu list as a tree: the roots in list order, each with its children in list
 * order. A child may stand before its parent. An entry whose parent is not in the list (an empty
 * text included) or that names itself as parent is placed among the roots, so that nothing the
 * server granted goes missing. The entries are copied; the list passed in is left as it was.
 */
export function treeify(list: readonly MenuItem[] | null | undefined): MenuItem[] {
  const items = (list ?? []).map((m) => ({ ...m, children: [] as MenuItem[] }))
  const byId = new Map<string, MenuItem>()
  for (const m of items)
    if (m.id !== null && m.id !== undefined && !byId.has(String(m.id))) byId.set(String(m.id), m)
  const roots: MenuItem[] = []
  for (const m of items) {
    const parent = isRootParent(m.parentId) ? undefined : byId.get(String(m.parentId))
    if (parent && parent !== m) parent.children!.push(m)
    else roots.push(m)
  }
  return roots
}

/** The default tile picture (object path) of a site: an empty code picks site 0, an unknown code none. */
export function siteMenuIcon(siteCode: unknown): string {
  const text = siteCode === null || siteCode === undefined ? '' : String(siteCode).trim()
  const index = text === '' ? 0 : /^[0-3]$/.test(text) ? Number(text) : -1
  return index < 0 ? '' : (settings.siteMenuIcons[index] ?? '')
}

/** Whether an entry's own picture is set ("#" stands for none). */
export function hasOwnIcon(icon: string | null | undefined): icon is string {
  return !!icon && icon !== '#'
}

/**
 * The picture address of a tile: the entry's own icon, else the site's default icon, both in the
 * object store; the empty text when neither is there (the tile then shows no picture).
 */
export function menuTileIcon(entry: Pick<MenuItem, 'icon'>, siteCode: unknown): string {
  return minioUrlOf(hasOwnIcon(entry.icon) ? entry.icon : siteMenuIcon(siteCode))
}

// ---- routing ------------------------------------------------------------------------------

export type MenuScreen = 'home' | 'moreServer' | 'topGrid' | 'popular' | 'submenu' | 'access'

interface ScreenRule {
  /** names that open the submenu page instead of the entry's path */
  submenuMenuNames: readonly string[]
  /** a web entry is kept under `replenishWebUrl` and its own screen opens, without the gate */
  webToReplenish: boolean
  /** local routes get "?id=" and the menu id */
  appendId: boolean
}

const HOME_SUBMENUS = ['物业服务', '车辆服务', '门诊医疗', '会务服务', '门禁管理'] as const

export const SCREEN_RULES: Record<MenuScreen, ScreenRule> = {
  home: { submenuMenuNames: HOME_SUBMENUS, webToReplenish: false, appendId: true },
  moreServer: { submenuMenuNames: [...HOME_SUBMENUS, '意见箱'], webToReplenish: false, appendId: true },
  topGrid: { submenuMenuNames: HOME_SUBMENUS, webToReplenish: false, appendId: true },
  popular: { submenuMenuNames: [], webToReplenish: false, appendId: true },
  submenu: { submenuMenuNames: ['物业服务', '车辆服务', '门诊医疗'], webToReplenish: true, appendId: false },
  access: { submenuMenuNames: ['物业服务', '车辆服务'], webToReplenish: false, appendId: false },
}

/** Theme cards that open a screen of their own, directly and without the gate. */
export const THEME_FIXED_ROUTES: Readonly<Record<string, string>> = {
  物业报修: REPAIR_ROUTES.add(),
  公车申请: VEHICLE_ROUTES.busApplications(),
  问卷答题: QUESTIONNAIRE_ROUTES.list(),
}

export const MENU_WEB_PAGE = SHELL_ROUTES.webView()
export const REPLENISH_WEB_PAGE = SHELL_ROUTES.replenishWebView()
export const NOT_OPEN = '暂未开放'

/** What a tap on an entry comes to. */
export type MenuTarget =
  | { kind: 'none' }
  | { kind: 'closed' }
  | { kind: 'gate'; url: string; menuId: Id | undefined }
  | { kind: 'direct'; url: string; replenishWebUrl?: string }

type MenuEntry = MenuItem | ThemeMenuEntry

function isTheme(entry: MenuEntry, screen: MenuScreen): entry is ThemeMenuEntry {
  return screen === 'popular' && entry !== null && typeof entry === 'object'
}

/**
 * Only an http: or https: address opens in the web view. A path that holds "http" anywhere counts
 * as a web address, so one that is not such an address ("javascript:...http...", a relative
 * "pages/httpTest/x") is refused rather than loaded into the web view.
 */
export function isOpenableWebAddress(path: string): boolean {
  return canLoad(path)
}

/** The decision of the routing rule for one tap, without carrying it out. */
export function menuTarget(
  path: unknown,
  entry: MenuEntry,
  screen: MenuScreen,
  opts: { manage?: boolean } = {},
): MenuTarget {
  if (opts.manage) return { kind: 'none' }
  const rule = SCREEN_RULES[screen]
  const theme = isTheme(entry, screen)
  const name = theme ? entry.secondaryName : (entry as MenuItem)?.name
  const menuId = theme ? entry.appMenuId : (entry as MenuItem)?.id

  if (theme && name && Object.hasOwn(THEME_FIXED_ROUTES, name)) {
    return { kind: 'direct', url: THEME_FIXED_ROUTES[name] }
  }
  if (name && rule.submenuMenuNames.includes(name)) {
    return { kind: 'gate', url: HOME_ROUTES.submenu({ id: menuId }), menuId }
  }

  const text = path === null || path === undefined ? '' : String(path)
  if (!text) return { kind: 'closed' }

  if (text.includes('http')) {
    if (!isOpenableWebAddress(text)) return { kind: 'closed' }
    if (rule.webToReplenish) return { kind: 'direct', url: REPLENISH_WEB_PAGE, replenishWebUrl: text }
    // the web address goes as it is: the gate keeps all that follows "nav=" for the web view
    return { kind: 'gate', url: `${MENU_WEB_PAGE}?nav=${text}`, menuId }
  }

  // A word without any "/" names no screen.
  if (!text.includes('/')) return { kind: 'closed' }

  const route = text.startsWith('/') ? text : '/' + text
  if (!rule.appendId) return { kind: 'gate', url: route, menuId }
  // a route that already carries a query gets the id as one more field
  return { kind: 'gate', url: `${route}${route.includes('?') ? '&' : '?'}id=${menuId ?? ''}`, menuId }
}

/** The screen a tap on the entry opens, if it opens one (for loading its chunk ahead). */
export function menuTargetUrl(path: unknown, entry: MenuEntry, screen: MenuScreen): string | null {
  const target = menuTarget(path, entry, screen)
  return target.kind === 'direct' || target.kind === 'gate' ? target.url : null
}

/**
 * Routes a tap on a menu entry (the theme panels call theirs `openMenu`): through the
 * security-card gate, directly, or "暂未开放". It makes no back-end call of its own.
 */
export function pageJump(
  path: unknown,
  entry: MenuEntry,
  screen: MenuScreen,
  opts?: { manage?: boolean },
): void {
  const target = menuTarget(path, entry, screen, opts)
  switch (target.kind) {
    case 'none':
      return
    case 'closed':
      showToast({ title: NOT_OPEN, icon: 'error' })
      return
    case 'gate':
      whetherToBind(target.url, target.menuId)
      return
    case 'direct':
      if (target.replenishWebUrl !== undefined) setItem('replenishWebUrl', target.replenishWebUrl)
      void navigateTo(target.url)
  }
}
