import type { Id } from './common'

/** One person of a temporary pass application; pictures are object paths. */
export interface TemporaryPassPerson {
  id?: Id
  name: string
  phoneNumber: string
  idCard: string
  workUnit: string
  /** portrait */
  photo: string
  /** ID card front */
  portraitPhoto: string
  /** ID card back; empty when only one side was given */
  emblemPhoto: string
  /** proof from the unit */
  provePhoto: string
  validityFlag?: number
}

/** One approver step of a temporary pass. */
export interface PassAuditStep {
  id: Id
  /** shown as the step's title */
  approveStatus: string
  userName: string
  updateTime: number
}

/** One temporary entry pass application; the fields from `id` on come only with replies. */
export interface TemporaryPassApplication {
  applicantReason: string
  inOutParkId: string
  inOutParkName: string
  /** last day of validity, epoch ms */
  validityPeriod: number
  /** object paths joined by "," */
  attachmentUrl: string
  personNum: number
  applicantUnitId: Id
  applicantUnitName: string
  applicantUserId: Id
  applicantUserName: string
  submitType: number
  list: TemporaryPassPerson[]
  id?: Id
  applicantTime?: number
  applicantPhone?: string
  /** 1 in approval, 2 passed, 3 refused, others cancelled */
  status?: number
  /** 0 while the pass waits for the approver who reads it */
  applicantStatus?: number
  auditorList?: PassAuditStep[]
}
