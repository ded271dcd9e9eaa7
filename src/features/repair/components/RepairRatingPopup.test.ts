/*
 * Mounts the rating popup with a stubbed submit and checks how often a tap on confirm reaches it.
 * open feeds update:show back into the prop as a parent would, so the popup really closes after a
 * success and can be opened again.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import RepairRatingPopup from './RepairRatingPopup.vue'
import { settle } from '@/test/screen'

function open(submit: (rating: number) => Promise<unknown>) {
  // The handler uses w before it is assigned, which works as long as the popup emits only after
  // mounting.
  const w = mount(RepairRatingPopup, {
    props: { show: true, submit, 'onUpdate:show': (v: boolean) => w.setProps({ show: v }) },
    attachTo: document.body,
  })
  return w
}

/**
 * Searches the whole document, so a popup left by an earlier test could be found first; each test
 * therefore unmounts its own.
 */
const confirmButton = () => document.body.querySelector<HTMLButtonElement>('[data-test="rating-confirm"]')!

describe('RepairRatingPopup', () => {
  it('rates once: a tap while the popup closes after a recorded rating sends nothing', async () => {
    const submit = vi.fn(() => Promise.resolve())
    const w = open(submit)
    await settle()
    confirmButton().click()
    await settle()
    // the popup is leaving; the button is still under the finger
    confirmButton().click()
    await settle()
    expect(submit).toHaveBeenCalledTimes(1)
    // Nobody touched the rating, so 5 is the value the popup starts with.
    expect(w.emitted('done')).toEqual([[5]])
    // opened again for the next order, it answers again
    await w.setProps({ show: true })
    await settle()
    confirmButton().click()
    await settle()
    expect(submit).toHaveBeenCalledTimes(2)
    w.unmount()
  })

  it('stays open and answers again after a failed call', async () => {
    const submit = vi.fn().mockRejectedValueOnce(new Error('busy')).mockResolvedValueOnce(undefined)
    const w = open(submit)
    await settle()
    confirmButton().click()
    await settle()
    expect(w.props('show')).toBe(true)
    expect(confirmButton().disabled).toBe(false)
    confirmButton().click()
    await settle()
    expect(submit).toHaveBeenCalledTimes(2)
    expect(w.emitted('done')).toHaveLength(1)
    w.unmount()
  })
})
