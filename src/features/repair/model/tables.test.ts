/*
 * Fixes the labels, colours and stamp pictures that the repair screens show for a code. Codes come
 * in as numbers and, in several rows, as texts, and both must give the same answer. Codes outside
 * a table are expected to read as an empty text, while a missing rating has a label of its own.
 * Stamps depend on the screen variant, the user type and the order's status fields together.
 */
import { describe, expect, it } from 'vitest'
import { brandColor } from '@/config'
import type { RepairWorkOrder } from '@/types/repair'
import {
  applyHeadColours,
  applyStatusChip,
  applyStatusLabel,
  labelTypeText,
  ratingLabel,
  repairTypeLabel,
  stampFor,
  stepLabel,
  type RepairVariant,
} from './tables'

const order = (over: Partial<RepairWorkOrder> = {}): RepairWorkOrder => ({
  id: 7,
  workOrderNo: 'WO1',
  ...over,
})

describe('status labels', () => {
  it.each([
    [0, '处理中', '#18519F'],
    [1, '待确认', '#E3C387'],
    ['2', '已完成', '#3CB46E'],
    [3, '已撤销', null],
    [4, '已退回', null],
    [9, '', null],
    [null, '', null],
  ])('applicant status %s → %s', (code, label, chipText) => {
    expect(applyStatusLabel(code)).toBe(label)
    // A label does not imply a chip: 3 and 4 have a label but no chip text, which the fallback
    // turns into null.
    expect(applyStatusChip(code)?.text ?? null).toBe(chipText)
  })

  it('record step: 6 reads 已撤销 everywhere but on the repairer detail', () => {
    const variants: RepairVariant[] = ['applicant', 'dispatcher', 'record']
    for (const v of variants) expect(stepLabel(6, v)).toBe('已撤销')
    expect(stepLabel(6, 'repairer')).toBe('撤销')
    expect(stepLabel('3', 'repairer')).toBe('上报故障原因')
    expect(stepLabel(8, 'record')).toBe('')
    expect(stepLabel('', 'record')).toBe('')
  })

  it('head colours: amber for 1, green for 2, blue otherwise', () => {
    expect(applyHeadColours(1)).toEqual({ background: '#FAF4E9', strip: '#CD942A' })
    expect(applyHeadColours('2')).toEqual({ background: '#EAF7EF', strip: '#87CDA6' })
    // The fallback strip is compared with brandColor from the config, not a fixed hex value, so it
    // follows a change of theme.
    for (const code of [0, 3, 4, null]) expect(applyHeadColours(code).strip).toBe(brandColor)
  })

  it.each([
    [0, '待审批'],
    [1, '已审批'],
    ['2', '已拒绝'],
    [3, ''],
  ])('approval label %s → %s', (code, label) => expect(labelTypeText(code)).toBe(label))

  it('ratings: a missing rating reads 非常满意; type 1 is 其他 whatever the team', () => {
    // map also passes the index and the array, so ratingLabel can be handed over bare only while
    // extra arguments leave its result alone.
    expect([1, 2, 3, 4, 5].map(ratingLabel)).toEqual(['不满意', '有待提高', '一般', '满意', '非常满意'])
    expect(ratingLabel(null)).toBe('非常满意')
    expect(ratingLabel(undefined)).toBe('非常满意')
    expect(repairTypeLabel({ type: 1, className: '水电班' })).toBe('其他')
    expect(repairTypeLabel({ type: '1', className: '水电班' })).toBe('其他')
    expect(repairTypeLabel({ type: 0, className: '水电班' })).toBe('水电班')
  })
})

describe('stamps', () => {
  // Base order for the table; a row overrides at most one status, so a changed stamp can be traced
  // to that field.
  const o = order({ repairStatus: 3, repairmanStatus: 5, adminStatus: 7, classStatus: 5 })
  // The applicant rows turn on repairStatus: 3 and 0 give different pictures and 5 gives none. For
  // the record screen the user type decides, since the unchanged order has a stamp for type 5 and
  // none for type 1.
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
    expect(stampFor({ ...o, ...over }, variant, userType)).toBe(want)
  })
})
