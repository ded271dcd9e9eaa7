// Vehicle services: parking-violation reports of the security officer's site with their SMS
// templates, rental requests, and official car applications with their quotas and approval routes.
import type {
  ApproverCandidate,
  CarApplication,
  CarPassenger,
  RentalApplication,
  SmsTemplate,
  VehicleQuotaEntry,
  ViolationRecord,
} from '@/types/vehicle'
import { at, DAY, NOW, stamp } from './clock'

/**
 * `Omit` removes `handleStatus` before it is declared again, because a plain intersection would
 * combine the two types of the field instead of replacing the first with `number | string`.
 */
export type MockViolation = Omit<ViolationRecord, 'handleStatus'> & {
  id: number
  /** the site it was reported in */
  site: string
  /** 0 pending, 1 handled; one report keeps it as the text "1", as the back end sometimes sends it */
  handleStatus: number | string
}

/**
 * `violationType` uses the same codes as the violations, so a report finds its templates by equal
 * code. The template with `status` '0' is the one whose own text marks it as out of use (停用).
 */
export type MockSmsTemplate = SmsTemplate & { violationType: string; status: string }

export type MockRental = Omit<RentalApplication, 'usageTime'> & {
  id: number
  /** who asked for it */
  userId: number
  /**
   * The empty string stands for a rental without a set time, which `rentals` produces when it is
   * given null days; test for '' before doing arithmetic on it.
   */
  usageTime?: number | ''
}

export type MockCarApplication = CarApplication & { id: number; applyTime: number; dataSource: number }

/** The violation photos the seed shows (object paths). */
export const VIOLATION_PHOTOS = [
  'violation/2026/12/car1.jpg',
  'violation/2026/12/car2.jpg',
  'violation/2026/12/car3.jpg',
]

/** Attachment pictures of official car applications. */
export const CAR_ATTACHMENTS = [
  'passenger/2026/12/letter.jpg',
  'passenger/2026/12/schedule.jpg',
  'passenger/2026/12/route.jpg',
]

function violations(): MockViolation[] {
  // Fills in one report from shared defaults. `rest` is spread last, so it can replace any
  // default, such as `site` or `contacts`. `violationDate` is worked out before that spread:
  // passing `violationTime` in `rest` would leave the date text at the old time, so change `days`
  // or `hhmm` instead.
  const v = (
    id: number,
    days: number,
    hhmm: string,
    plateNumber: string,
    violationType: string,
    handleStatus: number | string,
    rest: Partial<MockViolation> = {},
  ): MockViolation => {
    const violationTime = at(days, hhmm)
    // The photo follows from the id, and the modulo keeps the index inside the list whatever the
    // id: 4107 % 3 is 0 and gives car1.jpg, 4106 gives 2 and car3.jpg, 4105 gives 1 and car2.jpg.
    return {
      id,
      site: '0',
      violationTime,
      violationDate: stamp(violationTime),
      plateNumber,
      vehicleType: '',
      contactsId: '',
      contacts: '王建国',
      contactsPhone: '13800138001',
      orgId: '',
      orgName: '办公厅',
      violationType,
      violationLocation: 'A座办公楼北侧消防通道',
      violationImage: VIOLATION_PHOTOS[id % VIOLATION_PHOTOS.length],
      noticeSms: '您的车辆停放在消防通道，请尽快挪车。',
      handleStatus,
      handleRemark: null,
      ...rest,
    }
  }
  // The rows cover the awkward combinations. 4105 is handled with the text '1', so a strict
  // comparison with the number 1 misses it; 4102 is handled but has a null remark; 4104 and 4102
  // have types '9' and '4', for which `smsTemplates` holds nothing.
  const rows: MockViolation[] = [
    v(4107, -0.1, '08:40', '京A12345', '1', 0, { contacts: '刘海涛', orgName: '财务处' }),
    v(4106, -1, '17:20', '京B6D789', '2', 0, { violationLocation: '东门消防通道', contacts: '孙丽' }),
    v(4105, -1, '10:05', '京N88888', '3', '1', {
      violationLocation: '地下车库B2-036（他人车位）',
      contacts: '周强',
      orgName: '人事处',
      handleRemark: '已电话联系车主，车辆已移走。',
      noticeSms: '您的车辆占用他人车位，请尽快挪车。',
    }),
    v(4104, -2, '14:30', '京C2K468', '9', 0, {
      violationLocation: '南门临时停车区',
      contacts: '何明',
      noticeSms: '请按规定停放车辆。',
    }),
    v(4103, -3, '09:15', '京D55667', '1', 1, {
      violationLocation: '西区2号楼前',
      handleRemark: '车主已到场挪车，已口头提醒。',
    }),
    v(4102, -4, '16:45', '京E13579', '4', 1, { violationLocation: '北门岗亭旁', handleRemark: null }),
    v(4101, -5, '11:10', '京F24680', '2', 0, { violationLocation: '食堂后门消防通道' }),
  ]
  // a report of another site, which the officer's site never lists
  rows.push(v(4201, -1, '09:00', '京H11223', '1', 0, { site: '1', violationLocation: '东区园区停车场' }))
  return rows
}

/**
 * Type '1' has two templates in use and one that is not, so a look-up must filter on `status` as
 * well as on type. `creator` appears as a name, as an empty string and as null, and a reader has
 * to cope with all three.
 */
function smsTemplates(): MockSmsTemplate[] {
  return [
    { violationType: '1', status: '1', context: '您的车辆违规停放，请于15分钟内挪车。', creator: '赵磊' },
    {
      violationType: '1',
      status: '1',
      context: '您好，您的车辆未停放在规定车位，请尽快挪至指定区域。',
      creator: '',
    },
    { violationType: '1', status: '0', context: '（停用）违规停车提醒', creator: '赵磊' },
    { violationType: '2', status: '1', context: '您的车辆占用消防通道，请立即挪车。', creator: '保卫处' },
    { violationType: '3', status: '1', context: '您的车辆占用他人车位，请尽快挪车。', creator: null },
    // '4' (其他) has no templates
  ]
}

function rentals(): MockRental[] {
  // Builds one rental, with `rest` overriding the defaults last. `days` decides both time fields
  // together, so they agree as long as `rest` leaves them alone.
  const r = (id: number, userId: number, days: number | null, rest: Partial<MockRental>): MockRental => {
    const usageTime = days === null ? '' : at(days, '08:30')
    // `travelTime1` is the text form of `usageTime`, cut to 16 characters, the length of a date
    // with hours and minutes such as "2026-12-01 08:30". The test for '' comes first so that
    // `stamp` is not called without a time.
    return {
      id,
      userId,
      startAddr: '机关本部东门',
      endAddr: '首都国际机场T3航站楼',
      passengerNumber: 3,
      travelTime1: usageTime === '' ? '' : stamp(usageTime).slice(0, 16),
      usageTime,
      rentalVehicleName: '商务车',
      rentalVehicleType: '2',
      applicantUnitName: '办公厅',
      applicantName: '张伟',
      applicantPhone: '13812345678',
      caruserName: '张伟',
      caruserPhone: '13812345678',
      applicantUnitId: 201,
      ...rest,
    }
  }
  // Four rentals belong to user 1001 and the last to 1006, so a list filtered by `userId` has
  // something to leave out. 6104 has negative days and is the one trip that lies in the past.
  return [
    r(6101, 1001, 2, {}),
    r(6102, 1001, 5, {
      startAddr: '机关本部',
      endAddr: '北京南站',
      passengerNumber: 6,
      rentalVehicleName: '中型客车',
      rentalVehicleType: '3',
      caruserName: '李强',
      caruserPhone: '13611112222',
    }),
    r(6103, 1001, 9, {
      startAddr: '机关本部南门',
      endAddr: '北京西站',
      passengerNumber: 2,
      rentalVehicleName: '轿车',
      rentalVehicleType: '1',
    }),
    r(6104, 1001, -6, { endAddr: '中国国家博物馆', passengerNumber: 10, rentalVehicleType: '4' }),
    r(6105, 1006, 1, {
      applicantName: '赵磊',
      applicantPhone: '15012345678',
      applicantUnitName: '保卫处',
      applicantUnitId: 204,
      caruserName: '赵磊',
      caruserPhone: '15012345678',
    }),
  ]
}

/** The units of the users the unit look-up knows; the self-cancel account has none. */
export function seedUnits(): Record<number, { unitId: number; unitName: string } | null> {
  // A listed user without a unit maps to null, while an id that is not in the table reads as
  // undefined; the declared type shows only the null.
  return {
    1001: { unitId: 201, unitName: '办公厅' },
    1002: { unitId: 202, unitName: '财务处' },
    1003: { unitId: 203, unitName: '人事处' },
    1004: { unitId: 301, unitName: '机关事务管理局' },
    1005: { unitId: 301, unitName: '机关事务管理局' },
    1006: { unitId: 204, unitName: '保卫处' },
    1007: null,
  }
}

/**
 * Each tuple holds the start, its coordinates, the destination and its coordinates, with longitude
 * before latitude in one string. The empty tuple gives every fifth application, from index 3 on,
 * no route at all.
 */
const PLACES: Array<[string, string, string, string]> = [
  ['机关本部东门', '116.397428,39.90923', '首都国际机场T3航站楼', '116.615,40.052'],
  ['机关本部', '116.397428,39.90923', '北京南站', '116.378,39.865'],
  ['东区园区', '116.46,39.92', '国家会议中心', '116.392,40.003'],
  ['', '', '', ''],
  ['西区园区', '116.30,39.93', '北京西站', '116.322,39.894'],
]

/** 41 applications of zhangwei, newest first, in every status; a few carry attachments. */
function carApplications(): MockCarApplication[] {
  const types: Array<[string, string]> = [
    ['1', '轿车'],
    ['2', '商务车'],
    ['3', '越野车'],
    ['4', '客车'],
  ]
  const contacts: Array<[string, string]> = [
    ['张伟', '13812345678'],
    ['王磊', '13911112222'],
    ['', ''],
    ['刘敏', '13700001111'],
  ]
  // The lists are walked with modulos of different lengths, so values mix: five places against
  // four vehicle types repeat as a pair only after 20 records. Contacts also have four entries, so
  // a contact goes with the same vehicle type each time.
  return Array.from({ length: 41 }, (_, i): MockCarApplication => {
    const [from, fromTude, to, toTude] = PLACES[i % PLACES.length]
    const [vehicleCode, vehicleCodeName] = types[i % types.length]
    const [contactPerson, contactPersonPhone] = contacts[i % contacts.length]
    // Keeps the list newest first. With `DAY` as a day in milliseconds, each record is 16.8 hours
    // older than the one before, plus one more hour within a group of five. When `i % 5` falls
    // back from 4 to 0 the gap is still 12.8 hours, so the order holds.
    const applyTime = NOW - i * 0.7 * DAY - (i % 5) * 3_600_000
    // `approvalStatus` and `commont` both follow `i % 5`, so status 2 comes with an agreeing
    // remark and status 3 with a refusing one. Single indexes carry the exceptions: 0 has three
    // attachments joined by commas, 1 has one, 5 has status 9, and 7 has vehicle code '8', which
    // is not in `types`.
    return {
      id: 5001 + i,
      dataSource: 1,
      applyStartFrom: from,
      applyStartFromTude: fromTude,
      applyEndPlace: to,
      applyEndPlaceTude: toTude,
      applyPassengersNum: 1 + (i % 4),
      applyStartTime: applyTime + 2 * DAY,
      applyTimeLength: [12, 24, 36, 48, 13][i % 5],
      vehicleCode: i === 7 ? '8' : vehicleCode,
      vehicleCodeName,
      vehicleNum: 1 + (i % 2),
      applyCarUseType: String(1 + (i % 4)),
      applyReason: ['赴机场接送参会代表', '到市政府报送年度材料', '陪同领导调研', ''][i % 4],
      carRange: String(1 + (i % 3)),
      needAudit: i % 3 ? 2 : 1,
      auditUser: null,
      fileUrl: i === 0 ? CAR_ATTACHMENTS.join(',') : i === 1 ? CAR_ATTACHMENTS[0] : '',
      applyOrg: 2011,
      applyOrgName: '综合处',
      applyPersonId: 1001,
      applyPersonName: '张伟',
      contactPerson,
      contactPersonPhone,
      infoList:
        i % 4 === 3
          ? []
          : [
              { passenger: '张伟', mobile: '13812345678', postName: '副处长' },
              { passenger: '陈晨', mobile: i % 2 ? '' : '13622223333', postName: '科员' },
            ],
      approvalStatus: i === 5 ? 9 : i % 5,
      applyTime,
      commont: i % 5 === 2 ? '同意，注意行车安全。' : i % 5 === 3 ? '该时段车辆紧张，请调整时间。' : null,
    }
  })
}

/** The usual passengers of each user. */
function passengers(): Record<number, CarPassenger[]> {
  return {
    1001: [
      { passenger: '张伟', mobile: '13812345678', postName: '副处长' },
      { passenger: '陈晨', mobile: '13622223333', postName: '科员' },
    ],
  }
}

/** Vehicles of each type still available, by phone number; every other phone starts from the default. */
export function defaultQuota(): VehicleQuotaEntry[] {
  // Builds new entries on each call, so lowering `ableNum` for one phone leaves the others alone.
  // One type starts at 0, already used up, and type '4' from the applications has no entry.
  return [
    { labelZhCh: '轿车', value: '1', ableNum: 3 },
    { labelZhCh: '商务车', value: '2', ableNum: 1 },
    { labelZhCh: '越野车', value: '3', ableNum: 0 },
  ]
}

/**
 * Reuses the quota entry type as a plain label and value pair, without `ableNum`. The values '1'
 * to '4' are the ones `carApplications` writes into `applyCarUseType`.
 */
function vehicleUses(): VehicleQuotaEntry[] {
  return [
    { labelZhCh: '公务出行', value: '1' },
    { labelZhCh: '会议接待', value: '2' },
    { labelZhCh: '应急保障', value: '3' },
    { labelZhCh: '其他', value: '4' },
  ]
}

/** The approvers the routing offers when the applicant must choose; fields beyond name and mobile travel along. */
export function seedCandidates(): ApproverCandidate[] {
  return [
    { name: '王主任', mobile: '13900001111', userId: 1201, deptName: '办公厅', assignee: 'wangzr' },
    { name: '李处长', mobile: '13900002222', userId: 1202, deptName: '机关事务管理局', assignee: 'lichz' },
  ]
}

/**
 * Each call builds its records, map and set anew, so changes made to one seed do not show up in
 * the next. User 1002 is barred from official cars but still has a unit in `units`.
 */
export function seedVehicle() {
  return {
    violations: violations(),
    smsTemplates: smsTemplates(),
    rentals: rentals(),
    units: seedUnits(),
    carApplications: carApplications(),
    passengers: passengers(),
    /** phone -> quota, made from `defaultQuota` on first use */
    quotas: new Map<string, VehicleQuotaEntry[]>(),
    vehicleUses: vehicleUses(),
    /** users who may not apply for official cars */
    noCarRight: new Set<number>([1002]),
    /** the object paths these records show, and the handling stamps of the area */
    objects: [
      ...VIOLATION_PHOTOS,
      ...CAR_ATTACHMENTS,
      ...['Tobeprocessed', 'processed', 'replied', 'noReply'].map(
        (k) => `wechat-static/propertyService/${k}.png`,
      ),
    ],
  }
}
