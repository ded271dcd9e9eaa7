import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { config } from '@/config'
import {
  abnormalReportFailure,
  applyHandOver,
  dictTags,
  filterBarText,
  filterHandOver,
  pickerCode,
  pickerRows,
  pointActions,
  pointOpens,
  pointStamp,
  pointTags,
  recordTag,
  taskTags,
} from './model'

type Row = [status: unknown, overdue: unknown, abnormal: unknown, task: string[], point: string[]]

describe('status tags', () => {
  // text/style as "待巡检/waiting"
  const rows: Row[] = [
    [0, 0, 0, ['待巡检/waiting'], ['待巡检/waiting']],
    ['1', null, 0, ['未完成/error'], ['未完成/error']],
    [2, 0, 0, ['已完成/success'], ['已完成/success']],
    [2, 0, 1, ['已完成/success', '异常/error'], ['已完成/success', '异常/error']],
    [0, '', '1', ['待巡检/waiting', '异常/error'], ['待巡检/waiting', '异常/error']],
    [1, 0, 1, ['未完成/error'], ['未完成/error']],
    [2, 1, 0, ['逾期已完成/success'], ['逾期已完成/error']],
    ['2', '1', 1, ['逾期已完成/success'], ['逾期已完成/error']],
    [1, 1, 0, ['逾期未完成/error'], ['逾期未完成/error']],
    // an overdue item still waiting has no tag
    [0, 1, 1, [], []],
    [undefined, undefined, undefined, [], []],
  ]
  const show = (tags: { text: string; style: string }[]) => tags.map((t) => `${t.text}/${t.style}`)

  it.each(rows)('status %s, overdue %s, abnormal %s', (status, overdue, abnormal, task, point) => {
    expect(
      show(
        taskTags({
          inspectionStatus: status as never,
          isOverdue: overdue as never,
          tasksStatus: abnormal as never,
        }),
      ),
    ).toEqual(task)
    expect(
      show(
        pointTags({
          inspectionStatus: status as never,
          ifExpire: overdue as never,
          taskStatus: abnormal as never,
        }),
      ),
    ).toEqual(point)
  })

  it('opens every point but one not completed; stamps and record tags by status', () => {
    expect([0, 2, '2', null, 1, '1'].map((s) => pointOpens({ inspectionStatus: s }))).toEqual([
      true,
      true,
      true,
      true,
      false,
      false,
    ])
    const base = config.staticUrl.replace(/\/$/, '')
    expect([1, '2', 0, undefined].map(pointStamp)).toEqual([
      base + '/propertyService/nocompleted.png',
      base + '/propertyService/inpected.png',
      base + '/propertyService/waitinpect.png',
      base + '/propertyService/waitinpect.png',
    ])
    // strictly numeric: anything else counts as completed
    expect([0, 1, 2, '0', null].map((s) => recordTag(s).text)).toEqual([
      '待巡检',
      '未完成',
      '已完成',
      '已完成',
      '已完成',
    ])
  })

  it.each<[unknown, string[]]>([
    [1, ['正常上报', '异常上报']],
    ['1', ['正常上报', '异常上报']],
    [3, ['异常处理']],
    [2, []],
    [null, []],
  ])('operationType %s offers %j', (op, actions) => {
    expect(pointActions(op as never)).toEqual(actions)
  })
})

describe('the filter hand-over', () => {
  const MAR_1 = Date.UTC(2024, 2, 1)
  const MAR_5 = Date.UTC(2024, 2, 5)
  type HandRow = [
    chip: string,
    first: string,
    last: string,
    status: number | null,
    from: number | null,
    to: number | null,
    bar: string,
  ]
  const rows: HandRow[] = [
    ['已完成', '2024-03-01', '2024-03-05', 2, MAR_1, MAR_5, '筛选项:已完成～2024-03-01--2024-03-05'],
    ['待巡检', '', '', 0, null, null, '筛选项:待巡检'],
    ['已逾期', '', '', 5, null, null, '筛选项:已逾期'],
    ['有异常', '', '', 7, null, null, '筛选项:有异常'],
    ['全部', '', '', null, null, null, '筛选项:全部'],
    ['', '2024-03-01', '2024-03-05', null, MAR_1, MAR_5, '筛选项:全部～2024-03-01--2024-03-05'],
    // nothing tapped: the bar shows with no text
    ['', '', '', null, null, null, ''],
  ]

  it.each(rows)('chip "%s", range %s..%s', (chip, first, last, status, from, to, bar) => {
    const stored = filterHandOver(chip, first, last)
    expect(JSON.parse(stored)).toEqual({ range: last ? `${first},${last}` : [], activeItem: chip })
    const applied = applyHandOver(stored)!
    expect(applied).toMatchObject({ status, completeStartTime: from, completeEndTime: to })
    expect(filterBarText(applied.activeItem, applied.range)).toBe(bar)
  })

  it.each<[string, unknown]>([
    ['an empty key', ''],
    ['an emptied hand-over', JSON.stringify({ range: '', activeItem: '' })],
    ['a text that is no JSON', '{'],
  ])('%s is no hand-over', (_name, stored) => {
    expect(applyHandOver(stored)).toBeNull()
  })

  it('a name outside the table sets no status', () => {
    expect(applyHandOver(JSON.stringify({ range: [], activeItem: '其他' }))!.status).toBeNull()
  })
})

describe('filter rows and dictionary tags', () => {
  it('builds one row per distinct name, the "A" entry first and sending ""', () => {
    setStorageSync('dict', {
      tasksType: { '2': '专项巡检', '1': '日常巡检', A: '全部' },
      isOverdue: { '0': '未逾期', '1': '已逾期' },
    })
    const rows = pickerRows(['tasksType', '', 'tasksType', 'isOverdue', 'missing'])
    expect(rows.map((r) => [r.label, r.buttons.map((b) => b.label)])).toEqual([
      ['任务类型：', ['全部', '日常巡检', '专项巡检']],
      ['逾期情况：', ['未逾期', '已逾期']],
      ['missing：', []],
    ])
    expect([pickerCode('A'), pickerCode('1')]).toEqual(['', '1'])
  })

  it('labels a record field per distinct name, empty when the code is missing', () => {
    setStorageSync('dict', { inspectionStatus: { '0': '待巡检', '2': '已完成' } })
    expect(dictTags(['inspectionStatus', 'inspectionStatus', ''], { inspectionStatus: 2 })).toEqual([
      { text: '已完成', meaning: 'done' },
    ])
    expect(dictTags(['inspectionStatus', 'nope'], { inspectionStatus: 1, nope: 1 })).toEqual([
      { text: '', meaning: 'refused' },
      { text: '', meaning: null },
    ])
  })
})

describe('the abnormal report checks, in screen order', () => {
  const ok = {
    faultType: 11,
    faultRemark: '配电柜端子发热变色严重',
    handleRemark: '已断开负载并紧固端子',
    faultImg: 'a.png',
    handleImg: 'b.png',
  }
  it.each<[string, Partial<typeof ok>, string | null]>([
    ['everything given', {}, null],
    [
      'no fault type, and everything else missing too',
      { faultType: '' as never, faultRemark: '', handleRemark: '', faultImg: '' },
      '请输入故障类型',
    ],
    [
      'a 9-character fault description before a short handling',
      { faultRemark: '一二三四五六七八九', handleRemark: '短' },
      '请输入故障描述且不少于10个字的描述',
    ],
    [
      'a short handling description before missing pictures',
      { handleRemark: '一二三四五六七八九', handleImg: '' },
      '请输入处理描述且不少于10个字的描述',
    ],
    ['fault pictures without handling pictures', { handleImg: '' }, '请上传图片！'],
    ['handling pictures without fault pictures', { faultImg: '' }, '请上传图片！'],
    ['team id 0 is a team', { faultType: 0 }, null],
  ])('%s', (_name, change, failure) => {
    expect(abnormalReportFailure({ ...ok, ...change })).toBe(failure)
  })
})
