/*
 * Tests the screen helpers themselves, since a fault there would mislead the screen tests built on
 * them. A small probe component turns its page events into text and its tap into a navigation, and
 * the cases then read the rendered text, the device storage and the navigation log. Storage and
 * log must start empty for each test.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { getStorageSync } from '@/platform/storage'
import { navigateBack, navigateTo, navLog } from '@/platform/navigator'
import { onLoad, onShow } from '@/platform/page'
import { builder, mountScreen, signIn, wentBack } from './screen'

/**
 * Renders its events in the order they came, so one text comparison checks the query, that both
 * hooks ran and that load preceded show.
 */
const Probe = defineComponent({
  setup() {
    const seen = ref<string[]>([])
    onLoad((q) => seen.value.push('load ' + JSON.stringify(q)))
    onShow(() => seen.value.push('show'))
    return () => h('div', { onClick: () => void navigateTo('/pages/index/about') }, seen.value.join('|'))
  },
})

describe('mountScreen', () => {
  it('signs the demo account in, opens the page with its query, and logs where a tap leads', async () => {
    const { w, session } = await mountScreen(Probe, { query: { id: '7' }, park: '2' })
    expect(w.text()).toBe('load {"id":"7"}|show')
    expect(getStorageSync('App-Token')).toBe(session!.token)
    expect(getStorageSync('userInfo')).toMatchObject({ userName: 'zhangwei' })
    expect(getStorageSync('park')).toBe('2')
    await w.trigger('click')
    expect(navLog).toEqual([{ op: 'navigateTo', url: '/pages/index/about' }])
  })

  it('leaves the device signed out when asked', async () => {
    const { session } = await mountScreen(Probe, { user: null })
    expect(session).toBeNull()
    expect(getStorageSync('App-Token')).toBe('')
  })

  it('settles the opened screen the way the test asks', async () => {
    let settled = 0
    // The counter shows that the given function is awaited in place of the default `settle`, and
    // just once.
    await mountScreen(Probe, { settle: async () => void settled++ })
    expect(settled).toBe(1)
  })
})

describe('signIn', () => {
  // Left out, `park` falls to the account's own site, here "0"; null removes the key from the
  // record before it is stored, so reading it gives an empty string.
  it.each([
    [{}, '0'],
    [{ park: '3' }, '3'],
    [{ park: null }, ''],
  ])('with %j leaves the site %j', (o, site) => {
    const { token } = signIn('zhangwei', o)
    expect(getStorageSync('App-Token')).toBe(token)
    expect(getStorageSync('park')).toBe(site)
  })
})

describe('wentBack', () => {
  it('lists the steps of each back, oldest first', async () => {
    // Only the log matters here, so a rejected navigation is ignored. The `navigateTo` entry must
    // not show up in the result, and a back without an argument counts as 1.
    await navigateTo('/pages/index/about').catch(() => {})
    await navigateBack().catch(() => {})
    await navigateBack(2).catch(() => {})
    expect(wentBack()).toEqual([1, 2])
  })
})

describe('builder', () => {
  it('gives each record its own id and the fields of the case', () => {
    const row = builder<{ id: number; name: string; status: number }>({ name: '张伟', status: 0 })
    // The second call takes id 2 from the shared counter, and its status 2 overrides the default 0
    // while the name stays.
    expect([row(), row({ status: 2 })]).toEqual([
      { id: 1, name: '张伟', status: 0 },
      { id: 2, name: '张伟', status: 2 },
    ])
  })
})
