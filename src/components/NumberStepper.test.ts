/*
 * Drives the stepper through its buttons and its input field, and checks the shown text together
 * with the emitted values. The props are not fed back after an event, so repeated taps show that
 * the component keeps its own current value. Steps that would leave the limits are refused,
 * whereas a typed number is brought within them when the field loses focus.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NumberStepper from './NumberStepper.vue'

/**
 * Taken from the component itself, so the tables stop compiling when a prop changes its type.
 */
type Props = InstanceType<typeof NumberStepper>['$props']

const mountBox = (props: Props) => mount(NumberStepper, { props })
const shown = (w: ReturnType<typeof mountBox>) => (w.find('input').element as HTMLInputElement).value

describe('NumberStepper', () => {
  // In floating point 0.2 + 0.1 is 0.30000000000000004, so the result has to be rounded to the
  // step's decimals. A step beyond the limit is not shortened: 2.5 + 0.5 is over 2.8, and the
  // value stays at 2.5 with no event.
  it.each<[string, Props, ('+' | '-')[], string, number[]]>([
    ['plus', { modelValue: 1 }, ['+'], '2', [2]],
    ['minus', { modelValue: 3 }, ['-'], '2', [2]],
    ['step 0.1 at 0.2 goes to 0.3', { modelValue: 0.2, step: 0.1 }, ['+'], '0.3', [0.3]],
    ['step 0.1 down from 0.3 twice', { modelValue: 0.3, step: 0.1 }, ['-', '-'], '0.1', [0.2, 0.1]],
    ['step 0.5 from 0.5', { value: 0.5, min: 0.5, step: 0.5, max: Infinity }, ['+', '+'], '1.5', [1, 1.5]],
    ['at min 1 minus does nothing', { modelValue: 1, min: 1 }, ['-'], '1', []],
    ['at max plus does nothing', { modelValue: 3, max: 3 }, ['+'], '3', []],
    ['a step over max does nothing', { modelValue: 2.5, max: 2.8, step: 0.5 }, ['+'], '2.5', []],
    ['disabled', { modelValue: 2, disabled: true }, ['+', '-'], '2', []],
  ])('%s', async (_, props, taps, text, changes) => {
    const w = mountBox(props)
    // Waiting for each click lets the next tap start from the updated value, as in 0.3, 0.2, 0.1.
    for (const t of taps)
      await w.find(t === '+' ? '.number-stepper__plus' : '.number-stepper__minus').trigger('click')
    expect(shown(w)).toBe(text)
    // An event that was not sent reads as undefined, which is turned into an empty list for
    // comparison. The three events must carry the same values.
    expect(w.emitted('change')?.map(([v]) => v) ?? []).toEqual(changes)
    expect(w.emitted('input')?.map(([v]) => v) ?? []).toEqual(changes)
    expect(w.emitted('update:modelValue')?.map(([v]) => v) ?? []).toEqual(changes)
  })

  it('tells which limit a refused step met', async () => {
    const w = mountBox({ modelValue: 3, min: 1, max: 3 })
    await w.find('.number-stepper__plus').trigger('click')
    await w.find('.number-stepper__minus').trigger('click')
    await w.find('.number-stepper__minus').trigger('click')
    await w.find('.number-stepper__minus').trigger('click')
    // The plus is refused at 3, two minus taps go to 2 and 1, and the third is refused, so four
    // taps give two events.
    expect(w.emitted('overlimit')).toEqual([['plus'], ['minus']])
  })

  // Text and value can differ: with step 0.5 a typed 2 is shown as '2.0' but emitted as the number
  // 2. Input that is empty or no number puts the old value back without a change event.
  it.each<[string, Props, string, string, number[]]>([
    ['typed 0 becomes 1', { modelValue: 1, min: 1 }, '0', '1', [1]],
    ['typed above max becomes max', { modelValue: 1, max: 50 }, '80', '50', [50]],
    ['typed within the limits', { modelValue: 1, max: 50 }, '12', '12', [12]],
    ['written with the step’s decimals', { modelValue: 1, step: 0.5 }, '2', '2.0', [2]],
    ['rounded to the step’s decimals', { modelValue: 1, step: 0.1 }, '2.345', '2.3', [2.3]],
    ['an empty field keeps the value', { modelValue: 7 }, '', '7', []],
    ['a text that is no number keeps the value', { modelValue: 7 }, 'abc', '7', []],
  ])('%s on leaving the field', async (_, props, typed, text, changes) => {
    const w = mountBox(props)
    const input = w.find('input')
    await input.trigger('focus')
    await input.setValue(typed)
    // Typing alone must report nothing, or half-typed numbers would reach the caller.
    expect(w.emitted('change')).toBeUndefined()
    await input.trigger('blur')
    expect(shown(w)).toBe(text)
    expect(w.emitted('change')?.map(([v]) => v) ?? []).toEqual(changes)
    expect(w.emitted('focus')).toHaveLength(1)
    expect(w.emitted('blur')).toHaveLength(1)
  })

  it.each<[Props, string]>([
    [{ value: 5 }, '5'],
    [{ modelValue: 6 }, '6'],
    [{ value: 1, modelValue: 1 }, '1'],
  ])('starts from the prop a caller set: %o', (props, text) => {
    expect(shown(mountBox(props))).toBe(text)
  })

  it('follows later changes of value and modelValue', async () => {
    const w = mountBox({ value: 5 })
    await w.setProps({ value: 8 })
    expect(shown(w)).toBe('8')
    // `value` is still 8 at this point, so the prop that changed last decides, and the plus then
    // counts on from 3.
    await w.setProps({ modelValue: 3 })
    expect(shown(w)).toBe('3')
    await w.find('.number-stepper__plus').trigger('click')
    expect(w.emitted('change')).toEqual([[4]])
  })

  it('draws the colours and border it is given; the field may be closed to typing', () => {
    const w = mountBox({
      background: '#FFFFFF',
      color: '#343434',
      border: '1px solid #E5E5E5',
      inputDisabled: true,
    })
    const style = w.find('input').attributes('style')
    // Styles read back from the DOM have hex colours rewritten as rgb: #343434 is 52, 52, 52 and
    // #E5E5E5 is 229, 229, 229.
    expect(style).toContain('background: rgb(255, 255, 255)')
    expect(style).toContain('color: rgb(52, 52, 52)')
    expect(style).toContain('border: 1px solid rgb(229, 229, 229)')
    expect(w.find('input').attributes('disabled')).toBeDefined()
  })
})
