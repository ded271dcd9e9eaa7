// Repair work orders in every status, the repair teams with their members, the buildings offered
// for repair, and the public spaces and rooms a repair form can start from. Applicant 张伟 (1001),
// dispatchers 刘洋 (1004) and 孙强 (1008, a team leader: user type 5), repairer 陈杰 (1005).
import type {
  RepairAdditionalRecord,
  RepairBuilding,
  RepairFlowStep,
  RepairTeam,
  RepairWorkOrder,
  TeamRepairer,
} from '@/types/repair'
import { ago, at, DAY, NOW } from './clock'

/** A work order as the mock keeps it: the record plus who it belongs to. */
export interface MockWorkOrder extends RepairWorkOrder {
  /** the applicant's user id */
  repairerId: number
  /** the assigned repairer's user id */
  maintenanceStaffId?: number | null
  classLeaderId?: number | string | null
  classLeaderName?: string | null
  /** shown on the dispatcher's list */
  dispatch: boolean
  additionalVO: RepairAdditionalRecord
  list: RepairFlowStep[]
}

export interface RepairSeed {
  orders: MockWorkOrder[]
  teams: RepairTeam[]
  members: Record<string, TeamRepairer[]>
  buildings: RepairBuilding[]
  publicSpaces: Record<string, { buildId: number; buildName: string; publicSpaceName: string }>
  rooms: Record<string, { buildId: number; buildName: string; roomName: string }>
  nextId: number
  /** object paths the records show */
  objects: string[]
}

const APPLICANT = { id: 1001, name: '张伟', phone: '13812345678', unit: '办公厅' }
const OTHERS = [
  { id: 1002, name: '李娜', phone: '13912345678', unit: '财务处' },
  { id: 1006, name: '赵磊', phone: '15012345678', unit: '保卫处' },
  { id: 1007, name: '周敏', phone: '18612345678', unit: '综合处' },
]
const REPAIRER = { id: 1005, name: '陈杰', phone: '13512345678' }
const OTHER_REPAIRER = { id: 2201, name: '马立军', phone: '13700001111' }

export function seedRepairTeams(): RepairTeam[] {
  return [
    { id: 11, name: '水电维修', classLeaderId: 1008, classLeaderName: '孙强', phoneNo: '13312345678' },
    { id: 12, name: '空调暖通', classLeaderId: 2101, classLeaderName: '周建国', phoneNo: '13611110002' },
    { id: 13, name: '门窗家具', classLeaderId: 2102, classLeaderName: '吴海涛', phoneNo: '13611110003' },
    // the same leader heads two teams: two separate choices
    { id: 14, name: '网络通信', classLeaderId: 1008, classLeaderName: '孙强', phoneNo: '13312345678' },
  ]
}

function seedMembers(): Record<string, TeamRepairer[]> {
  return {
    '11': [
      { id: REPAIRER.id, realName: REPAIRER.name, phoneNo: REPAIRER.phone },
      { id: 2201, realName: '马立军', phoneNo: '13700001111' },
      { id: 2202, realName: '郭晓东', phoneNo: '13700002222' },
    ],
    '12': [
      { id: 2203, realName: '韩冬', phoneNo: '13700003333' },
      { id: REPAIRER.id, realName: REPAIRER.name, phoneNo: REPAIRER.phone },
    ],
    '13': [{ id: 2204, realName: '邓志明', phoneNo: '13700004444' }],
    '14': [{ id: 2205, realName: '许文博', phoneNo: '13700005555' }],
  }
}

const BUILDINGS: RepairBuilding[] = [
  { id: 1, name: '1号办公楼' },
  { id: 2, name: '2号办公楼' },
  { id: 3, name: '综合服务楼' },
  { id: 4, name: '会议中心' },
  { id: 5, name: '后勤保障楼' },
]

const PLACES = [
  ['1号办公楼', '3层东侧卫生间', '洗手池下水管漏水，地面有积水'],
  ['2号办公楼', '502会议室', '空调不制冷，开机后只吹风'],
  ['综合服务楼', '一层大厅', '感应门无法自动开启'],
  ['会议中心', '二层多功能厅', '投影仪幕布无法降下'],
  ['1号办公楼', '608办公室', '门锁损坏，钥匙无法转动'],
  ['后勤保障楼', '食堂后厨', '照明灯管频繁闪烁'],
  ['2号办公楼', '3层茶水间', '饮水机漏水'],
  ['综合服务楼', '地下车库B区', '排风扇噪音很大'],
] as const

/** Seeded pictures and the one demo video of the object store. */
export const REPAIR_PICTURES = [
  'qyx-estate-manager/repair/leak-1.png',
  'qyx-estate-manager/repair/leak-2.png',
  'qyx-estate-manager/repair/aircon.png',
  'qyx-estate-manager/repair/door.png',
  'qyx-estate-manager/repair/fixed.png',
]
export const REPAIR_VIDEO = 'qyx-estate-manager/repair/leak.webm'

const teamOf = (id: number) => seedRepairTeams().find((t) => t.id === id)!

function step(name: string, code: number, time: number, id: number): RepairFlowStep {
  return { id, operationName: name, operationType: code, operationTime: time }
}

interface Spec {
  no: number
  daysAgo: number
  team?: number | 'other'
  place?: number
  applicant?: typeof APPLICANT
  /** table B */
  step: number
  over?: Partial<MockWorkOrder>
  add?: RepairAdditionalRecord
  dispatch?: boolean
  repairer?: boolean
}

/**
 * An order's one state is the step it reached (table B) and its suspension; every side's status
 * code is read from these, so no two screens can tell the same order apart.
 */
export function sideCodes(step: number, isSuspended: number, suspendedStatus: number) {
  const agreed = isSuspended === 1 && suspendedStatus === 1
  const asked = isSuspended === 1 && suspendedStatus === 0
  return {
    repairRecordStatus: step,
    repairApplyStatus: [0, 0, 0, 0, 1, 2, 3, 4][step] ?? 0,
    adminStatus: agreed ? 3 : ([0, 1, 2, 2, 5, 6, 7, 8][step] ?? 0),
    classStatus: agreed ? 2 : ([0, 0, 1, 1, 4, 5, 6, 6][step] ?? 0),
    repairmanStatus: agreed ? 3 : asked ? 1 : ([0, 0, 0, 0, 4, 5, 6, 6][step] ?? 0),
    repairStatus: [0, 1, 1, 2, 3, 4, 5, 5][step] ?? 0,
  }
}

/** The decision an order waits for: 1 a team leader, 2 a repairer, 3 a suspension; 0 none. */
export function awaitedDecision(o: MockWorkOrder): number {
  if (Number(o.isSuspended) === 1 && Number(o.suspendedStatus) === 0) return 3
  const step = Number(o.repairRecordStatus)
  return step === 0 ? 1 : step === 1 ? 2 : 0
}

/** A seeded edge case (an action or label no table knows) keeps its codes as they are. */
export function oddCodes(o: MockWorkOrder): boolean {
  return ![0, 1, 2, 3].includes(Number(o.operationType ?? -1)) || ![0, 1, 2].includes(Number(o.labelType))
}

/** The order's side codes, its awaited action and its label brought in line with its state. */
export function settle(o: MockWorkOrder): void {
  Object.assign(o, sideCodes(Number(o.repairRecordStatus), Number(o.isSuspended), Number(o.suspendedStatus)))
  if (oddCodes(o)) return
  const op = awaitedDecision(o)
  // a label once decided stays (已审批 or 已拒绝) until the order waits for a decision again
  Object.assign(o, { operationType: op, labelType: op ? 0 : Number(o.labelType) === 2 ? 2 : 1 })
}

function build(s: Spec): MockWorkOrder {
  const applicant = s.applicant ?? APPLICANT
  const [buildingName, buildingPosition, describes] = PLACES[(s.place ?? s.no) % PLACES.length]
  const created = ago(s.daysAgo, '09:' + String(10 + (s.no % 40)).padStart(2, '0'))
  const team = s.team === 'other' ? null : teamOf(s.team ?? 11)
  const id = 5000 + s.no
  const flow: RepairFlowStep[] = [step(applicant.name, 0, created, id * 10)]
  const assigned = s.step >= 2 && s.step !== 6 && s.step !== 7
  if (s.step >= 1 && s.step !== 6 && s.step !== 7) flow.push(step('刘洋', 1, created + 600_000, id * 10 + 1))
  if (assigned) flow.push(step(s.repairer ? '孙强' : '刘洋', 2, created + 1_200_000, id * 10 + 2))
  if (s.step >= 3 && s.step <= 5) flow.push(step(REPAIRER.name, 3, created + 2_400_000, id * 10 + 3))
  if (s.step >= 4 && s.step <= 5) flow.push(step(REPAIRER.name, 4, created + 5_400_000, id * 10 + 4))
  if (s.step === 5) flow.push(step(applicant.name, 5, created + 9_000_000, id * 10 + 5))
  if (s.step === 6) flow.push(step(applicant.name, 6, created + 900_000, id * 10 + 6))
  if (s.step === 7) flow.push(step('刘洋', 10, created + 900_000, id * 10 + 7))
  const staff = s.repairer ? REPAIRER : assigned ? OTHER_REPAIRER : null
  const withFault = s.step >= 3 && s.step <= 5
  const withResult = s.step >= 4 && s.step <= 5
  const order: MockWorkOrder = {
    id,
    workOrderNo:
      'BX' + new Date(created).toISOString().slice(0, 10).replace(/-/g, '') + String(s.no).padStart(4, '0'),
    workOrderNum: 'N' + id,
    type: team ? 0 : 1,
    classId: team?.id ?? '',
    className: team?.name ?? '',
    classLeaderId: team?.classLeaderId ?? '',
    classLeaderName: team?.classLeaderName ?? '',
    buildingId: BUILDINGS.find((b) => b.name === buildingName)!.id,
    buildingName,
    buildingPosition,
    describes,
    images: s.no % 3 === 0 ? '' : REPAIR_PICTURES.slice(0, 2).join(','),
    videos: s.no % 4 === 1 ? REPAIR_VIDEO : '',
    repairerId: applicant.id,
    repairerName: applicant.name,
    repairerPhone: applicant.phone,
    repairerUnitName: applicant.unit,
    createTime: created,
    maintenanceStaffId: staff?.id ?? null,
    maintenanceStaffName: staff?.name ?? '',
    maintenanceStaffPhone: staff?.phone ?? '',
    takingOrderTime: s.step >= 3 && s.step <= 5 ? created + 1_500_000 : null,
    completeTime: s.step === 7 ? created + 900_000 : null,
    revokeExplain: '',
    ...sideCodes(s.step, 0, 0),
    labelType: s.step <= 1 ? 0 : 1,
    operationType: s.step === 0 ? 1 : s.step === 1 ? 2 : 0,
    isSuspended: 0,
    suspendedStatus: 0,
    overTimeStatus: 0,
    evaluate: s.step === 5 ? [5, 4, 3, 5, 2][s.no % 5] : null,
    dispatch: s.dispatch ?? true,
    list: flow,
    additionalVO: {
      id: 'AD' + id,
      isReach: 1,
      reachTimeout: 0,
      isSubmitReason: 1,
      submitReasonTimeout: 0,
      isSubmitResult: 1,
      submitResultTimeout: 0,
      failureCause: withFault ? '水管接头老化松动' : '',
      failureImages: withFault ? REPAIR_PICTURES[1] : '',
      failureVideos: '',
      maintenanceResult: withResult ? '已更换接头并做防水处理，试水正常' : '',
      maintenanceImages: withResult ? REPAIR_PICTURES[4] : '',
      maintenanceVideos: '',
      ...s.add,
    },
    ...s.over,
  }
  settle(order)
  return order
}

export function seedRepair(): RepairSeed {
  const specs: Spec[] = []
  let no = 1
  const add = (s: Omit<Spec, 'no'>) => specs.push({ ...s, no: no++ })

  // ---- 张伟's own orders, every applicant status
  add({
    daysAgo: 0,
    step: 0,
    over: { videos: REPAIR_VIDEO, images: REPAIR_PICTURES.slice(0, 2).join(',') },
  })
  // its team leader (吴海涛) has no account: the dispatcher chooses the repairer
  add({ daysAgo: 0, step: 1, team: 13 })
  add({ daysAgo: 1, step: 2 })
  add({ daysAgo: 1, step: 3, add: { isSubmitReason: 2, submitReasonTimeout: 12 } })
  add({ daysAgo: 2, step: 4, team: 12, place: 1 })
  add({ daysAgo: 2, step: 4, team: 'other', place: 2 })
  add({ daysAgo: 3, step: 6, place: 4 })
  add({
    daysAgo: 4,
    step: 7,
    place: 5,
    over: { revokeExplain: '该位置不属于物业维修范围，请联系大楼管理处' },
  })
  add({ daysAgo: 5, step: 7, place: 6 })
  // 25 rated orders: the 已完成 tab pages to the end
  for (let i = 0; i < 25; i++) {
    add({
      daysAgo: 6 + i,
      step: 5,

      team: [11, 12, 13][i % 3],
      add:
        i === 0
          ? {
              isReach: 2,
              reachTimeout: 4,
              isSubmitReason: 2,
              submitReasonTimeout: 18,
              isSubmitResult: 2,
              submitResultTimeout: 35,
            }
          : undefined,
    })
  }

  // the dispatcher sees the applicant's orders while they await a decision
  for (const spec of specs) if (spec.step > 1) spec.dispatch = false

  // ---- the dispatcher's decisions (other applicants)
  const o = (i: number) => OTHERS[i % OTHERS.length]
  add({ daysAgo: 0, step: 0, applicant: o(0), team: 12, place: 1 }) // op 1
  add({ daysAgo: 0, step: 0, applicant: o(1), team: 'other', place: 7 }) // op 1
  add({ daysAgo: 0, step: 1, applicant: o(2), team: 11, place: 3 }) // op 2, for 孙强
  add({ daysAgo: 1, step: 1, applicant: o(0), team: 12, place: 5 }) // op 2
  const suspension = (explain: string, days: number): Partial<Spec> => ({
    over: {
      isSuspended: 1,
      suspendedStatus: 0,
      operationType: 3,
      labelType: 0,
    },
    add: {
      suspendStartTime: NOW - 3_600_000,
      suspendEndTime: at(days, '18:00'),
      suspendExplain: explain,
      suspendImages: REPAIR_PICTURES[2],
      suspendVideos: '',
    },
  })
  add({
    daysAgo: 1,
    step: 3,
    applicant: o(1),
    team: 12,
    place: 1,
    ...suspension('需更换压缩机，配件预计三天后到货', 3),
  })
  add({
    daysAgo: 2,
    step: 3,
    applicant: o(2),
    team: 11,
    place: 6,
    ...suspension('灯具型号停产，等待采购新型号', 5),
  })
  add({
    daysAgo: 2,
    step: 3,
    applicant: o(0),
    team: 13,
    place: 4,
    ...suspension('需厂家上门维修', 2),
  })
  add({ daysAgo: 3, step: 2, applicant: o(1), team: 11, over: { operationType: 4 } })
  add({
    daysAgo: 3,
    step: 2,
    applicant: o(2),
    team: 11,
    over: { operationType: null, labelType: 3 },
  })
  // with these, 26 on the 已审批 tab of 刘洋 (the order waiting for 孙强 among them)
  for (let i = 0; i < 23; i++) {
    add({
      daysAgo: 4 + i,
      step: [2, 4, 5][i % 3],
      applicant: o(i),
      team: [11, 12, 13, 14][i % 4],
      over: { labelType: i % 5 === 0 ? 2 : 1 },
    })
  }

  // ---- 陈杰's orders: steps 2, 3 (suspendable or not), 4, 6; timeouts
  add({ daysAgo: 0, step: 2, applicant: o(0), team: 11, place: 2, dispatch: false, repairer: true })
  add({
    daysAgo: 0,
    step: 2,
    applicant: o(1),
    team: 11,
    place: 3,
    dispatch: false,
    repairer: true,
    over: { overTimeStatus: 1 },
    add: { isSubmitReason: 0, submitReasonTimeout: 9, isSubmitResult: 0, submitResultTimeout: 0 },
  })
  add({ daysAgo: 1, step: 3, applicant: o(2), team: 11, place: 6, dispatch: false, repairer: true })
  add({
    daysAgo: 1,
    step: 3,
    applicant: o(0),
    team: 11,
    place: 7,
    dispatch: false,
    repairer: true,
    over: { isSuspended: 1, suspendedStatus: 1, overTimeStatus: 1 },
    add: {
      isSubmitReason: 2,
      submitReasonTimeout: 6,
      isSubmitResult: 2,
      submitResultTimeout: 20,
      suspendStartTime: NOW - 2 * DAY,
      suspendEndTime: at(1, '17:00'),
      suspendExplain: '等待排风扇配件',
    },
  })
  add({ daysAgo: 2, step: 4, applicant: o(1), team: 11, place: 0, dispatch: false, repairer: true })
  add({ daysAgo: 3, step: 6, applicant: o(2), team: 11, place: 1, dispatch: false, repairer: true })
  for (let i = 0; i < 25; i++) {
    add({
      daysAgo: 4 + i,
      step: 5,

      applicant: o(i),
      team: 11,
      place: i,
      dispatch: false,
      repairer: true,
    })
  }

  // ---- the workbench's own-request edge case: a fault cause overrun of zero minutes beside a result overrun
  add({
    daysAgo: 2,
    step: 4,
    team: 13,
    place: 3,
    dispatch: false,
    add: { isSubmitReason: 2, submitReasonTimeout: 0, isSubmitResult: 2, submitResultTimeout: 35 },
  })
  // and a flow step whose code (11, a hand-over between teams) no dictionary labels
  const handedOver = no
  add({ daysAgo: 3, step: 4, team: 12, place: 5, dispatch: false })

  const orders = specs.map(build)
  const odd = orders.find((o) => o.id === 5000 + handedOver)!
  odd.list.splice(2, 0, step('刘洋', 11, Number(odd.createTime) + 900_000, Number(odd.id) * 10 + 9))

  return {
    orders,
    teams: seedRepairTeams(),
    members: seedMembers(),
    buildings: BUILDINGS.map((b) => ({ ...b })),
    publicSpaces: {
      '1': { buildId: 3, buildName: '综合服务楼', publicSpaceName: '一层大厅' },
      '2': { buildId: 4, buildName: '会议中心', publicSpaceName: '二层多功能厅' },
    },
    rooms: {
      '1': { buildId: 1, buildName: '1号办公楼', roomName: '608办公室' },
      '2': { buildId: 2, buildName: '2号办公楼', roomName: '502会议室' },
    },
    nextId: 6000,
    objects: [...REPAIR_PICTURES, REPAIR_VIDEO],
  }
}
