// "/qyx-protection-manager", vehicle services: parking-violation reports and SMS templates of the
// site in the Park header, the caller's rental requests and official car applications, the
// per-type quota, and the approval routing by range of use.
import type { RequestHandler } from 'msw'
import { SERVICE } from '@/api/services'
import { db, siteCode } from '../../db'
import { fail, ok, page } from '../../envelope'
import { defaultQuota, seedCandidates, type MockCarApplication, type MockViolation } from '../../seed/vehicle'
import { given, sameId as same } from '../../match'
import { service } from '../route'

const route = service(SERVICE.protection)

/**
 * Takes the internal site out of the reply and returns a copy, so the stored report is not handed
 * out.
 */
function violation({ site: _s, ...v }: MockViolation) {
  return { ...v }
}

/**
 * dataSource can be filtered on in the page call but is left out of what the caller gets back.
 */
function application({ dataSource: _d, ...a }: MockCarApplication) {
  return { ...a }
}

/**
 * The quota is created on first use and kept per phone number. The stored array itself is
 * returned, so a deduction made by an application shows in the next quota query.
 */
function quotaOf(phone: string) {
  let quota = db.vehicle.quotas.get(phone)
  if (!quota) {
    quota = defaultQuota()
    db.vehicle.quotas.set(phone, quota)
  }
  return quota
}

/**
 * One counter serves violations, rentals and car applications, so a new id is not repeated among
 * the three. The first one handed out is 90001.
 */
let nextId = 90_000

export const vehicleHandlers: RequestHandler[] = [
  // ---- parking violations

  // The site's reports, newest first; without handleStatus every status.
  route('post', '/violationCars/page', ({ body, park, user }) => {
    const site = siteCode(park, user)
    // Sorting by id descending stands for newest first, because the counter hands out rising ids.
    // The filter has already made a new array, so the stored order is untouched.
    const rows = db.vehicle.violations
      .filter(
        (v) => v.site === site && (!given(body?.handleStatus) || same(v.handleStatus, body.handleStatus)),
      )
      .sort((a, b) => b.id - a.id)
      .map(violation)
    return ok(page(rows, body?.pageNum, body?.pageSize))
  }),

  route('get', '/violationCars/queryById/:id', ({ params }) => {
    const found = db.vehicle.violations.find((v) => same(v.id, params.id))
    return found ? ok(violation(found)) : fail(500, '违规记录不存在')
  }),

  route('post', '/violationCars/add', ({ body, park, user }) => {
    if (!body || !given(body.plateNumber) || !given(body.violationTime)) return fail(500, '违规信息不完整')
    // The body comes first, so the caller cannot choose the id, the site or the handling state: a
    // new report belongs to the site of the request and starts unhandled with status 0.
    db.vehicle.violations.push({
      ...body,
      id: ++nextId,
      site: siteCode(park, user),
      handleStatus: 0,
      handleRemark: null,
    })
    return ok(null, '新增成功')
  }),

  // Only templates in use (status "1") of the type, in the server's order.
  route('post', '/smsTemplate/list', ({ body }) => {
    // The status falls back to "1" only when it is null or absent; a status in the body replaces
    // it. Each row is cut down to its text and creator.
    const rows = db.vehicle.smsTemplates
      .filter((t) => same(t.violationType, body?.violationType) && same(t.status, body?.status ?? '1'))
      .map(({ context, creator }) => ({ context, creator }))
    return ok(rows)
  }),

  // ---- vehicle rental

  route('post', '/rentalVehicleRecord/pageQuery', ({ body, user }) => {
    // Only the caller's rentals are listed, and the owner's id is removed from each row because it
    // serves the ownership check alone.
    const rows = db.vehicle.rentals
      .filter((r) => r.userId === user.id)
      .sort((a, b) => b.id - a.id)
      .map(({ userId: _u, ...r }) => r)
    return ok(page(rows, body?.pageNum, body?.pageSize))
  }),

  route('get', '/rentalVehicleRecord/queryById/:id', ({ params, user }) => {
    // A rental of another user is answered like an unknown id, so the reply does not tell whether
    // it exists.
    const found = db.vehicle.rentals.find((r) => same(r.id, params.id) && r.userId === user.id)
    if (!found) return fail(500, '租车申请不存在')
    const { userId: _u, ...r } = found
    return ok(r)
  }),

  route('post', '/rentalVehicleRecord/add', ({ body, user }) => {
    if (!body || !given(body.startAddr) || !given(body.endAddr) || !given(body.usageTime))
      return fail(500, '租车信息不完整')
    // The id and userId stand after the spread: a userId in the body cannot file the request for
    // someone else.
    db.vehicle.rentals.push({ ...body, id: ++nextId, userId: user.id })
    return ok(null, '提交成功')
  }),

  // ---- official cars (the fixed paths before "/passengerInfo/:id")

  // The caller's applications, newest first; "" and null filters mean none.
  route('post', '/passengerInfo/page', ({ body, user }) => {
    const status = body?.approvalStatus
    // A bound that is not given becomes null, which the filter below takes as no limit.
    const start = given(body?.applyStartTime) ? Number(body.applyStartTime) : null
    // the end bound is the start of the end date: the whole of that date counts
    const end = given(body?.applyEndTime) ? Number(body.applyEndTime) + 86_400_000 : null
    // The start is inclusive and the end exclusive. With applyEndTime 1,000,000,000 the bound is
    // 1,086,400,000: an application at 1,086,399,999 is kept, one at 1,086,400,000 is not.
    const rows = db.vehicle.carApplications
      .filter(
        (a) =>
          a.applyPersonId === user.id &&
          (!given(body?.dataSource) || same(a.dataSource, body.dataSource)) &&
          (!given(status) || same(a.approvalStatus, status)) &&
          (start === null || a.applyTime >= start) &&
          (end === null || a.applyTime < end) &&
          (!given(body?.vehicleCodeName) || a.vehicleCodeName.includes(String(body.vehicleCodeName))),
      )
      .sort((a, b) => b.applyTime - a.applyTime)
      .map(application)
    return ok(page(rows, body?.pageNum, body?.pageSize))
  }),

  route('get', '/passengerInfo/validate', ({ user }) => ok(!db.vehicle.noCarRight.has(user.id))),

  route('post', '/passengerInfo/passenger', ({ user }) =>
    ok((db.vehicle.passengers[user.id] ?? []).map((p) => ({ ...p }))),
  ),

  route('get', '/passengerInfo/vehicleUse', () => ok(db.vehicle.vehicleUses.map((u) => ({ ...u })))),

  route('get', '/passengerInfo/vehicleTypeNum/:phone', ({ params, user }) => {
    // The phone in the path must be the caller's own. The check comes before quotaOf, which would
    // otherwise create a quota for any number asked about.
    if (params.phone !== user.phoneNo) return fail(403, '无权查看其他用户的用车额度')
    return ok(quotaOf(params.phone).map((q) => ({ ...q })))
  }),

  // Range "1" needs no approval, "2" asks the applicant to choose, "3" is routed by the server.
  route('post', '/passengerInfo/taskNext', ({ body }) => {
    const range = String(body?.carRange ?? '')
    // At most one flag is true. Range "2" sets onlyApprovalNode and is the one case that returns
    // candidates; an unknown or missing range leaves all three false with an empty list.
    const flags = {
      mixedNode: range === '3',
      noApprovalNode: range === '1',
      onlyApprovalNode: range === '2',
    }
    return ok({ showFormSubmit: flags, candidateUsers: range === '2' ? seedCandidates() : [] })
  }),

  route('post', '/passengerInfo/add', ({ body, user }) => {
    if (!body) return fail(500, '申请信息不完整')
    if (!same(body.applyPersonId, user.id)) return fail(403, '无权代他人申请')
    // The quota is looked up by the signed-in user's phone, not by anything in the body.
    const quota = quotaOf(user.phoneNo)
    const type = quota.find((q) => same(q.value, body.vehicleCode))
    // A count that is not a number becomes 0 and is then refused by the lower limit of 1.
    const count = Number(body.vehicleNum) || 0
    // With ableNum 2 a count of 3 is refused, while a count of 2 passes and leaves 0. An unknown
    // vehicle type gets the same message.
    if (!type || (type.ableNum ?? 0) < count || count < 1) return fail(500, '该车辆类型可用数量不足')
    if (Number(body.needAudit) === 1 && !body.auditUser) return fail(500, '请选择审批人')
    // Deducted only after every check has passed, so a refused application costs no quota. type is
    // the stored entry, which makes the change last.
    type.ableNum = (type.ableNum ?? 0) - count
    // The server's fields follow the spread and override the body: each application starts with
    // approvalStatus 0 and the present time.
    const record: MockCarApplication = {
      ...body,
      id: ++nextId,
      dataSource: 1,
      applyTime: Date.now(),
      approvalStatus: 0,
      commont: null,
    }
    db.vehicle.carApplications.push(record)
    return ok(null, '申请成功')
  }),

  route('get', '/passengerInfo/:id', ({ params, user }) => {
    // The owner is part of the search, so another user's application is answered as not existing.
    const found = db.vehicle.carApplications.find((a) => same(a.id, params.id) && a.applyPersonId === user.id)
    return found ? ok(application(found)) : fail(500, '申请不存在')
  }),
]
