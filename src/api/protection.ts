// Protection service: visitor appointments and their approval, visitor identity, visitor codes,
// temporary passes, access rules, official cars, rentals, parking violations, complaints and SMS
// templates; plus the work-order messages, which live on the message service.
import type { PageQuery, PageResult } from '@/api/request'
import { SERVICE, pathQuery, segment, send, type PathValue, type Reply } from '@/api/endpoint'
import type { AnyRecord, Id } from '@/types/common'
import type {
  AccessRuleDocument,
  AccessRuleQuery,
  AppointmentDecision,
  AppointmentRecord,
  AppointmentReturn,
  ApprovalListQuery,
  CompanionQuery,
  OpenIdQuery,
  PhoneIdentityQuery,
  VisitableStaff,
  VisitableStaffQuery,
  VisitDateChange,
  VisitorCodeCheck,
  VisitorCodeSetting,
  VisitorIdentity,
  VisitorPerson,
  VisitorSwitch,
  VisitQrCard,
} from '@/types/appointment'
import type { MessageItem, MessageQuery } from '@/types/message'
import type { TemporaryPassApplication } from '@/types/temporaryPass'
import type {
  ApprovalRoute,
  ApprovalRouteQuery,
  CarApplication,
  CarApplicationQuery,
  CarPassenger,
  RentalApplication,
  SmsTemplate,
  SmsTemplateQuery,
  VehicleQuotaEntry,
  ViolationQuery,
  ViolationRecord,
} from '@/types/vehicle'

const PREFIX = SERVICE.protection
const MESSAGES = SERVICE.message
/** work-order messages of the protection area */
const SOURCE_TYPE = 0

// ---- door access

export function accessControlSystemPage(body: AccessRuleQuery): Reply<PageResult<AccessRuleDocument>> {
  return send(['QUERY', '门禁管理'], () => ({
    url: PREFIX + '/accessControlSystem/page',
    method: 'post',
    data: body,
  }))
}

// ---- visitor appointments

export function accompanyingPerson(body: CompanionQuery): Reply<VisitorPerson[]> {
  return send(null, () => ({ url: PREFIX + '/visitorInformation/list', method: 'post', data: body }))
}

export function addAppointment(body: AppointmentRecord): Reply<boolean> {
  return send(null, () => ({ url: PREFIX + '/core/appointmentRecords/add', method: 'post', data: body }))
}

export function appointmentRecordsList(
  openid: string,
  visitType: string | number,
): Reply<AppointmentRecord[]> {
  return send(null, () => ({
    url: PREFIX + '/core/appointmentRecords/recordsList',
    method: 'get',
    params: { openid, visitType },
  }))
}

export function approval(body: AppointmentDecision): Reply<boolean> {
  return send(['UPDATE', '保卫干事审批详情'], () => ({
    url: PREFIX + '/core/appointmentRecords/approval',
    method: 'post',
    data: body,
  }))
}

export function approvalList(body: ApprovalListQuery): Reply<PageResult<AppointmentRecord>> {
  return send(['QUERY', '访客审批'], () => ({
    url: PREFIX + '/core/appointmentRecords/approvalList',
    method: 'post',
    data: body,
  }))
}

export function authPhoneNo(query: PhoneIdentityQuery): Reply<VisitorIdentity | null> {
  return send(null, () => ({
    url: PREFIX + '/core/authorization/authPhoneNo',
    method: 'get',
    params: { ...query },
  }))
}

/** No screen calls this yet; nothing reads its reply, whose shape is the back end's. */
export function checkCode(query: AnyRecord): Reply<unknown> {
  return send(null, () => ({
    url: PREFIX + '/core/authorization/authSms',
    method: 'get',
    params: { ...query },
  }))
}

/** No screen calls this yet; nothing reads its reply, whose shape is the back end's. */
export function checkCodeVerify(query: VisitorCodeCheck): Reply<unknown> {
  return send(null, () => ({
    url: PREFIX + '/verificationCode/checkCode' + pathQuery({ code: query.code, openId: query.openId }),
    method: 'get',
  }))
}

export function checkOpenId(openId: string): Reply<VisitorIdentity | null> {
  return send(null, () => ({ url: PREFIX + '/core/authorization/auth', method: 'get', params: { openId } }))
}

export function editVisitDate(body: VisitDateChange): Reply<boolean> {
  return send(null, () => ({
    url: PREFIX + '/core/appointmentRecords/editVisitDate',
    method: 'put',
    data: body,
  }))
}

/** No screen calls this yet; nothing reads its reply, whose shape is the back end's. */
export function getOpenId(code: string): Reply<unknown> {
  return send(null, () => ({
    url: PREFIX + '/core/authorization/getOpenId',
    method: 'get',
    params: { code },
  }))
}

/** No screen calls this yet; nothing reads its reply, whose shape is the back end's. */
export function openIdPhoneRelation(id: PathValue): Reply<unknown> {
  return send(null, () => ({
    url: PREFIX + '/core/openIdPhoneRelation/delete' + pathQuery({ id }),
    method: 'delete',
  }))
}

export function queryAppointmentById(id: Id): Reply<AppointmentRecord> {
  return send(null, () => ({
    url: PREFIX + '/core/appointmentRecords/queryById',
    method: 'get',
    params: { id },
  }))
}

export function queryAuthentication(query: OpenIdQuery): Reply<AppointmentRecord | null> {
  return send(null, () => ({
    url: PREFIX + '/core/appointmentRecords/authentication',
    method: 'get',
    params: { ...query },
  }))
}

export function queryByIdEwm(id: Id): Reply<VisitQrCard[]> {
  return send(null, () => ({
    url: PREFIX + '/core/appointmentRecords/queryByIdEwm',
    method: 'get',
    params: { id },
  }))
}

export function queryByIdOrUserId(id: Id, userId: Id): Reply<AppointmentRecord> {
  return send(['QUERY', '保卫干事审批详情'], () => ({
    url: PREFIX + '/core/appointmentRecords/queryByIdOrUserId',
    method: 'get',
    params: { id, userId },
  }))
}

export function queryByOpenId(openId: PathValue): Reply<VisitorPerson | null> {
  return send(null, () => ({ url: PREFIX + '/visitorInformation/openid/' + segment(openId), method: 'get' }))
}

export function queryVisitingUsers(body: VisitableStaffQuery): Reply<PageResult<VisitableStaff>> {
  return send(null, () => ({
    url: PREFIX + '/core/appointmentRecords/queryVisitingUsers',
    method: 'post',
    data: body,
  }))
}

/** No screen calls this yet; nothing reads its reply, whose shape is the back end's. */
export function sendNotice(query: AnyRecord): Reply<unknown> {
  return send(null, () => ({
    url: PREFIX + '/core/authorization/sendNotice',
    method: 'get',
    params: { ...query },
  }))
}

export function upperLevel(body: AppointmentReturn): Reply<boolean> {
  return send(null, () => ({
    url: PREFIX + '/core/appointmentRecords/upperLevel',
    method: 'post',
    data: body,
  }))
}

// ---- visitor codes

export function getByIdVerif(userId: PathValue): Reply<VisitorCodeSetting> {
  return send(['QUERY', '门禁设置'], () => ({
    url: PREFIX + '/verificationCode/getById' + pathQuery({ userId }),
    method: 'get',
  }))
}

export function updateStatusSwitch(change: VisitorSwitch): Reply<VisitorCodeSetting> {
  return send(['UPDATE', '门禁设置'], () => ({
    url: PREFIX + '/verificationCode/updateStatus' + pathQuery({ userId: change.id, status: change.status }),
    method: 'get',
  }))
}

export function updateVerif(body: VisitorCodeSetting): Reply<boolean> {
  return send(['UPDATE', '门禁设置'], () => ({
    url: PREFIX + '/verificationCode/update',
    method: 'post',
    data: body,
  }))
}

/** No screen calls this yet; nothing reads its reply, whose shape is the back end's. */
export function verificationCodeAdd(body: AnyRecord): Reply<unknown> {
  return send(null, () => ({ url: PREFIX + '/verificationCode/add', method: 'post', data: body }))
}

// ---- temporary passes

export function temporaryPassAdd(body: TemporaryPassApplication): Reply<boolean> {
  return send(null, () => ({ url: PREFIX + '/temporaryPass/add', method: 'post', data: body }))
}

// ---- complaints and parking services

/** No screen calls this yet; nothing reads its reply, whose shape is the back end's. */
export function complaintAdd(body: AnyRecord): Reply<unknown> {
  return send(null, () => ({ url: PREFIX + '/complaint/add', method: 'post', data: body }))
}

/** No screen calls this yet; nothing reads its reply, whose shape is the back end's. */
export function complaintGetById(id: PathValue): Reply<unknown> {
  return send(null, () => ({ url: PREFIX + '/complaint/getById' + pathQuery({ id }), method: 'get' }))
}

/** No screen calls this yet; nothing reads its reply, whose shape is the back end's. */
export function complaintPage(body: AnyRecord): Reply<PageResult<unknown>> {
  return send(null, () => ({ url: PREFIX + '/complaint/page', method: 'post', data: body }))
}

/** No screen calls this yet; nothing reads its reply, whose shape is the back end's. */
export function parkingServicesPage(body: AnyRecord): Reply<PageResult<unknown>> {
  return send(null, () => ({ url: PREFIX + '/parkingServices/page', method: 'post', data: body }))
}

// ---- official cars

/** The user's usual passengers; always posts an empty record, whatever the caller passes. */
export function passenger(_ignored?: unknown): Reply<CarPassenger[]> {
  return send(null, () => ({ url: PREFIX + '/passengerInfo/passenger', method: 'post', data: {} }))
}

export function passengerInfoAdd(body: CarApplication): Reply<null> {
  return send(['CREATE', '公车申请'], () => ({
    url: PREFIX + '/passengerInfo/add',
    method: 'post',
    data: body,
  }))
}

export function passengerInfoId(id: PathValue): Reply<CarApplication> {
  return send(['QUERY', '公车申请详情'], () => ({
    url: PREFIX + '/passengerInfo/' + segment(id),
    method: 'get',
  }))
}

export function passengerInfoPage(body: CarApplicationQuery): Reply<PageResult<CarApplication>> {
  return send(['QUERY', '公车申请'], () => ({
    url: PREFIX + '/passengerInfo/page',
    method: 'post',
    data: body,
  }))
}

export function taskNext(body: ApprovalRouteQuery): Reply<ApprovalRoute> {
  return send(null, () => ({ url: PREFIX + '/passengerInfo/taskNext', method: 'post', data: body }))
}

/** Truthy `data` when the signed-in user may apply for official cars. */
export function validate(): Reply<boolean> {
  return send(null, () => ({ url: PREFIX + '/passengerInfo/validate', method: 'get' }))
}

/** Vehicles of each type still available to the user with this phone number. */
export function vehicleTypeNum(phoneNo: PathValue): Reply<VehicleQuotaEntry[]> {
  return send(null, () => ({
    url: PREFIX + '/passengerInfo/vehicleTypeNum/' + segment(phoneNo),
    method: 'get',
  }))
}

export function vehicleUse(): Reply<VehicleQuotaEntry[]> {
  return send(null, () => ({ url: PREFIX + '/passengerInfo/vehicleUse', method: 'get' }))
}

// ---- vehicle rental

export function rentalVehicleRecord(body: PageQuery): Reply<PageResult<RentalApplication>> {
  return send(['QUERY', '车辆租赁'], () => ({
    url: PREFIX + '/rentalVehicleRecord/pageQuery',
    method: 'post',
    data: body,
  }))
}

export function vehicleAdd(body: RentalApplication): Reply<null> {
  return send(['CREATE', '车辆租赁'], () => ({
    url: PREFIX + '/rentalVehicleRecord/add',
    method: 'post',
    data: body,
  }))
}

export function vehicleInfo(id: PathValue): Reply<RentalApplication> {
  return send(['QUERY', '车辆租赁详情'], () => ({
    url: PREFIX + '/rentalVehicleRecord/queryById/' + segment(id),
    method: 'get',
  }))
}

// ---- parking violations

export function smsTemplateList(body: SmsTemplateQuery): Reply<SmsTemplate[]> {
  return send(null, () => ({ url: PREFIX + '/smsTemplate/list', method: 'post', data: body }))
}

export function violationCarsAdd(body: ViolationRecord): Reply<null> {
  return send(null, () => ({ url: PREFIX + '/violationCars/add', method: 'post', data: body }))
}

export function violationCarsPage(body: ViolationQuery): Reply<PageResult<ViolationRecord>> {
  return send(null, () => ({ url: PREFIX + '/violationCars/page', method: 'post', data: body }))
}

export function violationCarsQueryById(id: PathValue): Reply<ViolationRecord> {
  return send(null, () => ({ url: PREFIX + '/violationCars/queryById/' + segment(id), method: 'get' }))
}

// ---- work-order messages (message service)

/** Marks all of the user's work-order messages read. */
export function batchReadMessage(userId: Id): Reply<boolean> {
  return send(null, () => ({
    url: MESSAGES + '/workOrderMessage/batchReadStatus',
    method: 'get',
    params: { userId, sourceType: SOURCE_TYPE },
  }))
}

/** The number of the user's unread work-order messages. */
export function getMessageCount(userId: Id): Reply<number> {
  return send(null, () => ({
    url: MESSAGES + '/workOrderMessage/count',
    method: 'get',
    params: { userId, sourceType: SOURCE_TYPE },
  }))
}

export function getMessageList(body: MessageQuery): Reply<PageResult<MessageItem>> {
  return send(null, () => ({ url: MESSAGES + '/workOrderMessage/page', method: 'post', data: body }))
}

/** Marks one message read. */
export function updateMessageStatus(id: Id): Reply<boolean> {
  return send(null, () => ({ url: MESSAGES + '/workOrderMessage/readStatus', method: 'get', params: { id } }))
}

export const protectionApi = {
  accessControlSystemPage,
  accompanyingPerson,
  addAppointment,
  appointmentRecordsList,
  approval,
  approvalList,
  authPhoneNo,
  batchReadMessage,
  checkCode,
  checkCodeVerify,
  checkOpenId,
  complaintAdd,
  complaintGetById,
  complaintPage,
  editVisitDate,
  getByIdVerif,
  getMessageCount,
  getMessageList,
  getOpenId,
  openIdPhoneRelation,
  parkingServicesPage,
  passenger,
  passengerInfoAdd,
  passengerInfoId,
  passengerInfoPage,
  queryAppointmentById,
  queryAuthentication,
  queryByIdEwm,
  queryByIdOrUserId,
  queryByOpenId,
  queryVisitingUsers,
  rentalVehicleRecord,
  sendNotice,
  smsTemplateList,
  taskNext,
  temporaryPassAdd,
  updateMessageStatus,
  updateStatusSwitch,
  updateVerif,
  upperLevel,
  validate,
  vehicleAdd,
  vehicleInfo,
  vehicleTypeNum,
  vehicleUse,
  verificationCodeAdd,
  violationCarsAdd,
  violationCarsPage,
  violationCarsQueryById,
}
