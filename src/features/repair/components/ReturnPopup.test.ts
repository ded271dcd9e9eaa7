/*
 * Drives the return popup through its real text field and buttons and checks what reaches submit,
 * what the user sees and whether the popup stays open. Tests that tap confirm type with real
 * timers, fake them for the tap and the wait after it, then restore them and settle before reading
 * results. open links update:show with the prop, so closing works as under a parent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { resetUi, uiLog } from '@/platform/ui'
import ReturnPopup from './ReturnPopup.vue'
import { settle } from '@/test/screen'

// Restores the clock even when a test breaks off between faking and restoring, so the next one
// does not inherit stopped timers.
afterEach(() => vi.useRealTimers())

function open(submit: (reason: string) => Promise<unknown>) {
  // The UI log is shared between tests, and toasts() must read the messages of this one alone.
  resetUi()
  const w = mount(ReturnPopup, {
    props: { show: true, submit, 'onUpdate:show': (v: boolean) => w.setProps({ show: v }) },
    attachTo: document.body,
  })
  return w
}

const area = () => document.body.querySelector<HTMLTextAreaElement>('[data-test="return-popup"] textarea')!
const confirmButton = () => document.body.querySelector<HTMLButtonElement>('[data-test="return-confirm"]')!
const toasts = () => uiLog.filter((r) => r.kind === 'toast').map((r) => (r as { title: string }).title)

/**
 * Setting value fires no event by itself; the input event is what makes the field take over the
 * text.
 */
async function type(text: string) {
  area().value = text
  area().dispatchEvent(new Event('input'))
  await settle()
}

describe('ReturnPopup', () => {
  it('takes 200 characters and stops there; the counter shows 200/200', async () => {
    const submit = vi.fn(() => Promise.resolve())
    open(submit)
    await settle()
    // Of 230 characters 200 remain in the field itself, so the cut happens on input and not just
    // when sending.
    await type('因'.repeat(230))
    expect(area().value).toHaveLength(200)
    expect(
      document.body.querySelector('[data-test="return-popup"] .van-field__word-limit')!.textContent,
    ).toBe('200/200')
    // Only these two functions are faked; promises and animation frames stay real, and the async
    // advance lets awaited work continue between timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    confirmButton().click()
    await vi.advanceTimersByTimeAsync(500)
    vi.useRealTimers()
    await settle()
    expect(submit).toHaveBeenCalledWith('因'.repeat(200))
  })

  it('an empty reason shows its message at the field and "校验失败"; nothing is sent', async () => {
    const submit = vi.fn(() => Promise.resolve())
    open(submit)
    await settle()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    confirmButton().click()
    await vi.advanceTimersByTimeAsync(500)
    vi.useRealTimers()
    await settle()
    expect(
      document.body.querySelector('[data-test="return-popup"] .van-field__error-message')!.textContent,
    ).toBe('请输入退回原因')
    expect(toasts()).toEqual(['校验失败'])
    expect(submit).not.toHaveBeenCalled()
  })

  it('three taps within 500 ms send one return; a failure keeps the popup and releases 确定', async () => {
    let fail = true
    const submit = vi.fn(() => (fail ? Promise.reject(new Error('退回失败')) : Promise.resolve()))
    const w = open(submit)
    await settle()
    await type('信息不全')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The taps fall at 0, 150 and 300 ms, and the clock ends at 950, so a 500 ms delay begun by
    // any of them has run out before the calls are counted.
    for (let i = 0; i < 3; i++) {
      confirmButton().click()
      await vi.advanceTimersByTimeAsync(150)
    }
    await vi.advanceTimersByTimeAsync(500)
    vi.useRealTimers()
    await settle()
    expect(submit).toHaveBeenCalledTimes(1)
    expect(w.props('show')).toBe(true)
    expect(confirmButton().disabled).toBe(false)
    fail = false
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    confirmButton().click()
    await vi.advanceTimersByTimeAsync(500)
    vi.useRealTimers()
    await settle()
    expect(submit).toHaveBeenCalledTimes(2)
    expect(w.props('show')).toBe(false)
    // Emitted once in spite of two submits, with the reason typed before the failure: the failed
    // call did not clear the field.
    expect(w.emitted('done')).toEqual([['信息不全']])
  })

  it('取消 right after a tap on 确定 sends nothing', async () => {
    const submit = vi.fn(() => Promise.resolve())
    open(submit)
    await settle()
    await type('信息不全')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    confirmButton().click()
    // Cancelling at 200 ms falls within the delay; the clock then runs on to 800, so a return
    // still pending would show up.
    await vi.advanceTimersByTimeAsync(200)
    document.body.querySelector<HTMLButtonElement>('.return-popup__cancel')!.click()
    await vi.advanceTimersByTimeAsync(600)
    vi.useRealTimers()
    await settle()
    expect(submit).not.toHaveBeenCalled()
  })

  it('a tap beside the popup closes it only while no reason is typed', async () => {
    const w = open(() => Promise.resolve())
    await settle()
    const overlay = () => document.body.querySelector<HTMLElement>('.van-overlay')!
    await type('上次的原因')
    overlay().click()
    await settle()
    expect(w.props('show')).toBe(true)
    expect(area().value).toBe('上次的原因')
    // Emptying the field makes the overlay close the popup again, so the current text decides, not
    // whether something was ever typed.
    await type('')
    overlay().click()
    await settle()
    expect(w.props('show')).toBe(false)
  })

  it('each opening starts empty', async () => {
    const w = open(() => Promise.resolve())
    await settle()
    await type('上次的原因')
    // No settle comes between closing and reopening, so clearing the text must not depend on the
    // closing having finished.
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    await settle()
    expect(area().value).toBe('')
  })
})
