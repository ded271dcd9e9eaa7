/*
 * Drives the room search screen against the mock server: choosing a room, paging, custom times and
 * the step on to the booking form. The helpers mount the screen and work its controls, and the
 * tests then read the recorded list requests, the toasts and the navigations. Most steps need a
 * settle before the next one, since a tap on a day, chip or interval may replace the rooms on
 * show.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { calls } from '@mock/node'
import { parseUrl } from '@/platform/navigator'
import { uiLog } from '@/platform/ui'
import { useConferenceStore } from '@/store/conference'
import RoomSearch from './index.vue'
import { mountScreen, navigatedTo, settle as settleRounds } from '@/test/screen'

const LIST = '/qyx-meeting-manager/meeting/rooms/applet/list'

beforeEach(() => {
  setActivePinia(createPinia())
})

const settle = () => settleRounds(5)

async function open() {
  const { w, page: p } = await mountScreen(RoomSearch, {
    route: 'pages/conference/modules/meeting-reservation/index',
    settle,
    mount: { global: { stubs: { teleport: true } } },
  })
  return { p, w }
}

const rooms = (w: VueWrapper) => w.findAll('[data-test="room"]')
/**
 * Finds a room only among those loaded so far. A room from a later page needs reachBottom first,
 * otherwise this gives undefined and the tap on it throws.
 */
const room = (w: VueWrapper, name: string) => rooms(w).find((r) => r.text().includes(name))!
const toasts = () => uiLog.filter((r) => r.kind === 'toast').map((r) => (r as { title: string }).title)

async function pickTime(w: VueWrapper, field: 'start' | 'end', hour: string, minute = '00') {
  await w.find(`[data-test="time-${field}"]`).trigger('click')
  await settle()
  const picker = w.find('[data-test="time-picker"]')
  const vm = picker.findComponent({ name: 'van-picker' })
  // The value is emitted straight from the picker component instead of scrolling its columns. The
  // settle that follows lets it arrive before the confirm button is tapped.
  vm.vm.$emit('update:modelValue', [hour, minute])
  await settle()
  await picker.find('.van-picker__confirm').trigger('click')
  await settle()
}

describe('room search', () => {
  it('chooses one bookable room at a time; a booked room cannot be chosen; a new search drops the choice', async () => {
    const { w, p } = await open()
    expect(rooms(w)).toHaveLength(6)
    await w.findAll('[data-test="strip-day"]')[0].trigger('click')
    await settle()
    // Whether a room is booked on that day depends on the data, so this part is passed over when
    // there is none.
    const booked = rooms(w).find((r) => r.find('[data-test="room-status"]').text() === '已预定')
    if (booked) {
      await booked.trigger('click')
      expect(w.findAll('.room-card.is-chosen')).toHaveLength(0)
    }
    await room(w, '党建活动室').trigger('click')
    await room(w, '小型洽谈室').trigger('click')
    // Two rooms were tapped and only the second stays chosen: a new choice replaces the old one.
    expect(w.findAll('.room-card.is-chosen').map((c) => c.find('[data-test="room-name"]').text())).toEqual([
      '小型洽谈室',
    ])
    // the next page is appended
    p.reachBottom()
    await settle()
    expect(calls(LIST).at(-1)!.query).toEqual({ currentPage: '2', pageSize: '6' })
    // Six rooms from page 1 plus two from page 2; a list that replaced its rows would show two.
    expect(rooms(w)).toHaveLength(8)
    await w.findAll('[data-test="chip"]')[0].trigger('click')
    await settle()
    expect(w.findAll('.room-card.is-chosen')).toHaveLength(0)
    await w.find('[data-test="next"]').trigger('click')
    expect(toasts()).toEqual(['没有选择会议室，请选择会议室'])
    expect(navigatedTo()).toEqual([])
  })

  it('自定义 empties the list without a search; an end not after the start is refused and cleared', async () => {
    const { w } = await open()
    await w.findAll('[data-test="strip-day"]')[1].trigger('click')
    await settle()
    // Counted after the day's own search has settled, so the later comparisons measure only what
    // 自定义 and the time picks send.
    const before = calls(LIST).length
    await w.findAll('[data-test="interval"]')[3].trigger('click')
    await settle()
    expect(rooms(w)).toHaveLength(0)
    expect(calls(LIST)).toHaveLength(before)
    await pickTime(w, 'start', '10')
    // Start and end are both 10:00, the boundary case: an equal end is refused just like an
    // earlier one.
    await pickTime(w, 'end', '10')
    expect(toasts()).toEqual(['结束时间必须大于开始时间'])
    expect(w.find('[data-test="time-end"]').text()).toBe('结束日期')
    expect(calls(LIST)).toHaveLength(before)
    // Only the end is picked again. The start of 10:00 survived the refusal, so this one pick
    // completes the range and sends the search.
    await pickTime(w, 'end', '11', '30')
    expect(calls(LIST).at(-1)!.body).toMatchObject({
      reservationSlotConfig: 4,
      startTime: '10:00:00',
      endTime: '11:30:00',
    })
  })

  it('下一步 hands the draft to the state and the room, encoded, to the booking form', async () => {
    const { w, p } = await open()
    await w.findAll('[data-test="strip-day"]')[1].trigger('click')
    await settle()
    // The room tapped next is not among the first six, so page 2 has to be loaded.
    p.reachBottom()
    await settle()
    await room(w, '第三会议室 & 接待室').trigger('click')
    await w.find('[data-test="next"]').trigger('click')
    const url = navigatedTo()[0]
    const { route, query } = parseUrl(url)
    expect(route).toBe('pages/conference/modules/meeting-reservation/next')
    const handed = JSON.parse(query.meetingRoomsData)
    // The name holds an ampersand and the location a question mark and a percent sign. Each would
    // damage an unencoded query, so getting them back unchanged proves the encoding.
    expect(handed).toMatchObject({
      roomName: '第三会议室 & 接待室',
      location: '综合办公楼4层401?A区 100%',
      currentStatus: 0,
    })
    expect(useConferenceStore().meetingRoomCheckedData).toMatchObject({
      roomId: 8,
      createBy: 1001,
      unitId: 201,
      contacts: '张伟',
      applicantRoleType: 1,
    })
  })

  it('下一步 with 自定义 and a time missing asks for both times', async () => {
    const { w } = await open()
    await w.findAll('[data-test="strip-day"]')[1].trigger('click')
    await settle()
    await room(w, '小型洽谈室').trigger('click')
    await w.findAll('[data-test="interval"]')[3].trigger('click')
    await settle()
    // 自定义 emptied the list along with the first choice. The chip fills it again, so a room can be
    // chosen and the missing times are all that stops 下一步.
    await w.findAll('[data-test="chip"]')[0].trigger('click')
    await settle()
    await room(w, '第一会议室').trigger('click')
    await w.find('[data-test="next"]').trigger('click')
    expect(toasts()).toEqual(['请选择开始时间和结束时间'])
    expect(navigatedTo()).toEqual([])
  })
})
