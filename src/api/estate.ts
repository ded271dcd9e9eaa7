// Estate service: repair work orders and their reports, repair teams and members, the buildings
// offered for repair, and the look-ups of units, their organisations and their people.
import type { PageResult } from '@/api/request'
import { SERVICE, pathQuery, segment, send, type PathValue, type Reply } from '@/api/endpoint'
import type { AnyRecord, OrgRef } from '@/types/common'
import type {
  FaultCauseReport,
  RepairApplication,
  RepairAssignment,
  RepairBuilding,
  RepairCompletionRating,
  RepairEvaluation,
  RepairResultReport,
  RepairReturn,
  RepairRevocation,
  RepairTeam,
  RepairWorkOrder,
  RepairWorkOrderQuery,
  SuspensionDecision,
  SuspensionRequest,
  TeamRepairer,
  TeamRepairerQuery,
} from '@/types/repair'
import type { OrgUser, OrgUserListing, UnitRef } from '@/types/unit'

const PREFIX = SERVICE.estate

// ---- repair work orders

export function addMainForm(body: RepairApplication): Reply<null> {
  return send(['CREATE', '报修申请'], () => ({
    url: PREFIX + '/repairWorkOrder/insert',
    method: 'post',
    data: body,
  }))
}

export function buindingList(): Reply<RepairBuilding[]> {
  return send(null, () => ({ url: PREFIX + '/maintenanceInfo/buinding', method: 'get' }))
}

export function distributeLeader(body: RepairAssignment): Reply<boolean> {
  return send(['CREATE', '分配班组长'], () => ({
    url: PREFIX + '/repairWorkOrder/assign',
    method: 'post',
    data: body,
  }))
}

export function editInfoData(body: RepairEvaluation | RepairCompletionRating): Reply<boolean> {
  return send(['UPDATE', '报修详情'], () => ({
    url: PREFIX + '/repairWorkOrder/evaluate',
    method: 'post',
    data: body,
  }))
}

export function pageApplyList(body: RepairWorkOrderQuery): Reply<PageResult<RepairWorkOrder>> {
  return send(['QUERY', '报修申请'], () => ({
    url: PREFIX + '/repairWorkOrder/applet',
    method: 'post',
    data: body,
  }))
}

export function queryByIdDteail(id: PathValue): Reply<RepairWorkOrder> {
  return send(['QUERY', '报修详情'], () => ({
    url: PREFIX + '/repairWorkOrder/details/' + segment(id),
    method: 'get',
  }))
}

/** Agreement to or refusal of a suspension; a truthy `data` means the decision was taken. */
export function repairWorkOrderApproval(body: SuspensionDecision): Reply<boolean> {
  return send(['UPDATE', '报修详情'], () => ({
    url: PREFIX + '/repairWorkOrder/approval',
    method: 'post',
    data: body,
  }))
}

export function repairWorkOrderRevoked(body: RepairRevocation): Reply<boolean> {
  return send(['UPDATE', '撤销工单'], () => ({
    url: PREFIX + '/repairWorkOrder/revoked',
    method: 'post',
    data: body,
  }))
}

export function workOrderReturned(body: RepairReturn): Reply<boolean> {
  return send(null, () => ({ url: PREFIX + '/repairWorkOrder/returned', method: 'post', data: body }))
}

// ---- the repairer's reports

export function repairData(body: FaultCauseReport): Reply<boolean> {
  return send(null, () => ({
    url: PREFIX + '/repairWorkOrderAdditional/submitReason',
    method: 'post',
    data: body,
  }))
}

export function submitPending(body: SuspensionRequest): Reply<boolean> {
  return send(null, () => ({
    url: PREFIX + '/repairWorkOrderAdditional/submitPending',
    method: 'post',
    data: body,
  }))
}

export function submitResult(body: RepairResultReport): Reply<boolean> {
  return send(null, () => ({
    url: PREFIX + '/repairWorkOrderAdditional/submitResult',
    method: 'post',
    data: body,
  }))
}

/** No screen calls this yet; nothing reads its reply, whose shape is the back end's. */
export function repairResult(body: AnyRecord): Reply<unknown> {
  return send(null, () => ({ url: PREFIX + '/maintenanceAdditional/repair', method: 'post', data: body }))
}

// ---- repair teams

/** Repair teams matching a keyword; the keyword is always in the address, empty when absent. */
export function getClassInfo(keyword?: string): Reply<RepairTeam[]> {
  return send(['QUERY', '分配班组长'], () => ({
    url: PREFIX + '/repairType/classList' + pathQuery({ keyword }),
    method: 'post',
    data: {},
  }))
}

export function getClassUserInfo(query: TeamRepairerQuery): Reply<TeamRepairer[]> {
  return send(['QUERY', '分配维修人员'], () => ({
    url: PREFIX + '/repairType/userList',
    method: 'get',
    params: { ...query },
  }))
}

/** No screen calls this yet; nothing reads its reply, whose shape is the back end's. */
export function repairTypeList(body: AnyRecord): Reply<unknown> {
  return send(null, () => ({ url: PREFIX + '/repairType/list', method: 'post', data: body }))
}

// ---- units

export function queryOrgAndUserLists(unitId: PathValue): Reply<OrgUserListing> {
  return send(null, () => ({ url: PREFIX + '/unit/queryOrgAndUserLists/' + segment(unitId), method: 'get' }))
}

/** The user's unit, or empty when the user has none. */
export function queryUnitByUserId(userId: PathValue): Reply<UnitRef | null> {
  return send(null, () => ({
    url: PREFIX + '/unit/queryUnitByUserId' + pathQuery({ userId }),
    method: 'get',
  }))
}

export function queryUserListByUnitId(unitId: PathValue, realName: string): Reply<OrgUser[]> {
  return send(null, () => ({
    url: PREFIX + '/unit/queryUserListByUnitId/' + segment(unitId),
    method: 'get',
    params: { realName },
  }))
}

/** No screen calls this yet. */
export function unitQueryDepartList(unitId: PathValue): Reply<OrgRef[]> {
  return send(null, () => ({ url: PREFIX + '/unit/queryDepartList' + pathQuery({ unitId }), method: 'get' }))
}

/** The units of a site. */
export function unitQueryUnitList(park: PathValue): Reply<UnitRef[]> {
  return send(null, () => ({ url: PREFIX + '/unit/queryUnitList' + pathQuery({ park }), method: 'get' }))
}

export const estateApi = {
  addMainForm,
  buindingList,
  distributeLeader,
  editInfoData,
  getClassInfo,
  getClassUserInfo,
  pageApplyList,
  queryByIdDteail,
  queryOrgAndUserLists,
  queryUnitByUserId,
  queryUserListByUnitId,
  repairData,
  repairResult,
  repairTypeList,
  repairWorkOrderApproval,
  repairWorkOrderRevoked,
  submitPending,
  submitResult,
  unitQueryDepartList,
  unitQueryUnitList,
  workOrderReturned,
}
