/*
 * Mounts the text area with a small limit and checks that the text, the model and the counter
 * agree after typing, pasting or starting with too long a value.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, ref } from 'vue'
import CountedTextarea from './CountedTextarea.vue'

function mountArea(initial: string, maxlength = 5) {
  // Plays the parent's part of v-model: an update is stored and handed back as the prop. The
  // handler reads `w`, which is set once `mount` returns, so it can serve just the updates that
  // come after mounting.
  const model = ref(initial)
  const w = mount(CountedTextarea, {
    props: {
      modelValue: model.value,
      maxlength,
      'onUpdate:modelValue': (v: string) => {
        model.value = v
        void w.setProps({ modelValue: v })
      },
    },
  })
  return { w, model }
}

describe('CountedTextarea', () => {
  it('starts with the counter 0/max and the placeholder', () => {
    const { w } = mountArea('', 50)
    expect(w.find('.van-field__word-limit').text()).toBe('0/50')
    expect(w.find('textarea').attributes('placeholder')).toBe('请输入')
  })

  // An emoji here takes two UTF-16 units, so six have a `length` of 12. Cutting by `length` at 5
  // would split the third one.
  it.each([
    ['typed within the limit', 'abc', 'abc', '3/5'],
    ['exactly the limit', 'abcde', 'abcde', '5/5'],
    ['a longer paste is cut', 'abcdefgh', 'abcde', '5/5'],
    ['Chinese text is counted by characters', '请输入撤销说明', '请输入撤销', '5/5'],
    ['an emoji is one character', '😀😀😀😀😀😀', '😀😀😀😀😀', '5/5'],
  ])('%s', async (_, typed, kept, counter) => {
    const { w, model } = mountArea('')
    await w.find('textarea').setValue(typed)
    await nextTick()
    expect(model.value).toBe(kept)
    expect(w.find('.van-field__word-limit').text()).toBe(counter)
  })

  it('shows a too long value from the form cut, with the counter at the maximum', () => {
    const { w } = mountArea('abcdefg')
    expect(w.find('textarea').element.value).toBe('abcde')
    expect(w.find('.van-field__word-limit').text()).toBe('5/5')
  })
})
