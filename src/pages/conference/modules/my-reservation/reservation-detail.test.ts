import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as api from '@/api/conference'
import { deviceLog } from '@/platform/device'
import { mountScreen, settle } from '@/test/screen'
import BookingDetail from './reservation-detail.vue'

vi.mock('@/api/conference', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/api/conference')>()
  return {
    ...real,
    queryMeetingReservationDetail: vi.fn(),
    queryUnitByUserId: vi.fn(),
    addReservationEvaluate: vi.fn(),
  }
})

const detail = vi.mocked(api.queryMeetingReservationDetail)
const ok = (data: unknown) => ({ code: 200, msg: '', data }) as never

const base = {
  id: 7,
  reservationDate: '2026-12-28',
  timeInterval: 2,
  contacts: '张伟',
  createBy: 1001,
  createTime: '2026-12-23 10:12:00',
  updateTime: '2026-12-25 11:20:00',
  meetingName: '座谈会',
  attendees: 8,
  reservationStatus: 2,
  meetingStatus: 1,
  reservationExamine: null,
  reservationEvaluate: null,
  equipmentPassword: null,
  attendanceLeaderDOs: [],
  meetingRoom: { roomName: '第一会议室', bookingApprovalRequired: 1 },
}
const agreed = { examineStatus: 1, reviewer: '赵磊', reviewerNumber: '15012345678', reviewerTime: 't' }

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(api.queryUnitByUserId).mockResolvedValue(ok({ unitId: 11, unitName: '办公厅' }))
})

async function open(booking: object) {
  detail.mockResolvedValue(ok({ ...base, ...booking }))
  // 张伟's booking
  const { w } = await mountScreen(BookingDetail, {
    route: 'pages/conference/modules/my-reservation/reservation-detail',
    query: { id: '7' },
    settle: () => settle(4),
    mount: { global: { stubs: { teleport: true } } },
  })
  return w
}

const text = (w: Awaited<ReturnType<typeof open>>, sel: string) =>
  w.findAll(`[data-test="${sel}"]`).map((e) => e.text().replace(/\s+/g, ' ').trim())

describe('booking detail for the applicant', () => {
  it.each<[string, object, { steps: string[]; tag?: string; advice?: string; password: boolean }]>([
    [
      'in review, room needing approval: no flow, no door password',
      { reservationStatus: 1, meetingRoom: { bookingApprovalRequired: 1 } },
      { steps: [], password: false },
    ],
    [
      'a room without approval never shows the flow',
      { reservationExamine: agreed, meetingRoom: { bookingApprovalRequired: 2 } },
      { steps: [], password: true },
    ],
    [
      'a refusal without opinion reads 已拒绝; a refused applicant gets no door password',
      { reservationStatus: 3, reservationExamine: { ...agreed, examineStatus: 2, reviewerAdvice: '' } },
      { steps: ['发起申请', '会议室管理员'], tag: '已拒绝', advice: '审批意见：已拒绝', password: false },
    ],
    [
      'a revoked booking that had been decided: three steps',
      { reservationStatus: 5, meetingStatus: 3, reservationExamine: agreed },
      { steps: ['发起申请', '会议室管理员', '发起撤销'], tag: '已通过', password: false },
    ],
    [
      'revoked before the meeting: no door password',
      { reservationStatus: 5, meetingStatus: 1, reservationExamine: agreed },
      { steps: ['发起申请', '会议室管理员', '发起撤销'], tag: '已通过', password: false },
    ],
    [
      'passed but undecided: the application alone; during the meeting the password shows',
      { meetingStatus: 2 },
      { steps: ['发起申请'], password: true },
    ],
  ])('%s', async (_name, booking, want) => {
    const w = await open(booking)
    expect(w.findAll('[data-test="flow-step"] .approval-flow__name').map((e) => e.text())).toEqual(want.steps)
    if (want.tag) expect(text(w, 'flow-tag')).toEqual([want.tag])
    expect(text(w, 'flow-advice')).toEqual(want.advice ? [want.advice] : [])
    // shown while the meeting is ahead or under way, empty without a password
    expect(text(w, 'detail-password')).toEqual(want.password ? ['开门临时密码：'] : [])
    expect(text(w, 'detail-unit')).toEqual(['使用单位：办公厅'])
  })

  it('shows a rating with its label, and offers 我要评价 whatever the status', async () => {
    const w = await open({
      reservationStatus: 4,
      meetingStatus: 3,
      reservationEvaluate: { evaluateGrade: 4, evaluateContent: '很好' },
    })
    expect(text(w, 'detail-rating')[0]).toContain('满意')
    expect(text(w, 'detail-comment')).toEqual(['意见及建议：很好'])
    expect(w.find('[data-test="detail-rate"]').exists()).toBe(true)
    const unrated = await open({ reservationEvaluate: { evaluateGrade: 0, evaluateContent: '' } })
    expect(unrated.find('[data-test="detail-rating"]').exists()).toBe(false)
  })

  it('a recorded rating reloads the detail, which then shows it; a refused one does not', async () => {
    const w = await open({ meetingStatus: 3 })
    const rate = async () => {
      await w.find('[data-test="detail-rate"]').trigger('click')
      await w.findAll('[data-test="rating-stars"] .van-rate__item')[4].trigger('click')
      await w.find('[data-test="rating-ok"]').trigger('click')
      await settle(4)
    }
    vi.mocked(api.addReservationEvaluate).mockResolvedValueOnce({ code: 500, msg: '' } as never)
    await rate()
    expect(detail).toHaveBeenCalledTimes(1)
    vi.mocked(api.addReservationEvaluate).mockResolvedValueOnce(ok(null))
    detail.mockResolvedValue(ok({ ...base, reservationEvaluate: { evaluateGrade: 5, evaluateContent: '' } }))
    await rate()
    expect(vi.mocked(api.addReservationEvaluate).mock.calls.at(-1)?.[0]).toMatchObject({
      evaluateGrade: 5,
      reservationId: 7,
    })
    expect(detail).toHaveBeenCalledTimes(2)
    expect(detail.mock.calls[1][0]).toBe('7')
    expect(text(w, 'detail-rating')[0]).toContain('非常满意')
  })

  it('the approver’s number opens the call sheet, which dials and stays open until 取消', async () => {
    const w = await open({ reservationExamine: agreed })
    await w.find('[data-test="flow-phone"]').trigger('click')
    expect(w.find('[data-test="call-dial"]').text()).toBe('呼叫   15012345678')
    await w.find('[data-test="call-dial"]').trigger('click')
    expect(deviceLog).toEqual([{ kind: 'phoneCall', phoneNumber: '15012345678' }])
    expect(w.find('[data-test="call-sheet"]').exists()).toBe(true)
    await w.find('[data-test="call-cancel"]').trigger('click')
    expect(w.find('[data-test="call-sheet"]').exists()).toBe(false)
  })
})
