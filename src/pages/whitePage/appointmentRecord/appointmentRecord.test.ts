/*
 * Checks the visitor's list of appointments, which is tied to the open id stored on the device
 * instead of a sign-in. The id has to be stored before the page opens; the page then asks for the
 * records of the chosen visit type, and the cases compare those requests and the cards drawn from
 * them.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { calls } from '@mock/node'
import { setStorageSync } from '@/platform/storage'
import { attachedScreens } from '@/test/screen'
import Records from './appointmentRecord.vue'

// a visitor's device: no sign-in
const screens = attachedScreens()
const open = (query: Record<string, string> = {}) =>
  screens.open(Records, 'pages/whitePage/appointmentRecord/appointmentRecord', query)

/**
 * Counts only requests for the list, whatever else the page may ask for.
 */
const listCalls = () => calls((c) => c.path.endsWith('/recordsList'))

describe('visitor records', () => {
  it('asks nothing without an open id and shows the empty state', async () => {
    const { w } = await open()
    expect(listCalls()).toEqual([])
    expect(w.find('.no-data').exists()).toBe(true)
  })

  it('opens on the tab of its visit type, tags by status, and does not reload on show', async () => {
    setStorageSync('openId', 'oVk7-known-chenxiaoming')
    const { page, w } = await open({ visitType: '1' })
    // Exactly one request, already with the visit type from the page's address: opening must not
    // load another tab first.
    expect(listCalls().map((c) => c.query)).toEqual([{ openid: 'oVk7-known-chenxiaoming', visitType: '1' }])
    const cards = w.findAll('[data-test="appointment-card"]')
    expect(cards.map((c) => c.find('[data-test="status-tag"]').text())).toEqual([
      '已同意',
      '已拒绝',
      '已拒绝',
    ])
    expect(cards[0].text()).toContain('拜访个人：张伟')
    page.show()
    await flushPromises()
    // Still the one request from the opening, so the show has added none.
    expect(listCalls()).toHaveLength(1)

    await w.findAll('[data-test="records-tab"]')[0].trigger('click')
    await flushPromises()
    // The new tab's reply needs more than the flushed promises, hence a short real pause before
    // the cards are read.
    await new Promise((r) => setTimeout(r, 10))
    const unit = w.findAll('[data-test="appointment-card"]')
    // a code outside the visitor table shows no tag
    const other = unit.find((c) => c.text().includes('办理人才引进材料'))!
    expect(other.find('[data-test="status-tag"]').exists()).toBe(false)
    expect(unit[0].text()).toContain('拜访单位：')
  })
})
