import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import * as api from '@/api/conference'
import { bus } from '@/platform/bus'
import { uiLog } from '@/platform/ui'
import ApprovalDetail from './detail.vue'
import ApprovalFilter from './filter.vue'
import ApprovalList from './index.vue'
import Opinion from './opinion.vue'
import { mountScreen, navigatedTo, settle as settleRounds, wentBack } from '@/test/screen'

vi.mock('@/api/conference', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/api/conference')>()
  return {
    ...real,
    queryMeetingReservationExamines: vi.fn(),
    queryMeetingReservationDetail: vi.fn(),
    queryUnitByUserId: vi.fn(),
    addReservationExamine: vi.fn(),
  }
})

const examines = vi.mocked(api.queryMeetingReservationExamines)
const detail = vi.mocked(api.queryMeetingReservationDetail)
const examine = vi.mocked(api.addReservationExamine)
const ok = (data: unknown) => ({ code: 200, msg: '', data }) as never

const booking = {
  id: 4,
  reservationDate: '2026-12-28',
  timeInterval: 1,
  contacts: '张伟',
  createBy: 1001,
  meetingName: '评审会',
  reservationStatus: 1,
  meetingStatus: 1,
  reservationExamine: null,
  meetingRoom: { roomName: '第一会议室', equipments: '1,9,3', bookingApprovalRequired: 1 },
}

beforeEach(() => {
  vi.clearAllMocks()
  examines.mockResolvedValue(ok({ records: [], total: 0 }))
  detail.mockResolvedValue(ok(booking))
  vi.mocked(api.queryUnitByUserId).mockResolvedValue(ok({ unitId: 11, unitName: '办公厅' }))
  examine.mockResolvedValue(ok(null))
})
afterEach(() => vi.useRealTimers())

const settle = () => settleRounds(4)

// 赵磊 decides
async function screen(component: Component, route: string, query: Record<string, string> = {}) {
  const { w, page: p } = await mountScreen(component, {
    route,
    query,
    user: 'zhaolei',
    settle,
    mount: { global: { stubs: { teleport: true } } },
  })
  return { p, w }
}

describe('approval list', () => {
  it('rebuilds its body from each filter, keeps the search only until then, and reloads on updateData', async () => {
    const { w } = await screen(ApprovalList, 'pages/conference/modules/approve/index')
    const bodies = () => examines.mock.calls.map((c) => c[0])
    await w.find('[data-test="approval-search"] input').trigger('focus')
    await w.find('[data-test="approval-search"] input').setValue('张')
    // "取消" is the one way to empty the box: a kit clear mark would leave the search in the body
    expect(w.find('.van-field__clear').exists()).toBe(false)
    expect(w.find('[data-test="approval-cancel"]').exists()).toBe(true)
    await w.find('[data-test="approval-search"] input').trigger('keypress', { keyCode: 13 })
    await settle()
    bus.emit('filterData', { dateValue: '2026-12-01 ~ 2026-12-09', approveTypeValue: 5 })
    await settle()
    bus.emit('updateData', undefined)
    await settle()
    await w.find('[data-test="approval-cancel"]').trigger('click')
    await settle()
    expect(bodies()).toEqual([
      {},
      { reservationApproval: '张' },
      { appReservatStatus: 5, dateRange: '2026-12-01,2026-12-09' },
      { appReservatStatus: 5, dateRange: '2026-12-01,2026-12-09' },
      { appReservatStatus: 5, dateRange: '2026-12-01,2026-12-09', contacts: '', reservationApproval: '' },
    ])
  })

  it('hands the filter its last payload, JSON-encoded', async () => {
    const { w } = await screen(ApprovalList, 'pages/conference/modules/approve/index')
    await w.find('[data-test="approval-filter"]').trigger('click')
    expect(navigatedTo().at(-1)).toBe(
      '/pages/conference/modules/approve/filter?params=' + encodeURIComponent('""'),
    )
    const payload = { dateValue: '2026-12-26 ~ 2026-12-26', approveTypeValue: 1 }
    bus.emit('filterData', payload)
    await settle()
    await w.find('[data-test="approval-filter"]').trigger('click')
    expect(navigatedTo().at(-1)).toBe(
      '/pages/conference/modules/approve/filter?params=' + encodeURIComponent(JSON.stringify(payload)),
    )
  })

  it('stops listening on unload while another screen’s listeners of the same names stay', async () => {
    const other = vi.fn()
    bus.on('updateData', other)
    const { p } = await screen(ApprovalList, 'pages/conference/modules/approve/index')
    p.unload()
    examines.mockClear()
    bus.emit('updateData', undefined)
    bus.emit('filterData', { dateValue: '', approveTypeValue: '' })
    await settle()
    expect(examines).not.toHaveBeenCalled()
    expect(other).toHaveBeenCalledTimes(1)
  })
})

describe('approval filter', () => {
  it('presets from params, sends the choice on the bus, then goes back', async () => {
    const got = vi.fn()
    bus.on('filterData', got)
    const { w } = await screen(ApprovalFilter, 'pages/conference/modules/approve/filter', {
      params: JSON.stringify({ dateValue: '2026-12-01 ~ 2026-12-03', approveTypeValue: 2 }),
    })
    expect(w.find('[data-test="filter-range"]').text()).toBe('2026-12-01 ~ 2026-12-03')
    expect(w.find('.meeting-button.is-chosen').text()).toBe('已通过')
    await w.find('.meeting-button.is-chosen').trigger('click')
    await w.find('[data-test="filter-ok"]').trigger('click')
    expect(got).toHaveBeenCalledWith({ dateValue: '2026-12-01 ~ 2026-12-03', approveTypeValue: '' })
    expect(wentBack()).toEqual([1])
  })
})

describe('approval decisions', () => {
  it(
    'agree: a second 确认 within the 1000 ms sends nothing; updateData comes before the return',
    { timeout: 5000 },
    async () => {
      const { w } = await screen(ApprovalDetail, 'pages/conference/modules/approve/detail', { id: '4' })
      // the return's clock from here on is the test's
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      expect(w.find('[data-test="detail-equipments"]').text()).toBe('会议室设备：电视/白板')
      expect(w.find('[data-test="detail-unit"]').text()).toBe('使用单位：办公厅')
      const updates = vi.fn(() => expect(wentBack()).toEqual([]))
      bus.on('updateData', updates)
      await w.find('[data-test="agree"]').trigger('click')
      await w.find('[data-test="confirm-ok"]').trigger('click')
      await settle()
      await w.find('[data-test="agree"]').trigger('click')
      await w.find('[data-test="confirm-ok"]').trigger('click')
      await settle()
      expect(examine).toHaveBeenCalledTimes(1)
      expect(examine.mock.calls[0][0]).toEqual({
        examineStatus: 1,
        reviewer: '赵磊',
        reviewerNumber: '15012345678',
        createBy: 1006,
        reservationId: 4,
      })
      expect(uiLog.filter((r) => r.kind === 'toast').map((r) => (r as { title: string }).title)).toEqual([
        '审核成功',
      ])
      await vi.advanceTimersByTimeAsync(999)
      expect(updates).not.toHaveBeenCalled()
      expect(wentBack()).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
      expect(updates).toHaveBeenCalledTimes(1)
      expect(wentBack()).toEqual([1])
    },
  )

  it.each<[string, unknown, string]>([
    ['a reply without code', { msg: '', data: null }, '审核失败'],
    ['a rejected call', null, '审核失败'],
  ])('refuse: %s shows "审核失败" and frees 提交', async (_name, reply, message) => {
    if (reply) examine.mockResolvedValueOnce(reply as never)
    else examine.mockRejectedValueOnce(new Error('x'))
    const { w } = await screen(Opinion, 'pages/conference/modules/approve/opinion', { id: '4' })
    await w.find('[data-test="opinion-submit"]').trigger('click')
    expect(examine).not.toHaveBeenCalled()
    await w.find('[data-test="opinion-text"] textarea').setValue('   ')
    await w.find('[data-test="opinion-submit"]').trigger('click')
    await settle()
    expect(examine.mock.calls[0][0]).toMatchObject({
      examineStatus: 2,
      reservationId: '4',
      reviewerAdvice: '   ',
    })
    const titles = uiLog.filter((r) => r.kind === 'toast').map((r) => (r as { title: string }).title)
    expect(titles).toEqual(['审批意见不能为空', message])
    expect(w.find('[data-test="opinion-submit"]').attributes('disabled')).toBeUndefined()
  })

  it('a decided or revoked booking offers neither 拒绝 nor 同意; the call sheet hides them too', async () => {
    const { w } = await screen(ApprovalDetail, 'pages/conference/modules/approve/detail', { id: '4' })
    expect(w.find('[data-test="decision-bar"]').exists()).toBe(true)
    detail.mockResolvedValueOnce(ok({ ...booking, reservationStatus: 5 }))
    const revoked = await screen(ApprovalDetail, 'pages/conference/modules/approve/detail', { id: '4' })
    expect(revoked.w.find('[data-test="decision-bar"]').exists()).toBe(false)
    detail.mockResolvedValueOnce(
      ok({
        ...booking,
        reservationStatus: 3,
        reservationExamine: { examineStatus: 2, reviewerNumber: '150', reviewerAdvice: '' },
      }),
    )
    const refused = await screen(ApprovalDetail, 'pages/conference/modules/approve/detail', { id: '4' })
    expect(refused.w.find('[data-test="decision-bar"]').exists()).toBe(false)
    expect(refused.w.find('[data-test="detail-meeting-status"]').exists()).toBe(false)
    expect(refused.w.find('[data-test="flow-advice"]').text()).toBe('审批意见：')
    await refused.w.find('[data-test="flow-phone"]').trigger('click')
    expect(refused.w.find('[data-test="call-sheet"]').text()).toContain('呼叫   150')
  })
})
