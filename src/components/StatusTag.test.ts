/*
 * Checks how a status tag gets its look: from the class of its meaning, from a fixed look set as
 * inline style, or from neither.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import StatusTag from './StatusTag.vue'

describe('StatusTag', () => {
  it.each([
    // props, class of the meaning, inline colour
    [{ text: '待审批', meaning: 'waiting' }, 'status-tag--waiting', undefined],
    [{ text: '已驳回', meaning: 'refused' }, 'status-tag--refused', undefined],
    // a fixed look wins over the meaning's colour
    [
      { text: '待处理', meaning: 'waiting', look: { color: '#18519F', background: '#D3DDE9', border: '#7D98B8' } },
      null,
      'rgb(24, 81, 159)',
    ],
    // neither: the plain text colour of the shape
    [{ text: '维修中' }, null, undefined],
  ] as const)('%j', (props, meaningClass, color) => {
    const tag = mount(StatusTag, { props }).get('[data-test="status-tag"]')
    expect(tag.text()).toBe(props.text)
    // Only the modifier classes are compared, so an unexpected second meaning fails the row while
    // the base class does not matter.
    const classes = tag.classes().filter((c) => c.startsWith('status-tag--'))
    expect(classes).toEqual(meaningClass ? [meaningClass] : [])
    // An unset inline colour reads as an empty string, which is turned into undefined to match the
    // table. Hex colours read back as rgb, so #18519F becomes rgb(24, 81, 159).
    expect((tag.element as HTMLElement).style.color || undefined).toBe(color)
  })

  it('draws nothing without a text, whatever the meaning', () => {
    for (const text of ['', null, undefined]) {
      // This comment node is what Vue leaves in place of a false v-if, so no element is rendered.
      expect(mount(StatusTag, { props: { text, meaning: 'passed' } }).html()).toBe('<!--v-if-->')
    }
  })

  it('takes the border from the colour when the look names none', () => {
    const tag = mount(StatusTag, { props: { text: '已完成', look: { color: '#30AF65' } } }).element as HTMLElement
    expect([tag.style.borderColor, tag.style.background]).toEqual(['rgb(48, 175, 101)', 'transparent'])
  })
})
