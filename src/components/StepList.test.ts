/*
 * Checks which step of a list counts as current and how that shows. The component marks each step
 * twice, with its own data-step attribute and with the state class of Vant's step, and the states
 * helper joins both into one string so that they are tested together. The remaining tests cover
 * the text of a step and an empty list.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import StepList, { type StepItem } from './StepList.vue'

/**
 * The day is written with a fixed leading 0, so the dates are well formed for up to nine steps.
 */
const steps = (n: number): StepItem[] =>
  Array.from({ length: n }, (_, i) => ({ title: `步骤${i + 1}`, time: `2026-05-0${i + 1} 09:00` }))

function states(list: StepItem[], allDone = false) {
  const w = mount(StepList, { props: { steps: list, allDone } })
  return w.findAll('.van-step').map((s) => {
    const cls = s.classes()
    const vant = cls.includes('van-step--finish')
      ? 'finish'
      : cls.includes('van-step--process')
        ? 'process'
        : 'wait'
    return `${s.attributes('data-step')}/${vant}`
  })
}

describe('StepList', () => {
  // Without allDone the current step is the second-last: of four, the third is current and the
  // fourth still to do. One entry has no second-last, so nothing is current. With allDone each
  // step is done, whatever the length.
  it.each<[string, number, boolean, string[]]>([
    ['one entry: no current step', 1, false, ['todo/wait']],
    ['two entries: the first is current', 2, false, ['current/process', 'todo/wait']],
    [
      'four entries: the second-last is current',
      4,
      false,
      ['done/finish', 'done/finish', 'current/process', 'todo/wait'],
    ],
    ['all done', 3, true, ['done/finish', 'done/finish', 'done/finish']],
    ['all done, one entry', 1, true, ['done/finish']],
  ])('%s', (_, n, allDone, expected) => {
    expect(states(steps(n), allDone)).toEqual(expected)
  })

  it('shows title, line and time in order, leaving out what is missing', () => {
    const w = mount(StepList, {
      props: {
        steps: [{ title: '张伟 同意', desc: '请准时到访', time: '2026-05-01 09:00' }, { title: '拜访申请' }],
      },
    })
    const [first, second] = w.findAll('.van-step')
    // The three parts run together because text() adds no separator between elements, so this one
    // string also fixes their order.
    expect(first.text()).toBe('张伟 同意请准时到访2026-05-01 09:00')
    expect(second.find('.step-list__desc').exists()).toBe(false)
    expect(second.find('.step-list__time').exists()).toBe(false)
  })

  it('draws nothing for no steps', () => {
    expect(
      mount(StepList, { props: { steps: [] } })
        .find('.van-steps')
        .exists(),
    ).toBe(false)
  })
})
