/*
 * Follows a visitor's appointment through the screens that show it: the detail for visitor and
 * approver, the QR page and the look-up by WeChat identity. Cases either replace a reply with a
 * twoSteps record or rely on the mock server's own appointment ap-002. Screens are opened through
 * the shared open helper, and what they read on opening, such as the sign-in, login code or
 * storage, has to be set before that.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { Swipe, type SwipeInstance } from 'vant'
import { calls, server } from '@mock/node'
import { config } from '@/config'
import { getStorageSync, setStorageSync, storageKeys } from '@/platform/storage'
import { resetWechat, setLoginCode } from '@/platform/wechat'
import type { AppointmentRecord } from '@/types/appointment'
import { attachedScreens, navigatedTo, signIn } from '@/test/screen'
import ApprovalInfo from '../visitorApproval/approvalInfo.vue'
import Detail from './appointmentInfo.vue'
import QrPage from './viewQRCode.vue'
import LookUp from '../qRcodeSubscribe.vue'

const P = config.baseUrl + '/qyx-protection-manager/core/appointmentRecords'

const { open } = attachedScreens()

/**
 * An appointment whose flow sits in relist while list is empty. The first step has no
 * approveStatus and the second no updateTime, so the cases can check how each gap is shown.
 * Overrides replace whole top-level fields.
 */
const twoSteps = (over: Partial<AppointmentRecord> = {}) => ({
  id: 'ap-x',
  status: '0',
  visitType: '1',
  visitDate: '2026-12-28',
  visitTimePeriod: '09:00-10:00',
  info: { name: '陈晓明', idCard: '110105199003151234', phoneNumber: '13700001111', workUnit: '华信' },
  list: [],
  relist: [
    { processDes: '提交申请', userName: '陈晓明', approveStatus: '', updateTime: '2026-12-26 09:00:00' },
    {
      processDes: '保卫处审核中',
      userName: '赵磊',
      approveStatus: '同意',
      remark: '核实无误',
      updateTime: '',
    },
  ],
  ...over,
})

const stepTitles = (w: VueWrapper) => w.findAll('.van-step').map((s) => s.text())

describe('the flow of an appointment', () => {
  it('shows a flow of two as one step to the visitor and two to the approver', async () => {
    // Both queries return the same record, so a difference in the number of steps comes from the
    // screens and not from the data.
    server.use(
      http.get(P + '/queryById', () => HttpResponse.json({ code: 200, data: twoSteps() })),
      http.get(P + '/queryByIdOrUserId', () => HttpResponse.json({ code: 200, data: twoSteps() })),
    )
    const { w: visitor } = await open(Detail, 'pages/whitePage/appointmentInfo/appointmentInfo', {
      id: 'ap-x',
    })
    // The visitor gets only the second, latest step; the submission before it is left out.
    expect(stepTitles(visitor)).toEqual([expect.stringContaining('保卫处审核中')])
    // the step has no time yet: its time line says so with "-"
    expect(visitor.findAll('.van-step .step-list__time').map((t) => t.text())).toEqual(['-'])
    visitor.unmount()

    signIn('zhaolei')
    const { w: approver } = await open(ApprovalInfo, 'pages/whitePage/visitorApproval/approvalInfo', {
      id: 'ap-x',
    })
    const titles = stepTitles(approver)
    expect(titles).toHaveLength(2)
    // A step without approveStatus is titled as the request itself; one with it joins name and
    // decision, here 赵磊 and 同意, and adds the remark.
    expect(titles[0]).toContain('陈晓明拜访申请')
    expect(titles[1]).toContain('赵磊同意')
    expect(titles[1]).toContain('核实无误')
  })

  it('a status outside the visitor table shows no heading, stamp, tip or button, yet its flow', async () => {
    // Status 3 is the code that the visitor's table does not hold. The parts that depend on the
    // table drop out, while the flow and the visit data must still be drawn.
    server.use(
      http.get(P + '/queryById', () => HttpResponse.json({ code: 200, data: twoSteps({ status: '3' }) })),
    )
    const { w } = await open(Detail, 'pages/whitePage/appointmentInfo/appointmentInfo', { id: 'ap-x' })
    for (const part of ['detail-heading', 'detail-stamp', 'detail-tip'])
      expect(w.find(`[data-test="${part}"]`).exists()).toBe(false)
    expect(stepTitles(w)).toEqual([expect.stringContaining('保卫处审核中')])
    expect(w.find('[data-test="detail-reapply"]').exists()).toBe(false)
    expect(w.find('[data-test="detail-qr"]').exists()).toBe(false)
    expect(w.text()).toContain('拜访信息')
  })

  it('an agreed appointment with two companions offers three QR rows, each opening the QR page', async () => {
    const { w } = await open(Detail, 'pages/whitePage/appointmentInfo/appointmentInfo', { id: 'ap-002' })
    const rows = w.findAll('[data-test="qr-row"]')
    expect(rows).toHaveLength(3)
    await rows[2].trigger('click')
    await w.get('[data-test="detail-qr"]').trigger('click')
    // A row does not hand over its person: the third row and the button lead to the same address,
    // which carries the appointment id alone.
    expect(navigatedTo()).toEqual([
      '/pages/whitePage/appointmentInfo/viewQRCode?id=ap-002',
      '/pages/whitePage/appointmentInfo/viewQRCode?id=ap-002',
    ])
  })
})

describe('QR page', () => {
  it('shows a card per person and wraps from the first card back to the last', async () => {
    // the swiper measures itself; jsdom lays nothing out
    const rect = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({
      width: 300,
      height: 400,
      top: 0,
      left: 0,
      right: 300,
      bottom: 400,
      x: 0,
      y: 0,
      toJSON: () => ({}),
    })
    const { w } = await open(QrPage, 'pages/whitePage/appointmentInfo/viewQRCode', { id: 'ap-002' })
    const cards = w.findAll('[data-test="qr-card"]')
    expect(cards.map((c) => c.find('.qr-card__name').text())).toEqual(['陈晓明', '周建平', '孙丽娟'])
    expect(cards[0].get('img').attributes('src')).toMatch(/^data:image\/jpeg;base64,\/9j\//)
    // Gives the position of the highlighted dot, or -1 when none is highlighted, so a swiper that
    // has not started cannot be mistaken for the first card.
    const active = () =>
      w.findAll('.van-swipe__indicator').findIndex((i) => i.classes('van-swipe__indicator--active'))
    const swipe = w.findComponent(Swipe).vm as unknown as SwipeInstance
    // Makes the swiper measure again under the mocked rectangle; the pause after it lets the new
    // position reach the indicators.
    swipe.resize()
    await new Promise((r) => setTimeout(r, 60))
    expect(active()).toBe(0)
    swipe.prev()
    await new Promise((r) => setTimeout(r, 60))
    await flushPromises()
    // Of three cards the last has index 2, so one step back from 0 must wrap to 2 and not stay at
    // 0.
    expect(active()).toBe(2)
    // The spy sits on the prototype and so affects every element; left in place it would give
    // later tests the false size as well.
    rect.mockRestore()
  })

  it('calls nothing without an id', async () => {
    const { w } = await open(QrPage, 'pages/whitePage/appointmentInfo/viewQRCode', {})
    expect(w.findAll('[data-test="qr-card"]')).toHaveLength(0)
    expect(calls((c) => c.path.endsWith('/queryByIdEwm'))).toEqual([])
  })
})

describe('look-up by WeChat identity', () => {
  // The login code is set before the screen opens, because the look-up starts with the opening and
  // takes the code from there.
  async function lookUp(code: string) {
    setLoginCode(code)
    return (await open(LookUp, 'pages/whitePage/qRcodeSubscribe', {})).w
  }

  // The login code is held outside the screens, so it is put back after each case.
  afterEach(() => resetWechat())

  it("shows the visitor's appointment and writes nothing to the device", async () => {
    setStorageSync('openId', 'left-by-the-entry')
    // Taken after openId is stored. Comparing keys alone would miss an overwritten value, which is
    // why the stored openId is checked as well at the end.
    const before = storageKeys().sort()
    const w = await lookUp('wx-known')
    expect(w.text()).toContain('商谈办公系统运维合同续签事宜')
    expect(w.find('[data-test="qr-row"]').exists()).toBe(false)
    expect(w.find('[data-test="lookup-opinion"]').exists()).toBe(false)
    expect(w.find('[data-test="lookup-stamp"]').attributes('src')).toBe(
      config.staticUrl + '/common/audit.png',
    )
    expect(storageKeys().sort()).toEqual(before)
    expect(getStorageSync('openId')).toBe('left-by-the-entry')
  })

  it('shows the opinion of a refused appointment first, with the refusal stamp', async () => {
    server.use(
      http.get(P + '/authentication', () =>
        HttpResponse.json({ code: 200, data: twoSteps({ status: '2', approvalOpinion: '' }) }),
      ),
    )
    const w = await lookUp('wx-known')
    expect(w.get('[data-test="lookup-opinion"]').text()).toBe('审批意见: -')
    expect(w.get('[data-test="lookup-stamp"]').attributes('src')).toBe(config.staticUrl + '/common/error.png')
  })

  it('keeps "暂无数据" for an open id without an appointment', async () => {
    const w = await lookUp('wx-stranger')
    expect(w.get('.no-data').text()).toBe('暂无数据')
  })
})
