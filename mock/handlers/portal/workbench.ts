// "/velbrook-portal" workbench: the signed-in user's items by status tab and approval type, and the
// batch decision that moves items to the done tab.
import type { RequestHandler } from 'msw'
import { db } from '../../db'
import { fail, ok, page } from '../../envelope'
import type { MockWorkItem } from '../../seed/workbench'
import { sameId } from '../../match'
import { decidePass } from '../protection/passApproval'
import { refuseByBatch } from '../protection/visitor'
import { service } from '../route'
import { passItems, visitorItems } from './workbenchDerived'
import { repairItems, repairItemStatus } from './workbenchRepair'

const route = service('/velbrook-portal')

/**
 * Names each field it sends, so userId and status, needed only for filtering, stay out of the
 * reply.
 */
const row = (i: MockWorkItem) => ({
  id: i.id,
  title: i.title,
  typeName: i.typeName,
  createTime: i.createTime,
  content: i.content,
  orderStatus: i.orderStatus,
  auditType: i.auditType,
  urlPath: i.urlPath,
  pathType: i.pathType,
})

export const workbenchHandlers: RequestHandler[] = [
  // a repair item in full; the item's id is its work order's
  route('get', '/workbench/queryById/:id/:auditType', ({ params }) => {
    // Looked up by id alone; the auditType in the path is not checked, only echoed in the reply.
    const o = db.repair.orders.find((x) => sameId(x.id, params.id))
    if (!o) return fail(500, '审批事项不存在')
    // The deep clone keeps nested values of the reply apart from the stored order. The three
    // fields pulled out here are not sent.
    const { dispatch: _d, repairerId: _r, maintenanceStaffId: _m, ...order } = structuredClone(o)
    const id = String(o.id)
    const vo: Record<string, unknown> = { ...order }
    // Both lists hold ids as text, hence String(o.id). A listed order gets operationType as a
    // string, or loses the videos key altogether; only the copy changes.
    if (db.workbench.textOperationType.includes(id)) vo.operationType = String(o.operationType)
    if (db.workbench.videosAbsent.includes(id)) delete vo.videos
    return ok({
      id: o.id,
      applicant: o.repairerName,
      auditType: params.auditType,
      status: repairItemStatus(o),
      requestTime: o.createTime,
      applicantPhone: o.repairerPhone,
      applicantOrg: o.repairerUnitName ?? '',
      repairWorkOrderVO: vo,
    })
  }),

  route('post', '/workSurface/page', ({ body, user }) => {
    // A missing status becomes NaN, which equals nothing, so the page comes back empty.
    const status = Number(body?.status)
    const type = String(body?.auditType ?? '').trim()
    // Visitor, pass and repair items are derived on each call, so a decision taken through another
    // route shows in the next list. Spreading them into a new array keeps them out of the stored
    // items.
    const rows = [...db.workbench.items, ...visitorItems(), ...passItems(), ...repairItems()]
      .filter((i) => i.userId === user.id && i.status === status && (!type || i.auditType === type))
      .sort((a, b) => b.createTime - a.createTime)
      .map(row)
    return ok(page(rows, body?.pageNum, body?.pageSize))
  }),

  route('post', '/workbench/batchAudit', ({ body, user }) => {
    // The body is a bare array of decisions, not an object around one; an empty array is refused
    // too.
    if (!Array.isArray(body) || !body.length) return fail(500, '请选择审批事项')
    for (const entry of body) {
      if (!entry || typeof entry !== 'object') return fail(500, '审批事项有误')
      // userId comes after the spread, so the signed-in user's id replaces any userId the entry
      // carries.
      db.workbench.decisions.push({ ...entry, userId: user.id })
      // a temporary pass refused with an opinion
      if (entry.auditType === 'passes') decidePass(entry.id, user.realName, false)
      // a visitor appointment chosen on the workbench, refused with the one opinion
      if (String(entry.auditType) === '1')
        refuseByBatch(entry.id, user.id, user.realName, String(entry.auditView ?? ''))
      // Covers the items stored in the workbench itself, such as 9003, which goes from status 1 to
      // 2. Only the user's own open item matches; without one, this step changes nothing.
      const item = db.workbench.items.find(
        (i) => i.userId === user.id && i.status === 1 && i.id === String(entry.id),
      )
      if (item) item.status = 2
    }
    return ok(true)
  }),
]
