import type { Id } from './common'

/** Body of the parking-violation list. */
export interface ViolationQuery {
  pageNum: number
  pageSize: number
  /** 0 pending, 1 handled; left out for all */
  handleStatus?: number
}

/** One parking-violation report; `id`, `handleStatus` and `handleRemark` come only with replies. */
export interface ViolationRecord {
  violationTime: number
  /** "YYYY-MM-DD HH:mm:ss", local time */
  violationDate: string
  plateNumber: string
  vehicleType: string
  contactsId: string
  contacts: string
  contactsPhone: string
  orgId: string
  orgName: string
  /** code of the dictionary violation_type */
  violationType: string
  violationLocation: string
  /** object paths joined by "," */
  violationImage: string
  noticeSms: string
  id?: Id
  handleStatus?: number
  handleRemark?: string | null
}

/** Body of the SMS template list. */
export interface SmsTemplateQuery {
  violationType: string
  status: string
}

/** One SMS template. */
export interface SmsTemplate {
  context: string
  creator?: string | null
}

/** One vehicle rental request; `id` comes only with replies. */
export interface RentalApplication {
  startAddr: string
  endAddr: string
  passengerNumber: number
  /** "YYYY-MM-DD HH:mm" */
  travelTime1: string
  /** epoch ms */
  usageTime: number | ''
  rentalVehicleName: string
  /** code of the dictionary rental_vehicle_type */
  rentalVehicleType: string
  applicantUnitName: string
  applicantName: string
  applicantPhone: string
  caruserName: string
  caruserPhone: string
  applicantUnitId: Id | ''
  id?: Id
}

/** Body of the official car application list. */
export interface CarApplicationQuery {
  pageNum: number
  pageSize: number
  dataSource: number
  approvalStatus: string | null
  applyStartTime: number | null
  applyEndTime: number | null
  vehicleCodeName: string | null
}

/** One passenger of an official car application. */
export interface CarPassenger {
  passenger: string
  mobile: string
  postName: string
}

/** A possible approver; the whole record travels back as `auditUser`. */
export interface ApproverCandidate {
  name: string
  mobile: string
  [field: string]: unknown
}

/** One official car application; the fields from `id` on come only with replies. */
export interface CarApplication {
  applyStartFrom: string
  applyStartFromTude: string
  applyEndPlace: string
  applyEndPlaceTude: string
  applyPassengersNum: number
  applyStartTime: number
  /** hours */
  applyTimeLength: number
  vehicleCode: string
  vehicleCodeName: string
  vehicleNum: number
  applyCarUseType: string
  applyReason: string
  carRange: string
  /** 2 without an approver choice, 1 with one */
  needAudit: number
  auditUser: ApproverCandidate | null
  fileUrl: string
  applyOrg: Id
  applyOrgName: string
  applyPersonId: Id
  applyPersonName: string
  contactPerson: string
  contactPersonPhone: string
  infoList: CarPassenger[]
  id?: Id
  /** code of the dictionary order_status */
  approvalStatus?: string | number
  applyTime?: number
  commont?: string | null
}

/** One vehicle type (with `ableNum`) or car-use purpose. */
export interface VehicleQuotaEntry {
  labelZhCh: string
  value: string
  ableNum?: number
}

/** Body of the approval-route look-up. */
export interface ApprovalRouteQuery {
  applyPassengersNum: number
  /** days */
  applyTimeLength: number
  carRange: string
  applyCarUseType: string
  mobile: string
}

/** `data` of the approval-route look-up. */
export interface ApprovalRoute {
  showFormSubmit: { mixedNode: boolean; noApprovalNode: boolean; onlyApprovalNode: boolean }
  candidateUsers: ApproverCandidate[]
}
