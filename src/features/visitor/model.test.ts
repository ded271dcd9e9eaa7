/*
 * Checks the pure rules of the visitor model and the approval list's address filter without
 * mounting a screen. Most groups are tables of cases that feed one function and compare its
 * result. The form checks start from one shared valid state, and each case changes only what it is
 * about. The current time is passed in as a value, so no result depends on the day of the run.
 * Visit times are expected as local instants, but the filter's bounds as UTC midnights.
 */
import { describe, expect, it } from 'vitest'
import type { AppointmentRecord } from '@/types/appointment'
import { isIdCardNumber, isMobileNumber } from '@/utils/validate'
import { filterFromAddress } from './approvalFilter'
import {
  agreeMarker,
  appointmentBody,
  approvalButtons,
  approverStatus,
  approverSteps,
  blankRecord,
  canEditTime,
  crumbsDown,
  crumbsUpTo,
  editTimeBody,
  firstFormError,
  formatDuration,
  isPersonVisit,
  nameBadge,
  startsInPast,
  toggleById,
  visitorStatus,
  visitorSteps,
  type Crumb,
  type FormCheckState,
} from './model'

describe('status tables', () => {
  // Codes arrive as text or as numbers and must give the same look. An unknown code and null have
  // no look at all, hence the optional chaining in the assertions.
  it.each<[string | number | null, string | undefined, string | undefined]>([
    ['0', '审核中', '/common/audit.png'],
    [0, '审核中', '/common/audit.png'],
    ['1', '已同意', '/common/success.png'],
    [1, '已同意', '/common/success.png'],
    [2, '已拒绝', '/common/error.png'],
    ['3', undefined, undefined],
    [null, undefined, undefined],
  ])('visitor code %j: tag %s, stamp %s', (code, tag, stamp) => {
    expect(visitorStatus(code)?.tag).toBe(tag)
    expect(visitorStatus(code)?.stamp).toBe(stamp)
  })

  it('only the agreed code offers QR codes and only the refused one a re-apply', () => {
    expect(['0', '1', '2'].map((c) => [visitorStatus(c)!.showsQr, visitorStatus(c)!.reapply])).toEqual([
      [false, false],
      [true, false],
      [false, true],
    ])
  })

  // Codes 2 and 3 have a row with a stamp but an empty tag. That differs from a code outside the
  // table, which gives undefined, so callers cannot take an empty tag for a missing row.
  it.each<[string | number, string, string]>([
    ['0', '待审批', '/common/wait.png'],
    [1, '审批中', '/common/audit.png'],
    ['2', '', '/common/distribution.png'],
    [3, '', '/common/wait.png'],
    ['4', '已同意', '/common/success.png'],
    [5, '已拒绝', '/common/error.png'],
  ])('approver code %j: tag "%s", stamp %s', (code, tag, stamp) => {
    expect(approverStatus(code)).toMatchObject({ tag, stamp })
  })

  it('an approver code outside the table has no row', () => {
    expect(approverStatus('9')).toBeUndefined()
  })

  // An absent visit type counts as no person visit, the same answer as for code 0.
  it.each([
    [1, true],
    ['1', true],
    ['0', false],
    [0, false],
    [undefined, false],
  ])('visit type %j is a person visit: %s', (t, person) => {
    expect(isPersonVisit(t)).toBe(person)
  })
})

describe('formatDuration and nameBadge', () => {
  // Zero parts are still written out: 09:15 to 10:00 is 45 minutes and reads "0小时45分钟". A missing
  // period gives "-" instead of a zero duration.
  it.each([
    ['08:00-10:00', '2小时0分钟'],
    ['14:00-16:30', '2小时30分钟'],
    ['09:15-10:00', '0小时45分钟'],
    ['', '-'],
    [null, '-'],
  ])('%j gives %s', (period, text) => {
    expect(formatDuration(period)).toBe(text)
  })

  // The badge is the last two characters, so four characters lose the first two and three lose the
  // first. Names of one or two characters stay whole, and an empty name stays empty.
  it.each([
    ['欧阳建国', '建国'],
    ['王建华', '建华'],
    ['张伟', '张伟'],
    ['磊', '磊'],
    ['', ''],
  ])('%s shows %s', (name, badge) => {
    expect(nameBadge(name)).toBe(badge)
  })
})

describe('flow steps', () => {
  // The second entry has neither `processDes` nor `updateTime`, which is why the visitor's single
  // step shows "-" for both title and time.
  const relist = [
    { processDes: '提交申请', userName: '', approveStatus: '', updateTime: 1 },
    { processDes: '', userName: '赵磊', approveStatus: '同意', remark: '', updateTime: '' },
  ]
  // A fixed formatter keeps the time zone out of the test: "T" shows that it was used, "-" that an
  // empty time was replaced.
  const fmt = () => 'T'

  it('a flow of two shows one step to the visitor and two to the approver', () => {
    expect(visitorSteps(relist, fmt)).toEqual([{ title: '-', time: '-' }])
    // The second title joins `userName` and `approveStatus`. `toEqual` treats an undefined `desc`
    // like an absent one, so these cases do not tell the two apart.
    expect(approverSteps(relist, fmt)).toEqual([
      { title: '拜访申请', desc: undefined, time: 'T' },
      { title: '赵磊同意', desc: undefined, time: '-' },
    ])
  })
})

describe('companion toggling', () => {
  it('unticks a ticked person and moves a re-ticked one to the end', () => {
    const a = { id: 1 }
    const b = { id: 2 }
    // The list goes from [a] to [a, b] to [b]; ticking a once more gives [b, a], so its earlier
    // place is not remembered.
    let list = toggleById([], a)
    list = toggleById(list, b)
    list = toggleById(list, a)
    expect(list).toEqual([b])
    expect(toggleById(list, a)).toEqual([b, a])
  })
})

// ---- the form's checks ----

const ID = '110105199003151234'
const PHONE = '13700001111'
const person = { name: '陈晓明', idCard: ID, phoneNumber: PHONE, workUnit: '华信' }
/**
 * These are numbers of pictures, not paths. The identity card needs two, front and back, so a
 * count of 1 fails in the table below.
 */
const pics = { photo: 1, idCard: 2, letter: 1 }
/**
 * Months count from 0 here, so 11 is December: noon local time on 26 December 2026, two days
 * before the form's visit date.
 */
const NOW = new Date(2026, 11, 26, 12, 0).getTime()

/**
 * Changes to single record fields go in the second argument. `over` is spread last and replaces
 * whole top-level values, so a `record` in it would drop the defaults, and cases changing `info`
 * spread `person` first.
 */
function state(
  over: Partial<FormCheckState> = {},
  record: Partial<FormCheckState['record']> = {},
): FormCheckState {
  // `endMs` is set directly, one hour after `now`, and is not worked out from the visit date and
  // period. Cases about a finished visit therefore move `endMs` alone.
  return {
    personMode: false,
    reapply: false,
    record: {
      visitUnitId: '201',
      visitParkId: '0',
      visitDate: '2026-12-28',
      visitTimePeriod: '09:00-10:00',
      visitReason: '洽谈',
      visitUnitUserName: '',
      ...record,
    },
    info: person,
    companions: [],
    pictures: pics,
    companionPictures: [],
    endMs: NOW + 3_600_000,
    now: NOW,
    isIdCard: isIdCardNumber,
    isMobile: isMobileNumber,
    ...over,
  }
}

describe('the form checks, first failure wins', () => {
  // The order of the checks is part of the contract: the empty form fails many rules but reports
  // the unit first. A companion without an id number has no picture entry either, yet the text
  // field is reported. The NaN case matters because every ordering comparison with NaN is false,
  // so a plain `endMs <= now` test would let it through.
  it.each<[string, FormCheckState, string]>([
    [
      'an empty unit form',
      state(
        { info: { name: '', idCard: '', phoneNumber: '', workUnit: '' } },
        { visitUnitId: '', visitParkId: '', visitDate: '', visitTimePeriod: '', visitReason: '' },
      ),
      '请选择拜访单位',
    ],
    ['no date', state({}, { visitDate: '' }), '请选择拜访日期'],
    ['no period', state({}, { visitTimePeriod: '' }), '请选择拜访时间'],
    ['no reason', state({}, { visitReason: '' }), '请输入拜访事由'],
    ['no name', state({ info: { ...person, name: '' } }), '请输入申请人姓名'],
    ['a bad id number', state({ info: { ...person, idCard: '12345' } }), '身份证号不正确'],
    ['a bad phone', state({ info: { ...person, phoneNumber: '1234' } }), '联系电话不正确'],
    ['no work unit', state({ info: { ...person, workUnit: '' } }), '请输入工作单位'],
    [
      'a companion without id number',
      state({ companions: [{ ...person, idCard: '' }] }),
      '请输入同行人身份证号',
    ],
    [
      'a companion with a bad phone',
      state({ companions: [{ ...person, phoneNumber: '99' }] }),
      '联系电话不正确',
    ],
    ['a unit before any site', state({}, { visitParkId: '' }), '请选择拜访园区'],
    [
      'a person visit without staff',
      state({ personMode: true }, { visitUnitId: '', visitParkId: '' }),
      '请选择拜访人员',
    ],
    [
      'a re-apply skips the site and staff tests',
      state({ reapply: true, pictures: { ...pics, photo: 0 } }, { visitParkId: '' }),
      '请上传人像照片',
    ],
    ['one id picture', state({ pictures: { ...pics, idCard: 1 } }), '请上传身份证正反面照片'],
    ['no letter on a unit visit', state({ pictures: { ...pics, letter: 0 } }), '请上传介绍信'],
    [
      'no letter asked on a person visit',
      state({ personMode: true, pictures: { ...pics, letter: 0 } }, { visitUnitUserName: '张伟' }),
      '',
    ],
    ['a visit that has ended', state({ endMs: NOW - 1 }), '请选择大于当前时间的拜访结束时间'],
    ['an end that cannot be worked out', state({ endMs: NaN }), '请选择大于当前时间的拜访结束时间'],
    [
      'a companion without portrait',
      state({ companions: [person], companionPictures: [{ photo: 0, idCard: 2, letter: 1 }] }),
      '请上传同行人人像照片',
    ],
    [
      'a companion without letter',
      state({ companions: [person], companionPictures: [{ photo: 1, idCard: 2, letter: 0 }] }),
      '请上传同行人介绍信',
    ],
    ['a complete unit visit', state({ companions: [person], companionPictures: [pics] }), ''],
  ])('%s', (_label, s, message) => {
    // An empty string means that every check passed, so the expected message covers both outcomes.
    expect(firstFormError(s)).toBe(message)
  })
})

describe('the appointment body', () => {
  // The record is stored as a person visit and already has picture paths, so the tests can tell a
  // kept value from a replaced one.
  const record: AppointmentRecord = {
    ...blankRecord(),
    id: 'ap-3',
    visitType: 1,
    status: '2',
    info: {
      id: 'vp-1',
      name: '陈晓明',
      idCard: ID,
      phoneNumber: PHONE,
      workUnit: '华信',
      photo: 'old/photo.png',
      portraitPhoto: 'old/front.png',
      emblemPhoto: 'old/back.png',
      introduceLetter: 'old/letter.png',
    },
    list: [
      {
        id: 'vp-3',
        name: '周建平',
        idCard: ID,
        phoneNumber: PHONE,
        workUnit: '华信',
        photo: 'c/p.png',
        portraitPhoto: '',
        emblemPhoto: 'c/b.png',
      },
    ],
  }

  it('takes the lists first, the stored paths for what is missing, and the mode over the record', () => {
    // Each picture is settled on its own. One new id picture replaces the front only and the back
    // stays "old/back.png", while the companion's two new pictures replace both sides. An empty
    // list keeps the stored path and does not clear it.
    const body = appointmentBody({
      record,
      personMode: false,
      infoPaths: { photo: ['new/photo.png'], idCard: ['new/front.png'], letter: [] },
      companionPaths: [{ photo: [], idCard: ['c/f.png', 'c/b2.png'], letter: ['c/l.png'] }],
      minutes: 45,
      startMs: 1000,
      endMs: 2000,
      openid: 'oX',
    })
    expect(body.info).toMatchObject({
      id: 'vp-1',
      photo: 'new/photo.png',
      portraitPhoto: 'new/front.png',
      emblemPhoto: 'old/back.png',
      introduceLetter: 'old/letter.png',
    })
    expect(body.list[0]).toMatchObject({
      id: 'vp-3',
      photo: 'c/p.png',
      portraitPhoto: 'c/f.png',
      emblemPhoto: 'c/b2.png',
      introduceLetter: 'c/l.png',
    })
    // `visitType` follows `personMode` and becomes the text "0" although the record holds 1. The
    // minutes and instants do not agree with each other here, which shows they are passed through
    // and not derived from one another.
    expect(body).toMatchObject({
      id: 'ap-3',
      status: '2',
      visitType: '0',
      visitDuration: 45,
      startTime: 1000,
      endTime: 2000,
      openid: 'oX',
    })
  })

  it('joins several letter paths with ","', () => {
    const body = appointmentBody({
      record,
      personMode: true,
      infoPaths: { photo: [], idCard: [], letter: ['a.png', 'b.png'] },
      companionPaths: [],
      minutes: 120,
      startMs: 1,
      endMs: 2,
      openid: 'o',
    })
    expect(body.info.introduceLetter).toBe('a.png,b.png')
    expect(body.visitType).toBe('1')
    // With no path entry for this companion at all, its stored photo must survive.
    expect(body.list[0].photo).toBe('c/p.png')
  })
})

describe('approver decisions by the codes', () => {
  // The columns are the buttons in display order, the agree marker and whether the time may be
  // edited. The first and fifth rows differ only in `approveStatus`: an empty one gives no buttons
  // and must not be read as 0, which is what `Number('')` yields, while editing stays allowed.
  it.each<[string, Partial<AppointmentRecord>, string[], string, boolean]>([
    [
      'awaiting, person visit',
      { approveStatus: '0', visitType: '1', sort: '0', status: '0' },
      ['refuse', 'agree'],
      '',
      true,
    ],
    [
      'awaiting, unit visit',
      { approveStatus: 0, visitType: 0, sort: 0, status: 0 },
      ['back', 'refuse', 'agree'],
      '',
      false,
    ],
    [
      'assignment stage',
      { approveStatus: '1', visitType: '0', sort: '0', status: '2' },
      ['refuse', 'agree', 'assign'],
      'A',
      false,
    ],
    ['not this approver', { approveStatus: '1', visitType: '0', sort: '1', status: '1' }, [], '', false],
    [
      '修改 whatever approveStatus',
      { approveStatus: '', visitType: 1, sort: '0', status: '0' },
      [],
      '',
      true,
    ],
    ['refused', { approveStatus: '', visitType: '1', sort: '1', status: '5' }, [], '', false],
  ])('%s', (_label, r, buttons, marker, edit) => {
    expect(approvalButtons(r)).toEqual(buttons)
    expect(agreeMarker(r)).toBe(marker)
    expect(canEditTime(r)).toBe(edit)
  })
})

describe('the approval list filter from its address', () => {
  // `Date.UTC` also counts months from 0, so 2 is March.
  const MAR1 = Date.UTC(2024, 2, 1)
  const MAR10 = Date.UTC(2024, 2, 10)
  // With a chip but no range the bounds are null; with neither, they are empty strings. "全部" shows
  // in the banner but sends no status, and a range alone gets "全部" as its banner text.
  it.each<[string, string | undefined, string | undefined, object]>([
    [
      'a chip and a range',
      '2024-03-01,2024-03-10',
      '待审批',
      { status: 0, startTime: MAR1, endTime: MAR10, banner: '筛选项:待审批～2024-03-01--2024-03-10' },
    ],
    ['a chip alone', '', '审批中', { status: 1, startTime: null, endTime: null, banner: '筛选项:审批中' }],
    [
      '全部 with a range',
      '2024-03-01,2024-03-10',
      '全部',
      { status: '', startTime: MAR1, endTime: MAR10, banner: '筛选项:全部～2024-03-01--2024-03-10' },
    ],
    ['全部 alone', '', '全部', { status: '', startTime: null, endTime: null, banner: '筛选项:全部' }],
    [
      'a range alone',
      '2024-03-01,2024-03-10',
      '',
      { status: '', startTime: MAR1, banner: '筛选项:全部～2024-03-01--2024-03-10' },
    ],
    ['nothing', '', '', { status: '', startTime: '', endTime: '', banner: '' }],
    ['no parameters', undefined, undefined, { status: '', startTime: '', endTime: '', banner: '' }],
  ])('%s', (_label, range, item, expected) => {
    expect(filterFromAddress(range, item)).toMatchObject(expected)
  })
})

describe('assignment trail', () => {
  it('walks down three levels and back up to the first', () => {
    let t: Crumb[] = [{ id: 'u', name: '办公厅' }]
    for (const [id, name] of [
      ['a', 'A'],
      ['b', 'B'],
      ['c', 'C'],
    ])
      t = crumbsDown(t, { id, name })
    expect(t.map((c) => c.name)).toEqual(['办公厅', 'A', 'B', 'C'])
    // The index counts from 0 and its own crumb is kept, so 1 leaves the unit and A.
    expect(crumbsUpTo(t, 1).map((c) => c.name)).toEqual(['办公厅', 'A'])
    expect(crumbsUpTo(t, 0).map((c) => c.name)).toEqual(['办公厅'])
  })
})

describe('the time change', () => {
  // `extra` is not a field of the type, hence the cast; it proves that the change sends the rest
  // of the record along.
  const record = {
    ...blankRecord(),
    id: 'ap-7',
    visitDate: '2026-12-28',
    visitTimePeriod: '08:00-09:00',
    extra: 'kept',
  } as AppointmentRecord
  // A date and time without a zone is parsed as local time, so the expected instants hold wherever
  // the tests run.
  const local = (d: string, t: string) => new Date(`${d}T${t}:00`).getTime()

  // In the last row the period equals the stored one, yet both instants must move to the new date.
  // For 09:15-10:00 both duration fields hold 45.
  it.each([
    ['a slot', '2026-12-28', '10:00-11:00', 60],
    ['a custom range', '2026-12-28', '09:15-10:00', 45],
    ['only the date changed', '2026-12-30', '08:00-09:00', 60],
  ])('%s sends local instants of the visit date and the minutes', (_l, date, period, minutes) => {
    const [a, b] = period.split('-')
    expect(editTimeBody(record, date, period)).toMatchObject({
      id: 'ap-7',
      extra: 'kept',
      visitDate: date,
      visitTimePeriod: period,
      visitDuration: minutes,
      visitDurationminutes: minutes,
      startTime: local(date, a),
      endTime: local(date, b),
    })
  })

  // Only the start counts: 09:55 is refused at 10:00 although the visit would run until 11:00. An
  // empty period has no start and is refused too.
  it('refuses a start before now and passes one exactly now', () => {
    const now = local('2026-12-26', '10:00')
    expect(startsInPast('2026-12-26', '09:55-11:00', now)).toBe(true)
    expect(startsInPast('2026-12-26', '10:00-11:00', now)).toBe(false)
    expect(startsInPast('2026-12-26', '', now)).toBe(true)
  })
})
