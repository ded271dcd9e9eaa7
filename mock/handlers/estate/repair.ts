// Repair work orders of "/qyx-estate-manager": the four lists, the detail, the applicant's
// application, revocation and rating, the dispatcher's return, assignments and suspension
// decisions, the repairer's three reports. Each call that acts for a user checks that the token's
// user may act.
import type { RequestHandler } from 'msw'
import { SERVICE } from '@/api/services'
import { db, type MockUser } from '../../db'
import { fail, ok, page } from '../../envelope'
import { sameId } from '../../match'
import { awaitedDecision, oddCodes, settle, sideCodes, type MockWorkOrder } from '../../seed/repair'
import type { RepairFlowStep, RepairWorkOrder } from '@/types/repair'
import { service, type Ctx } from '../route'

const route = service(SERVICE.estate)

const FORBIDDEN = () => fail(403, '无权操作该工单')
const NOT_FOUND = () => fail(500, '工单不存在')

/**
 * Numbers become text, so 2 and '2' compare alike; null, undefined and blanks all end as empty
 * text.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v).trim())

/**
 * Returns the stored order itself, not a copy. The handlers change it in place, and replies
 * therefore go through `served`.
 */
function findOrder(id: unknown): MockWorkOrder | undefined {
  return db.repair.orders.find((o) => sameId(o.id, id))
}

/**
 * The action and label an order shows `user`: a decision that waits for someone else is no action
 * of theirs, and their list counts the order as decided. A repairer is chosen by the order's team
 * leader when the leader has an account, else by any dispatcher.
 */
export function decisionFor(o: MockWorkOrder, user: MockUser | undefined) {
  // Orders that `oddCodes` picks out show their stored codes to every user, without working out
  // whose turn it is.
  if (oddCodes(o)) return { operationType: o.operationType, labelType: o.labelType }
  const op = awaitedDecision(o)
  // Only a leader who is also a dispatcher user counts; otherwise the choice of a repairer would
  // wait for someone who cannot make it.
  const leader = db.users.find((u) => u.kind === 'dispatcher' && sameId(u.id, o.classLeaderId))
  // Action 2 is bound to the leader, while other actions are open to any dispatcher. With team 11
  // led by user 1008, that user gets action 2 and label 0, and another dispatcher gets action 0
  // and label 1.
  const theirs = !!user && user.kind === 'dispatcher' && (op !== 2 || !leader || leader.id === user.id)
  if (op && theirs) return { operationType: op, labelType: 0 }
  // A decision waiting for someone else counts as decided here; with none waiting, the stored
  // label stands.
  return { operationType: 0, labelType: op ? 1 : Number(o.labelType) }
}

/** The record as the gateway answers it to `user`, without the mock's own bookkeeping. */
function served(o: MockWorkOrder, user?: MockUser): RepairWorkOrder {
  // The clone keeps a reply from sharing objects with the stored order. The codes of `decisionFor`
  // are spread last, so they replace the stored action and label with those meant for this user.
  const { dispatch: _d, repairerId: _r, maintenanceStaffId: _m, ...rest } = structuredClone(o)
  return { ...rest, ...decisionFor(o, user) }
}

/**
 * The step id takes the list's length before the push, so order 5001 gets 5001-0, then 5001-1.
 * Steps must only be appended, since removing one could make a later id repeat.
 */
function addStep(o: MockWorkOrder, user: MockUser, code: number): void {
  const time = Date.now()
  const flow: RepairFlowStep = {
    id: `${o.id}-${o.list.length}`,
    operationName: user.realName,
    operationType: code,
    operationTime: time,
  }
  o.list.push(flow)
}

const byNewest = (a: MockWorkOrder, b: MockWorkOrder) => Number(b.createTime) - Number(a.createTime)

/** An empty or absent filter asks for every order; 6 is the repairer's "not chosen yet". */
function filterOf(value: unknown): number | null {
  const s = text(value)
  return s === '' ? null : Number(s)
}

/**
 * `type` picks the side whose list is asked for, and each side has its own filter field. Every
 * branch returns a new array, so the caller can sort it without reordering the stored orders; an
 * unknown type gives an empty list.
 */
function listFor(user: MockUser, body: Record<string, unknown>): MockWorkOrder[] {
  const type = text(body.type)
  const orders = db.repair.orders
  if (type === '0') {
    const f = filterOf(body.repairApplyStatus)
    return orders.filter((o) => o.repairerId === user.id && (f === null || Number(o.repairApplyStatus) === f))
  }
  if (type === '1') {
    // Filter 0 asks for what still waits for this user, and any other number for what is decided.
    // The label is worked out for each user, so one order can be pending for one dispatcher and
    // decided for another.
    const f = filterOf(body.repairRecordStatus)
    return orders.filter((o) => {
      if (!o.dispatch) return false
      const label = Number(decisionFor(o, user).labelType)
      return f === null || (f === 0 ? label === 0 : label !== 0)
    })
  }
  if (type === '2') {
    const f = filterOf(body.repairStatus)
    return orders.filter((o) => {
      // A strict comparison, so the stored staff id has to be a number like the user's id; the
      // assignment converts it for that.
      if (o.maintenanceStaffId !== user.id) return false
      // A suspended order at step 3 leaves filter 0 and appears under filter 1, so the two tabs
      // never share an order.
      const step = Number(o.repairRecordStatus)
      switch (f) {
        case null:
        case 6:
          return true
        case 0:
          return (step === 2 || step === 3) && Number(o.isSuspended) !== 1
        case 1:
          return Number(o.isSuspended) === 1
        case 2:
          return step === 4
        case 3:
          return step === 5
        default:
          return false
      }
    })
  }
  if (type === '3') {
    const f = filterOf(body.repairWordStatus)
    // This list starts from all orders, not from those tied to the user. Filter 8 is the one value
    // read from the applicant's status instead of `adminStatus`.
    return orders.filter((o) => {
      if (f === null) return true
      if (f === 8) return Number(o.repairApplyStatus) === 4
      return Number(o.adminStatus) === f
    })
  }
  return []
}

function mine(o: MockWorkOrder, user: MockUser): boolean {
  return o.repairerId === user.id
}

function isDispatcher(user: MockUser): boolean {
  return user.kind === 'dispatcher'
}

function orderFor(ctx: Ctx): MockWorkOrder | undefined {
  return findOrder(ctx.body?.workOrderId)
}

/** The repairer's report: the order by `workOrderId`, its additional record by `id`. */
function reportTarget(ctx: Ctx): MockWorkOrder | ReturnType<typeof fail> {
  // The order of the checks fixes the reply: an unknown order, then a user who is not its
  // repairer, then a record id that does not belong to the order.
  const o = orderFor(ctx)
  if (!o) return NOT_FOUND()
  if (o.maintenanceStaffId !== ctx.user.id) return FORBIDDEN()
  if (!sameId(o.additionalVO.id, ctx.body?.id)) return fail(500, '附加记录不存在')
  return o
}

/** One of the repairer's three reports: when the order takes it, what it files, what it changes. */
interface Report {
  allowed: (o: MockWorkOrder) => boolean
  refused: string
  /** fields of the additional record, taken from the body as text */
  fields: string[]
  /** further fields of the additional record, or the reply refusing the body */
  more?: (body: Record<string, unknown>) => Record<string, unknown> | ReturnType<typeof fail>
  after: (o: MockWorkOrder) => Partial<MockWorkOrder>
  /** the flow step it adds */
  step: number
  msg: string
}

/**
 * Builds the handler shared by the three reports. It finds the order, asks `allowed`, reads the
 * extra fields, then files the record, changes the order, settles it and adds the flow step. Every
 * refusal comes before the first write, so a refused report leaves no half-filed record.
 */
function reportRoute(path: string, r: Report): RequestHandler {
  return route('post', path, (ctx) => {
    const o = reportTarget(ctx)
    // The target is either an order or a ready reply. An order has both `id` and `list`; anything
    // else is passed on as the answer.
    if (!('id' in o) || !('list' in o)) return o
    if (!r.allowed(o)) return fail(500, r.refused)
    const more = r.more?.(ctx.body)
    // A `code` key marks the result as a refusing reply, so no report may return an extra field
    // with that name.
    if (more && 'code' in more) return more
    // A field absent from the body is stored as empty text, replacing any earlier value. Extra
    // fields come last, and an undefined `more` adds nothing.
    Object.assign(o.additionalVO, Object.fromEntries(r.fields.map((f) => [f, text(ctx.body[f])])), more)
    // `after` names only the codes the report itself sets. `settle` has to follow, because it
    // brings the codes of the other sides into line with them.
    Object.assign(o, r.after(o))
    settle(o)
    addStep(o, ctx.user, r.step)
    return ok(true, r.msg)
  })
}

export const repairHandlers: RequestHandler[] = [
  route('post', '/repairWorkOrder/applet', ({ body, user }) => {
    // Sorting and paging come after the filter, so pages are cut from the user's own matches,
    // newest first.
    const rows = listFor(user, body ?? {})
      .sort(byNewest)
      .map((o) => served(o, user))
    return ok(page(rows, body?.pageNum, body?.pageSize))
  }),

  route('get', '/repairWorkOrder/details/:id', ({ params, user }) => {
    const o = findOrder(params.id)
    return o ? ok(served(o, user)) : NOT_FOUND()
  }),

  route('post', '/repairWorkOrder/insert', ({ body, user }) => {
    // Both ids must be the signed-in user's, so one matching id is not enough.
    if (!sameId(body?.repairId, user.id) || !sameId(body?.repairerId, user.id)) return FORBIDDEN()
    if (!text(body?.buildingName)) return fail(500, '请选择报修楼宇')
    if (!text(body?.describes)) return fail(500, '请输入报修描述')
    const id = db.repair.nextId++
    const now = Date.now()
    // Type 1 means that no team was chosen. With any other type the team is looked up, and an
    // unknown `classId` leaves none, in which case the order is stored as type 1 with blank team
    // fields.
    const team = Number(body.type) === 1 ? null : db.repair.teams.find((t) => sameId(t.id, body.classId))
    // The number joins the UTC date to the last four digits of the id, so id 12345 ends it with
    // 2345, while `workOrderNum` keeps the whole id. `dispatch` true puts the order into the
    // dispatchers' list, and `operationType` 1 asks for the first assignment.
    const order: MockWorkOrder = {
      id,
      workOrderNo: 'BX' + new Date(now).toISOString().slice(0, 10).replace(/-/g, '') + String(id).slice(-4),
      workOrderNum: 'N' + id,
      type: team ? 0 : 1,
      classId: team?.id ?? '',
      className: team?.name ?? '',
      classLeaderId: team?.classLeaderId ?? '',
      classLeaderName: team?.classLeaderName ?? '',
      buildingId: body.buildingId,
      buildingName: text(body.buildingName),
      buildingPosition: text(body.buildingPosition),
      describes: text(body.describes),
      images: text(body.images),
      videos: text(body.videos),
      repairerId: user.id,
      repairerName: text(body.repairerName),
      repairerPhone: text(body.repairPhone),
      repairerUnitName: text(body.repairerUnitName),
      createTime: now,
      maintenanceStaffId: null,
      maintenanceStaffName: '',
      maintenanceStaffPhone: '',
      takingOrderTime: null,
      completeTime: null,
      revokeExplain: '',
      ...sideCodes(0, 0, 0),
      labelType: 0,
      operationType: 1,
      isSuspended: 0,
      suspendedStatus: 0,
      overTimeStatus: 0,
      evaluate: null,
      dispatch: true,
      list: [],
      additionalVO: { id: 'AD' + id },
    }
    // The filing is the first step, so its id ends in 0.
    addStep(order, user, 0)
    db.repair.orders.push(order)
    return ok(null, '报修申请成功')
  }),

  route('post', '/repairWorkOrder/revoked', (ctx) => {
    const o = orderFor(ctx)
    if (!o) return NOT_FOUND()
    if (!mine(o, ctx.user)) return FORBIDDEN()
    // Steps 0 and 1 can still be revoked, that is until a repairer is assigned. A revoked order
    // has 6 and fails the same test, so it cannot be revoked twice.
    if (Number(o.repairRecordStatus) >= 2) return fail(500, '工单已派单，不能撤销')
    const explain = text(ctx.body?.revokeExplain)
    if (!explain) return fail(500, '请输入撤销说明')
    Object.assign(o, {
      repairRecordStatus: 6,
    })
    // Only the step was set above; the applicant's status 3 comes from settling.
    settle(o)
    addStep(o, ctx.user, 6)
    return ok(true)
  }),

  route('post', '/repairWorkOrder/evaluate', (ctx) => {
    // the applicant's screens name the order `workOrderId`, the workbench's own request `id`
    const o = orderFor(ctx) ?? findOrder(ctx.body?.id)
    if (!o) return NOT_FOUND()
    if (!mine(o, ctx.user)) return FORBIDDEN()
    const evaluate = Number(ctx.body?.evaluate)
    // Written as a negated range so that a missing or non-numeric rating, which becomes NaN, is
    // refused too.
    if (!(evaluate >= 1 && evaluate <= 5)) return fail(500, '请选择评价')
    // The rating also confirms the repair, so it is taken only while the applicant's status is 1,
    // and it moves the order to step 5.
    if (Number(o.repairApplyStatus) !== 1) return fail(500, '工单当前不能确认')
    Object.assign(o, {
      repairRecordStatus: 5,
      evaluate,
    })
    settle(o)
    addStep(o, ctx.user, 5)
    return ok(true)
  }),

  route('post', '/repairWorkOrder/returned', (ctx) => {
    if (!isDispatcher(ctx.user)) return FORBIDDEN()
    const o = orderFor(ctx)
    if (!o) return NOT_FOUND()
    const reason = text(ctx.body?.returnedExplain)
    if (!reason) return fail(500, '请输入退回原因')
    // The reason for a return shares `revokeExplain` with the applicant's revocation. The order's
    // code is 7 but the flow step's is 10, so the two sets of codes must not be mixed up.
    Object.assign(o, {
      repairRecordStatus: 7,
      revokeExplain: reason,
      completeTime: Date.now(),
    })
    settle(o)
    addStep(o, ctx.user, 10)
    return ok(true, '退回成功')
  }),

  route('post', '/repairWorkOrder/assign', (ctx) => {
    if (!isDispatcher(ctx.user)) return FORBIDDEN()
    const body = ctx.body ?? {}
    const o = findOrder(body.id)
    if (!o) return NOT_FOUND()
    // Status 1 hands the order to a team. Names and leader are copied from the stored team, so a
    // `className` in the body has no effect.
    if (Number(body.status) === 1) {
      const team = db.repair.teams.find((t) => sameId(t.id, body.classId))
      if (!team || !sameId(team.classLeaderId, body.classLeaderId)) return fail(500, '请选择班组长')
      Object.assign(o, {
        classId: team.id,
        className: team.name,
        classLeaderId: team.classLeaderId,
        classLeaderName: team.classLeaderName,
        type: 0,
        repairRecordStatus: 1,
      })
      settle(o)
      addStep(o, ctx.user, 1)
      return ok(true)
    }
    if (Number(body.status) === 2) {
      // Staff are looked up in the order's own team. An order whose `classId` has no member list
      // may take anyone from any team.
      const members = db.repair.members[String(o.classId)] ?? Object.values(db.repair.members).flat()
      const staff = members.find((m) => sameId(m.id, body.maintenanceStaffId))
      if (!staff) return fail(500, '请选择维修人员')
      // The id is stored as a number because the repairer's list and reports compare it strictly
      // with the user's id.
      Object.assign(o, {
        maintenanceStaffId: Number(staff.id),
        maintenanceStaffName: staff.realName,
        maintenanceStaffPhone: staff.phoneNo,
        repairRecordStatus: 2,
      })
      settle(o)
      addStep(o, ctx.user, 2)
      return ok(true)
    }
    return fail(500, '分配类型错误')
  }),

  route('post', '/repairWorkOrder/approval', (ctx) => {
    if (!isDispatcher(ctx.user)) return FORBIDDEN()
    const o = orderFor(ctx)
    // a decision on something that is not a pending suspension is not taken
    if (!o || Number(o.isSuspended) !== 1 || Number(o.suspendedStatus) !== 0) return ok(false)
    // Only 1 or '1' agrees. Any other value, a missing one included, is a refusal and needs a
    // remark.
    const agree = ctx.body?.approvalStatus === 1 || ctx.body?.approvalStatus === '1'
    if (!agree && !text(ctx.body?.approvalRemark)) return fail(500, '请输入审批意见')
    // Agreeing keeps `isSuspended` at 1, so the order stays under the repairer's suspended filter.
    // Refusing clears it, and an order at step 3 goes back to the work in hand.
    Object.assign(
      o,
      agree
        ? {
            suspendedStatus: 1,
          }
        : {
            suspendedStatus: 2,
            isSuspended: 0,
            labelType: 2,
          },
    )
    settle(o)
    addStep(o, ctx.user, agree ? 8 : 9)
    return ok(true)
  }),

  reportRoute('/repairWorkOrderAdditional/submitReason', {
    allowed: (o) => Number(o.repairRecordStatus) === 2,
    refused: '工单当前不能上报原因',
    fields: ['failureCause', 'failureImages', 'failureVideos'],
    // The time of taking the order is set once; an existing value is kept.
    after: (o) => ({
      repairRecordStatus: 3,
      takingOrderTime: o.takingOrderTime ?? Date.now(),
    }),
    step: 3,
    msg: '提交成功',
  }),

  reportRoute('/repairWorkOrderAdditional/submitPending', {
    // Suspension needs step 3, so the cause must have been filed first, and no suspension may be
    // running or decided.
    allowed: (o) =>
      Number(o.repairRecordStatus) === 3 && Number(o.isSuspended) === 0 && Number(o.suspendedStatus) === 0,
    refused: '工单当前不能挂起',
    fields: ['suspendExplain', 'suspendImages', 'suspendVideos'],
    more: (body) => {
      const end = body.suspendEndTime
      // Only a finite number is taken; a numeric string is refused as well.
      if (typeof end !== 'number' || !Number.isFinite(end)) return fail(500, '挂起时间格式错误')
      return { suspendStartTime: Date.now(), suspendEndTime: end }
    },
    // This pair, 1 and 0, is what the approval route tests as a pending suspension. `dispatch`
    // brings the order into the dispatchers' list, where the decision is made.
    after: () => ({
      isSuspended: 1,
      suspendedStatus: 0,
      dispatch: true,
    }),
    step: 7,
    msg: '挂起成功',
  }),

  reportRoute('/repairWorkOrderAdditional/submitResult', {
    allowed: (o) => Number(o.repairRecordStatus) === 3,
    refused: '工单当前不能上报结果',
    fields: ['maintenanceResult', 'maintenanceImages', 'maintenanceVideos'],
    // Step 4 moves the order from the repairer's filter 0 to filter 2.
    after: () => ({
      repairRecordStatus: 4,
    }),
    step: 4,
    msg: '提交成功',
  }),

  route('post', '/repairType/classList', ({ query }) => {
    const k = text(query.keyword)
    // Without a keyword every team is returned; otherwise part of the team's or the leader's name
    // is enough.
    const teams = db.repair.teams.filter((t) => !k || t.name.includes(k) || t.classLeaderName.includes(k))
    return ok(structuredClone(teams))
  }),

  route('get', '/repairType/userList', ({ query }) => {
    const k = text(query.keyword)
    // An unknown team gives an empty list, not an error. The keyword may also match part of a
    // phone number.
    const members = db.repair.members[text(query.classId)] ?? []
    return ok(structuredClone(members.filter((m) => !k || m.realName.includes(k) || m.phoneNo.includes(k))))
  }),

  route('get', '/maintenanceInfo/buinding', () => ok(structuredClone(db.repair.buildings))),
]
