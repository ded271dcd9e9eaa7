/**
 * Door access: the hub's services and title-bar colours, the access-rules document, the visitor
 * setting, and the temporary pass form's checks and the application it sends.
 */
import { sameMenuId, treeify } from '@/utils/menu'
import type { MenuItem } from '@/types/menu'
import type { AccessRuleDocument, AccessRuleQuery } from '@/types/appointment'
import { stripMinioMarker } from '@/utils/richText'
import { formatDate, staticUrlOf } from '@/utils/tools'

// ---- hub ----------------------------------------------------------------------------------

/** The pictures of the hub's services, by the service's name. */
export const ACCESS_HUB_ICONS: Readonly<Record<string, string>> = {
  访客验证码: '/common/Visitors.png',
  访客审批: '/common/appointment1.png',
  临时证办理: '/common/appointment2.png',
  门禁制度: '/common/appointment3.png',
}

export function hubTitle(type: string | undefined): string {
  return type ? '门禁码' : '门禁管理'
}

export interface HubService {
  item: MenuItem
  /** static address of its picture, or '' for a name outside the table */
  picture: string
}

/** The children of the role menu whose id is `rootId`; none when no root matches. */
export function hubServices(menus: readonly MenuItem[] | null | undefined, rootId: unknown): HubService[] {
  const root = treeify(menus).find((m) => sameMenuId(m.id, rootId as string))
  return (root?.children ?? []).map((item) => ({
    item,
    picture: Object.hasOwn(ACCESS_HUB_ICONS, item.name) ? staticUrlOf(ACCESS_HUB_ICONS[item.name]) : '',
  }))
}

/** Navigation-bar colours while the white bar shows (dark) and at the top (light). */
export function hubBarColours(shown: boolean): { frontColor: string; backgroundColor: string } {
  return shown
    ? { frontColor: '#000000', backgroundColor: '#000000' }
    : { frontColor: '#ffffff', backgroundColor: '#ffffff' }
}

/** What the card's QR code holds until "刷新二维码" is tapped. */
export const QR_FIRST_TEXT = '生成二维码内容'

/** The QR content after a refresh: the current date and time, to the second. */
export function qrRefreshText(now: number = Date.now()): string {
  return formatDate(now, 'YYYY-MM-DD HH:mm:ss')
}

// ---- access rules -------------------------------------------------------------------------

export const RULES_FILE_NAME = '门禁制度.pdf'
/** The access-rules page leaves this long after the download started, finished or not. */
export const RULES_LEAVE_MS = 2000

export function accessRuleQuery(park: unknown): AccessRuleQuery {
  return {
    title: '',
    park: park === null || park === undefined ? '' : (park as string),
    visitUnitName: '',
    status: '1',
    startTime: '',
    endTime: '',
    pageNum: 1,
    pageSize: 10,
  }
}

/** The object path of the site's rules document (markers taken out), or '' when there is none. */
export function rulesDocumentPath(records: readonly AccessRuleDocument[] | null | undefined): string {
  const first = records?.[0]
  return first && typeof first.url === 'string' ? stripMinioMarker(first.url) : ''
}

// ---- visitor setting ----------------------------------------------------------------------

/** The code row shows while the status in force is 1, as text or number. */
export function visitorCodeInUse(status: unknown): boolean {
  return String(status ?? '') === '1'
}
