// The three conference lists while their first page is asked for: the loading line, never the
// empty picture; the picture once a reply said there is nothing.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { server } from '@mock/node'
import { config } from '@/config'
import { mountScreen, settle } from '@/test/screen'
import RoomSearch from './meeting-reservation/index.vue'
import MyBookings from './my-reservation/index.vue'
import Approvals from './approve/index.vue'

const MM = config.baseUrl + '/qyx-meeting-manager'

// A fresh store for each case keeps what one list left behind from showing up in the next.
beforeEach(() => setActivePinia(createPinia()))

describe('a conference list before its first reply', () => {
  it.each<[string, Component, string, string, string]>([
    [
      'room search',
      RoomSearch,
      'pages/conference/modules/meeting-reservation/index',
      '/meeting/rooms/applet/list',
      '[data-test="rooms-empty"]',
    ],
    [
      'my bookings',
      MyBookings,
      'pages/conference/modules/my-reservation/index',
      '/meeting/reservation/page',
      '.no-data',
    ],
    [
      'approvals',
      Approvals,
      'pages/conference/modules/approve/index',
      '/meeting/reservation/examines/page',
      '[data-test="approvals-empty"]',
    ],
  ])(
    '%s: the loading line while page 1 loads, the empty picture after an empty reply',
    async (_n, Screen, route, path, empty) => {
      // The empty function only gives the variable a value to start with. A promise runs its
      // executor at once, so the next line has already swapped in the real resolver before the
      // test can call it.
      let answer = () => {}
      const answered = new Promise<void>((go) => (answer = go))
      server.use(
        http.post(MM + path, async () => {
          // The request is held here until the test calls answer(), so the screen stays in its
          // first load for as long as the checks need.
          await answered
          return HttpResponse.json({ code: 200, msg: '', data: { records: [], total: 0 } })
        }),
      )
      const { w } = await mountScreen(Screen, { route, mount: { global: { stubs: { teleport: true } } } })
      // Both checks have to come before answer(); after it the empty picture would be correct.
      expect(w.find('[data-test="loading-footer"]').exists()).toBe(true)
      expect(w.find(empty).exists()).toBe(false)
      answer()
      await settle(6)
      // Polls because the reply travels through real asynchronous steps, which a fixed number of
      // settle rounds may not cover.
      await expect.poll(() => w.find(empty).exists()).toBe(true)
      expect(w.find('[data-test="loading-footer"]').exists()).toBe(false)
      w.unmount()
    },
  )
})
