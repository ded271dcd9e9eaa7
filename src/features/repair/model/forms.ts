/** The bodies the repair forms send: the application and the repairer's three reports. */
import type { Id } from '@/types/common'
import type {
  FaultCauseReport,
  RepairApplication,
  RepairResultReport,
  RepairTeam,
  RepairWorkOrder,
  SuspensionRequest,
} from '@/types/repair'
import type { UserInfo } from '@/types/user'
import { codeOf } from './tables'

// ---- the repair application ------------------------------------------------------------------

/** One entry of the type sheet: a team, or "其他" (empty id and leader). */
export interface RepairTypeChoice {
  id: Id | ''
  name: string
  classLeaderId: Id | ''
}

export const OTHER_TYPE: RepairTypeChoice = { id: '', name: '其他', classLeaderId: '' }

/** The teams in reply order followed by "其他". */
export function repairTypeChoices(teams: readonly RepairTeam[]): RepairTypeChoice[] {
  return [
    ...teams.map((t) => ({ id: t.id, name: t.name, classLeaderId: t.classLeaderId })),
    { ...OTHER_TYPE },
  ]
}

export interface RepairForm {
  typeName: string
  type: 0 | 1
  classId: Id | ''
  classLeaderId: Id | ''
  className: string
  buildingId: Id | ''
  buildingName: string
  buildingPosition: string
  describes: string
}

export const emptyRepairForm = (): RepairForm => ({
  typeName: '',
  type: 0,
  classId: '',
  classLeaderId: '',
  className: '',
  buildingId: '',
  buildingName: '',
  buildingPosition: '',
  describes: '',
})

/** Applies a choice of the type sheet: a team sets its fields, "其他" empties them. */
export function chooseRepairType(form: RepairForm, choice: RepairTypeChoice): RepairForm {
  const team = choice.id !== '' && choice.id !== null && choice.id !== undefined
  return {
    ...form,
    typeName: choice.name,
    type: team ? 0 : 1,
    classId: team ? choice.id : '',
    classLeaderId: team ? choice.classLeaderId : '',
    className: team ? choice.name : '',
  }
}

/**
 * The body of `addMainForm`. `images` and `videos` are the stored paths already joined. A user
 * without an organisation sends the unit fields as empty texts.
 */
export function buildApplication(
  form: RepairForm,
  user: Partial<UserInfo> | '' | null | undefined,
  images: string,
  videos: string,
): RepairApplication {
  const u = (user || {}) as Partial<UserInfo>
  const unit = u.organization?.[0]
  return {
    images,
    repairId: u.id ?? '',
    type: form.type,
    buildingId: form.buildingId,
    buildingName: form.buildingName,
    buildingPosition: form.buildingPosition,
    describes: form.describes,
    videos,
    dataSource: 0,
    repairerId: u.id ?? '',
    repairerName: u.realName ?? '',
    repairPhone: u.phoneNo ?? '',
    repairerUnitId: unit?.id ?? '',
    repairerUnitName: unit?.name ?? '',
    classId: form.type === 1 ? '' : form.classId,
    classLeaderId: form.type === 1 ? '' : form.classLeaderId,
    className: form.type === 1 ? '' : form.className,
  }
}
// ---- the repairer's reports ------------------------------------------------------------------

export type ReportKind = 1 | 2 | 3

export interface ReportButton {
  label: string
  typeHu: ReportKind
  enabled: boolean
}

/** The repairer's buttons, the same on a card and in the detail. */
export function reportButtons(
  order:
    | Pick<Partial<RepairWorkOrder>, 'repairRecordStatus' | 'isSuspended' | 'suspendedStatus'>
    | null
    | undefined,
): ReportButton[] {
  switch (codeOf(order?.repairRecordStatus)) {
    case 2:
      return [{ label: '上报原因', typeHu: 1, enabled: true }]
    case 3:
      return [
        {
          label: '挂起',
          typeHu: 2,
          enabled: codeOf(order?.isSuspended) === 0 && codeOf(order?.suspendedStatus) === 0,
        },
        { label: '上报结果', typeHu: 3, enabled: true },
      ]
    default:
      return []
  }
}

/** `typeHu` compared loosely; anything but 1 and 2 is the result report. */
export function reportKind(typeHu: unknown): ReportKind {
  const n = Number(typeHu)
  return n === 1 ? 1 : n === 2 ? 2 : 3
}

export function reportTitle(typeHu: unknown): string {
  return ['', '故障原因', '挂起工单', '维修完成'][reportKind(typeHu)]
}

export const CAUSE_MESSAGE = '故障原因不能超出50个字'
/** The fault cause is required and at most 50 characters; one message covers both. */
export const causeValid = (text: string | null | undefined): boolean => {
  const n = Array.from(text ?? '').length
  return n > 0 && n <= 50
}

export interface ReportFields {
  cause: string
  suspendEnd: number | null
  suspendExplain: string
  result: string
  images: string
  videos: string
}

export type ReportBody = FaultCauseReport | SuspensionRequest | RepairResultReport

/** The report body; `id` is the additional record's id of the order read again. */
export function reportBody(
  typeHu: unknown,
  reread: RepairWorkOrder,
  fields: ReportFields,
): ReportBody | null {
  const addId = reread?.additionalVO?.id
  if (addId === undefined || addId === null || addId === '') return null
  const base = { id: addId, workOrderId: reread.id }
  switch (reportKind(typeHu)) {
    case 1:
      return {
        ...base,
        failureImages: fields.images,
        failureCause: fields.cause,
        failureVideos: fields.videos,
      }
    case 2:
      return {
        ...base,
        suspendExplain: fields.suspendExplain,
        suspendEndTime: Number(fields.suspendEnd),
        suspendImages: fields.images,
        suspendVideos: fields.videos,
      }
    default:
      return {
        ...base,
        maintenanceImages: fields.images,
        maintenanceResult: fields.result,
        maintenanceVideos: fields.videos,
      }
  }
}
