/*
 * Mounts the empty-list notice and checks that it renders nothing without `isNoData`, and the
 * picture plus a tip with it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { config } from '@/config'
import NoData from './noData.vue'

describe('noData', () => {
  it('takes no room at all while there are rows', () => {
    expect(mount(NoData).html()).toBe('<!--v-if-->')
  })

  it.each([
    [undefined, '暂无数据'],
    ['暂无消息', '暂无消息'],
  ])('shows the picture and the tip %s', (tipTitle, text) => {
    // An undefined tip is left out of the props, so that case sees the default text.
    const w = mount(NoData, { props: { isNoData: true, ...(tipTitle ? { tipTitle } : {}) } })
    expect(w.find('img').attributes('src')).toBe(config.staticUrl + '/common/noData.png')
    expect(w.text()).toBe(text)
  })
})
