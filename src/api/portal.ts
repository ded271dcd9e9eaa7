// Portal service: the workbench, notice bulletins, building and room managers and the news; two
// temporary-pass calls of the workbench go to the protection service.
import type { PageResult } from '@/api/request'
import { SERVICE, pathQuery, segment, send, type PathValue, type Reply } from '@/api/endpoint'
import type { AnyRecord } from '@/types/common'
import type {
  BatchAuditEntry,
  NewsItem,
  NewsQuery,
  NoticeBulletin,
  NoticeBulletinQuery,
  PassDecision,
  PublicSpaceManager,
  RoomManagerInfo,
  WorkbenchDetail,
  WorkbenchItem,
  WorkbenchQuery,
} from '@/types/portal'
import type { TemporaryPassApplication } from '@/types/temporaryPass'

const PREFIX = SERVICE.portal
const PROTECTION = SERVICE.protection
/** the one news record this call has always asked for */
const BATCH_EXTAL_NEWS_ID = '1798623745700376577'

// ---- portalApi

/** No screen calls this yet. */
export function auditList(body: AnyRecord): Reply<PageResult<WorkbenchItem>> {
  return send(null, () => ({ url: PREFIX + '/workbench/page', method: 'post', data: body }))
}

export function auditTemporaryPass(body: PassDecision): Reply<boolean> {
  return send(null, () => ({ url: PROTECTION + '/temporaryPass/approval', method: 'post', data: body }))
}

export function batchAuditAll(body: BatchAuditEntry[]): Reply<boolean> {
  return send(null, () => ({ url: PREFIX + '/workbench/batchAudit', method: 'post', data: body }))
}

/**
 * Always the same news record; the argument is not used.
 * No screen calls this yet.
 */
export function batchExtal(_ignored?: unknown): Reply<NewsItem> {
  return send(null, () => ({ url: PREFIX + '/newsNotices/queryById/' + BATCH_EXTAL_NEWS_ID, method: 'get' }))
}

/**
 * Posts with no body at all.
 * No screen calls this yet; nothing reads its reply, whose shape is the back end's.
 */
export function buildingManagerList(): Reply<unknown> {
  return send(null, () => ({ url: PREFIX + '/buildingManager/list', method: 'post' }))
}

/** One workbench item in full, by its id and approval type code. */
export function detailId(id: PathValue, auditType: PathValue): Reply<WorkbenchDetail> {
  return send(null, () => ({
    url: PREFIX + '/workbench/queryById/' + segment(id) + '/' + segment(auditType),
    method: 'get',
  }))
}

export function noticeBulletinpage(body: NoticeBulletinQuery): Reply<PageResult<NoticeBulletin>> {
  return send(null, () => ({ url: PREFIX + '/noticeBulletin/page', method: 'post', data: body }))
}

export function noticeBulletinqueryById(id: PathValue): Reply<NoticeBulletin> {
  return send(['QUERY', '公告通知阅读'], () => ({
    url: PREFIX + '/noticeBulletin/queryById/' + segment(id),
    method: 'get',
  }))
}

export function passDetailAudit(id: PathValue): Reply<TemporaryPassApplication> {
  return send(null, () => ({ url: PROTECTION + '/temporaryPass/getById' + pathQuery({ id }), method: 'get' }))
}

export function publicBuildingManager(id: PathValue): Reply<PublicSpaceManager> {
  return send(null, () => ({ url: PREFIX + '/publicBuildingManager/' + segment(id), method: 'get' }))
}

export function roomManager(id: PathValue): Reply<RoomManagerInfo> {
  return send(null, () => ({ url: PREFIX + '/roomManager/' + segment(id), method: 'get' }))
}

export function workSurfaceList(body: WorkbenchQuery): Reply<PageResult<WorkbenchItem>> {
  return send(null, () => ({ url: PREFIX + '/workSurface/page', method: 'post', data: body }))
}

export const portalApi = {
  auditList,
  auditTemporaryPass,
  batchAuditAll,
  batchExtal,
  buildingManagerList,
  detailId,
  noticeBulletinpage,
  noticeBulletinqueryById,
  passDetailAudit,
  publicBuildingManager,
  roomManager,
  workSurfaceList,
}

// ---- portalNewsApi

/** The batch decision endpoint of `batchAuditAll`; callers judge success by a truthy `data`. */
export function batchAudit(body: BatchAuditEntry[]): Reply<boolean> {
  return send(null, () => ({ url: PREFIX + '/workbench/batchAudit', method: 'post', data: body }))
}

export function newsDetail(id: PathValue): Reply<NewsItem> {
  return send(null, () => ({ url: PREFIX + '/newsNotices/queryById/' + segment(id), method: 'get' }))
}

export function newsList(body: NewsQuery): Reply<PageResult<NewsItem>> {
  return send(null, () => ({ url: PREFIX + '/newsNotices/page', method: 'post', data: body }))
}

export const portalNewsApi = { batchAudit, newsDetail, newsList }
