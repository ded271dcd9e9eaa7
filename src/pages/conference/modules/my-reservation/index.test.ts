import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import * as api from '@/api/conference'
import { navLog } from '@/platform/navigator'
import { uiLog } from '@/platform/ui'
import MyBookings from './index.vue'
import { mountScreen, navigatedTo, settle as settleRounds } from '@/test/screen'

vi.mock('@/api/conference', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/api/conference')>()
  return { ...real, queryMeetingReservation: vi.fn(), addReservationEvaluate: vi.fn(), revokeData: vi.fn() }
})

const query = vi.mocked(api.queryMeetingReservation)
const evaluate = vi.mocked(api.addReservationEvaluate)

const booking = (id: number, o: object = {}) => ({
  id,
  reservationDate: '2026-12-20',
  timeInterval: 1,
  meetingName: '会议' + id,
  attendees: 5,
  reservationStatus: 2,
  meetingStatus: 3,
  meetingRoom: { roomName: '第一会议室', layout: 1 },
  ...o,
})
const page = (rows: object[]) => ({ code: 200, msg: '', data: { records: rows, total: 0 } })

beforeEach(() => {
  query.mockReset()
  evaluate.mockReset()
})

const settle = () => settleRounds(4)

// 张伟's bookings
async function open() {
  const { w, page: p } = await mountScreen(MyBookings, {
    route: 'pages/conference/modules/my-reservation/index',
    settle,
    mount: { global: { stubs: { teleport: true } } },
  })
  return { p, w }
}

const names = (w: VueWrapper) =>
  w.findAll('[data-test="booking-card"]').map((c) => c.findAll('[data-test="booking-text"] div')[1].text())
const toasts = () => uiLog.filter((r) => r.kind === 'toast').map((r) => (r as { title: string }).title)

describe('my bookings', () => {
  it('a reply for the earlier tab that arrives late is dropped', async () => {
    let answerAll: (v: unknown) => void = () => {}
    query.mockImplementationOnce(() => new Promise((r) => (answerAll = r)) as never)
    query.mockResolvedValueOnce(page([booking(2, { reservationStatus: 1, meetingStatus: 1 })]) as never)
    const { w } = await open()
    await w.findAll('[data-test="tab"]')[1].trigger('click')
    await settle()
    answerAll(page([booking(1), booking(3)]))
    await settle()
    expect(query.mock.calls.map((c) => c[0])).toEqual([
      { createBy: 1001, appReservatStatus: null },
      { createBy: 1001, appReservatStatus: '1' },
    ])
    expect(names(w)).toEqual(['会议名称：会议2'])
  })

  it('an untouched rating sends 0 stars; "评价失败" empties the comment, the stars stay', async () => {
    query.mockResolvedValue(page([booking(8)]) as never)
    evaluate.mockResolvedValueOnce({ msg: '', data: null } as never)
    const { w } = await open()
    await w.find('[data-test="booking-rate"]').trigger('click')
    await w.find('[data-test="rating-comment"] textarea').setValue('很好')
    await w.find('[data-test="rating-ok"]').trigger('click')
    await settle()
    expect(evaluate.mock.calls[0][0]).toEqual({
      evaluateGrade: 0,
      evaluateContent: '很好',
      reservationId: 8,
      createBy: 1001,
    })
    expect(toasts()).toEqual(['评价失败'])
    await w.find('[data-test="booking-rate"]').trigger('click')
    expect((w.find('[data-test="rating-comment"] textarea').element as HTMLTextAreaElement).value).toBe('')
    await w.findAll('.van-rate__item')[2].trigger('click')
    evaluate.mockResolvedValueOnce({ code: 200, msg: '', data: null } as never)
    await w.find('[data-test="rating-ok"]').trigger('click')
    await settle()
    expect(evaluate.mock.calls[1][0]).toMatchObject({ evaluateGrade: 3 })
    expect(toasts().at(-1)).toBe('评价成功')
    // the tab reloads from page 1
    expect(query.mock.calls.at(-1)!.slice(1)).toEqual([1, 6])
  })

  it('offers 撤销 and 我要评价 by status; 撤销 does not open the detail', async () => {
    query.mockResolvedValue(
      page([
        booking(1, { reservationStatus: 1, meetingStatus: 1 }),
        booking(2, { reservationStatus: 4, meetingStatus: 3 }),
        booking(3, { reservationStatus: 2, meetingStatus: 9 }),
        booking(4, { reservationStatus: 5 }),
      ]) as never,
    )
    const { w } = await open()
    const cards = w.findAll('[data-test="booking-card"]')
    expect(
      cards.map(
        (c) =>
          c.find('[data-test="booking-status"]').exists() && c.find('[data-test="booking-status"]').text(),
      ),
    ).toEqual(['审批中', '会议结束', false, false])
    expect(cards.map((c) => c.find('[data-test="booking-revoke"]').exists())).toEqual([
      true,
      false,
      false,
      false,
    ])
    expect(cards.map((c) => c.find('[data-test="booking-rate"]').exists())).toEqual([
      false,
      false,
      false,
      false,
    ])
    expect(cards[3].find('[data-test="booking-revoked"]').exists()).toBe(true)
    navLog.splice(0)
    await cards[0].find('[data-test="booking-revoke"]').trigger('click')
    expect(navigatedTo()).toEqual([])
    expect(w.find('[data-test="confirm-popup"]').text()).toContain('是否确定撤销？')
    await cards[0].find('[data-test="booking-text"]').trigger('click')
    expect(navigatedTo()).toContain('/pages/conference/modules/my-reservation/reservation-detail?id=1')
  })
})
