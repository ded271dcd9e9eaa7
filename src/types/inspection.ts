import type { Id } from './common'

/** A status code as the back end sends it: number or its text. */
export type Code = number | string | null | undefined

/** One point as the task look-up lists it. */
export interface InspectionPointSummary {
  id: Id
  pointName: string
  inspectionStatus: Code
  ifExpire: Code
  taskStatus: Code
  inspectionTime?: number | null
}

/** One inspection task occurrence: a row of the task and record lists, and the task look-up. */
export interface InspectionTaskRecord {
  id: Id
  tasksName: string
  /** 0 waiting, 1 not completed, 2 completed */
  inspectionStatus: Code
  /** 1 overdue */
  isOverdue: Code
  /** 1 abnormal */
  tasksStatus: Code
  pointNum?: number | string | null
  startTime?: number | null
  endTime?: number | null
  className?: string | null
  inspectorName?: string | null
  completeTime?: number | string | null
  /** only in the task look-up */
  inspectionPointList?: InspectionPointSummary[] | null
}

/** The report of one point, as sent and as read back. Media fields are object paths joined by ",". */
export interface InspectionResult {
  pointId?: string
  faultImg?: string
  faultVideo?: string
  /** id of the repair team chosen as fault type */
  faultType?: Id
  faultRemark?: string
  /** 0: handled by the reporter */
  handleWay?: number
  handleRemark?: string
  handleImg?: string
  handleVideo?: string
  /** read only */
  classId?: Id | null
  handleUserName?: string | null
  createTime?: number | null
}

export interface NormalReport {
  faultImg: string
  faultVideo: string
  handleWay: 0
  pointId: string
}

export interface AbnormalReport {
  faultImg: string
  faultType: Id
  faultRemark: string
  faultVideo: string
  pointId: string
  handleImg: string
  handleWay: 0
  handleRemark: string
  handleVideo: string
}

/** The later handling of an abnormal point. */
export interface AbnormalHandling {
  id: string
  content: string
}

/** One point with its result. */
export interface InspectionPoint {
  id: Id
  pointName?: string | null
  pointAddress?: string | null
  content?: string | null
  inspectionStatus: Code
  taskStatus: Code
  /** 1 report the point, 3 record the handling, other values nothing */
  operationType: Code
  inspectionResultsVo?: InspectionResult | null
  resultUserName?: string | null
  resultTime?: number | null
  resultRemark?: string | null
}

/** Body of the task list and the record list. */
export interface InspectionTaskQuery {
  pageNum: number
  pageSize: number
  status?: number | '' | null
  completeStartTime?: number | null
  completeEndTime?: number | null
  searchName?: string | null
  offset?: number
  keyword?: string
  tasksType?: string
  inspectionStatus?: number | string
  isOverdue?: string
  tasksStatus?: string
  startTime?: number
  endTime?: number
}
