/*
 * Runs the vehicle model's functions for violations, rentals and car applications over tables of
 * inputs and expected results. Nothing is mounted: plain values go in, and labels, messages, codes
 * or request bodies come out. Form cases spread a small change over a valid base object, so the
 * expected message comes from that change and the base stays intact for the next row. Several
 * tables give the same code as number and as text, because both must be read alike.
 */
import { describe, expect, it } from 'vitest'
import type { RentalApplication } from '@/types/vehicle'
import {
  applyCarFilter,
  carStatusMeaning,
  auditWay,
  buildCarApplication,
  dictLabel,
  handleStamp,
  HANDLED_STAMP,
  hoursToDays,
  parseCandidates,
  passengerRowsMessage,
  PENDING_STAMP,
  rentalRuleMessage,
  rentalTypeLabel,
  violationBody,
  violationTypeLabel,
  type CarForm,
  type PassengerRow,
} from './model'

/**
 * Values mix text and number on purpose: code '2' must find the entry whose value is the number 2.
 */
const dict = [
  { value: '1', name: '违规停车' },
  { value: 2, name: '占用消防通道' },
  { value: '3', name: '' },
]

describe('labels', () => {
  // The three lookups differ only in what they give without a usable name: "其他", "-" or the empty
  // text. An entry found with an empty name counts as no match.
  it.each([
    [1, '违规停车', '违规停车', '违规停车'],
    ['2', '占用消防通道', '占用消防通道', '占用消防通道'],
    ['3', '其他', '-', ''], // an entry without a name
    ['9', '其他', '-', ''],
    [null, '其他', '-', ''],
    ['', '其他', '-', ''],
  ])('code %j: violation %s, rental %s, loose %j', (code, violation, rental, loose) => {
    expect(violationTypeLabel(dict, code)).toBe(violation)
    expect(rentalTypeLabel(dict, code)).toBe(rental)
    expect(dictLabel(dict, code)).toBe(loose)
  })

  it('falls back while the dictionary has not arrived', () => {
    expect(violationTypeLabel([], '1')).toBe('其他')
    expect(rentalTypeLabel(undefined, '1')).toBe('-')
  })
})

describe('handleStamp', () => {
  // Only 1, as number or text, gives the handled stamp; an unknown status or an absent record
  // falls back to pending. The cast is needed because the type allows numbers only.
  it.each([
    [{ handleStatus: 0 }, PENDING_STAMP],
    [{ handleStatus: 1 }, HANDLED_STAMP],
    [{ handleStatus: '1' as unknown as number }, HANDLED_STAMP],
    [{ handleStatus: 2 }, PENDING_STAMP],
    [null, PENDING_STAMP],
  ])('%j', (record, stamp) => expect(handleStamp(record)).toBe(stamp))
})

describe('violationBody', () => {
  it('sends the fields in order, the three empty texts and the local date text', () => {
    // Months count from 0, so 11 is December; the single-digit hour, minute and second check the
    // zero padding.
    const at = new Date(2026, 11, 26, 8, 5, 9).getTime()
    // The second picture has no `realUrl` and must leave no stray comma in `violationImage`.
    const body = violationBody(
      {
        violationTime: at,
        plateNumber: '京A12345',
        contacts: '王建国',
        contactsPhone: '13800138001',
        orgName: '办公厅',
        violationType: '2',
        violationLocation: '东门',
        noticeSms: '请挪车',
      },
      [{ realUrl: 'violation/a.jpg' }, {}],
    )
    // Comparing the key list checks the order of the fields as well as their presence, which
    // `toMatchObject` below does not.
    expect(Object.keys(body)).toEqual([
      'violationTime',
      'violationDate',
      'plateNumber',
      'vehicleType',
      'contactsId',
      'contacts',
      'contactsPhone',
      'orgId',
      'orgName',
      'violationType',
      'violationLocation',
      'violationImage',
      'noticeSms',
    ])
    // the tests run in Asia/Shanghai
    expect(body).toMatchObject({
      violationTime: at,
      violationDate: '2026-12-26 08:05:09',
      vehicleType: '',
      contactsId: '',
      orgId: '',
      violationImage: 'violation/a.jpg',
    })
  })
})

describe('rentalRuleMessage', () => {
  const ok: RentalApplication = {
    startAddr: '东门',
    endAddr: '机场',
    passengerNumber: 1,
    travelTime1: '2026-12-27 08:30',
    usageTime: 1,
    rentalVehicleName: '商务车',
    rentalVehicleType: '2',
    applicantUnitName: '办公厅',
    applicantName: '张伟',
    applicantPhone: '13812345678',
    caruserName: '李强',
    caruserPhone: '13611112222',
    applicantUnitId: 201,
  }
  // The row with two blanks shows that the travel time is checked before the vehicle type. Blanks
  // alone count as empty, and '12345678901' fails despite its eleven digits, so length is not
  // enough.
  it.each<[Partial<RentalApplication>, string | null]>([
    [{}, null],
    [{ travelTime1: '', rentalVehicleType: '' }, '请选择用车时间'],
    [{ rentalVehicleType: '' }, '请选择车辆类型'],
    [{ applicantUnitName: '' }, '请输入申请人单位'],
    [{ applicantName: '' }, '请输入申请人'],
    [{ applicantPhone: '' }, '请输入申请人联系电话'],
    [{ applicantPhone: '1381234' }, '联系电话不正确'],
    [{ caruserName: '  ' }, '请输入用车人'],
    [{ caruserPhone: '' }, '请输入用车人联系电话'],
    [{ caruserPhone: '12345678901' }, '联系电话不正确'],
  ])('%j → %s', (change, message) => expect(rentalRuleMessage({ ...ok, ...change })).toBe(message))
})

describe('applyCarFilter', () => {
  // Both ends of a range are expected at midnight UTC, so the end time is the start of the last
  // day, not its close.
  const utc = (d: string) => Date.parse(d + 'T00:00:00Z')
  // No filter at all gives null, while the chosen "全部" still gives a bar text. `toEqual` ignores
  // undefined properties, so rows without `approvalStatus` accept it absent or undefined.
  it.each([
    [{}, null],
    [{ range: '', activeItem: '', activeValue: '' }, null],
    [
      { range: '2026-12-01,2026-12-20', activeItem: '已通过', activeValue: '2' },
      {
        bar: '筛选项:已通过～2026-12-01--2026-12-20',
        approvalStatus: '2',
        applyStartTime: utc('2026-12-01'),
        applyEndTime: utc('2026-12-20'),
      },
    ],
    [
      { range: '', activeItem: '待审批', activeValue: '0' },
      { bar: '筛选项:待审批', approvalStatus: '0', applyStartTime: null, applyEndTime: null },
    ],
    [
      { range: '', activeItem: '全部', activeValue: '' },
      { bar: '筛选项:全部', applyStartTime: null, applyEndTime: null },
    ],
    [
      { range: '2026-12-01,2026-12-02', activeItem: '', activeValue: '' },
      {
        bar: '筛选项:全部～2026-12-01--2026-12-02',
        applyStartTime: utc('2026-12-01'),
        applyEndTime: utc('2026-12-02'),
      },
    ],
  ])('%j', (params, applied) => expect(applyCarFilter(params)).toEqual(applied))
})

describe('auditWay', () => {
  const f = (mixedNode?: boolean, noApprovalNode?: boolean, onlyApprovalNode?: boolean) => ({
    showFormSubmit: { mixedNode, noApprovalNode, onlyApprovalNode } as never,
  })
  // Way 1 needs `onlyApprovalNode` true and neither other flag set; a missing flag counts as
  // false. Any other mix, or no route at all, gives 2.
  it.each([
    [f(true, false, true), 2],
    [f(false, true, true), 2],
    [f(false, false, false), 2],
    [f(false, false, true), 1],
    [f(undefined, undefined, true), 1],
    [f(undefined, undefined, undefined), 2],
    [null, 2],
  ])('%j → needAudit %i', (route, way) => expect(auditWay(route)).toBe(way))
})

describe('passengerRowsMessage', () => {
  const row = (over: Partial<PassengerRow> = {}): PassengerRow => ({
    name: '张伟',
    Position: '科员',
    phoneNumber: '13812345678',
    ...over,
  })
  // Passengers are numbered from 1 and checked one after another: in the last row the first one's
  // bad phone is reported before the second one's missing name.
  it.each<[PassengerRow[], string | null]>([
    [[row()], null],
    [[row({ name: '' })], '请输入乘车人1姓名'],
    [[row(), row({ Position: '' })], '请输入乘车人2职务'],
    [[row(), row({ phoneNumber: '' })], '请输入乘车人2联系电话'],
    [[row(), row({ phoneNumber: '13812' })], '请输入正确的乘车人2联系电话'],
    [[row({ phoneNumber: 'x' }), row({ name: '' })], '请输入正确的乘车人1联系电话'],
  ])('%j → %s', (rows, message) => expect(passengerRowsMessage(rows)).toBe(message))
})

describe('buildCarApplication', () => {
  const form: CarForm = {
    From: '',
    FromTude: '',
    destination: '',
    destinationTude: '',
    numberofPeopleUsingCars: 2,
    travelTime1: '2026-12-27 08:30',
    travelTime: 1_798_331_400_000,
    daysByCar: 1.5,
    vehicleType: '轿车',
    vehicleCode: '1',
    numberOfCarsUsed: 2,
    vehicleUse: '公务出行',
    vehicleUseval: '1',
    carRange: '2',
    subjectMatter: '接送参会代表',
    carUserUnit: '综合处',
    carUserUnitid: 2011,
    applicant: '张伟',
    contactPerson: '张伟',
    contactNumber: '13812345678',
  }
  it('sends hours, empty places, the joined attachments and the passengers', () => {
    const app = buildCarApplication(
      form,
      { id: 1001, realName: '张伟' },
      [{ realUrl: 'a.jpg' }, { realUrl: 'b.jpg' }],
      [{ name: '陈晨', Position: '科员', phoneNumber: '13622223333' }],
    )
    // Days become hours: 1.5 × 24 = 36. `toMatchObject` looks only at the fields listed here, so
    // others may be present unchecked.
    expect(app).toMatchObject({
      applyStartFrom: '',
      applyStartFromTude: '',
      applyEndPlace: '',
      applyEndPlaceTude: '',
      applyTimeLength: 36,
      vehicleCodeName: '轿车',
      fileUrl: 'a.jpg,b.jpg',
      applyOrg: 2011,
      applyOrgName: '综合处',
      applyPersonId: 1001,
      needAudit: 2,
      auditUser: null,
      infoList: [{ passenger: '陈晨', postName: '科员', mobile: '13622223333' }],
    })
    // Without attachments the field is still sent, as an empty text.
    expect(buildCarApplication({ ...form, daysByCar: 0.5 }, { id: 1, realName: '' }, [], []).fileUrl).toBe('')
    expect(
      buildCarApplication({ ...form, daysByCar: 0.5 }, { id: 1, realName: '' }, [], []).applyTimeLength,
    ).toBe(12)
  })
})

describe('hoursToDays', () => {
  // Hours are divided by 24 and kept to two decimals without trailing zeros: 13 / 24 = 0.5416…
  // gives '0.54', and 48 gives '2'. Zero reads as "-", like a missing or non-numeric value.
  it.each([
    [12, '0.5'],
    [36, '1.5'],
    [48, '2'],
    [13, '0.54'],
    [0, '-'],
    [null, '-'],
    ['x', '-'],
  ])('%j → %s', (hours, days) => expect(hoursToDays(hours)).toBe(days))
})

describe('parseCandidates', () => {
  const list = [{ name: '王主任', mobile: '13900001111', userId: 1201 }]
  // The list may arrive as plain or URI-encoded JSON. Broken JSON or a value that is not an array
  // gives an empty list instead of throwing, and entries that are numbers, null or arrays are
  // dropped.
  it.each([
    [JSON.stringify(list), list],
    [encodeURIComponent(JSON.stringify(list)), list],
    [JSON.stringify({ name: '王主任' }), []],
    ['{not json', []],
    ['', []],
    [undefined, []],
    [JSON.stringify([list[0], 3, null, [1]]), list],
  ])('%s', (text, parsed) => expect(parseCandidates(text)).toEqual(parsed))
})

describe('carStatusMeaning', () => {
  // Codes 0 and 1 share one meaning. Text is accepted with blanks around it, but the empty text
  // gives null rather than being read as 0.
  it.each([
    [0, 'waiting'],
    ['1', 'waiting'],
    [2, 'passed'],
    [' 3 ', 'refused'],
    ['4', 'revoked'],
    [5, null],
    ['', null],
    [null, null],
  ])('%j means %s', (status, meaning) => expect(carStatusMeaning(status)).toBe(meaning))
})
