/*
 * Runs the workbench's pure rules through tables of cases: a row holds the raw input and the
 * expected result, and some open with a name that serves only as the test title. Codes come as
 * numbers and as text, because the rules normalise them before comparing. The dictionary-driven
 * functions are handed their entries, so these cases don't depend on a stored dictionary, and no
 * screen is mounted.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import {
  approvalTypeChips,
  batchChoosable,
  orderStatusMeaning,
  batchEntries,
  openingOf,
  overrunLines,
  ownRequestStatus,
  repairApplyActions,
  repairItemActions,
  returnSectionShown,
  statusLook,
  tabPosition,
  typeTabs,
  type OverrunFields,
  type OwnRequestCodes,
} from './model'

/**
 * Object.entries lists integer-like keys in ascending order and as strings, so the entries follow
 * the codes rather than the order written: 0 comes before 1.
 */
const dict = (labels: Record<string, string>) =>
  Object.entries(labels).map(([value, label]) => ({ value, label }))

describe('workbench rules', () => {
  // Only status 1 passes, compared through Number, so '1' counts as well. Id and type are trimmed
  // as text: a blank id is refused like a missing one, and types '2' and '3' are outside
  // BATCH_TYPES.
  it.each<[string, { id?: unknown; auditType?: unknown }, unknown, boolean]>([
    ['a pending visitor appointment', { id: '7101', auditType: '1' }, 1, true],
    ['its type as a number', { id: 7101, auditType: 1 }, '1', true],
    ['on 我的已办', { id: '7101', auditType: '1' }, 2, false],
    ['on 我的发起', { id: '7101', auditType: '1' }, 5, false],
    ['a temporary pass', { id: '8101', auditType: '3' }, 1, false],
    ['a repair item', { id: '5001', auditType: '2' }, 1, false],
    ['no type', { id: '9009' }, 1, false],
    ['no id', { auditType: '1' }, 1, false],
    ['a blank id', { id: ' ', auditType: '1' }, 1, false],
  ])('batch choice: %s → %s', (_n, item, status, ok) =>
    expect(batchChoosable(item as never, status)).toBe(ok),
  )

  // The filter goes by label, not by code: 3 and 9 carry the same hidden label and both drop out,
  // leaving two of the four entries behind 全部.
  it.each<[string, ReturnType<typeof dict>, string[]]>([
    ['no dictionary', [], ['全部']],
    [
      'temporary passes left out',
      dict({ 1: '访客预约', 3: '临时出入证', 4: '报修挂起', 9: '临时出入证' }),
      ['全部', '访客预约', '报修挂起'],
    ],
  ])('type tabs: %s', (_name, entries, labels) => {
    const tabs = typeTabs(entries)
    expect(tabs.map((t) => t.label)).toEqual(labels)
    expect(tabs[0].value).toBe('')
  })

  // The result is a position, not the tab's status id: 2 opens the tab whose id is 5. With three
  // tabs, 7 is out of range, 'x' becomes NaN and 1.5 is no integer, so all three fall back to 0.
  it.each<[unknown, number]>([
    [1, 1],
    ['1', 1],
    [2, 2],
    [0, 0],
    ['', 0],
    [undefined, 0],
    [7, 0],
    ['x', 0],
    [1.5, 0],
  ])('a stored auditType %j opens tab %i', (stored, position) => {
    expect(tabPosition(stored)).toBe(position)
  })

  // The address is tested before the type, so an empty one gives 'none' even with type 0. Only
  // type 1 asks canLoad, and a refusal there is 'closed', distinct from the 'none' of an unknown
  // type.
  it.each<[string, string, unknown, string]>([
    ['an app route', '/pages/subPageAudit/detailAudit/detailApply?id=5', 0, 'page'],
    ['an app route, type as text', 'pages/whitePage/visitorApproval/approvalInfo?id=3', '0', 'page'],
    ['a web page', 'https://oa.kelvaro.test/flow?id=9', '1', 'web'],
    ['a web page, type as number', 'http://127.0.0.1:5173/x.html', 1, 'web'],
    ['a script address', 'javascript:alert(1)', 1, 'closed'],
    ['a relative address for the web page', '/pages/x', '1', 'closed'],
    ['another type', '/pages/x', 2, 'none'],
    ['no address', '', 0, 'none'],
  ])('opening %s', (_name, urlPath, pathType, kind) => {
    const opening = openingOf({ urlPath, pathType: pathType as never })
    expect(opening.kind).toBe(kind)
    // These checks narrow the union to reach its own field; the kind is asserted first, so a wrong
    // kind fails instead of skipping them.
    if (opening.kind === 'page') expect(opening.url).toBe(urlPath)
    if (opening.kind === 'web') expect(opening.address).toBe(urlPath)
  })

  // The null entry is dropped, the first record's result 1 and old opinion are overwritten, and
  // ids keep their type (3 stays a number, '4' a string). A value that is no array gives an empty
  // list.
  it('sends every stored record with the refusal code and the opinion in place of its own', () => {
    const stored = [
      { id: 3, auditType: '1', title: '孙浩', auditResult: 1, auditView: '旧' },
      { id: '4', auditType: 2 },
      null,
    ]
    expect(batchEntries(stored, '材料不全')).toEqual([
      { id: 3, auditType: '1', title: '孙浩', auditResult: 0, auditView: '材料不全' },
      { id: '4', auditType: 2, auditResult: 0, auditView: '材料不全' },
    ])
    expect(batchEntries('', 'x')).toEqual([])
  })

  it.each<[string, ReturnType<typeof dict>, string[]]>([
    ['no dictionary', [], []],
    ['全部 put first', dict({ 1: '访客预约', 2: '报修申请' }), ['全部', '访客预约', '报修申请']],
    ['全部 already first', dict({ 0: '全部', 1: '访客预约' }), ['全部', '访客预约']],
  ])('filter type chips: %s', (_name, entries, labels) => {
    const chips = approvalTypeChips(entries)
    expect(chips.map((c) => c.label)).toEqual(labels)
    // An added 全部 chip has no value, unlike the type tab's ''. One that comes from the dictionary
    // keeps its own value, so that row is left out here.
    if (labels.length && !entries.some((e) => e.label === '全部')) expect(chips[0].value).toBeUndefined()
  })

  // Status 4 and the unknown codes share the text 已取消; only the colour tells them apart, since
  // neither has a stamp.
  it.each<[unknown, string, boolean, string]>([
    [1, '审批中', true, '/propertyService/examine.png'],
    ['2', '已通过', true, '/propertyService/pass.png'],
    [3, '已拒绝', true, '/propertyService/cancell.png'],
    [4, '已取消', true, ''],
    [9, '已取消', false, ''],
    [null, '已取消', false, ''],
  ])('status %j looks "%s"', (status, text, coloured, stamp) => {
    const look = statusLook(status)
    expect(look.text).toBe(text)
    expect(!!look.color).toBe(coloured)
    expect(look.stamp).toBe(stamp ? config.staticUrl.replace(/\/$/, '') + stamp : '')
  })
})

describe('repair item rules', () => {
  // The item needs status 1 exactly, while the application is barred only at 2. So 3, 9 and null,
  // which becomes NaN, still give application buttons, and operation type 3 gives buttons to the
  // item alone.
  it.each<[unknown, unknown, string[], string[]]>([
    // status, operationType, the decision detail's buttons, the application's buttons
    [1, 1, ['leader'], ['return', 'leader']],
    ['1', '2', ['repairer'], ['return', 'repairer']],
    [1, 3, ['refuse', 'agree'], []],
    [1, 4, [], []],
    [2, 1, [], []],
    [3, 1, [], ['return', 'leader']],
    [9, '2', [], ['return', 'repairer']],
    [null, 1, [], ['return', 'leader']],
  ])('status %j, operationType %j', (status, op, item, apply) => {
    expect(repairItemActions(status, op)).toEqual(item)
    expect(repairApplyActions(status, op)).toEqual(apply)
  })

  it.each<[unknown, unknown, boolean]>([
    [1, 4, false],
    [3, 4, true],
    ['2', '4', true],
    [3, 0, false],
  ])('return section at status %j, apply status %j: %s', (status, apply, shown) => {
    expect(returnSectionShown(status, apply)).toBe(shown)
  })

  // Record status 6 is looked at first and wins over an apply status of 1. Code 3 has no text, and
  // a missing code becomes NaN, so both end as '-'.
  it.each<[OwnRequestCodes, string]>([
    [{ repairRecordStatus: 6, repairApplyStatus: 1 }, '已撤销'],
    [{ repairApplyStatus: 0 }, '处理中'],
    [{ repairApplyStatus: '1' }, '待确认'],
    [{ repairApplyStatus: 2 }, '已完成'],
    [{ repairApplyStatus: 4 }, '已退回'],
    [{ repairApplyStatus: 3 }, '-'],
    [{}, '-'],
  ])('own request status %j', (codes, text) => {
    expect(ownRequestStatus(codes)).toBe(text)
  })

  // A line needs flag 2 and minutes that are neither 0 nor missing. The two pairs are judged
  // separately, with the reason's line before the result's.
  it.each<[OverrunFields, string[]]>([
    [{ isSubmitReason: 2, submitReasonTimeout: 15 }, ['20分钟未提交故障原因（超时15分钟）']],
    [{ isSubmitReason: 2, submitReasonTimeout: 0 }, []],
    [{ isSubmitReason: 2 }, []],
    [{ isSubmitReason: 1, submitReasonTimeout: 5 }, []],
    [
      { isSubmitReason: '2', submitReasonTimeout: 3, isSubmitResult: 2, submitResultTimeout: 40 },
      ['20分钟未提交故障原因（超时3分钟）', '1小时/2小时未完成故障处理（超时40分钟）'],
    ],
  ])('overrun lines of %j', (fields, lines) => {
    expect(overrunLines(fields)).toEqual(lines)
  })
})

describe('orderStatusMeaning', () => {
  // Text is trimmed before the lookup; an unlisted text, an empty one or a number gives null.
  it.each([
    ['处理中', 'waiting'],
    [' 已通过 ', 'passed'],
    ['已退回', 'refused'],
    ['已撤销', 'revoked'],
    ['已完成', 'done'],
    ['维修中', null],
    ['', null],
    [3, null],
  ])('%j means %s', (text, meaning) => expect(orderStatusMeaning(text)).toBe(meaning))
})
