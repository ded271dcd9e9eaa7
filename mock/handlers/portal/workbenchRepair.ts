// Workbench items over the repair work orders the property-services mock keeps: the dispatcher's
// decisions to take and taken, and each applicant's own requests. A repair item's id is its order's,
// so every decision on an order moves its item at once.
import { db } from '../../db'
import type { MockWorkOrder } from '../../seed/repair'
import { decisionFor } from '../estate/repair'
import type { MockWorkItem } from '../../seed/workbench'

const DISPATCHER = 1004
const OPEN_ACTIONS = [1, 2, 3]

// what the dispatcher's own list shows of the order
const seen = (o: MockWorkOrder) =>
  decisionFor(
    o,
    db.users.find((u) => u.id === DISPATCHER),
  )
const op = (o: MockWorkOrder) => Number(seen(o).operationType)
const waiting = (o: MockWorkOrder) => OPEN_ACTIONS.includes(op(o))

const APPLY_TEXT: Record<number, string> = { 0: '处理中', 1: '待确认', 2: '已完成', 3: '已撤销', 4: '已退回' }

/** The workbench status of a repair order's item: the seed's edge case, else 1 while it waits. */
export function repairItemStatus(o: MockWorkOrder): number {
  return db.workbench.repairStatus[String(o.id)] ?? (waiting(o) ? 1 : 2)
}

/** A suspension request is filed as 报修挂起, anything else as 报修申请. */
function typeOf(o: MockWorkOrder): '2' | '4' {
  return op(o) === 3 || Number(o.isSuspended) === 1 ? '4' : '2'
}

function dispatcherItem(o: MockWorkOrder, status: 1 | 2): MockWorkItem {
  const type = typeOf(o)
  const detail = type === '4' || db.workbench.decisionDetail.includes(String(o.id))
  const page = detail ? 'detailAudit' : 'detailRepairAudit'
  const where = `${o.buildingName ?? ''}${o.buildingPosition ?? ''}`
  return {
    id: String(o.id),
    userId: DISPATCHER,
    status,
    auditType: type,
    title:
      type === '4'
        ? `${o.maintenanceStaffName || '维修人员'}申请挂起工单`
        : `${o.repairerName ?? ''}的报修申请`,
    typeName: type === '4' ? '报修挂起' : '报修申请',
    createTime: Number(o.createTime) || 0,
    content: `${where}：${o.describes ?? ''}`,
    orderStatus: '',
    urlPath: `/pages/subPageAudit/detailAudit/${page}?id=${o.id}&auditType=${type}`,
    pathType: 0,
  }
}

function ownItem(o: MockWorkOrder): MockWorkItem {
  return {
    id: String(o.id),
    userId: Number(o.repairerId),
    status: 5,
    auditType: '2',
    title: `报修：${o.buildingName ?? ''}${o.buildingPosition ?? ''}`,
    typeName: '报修申请',
    createTime: Number(o.createTime) || 0,
    content: o.describes ?? '',
    orderStatus:
      Number(o.repairRecordStatus) === 6 ? '已撤销' : (APPLY_TEXT[Number(o.repairApplyStatus)] ?? ''),
    urlPath: `/pages/subPageAudit/detailAudit/detailApply?id=${o.id}`,
    pathType: 0,
  }
}

/** The repair items of every user, as the orders stand now. */
export function repairItems(): MockWorkItem[] {
  const items: MockWorkItem[] = []
  for (const o of db.repair.orders) {
    const id = String(o.id)
    if (o.dispatch && waiting(o)) items.push(dispatcherItem(o, 1))
    else if (
      (o.dispatch && [1, 2].includes(Number(seen(o).labelType))) ||
      db.workbench.extraDone.includes(id)
    )
      items.push(dispatcherItem(o, 2))
    if (o.repairerId) items.push(ownItem(o))
  }
  return items
}
