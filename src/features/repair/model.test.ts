/*
 * Pins the repair rules as tables of input and expected output, without mounting a screen: status
 * texts, stamps, list queries, media lists, timeout and flow lines, the application and the
 * repairer's reports. order supplies a minimal work order that the cases extend, so a row names
 * just the fields its rule depends on. Many tables give a code both as a number and as text, since
 * both forms must lead to the same result.
 */
import { describe, expect, it } from 'vitest'
import { brandColor, config } from '@/config'
import type { RepairWorkOrder } from '@/types/repair'
import {
  applyHeadColours,
  applyStatusChip,
  applyStatusLabel,
  buildApplication,
  buildListQuery,
  causeValid,
  chooseRepairType,
  dispatchActions,
  emptyRepairForm,
  flowStepTitle,
  labelTypeText,
  prepareOrder,
  ratingLabel,
  ratingUnderLastStep,
  REPAIR_LISTS,
  repairTypeChoices,
  repairTypeLabel,
  reportBody,
  reportButtons,
  reportTitle,
  stampFor,
  statusLines,
  stepLabel,
  timeoutLines,
  type RepairVariant,
} from './model'

/**
 * over is spread last and can replace even the id; the merge is shallow, so an additionalVO is
 * taken as a whole.
 */
const order = (over: Partial<RepairWorkOrder> = {}): RepairWorkOrder => ({
  id: 7,
  workOrderNo: 'WO1',
  ...over,
})

describe('status tables', () => {
  it.each([
    [0, '处理中', '#18519F'],
    [1, '待确认', '#E3C387'],
    ['2', '已完成', '#3CB46E'],
    [3, '已撤销', null],
    [4, '已退回', null],
    [9, '', null],
    [null, '', null],
  ])('table A %s → %s', (code, label, chipText) => {
    expect(applyStatusLabel(code)).toBe(label)
    // text is the chip's text colour, not its wording. A missing chip is folded to null: codes 3
    // and 4 have a label without a chip, 9 and null have neither.
    expect(applyStatusChip(code)?.text ?? null).toBe(chipText)
  })

  it('table B: 6 reads 已撤销 everywhere but on the repairer detail', () => {
    const variants: RepairVariant[] = ['applicant', 'dispatcher', 'record']
    for (const v of variants) expect(stepLabel(6, v)).toBe('已撤销')
    expect(stepLabel(6, 'repairer')).toBe('撤销')
    expect(stepLabel('3', 'repairer')).toBe('上报故障原因')
    expect(stepLabel(8, 'record')).toBe('')
    // Number('') is 0, so the empty text has to be told apart from code 0 or it would be read as
    // that step.
    expect(stepLabel('', 'record')).toBe('')
  })

  it('head colours: amber for 1, green for 2, blue otherwise', () => {
    expect(applyHeadColours(1)).toEqual({ background: '#FAF4E9', strip: '#CD942A' })
    expect(applyHeadColours('2')).toEqual({ background: '#EAF7EF', strip: '#87CDA6' })
    // Blue comes from the configuration and not from a literal, so this check follows a changed
    // brand colour.
    for (const code of [0, 3, 4, null]) expect(applyHeadColours(code).strip).toBe(brandColor)
  })

  it.each([
    [0, '待审批'],
    [1, '已审批'],
    ['2', '已拒绝'],
    [3, ''],
  ])('table F %s → %s', (code, label) => expect(labelTypeText(code)).toBe(label))

  it('ratings: a missing rating reads 非常满意; type 1 is 其他 whatever the team', () => {
    // map also passes the index as a second argument, so giving ratingLabel a second parameter
    // would change this result.
    expect([1, 2, 3, 4, 5].map(ratingLabel)).toEqual(['不满意', '有待提高', '一般', '满意', '非常满意'])
    expect(ratingLabel(null)).toBe('非常满意')
    expect(ratingLabel(undefined)).toBe('非常满意')
    expect(repairTypeLabel({ type: 1, className: '水电班' })).toBe('其他')
    expect(repairTypeLabel({ type: '1', className: '水电班' })).toBe('其他')
    expect(repairTypeLabel({ type: 0, className: '水电班' })).toBe('水电班')
  })
})

describe('stamps', () => {
  // One order carries all four status fields, so each row shows which one its variant reads:
  // repairStatus for the applicant, repairmanStatus for the repairer. For record and dispatcher
  // the user type matters: type 5 goes by classStatus, where 5 gives completed.png, while type 1
  // gets no stamp from the same order.
  const o = order({ repairStatus: 3, repairmanStatus: 5, adminStatus: 7, classStatus: 5 })
  it.each<[RepairVariant, unknown, Partial<RepairWorkOrder>, string]>([
    ['applicant', 1, {}, '/propertyService/nowancheng.png'],
    ['applicant', 1, { repairStatus: 0 }, '/propertyService/bgStatus.png'],
    ['applicant', 1, { repairStatus: 5 }, ''],
    ['repairer', 1, {}, '/propertyService/wancheng.png'],
    ['repairer', 1, { repairmanStatus: 6 }, ''],
    // type 5 against 1 on the same order
    ['record', 5, {}, '/propertyService/completed.png'],
    ['record', '5', {}, '/propertyService/completed.png'],
    ['record', 1, {}, ''],
    ['dispatcher', 5, { classStatus: 6 }, ''],
    ['dispatcher', 2, { adminStatus: 1 }, '/propertyService/examine.png'],
    ['dispatcher', 5, { classStatus: 1 }, '/propertyService/maintenance.png'],
  ])('%s, user type %s, %o → %s', (variant, userType, over, want) => {
    // stampFor yields a path alone; the detail screen shows it behind config.staticUrl.
    expect(stampFor({ ...o, ...over }, variant, userType)).toBe(want)
  })
})

describe('buildListQuery', () => {
  // Each list sends the filter under its own field name and with its type unchanged, so '1' stays
  // text. The list's type is the number 2 for the repairer and text for the others, which toEqual
  // tells apart. For the dispatcher, user types 1 and 6 add pageSign 2, type 5 goes without it,
  // and 7, 0, undefined and '' give null, meaning no query at all.
  const base = { pageNum: 1, pageSize: 10 }
  it.each<[Parameters<typeof buildListQuery>[0], unknown, unknown, object | null]>([
    ['applicant', undefined, 1, { ...base, type: '0', pageSign: 1 }],
    ['applicant', 0, 1, { ...base, type: '0', pageSign: 1, repairApplyStatus: 0 }],
    ['record', '', 1, { ...base, type: '3', pageSign: 2, repairWordStatus: '' }],
    ['record', 8, 5, { ...base, type: '3', pageSign: 2, repairWordStatus: 8 }],
    ['repairer', 6, 3, { ...base, type: 2, pageSign: 3, repairStatus: 6 }],
    ['repairer', '1', 3, { ...base, type: 2, pageSign: 3, repairStatus: '1' }],
    ['dispatcher', '', 1, { ...base, type: '1', pageSign: 2, repairRecordStatus: '' }],
    ['dispatcher', 0, 6, { ...base, type: '1', pageSign: 2, repairRecordStatus: 0 }],
    ['dispatcher', 1, 5, { ...base, type: '1', repairRecordStatus: 1 }],
    ['dispatcher', 1, '5', { ...base, type: '1', repairRecordStatus: 1 }],
    ['dispatcher', '', 7, null],
    ['dispatcher', '', 0, null],
    ['dispatcher', '', undefined, null],
    ['dispatcher', '', '', null],
  ])('%s, filter %o, user type %o', (list, filter, userType, want) => {
    // The page is left out here, so base also pins the defaults: page 1 with 10 rows.
    const body = buildListQuery(list, filter as never, userType)
    expect(body).toEqual(want)
  })

  it('the applicant 全部 leaves the field out; the first filters of the lists', () => {
    const all = buildListQuery('applicant', REPAIR_LISTS.applicant.tabs[0].value, 1)!
    // toEqual treats an undefined field like an absent one, so the applicant row above cannot tell
    // the two apart; the in check can.
    expect('repairApplyStatus' in all).toBe(false)
    expect(REPAIR_LISTS.repairer.initial).toBe(6)
    expect(REPAIR_LISTS.record.tabs.map((t) => t.value)).toEqual(['', 0, 2, 3, 4, 5, 6, 7, 8])
    expect(buildListQuery('record', '', 1, 3)!.pageNum).toBe(3)
  })
})

describe('prepareOrder', () => {
  it('prefixes pictures, keeps videos bare, and treats blank texts as none', () => {
    const p = prepareOrder(
      order({
        images: 'a/1.png,a/2.png',
        videos: '  ',
        additionalVO: { failureImages: 'f/1.png', failureVideos: 'v/1.mp4,v/2.mp4', suspendImages: '' },
      }),
    )
    expect(p.media.images).toEqual([config.minioUrl + 'a/1.png', config.minioUrl + 'a/2.png'])
    expect(p.media.videos).toEqual([])
    // The failure media follow the order's own: the comma splits the text, pictures get the
    // prefix, videos stay as stored.
    expect(p.failure).toEqual({ images: [config.minioUrl + 'f/1.png'], videos: ['v/1.mp4', 'v/2.mp4'] })
    expect(p.suspend).toEqual({ images: [], videos: [] })
    // The additional record has no maintenance fields at all, whereas suspendImages is an empty
    // text; both must end as empty lists, so a screen can loop over them without a null check.
    expect(p.maintenance).toEqual({ images: [], videos: [] })
  })

  it('an empty reply gives an empty record', () => {
    const p = prepareOrder(null)
    // raw is an empty object and not null, so its fields can be read even after an empty reply.
    expect(p.raw).toEqual({})
    expect(p.media.images).toEqual([])
  })
})

describe('timeoutLines', () => {
  const add = (a: object) => order({ additionalVO: a })
  // Each limit has a flag and its minutes. The minutes 3, 15 and 40 differ, so the expected lines
  // show which field each number came from.
  const all2 = add({
    isReach: 2,
    reachTimeout: 3,
    isSubmitReason: 2,
    submitReasonTimeout: 15,
    isSubmitResult: 2,
    submitResultTimeout: 40,
  })
  it('dispatcher and record: all three lines on flag 2, open', () => {
    // as const keeps the two names as literals; a plain array would widen them to string, which
    // does not fit the variant type.
    for (const v of ['dispatcher', 'record'] as const) {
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
    // isReach is 2 here as well, yet its 3 minutes appear nowhere; the first line takes its 15
    // from submitReasonTimeout.
    expect(timeoutLines(all2, 'applicant').lines).toEqual([
      '20分钟未到达现场并提交故障原因（超时15分钟）',
      '1小时/2小时未完成故障处理（超时40分钟）',
    ])
  })
  // In the first row both flags are 2, but one has 0 minutes and the other none; in the second
  // there are 5 minutes under flag 1. Flag and minutes must both hold. toMatchObject leaves open
  // unchecked.
  it.each<[string, object, object]>([
    [
      'minutes 0 or missing is not due',
      { isSubmitReason: 2, submitReasonTimeout: 0, isSubmitResult: 2 },
      { show: false, lines: [] },
    ],
    ['another flag is not due', { isSubmitReason: 1, submitReasonTimeout: 5 }, { show: false, lines: [] }],
  ])('applicant: %s', (_, a, want) => expect(timeoutLines(add(a), 'applicant')).toMatchObject(want))

  it('repairer: by overTimeStatus, closed, lines on flag 0; flags 2 leave the section empty', () => {
    // The section follows overTimeStatus and not the lines, so show can be true while lines is
    // empty.
    expect(timeoutLines({ ...all2, overTimeStatus: 1 }, 'repairer')).toEqual({
      show: true,
      open: false,
      lines: [],
    })
    expect(timeoutLines({ ...all2, overTimeStatus: 0 }, 'repairer').show).toBe(false)
    // For the repairer flag 0 brings the line, not 2: the 8 and 30 minutes appear, while the flags
    // of all2 gave nothing.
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
    // Both lines would be due here, but overTimeStatus 0 still hides the section.
    expect(timeoutLines({ ...zero, overTimeStatus: 0 }, 'repairer').show).toBe(false)
  })
})

describe('flow', () => {
  // The keys are text while operationType is a number; a lookup works all the same, as JavaScript
  // turns property keys into text.
  const labels = { '0': '提交了报修工单', '5': '确认完成并评价' }
  it('titles: name and label; an unknown code shows the name alone', () => {
    expect(flowStepTitle({ operationName: '张伟', operationType: 0 }, labels)).toBe('张伟提交了报修工单')
    // Code 42 has no label, and the title must not end in "undefined".
    expect(flowStepTitle({ operationName: '刘洋', operationType: 42 }, labels)).toBe('刘洋')
  })
  it('the rating line only under a last step of code 5', () => {
    const step = (code: number) => ({ operationName: 'x', operationType: code, operationTime: 1 })
    expect(ratingUnderLastStep(order({ list: [step(0), step(5)], evaluate: 3 }))).toBe('评价结果：一般')
    expect(ratingUnderLastStep(order({ list: [step(0), step(5)] }))).toBe('评价结果：非常满意')
    // Code 5 is in the list but not at its end, so the rating 3 stays hidden.
    expect(ratingUnderLastStep(order({ list: [step(5), step(4)], evaluate: 3 }))).toBeNull()
    // An empty list has no last step; the answer is null and not an error.
    expect(ratingUnderLastStep(order({ list: [] }))).toBeNull()
  })
})

describe('statusLines', () => {
  // A line consists of parts, joined here into one text with the hotline part in square brackets,
  // so a row also pins which part is marked as the hotline. In 【[400-1]】 the outer brackets belong
  // to the message, the inner ones to this helper.
  const text = (o: Partial<RepairWorkOrder>) =>
    statusLines(order(o), '400-1').map((line) =>
      line.map((p) => (p.hotline ? `[${p.text}]` : p.text)).join(''),
    )
  // While repairApplyStatus is 0, repairRecordStatus picks the first line: 2 is being assigned, 3
  // is under repair, and 0 leaves the hotline line alone. expect.any(String) checks only that a
  // second line is there. An empty return reason reads "-", and the unknown status 7 gives no
  // lines.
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

describe('the repair application', () => {
  const teams = [{ id: 11, name: '水电班', classLeaderId: 501, classLeaderName: '孙强', phoneNo: '1' }]
  const user = {
    id: 1001,
    realName: '张伟',
    phoneNo: '13812345678',
    organization: [
      { id: 201, name: '办公厅' },
      { id: 2011, name: '综合处' },
    ],
  }

  it('"其他" after a team sends type 1 and empty team fields', () => {
    // 其他 is no team of its own; it is added after the teams, so it is the last choice.
    const choices = repairTypeChoices(teams)
    expect(choices.map((c) => c.name)).toEqual(['水电班', '其他'])
    let form = chooseRepairType(emptyRepairForm(), choices[0])
    expect(form).toMatchObject({ type: 0, classId: 11, classLeaderId: 501, className: '水电班' })
    // The second choice starts from the form the first one filled, so 11, 501 and 水电班 must be
    // wiped and not merely left unset.
    form = chooseRepairType(form, choices[1])
    const body = buildApplication({ ...form, buildingId: 3, buildingName: '1号楼' }, user, '', '')
    expect(body).toMatchObject({
      type: 1,
      classId: '',
      classLeaderId: '',
      className: '',
      images: '',
      videos: '',
    })
  })

  it('the whole body from the form and the stored user; no organisation gives empty unit fields', () => {
    const form = {
      ...chooseRepairType(emptyRepairForm(), repairTypeChoices(teams)[0]),
      buildingId: 3,
      buildingName: '1号楼',
      buildingPosition: '305室',
      describes: '灯不亮',
    }
    // The body is compared whole, so a field added to it has to be added here too. repairId and
    // repairerId both carry the user's id 1001, and the unit is the first organisation, 201, not
    // 2011.
    expect(buildApplication(form, user, 'a.png,b.png', 'v.mp4')).toEqual({
      images: 'a.png,b.png',
      repairId: 1001,
      type: 0,
      buildingId: 3,
      buildingName: '1号楼',
      buildingPosition: '305室',
      describes: '灯不亮',
      videos: 'v.mp4',
      dataSource: 0,
      repairerId: 1001,
      repairerName: '张伟',
      repairPhone: '13812345678',
      repairerUnitId: 201,
      repairerUnitName: '办公厅',
      classId: 11,
      classLeaderId: 501,
      className: '水电班',
    })
    // Without a first organisation the unit fields must be empty text; undefined would vanish from
    // the JSON that is sent.
    const lone = buildApplication(form, { ...user, organization: [] }, '', '')
    expect([lone.repairerUnitId, lone.repairerUnitName]).toEqual(['', ''])
  })
})

describe('dispatcher and repairer controls', () => {
  // With nothing to decide, as for 4 or null, the answer is an empty list, so the caller can loop
  // over it without a check.
  it.each<[unknown, string[]]>([
    [1, ['工单退回', '分配班组长']],
    ['2', ['工单退回', '分配维修人员']],
    [3, ['同意', '拒绝']],
    [4, []],
    [null, []],
  ])('operationType %o', (op, labels) =>
    expect(dispatchActions(op as never).map((b) => b.label)).toEqual(labels),
  )

  // The number after the colon is typeHu, which reportTitle and reportBody take: 1 cause, 2
  // suspension, 3 result. At step 3 either isSuspended 1 or suspendedStatus 1 disables 挂起 but
  // keeps it in the list, while 上报结果 stays enabled.
  it.each<[unknown, unknown, unknown, string]>([
    [2, 0, 0, '上报原因:1'],
    [3, 0, 0, '挂起:2,上报结果:3'],
    [3, 1, 0, '挂起:2(off),上报结果:3'],
    [3, 0, 1, '挂起:2(off),上报结果:3'],
    ['3', '0', '0', '挂起:2,上报结果:3'],
    [4, 0, 0, ''],
    [6, 0, 0, ''],
  ])('step %o, isSuspended %o, suspendedStatus %o', (step, sus, status, want) => {
    const buttons = reportButtons({
      repairRecordStatus: step,
      isSuspended: sus,
      suspendedStatus: status,
    } as never)
    // Label, typeHu and enabled state are folded into one text, so the order of the buttons is
    // compared too; no buttons give the empty text.
    expect(buttons.map((b) => `${b.label}:${b.typeHu}${b.enabled ? '' : '(off)'}`).join(',')).toBe(want)
  })
})

describe('the repairer reports', () => {
  // The two ids differ so that a mix-up shows: the body's id is that of the additional record,
  // add-70, and workOrderId is the order's own 70.
  const reread = order({ id: 70, additionalVO: { id: 'add-70' } })
  // Every report is handed this full set and picks its share: p.png goes out as failureImages,
  // suspendImages or maintenanceImages, depending on typeHu.
  const fields = {
    cause: '线路老化',
    suspendEnd: 1_800_000_000_000,
    suspendExplain: '等配件',
    result: '已更换',
    images: 'p.png',
    videos: '',
  }
  // A missing typeHu is treated like 3, the completion report.
  it.each<[unknown, string, object]>([
    [
      1,
      '故障原因',
      { id: 'add-70', workOrderId: 70, failureImages: 'p.png', failureCause: '线路老化', failureVideos: '' },
    ],
    [
      '2',
      '挂起工单',
      {
        id: 'add-70',
        workOrderId: 70,
        suspendExplain: '等配件',
        suspendEndTime: 1_800_000_000_000,
        suspendImages: 'p.png',
        suspendVideos: '',
      },
    ],
    [
      3,
      '维修完成',
      {
        id: 'add-70',
        workOrderId: 70,
        maintenanceImages: 'p.png',
        maintenanceResult: '已更换',
        maintenanceVideos: '',
      },
    ],
    [undefined, '维修完成', { maintenanceResult: '已更换' }],
  ])('typeHu %o', (typeHu, title, body) => {
    expect(reportTitle(typeHu)).toBe(title)
    // toMatchObject compares the named fields only, so a surplus field in the body would not fail
    // here.
    expect(reportBody(typeHu, reread, fields)).toMatchObject(body)
  })

  it('no additional record: nothing to send', () => {
    // Without an additional record there is no id to report under; the null must be checked before
    // anything is sent.
    expect(reportBody(1, order({ id: 70, additionalVO: null }), fields)).toBeNull()
  })

  // The accepted length is 1 to 50: 50 characters pass, 51 and none fail. %# puts the row number
  // in the test name in place of the long text.
  it.each([
    ['', false],
    ['a'.repeat(50), true],
    ['a'.repeat(51), false],
    ['灯', true],
  ])('cause %#', (text, ok) => expect(causeValid(text)).toBe(ok))
})
