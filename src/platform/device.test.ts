/*
 * Runs the dialler and clipboard helpers against faked browser calls, and reads the outcome from
 * the faked call or from `deviceLog`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { deviceLog, makePhoneCall, resetDevice, setClipboardData } from './device'

// The clipboard case compares the whole `deviceLog`, so records left by the phone cases would
// break it.
afterEach(() => resetDevice())

describe('device', () => {
  it.each([
    ['010-68501234', 'tel:010-68501234'],
    ['+86 138 1234 5678', 'tel:+8613812345678'],
    ['138<script>', 'tel:138'],
    ['javascript:alert(1)', 'tel:1'],
  ])('calls %s through %s', (number, href) => {
    // The link's address is checked inside the faked click, because `makePhoneCall` hands the link
    // to nobody; the call count below catches a click that never came.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      expect(this.href).toBe(href)
    })
    makePhoneCall(number)
    expect(click).toHaveBeenCalledTimes(1)
  })

  it('dials nothing without a number', () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click')
    makePhoneCall('')
    expect(click).not.toHaveBeenCalled()
  })

  it('writes the clipboard, and fails when the browser refuses', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined)
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
    await setClipboardData('FK20260101')
    expect(writeText).toHaveBeenCalledWith('FK20260101')
    expect(deviceLog).toEqual([{ kind: 'clipboard', data: 'FK20260101' }])

    // A refusal here sends the code on to the hidden textarea, so `execCommand` must fail as well
    // before the promise rejects.
    writeText.mockRejectedValue(new Error('denied'))
    document.execCommand = vi.fn(() => false)
    await expect(setClipboardData('x')).rejects.toThrow()
    vi.unstubAllGlobals()
  })
})
