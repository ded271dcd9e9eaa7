import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import * as requestModule from '@/api/request'
import type { RequestOptions } from '@/api/request'
import { myMta } from '@/utils/log'
import { setStorageSync } from '@/platform/storage'
import * as userCenter from '@/api/userCenter'
import * as sms from '@/api/sms'
import * as protection from '@/api/protection'
import * as estate from '@/api/estate'
import * as portal from '@/api/portal'
import * as card from '@/api/card'

// The clients are judged by the call description they hand to `request`; the real request
// function is kept behind the mock for the few calls that go out through the mock gateway.
vi.mock('@/api/request', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/api/request')>()
  return { ...real, request: vi.fn(real.request), toast: vi.fn() }
})
vi.mock('@/utils/log', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/utils/log')>()
  return { ...real, myMta: vi.fn() }
})

const request = vi.mocked(requestModule.request)
const mta = vi.mocked(myMta)
const toast = vi.mocked(requestModule.toast)

const { userCenterApi } = userCenter
const { smsApi } = sms
const { protectionApi } = protection
const { estateApi } = estate
const { portalApi, portalNewsApi } = portal
const { cardApi } = card

const clients = { userCenterApi, smsApi, protectionApi, estateApi, portalApi, portalNewsApi, cardApi }

const UC = '/qyx-user-center'
const MSG = '/qyx-message-center'
const PM = '/qyx-protection-manager'
const EM = '/qyx-estate-manager'
const VP = '/velbrook-portal'
const CM = '/qyx-card-manager'
const BP = '/qyx-bank-pay'

// A caller's record, handed on as it is; its shape is the screens' business.
const body = { pageNum: 1, pageSize: 10, name: '张伟' } as never
const list = [{ id: 3, auditType: '2', auditResult: 0, auditView: '材料不全' }] as never
const menuQuery = { userId: 7, platformId: 'PLXW', park: '2' }

const get = (url: string, params?: Record<string, unknown>): RequestOptions => ({
  url,
  method: 'get',
  params,
})
const post = (url: string, data?: unknown): RequestOptions => ({ url, method: 'post', data })
const put = (url: string, data: unknown): RequestOptions => ({ url, method: 'put', data })
const del = (url: string): RequestOptions => ({ url, method: 'delete' })

type Logged = [type: string, moduleName: string] | null
type Row = [name: string, call: () => Promise<unknown>, sent: RequestOptions, logged: Logged]

const rows: Row[] = [
  // user centre
  ['userCenterApi.login', () => userCenterApi.login(body), post(UC + '/auth/login', body), null],
  ['userCenterApi.codeLogin', () => userCenterApi.codeLogin(body), post(UC + '/auth/codeLogin', body), null],
  [
    'userCenterApi.logout',
    () => userCenterApi.logout('tk-1'),
    get(UC + '/auth/logout', { token: 'tk-1' }),
    null,
  ],
  [
    'userCenterApi.getAppMenu',
    () => userCenterApi.getAppMenu(menuQuery),
    get(UC + '/admin/appMenu/roleMenu', menuQuery),
    null,
  ],
  [
    'userCenterApi.getRoleTopMenu',
    () => userCenterApi.getRoleTopMenu(menuQuery),
    get(UC + '/admin/appMenu/roleTopMenu', menuQuery),
    null,
  ],
  [
    'userCenterApi.postSaveTopMenu',
    () => userCenterApi.postSaveTopMenu({ userId: 7, ids: [12, 3, 40] }),
    post(UC + '/admin/appMenu/saveTopMenu', { userId: 7, ids: [12, 3, 40] }),
    null,
  ],
  [
    'userCenterApi.getPopularMenuList',
    () => userCenterApi.getPopularMenuList('2'),
    get(UC + '/sysThemeMenu/listThemeMenuBytenantId/2'),
    null,
  ],
  [
    'userCenterApi.getLsitByMedical',
    () => userCenterApi.getLsitByMedical(0),
    get(UC + '/admin/appMenu/lsitByMedical/0'),
    null,
  ],
  [
    'userCenterApi.getParkInfoList',
    () => userCenterApi.getParkInfoList(),
    post(UC + '/tenant/voList', {}),
    null,
  ],
  [
    'userCenterApi.getBackground',
    () => userCenterApi.getBackground({ configKey: 'wx_header_bg', tenantId: '1' }),
    post(UC + '/sysConfig/Background', { configKey: 'wx_header_bg', tenantId: '1' }),
    null,
  ],
  [
    'userCenterApi.queryDictionaryMap',
    () => userCenterApi.queryDictionaryMap(),
    get(UC + '/admin/dictionary/queryDictionaryMap'),
    null,
  ],
  [
    'userCenterApi.selectDictByPropertyName',
    () => userCenterApi.selectDictByPropertyName('park'),
    get(UC + '/admin/dictionary/selectDictByPropertyName/park'),
    null,
  ],
  [
    'userCenterApi.updatePwd',
    () => userCenterApi.updatePwd(body),
    put(UC + '/admin/user/modifyPwd', body),
    null,
  ],
  [
    'userCenterApi.editEnable',
    () => userCenterApi.editEnable({ id: 7, status: 0 }),
    post(UC + '/admin/user/enable', { id: 7, status: 0 }),
    null,
  ],
  [
    'userCenterApi.querySubOrgList',
    () => userCenterApi.querySubOrgList({ ascriptionPark: '3' }),
    post(UC + '/admin/org/list', { ascriptionPark: '3' }),
    null,
  ],
  [
    'userCenterApi.getOpenIdNew',
    () => userCenterApi.getOpenIdNew('wx-code'),
    get(UC + '/weChat/getOpenId', { code: 'wx-code' }),
    null,
  ],
  [
    'userCenterApi.getPhoneNo',
    () => userCenterApi.getPhoneNo(body),
    post(UC + '/weChat/getPhoneNo', body),
    null,
  ],
  // SMS
  [
    'smsApi.sendCode',
    () => smsApi.sendCode({ phoneNo: '13800138000' }),
    get(MSG + '/api/sms/sendCode', { phoneNo: '13800138000' }),
    null,
  ],
  // protection
  [
    'protectionApi.accessControlSystemPage',
    () => protectionApi.accessControlSystemPage(body),
    post(PM + '/accessControlSystem/page', body),
    ['QUERY', '门禁管理'],
  ],
  [
    'protectionApi.accompanyingPerson',
    () => protectionApi.accompanyingPerson({ uid: 5 }),
    post(PM + '/visitorInformation/list', { uid: 5 }),
    null,
  ],
  [
    'protectionApi.addAppointment',
    () => protectionApi.addAppointment(body),
    post(PM + '/core/appointmentRecords/add', body),
    null,
  ],
  [
    'protectionApi.appointmentRecordsList',
    () => protectionApi.appointmentRecordsList('oid-1', '1'),
    get(PM + '/core/appointmentRecords/recordsList', { openid: 'oid-1', visitType: '1' }),
    null,
  ],
  [
    'protectionApi.approval',
    () => protectionApi.approval(body),
    post(PM + '/core/appointmentRecords/approval', body),
    ['UPDATE', '保卫干事审批详情'],
  ],
  [
    'protectionApi.approvalList',
    () => protectionApi.approvalList(body),
    post(PM + '/core/appointmentRecords/approvalList', body),
    ['QUERY', '访客审批'],
  ],
  [
    'protectionApi.authPhoneNo',
    () => protectionApi.authPhoneNo({ mobile: '13800138000', openId: 'oid-1' }),
    get(PM + '/core/authorization/authPhoneNo', { mobile: '13800138000', openId: 'oid-1' }),
    null,
  ],
  [
    'protectionApi.batchReadMessage',
    () => protectionApi.batchReadMessage(7),
    get(MSG + '/workOrderMessage/batchReadStatus', { userId: 7, sourceType: 0 }),
    null,
  ],
  [
    'protectionApi.checkCode',
    () => protectionApi.checkCode({ mobile: '13800138000', code: '1234' }),
    get(PM + '/core/authorization/authSms', { mobile: '13800138000', code: '1234' }),
    null,
  ],
  [
    'protectionApi.checkCodeVerify',
    () => protectionApi.checkCodeVerify({ code: '8848', openId: 'oid-1' }),
    get(PM + '/verificationCode/checkCode?code=8848&openId=oid-1'),
    null,
  ],
  [
    'protectionApi.checkOpenId',
    () => protectionApi.checkOpenId('oid-1'),
    get(PM + '/core/authorization/auth', { openId: 'oid-1' }),
    null,
  ],
  [
    'protectionApi.complaintAdd',
    () => protectionApi.complaintAdd(body),
    post(PM + '/complaint/add', body),
    null,
  ],
  [
    'protectionApi.complaintGetById',
    () => protectionApi.complaintGetById(31),
    get(PM + '/complaint/getById?id=31'),
    null,
  ],
  [
    'protectionApi.complaintPage',
    () => protectionApi.complaintPage(body),
    post(PM + '/complaint/page', body),
    null,
  ],
  [
    'protectionApi.editVisitDate',
    () => protectionApi.editVisitDate(body),
    put(PM + '/core/appointmentRecords/editVisitDate', body),
    null,
  ],
  [
    'protectionApi.getByIdVerif',
    () => protectionApi.getByIdVerif(7),
    get(PM + '/verificationCode/getById?userId=7'),
    ['QUERY', '门禁设置'],
  ],
  [
    'protectionApi.getMessageCount',
    () => protectionApi.getMessageCount(7),
    get(MSG + '/workOrderMessage/count', { userId: 7, sourceType: 0 }),
    null,
  ],
  [
    'protectionApi.getMessageList',
    () => protectionApi.getMessageList(body),
    post(MSG + '/workOrderMessage/page', body),
    null,
  ],
  [
    'protectionApi.getOpenId',
    () => protectionApi.getOpenId('wx-code'),
    get(PM + '/core/authorization/getOpenId', { code: 'wx-code' }),
    null,
  ],
  [
    'protectionApi.openIdPhoneRelation',
    () => protectionApi.openIdPhoneRelation(9),
    del(PM + '/core/openIdPhoneRelation/delete?id=9'),
    null,
  ],
  [
    'protectionApi.parkingServicesPage',
    () => protectionApi.parkingServicesPage(body),
    post(PM + '/parkingServices/page', body),
    null,
  ],
  [
    'protectionApi.passenger',
    () => protectionApi.passenger({ pageNum: 1 }),
    post(PM + '/passengerInfo/passenger', {}),
    null,
  ],
  [
    'protectionApi.passengerInfoAdd',
    () => protectionApi.passengerInfoAdd(body),
    post(PM + '/passengerInfo/add', body),
    ['CREATE', '公车申请'],
  ],
  [
    'protectionApi.passengerInfoId',
    () => protectionApi.passengerInfoId(88),
    get(PM + '/passengerInfo/88'),
    ['QUERY', '公车申请详情'],
  ],
  [
    'protectionApi.passengerInfoPage',
    () => protectionApi.passengerInfoPage(body),
    post(PM + '/passengerInfo/page', body),
    ['QUERY', '公车申请'],
  ],
  [
    'protectionApi.queryAppointmentById',
    () => protectionApi.queryAppointmentById(21),
    get(PM + '/core/appointmentRecords/queryById', { id: 21 }),
    null,
  ],
  [
    'protectionApi.queryAuthentication',
    () => protectionApi.queryAuthentication({ openId: 'oid-1' }),
    get(PM + '/core/appointmentRecords/authentication', { openId: 'oid-1' }),
    null,
  ],
  [
    'protectionApi.queryByIdEwm',
    () => protectionApi.queryByIdEwm(21),
    get(PM + '/core/appointmentRecords/queryByIdEwm', { id: 21 }),
    null,
  ],
  [
    'protectionApi.queryByIdOrUserId',
    () => protectionApi.queryByIdOrUserId(21, 7),
    get(PM + '/core/appointmentRecords/queryByIdOrUserId', { id: 21, userId: 7 }),
    ['QUERY', '保卫干事审批详情'],
  ],
  [
    'protectionApi.queryByOpenId',
    () => protectionApi.queryByOpenId('oid-1'),
    get(PM + '/visitorInformation/openid/oid-1'),
    null,
  ],
  [
    'protectionApi.queryVisitingUsers',
    () => protectionApi.queryVisitingUsers({ pageNum: 1, pageSize: 10, realName: '李' }),
    post(PM + '/core/appointmentRecords/queryVisitingUsers', { pageNum: 1, pageSize: 10, realName: '李' }),
    null,
  ],
  [
    'protectionApi.rentalVehicleRecord',
    () => protectionApi.rentalVehicleRecord({ pageNum: 2, pageSize: 10 }),
    post(PM + '/rentalVehicleRecord/pageQuery', { pageNum: 2, pageSize: 10 }),
    ['QUERY', '车辆租赁'],
  ],
  [
    'protectionApi.sendNotice',
    () => protectionApi.sendNotice({ mobile: '13800138000' }),
    get(PM + '/core/authorization/sendNotice', { mobile: '13800138000' }),
    null,
  ],
  [
    'protectionApi.smsTemplateList',
    () => protectionApi.smsTemplateList({ violationType: '2', status: '1' }),
    post(PM + '/smsTemplate/list', { violationType: '2', status: '1' }),
    null,
  ],
  [
    'protectionApi.taskNext',
    () => protectionApi.taskNext(body),
    post(PM + '/passengerInfo/taskNext', body),
    null,
  ],
  [
    'protectionApi.temporaryPassAdd',
    () => protectionApi.temporaryPassAdd(body),
    post(PM + '/temporaryPass/add', body),
    null,
  ],
  [
    'protectionApi.updateMessageStatus',
    () => protectionApi.updateMessageStatus(501),
    get(MSG + '/workOrderMessage/readStatus', { id: 501 }),
    null,
  ],
  [
    'protectionApi.updateStatusSwitch',
    () => protectionApi.updateStatusSwitch({ id: 7, status: 0 }),
    get(PM + '/verificationCode/updateStatus?userId=7&status=0'),
    ['UPDATE', '门禁设置'],
  ],
  [
    'protectionApi.updateVerif',
    () => protectionApi.updateVerif({ userId: 7, userName: 'zhangwei', code: '8848', status: '1' }),
    post(PM + '/verificationCode/update', { userId: 7, userName: 'zhangwei', code: '8848', status: '1' }),
    ['UPDATE', '门禁设置'],
  ],
  [
    'protectionApi.upperLevel',
    () => protectionApi.upperLevel({ id: 21, reason: '请上级审批', userId: 7 }),
    post(PM + '/core/appointmentRecords/upperLevel', { id: 21, reason: '请上级审批', userId: 7 }),
    null,
  ],
  ['protectionApi.validate', () => protectionApi.validate(), get(PM + '/passengerInfo/validate'), null],
  [
    'protectionApi.vehicleAdd',
    () => protectionApi.vehicleAdd(body),
    post(PM + '/rentalVehicleRecord/add', body),
    ['CREATE', '车辆租赁'],
  ],
  [
    'protectionApi.vehicleInfo',
    () => protectionApi.vehicleInfo(64),
    get(PM + '/rentalVehicleRecord/queryById/64'),
    ['QUERY', '车辆租赁详情'],
  ],
  [
    'protectionApi.vehicleTypeNum',
    () => protectionApi.vehicleTypeNum('13800138000'),
    get(PM + '/passengerInfo/vehicleTypeNum/13800138000'),
    null,
  ],
  ['protectionApi.vehicleUse', () => protectionApi.vehicleUse(), get(PM + '/passengerInfo/vehicleUse'), null],
  [
    'protectionApi.verificationCodeAdd',
    () => protectionApi.verificationCodeAdd(body),
    post(PM + '/verificationCode/add', body),
    null,
  ],
  [
    'protectionApi.violationCarsAdd',
    () => protectionApi.violationCarsAdd(body),
    post(PM + '/violationCars/add', body),
    null,
  ],
  [
    'protectionApi.violationCarsPage',
    () => protectionApi.violationCarsPage({ pageNum: 1, pageSize: 10, handleStatus: 0 }),
    post(PM + '/violationCars/page', { pageNum: 1, pageSize: 10, handleStatus: 0 }),
    null,
  ],
  [
    'protectionApi.violationCarsQueryById',
    () => protectionApi.violationCarsQueryById(17),
    get(PM + '/violationCars/queryById/17'),
    null,
  ],
  // estate
  [
    'estateApi.addMainForm',
    () => estateApi.addMainForm(body),
    post(EM + '/repairWorkOrder/insert', body),
    ['CREATE', '报修申请'],
  ],
  ['estateApi.buindingList', () => estateApi.buindingList(), get(EM + '/maintenanceInfo/buinding'), null],
  [
    'estateApi.distributeLeader',
    () => estateApi.distributeLeader(body),
    post(EM + '/repairWorkOrder/assign', body),
    ['CREATE', '分配班组长'],
  ],
  [
    'estateApi.editInfoData',
    () => estateApi.editInfoData({ workOrderId: 11, evaluate: 5 }),
    post(EM + '/repairWorkOrder/evaluate', { workOrderId: 11, evaluate: 5 }),
    ['UPDATE', '报修详情'],
  ],
  [
    'estateApi.getClassInfo',
    () => estateApi.getClassInfo(),
    post(EM + '/repairType/classList?keyword=', {}),
    ['QUERY', '分配班组长'],
  ],
  [
    'estateApi.getClassUserInfo',
    () => estateApi.getClassUserInfo({ classId: 4, keyword: '王' }),
    get(EM + '/repairType/userList', { classId: 4, keyword: '王' }),
    ['QUERY', '分配维修人员'],
  ],
  [
    'estateApi.pageApplyList',
    () => estateApi.pageApplyList(body),
    post(EM + '/repairWorkOrder/applet', body),
    ['QUERY', '报修申请'],
  ],
  [
    'estateApi.queryByIdDteail',
    () => estateApi.queryByIdDteail(11),
    get(EM + '/repairWorkOrder/details/11'),
    ['QUERY', '报修详情'],
  ],
  [
    'estateApi.queryOrgAndUserLists',
    () => estateApi.queryOrgAndUserLists(12),
    get(EM + '/unit/queryOrgAndUserLists/12'),
    null,
  ],
  [
    'estateApi.queryUnitByUserId',
    () => estateApi.queryUnitByUserId(7),
    get(EM + '/unit/queryUnitByUserId?userId=7'),
    null,
  ],
  [
    'estateApi.queryUserListByUnitId',
    () => estateApi.queryUserListByUnitId(12, '刘洋'),
    get(EM + '/unit/queryUserListByUnitId/12', { realName: '刘洋' }),
    null,
  ],
  [
    'estateApi.repairData',
    () => estateApi.repairData(body),
    post(EM + '/repairWorkOrderAdditional/submitReason', body),
    null,
  ],
  [
    'estateApi.repairResult',
    () => estateApi.repairResult(body),
    post(EM + '/maintenanceAdditional/repair', body),
    null,
  ],
  [
    'estateApi.repairTypeList',
    () => estateApi.repairTypeList({ id: 1 }),
    post(EM + '/repairType/list', { id: 1 }),
    null,
  ],
  [
    'estateApi.repairWorkOrderApproval',
    () => estateApi.repairWorkOrderApproval({ workOrderId: 11, approvalStatus: 1 }),
    post(EM + '/repairWorkOrder/approval', { workOrderId: 11, approvalStatus: 1 }),
    ['UPDATE', '报修详情'],
  ],
  [
    'estateApi.repairWorkOrderRevoked',
    () => estateApi.repairWorkOrderRevoked({ workOrderId: 11, revokeExplain: '重复提交' }),
    post(EM + '/repairWorkOrder/revoked', { workOrderId: 11, revokeExplain: '重复提交' }),
    ['UPDATE', '撤销工单'],
  ],
  [
    'estateApi.submitPending',
    () => estateApi.submitPending(body),
    post(EM + '/repairWorkOrderAdditional/submitPending', body),
    null,
  ],
  [
    'estateApi.submitResult',
    () => estateApi.submitResult(body),
    post(EM + '/repairWorkOrderAdditional/submitResult', body),
    null,
  ],
  [
    'estateApi.unitQueryDepartList',
    () => estateApi.unitQueryDepartList(12),
    get(EM + '/unit/queryDepartList?unitId=12'),
    null,
  ],
  [
    'estateApi.unitQueryUnitList',
    () => estateApi.unitQueryUnitList('3'),
    get(EM + '/unit/queryUnitList?park=3'),
    null,
  ],
  [
    'estateApi.workOrderReturned',
    () => estateApi.workOrderReturned({ workOrderId: 11, returnedExplain: '位置不清' }),
    post(EM + '/repairWorkOrder/returned', { workOrderId: 11, returnedExplain: '位置不清' }),
    null,
  ],
  // portal
  ['portalApi.auditList', () => portalApi.auditList(body), post(VP + '/workbench/page', body), null],
  [
    'portalApi.auditTemporaryPass',
    () => portalApi.auditTemporaryPass({ userId: 7, status: 1, passId: 40 }),
    post(PM + '/temporaryPass/approval', { userId: 7, status: 1, passId: 40 }),
    null,
  ],
  [
    'portalApi.batchAuditAll',
    () => portalApi.batchAuditAll(list),
    post(VP + '/workbench/batchAudit', list),
    null,
  ],
  [
    'portalApi.batchExtal',
    () => portalApi.batchExtal('42'),
    get(VP + '/newsNotices/queryById/1798623745700376577'),
    null,
  ],
  [
    'portalApi.buildingManagerList',
    () => portalApi.buildingManagerList(),
    post(VP + '/buildingManager/list'),
    null,
  ],
  ['portalApi.detailId', () => portalApi.detailId(15, 3), get(VP + '/workbench/queryById/15/3'), null],
  [
    'portalApi.noticeBulletinpage',
    () => portalApi.noticeBulletinpage({ pageNum: 1, pageSize: 3, releaseStatus: 1 }),
    post(VP + '/noticeBulletin/page', { pageNum: 1, pageSize: 3, releaseStatus: 1 }),
    null,
  ],
  [
    'portalApi.noticeBulletinqueryById',
    () => portalApi.noticeBulletinqueryById(8),
    get(VP + '/noticeBulletin/queryById/8'),
    ['QUERY', '公告通知阅读'],
  ],
  [
    'portalApi.passDetailAudit',
    () => portalApi.passDetailAudit(40),
    get(PM + '/temporaryPass/getById?id=40'),
    null,
  ],
  [
    'portalApi.publicBuildingManager',
    () => portalApi.publicBuildingManager(6),
    get(VP + '/publicBuildingManager/6'),
    null,
  ],
  ['portalApi.roomManager', () => portalApi.roomManager(9), get(VP + '/roomManager/9'), null],
  [
    'portalApi.workSurfaceList',
    () => portalApi.workSurfaceList(body),
    post(VP + '/workSurface/page', body),
    null,
  ],
  [
    'portalNewsApi.batchAudit',
    () => portalNewsApi.batchAudit(list),
    post(VP + '/workbench/batchAudit', list),
    null,
  ],
  ['portalNewsApi.newsDetail', () => portalNewsApi.newsDetail(5), get(VP + '/newsNotices/queryById/5'), null],
  ['portalNewsApi.newsList', () => portalNewsApi.newsList(body), post(VP + '/newsNotices/page', body), null],
  // card and bank pay
  [
    'cardApi.appWechatPayParams',
    () => cardApi.appWechatPayParams(body),
    post(BP + '/zh/app/wx/pay', body),
    ['CREATE', '微信充值'],
  ],
  [
    'cardApi.appZfbPayParams',
    () => cardApi.appZfbPayParams(body),
    post(BP + '/zh/app/zfb/pay', body),
    ['CREATE', '支付宝充值'],
  ],
  [
    'cardApi.checkPayPassword',
    () => cardApi.checkPayPassword({ paymentPassword: '135790' }),
    post(CM + '/virtualAccount/checkPayPassword', { paymentPassword: '135790' }),
    null,
  ],
  [
    'cardApi.checkUser',
    () => cardApi.checkUser('13800138000'),
    get(CM + '/zh/api/pay/checkUser', { phone: '13800138000' }),
    null,
  ],
  ['cardApi.diningCode', () => cardApi.diningCode('2'), get(CM + '/pay/eCode/2'), ['QUERY', '就餐码']],
  [
    'cardApi.insertTransactionDetails',
    () => cardApi.insertTransactionDetails(body),
    post(CM + '/transactionDetails/insert', body),
    ['CREATE', '立即充值'],
  ],
  [
    'cardApi.listRightsCategory',
    () => cardApi.listRightsCategory({}),
    post(CM + '/rightsCategory/list', {}),
    null,
  ],
  [
    'cardApi.listRightsContent',
    () => cardApi.listRightsContent({ categoryId: 2 }),
    post(CM + '/rightsContent/list', { categoryId: 2 }),
    null,
  ],
  [
    'cardApi.noticeQueryOpenId',
    () => cardApi.noticeQueryOpenId('wx-code'),
    get(CM + '/notice/queryOpenId?code=wx-code'),
    null,
  ],
  [
    'cardApi.pageTransactionDetails',
    () => cardApi.pageTransactionDetails(body),
    post(CM + '/transactionDetails/pageApp', body),
    null,
  ],
  [
    'cardApi.queryByIdCard',
    () => cardApi.queryByIdCard({ id: 7 }),
    get(CM + '/virtualAccount/queryByIdCard'),
    null,
  ],
  ['cardApi.rightsContentById', () => cardApi.rightsContentById(14), get(CM + '/rightsContent/14'), null],
  [
    'cardApi.securityCardBind',
    () =>
      cardApi.securityCardBind({
        cardNo: '6217000012345678',
        mobile: '13800138000',
        code: '4321',
        sign: 's1',
      }),
    post(CM + '/securityCard/bind', {
      cardNo: '6217000012345678',
      mobile: '13800138000',
      code: '4321',
      sign: 's1',
    }),
    ['CREATE', '绑定中国银行保障卡'],
  ],
  [
    'cardApi.securityCardFunctionRelateList',
    () => cardApi.securityCardFunctionRelateList({}),
    post(CM + '/securityCardFunctionRelate/list', {}),
    null,
  ],
  [
    'cardApi.securityCardInsert',
    () => cardApi.securityCardInsert(body),
    post(CM + '/securityCard/insert', body),
    null,
  ],
  [
    'cardApi.sendNotice',
    () => cardApi.sendNotice('13800138000'),
    get(CM + '/notice/sendNotice?mobile=13800138000'),
    null,
  ],
  ['cardApi.syncQz', () => cardApi.syncQz(), get(CM + '/pay/syncQz'), null],
  ['cardApi.unBundling', () => cardApi.unBundling(), get(CM + '/securityCard/unBundling'), null],
  [
    'cardApi.updatePayPassword',
    () =>
      cardApi.updatePayPassword({
        paymentPassword: '246810',
        code: '4321',
        mobile: '13800138000',
        sign: 's1',
      }),
    post(CM + '/virtualAccount/updatePayPassword', {
      paymentPassword: '246810',
      code: '4321',
      mobile: '13800138000',
      sign: 's1',
    }),
    null,
  ],
  [
    'cardApi.wechatPayParams',
    () => cardApi.wechatPayParams(body),
    post(BP + '/zh/xcx/wx/pay', body),
    ['CREATE', '微信充值'],
  ],
  [
    'cardApi.wechatRecharge',
    () => cardApi.wechatRecharge(body),
    post(CM + '/recharge/wechat', body),
    ['CREATE', '微信充值'],
  ],
]

/** Every call description `request` was given, with no reply needed. */
function captureCalls(): Promise<never> {
  const pending = new Promise<never>(() => {})
  request.mockReset()
  request.mockReturnValue(pending)
  return pending
}

beforeEach(() => mta.mockReset())

describe('client call descriptions', () => {
  let pending: Promise<never>
  beforeEach(() => {
    pending = captureCalls()
  })

  it('covers every function of every client', () => {
    const listed = Object.entries(clients).flatMap(([client, fns]) =>
      Object.keys(fns).map((f) => client + '.' + f),
    )
    expect(rows.map((r) => r[0]).sort()).toEqual(listed.sort())
  })

  // functions per client, and how many of them record a user action
  it.each([
    ['userCenterApi', 17, 0],
    ['smsApi', 1, 0],
    ['protectionApi', 49, 13],
    ['estateApi', 21, 9],
    ['portalApi', 12, 1],
    ['portalNewsApi', 3, 0],
    ['cardApi', 21, 7],
  ])('%s has %i functions, %i of them logged', (client, functions, logged) => {
    const own = rows.filter((r) => r[0].startsWith(client + '.'))
    expect(own).toHaveLength(functions)
    expect(own.filter((r) => r[3] !== null)).toHaveLength(logged)
  })

  it.each([
    ['userCenterApi', userCenter.userCenterApi, userCenter],
    ['smsApi', sms.smsApi, sms],
    ['protectionApi', protection.protectionApi, protection],
    ['estateApi', estate.estateApi, estate],
    ['portalApi', portal.portalApi, portal],
    ['portalNewsApi', portal.portalNewsApi, portal],
    ['cardApi', card.cardApi, card],
  ] as const)('%s offers its functions as named exports too', (_name, client, module) => {
    for (const [fn, impl] of Object.entries(client))
      expect((module as Record<string, unknown>)[fn]).toBe(impl)
  })

  it.each(rows)('%s', (_name, call, sent, logged) => {
    const result = call()

    expect(result).toBe(pending)
    expect(request).toHaveBeenCalledTimes(1)
    expect(request.mock.calls[0][0]).toEqual(sent)
    if (logged) {
      expect(mta.mock.calls).toEqual([logged])
      expect(mta.mock.invocationCallOrder[0]).toBeLessThan(request.mock.invocationCallOrder[0])
    } else {
      expect(mta).not.toHaveBeenCalled()
    }
  })

  it.each<[string, (query: any) => Promise<unknown>, Record<string, unknown>]>([
    ['getAppMenu', userCenterApi.getAppMenu, { ...menuQuery }],
    ['getRoleTopMenu', userCenterApi.getRoleTopMenu, { ...menuQuery }],
    ['sendCode', smsApi.sendCode, { phoneNo: '13800138000' }],
    ['authPhoneNo', protectionApi.authPhoneNo, { mobile: '13800138000', openId: 'oid-1' }],
    ['checkCode', protectionApi.checkCode, { mobile: '13800138000' }],
    ['queryAuthentication', protectionApi.queryAuthentication, { openId: 'oid-1' }],
    ['protection sendNotice', protectionApi.sendNotice, { mobile: '13800138000' }],
    ['getClassUserInfo', estateApi.getClassUserInfo, { classId: 4, keyword: '' }],
  ])('%s hands request a copy of the caller query', (_name, fn, query) => {
    const before = structuredClone(query)
    void fn(query)
    const params = request.mock.calls[0][0].params
    expect(params).toEqual(before)
    expect(params).not.toBe(query)
  })

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a work-order id with steps and a query',
      () => estateApi.queryByIdDteail('1/../../auth/logout?x=1'),
      EM + '/repairWorkOrder/details/1%2F..%2F..%2Fauth%2Flogout%3Fx%3D1',
    ],
    [
      'a site code with a query and a fragment',
      () => userCenterApi.getPopularMenuList('0?tenant=9#a'),
      UC + '/sysThemeMenu/listThemeMenuBytenantId/0%3Ftenant%3D9%23a',
    ],
    [
      'a dictionary name with a slash',
      () => userCenterApi.selectDictByPropertyName('park/../x'),
      UC + '/admin/dictionary/selectDictByPropertyName/park%2F..%2Fx',
    ],
    ['two segments', () => portalApi.detailId('15/2', '3&x'), VP + '/workbench/queryById/15%2F2/3%26x'],
    [
      'a path query value that tries to add a field',
      () => protectionApi.updateStatusSwitch({ id: '7&status=1', status: 0 }),
      PM + '/verificationCode/updateStatus?userId=7%26status%3D1&status=0',
    ],
    [
      'a keyword with blanks and Chinese text',
      () => estateApi.getClassInfo('水电 维修&'),
      EM + '/repairType/classList?keyword=%E6%B0%B4%E7%94%B5%20%E7%BB%B4%E4%BF%AE%26',
    ],
    ['an absent site code', () => cardApi.diningCode(undefined), CM + '/pay/eCode/'],
    [
      'absent path query fields',
      () => protectionApi.checkCodeVerify({} as never),
      PM + '/verificationCode/checkCode?code=&openId=',
    ],
  ])('encodes %s for its place in the address', (_name, call, url) => {
    void call()
    expect(request.mock.calls[0][0].url).toBe(url)
  })

  it.each<[string, () => Promise<unknown>]>([
    ['queryByIdDteail', () => estateApi.queryByIdDteail('..')],
    ['passengerInfoId', () => protectionApi.passengerInfoId('.')],
    ['detailId', () => portalApi.detailId(15, '..')],
  ])('%s refuses a dot step, which would resolve to another endpoint', async (_name, call) => {
    toast.mockClear()
    await expect(call()).rejects.toThrow()
    expect(toast).toHaveBeenCalledExactlyOnceWith('无效的地址参数')
    expect(request).not.toHaveBeenCalled()
    expect(mta).not.toHaveBeenCalled()
  })
})

describe('calls through the request function and the mock gateway', () => {
  const GATEWAY = 'https://gateway.kelvaro.test'

  interface Seen {
    method: string
    url: string
    body: string
    authorization: string | null
    park: string | null
  }

  /** Answers every gateway address with the reply and keeps what arrived. */
  function gateway(reply: unknown): Seen[] {
    const seen: Seen[] = []
    server.use(
      http.all(GATEWAY + '/*', async ({ request: req }) => {
        seen.push({
          method: req.method,
          url: req.url,
          body: await req.text(),
          authorization: req.headers.get('Authorization'),
          park: req.headers.get('Park'),
        })
        return HttpResponse.json(reply as never)
      }),
    )
    return seen
  }

  beforeEach(async () => {
    const real = await vi.importActual<typeof import('@/api/request')>('@/api/request')
    request.mockReset()
    request.mockImplementation(real.request)
  })

  it.each<[string, boolean, () => Promise<unknown>, Omit<Seen, 'authorization' | 'park'>]>([
    [
      'getAppMenu',
      true,
      () => userCenterApi.getAppMenu(menuQuery),
      {
        method: 'GET',
        url: GATEWAY + UC + '/admin/appMenu/roleMenu?userId=7&platformId=PLXW&park=2',
        body: '',
      },
    ],
    [
      'getClassInfo',
      true,
      () => estateApi.getClassInfo(),
      { method: 'POST', url: GATEWAY + EM + '/repairType/classList?keyword=', body: '{}' },
    ],
    [
      'buildingManagerList',
      true,
      () => portalApi.buildingManagerList(),
      { method: 'POST', url: GATEWAY + VP + '/buildingManager/list', body: '' },
    ],
    [
      'queryUserListByUnitId',
      true,
      () => estateApi.queryUserListByUnitId(12, '刘洋'),
      {
        method: 'GET',
        url: GATEWAY + EM + '/unit/queryUserListByUnitId/12?realName=%E5%88%98%E6%B4%8B',
        body: '',
      },
    ],
    [
      'updatePwd',
      true,
      () =>
        userCenterApi.updatePwd({ userId: 7, password: 'b2xk', newPassword: 'bmV3', userName: 'zhangwei' }),
      {
        method: 'PUT',
        url: GATEWAY + UC + '/admin/user/modifyPwd',
        body: JSON.stringify({ userId: 7, password: 'b2xk', newPassword: 'bmV3', userName: 'zhangwei' }),
      },
    ],
    [
      'queryByIdCard without a token',
      false,
      () => cardApi.queryByIdCard(),
      { method: 'GET', url: GATEWAY + CM + '/virtualAccount/queryByIdCard', body: '' },
    ],
  ])('%s goes out as described', async (_name, signedIn, call, expected) => {
    if (signedIn) setStorageSync('App-Token', 't')
    setStorageSync('park', '2')
    const seen = gateway({ code: 200, msg: '操作成功', data: null })

    await expect(call()).resolves.toMatchObject({ code: 200 })

    expect(seen).toEqual([{ ...expected, authorization: signedIn ? 't' : null, park: signedIn ? '2' : null }])
  })

  it('resolves a bank-pay reply with the flat body itself', async () => {
    setStorageSync('App-Token', 't')
    const seen = gateway({ order_str: 'alipay_sdk=demo&biz_content=x' })

    await expect(
      cardApi.appZfbPayParams({ phone: '13800138000', orderAmount: 50, rechargeWay: 2, rechargeMethod: 1 }),
    ).resolves.toEqual({ order_str: 'alipay_sdk=demo&biz_content=x' })
    expect(seen[0].url).toBe(GATEWAY + BP + '/zh/app/zfb/pay')
    expect(mta).toHaveBeenCalledWith('CREATE', '支付宝充值')
  })

  it('records the action also when the call then fails', async () => {
    setStorageSync('App-Token', 't')
    gateway({ code: 500, msg: '工单不存在' })

    await expect(estateApi.queryByIdDteail(404)).rejects.toBe('工单不存在')
    expect(mta).toHaveBeenCalledWith('QUERY', '报修详情')
  })
})
