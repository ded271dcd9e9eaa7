/*
 * Checks that the component turns a text into an SVG data image, announces the finished text
 * through its drawn event and keeps up with prop changes. Drawing goes through the promise
 * returned by drawQr, so the tests flush promises before they look at the image. One test takes
 * control of that promise to settle two drawings in reverse order.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as qr from '@/platform/qr'
import QrCode from './QrCode.vue'

describe('QrCode', () => {
  it('shows the drawn code at its size, with its text for the browser tests in a mock build', async () => {
    const w = mount(QrCode, { props: { text: 'ACCESS:1001', size: 179 } })
    await flushPromises()
    const img = w.find('img.qr-code')
    expect(img.attributes('src')).toMatch(/^data:image\/svg\+xml/)
    expect(img.attributes('width')).toBe('179')
    expect(img.attributes('data-qr-text')).toBe('ACCESS:1001')
    expect(w.emitted('drawn')).toEqual([['ACCESS:1001']])
  })

  it('redraws when the text changes', async () => {
    const w = mount(QrCode, { props: { text: '生成二维码内容', size: 100 } })
    await flushPromises()
    const first = w.find('img').attributes('src')
    await w.setProps({ text: '2026-05-12 09:30:00' })
    await flushPromises()
    expect(w.find('img').attributes('src')).not.toBe(first)
    expect(w.find('img').attributes('data-qr-text')).toBe('2026-05-12 09:30:00')
  })

  it('a slower drawing of an earlier text does not replace the current one', async () => {
    // The real function is kept before the spy replaces the export; calling qr.drawQr inside the
    // mock would call the mock again.
    const real = qr.drawQr
    const held: Array<() => void> = []
    vi.spyOn(qr, 'drawQr').mockImplementation(
      (text, o) =>
        new Promise((resolve) => {
          // Each call parks its own release function, so held[0] draws 'old' and held[1] draws
          // 'new', whichever is released first.
          held.push(() => void real(text, o).then(resolve))
        }),
    )
    const w = mount(QrCode, { props: { text: 'old', size: 100 } })
    await w.setProps({ text: 'new' })
    held[1]()
    await flushPromises()
    held[0]()
    await flushPromises()
    expect(w.find('img').attributes('data-qr-text')).toBe('new')
    // The late result of 'old' must be silent too: a second drawn event would tell the parent
    // about a code that is not on show.
    expect(w.emitted('drawn')).toEqual([['new']])
  })

  it('an empty text leaves a blank square', async () => {
    const w = mount(QrCode, { props: { text: '', size: 80 } })
    await flushPromises()
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('.qr-code--empty').attributes('style')).toContain('width: 80px')
  })
})
