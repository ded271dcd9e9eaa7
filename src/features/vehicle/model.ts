// Status tables and pure rules of the vehicle screens: patrol reports, rental requests and
// official car applications.
import type { StatusLook, StatusMeaning } from '@/components/statusTag'
import type { DictOption } from '@/types/userCenter'
import type {
  ApprovalRoute,
  ApproverCandidate,
  CarApplication,
  CarApplicationQuery,
  CarPassenger,
  RentalApplication,
  ViolationRecord,
} from '@/types/vehicle'
import type { Id, OrgRef } from '@/types/common'
import { formatDate } from '@/utils/date'
import { joinStoredPaths } from '@/utils/mediaPaths'
import { filterBannerText, splitRange, utcMidnightMs } from '@/utils/sift'
import { isMobileNumber } from '@/utils/validate'

// ---- labels ------------------------------------------------------------------------------

/** The name of the entry whose value matches (1 matches "1"); `fallback` when none does or it is empty. */
export function dictLabel(
  entries: readonly DictOption[] | null | undefined,
  value: unknown,
  fallback = '',
): string {
  if (value === null || value === undefined || value === '') return fallback
  const found = (entries ?? []).find((e) => e && String(e.value) === String(value))
  return found?.name ? found.name : fallback
}

/** A value, or "-" when it is empty or absent. */
export const orDash = (v: unknown): string => (v === null || v === undefined || v === '' ? '-' : String(v))

// ---- patrol ------------------------------------------------------------------------------

export interface HandleLook extends Required<StatusLook> {
  text: string
  meaning: StatusMeaning
}

/** The patrol tabs: label and the status each sends (none for all). */
export const PATROL_TABS: ReadonlyArray<{ title: string; status?: number }> = [
  { title: '全部' },
  { title: '待处理', status: 0 },
  { title: '已处理', status: 1 },
]

export const HANDLE_STATUS: Readonly<Record<string, HandleLook>> = {
  '0': { text: '待处理', meaning: 'waiting', color: '#18519F', background: '#D3DDE9', border: '#7D98B8' },
  '1': { text: '已处理', meaning: 'done', color: '#3CB46E', background: '#EAF7EF', border: '#87CDA6' },
}

/** The badge of a handling status; null (an empty badge) for any other value. */
export function handleLook(status: unknown): HandleLook | null {
  if (status === null || status === undefined || status === '') return null
  return HANDLE_STATUS[String(Number(status))] ?? null
}

export const PENDING_STAMP = 'wechat-static/propertyService/Tobeprocessed.png'
export const HANDLED_STAMP = 'wechat-static/propertyService/processed.png'

/** The detail's stamp: handled only when the status read as a number is 1, also while loading. */
export function handleStamp(record: Pick<ViolationRecord, 'handleStatus'> | null | undefined): string {
  return record && Number(record.handleStatus) === 1 ? HANDLED_STAMP : PENDING_STAMP
}

/** The label of a violation type; "其他" when none matches or the dictionary has not arrived. */
export const violationTypeLabel = (entries: readonly DictOption[] | null | undefined, code: unknown) =>
  dictLabel(entries, code, '其他')

/** The report form's fields as typed. */
export interface ViolationForm {
  violationTime: number | null
  plateNumber: string
  contacts: string
  contactsPhone: string
  orgName: string
  violationType: string
  violationLocation: string
  noticeSms: string
}

/** The report as the back end takes it, field by field in its order. */
export function violationBody(
  form: ViolationForm,
  photos: ReadonlyArray<{ realUrl?: string }>,
): ViolationRecord {
  const time = form.violationTime ?? 0
  return {
    violationTime: time,
    violationDate: formatDate(time, 'YYYY-MM-DD HH:mm:ss'),
    plateNumber: form.plateNumber,
    vehicleType: '',
    contactsId: '',
    contacts: form.contacts,
    contactsPhone: form.contactsPhone,
    orgId: '',
    orgName: form.orgName,
    violationType: form.violationType,
    violationLocation: form.violationLocation,
    violationImage: joinStoredPaths(photos),
    noticeSms: form.noticeSms,
  }
}

/** The text of one SMS template choice: its text, a blank, and "(creator)" when there is one. */
export function templateText(t: { context: string; creator?: string | null }): string {
  return t.context + ' ' + (t.creator ? `(${t.creator})` : '')
}

// ---- rental ------------------------------------------------------------------------------

/** The label of a rental vehicle type; "-" when none matches. */
export const rentalTypeLabel = (entries: readonly DictOption[] | null | undefined, code: unknown) =>
  dictLabel(entries, code, '-')

type Rule<F> = [test: (form: F) => boolean, message: string]

const filled = (v: unknown) => v !== null && v !== undefined && String(v).trim() !== ''

const RENTAL_RULES: ReadonlyArray<Rule<RentalApplication>> = [
  [(f) => typeof f.passengerNumber === 'number' && !Number.isNaN(f.passengerNumber), '请选择用车人数'],
  [(f) => filled(f.travelTime1), '请选择用车时间'],
  [(f) => filled(f.rentalVehicleType), '请选择车辆类型'],
  [(f) => filled(f.applicantUnitName), '请输入申请人单位'],
  [(f) => filled(f.applicantName), '请输入申请人'],
  [(f) => filled(f.applicantPhone), '请输入申请人联系电话'],
  [(f) => isMobileNumber(f.applicantPhone), '联系电话不正确'],
  [(f) => filled(f.caruserName), '请输入用车人'],
  [(f) => filled(f.caruserPhone), '请输入用车人联系电话'],
  [(f) => isMobileNumber(f.caruserPhone), '联系电话不正确'],
]

/** The first failing rule's message of a rental request, in the form's order; null when it passes. */
export function rentalRuleMessage(form: RentalApplication): string | null {
  return RENTAL_RULES.find(([test]) => !test(form))?.[1] ?? null
}

// ---- official cars: list and filter -------------------------------------------------------

/** What each `order_status` code means; the label itself comes from the dictionary. */
const CAR_STATUS_MEANING: Readonly<Record<string, StatusMeaning>> = {
  '0': 'waiting',
  '1': 'waiting',
  '2': 'passed',
  '3': 'refused',
  '4': 'revoked',
}

export function carStatusMeaning(status: unknown): StatusMeaning | null {
  if (status === null || status === undefined || status === '') return null
  return CAR_STATUS_MEANING[String(status).trim()] ?? null
}

/** The list page's parameters as the filter page hands them over. */
export interface CarListParams {
  range?: string
  activeItem?: string
  activeValue?: string
}

export interface AppliedFilter {
  /** the bar's text; "" when no bar shows */
  bar: string
  /** the query fields the parameters set; `approvalStatus` absent when they leave it untouched */
  approvalStatus?: string
  applyStartTime: number | null
  applyEndTime: number | null
}

/**
 * What the parameters do to the list on a show: nothing without a range or a chip; otherwise the
 * bar, the chip's status (unless none or "全部"), and the range's two dates at 00:00 UTC.
 */
export function applyCarFilter(params: CarListParams): AppliedFilter | null {
  const range = params.range ?? ''
  const item = params.activeItem ?? ''
  if (!range && !item) return null
  const [first, last] = splitRange(range)
  const out: AppliedFilter = {
    bar: filterBannerText(item, first, last),
    applyStartTime: utcMidnightMs(first),
    applyEndTime: utcMidnightMs(last),
  }
  if (item && item !== '全部') out.approvalStatus = params.activeValue ?? ''
  return out
}

export function firstCarQuery(): CarApplicationQuery {
  return {
    pageNum: 1,
    pageSize: 10,
    dataSource: 1,
    approvalStatus: null,
    applyStartTime: null,
    applyEndTime: null,
    vehicleCodeName: null,
  }
}

/** The closing dialog of a sent official car application. */
export const CAR_SENT_TEXT = '您的用车申请已提交，审批结果将通过电话/短信的方式通知，请留意。'

// ---- official cars: the form -------------------------------------------------------------

/** The way an application goes: sent at once (2), or the applicant chooses the approver (1). */
export function auditWay(route: Pick<ApprovalRoute, 'showFormSubmit'> | null | undefined): 1 | 2 {
  const flags = route?.showFormSubmit
  if (flags?.mixedNode === true) return 2
  if (flags?.noApprovalNode === true) return 2
  return flags?.onlyApprovalNode === true ? 1 : 2
}

/** One passenger row of the form. */
export interface PassengerRow {
  name: string
  Position: string
  phoneNumber: string
}

/** The first failing passenger row's message, rows counted from 1; null when every row passes. */
export function passengerRowsMessage(rows: readonly PassengerRow[]): string | null {
  for (const [i, row] of rows.entries()) {
    const n = i + 1
    if (!filled(row.name)) return `请输入乘车人${n}姓名`
    if (!filled(row.Position)) return `请输入乘车人${n}职务`
    if (!filled(row.phoneNumber)) return `请输入乘车人${n}联系电话`
    if (!isMobileNumber(row.phoneNumber)) return `请输入正确的乘车人${n}联系电话`
  }
  return null
}

export const toPassenger = (row: PassengerRow): CarPassenger => ({
  passenger: row.name,
  postName: row.Position,
  mobile: row.phoneNumber,
})

export const fromPassenger = (p: CarPassenger): PassengerRow => ({
  name: p.passenger ?? '',
  Position: p.postName ?? '',
  phoneNumber: p.mobile ?? '',
})

/** The official car form as the screen keeps it. */
export interface CarForm {
  From: string
  FromTude: string
  destination: string
  destinationTude: string
  numberofPeopleUsingCars: number
  travelTime1: string
  travelTime: number | null
  daysByCar: number
  vehicleType: string
  vehicleCode: string
  numberOfCarsUsed: number
  vehicleUse: string
  vehicleUseval: string
  carRange: string
  subjectMatter: string
  carUserUnit: string
  carUserUnitid: Id | ''
  applicant: string
  contactPerson: string
  contactNumber: string
}

const CAR_RULES: ReadonlyArray<Rule<CarForm>> = [
  [(f) => Number(f.numberofPeopleUsingCars) >= 1, '请选择用车人数'],
  [(f) => filled(f.travelTime1), '请选择乘车时间'],
  [(f) => Number(f.daysByCar) > 0, '请选择乘车天数'],
  [(f) => filled(f.vehicleType), '请选择车辆类型'],
  [(f) => Number(f.numberOfCarsUsed) >= 1, '请选择用车数量'],
  [(f) => filled(f.vehicleUse), '请输入车辆用途'],
  [(f) => filled(f.carRange), '请选择用车范围'],
  [(f) => filled(f.subjectMatter), '请输入用车事由'],
  [(f) => filled(f.carUserUnit), '请输入用车单位'],
  [(f) => filled(f.applicant), '请输入申请人'],
  [(f) => filled(f.contactPerson), '请输入联系人'],
  [(f) => filled(f.contactNumber), '请输入联系电话'],
  [(f) => isMobileNumber(f.contactNumber), '联系电话不正确'],
]

/** The first failing field rule of the official car form, in screen order; null when it passes. */
export function carRuleMessage(form: CarForm): string | null {
  return CAR_RULES.find(([test]) => !test(form))?.[1] ?? null
}

/** The user's unit for the form: the LAST organisation entry; empty without one. */
export function lastOrganization(orgs: readonly OrgRef[] | null | undefined): { id: Id | ''; name: string } {
  const last = orgs && orgs.length ? orgs[orgs.length - 1] : undefined
  return { id: last?.id ?? '', name: last?.name ?? '' }
}

/** Hours of use sent with the application: 24 per day (0.5 day gives 12). */
export const daysToHours = (days: number): number => Math.round(Number(days) * 24 * 1000) / 1000

/** Days shown for hours of use: 36 gives "1.5"; 0, nothing or no number gives "-". */
export function hoursToDays(hours: unknown): string {
  if (hours === null || hours === undefined || hours === '') return '-'
  const days = Number(hours) / 24
  if (!Number.isFinite(days) || days === 0) return '-'
  // without binary noise: 13 hours read 0.54, never 0.5416666666666666
  return String(Math.round(days * 100) / 100)
}

/** The application as the back end takes it, with the way of approval still open. */
export function buildCarApplication(
  form: CarForm,
  user: { id: Id; realName: string },
  attachments: ReadonlyArray<{ realUrl?: string }>,
  passengers: readonly PassengerRow[],
): CarApplication {
  return {
    applyStartFrom: form.From ?? '',
    applyStartFromTude: form.FromTude ?? '',
    applyEndPlace: form.destination ?? '',
    applyEndPlaceTude: form.destinationTude ?? '',
    applyPassengersNum: form.numberofPeopleUsingCars,
    applyStartTime: form.travelTime ?? 0,
    applyTimeLength: daysToHours(form.daysByCar),
    vehicleCode: form.vehicleCode,
    vehicleCodeName: form.vehicleType,
    vehicleNum: form.numberOfCarsUsed,
    applyCarUseType: form.vehicleUseval,
    applyReason: form.subjectMatter,
    carRange: form.carRange,
    needAudit: 2,
    auditUser: null,
    fileUrl: joinStoredPaths(attachments),
    applyOrg: form.carUserUnitid,
    applyOrgName: form.carUserUnit,
    applyPersonId: user.id,
    applyPersonName: user.realName,
    contactPerson: form.contactPerson,
    contactPersonPhone: form.contactNumber,
    infoList: passengers.map(toPassenger),
  }
}

/** The approver list handed in the page address; anything but a JSON list gives none. */
export function parseCandidates(text: string | null | undefined): ApproverCandidate[] {
  if (!text) return []
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    try {
      value = JSON.parse(decodeURIComponent(text))
    } catch {
      return []
    }
  }
  if (!Array.isArray(value)) return []
  return value.filter((c): c is ApproverCandidate => !!c && typeof c === 'object' && !Array.isArray(c))
}

/** The vehicle type as its popup lists it: label and what is left. */
export const quotaText = (e: { labelZhCh: string; ableNum?: number | null }) =>
  `${e.labelZhCh}(剩余${e.ableNum ?? 0}辆)`

// The filter page's earliest day is counted from its first opening in this run of the app.
let siftOpenedAt: number | null = null

/** The instant the car filter page was first opened in this run (taken now on the first call). */
export function firstSiftOpening(now = Date.now()): number {
  if (siftOpenedAt === null) siftOpenedAt = now
  return siftOpenedAt
}

/** Test hook: forgets the first opening. */
export function resetSiftOpening(): void {
  siftOpenedAt = null
}
