// Visitor appointments on "/qyx-protection-manager": the visitor's side (no sign-in, tied together
// by the WeChat open id) and the security officer's decisions (signed in, acting as themselves).
import type { RequestHandler } from 'msw'
import { SERVICE } from '@/api/services'
import type { AppointmentRecord, VisitorPerson } from '@/types/appointment'
import { db } from '../../db'
import { fail, ok, page } from '../../envelope'
import { stamp } from '../../seed/clock'
import type { MockAppointment } from '../../seed/visitor'
import { service, type Ctx } from '../route'

const route = service(SERVICE.protection)
/**
 * Passed as the last argument of the visitor's routes, which answer without sign-in. Their
 * handlers therefore must not rely on a signed-in user.
 */
const visitor = { auth: false }

const FORBIDDEN = '无权以其他用户身份操作'

/**
 * Reads the store on each call instead of keeping a reference from import time, so the handlers
 * work on whatever db.visitor holds at that moment.
 */
const v = () => db.visitor

/**
 * An empty open id finds nobody, even if a stored person has an empty one; without this guard such
 * a person would be taken for the caller.
 */
function personByOpenId(openid: string) {
  return openid ? v().persons.find((p) => p.openid === openid) : undefined
}

/**
 * The stored person may carry an open id and companion ids that the public type does not declare,
 * hence the cast. Both are removed before the person is sent.
 */
function plainPerson(p: VisitorPerson): VisitorPerson {
  const {
    openid: _o,
    companions: _c,
    ...rest
  } = p as VisitorPerson & { openid?: string; companions?: string[] }
  return { ...rest }
}

/** The record as the visitor's calls answer it: the visitor-side code. */
function visitorView(a: MockAppointment): AppointmentRecord {
  // The clone keeps the reply apart from the store. personNum counts the visitor as well as the
  // companions: a list of two gives 3.
  const { approver: _a, approverId: _i, ...rest } = structuredClone(a)
  return { ...rest, personNum: 1 + a.list.length, applicantName: a.info.name + '的拜访申请' }
}

/** The record as the approver's calls answer it: the approver-side codes. */
function approverView(a: MockAppointment): AppointmentRecord {
  // The approver's codes replace the visitor's status in the reply. An approved appointment has
  // status "1" for the visitor but "4" here.
  const { approver, approverId: _i, ...rest } = structuredClone(a)
  return {
    ...rest,
    status: approver.status,
    approveStatus: approver.approveStatus,
    sort: approver.sort,
    personNum: 1 + a.list.length,
    applicantName: a.info.name,
  }
}

/**
 * Finds the stored record itself, so handlers that change the result change the store. A missing
 * id is looked up as "".
 */
const byId = (id: unknown) => v().appointments.find((a) => a.id === String(id ?? ''))

/** A call acting for another user than the signed-in one is refused, as the back end must. */
function actsAsSelf(ctx: Ctx, userId: unknown): boolean {
  // A missing user id becomes "" and is refused like a wrong one.
  return String(userId ?? '') === String(ctx.user.id)
}

/** Epoch ms of 00:00 UTC of a "YYYY-MM-DD" date. */
const utcDay = (date: string) => Date.parse(date + 'T00:00:00Z')

/**
 * A step taken by the visitor: only the description and time are filled, while user, decision and
 * remark stay empty.
 */
function flowStep(processDes: string): MockAppointment['relist'][number] {
  return { processDes, userName: '', approveStatus: '', remark: '', updateTime: stamp(Date.now()) }
}

/** An approver's decision in the appointment's flow record. */
function approvalStep(a: MockAppointment, userName: string, approveStatus: string, remark = ''): void {
  // The description is put together from the decision: "同意" is recorded as "审批同意".
  a.relist.push({
    processDes: '审批' + approveStatus,
    userName,
    approveStatus,
    remark,
    updateTime: stamp(Date.now()),
  })
}

/** An approver's refusal with a remark; the appointment leaves the approver's to-do list. */
function refuse(a: MockAppointment, userName: string, remark: string): void {
  // Both sides have to move together: the approver's status becomes "5" and the visitor's "2".
  // With the approver's status no longer "0", refuseByBatch passes over the appointment from now
  // on.
  a.approver = { status: '5', approveStatus: '', sort: '1' }
  a.status = '2'
  a.approvalOpinion = remark
  approvalStep(a, userName, '拒绝', remark)
}

/** The workbench batch refusal of one appointment: only one waiting for this approver moves. */
export function refuseByBatch(id: unknown, approverId: number, userName: string, remark: string): void {
  // An unknown id, another approver's appointment or one already decided is skipped silently, so
  // one stale entry does not stop a batch.
  const a = byId(id)
  if (a && a.approverId === approverId && a.approver.status === '0') refuse(a, userName, remark)
}

export const visitorHandlers: RequestHandler[] = [
  route(
    'get',
    '/core/authorization/auth',
    ({ query }) => {
      const p = personByOpenId(query.openId ?? '')
      return ok(p ? { id: p.id } : null)
    },
    visitor,
  ),

  route(
    'get',
    '/core/authorization/authPhoneNo',
    ({ query }) => {
      // Links the open id to the person with this phone number, after which personByOpenId finds
      // them. With an unknown number or an empty open id nothing is changed and the answer is
      // null.
      const openid = query.openId ?? ''
      const p = v().persons.find((x) => x.phoneNumber === query.mobile)
      if (!p || !openid) return ok(null)
      p.openid = openid
      return ok({ id: p.id })
    },
    visitor,
  ),

  route(
    'get',
    '/visitorInformation/openid/:openid?',
    ({ params }) => {
      // The path segment is optional, so a call without an open id still lands here and is
      // answered with null.
      const p = personByOpenId(params.openid ?? '')
      return ok(p ? plainPerson(p) : null)
    },
    visitor,
  ),

  route(
    'post',
    '/visitorInformation/list',
    ({ body }) => {
      // Companions are stored as person ids. Ids without a matching person are dropped, and an
      // unknown uid gives an empty list.
      const p = v().persons.find((x) => x.id === String(body?.uid ?? ''))
      const list = (p?.companions ?? [])
        .map((id) => v().persons.find((x) => x.id === id))
        .filter((x): x is NonNullable<typeof x> => !!x)
      return ok(list.map(plainPerson))
    },
    visitor,
  ),

  route(
    'post',
    '/core/appointmentRecords/queryVisitingUsers',
    ({ body }) => {
      // A blank name lists all staff; otherwise any part of the name matches.
      const name = String(body?.realName ?? '').trim()
      const hits = v().staff.filter((s) => !name || s.visitUnitUserName.includes(name))
      return ok(page(hits, body?.pageNum, body?.pageSize))
    },
    visitor,
  ),

  route(
    'post',
    '/core/appointmentRecords/add',
    ({ body }) => {
      const b = body as AppointmentRecord | undefined
      if (!b?.openid) return fail(500, '访客身份无效')
      const now = Date.now()
      // An id means an earlier appointment is filed again; null, absent and "" all mean a new one.
      const existing = b.id != null && b.id !== '' ? byId(b.id) : undefined
      // An unknown id and an appointment under another open id get the same message. This must
      // come before the record is built, because the assignment further down overwrites the
      // existing appointment.
      if (b.id != null && b.id !== '' && (!existing || existing.openid !== b.openid))
        return fail(500, '预约记录不存在')
      // Built field by field, so extra fields in the body are not stored. Both statuses are set to
      // "0", which puts a refiled appointment back in front of approver 1006. Its earlier flow
      // steps are kept and the new step is added after them. The id counter moves only for a new
      // appointment: from 12 it goes to 13 and gives "ap-13".
      const record: MockAppointment = {
        id: existing?.id ?? 'ap-' + ++v().nextId,
        openid: b.openid,
        visitParkId: String(b.visitParkId ?? ''),
        visitParkName: b.visitParkName ?? '',
        visitUnitId: String(b.visitUnitId ?? ''),
        visitUnitName: b.visitUnitName ?? '',
        visitUnitUserId: String(b.visitUnitUserId ?? ''),
        visitUnitUserName: b.visitUnitUserName ?? '',
        visitDate: b.visitDate,
        visitTimePeriod: b.visitTimePeriod,
        startTime: Number(b.startTime),
        endTime: Number(b.endTime),
        visitDuration: Number(b.visitDuration),
        visitReason: b.visitReason,
        visitType: String(b.visitType),
        info: { ...b.info },
        list: (b.list ?? []).map((p) => ({ ...p })),
        status: '0',
        approvalOpinion: '',
        createTime: stamp(now),
        relist: [...(existing?.relist ?? []), flowStep(existing ? '重新提交申请' : '提交申请')],
        approverId: 1006,
        approver: { status: '0', approveStatus: '0', sort: '0' },
      }
      // A refiled appointment is updated in place and keeps its position, while a new one goes to
      // the front. The authentication call relies on this order, as it takes the first match.
      if (existing) Object.assign(existing, record)
      else v().appointments.unshift(record)
      return ok(true)
    },
    visitor,
  ),

  route(
    'get',
    '/core/appointmentRecords/recordsList',
    ({ query }) => {
      const openid = query.openid ?? ''
      // Without an open id there is no visitor to list for, so the answer is an empty list and not
      // an error.
      if (!openid) return ok([])
      const rows = v().appointments.filter(
        (a) => a.openid === openid && a.visitType === String(query.visitType ?? ''),
      )
      return ok(rows.map(visitorView))
    },
    visitor,
  ),

  route(
    'get',
    '/core/appointmentRecords/queryById',
    ({ query }) => {
      const a = byId(query.id)
      return a ? ok(visitorView(a)) : fail(500, '预约记录不存在')
    },
    visitor,
  ),

  route(
    'get',
    '/core/appointmentRecords/authentication',
    ({ query }) => {
      const openid = query.openId ?? ''
      // Takes the first appointment of this open id in store order, whatever its status.
      const a = openid ? v().appointments.find((x) => x.openid === openid) : undefined
      return ok(a ? visitorView(a) : null)
    },
    visitor,
  ),

  route(
    'get',
    '/core/appointmentRecords/queryByIdEwm',
    ({ query }) => {
      const a = byId(query.id)
      // Codes exist only for an approved appointment, status "1". A waiting, refused or unknown
      // one gives an empty list.
      if (!a || a.status !== '1') return ok([])
      // The visitor comes first, then the companions: two companions make three entries. They all
      // carry the same image.
      return ok(
        [a.info, ...a.list].map((p) => ({
          userName: p.name,
          visitUnitName: a.visitUnitName,
          visitDate: a.visitDate,
          codeImg: v().qrJpeg,
        })),
      )
    },
    visitor,
  ),

  // ---- the security officer ----

  route('post', '/core/appointmentRecords/approvalList', (ctx) => {
    const { body } = ctx
    if (!actsAsSelf(ctx, body?.userId)) return fail(403, FORBIDDEN)
    const search = String(body?.search ?? '').trim()
    const status = body?.status
    // Only a number counts as a bound, so "" and null from an empty form field mean no limit.
    const from = typeof body?.startTime === 'number' ? body.startTime : null
    const to = typeof body?.endTime === 'number' ? body.endTime : null
    // The status filter compares the approver's code, not the visitor's, and tests for "" and null
    // explicitly so that a numeric 0 still filters. Both date bounds are inclusive: a visit on the
    // end date has a UTC midnight equal to the bound and stays. The sort works on a filtered copy,
    // which leaves the store's own order alone.
    const rows = v()
      .appointments.filter((a) => a.approverId === ctx.user.id)
      .filter((a) => !search || a.info.name.includes(search) || a.visitUnitName.includes(search))
      .filter((a) => status === '' || status == null || a.approver.status === String(status))
      .filter(
        (a) => (from == null || utcDay(a.visitDate) >= from) && (to == null || utcDay(a.visitDate) <= to),
      )
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
    return ok(page(rows.map(approverView), body?.pageNum, body?.pageSize))
  }),

  route('get', '/core/appointmentRecords/queryByIdOrUserId', (ctx) => {
    if (!actsAsSelf(ctx, ctx.query.userId)) return fail(403, FORBIDDEN)
    const a = byId(ctx.query.id)
    return a ? ok(approverView(a)) : fail(500, '预约记录不存在')
  }),

  route('post', '/core/appointmentRecords/approval', (ctx) => {
    const { body, user } = ctx
    if (!actsAsSelf(ctx, body?.userId)) return fail(403, FORBIDDEN)
    const a = byId(body?.recordsId)
    if (!a) return fail(500, '预约记录不存在')
    // The order of the branches decides: status "0" refuses even if a sysUserId is sent, a
    // sysUserId hands the appointment on, and anything else approves it.
    if (String(body?.status) === '0') {
      refuse(a, user.realName, String(body?.remark ?? ''))
    } else if (body?.sysUserId != null) {
      // Handing on changes the approver's side only. The visitor's status stays as it was, and the
      // flow step names the unit it went to.
      a.approver = { status: '1', approveStatus: '', sort: '1' }
      approvalStep(a, user.realName, '分配', `分配给${body.sysOrgName ?? ''}`)
    } else {
      // Approval sets both sides. The visitor's status "1" is what lets queryByIdEwm give out
      // codes.
      a.approver = { status: '4', approveStatus: '', sort: '1' }
      a.status = '1'
      approvalStep(a, user.realName, '同意')
    }
    return ok(true)
  }),

  route('post', '/core/appointmentRecords/upperLevel', (ctx) => {
    const { body, user } = ctx
    if (!actsAsSelf(ctx, body?.userId)) return fail(403, FORBIDDEN)
    const a = byId(body?.id)
    if (!a) return fail(500, '预约记录不存在')
    // Leaves the approver's side in the same state as handing on does, and the visitor's status
    // unchanged.
    a.approver = { status: '1', approveStatus: '', sort: '1' }
    // Pushed directly because approvalStep would put "审批" in front and record "审批退回" as the
    // description.
    a.relist.push({
      processDes: '退回',
      userName: user.realName,
      approveStatus: '退回',
      remark: String(body?.reason ?? ''),
      updateTime: stamp(Date.now()),
    })
    return ok(true)
  }),

  route('put', '/core/appointmentRecords/editVisitDate', ({ body }) => {
    const a = byId(body?.id)
    if (!a) return fail(500, '预约记录不存在')
    // Only the five visit fields are replaced; the statuses and the flow record stay as they are.
    // Times are converted to numbers, as in the add call.
    Object.assign(a, {
      visitDate: String(body.visitDate),
      visitTimePeriod: String(body.visitTimePeriod),
      startTime: Number(body.startTime),
      endTime: Number(body.endTime),
      visitDuration: Number(body.visitDuration),
    })
    return ok(true)
  }),
]
