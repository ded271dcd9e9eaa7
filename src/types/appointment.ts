import type { Id } from './common'

/** One person of an appointment: the applicant, a companion or the visitor's stored data. */
export interface VisitorPerson {
  id?: Id
  name: string
  idCard: string
  phoneNumber: string
  workUnit: string
  /** object path of the portrait */
  photo: string
  /** object path of the identity card's portrait side */
  portraitPhoto: string
  /** object path of the identity card's emblem side */
  emblemPhoto: string
  /** object path of the introduction letter (unit visits) */
  introduceLetter?: string
}

/** One step of an appointment's flow; the first is the application itself. */
export interface AppointmentFlowStep {
  processDes?: string | null
  userName?: string | null
  approveStatus?: string | null
  remark?: string | null
  updateTime?: number | string | null
}

/** One visitor appointment; the fields from `status` on come only with replies. */
export interface AppointmentRecord {
  id?: Id
  visitParkId: string
  visitParkName: string
  visitUnitId: string
  visitUnitName: string
  visitUnitUserId?: string
  visitUnitUserName?: string
  /** "YYYY-MM-DD" */
  visitDate: string
  /** "HH:mm-HH:mm" */
  visitTimePeriod: string
  startTime: number
  endTime: number
  visitDuration: number
  visitReason: string
  /** "0" unit visit, "1" person visit; replies may carry a number */
  visitType: string | number
  openid: string
  info: VisitorPerson
  list: VisitorPerson[]
  status?: string | number
  approveStatus?: string | number
  sort?: string | number
  personNum?: number
  applicantName?: string
  createTime?: number | string
  approvalOpinion?: string | null
  relist?: AppointmentFlowStep[]
}

/** One entry QR code of an agreed appointment. */
export interface VisitQrCard {
  userName: string
  visitUnitName: string
  visitDate: string
  /** base64 JPEG drawn by the back end */
  codeImg: string
}

/** One hit of the visitable-staff search. */
export interface VisitableStaff {
  id: Id
  visitUnitUserName: string
  visitUnitUserId: string
  visitUnitId: string
  visitUnitName: string
  visitParkId: string
  organizationName: string
}

/** Body of the visitable-staff search. */
export interface VisitableStaffQuery {
  pageNum: number
  pageSize: number
  realName: string
}

/** Body of the earlier-companions look-up. */
export interface CompanionQuery {
  /** id of the visitor's stored person data */
  uid: Id | ''
}

/** `data` of the two visitor identification calls. */
export interface VisitorIdentity {
  id: Id
  [field: string]: unknown
}

/** Query of the identification by phone number. */
export interface PhoneIdentityQuery {
  mobile: string
  openId: string
}

/** Query of the look-up by WeChat identity. */
export interface OpenIdQuery {
  openId: string
}

/** Body of the approver's appointment list. */
export interface ApprovalListQuery {
  pageNum: number
  pageSize: number
  userId: Id
  search: string
  status: number | string
  startTime: number | string | null
  endTime: number | string | null
}

/** Body of an approver's decision: agreement, refusal or assignment to a department person. */
export interface AppointmentDecision {
  userId: Id
  /** "1" agree, "0" refuse */
  status: string
  recordsId: Id
  marker?: string
  remark?: string
  sysOrgId?: Id
  sysUserId?: Id
  sysOrgName?: string
}

/** Body of an approver's return to the level above. */
export interface AppointmentReturn {
  id: Id
  reason: string
  userId: Id
}

/** Body of the visit-time change: the loaded record with the new date and period. */
export interface VisitDateChange extends AppointmentRecord {
  visitDurationminutes: number
}

/** One staff member's visitor setting. */
export interface VisitorCodeSetting {
  userId: Id
  userName: string
  code: string
  /** "1" visitors accepted and the code in use, "0" not */
  status: string
}

/** Argument of the visitor switch: the user's id and the new status. */
export interface VisitorSwitch {
  id: Id
  status: string | number
}

/** Argument of the visitor-code check. */
export interface VisitorCodeCheck {
  code: string
  openId: string
}

/** Body of the access-rules document list. */
export interface AccessRuleQuery {
  title: string
  park: string | number
  visitUnitName: string
  status: string
  startTime: string
  endTime: string
  pageNum: number
  pageSize: number
}

/** One access-rules document. */
export interface AccessRuleDocument {
  id?: Id
  /** object path; may hold the marker "/qyx-minio/" */
  url: string
  [field: string]: unknown
}
