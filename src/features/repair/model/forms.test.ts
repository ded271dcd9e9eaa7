/*
 * Checks the request bodies built from the application form and from the repairer's reports, along
 * with the buttons, titles and length rule around them. An application runs from repairTypeChoices
 * through chooseRepairType to buildApplication, which adds the stored user's fields. For a report,
 * typeHu picks both the title and the group of fields sent, and the order read again supplies the
 * two ids.
 */
import { describe, expect, it } from 'vitest'
import type { RepairWorkOrder } from '@/types/repair'
import {
  buildApplication,
  causeValid,
  chooseRepairType,
  emptyRepairForm,
  repairTypeChoices,
  reportBody,
  reportButtons,
  reportTitle,
} from './forms'

const order = (over: Partial<RepairWorkOrder> = {}): RepairWorkOrder => ({
  id: 7,
  workOrderNo: 'WO1',
  ...over,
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
    const choices = repairTypeChoices(teams)
    expect(choices.map((c) => c.name)).toEqual(['水电班', '其他'])
    // Choosing the team first matters: the next choice starts from a form whose team fields are
    // filled, so it proves they are emptied and not merely left blank.
    let form = chooseRepairType(emptyRepairForm(), choices[0])
    expect(form).toMatchObject({ type: 0, classId: 11, classLeaderId: 501, className: '水电班' })
    form = chooseRepairType(form, choices[1])
    // Type 1 makes buildApplication blank the team fields by itself as well, so leftovers in the
    // form could not reach the body.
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
    // The user's id goes out twice, as repairId and repairerId, and the unit is the first
    // organisation, 201, not the more specific 2011.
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
    const lone = buildApplication(form, { ...user, organization: [] }, '', '')
    expect([lone.repairerUnitId, lone.repairerUnitName]).toEqual(['', ''])
  })
})

describe('the repairer reports', () => {
  // Suspension is enabled while isSuspended and suspendedStatus are both 0; either one at 1
  // disables the button but keeps it in the row. Steps 4 and 6 offer no buttons.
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
    expect(buttons.map((b) => `${b.label}:${b.typeHu}${b.enabled ? '' : '(off)'}`).join(',')).toBe(want)
  })
  // The order's id and the additional record's id differ on purpose: id must be add-70 and
  // workOrderId 70, so swapping them fails.
  const reread = order({ id: 70, additionalVO: { id: 'add-70' } })
  const fields = {
    cause: '线路老化',
    suspendEnd: 1_800_000_000_000,
    suspendExplain: '等配件',
    result: '已更换',
    images: 'p.png',
    videos: '',
  }
  // The shared images and videos land under failure, suspend or maintenance names depending on
  // typeHu. The undefined row becomes NaN as a number and falls through to the result report.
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
    // toMatchObject tolerates extra keys, so these rows prove the fields listed but not the
    // absence of others.
    expect(reportBody(typeHu, reread, fields)).toMatchObject(body)
  })

  it('no additional record: nothing to send', () => {
    expect(reportBody(1, order({ id: 70, additionalVO: null }), fields)).toBeNull()
  })

  // The limits are inclusive at 1 and 50. Characters are counted, not bytes, so 灯 has length 1.
  it.each([
    ['', false],
    ['a'.repeat(50), true],
    ['a'.repeat(51), false],
    ['灯', true],
  ])('cause %#', (text, ok) => expect(causeValid(text)).toBe(ok))
})
