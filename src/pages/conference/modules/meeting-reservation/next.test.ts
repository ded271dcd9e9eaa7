/*
 * Tests the booking form, which gets its room from the route parameter and the rest of the booking
 * from the draft in the conference store. Each test starts with a fresh store holding that draft,
 * fills in the form and submits it. The results are read from the recorded add requests, the
 * toasts, the store and the page returns. Success empties the draft and starts a delayed return,
 * while failure leaves the draft for another attempt.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { calls, fault } from '@mock/node'
import { uiLog } from '@/platform/ui'
import { useConferenceStore } from '@/store/conference'
import BookingForm from './next.vue'
import { mountScreen, navigations, settle as settleRounds, until, wentBack } from '@/test/screen'

const ADD = '/qyx-meeting-manager/meeting/reservation/add'
const room = {
  id: 1,
  roomName: '第一会议室 & 接待室',
  roomType: 1,
  capacity: 10,
  equipmentName: '电视',
  layoutName: '圆桌',
}
const draft = {
  reservationDate: '2026-12-27',
  timeInterval: 1,
  unitId: 201,
  contacts: '张伟',
  contactNumber: '13812345678',
  roomId: 1,
  createBy: 1001,
  applicantRoleType: 1,
}

beforeEach(() => {
  setActivePinia(createPinia())
  // The store gets a copy, so emptying or changing its object cannot alter the constant that later
  // tests compare with.
  useConferenceStore().UpdateMeetingRoomCheckedData({ ...draft })
})
// Runs after a failed test too, so faked timers never leak into the next one.
afterEach(() => vi.useRealTimers())

const settle = () => settleRounds(4)

async function open() {
  const { w } = await mountScreen(BookingForm, {
    route: 'pages/conference/modules/meeting-reservation/next',
    query: { meetingRoomsData: JSON.stringify(room) },
    settle,
    mount: { global: { stubs: { teleport: true } } },
  })
  return w
}

/**
 * The defaults pass every check of the form, so a test overrides only the field it wants to fail.
 */
async function fill(w: VueWrapper, name = '周例会', leader: [string, string] = ['王建国', '主任']) {
  await w.find('[data-test="meeting-name"]').setValue(name)
  await w.find('[data-test="leader-name"]').setValue(leader[0])
  await w.find('[data-test="leader-post"]').setValue(leader[1])
}

async function typeAttendees(w: VueWrapper, n: number) {
  const input = w.find('[data-test="attendees"] input')
  await input.setValue(String(n))
  // setValue only fires the input event; the blur adds what happens when a user leaves the field.
  await input.trigger('blur')
}

const toasts = () => uiLog.filter((r) => r.kind === 'toast').map((r) => (r as { title: string }).title)

describe('booking form', () => {
  it('shows the room from its parameter; one leader row without a delete control', async () => {
    const w = await open()
    expect(w.find('[data-test="room-name"]').text()).toBe('会议室名称：第一会议室 & 接待室')
    expect(w.text()).toContain('会议室类型：公共会议室')
    expect(w.findAll('[data-test="leader"]')).toHaveLength(1)
    expect(w.find('[data-test="leader-delete"]').exists()).toBe(false)
  })

  it('disables 提交 while the attendees exceed the capacity', async () => {
    const w = await open()
    // The room holds 10, so 11 is one too many, while exactly 10 is still allowed below.
    await typeAttendees(w, 11)
    expect(toasts()).toContain('超过会议室允许人数,不可预约')
    expect(w.find('[data-test="submit"]').attributes('disabled')).toBeDefined()
    await typeAttendees(w, 10)
    expect(w.find('[data-test="submit"]').attributes('disabled')).toBeUndefined()
  })

  // The rows also fix the order of the checks. With everything empty only the leader's name is
  // reported, and the meeting name is reached once both leader fields are filled.
  it.each<[string, string, [string, string], string]>([
    ['leaders before the name', '', ['', ''], '请输入与会领导姓名'],
    ['an empty post', '周例会', ['王建国', ''], '请输入与会领导职务'],
    ['an empty name', '', ['王建国', '主任'], '会议室名称不能为空'],
  ])('checks %s and sends nothing', async (_name, meeting, leader, message) => {
    const w = await open()
    await fill(w, meeting, leader)
    await w.find('[data-test="submit"]').trigger('click')
    await settle()
    expect(toasts()).toEqual([message])
    expect(calls(ADD)).toHaveLength(0)
  })

  it('a double tap books once; the draft empties and the form goes back two pages after 500 ms', async () => {
    const w = await open()
    await fill(w)
    await w.find('[data-test="submit"]').trigger('click')
    await w.find('[data-test="submit"]').trigger('click')
    // The emptied draft is the sign that the reply has been handled, so the call count is read
    // after that.
    await vi.waitFor(() => expect(useConferenceStore().meetingRoomCheckedData).toEqual({}))
    await settle()
    expect(calls(ADD)).toHaveLength(1)
    // No test step typed a number of attendees, so the 1 is the form's own start value.
    expect(calls(ADD)[0].body).toMatchObject({ ...draft, meetingName: '周例会', attendees: 1, services: '' })
    expect(useConferenceStore().meetingRoomCheckedData).toEqual({})
    expect(w.find('[data-test="booking-success"]').exists()).toBe(true)
    expect(w.find('[data-test="submit"]').attributes('disabled')).toBeDefined()
    // A third tap, now in the wait between success and return. The count at the end of the test
    // shows that it sent nothing.
    await w.find('[data-test="submit"]').trigger('click')
    expect(wentBack()).toEqual([])
    // The list holds one entry per return, so [2] means a single return of two pages. The longer
    // timeout leaves room for the 500 ms delay on a slow run.
    await vi.waitFor(() => expect(wentBack()).toEqual([2]), { timeout: 2000 })
    expect(calls(ADD)).toHaveLength(1)
  })

  it('the success box’s close control opens my bookings and cancels the return', async () => {
    const w = await open()
    await fill(w)
    // the return's clock is the test's; the reply comes as it comes
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await w.find('[data-test="submit"]').trigger('click')
    await until(() => w.find('[data-test="success-close"]').exists())
    await w.find('[data-test="success-close"]').trigger('click')
    expect(navigations('redirectTo')).toEqual(['/pages/conference/modules/my-reservation/index'])
    // Runs the clock far beyond the 500 ms delay, so a return that was still pending would show up
    // here.
    await vi.advanceTimersByTimeAsync(5000)
    expect(wentBack()).toEqual([])
  })

  it('a reply without code fails with "保存失败，请联系管理员" and keeps the draft; 提交 is free again', async () => {
    const w = await open()
    await fill(w)
    fault(ADD, 'noCode')
    await w.find('[data-test="submit"]').trigger('click')
    await vi.waitFor(() => expect(toasts()).toEqual(['保存失败，请联系管理员']))
    await settle()
    expect(useConferenceStore().meetingRoomCheckedData).toEqual(draft)
    expect(w.find('[data-test="submit"]').attributes('disabled')).toBeUndefined()
    await w.find('[data-test="submit"]').trigger('click')
    // Two calls in total: the failed one and this new attempt, which shows that the button really
    // sends again.
    await vi.waitFor(() => expect(calls(ADD)).toHaveLength(2))
  })
})
