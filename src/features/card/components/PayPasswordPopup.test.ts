/*
 * Mounts the payment-password popup under a small host that owns its digits and visibility, then
 * drives it through events of the number keyboard. What the popup emits lands in the host's refs,
 * and the tests read those refs and the list of completed values.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import PayPasswordPopup from './PayPasswordPopup.vue'

function host() {
  const digits = ref('')
  const show = ref(true)
  const completed: string[] = []
  // The setup returns a render function, so a change of either ref renders again and passes the
  // popup its new props.
  const Host = defineComponent({
    setup: () => () =>
      h(PayPasswordPopup, {
        title: '立即支付',
        text: '请输入支付密码。',
        modelValue: digits.value,
        'onUpdate:modelValue': (v: string) => (digits.value = v),
        show: show.value,
        'onUpdate:show': (v: boolean) => (show.value = v),
        onComplete: (d: string) => completed.push(d),
      }),
  })
  const w = mount(Host, { attachTo: document.body })
  const keyboard = () => w.findComponent({ name: 'van-number-keyboard' })
  return {
    w,
    digits,
    show,
    completed,
    type: async (text: string) => {
      // The keys go out back to back with one wait after the last, so the host does not re-render
      // between them.
      for (const k of text) keyboard().vm.$emit('input', k)
      await w.vm.$nextTick()
    },
    del: async () => {
      keyboard().vm.$emit('delete')
      await w.vm.$nextTick()
    },
  }
}

describe('PayPasswordPopup', () => {
  it('completes at the sixth digit, again after a delete and retype, and stops at six', async () => {
    const p = host()
    await p.type('12345')
    expect(p.completed).toEqual([])
    await p.type('6')
    expect(p.completed).toEqual(['123456'])
    await p.type('7')
    expect(p.digits.value).toBe('123456')
    // Deleting leaves 12345, so the 0 makes a sixth digit again and completes a second time.
    await p.del()
    await p.type('0')
    expect(p.completed).toEqual(['123456', '123450'])
  })

  it('closing only hides: the digits stay for the next opening', async () => {
    const p = host()
    await p.type('908')
    document.querySelector<HTMLElement>('[data-test=pay-close]')!.click()
    await p.w.vm.$nextTick()
    expect(p.show.value).toBe(false)
    p.show.value = true
    await p.w.vm.$nextTick()
    expect(p.digits.value).toBe('908')
    expect(p.completed).toEqual([])
  })
})
