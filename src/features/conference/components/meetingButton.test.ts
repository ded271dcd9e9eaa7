/*
 * Mounts the button group with three text-valued options and checks two things after a series of
 * taps: the values emitted by `change` and the labels left marked as chosen. Taps are given as
 * button indexes. The later cases change the props of a mounted group and look at the pictures of
 * its options.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MeetingButton from './meetingButton.vue'

const options = [
  { value: '1', label: '电视' },
  { value: '2', label: '电话' },
  { value: '3', label: '白板' },
]

function group(props: Record<string, unknown>) {
  const w = mount(MeetingButton, { props: { options, ...props } })
  const buttons = () => w.findAll('[data-test="meeting-button"]')
  // The tick is stripped so that labels compare equal whether or not the button shows it.
  const chosen = () =>
    buttons()
      .filter((b) => b.classes('is-chosen'))
      .map((b) => b.text().replace('✓', ''))
  const changes = () => (w.emitted('change') ?? []).map((e) => e[0])
  return { w, buttons, chosen, changes }
}

describe('meetingButton', () => {
  // Columns are the props, the indexes tapped, the payload of each `change` event and the labels
  // chosen at the end. A single choice is emitted as an array too: `['2']` after a replacement and
  // `[]` after clearing.
  it.each<[string, Record<string, unknown>, number[], unknown[][], string[]]>([
    ['single: another button replaces the choice', { value: '1' }, [1], [['2']], ['电话']],
    ['single: the chosen button clears', { value: '1' }, [0], [[]], []],
    [
      'single without clearing keeps it and still emits',
      { value: '1', isClear: false },
      [0],
      [['1']],
      ['电视'],
    ],
    [
      'checkbox: appends in tap order',
      { type: 'checkbox', value: ['1', '3'] },
      [1],
      [['1', '3', '2']],
      ['电视', '电话', '白板'],
    ],
    ['checkbox: removes a chosen one', { type: 'checkbox', value: ['3', '1'] }, [2, 0], [['1'], []], []],
    ['strict: the number 1 matches no text option', { value: 1 }, [], [], []],
  ])('%s', async (_name, props, taps, emitted, shown) => {
    const g = group(props)
    // Each tap is awaited before the next and the props are not updated in between. From `['3',
    // '1']`, index 2 leaves `['1']` and index 0 then leaves `[]`, so the second tap has to build
    // on the first.
    for (const i of taps) await g.buttons()[i].trigger('click')
    expect(g.changes()).toEqual(emitted)
    expect(g.chosen()).toEqual(shown)
  })

  it('follows a value that changes after it is shown, and marks chosen buttons when asked', async () => {
    const g = group({ value: '', icon: true })
    expect(g.chosen()).toEqual([])
    await g.w.setProps({ value: '3' })
    expect(g.chosen()).toEqual(['白板'])
    expect(g.buttons()[2].find('.meeting-button__mark').text()).toBe('✓')
    // The value lists '2' before '1', yet the labels come back in option order because they are
    // read from the buttons.
    await g.w.setProps({ type: 'checkbox', value: ['2', '1'] })
    expect(g.chosen()).toEqual(['电视', '电话'])
  })

  it('shows the checked picture of a chosen option', () => {
    const g = group({
      value: 'a',
      options: [
        { value: 'a', label: 'A', icon: 'plain.png', iconChecked: 'checked.svg' },
        { value: 'b', label: 'B', icon: 'plain-b.png', iconChecked: 'checked-b.svg' },
      ],
    })
    expect(g.w.findAll('img').map((i) => i.attributes('src'))).toEqual(['checked.svg', 'plain-b.png'])
  })
})
