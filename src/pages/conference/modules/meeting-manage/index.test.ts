import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { calls, fault, mockSession, releaseHangs } from '@mock/node'
import { bus, resetBus } from '@/platform/bus'
import { createTestPage } from '@/platform/page'
import { setStorageSync } from '@/platform/storage'
import { resetUi } from '@/platform/ui'
import { settleTimed as settle } from '@/test/screen'
import RoomList from './index.vue'

const PAGE = '/qyx-meeting-manager/meeting/rooms/page'

beforeEach(() => {
  resetUi()
  resetBus()
  const { token, user } = mockSession('zhaolei')
  setStorageSync('App-Token', token)
  setStorageSync('userInfo', user)
})

const mounted: VueWrapper[] = []
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

function open() {
  const p = createTestPage({ route: 'pages/conference/modules/meeting-manage/index', query: {} })
  const w = mount(RoomList, { global: { provide: p.provide, stubs: { teleport: true } } })
  mounted.push(w)
  p.open()
  return { p, w }
}

describe('room management list and the room form', () => {
  it('a change reported while the first page is still on its way reloads page 1', async () => {
    fault(PAGE, 'hang')
    const { w } = open()
    await settle(3)
    expect(calls(PAGE)).toHaveLength(1)

    bus.emit('meetingRoomUpdateData', undefined)
    await settle(5)
    const sent = calls(PAGE)
    expect(sent).toHaveLength(2)
    expect(sent[1].query).toMatchObject({ currentPage: '1', pageSize: '6' })
    expect(sent[1].body).toEqual({})
    expect(w.findAll('[data-test="managed-room"]').length).toBeGreaterThan(0)

    // the held first reply answers an older load: it adds nothing twice
    const shown = w.findAll('[data-test="managed-room"]').length
    releaseHangs()
    await settle(5)
    expect(w.findAll('[data-test="managed-room"]')).toHaveLength(shown)
  })

  it('stops listening once it unloads, even when it closed before page 1 arrived', async () => {
    fault(PAGE, 'hang')
    const { p } = open()
    await settle(3)
    p.unload()
    releaseHangs()
    await settle(5)
    bus.emit('meetingRoomUpdateData', undefined)
    await settle(5)
    expect(calls(PAGE)).toHaveLength(1)
  })
})
