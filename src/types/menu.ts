import type { Id } from './common'

/** One role menu or home app as the server sends it. */
export interface MenuItem {
  id: Id
  /** absent, null, -1 or 0 (number or text) marks a root */
  parentId?: Id | null
  name: string
  /** empty, a web address, or a local route with or without a leading "/" */
  path?: string | null
  /** object path of the tile picture; absent, empty or "#" for none */
  icon?: string | null
  /** filled by the tree building */
  children?: MenuItem[]
}

/** Query of the role menus and of the home apps. */
export interface RoleMenuQuery {
  userId: Id
  platformId: string
  /** a site code; empty when none is chosen */
  park: string | number
}

/** `data` of the role-menu call. */
export interface RoleMenuReply {
  menus: MenuItem[]
}

/** Body of the home-app order save: the ids in their new order. */
export interface TopMenuSave {
  userId: Id
  ids: Id[]
}

/** One card of a theme panel. */
export interface ThemeMenuEntry {
  id: Id
  appMenuId: Id
  path?: string | null
  secondaryName: string
  secondaryIcon?: string | null
}

/** One theme panel of a site. */
export interface ThemeMenuPanel {
  typeId: Id
  name: string
  list: ThemeMenuEntry[]
}

/** One entry of a site's medical menu. */
export interface MedicalMenuEntry {
  id: Id
  name: string
  icon?: string | null
  /** route, opened unchanged */
  path: string
}
