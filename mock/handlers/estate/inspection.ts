// "/qyx-estate-manager" inspections: the task pages with their filters, a task with its points, a
// point with its result, the normal and abnormal reports and the later handling of an abnormality.
import type { RequestHandler } from 'msw'
import { db } from '../../db'
import { fail, ok, page } from '../../envelope'
import { settleTask, type MockInspectionPoint, type MockInspectionTask } from '../../seed/inspection'
import { stamp } from '../../seed/clock'
import { service } from '../route'

const route = service('/qyx-estate-manager')

/**
 * One day in milliseconds, added to the end of the completion range.
 */
const DAY = 86_400_000

/**
 * Tells a filter that was sent from one left blank. The number 0 counts as given, which matters
 * because 0 is a real value of `inspectionStatus`; null, undefined and blank text do not.
 */
const given = (v: unknown) => v !== null && v !== undefined && String(v).trim() !== ''
/**
 * Compares as text, so an id from a path, '5001', equals a stored number 5001.
 */
const same = (a: unknown, b: unknown) => String(a) === String(b)

/** The filter page's status ids. */
const BY_STATUS: Record<string, (t: MockInspectionTask) => boolean> = {
  '0': (t) => t.inspectionStatus === 0,
  '1': (t) => t.inspectionStatus === 1,
  '2': (t) => t.inspectionStatus === 2,
  '3': (t) => t.isOverdue === 1 && t.inspectionStatus === 2,
  '5': (t) => t.isOverdue === 1,
  '6': (t) => t.tasksStatus !== 1,
  '7': (t) => t.tasksStatus === 1,
}

/**
 * Filters add up: a task must pass each one that is given, and an empty body lets every task
 * through.
 */
function matches(t: MockInspectionTask, q: Record<string, unknown>): boolean {
  const name = String(q.searchName ?? '').trim()
  if (name && !t.tasksName.includes(name) && !t.className.includes(name)) return false
  // An id missing from the table, such as 4, matches no task instead of being ignored.
  if (given(q.status) && !(BY_STATUS[String(q.status)]?.(t) ?? false)) return false
  // Without a bound these are NaN, which does no harm because the comparisons run only after
  // `given` has found the bound.
  const from = Number(q.completeStartTime)
  const to = Number(q.completeEndTime)
  // A task that is not completed has a null time and drops out as soon as either bound is given.
  if (given(q.completeStartTime) && (t.completeTime === null || t.completeTime < from)) return false
  // the last day counts whole
  if (given(q.completeEndTime) && (t.completeTime === null || t.completeTime >= to + DAY)) return false
  // These fields are compared directly with the stored values, apart from `status`, whose ids go
  // through the table above. Both kinds can be sent together and then both must hold.
  for (const field of ['tasksType', 'inspectionStatus', 'isOverdue', 'tasksStatus'] as const) {
    if (given(q[field]) && !same(t[field], q[field])) return false
  }
  return true
}

/**
 * The list row, also spread into the single task's reply, so a field changed here changes both.
 * Points are given only as a count.
 */
const row = (t: MockInspectionTask) => ({
  id: t.id,
  tasksName: t.tasksName,
  inspectionStatus: t.inspectionStatus,
  isOverdue: t.isOverdue,
  tasksStatus: t.tasksStatus,
  pointNum: t.points.length,
  startTime: t.startTime,
  endTime: t.endTime,
  className: t.className,
  inspectorName: t.inspectorName,
  // the back end writes the completion as a date text
  completeTime: t.completeTime === null ? '' : stamp(t.completeTime),
})

/**
 * Searches the points of every task and returns the stored objects, not copies, so what the report
 * handlers assign is seen by later reads. The task comes along because a report needs its
 * `classId` and has to settle it.
 */
function findPoint(id: unknown): { task: MockInspectionTask; point: MockInspectionPoint } | undefined {
  for (const task of db.inspection.tasks) {
    const point = task.points.find((p) => same(p.id, id))
    if (point) return { task, point }
  }
  return undefined
}

/**
 * Anything that is not a string becomes empty text, so the image checks treat it like a missing
 * upload.
 */
const paths = (v: unknown) => (typeof v === 'string' ? v : '')

export const inspectionHandlers: RequestHandler[] = [
  route('post', '/inspectionTasksRecords/appletPage', ({ body }) => {
    const q = (body ?? {}) as Record<string, unknown>
    // `filter` makes a new array, so sorting it leaves the stored order of tasks alone. The latest
    // start comes first, and paging follows last so that it works on all the matches.
    const rows = db.inspection.tasks
      .filter((t) => matches(t, q))
      .sort((a, b) => b.startTime - a.startTime)
      .map(row)
    return ok(page(rows, q.pageNum, q.pageSize))
  }),

  route('get', '/inspectionTasksRecords/queryById/:id', ({ params }) => {
    const t = db.inspection.tasks.find((x) => same(x.id, params.id))
    if (!t) return fail(500, '巡检任务不存在')
    return ok({
      ...row(t),
      inspectionPointList: t.points.map((p) => ({
        id: p.id,
        pointName: p.pointName,
        inspectionStatus: p.inspectionStatus,
        ifExpire: p.ifExpire,
        taskStatus: p.taskStatus,
        inspectionTime: p.inspectionTime,
      })),
    })
  }),

  route('get', '/inspectionTasksRecords/point/:id', ({ params }) => {
    const found = findPoint(params.id)
    if (!found) return fail(500, '巡检点位不存在')
    const p = found.point
    // The result is null until a report is filed, and is sent as a shallow copy.
    return ok({
      id: p.id,
      pointName: p.pointName,
      pointAddress: p.pointAddress,
      content: p.content,
      inspectionStatus: p.inspectionStatus,
      taskStatus: p.taskStatus,
      operationType: p.operationType,
      inspectionResultsVo: p.result ? { ...p.result } : null,
      resultUserName: p.resultUserName,
      resultTime: p.resultTime,
      resultRemark: p.resultRemark,
    })
  }),

  route('post', '/inspectionResults/normal', ({ body, user }) => {
    const found = findPoint(body?.pointId)
    if (!found) return fail(500, '巡检点位不存在')
    const { task, point } = found
    // Only a point with `operationType` 1 takes a report. Filing one sets it to 0 or 3, so a
    // second report on the same point is refused.
    if (Number(point.operationType) !== 1) return fail(500, '该点位当前不可上报')
    if (!paths(body.faultImg)) return fail(500, '请上传巡检图片')
    const now = Date.now()
    point.result = {
      pointId: String(point.id),
      faultImg: paths(body.faultImg),
      faultVideo: paths(body.faultVideo),
      handleWay: 0,
      classId: task.classId,
      handleUserName: user.realName,
      createTime: now,
    }
    // A normal report leaves nothing to do, hence `operationType` 0. The point is updated before
    // `settleTask` so that the task is settled with this point's new state.
    Object.assign(point, { inspectionStatus: 2, taskStatus: 0, operationType: 0, inspectionTime: now })
    settleTask(task, now)
    return ok(true)
  }),

  route('post', '/inspectionResults/abnormal', ({ body, user }) => {
    const found = findPoint(body?.pointId)
    if (!found) return fail(500, '巡检点位不存在')
    const { task, point } = found
    if (Number(point.operationType) !== 1) return fail(500, '该点位当前不可上报')
    const faultRemark = String(body.faultRemark ?? '')
    const handleRemark = String(body.handleRemark ?? '')
    if (!given(body.faultType)) return fail(500, '请选择故障类型')
    // Ten characters are enough and nine are refused, and both texts must reach the minimum.
    if (faultRemark.length < 10 || handleRemark.length < 10) return fail(500, '描述不少于10个字')
    if (!paths(body.faultImg) || !paths(body.handleImg)) return fail(500, '请上传图片')
    const now = Date.now()
    // The checks above all come before this first write, so a refused report leaves the point as
    // it was.
    point.result = {
      pointId: String(point.id),
      faultImg: paths(body.faultImg),
      faultVideo: paths(body.faultVideo),
      faultType: body.faultType,
      faultRemark,
      handleWay: 0,
      handleRemark,
      handleImg: paths(body.handleImg),
      handleVideo: paths(body.handleVideo),
      classId: task.classId,
      handleUserName: user.realName,
      createTime: now,
    }
    // the abnormality waits for its handling
    Object.assign(point, { inspectionStatus: 2, taskStatus: 1, operationType: 3, inspectionTime: now })
    // Runs after the point has changed, as in the normal report; the abnormality still waiting
    // does not hold it back.
    settleTask(task, now)
    return ok(true)
  }),

  route('post', '/inspectionTasksRecords/point/edit', ({ body, user }) => {
    const found = findPoint(body?.id)
    if (!found) return fail(500, '巡检点位不存在')
    const { point } = found
    // Only an abnormal report sets 3, so a normal point, or an abnormality already handled, is
    // refused here.
    if (Number(point.operationType) !== 3) return fail(500, '该点位无需处理')
    const content = String(body.content ?? '')
    if (!content) return fail(500, '处理描述不能为空')
    // Keeps `inspectionStatus` and `taskStatus`, so the point stays marked as abnormal after
    // handling. Setting `operationType` to 0 is what prevents a second handling.
    Object.assign(point, {
      resultUserName: user.realName,
      resultTime: Date.now(),
      resultRemark: content,
      operationType: 0,
    })
    return ok(true)
  }),
]
