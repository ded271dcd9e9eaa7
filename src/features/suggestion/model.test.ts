/*
 * Runs the suggestion box's pure functions over tables of inputs and expected results, without
 * mounting a screen. The first half follows the sender's filter state from a change to the query
 * it sends and the look of the bar. The rest covers the handler's tab counts, the comparison of
 * status codes given as number or text, and the order and length limits of the form rules.
 */
import { describe, expect, it } from 'vitest'
import {
  filterLooks,
  filterQuery,
  firstFilter,
  handlerTarget,
  handleTabLabels,
  isCopied,
  isReplied,
  nextReplyFilter,
  NO_REPLY_STAMP,
  REPLIED_STAMP,
  replyMessage,
  replyStamp,
  replyTag,
  rowTypeLabel,
  suggestionRuleMessage,
  phoneMessage,
  typeChoices,
  type FilterState,
} from './model'

const entries = [
  { value: '1', name: '环境卫生' },
  { value: '2', name: '餐饮服务' },
]

describe('the filter bar', () => {
  it('steps the reply state through its cycle and back', () => {
    expect([nextReplyFilter(''), nextReplyFilter(0), nextReplyFilter(1)]).toEqual([0, 1, ''])
  })

  const types = typeChoices(entries)
  // A row holds the change, the query, then label and active flag for type, reply and time.
  // `typeChoices` puts "全部" at position 0, so `typeIndex` 2 is the second entry, whose value is
  // '2'. The time item is active at sort 0, not at the initial 1.
  it.each<[Partial<FilterState>, unknown, [string, boolean], [string, boolean], [string, boolean]]>([
    [{}, { status: '', type: '', sort: 1 }, ['意见类型', false], ['回复状态', false], ['提交时间', false]],
    [
      { status: 0 },
      { status: 0, type: '', sort: 1 },
      ['意见类型', false],
      ['未回复', true],
      ['提交时间', false],
    ],
    [
      { status: 1, sort: 0 },
      { status: 1, type: '', sort: 0 },
      ['意见类型', false],
      ['已回复', true],
      ['提交时间', true],
    ],
    [
      { typeIndex: 2 },
      { status: '', type: '2', sort: 1 },
      ['意见类型', true],
      ['回复状态', false],
      ['提交时间', false],
    ],
    [
      { typeIndex: 0 },
      { status: '', type: '', sort: 1 },
      ['意见类型', false],
      ['回复状态', false],
      ['提交时间', false],
    ],
  ])('%j → query and look', (change, query, type, reply, time) => {
    const state = { ...firstFilter(), ...change }
    expect(filterQuery(state, types)).toEqual(query)
    const looks = filterLooks(state)
    expect([looks.type.label, looks.type.active]).toEqual(type)
    expect([looks.reply.label, looks.reply.active]).toEqual(reply)
    expect([looks.time.label, looks.time.active]).toEqual(time)
    expect(looks.reply.arrow).toBe(reply[1] ? 'up' : 'down')
  })
})

describe('handleTabLabels', () => {
  // Null means the counts have not come, so the names stay plain; an empty object is an answer,
  // and its missing counts read 0.
  it.each([
    [null, ['全部', '待回复', '已回复']],
    [{ total: 12, '0': 5, '1': 7 }, ['全部（12）', '待回复（5）', '已回复（7）']],
    [{}, ['全部（0）', '待回复（0）', '已回复（0）']],
    [{ total: 3 }, ['全部（3）', '待回复（0）', '已回复（0）']],
  ])('%j', (counts, labels) => expect(handleTabLabels(counts)).toEqual(labels))
})

describe('status comparisons', () => {
  // The empty text must not pass for 0, though `Number('')` is 0. An unknown code such as 2 still
  // gets the no-reply stamp, but neither a tag nor a screen to open.
  it.each([
    [1, true, '已回复', REPLIED_STAMP, 'detail'],
    ['1', true, '已回复', REPLIED_STAMP, 'detail'],
    [0, false, '未回复', NO_REPLY_STAMP, 'reply'],
    ['0', false, '未回复', NO_REPLY_STAMP, 'reply'],
    [2, false, '', NO_REPLY_STAMP, null],
    [null, false, '', NO_REPLY_STAMP, null],
    ['', false, '', NO_REPLY_STAMP, null],
  ])('%j', (status, replied, tag, stamp, target) => {
    expect(isReplied(status)).toBe(replied)
    expect(isCopied(status)).toBe(replied)
    expect(replyTag(status)).toBe(tag)
    expect(replyStamp(status)).toBe(stamp)
    expect(handlerTarget(status)).toBe(target)
  })

  it.each([
    ['2', '餐饮服务'],
    [2, '餐饮服务'],
    ['8', '-'],
    [null, '-'],
    ['', '-'],
  ])('row type %j → %s', (type, label) => expect(rowTypeLabel(entries, type)).toBe(label))
})

describe('form rules', () => {
  const ok = {
    type: '1',
    typeName: '环境卫生',
    contactNumber: '13812345678',
    description: '走廊灯坏了很久请尽快修',
  }
  // With several fields blank the first rule in screen order speaks. The refused description has
  // nine characters, one below the limit.
  it.each([
    [{}, null],
    [{ typeName: '', contactNumber: '', description: '' }, '请选择意见类型'],
    [{ contactNumber: '' }, '请输入联系电话'],
    [{ description: '九个字九个字九个字' }, '问题描述不能低于10个字'],
  ])('%j → %s', (change, message) => expect(suggestionRuleMessage({ ...ok, ...change })).toBe(message))

  it('checks the phone after the rules, and the reply length', () => {
    // Ten digits satisfy the form rules, which only ask for a filled number; this later check
    // refuses them.
    expect(phoneMessage('1381234567')).toBe('请输入正确联系电话')
    expect(phoneMessage('13812345678')).toBeNull()
    expect(replyMessage('九个字九个字九个字')).toBe('回复内容不能低于10个字')
    expect(replyMessage('十个字十个字十个字十')).toBeNull()
  })
})
