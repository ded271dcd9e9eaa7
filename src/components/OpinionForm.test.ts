import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { ref } from 'vue'
import OpinionForm from './OpinionForm.vue'

function mountForm(props: Record<string, unknown> = {}) {
  const model = ref('')
  const w = mount(OpinionForm, {
    props: {
      modelValue: model.value,
      'onUpdate:modelValue': (v: string) => {
        // The mount reads model.value only once, so each update is stored in the ref and also
        // passed back as a prop, as a parent with v-model would do.
        model.value = v
        void w.setProps({ modelValue: v })
      },
      label: '意见审批',
      maxlength: 5,
      placeholder: '请输入审批意见',
      ...props,
    },
    slots: { default: '<div data-test="opinion-error">请输入审批意见</div>' },
  })
  return { w, model }
}

describe('OpinionForm', () => {
  it('hands the typed opinion up, cut at the maximum, and shows what the screen adds inside the card', async () => {
    const { w, model } = mountForm()
    await w.find('[data-test=opinion-text] textarea').setValue('该时段另有安排')
    // Seven characters are typed and maxlength is 5, so the last two are dropped before the value
    // reaches the parent.
    expect(model.value).toBe('该时段另有')
    expect(w.find('.opinion-form__label').text()).toBe('*意见审批')
    expect(w.find('.kv-card [data-test=opinion-error]').exists()).toBe(true)
  })

  it('a tap asks the screen to submit; a held button takes no tap', async () => {
    const { w } = mountForm()
    await w.find('[data-test=opinion-submit]').trigger('click')
    expect(w.emitted('submit')).toHaveLength(1)
    await w.setProps({ busy: true })
    expect(w.find('[data-test=opinion-submit]').attributes('disabled')).toBeDefined()
    await w.find('[data-test=opinion-submit]').trigger('click')
    // Emitted events add up over the life of the wrapper, so a count still at 1 means the second
    // tap added nothing.
    expect(w.emitted('submit')).toHaveLength(1)
  })
})
