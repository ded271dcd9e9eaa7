import type { Id } from './common'
import type { RepairWorkOrder } from './repair'

/** One portal news record. */
export interface NewsItem {
  id: Id
  title: string
  /** object path, possibly holding the marker "/qyx-minio/" */
  picture?: string | null
  /** rich text whose addresses may hold the same marker */
  content?: string | null
  createTime: number | string
  createName?: string | null
}

/** Body of the news list and the news search. */
export interface NewsQuery {
  pageNum: number
  pageSize: number
  releaseStatus: number
  classification?: string | number
  title?: string
}

/** One notice bulletin. */
export interface NoticeBulletin {
  id: Id
  title: string
  createName?: string | null
  /** instant or date-time text */
  releaseTime: number | string
  content?: string | null
  fileName?: string | null
  attachmentAddress?: string | null
}

/** Body of the bulletin list. */
export interface NoticeBulletinQuery {
  pageNum: number
  pageSize: number
  releaseStatus: number
  title?: string
}

/** Body of the workbench list. */
export interface WorkbenchQuery {
  pageNum: number
  pageSize: number
  sourceType: number
  /** 1 to-do, 2 done, 5 started */
  status: number
  /** the approval type code; "" for all */
  auditType: string
}

/** One row of the workbench list. */
export interface WorkbenchItem {
  id?: Id
  title: string
  typeName: string
  createTime: number
  content: string
  orderStatus?: string | null
  /** the approval type code (dictionary audit_type) */
  auditType?: string | number | null
  /** an app route with its query (pathType 0) or a web address (pathType 1) */
  urlPath: string
  pathType: number | string
}

/** 1 in approval, 2 passed, 3 refused, 4 cancelled; any other value reads as cancelled. */
export type WorkbenchStatus = number

/** One workbench item in full. */
export interface WorkbenchDetail {
  id: Id
  applicant: string
  auditType: string | number
  status: WorkbenchStatus
  requestTime: number
  applicantPhone?: string | null
  applicantOrg?: string | null
  /** repair items only */
  repairWorkOrderVO?: RepairWorkOrder | null
}

/** One decision of a workbench batch. */
export interface BatchAuditEntry {
  id: Id
  auditType: string | number
  /** 0 is the refusal code (the temporary pass refusal sends it as "0") */
  auditResult: number | string
  /** the opinion, at most 50 characters */
  auditView?: string
}

/** Body of a temporary-pass approval. */
export interface PassDecision {
  userId: Id
  status: number
  passId: Id
}

/** `data` of the public-space manager look-up. */
export interface PublicSpaceManager {
  buildId: Id
  buildName: string
  publicSpaceName: string
}

/** `data` of the room manager look-up. */
export interface RoomManagerInfo {
  buildId: Id
  buildName: string
  roomName: string
}
