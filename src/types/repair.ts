import type { Id } from './common'

/** One repair flow entry, oldest first. */
export interface RepairFlowStep {
  id?: Id
  /** who acted, as the back end words it */
  operationName: string
  /** operation code, labelled by the dictionary repair_order_flow_text */
  operationType: number | string
  operationTime: number
}

/** The time-limit flags and the repairer's reports of one work order; any field may be empty. */
export interface RepairAdditionalRecord {
  id?: Id
  isReach?: number | null
  reachTimeout?: number | null
  isSubmitReason?: number | null
  submitReasonTimeout?: number | null
  isSubmitResult?: number | null
  submitResultTimeout?: number | null
  suspendStartTime?: number | null
  suspendEndTime?: number | null
  suspendExplain?: string | null
  suspendImages?: string | null
  suspendVideos?: string | null
  failureCause?: string | null
  failureImages?: string | null
  failureVideos?: string | null
  maintenanceResult?: string | null
  maintenanceImages?: string | null
  maintenanceVideos?: string | null
}

/** One repair work order. Instants are epoch ms; media fields are object paths joined by ",". */
export interface RepairWorkOrder {
  id: Id
  workOrderNo?: string | null
  workOrderNum?: string | null
  /** 0 repair by a team, 1 other */
  type?: number | string | null
  classId?: Id | null
  className?: string | null
  buildingId?: Id | null
  buildingName?: string | null
  buildingPosition?: string | null
  describes?: string | null
  images?: string | null
  videos?: string | null
  repairerName?: string | null
  repairerPhone?: string | null
  repairerUnitName?: string | null
  createTime?: number | null
  maintenanceStaffName?: string | null
  maintenanceStaffPhone?: string | null
  takingOrderTime?: number | null
  /** on a returned order: when it was returned */
  completeTime?: number | null
  /** on a returned order: the return reason */
  revokeExplain?: string | null
  repairApplyStatus?: number | string | null
  repairRecordStatus?: number | string | null
  adminStatus?: number | string | null
  classStatus?: number | string | null
  repairmanStatus?: number | string | null
  repairStatus?: number | string | null
  labelType?: number | string | null
  /** 1 return or assign a team leader, 2 return or assign a repairer, 3 decide a suspension */
  operationType?: number | string | null
  isSuspended?: number | string | null
  suspendedStatus?: number | string | null
  overTimeStatus?: number | string | null
  /** 1 to 5 */
  evaluate?: number | null
  list?: RepairFlowStep[] | null
  additionalVO?: RepairAdditionalRecord | null
}

/** Body of the work-order lists; one filter field per list. */
export interface RepairWorkOrderQuery {
  pageNum: number
  pageSize: number
  type: string | number
  pageSign?: number
  repairApplyStatus?: number | string
  repairRecordStatus?: number | string
  repairStatus?: number | string
  repairWordStatus?: number | string
}

/** Body of a new repair application. */
export interface RepairApplication {
  images: string
  repairId: Id
  /** 0 a team, 1 other */
  type: number
  buildingId: Id
  buildingName: string
  buildingPosition: string
  describes: string
  videos: string
  dataSource: number
  repairerId: Id
  repairerName: string
  repairPhone: string
  repairerUnitId: Id
  repairerUnitName: string
  classId: Id
  classLeaderId: Id
  className: string
}

/** One repair team with its leader. */
export interface RepairTeam {
  id: Id
  name: string
  classLeaderId: Id
  classLeaderName: string
  phoneNo: string
}

/** One member of a repair team. */
export interface TeamRepairer {
  id: Id
  realName: string
  phoneNo: string
}

/** Query of a team's members. */
export interface TeamRepairerQuery {
  classId: Id
  keyword?: string
}

/** One building offered for repair. */
export interface RepairBuilding {
  id: Id
  name: string
}

/** Body of an assignment: a team leader (status 1) or a repairer (status 2). */
export type RepairAssignment =
  // without a chosen team the leader fields go empty and the team is left out: the back end decides
  | { id: Id; status: 1; classLeaderId: Id; classLeaderName: string; classId?: Id; className?: string }
  | {
      id: Id
      status: 2
      maintenanceStaffId: Id
      maintenanceStaffName: string
      maintenanceStaffPhone: string
    }

/** Body of a suspension decision: agree (1) or refuse ("0" with a remark). */
export interface SuspensionDecision {
  workOrderId: Id
  approvalStatus: 1 | '0'
  approvalRemark?: string
}

/** Body of the dispatcher's return. */
export interface RepairReturn {
  workOrderId: Id
  returnedExplain: string
}

/** Body of the applicant's revocation. */
export interface RepairRevocation {
  workOrderId: Id
  revokeExplain: string
}

/** Body of the applicant's rated confirmation. */
export interface RepairEvaluation {
  workOrderId: Id
  evaluate: number
  [field: string]: unknown
}

/** The rated confirmation of one's own request from the workbench, to the same endpoint. */
export interface RepairCompletionRating {
  id: Id
  repairStatus: 4
  evaluate: number
  workOrderNum: string
}

/** The repairer's fault-cause report. */
export interface FaultCauseReport {
  id: Id
  workOrderId: Id
  failureImages: string
  failureCause: string
  failureVideos: string
}

/** The repairer's suspension request. */
export interface SuspensionRequest {
  id: Id
  workOrderId: Id
  suspendExplain: string
  suspendEndTime: number
  suspendImages: string
  suspendVideos: string
}

/** The repairer's result report. */
export interface RepairResultReport {
  id: Id
  workOrderId: Id
  maintenanceImages: string
  maintenanceResult: string
  maintenanceVideos: string
}
