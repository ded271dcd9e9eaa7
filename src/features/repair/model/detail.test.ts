/*
 * Pins down how a raw repair order turns into what the detail screens draw: media lists, overdue
 * lines, flow titles, the rating line, status sentences and dispatcher buttons. Cases build a
 * small order or pass a bare argument straight to a function from ./detail and compare the
 * returned value, so they share no mutable state and need no set order. The expected Chinese
 * sentences are the literal screen wording, so a change of copy in ./detail has to be repeated
 * here.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import type { RepairWorkOrder } from '@/types/repair'
import {
  dispatchActions,
  flowStepTitle,
  prepareOrder,
  ratingUnderLastStep,
  statusLines,
  timeoutLines,
} from './detail'

const order = (over: Partial<RepairWorkOrder> = {}): RepairWorkOrder => ({
  id: 7,
  workOrderNo: 'WO1',
  ...over,
})

describe('prepareOrder', () => {
  it('prefixes pictures, keeps videos bare, and treats blank texts as none', () => {
    // Three forms of nothing meet here: videos is two spaces, suspendImages is an empty text and
    // the maintenance fields are absent. They must all end as empty lists, not as a list holding
    // one blank path.
    const p = prepareOrder(
      order({
        images: 'a/1.png,a/2.png',
        videos: '  ',
        additionalVO: { failureImages: 'f/1.png', failureVideos: 'v/1.mp4,v/2.mp4', suspendImages: '' },
      }),
    )
    // The origin is joined by plain concatenation, which leaves any slash between the two parts to
    // config.minioUrl.
    expect(p.media.images).toEqual([config.minioUrl + 'a/1.png', config.minioUrl + 'a/2.png'])
    expect(p.media.videos).toEqual([])
    expect(p.failure).toEqual({ images: [config.minioUrl + 'f/1.png'], videos: ['v/1.mp4', 'v/2.mp4'] })
    expect(p.suspend).toEqual({ images: [], videos: [] })
    expect(p.maintenance).toEqual({ images: [], videos: [] })
  })

  it('an empty reply gives an empty record', () => {
    const p = prepareOrder(null)
    expect(p.raw).toEqual({})
    expect(p.media.images).toEqual([])
  })
})

describe('timeoutLines', () => {
  const add = (a: object) => order({ additionalVO: a })
  // The three minute counts differ so that a line fed from the wrong field shows up.
  const all2 = add({
    isReach: 2,
    reachTimeout: 3,
    isSubmitReason: 2,
    submitReasonTimeout: 15,
    isSubmitResult: 2,
    submitResultTimeout: 40,
  })
  it('dispatcher and record: all three lines on flag 2, open', () => {
    for (const v of ['dispatcher', 'record'] as const) {
      // The minutes are appended to a text ending in （超时, so reachTimeout 3 closes the first line
      // as （超时3分钟）; the leading 5分钟 is fixed wording.
      expect(timeoutLines(all2, v)).toEqual({
        show: true,
        open: true,
        lines: [
          '5分钟未到达现场（超时3分钟）',
          '20分钟未提交故障原因（超时15分钟）',
          '1小时/2小时未完成故障处理（超时40分钟）',
        ],
      })
    }
  })
  it('applicant: no arrival line; the cause line in its long wording', () => {
    // The applicant's reach flag is null, so isReach 2 is ignored and the first line comes from
    // isSubmitReason with its 15 minutes.
    expect(timeoutLines(all2, 'applicant').lines).toEqual([
      '20分钟未到达现场并提交故障原因（超时15分钟）',
      '1小时/2小时未完成故障处理（超时40分钟）',
    ])
  })
  it.each<[string, object, object]>([
    [
      'minutes 0 or missing is not due',
      { isSubmitReason: 2, submitReasonTimeout: 0, isSubmitResult: 2 },
      { show: false, lines: [] },
    ],
    ['another flag is not due', { isSubmitReason: 1, submitReasonTimeout: 5 }, { show: false, lines: [] }],
  ])('applicant: %s', (_, a, want) => expect(timeoutLines(add(a), 'applicant')).toMatchObject(want))

  it('repairer: by overTimeStatus, closed, lines on flag 0; flags 2 leave the section empty', () => {
    // For the repairer, show comes from overTimeStatus alone, so it can be true with no lines:
    // this variant waits for flag 0 and all2 carries 2.
    expect(timeoutLines({ ...all2, overTimeStatus: 1 }, 'repairer')).toEqual({
      show: true,
      open: false,
      lines: [],
    })
    expect(timeoutLines({ ...all2, overTimeStatus: 0 }, 'repairer').show).toBe(false)
    const zero = add({
      isSubmitReason: 0,
      submitReasonTimeout: 8,
      isSubmitResult: 0,
      submitResultTimeout: 30,
    })
    expect(timeoutLines({ ...zero, overTimeStatus: '1' }, 'repairer').lines).toEqual([
      '20分钟未到达现场并提交故障原因（超时8分钟）',
      '1小时/2小时未完成故障处理（超时30分钟）',
    ])
    // Both lines are due here, yet overTimeStatus 0 keeps the section hidden.
    expect(timeoutLines({ ...zero, overTimeStatus: 0 }, 'repairer').show).toBe(false)
  })
})

describe('flow', () => {
  // Keys are texts, so the number 0 becomes '0' before the lookup; testing the code for truthiness
  // would lose this label.
  const labels = { '0': '提交了报修工单', '5': '确认完成并评价' }
  it('titles: name and label; an unknown code shows the name alone', () => {
    expect(flowStepTitle({ operationName: '张伟', operationType: 0 }, labels)).toBe('张伟提交了报修工单')
    expect(flowStepTitle({ operationName: '刘洋', operationType: 42 }, labels)).toBe('刘洋')
  })
  it('the rating line only under a last step of code 5', () => {
    const step = (code: number) => ({ operationName: 'x', operationType: code, operationTime: 1 })
    expect(ratingUnderLastStep(order({ list: [step(0), step(5)], evaluate: 3 }))).toBe('评价结果：一般')
    // Without evaluate the line still appears, with the label ratingLabel gives to a missing
    // rating.
    expect(ratingUnderLastStep(order({ list: [step(0), step(5)] }))).toBe('评价结果：非常满意')
    // The earlier step of code 5 does not count, because the last entry of the list decides.
    expect(ratingUnderLastStep(order({ list: [step(5), step(4)], evaluate: 3 }))).toBeNull()
    expect(ratingUnderLastStep(order({ list: [] }))).toBeNull()
  })
})

describe('statusLines', () => {
  // Hotline pieces are put in square brackets, so the expected strings also prove which piece
  // carries the hotline flag.
  const text = (o: Partial<RepairWorkOrder>) =>
    statusLines(order(o), '400-1').map((line) =>
      line.map((p) => (p.hotline ? `[${p.text}]` : p.text)).join(''),
    )
  // Apply status 0 and 1 add a separate hotline line, while 2, 3 and 4 carry the number inside the
  // sentence. Status 0 with step 0 matches no sentence, which leaves the hotline line alone; the
  // unknown status 7 gives no lines.
  it.each<[Partial<RepairWorkOrder>, string[]]>([
    [
      { repairApplyStatus: 0, repairRecordStatus: 0 },
      ['物业服务人员将尽心为您服务，如遇特殊情况，请拨打【[400-1]】进行问题反馈。'],
    ],
    [
      { repairApplyStatus: 0, repairRecordStatus: 2 },
      [
        '您的报修工单(WO1)提交成功，物业服务人员正在分配工单中，请您耐心等待。',
        '物业服务人员将尽心为您服务，如遇特殊情况，请拨打【[400-1]】进行问题反馈。',
      ],
    ],
    [
      { repairApplyStatus: 0, repairRecordStatus: 3 },
      ['您的报修工单(WO1)提交成功，物业服务人员正在维修中，请您耐心等待。', expect.any(String)],
    ],
    [{ repairApplyStatus: 1 }, ['您的报修工单(WO1)已维修完成，请您进行服务评价。', expect.any(String)]],
    [
      { repairApplyStatus: 2 },
      ['您的报修工单(WO1)已维修完成，并已进行评价。如有任何疑问，请随时联系我们【[400-1]】。'],
    ],
    [
      { repairApplyStatus: 3 },
      ['您的报修工单(WO1)已撤销，物业服务人员将尽心为您服务，如遇特殊情况，请拨打【[400-1]】进行问题反馈。'],
    ],
    [
      { repairApplyStatus: 4, revokeExplain: '' },
      [
        '您的报修工单(WO1)被退回，退回原因为-，物业服务人员将尽心为您服务，如有任何疑问，请随时联系我们【[400-1]】。',
      ],
    ],
    [{ repairApplyStatus: 4, revokeExplain: '重复报修' }, [expect.stringContaining('退回原因为重复报修，')]],
    [{ repairApplyStatus: 7 }, []],
  ])('%o', (o, want) => expect(text(o)).toEqual(want))
})

describe("the dispatcher's action bar", () => {
  it.each<[unknown, string[]]>([
    [1, ['工单退回', '分配班组长']],
    ['2', ['工单退回', '分配维修人员']],
    [3, ['同意', '拒绝']],
    [4, []],
    [null, []],
  ])('operationType %o', (op, labels) =>
    expect(dispatchActions(op as never).map((b) => b.label)).toEqual(labels),
  )
})
