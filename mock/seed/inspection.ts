// Inspection tasks of site 0 for the inspector 黄涛 and the property team leaders: every status,
// overdue and abnormal case of tasks and points, with results, handlings and the actions the
// back end offers at each point.
import type { InspectionResult } from '@/types/inspection'
import { at } from './clock'

export interface MockInspectionPoint {
  id: number
  pointName: string
  pointAddress: string
  content: string
  /** 0 waiting, 1 not completed (missed), 2 completed */
  inspectionStatus: number
  /** 1 overdue */
  ifExpire: number
  /** 1 abnormal */
  taskStatus: number
  /** 1 report, 3 record the handling, other values nothing */
  operationType: number | string
  /**
   * May be set on a missed point too, as in today's task, so a time does not prove completion;
   * inspectionStatus does.
   */
  inspectionTime: number | null
  /**
   * The inspector's own report. It needs the id of its point, so the seeds create the point first
   * and assign the result afterwards.
   */
  result: InspectionResult | null
  /**
   * This and the next two fields describe the later handling of an abnormality by someone else,
   * not the inspection itself.
   */
  resultUserName: string
  resultTime: number | null
  resultRemark: string
}

export interface MockInspectionTask {
  id: number
  tasksName: string
  /** dictionary tasksType */
  tasksType: string
  /**
   * Progress of the task as a whole. It is separate from tasksStatus, which is 1 as soon as one
   * point is abnormal, finished or not.
   */
  inspectionStatus: number
  /**
   * Set by hand in the seeds; settleTask leaves it alone, so a task done late stays marked
   * overdue.
   */
  isOverdue: number
  tasksStatus: number
  startTime: number
  endTime: number
  classId: number
  className: string
  inspectorId: number
  inspectorName: string
  completeTime: number | null
  points: MockInspectionPoint[]
}

export interface MockInspection {
  tasks: MockInspectionTask[]
  /** the object paths the seeded results show */
  objects: string[]
}

/** The inspector's user id (users.ts). */
export const INSPECTOR_ID = 1020
const INSPECTOR = '黄涛'

/**
 * Pairs of class id and class name. Callers of task() pass the position in this list, not the id:
 * 1 means class 12.
 */
const TEAMS: Array<[number, string]> = [
  [11, '水电维修'],
  [12, '空调暖通'],
  [13, '门窗家具'],
]

const PLACES: Array<[string, string, string]> = [
  ['A座配电房', '机关本部A座负一层东侧', '检查配电柜指示灯、温度及接地情况，记录电流电压读数'],
  ['A座消防泵房', '机关本部A座负二层', '检查消防泵启停、管网压力及阀门状态'],
  ['B座屋顶风机', '机关本部B座屋面', '检查风机运行声音、皮带松紧及防雨罩'],
  ['1号电梯机房', '机关本部A座顶层机房', '检查曳引机、控制柜、限速器运行状态'],
  ['地下车库排水井', '机关本部地下车库西北角', '检查排水泵液位、浮球开关及井盖'],
  ['食堂燃气间', '机关本部食堂一层后厨', '检查燃气报警器、管道接口及切断阀'],
]

/**
 * Number of points made so far in this seeding; point() turns it into ids from 5001 upwards.
 */
let pointSeq = 0

function point(
  place: number,
  o: Partial<MockInspectionPoint> & Pick<MockInspectionPoint, 'inspectionStatus'>,
): MockInspectionPoint {
  // Wraps around the six places, so place 7 is the same as place 1 and the loop over 23 rounds can
  // pass its index directly.
  const [pointName, pointAddress, content] = PLACES[place % PLACES.length]
  // The defaults describe a normal point nobody has visited. Overrides come last and win; the
  // status has no default, so the type forces callers to choose it.
  return {
    id: 5001 + pointSeq++,
    pointName,
    pointAddress,
    content,
    ifExpire: 0,
    taskStatus: 0,
    operationType: 0,
    inspectionTime: null,
    result: null,
    resultUserName: '',
    resultTime: null,
    resultRemark: '',
    ...o,
  }
}

const normalResult = (when: number, pointId: number, classId: number): InspectionResult => ({
  pointId: String(pointId),
  faultImg: 'inspection/2026/12/normal-a.jpg',
  faultVideo: '',
  handleWay: 0,
  classId,
  handleUserName: INSPECTOR,
  createTime: when,
})

/**
 * Several pictures share one string, joined by ","; seedInspection splits them again when it
 * gathers the object paths.
 */
const abnormalResult = (when: number, pointId: number, classId: number): InspectionResult => ({
  pointId: String(pointId),
  faultImg: 'inspection/2026/12/fault-a.jpg,inspection/2026/12/fault-b.jpg',
  faultVideo: '',
  faultType: 11,
  faultRemark: '配电柜二号回路接线端子发热变色，存在过热隐患',
  handleWay: 0,
  handleRemark: '已断开该回路负载并紧固端子，张贴警示标识',
  handleImg: 'inspection/2026/12/handle-a.jpg',
  handleVideo: '',
  classId,
  handleUserName: INSPECTOR,
  createTime: when,
})

function task(
  id: number,
  tasksName: string,
  days: number,
  team: number,
  o: Partial<MockInspectionTask> & Pick<MockInspectionTask, 'points'>,
): MockInspectionTask {
  const [classId, className] = TEAMS[team % TEAMS.length]
  // The working window runs from 08:30 for nine hours, to 17:30. An inspection at 18:40 on the
  // same day is therefore late.
  const startTime = at(days, '08:30')
  // Overrides are spread last. endTime is worked out from the default start, so a caller that
  // overrides startTime has to give endTime as well.
  return {
    id,
    tasksName,
    tasksType: '1',
    inspectionStatus: 0,
    isOverdue: 0,
    tasksStatus: 0,
    startTime,
    endTime: startTime + 9 * 3600_000,
    classId,
    className,
    inspectorId: INSPECTOR_ID,
    inspectorName: INSPECTOR,
    completeTime: null,
    ...o,
  }
}

/** Recomputes a task's status from its points, as the back end does after a report. */
export function settleTask(t: MockInspectionTask, now: number): void {
  // A missed point (status 1) keeps the task open just like a waiting one. With no points at all,
  // every() is true and the task would count as done.
  const done = t.points.every((p) => p.inspectionStatus === 2)
  // Worked out afresh on each call, so the flag also goes back to 0 once no point is abnormal any
  // more.
  t.tasksStatus = t.points.some((p) => p.taskStatus === 1) ? 1 : 0
  // Completion goes one way and is stamped once: calling this again on a finished task keeps its
  // first completeTime.
  if (done && t.inspectionStatus !== 2) {
    t.inspectionStatus = 2
    t.completeTime = now
  }
}

export function seedInspection(): MockInspection {
  // Makes point ids repeatable: the first task always gets 5001 to 5005, however often the data is
  // seeded.
  pointSeq = 0
  const tasks: MockInspectionTask[] = []

  // Today's task: one point of each kind the inspector meets.
  const t1Points = [
    point(0, { inspectionStatus: 0, operationType: 1 }),
    point(1, { inspectionStatus: 1, ifExpire: 1, operationType: 0, inspectionTime: at(-1, '17:30') }),
    point(2, { inspectionStatus: 0, operationType: '1' }),
  ]
  const t1Abnormal = point(3, {
    inspectionStatus: 2,
    taskStatus: 1,
    operationType: 3,
    inspectionTime: at(0, '09:10'),
  })
  t1Abnormal.result = abnormalResult(at(0, '09:10'), t1Abnormal.id, 11)
  const t1Normal = point(4, { inspectionStatus: 2, operationType: 2, inspectionTime: at(0, '08:50') })
  t1Normal.result = normalResult(at(0, '08:50'), t1Normal.id, 11)
  // The seeds do not go through settleTask, so the task's fields must be set to agree with its
  // points: 1 for the abnormal point, and still open because two points wait and one was missed.
  tasks.push(
    task(7001, '机关本部A座设备日常巡检', 0, 0, {
      inspectionStatus: 0,
      tasksStatus: 1,
      points: [...t1Points, t1Abnormal, t1Normal],
    }),
  )

  // An overdue task done late, with a handled abnormality.
  const handled = point(0, {
    inspectionStatus: 2,
    ifExpire: 1,
    taskStatus: 1,
    operationType: 0,
    inspectionTime: at(-2, '18:40'),
    resultUserName: '王建国',
    resultTime: at(-1, '10:20'),
    resultRemark: '更换烧蚀端子两只，复测温度正常',
  })
  handled.result = abnormalResult(at(-2, '18:40'), handled.id, 11)
  const late = point(5, {
    inspectionStatus: 2,
    ifExpire: 1,
    operationType: 0,
    inspectionTime: at(-2, '19:05'),
  })
  late.result = normalResult(at(-2, '19:05'), late.id, 11)
  // Completed at 19:05, the time of its last point and after the 17:30 end, hence overdue although
  // every point is done.
  tasks.push(
    task(7002, '配电房周检', -2, 0, {
      inspectionStatus: 2,
      isOverdue: 1,
      tasksStatus: 1,
      completeTime: at(-2, '19:05'),
      points: [handled, late],
    }),
  )

  // An overdue task left unfinished.
  tasks.push(
    task(7003, '屋面设备巡检', -3, 1, {
      inspectionStatus: 1,
      isOverdue: 1,
      tasksType: '2',
      points: [
        point(2, { inspectionStatus: 1, ifExpire: 1, inspectionTime: null }),
        point(4, { inspectionStatus: 1, ifExpire: 1 }),
      ],
    }),
  )

  // An overdue task still waiting: no tag at all.
  tasks.push(
    task(7004, '节前燃气安全专项检查', -1, 0, {
      isOverdue: 1,
      tasksType: '3',
      points: [point(5, { inspectionStatus: 0, ifExpire: 1, operationType: 1 })],
    }),
  )

  // Earlier daily rounds, completed on time, and tomorrow's.
  for (let i = 0; i < 23; i++) {
    // Runs from 4 to 26 days back, clear of the hand-written tasks, which start at most 3 days
    // ago.
    const days = -(i + 4)
    const team = i % 3
    const p = point(i, { inspectionStatus: 2, operationType: 0, inspectionTime: at(days, '10:15') })
    // The result has to name the same class as the task, so both are picked with the same team
    // index.
    p.result = normalResult(at(days, '10:15'), p.id, TEAMS[team][0])
    // Ids run from 7100 to 7122, and the round number falls as the days go back: the latest round
    // is 23, the oldest 1. Odd rounds of the loop finish 40 minutes after the inspection, at
    // 10:55, which is still inside the window.
    tasks.push(
      task(7100 + i, `${['A座', 'B座', '地下车库'][team]}设备日常巡检（第${23 - i}轮）`, days, team, {
        inspectionStatus: 2,
        completeTime: at(days, '10:15') + (i % 2) * 40 * 60_000,
        points: [p],
      }),
    )
  }
  tasks.push(
    task(7200, '电梯设备月度巡检', 1, 2, {
      tasksType: '2',
      points: [
        point(3, { inspectionStatus: 0, operationType: 1 }),
        point(0, { inspectionStatus: 0, operationType: 1 }),
      ],
    }),
  )

  // The same sample pictures serve many results; the set leaves each path in the list once.
  const objects = new Set<string>()
  // Points without a result, and results without a handling picture, yield a blank piece that the
  // last check drops.
  for (const t of tasks)
    for (const p of t.points)
      for (const field of ['faultImg', 'handleImg'] as const)
        for (const path of String(p.result?.[field] ?? '').split(',')) if (path) objects.add(path)
  return { tasks, objects: [...objects] }
}
