/*
 * Holds the protection client to an exact request for each of its functions, including the message
 * calls that go to a different service. The table drives the main comparison through
 * `clientTable`, and the cases after it cover what a plain row cannot show: that query objects are
 * copied, that values placed in the address are encoded, and that dot steps are refused. Nothing
 * here judges replies; the subject is what the client asks for and which action it logs.
 */
import { describe, expect, it } from 'vitest'
import {
  type ClientRow,
  clientTable,
  copiesQuery,
  del,
  encodesAddress,
  get,
  post,
  put,
  refusesDotSteps,
} from '@/test/clientTable'
import * as protection from '@/api/protection'

/**
 * Calls go through the exported object rather than the loose functions, so a function left out of
 * `protectionApi` fails in its row. The whole module is kept as well, because `clientTable` takes
 * both.
 */
const { protectionApi } = protection

/**
 * Written out here instead of being read from `SERVICE`, so an altered service prefix shows up as
 * failing rows. Only the four work-order message calls use this one.
 */
const MSG = '/qyx-message-center'
const PM = '/qyx-protection-manager'

// A caller's record, handed on as it is; its shape is the screens' business.
const body = { pageNum: 1, pageSize: 10, name: '张伟' } as never

/**
 * The expected side separates two ways of sending a query: an object given to `get` stands for
 * `params`, while a query written into the string is part of the URL itself, as in `getByIdVerif`.
 * Moving a function from one to the other breaks its row. Some rows also show values the client
 * changes or adds: `passenger` is given `{ pageNum: 1 }` but must post `{}`, `updateStatusSwitch`
 * sends its `id` as `userId`, and `batchReadMessage(7)` gains `sourceType: 0`. Several calls that
 * change data are still expected as GET, among them `updateStatusSwitch` and
 * `updateMessageStatus`.
 */
const rows: ClientRow[] = [
  [
    'accessControlSystemPage',
    () => protectionApi.accessControlSystemPage(body),
    post(PM + '/accessControlSystem/page', body),
    ['QUERY', '门禁管理'],
  ],
  [
    'accompanyingPerson',
    () => protectionApi.accompanyingPerson({ uid: 5 }),
    post(PM + '/visitorInformation/list', { uid: 5 }),
    null,
  ],
  [
    'addAppointment',
    () => protectionApi.addAppointment(body),
    post(PM + '/core/appointmentRecords/add', body),
    null,
  ],
  [
    'appointmentRecordsList',
    () => protectionApi.appointmentRecordsList('oid-1', '1'),
    get(PM + '/core/appointmentRecords/recordsList', { openid: 'oid-1', visitType: '1' }),
    null,
  ],
  [
    'approval',
    () => protectionApi.approval(body),
    post(PM + '/core/appointmentRecords/approval', body),
    ['UPDATE', '保卫干事审批详情'],
  ],
  [
    'approvalList',
    () => protectionApi.approvalList(body),
    post(PM + '/core/appointmentRecords/approvalList', body),
    ['QUERY', '访客审批'],
  ],
  [
    'authPhoneNo',
    () => protectionApi.authPhoneNo({ mobile: '13800138000', openId: 'oid-1' }),
    get(PM + '/core/authorization/authPhoneNo', { mobile: '13800138000', openId: 'oid-1' }),
    null,
  ],
  [
    'batchReadMessage',
    () => protectionApi.batchReadMessage(7),
    get(MSG + '/workOrderMessage/batchReadStatus', { userId: 7, sourceType: 0 }),
    null,
  ],
  [
    'checkCode',
    () => protectionApi.checkCode({ mobile: '13800138000', code: '1234' }),
    get(PM + '/core/authorization/authSms', { mobile: '13800138000', code: '1234' }),
    null,
  ],
  [
    'checkCodeVerify',
    () => protectionApi.checkCodeVerify({ code: '8848', openId: 'oid-1' }),
    get(PM + '/verificationCode/checkCode?code=8848&openId=oid-1'),
    null,
  ],
  [
    'checkOpenId',
    () => protectionApi.checkOpenId('oid-1'),
    get(PM + '/core/authorization/auth', { openId: 'oid-1' }),
    null,
  ],
  ['complaintAdd', () => protectionApi.complaintAdd(body), post(PM + '/complaint/add', body), null],
  ['complaintGetById', () => protectionApi.complaintGetById(31), get(PM + '/complaint/getById?id=31'), null],
  ['complaintPage', () => protectionApi.complaintPage(body), post(PM + '/complaint/page', body), null],
  [
    'editVisitDate',
    () => protectionApi.editVisitDate(body),
    put(PM + '/core/appointmentRecords/editVisitDate', body),
    null,
  ],
  [
    'getByIdVerif',
    () => protectionApi.getByIdVerif(7),
    get(PM + '/verificationCode/getById?userId=7'),
    ['QUERY', '门禁设置'],
  ],
  [
    'getMessageCount',
    () => protectionApi.getMessageCount(7),
    get(MSG + '/workOrderMessage/count', { userId: 7, sourceType: 0 }),
    null,
  ],
  [
    'getMessageList',
    () => protectionApi.getMessageList(body),
    post(MSG + '/workOrderMessage/page', body),
    null,
  ],
  [
    'getOpenId',
    () => protectionApi.getOpenId('wx-code'),
    get(PM + '/core/authorization/getOpenId', { code: 'wx-code' }),
    null,
  ],
  [
    'openIdPhoneRelation',
    () => protectionApi.openIdPhoneRelation(9),
    del(PM + '/core/openIdPhoneRelation/delete?id=9'),
    null,
  ],
  [
    'parkingServicesPage',
    () => protectionApi.parkingServicesPage(body),
    post(PM + '/parkingServices/page', body),
    null,
  ],
  [
    'passenger',
    () => protectionApi.passenger({ pageNum: 1 }),
    post(PM + '/passengerInfo/passenger', {}),
    null,
  ],
  [
    'passengerInfoAdd',
    () => protectionApi.passengerInfoAdd(body),
    post(PM + '/passengerInfo/add', body),
    ['CREATE', '公车申请'],
  ],
  [
    'passengerInfoId',
    () => protectionApi.passengerInfoId(88),
    get(PM + '/passengerInfo/88'),
    ['QUERY', '公车申请详情'],
  ],
  [
    'passengerInfoPage',
    () => protectionApi.passengerInfoPage(body),
    post(PM + '/passengerInfo/page', body),
    ['QUERY', '公车申请'],
  ],
  [
    'queryAppointmentById',
    () => protectionApi.queryAppointmentById(21),
    get(PM + '/core/appointmentRecords/queryById', { id: 21 }),
    null,
  ],
  [
    'queryAuthentication',
    () => protectionApi.queryAuthentication({ openId: 'oid-1' }),
    get(PM + '/core/appointmentRecords/authentication', { openId: 'oid-1' }),
    null,
  ],
  [
    'queryByIdEwm',
    () => protectionApi.queryByIdEwm(21),
    get(PM + '/core/appointmentRecords/queryByIdEwm', { id: 21 }),
    null,
  ],
  [
    'queryByIdOrUserId',
    () => protectionApi.queryByIdOrUserId(21, 7),
    get(PM + '/core/appointmentRecords/queryByIdOrUserId', { id: 21, userId: 7 }),
    ['QUERY', '保卫干事审批详情'],
  ],
  [
    'queryByOpenId',
    () => protectionApi.queryByOpenId('oid-1'),
    get(PM + '/visitorInformation/openid/oid-1'),
    null,
  ],
  [
    'queryVisitingUsers',
    () => protectionApi.queryVisitingUsers({ pageNum: 1, pageSize: 10, realName: '李' }),
    post(PM + '/core/appointmentRecords/queryVisitingUsers', { pageNum: 1, pageSize: 10, realName: '李' }),
    null,
  ],
  [
    'rentalVehicleRecord',
    () => protectionApi.rentalVehicleRecord({ pageNum: 2, pageSize: 10 }),
    post(PM + '/rentalVehicleRecord/pageQuery', { pageNum: 2, pageSize: 10 }),
    ['QUERY', '车辆租赁'],
  ],
  [
    'sendNotice',
    () => protectionApi.sendNotice({ mobile: '13800138000' }),
    get(PM + '/core/authorization/sendNotice', { mobile: '13800138000' }),
    null,
  ],
  [
    'smsTemplateList',
    () => protectionApi.smsTemplateList({ violationType: '2', status: '1' }),
    post(PM + '/smsTemplate/list', { violationType: '2', status: '1' }),
    null,
  ],
  ['taskNext', () => protectionApi.taskNext(body), post(PM + '/passengerInfo/taskNext', body), null],
  [
    'temporaryPassAdd',
    () => protectionApi.temporaryPassAdd(body),
    post(PM + '/temporaryPass/add', body),
    null,
  ],
  [
    'updateMessageStatus',
    () => protectionApi.updateMessageStatus(501),
    get(MSG + '/workOrderMessage/readStatus', { id: 501 }),
    null,
  ],
  [
    'updateStatusSwitch',
    () => protectionApi.updateStatusSwitch({ id: 7, status: 0 }),
    get(PM + '/verificationCode/updateStatus?userId=7&status=0'),
    ['UPDATE', '门禁设置'],
  ],
  [
    'updateVerif',
    () => protectionApi.updateVerif({ userId: 7, userName: 'zhangwei', code: '8848', status: '1' }),
    post(PM + '/verificationCode/update', { userId: 7, userName: 'zhangwei', code: '8848', status: '1' }),
    ['UPDATE', '门禁设置'],
  ],
  [
    'upperLevel',
    () => protectionApi.upperLevel({ id: 21, reason: '请上级审批', userId: 7 }),
    post(PM + '/core/appointmentRecords/upperLevel', { id: 21, reason: '请上级审批', userId: 7 }),
    null,
  ],
  ['validate', () => protectionApi.validate(), get(PM + '/passengerInfo/validate'), null],
  [
    'vehicleAdd',
    () => protectionApi.vehicleAdd(body),
    post(PM + '/rentalVehicleRecord/add', body),
    ['CREATE', '车辆租赁'],
  ],
  [
    'vehicleInfo',
    () => protectionApi.vehicleInfo(64),
    get(PM + '/rentalVehicleRecord/queryById/64'),
    ['QUERY', '车辆租赁详情'],
  ],
  [
    'vehicleTypeNum',
    () => protectionApi.vehicleTypeNum('13800138000'),
    get(PM + '/passengerInfo/vehicleTypeNum/13800138000'),
    null,
  ],
  ['vehicleUse', () => protectionApi.vehicleUse(), get(PM + '/passengerInfo/vehicleUse'), null],
  [
    'verificationCodeAdd',
    () => protectionApi.verificationCodeAdd(body),
    post(PM + '/verificationCode/add', body),
    null,
  ],
  [
    'violationCarsAdd',
    () => protectionApi.violationCarsAdd(body),
    post(PM + '/violationCars/add', body),
    null,
  ],
  [
    'violationCarsPage',
    () => protectionApi.violationCarsPage({ pageNum: 1, pageSize: 10, handleStatus: 0 }),
    post(PM + '/violationCars/page', { pageNum: 1, pageSize: 10, handleStatus: 0 }),
    null,
  ],
  [
    'violationCarsQueryById',
    () => protectionApi.violationCarsQueryById(17),
    get(PM + '/violationCars/queryById/17'),
    null,
  ],
]

describe('client call descriptions', () => {
  // Takes the client object, its module and the table together; a new client function needs its
  // own row above.
  clientTable(protectionApi, protection, rows)

  // Fixes the size of the table and the number of logged calls, so a deleted row or a dropped log
  // entry is noticed even when the remaining rows still pass.
  it('has 49 functions, 13 of them logged', () => {
    expect(rows).toHaveLength(49)
    // The last element of a row is null for an unlogged call. The 13 others carry a type and a
    // module name, which need not be unique: `getByIdVerif` and `updateVerif` share a module name
    // and differ only in type.
    expect(rows.filter((r) => r[3] !== null)).toHaveLength(13)
  })

  // These four functions take a whole query object and spread it into a new `params` object.
  // Handing on the caller's own object would let a later change to the request's `params` reach
  // back into the caller's data. The other functions with `params` build them from separate
  // arguments, so they have nothing to copy.
  copiesQuery([
    ['authPhoneNo', protectionApi.authPhoneNo, { mobile: '13800138000', openId: 'oid-1' }],
    ['checkCode', protectionApi.checkCode, { mobile: '13800138000' }],
    ['queryAuthentication', protectionApi.queryAuthentication, { openId: 'oid-1' }],
    ['protection sendNotice', protectionApi.sendNotice, { mobile: '13800138000' }],
  ])

  // Values in a path query must stay values. Unencoded, the id `7&status=1` would give
  // `userId=7&status=1&status=0`, with a second `status` field ahead of the real one; encoded, it
  // stays a single `userId`. The second case fixes what happens to missing fields: `code` and
  // `openId` are kept with empty values, neither left out nor written as the text `undefined`. The
  // cast to `never` is there because the parameter type would not accept an empty object.
  encodesAddress([
    [
      'a path query value that tries to add a field',
      () => protectionApi.updateStatusSwitch({ id: '7&status=1', status: 0 }),
      PM + '/verificationCode/updateStatus?userId=7%26status%3D1&status=0',
    ],
    [
      'absent path query fields',
      () => protectionApi.checkCodeVerify({} as never),
      PM + '/verificationCode/checkCode?code=&openId=',
    ],
  ])

  // A single dot counts as a dot step too. URL parsing would reduce `/passengerInfo/.` to
  // `/passengerInfo/`, which is a different address from that of any one application, so the id
  // has to be refused before a request is made.
  refusesDotSteps([['passengerInfoId', () => protectionApi.passengerInfoId('.')]])
})
