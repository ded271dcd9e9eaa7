/*
 * Checks how the managed room list reacts to meetingRoomUpdateData on the bus when its first
 * request is still held. Each test hangs page 1 before mounting, then emits the event or unloads
 * the screen, and releases the held reply at the point where it could do harm. The recorded calls
 * show whether a reload was sent.
 */
import { describe, expect, it } from 'vitest'
import { calls, fault, releaseHangs } from '@mock/node'
import { bus } from '@/platform/bus'
import { mountScreen, settleTimed as settle } from '@/test/screen'
import RoomList from './index.vue'

const PAGE = '/qyx-meeting-manager/meeting/rooms/page'

// 赵磊 manages the rooms
async function open() {
  const { w, page: p } = await mountScreen(RoomList, {
    route: 'pages/conference/modules/meeting-manage/index',
    user: 'zhaolei',
    settle: () => settle(3),
    mount: { global: { stubs: { teleport: true } } },
  })
  return { p, w }
}

describe('room management list and the room form', () => {
  it('a change reported while the first page is still on its way reloads page 1', async () => {
    fault(PAGE, 'hang')
    const { w } = await open()
    expect(calls(PAGE)).toHaveLength(1)

    bus.emit('meetingRoomUpdateData', undefined)
    await settle(5)
    const sent = calls(PAGE)
    expect(sent).toHaveLength(2)
    expect(sent[1].query).toMatchObject({ currentPage: '1', pageSize: '6' })
    expect(sent[1].body).toEqual({})
    // Some rooms must be there already, or the equal count after the release would prove nothing.
    expect(w.findAll('[data-test="managed-room"]').length).toBeGreaterThan(0)

    // the held first reply answers an older load: it adds nothing twice
    const shown = w.findAll('[data-test="managed-room"]').length
    releaseHangs()
    await settle(5)
    expect(w.findAll('[data-test="managed-room"]')).toHaveLength(shown)
  })

  it('stops listening once it unloads, even when it closed before page 1 arrived', async () => {
    fault(PAGE, 'hang')
    const { p } = await open()
    // Unloading comes before the release, so the reply reaches a closed screen. The one call
    // expected at the end is that first load.
    p.unload()
    releaseHangs()
    await settle(5)
    bus.emit('meetingRoomUpdateData', undefined)
    await settle(5)
    expect(calls(PAGE)).toHaveLength(1)
  })
})
