import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { navLog } from '@/platform/navigator'
import { useReportSubmit } from './useReportSubmit'

describe('the point reports’ submit', () => {
  beforeEach(() => void navLog.splice(0))

  it('once a report is recorded, a later tap sends nothing and the page goes back two pages once', async () => {
    let sent = 0
    const s = useReportSubmit(async () => {
      sent++
      return true
    })
    s.submit()
    await flushPromises()
    // the reply came before the second tap of a double tap
    s.submit()
    await flushPromises()
    expect(sent).toBe(1)
    expect(s.busy.value).toBe(true)
    expect(navLog.filter((r) => r.op === 'navigateBack')).toEqual([{ op: 'navigateBack', delta: 2 }])
  })

  it('a report not recorded (refused, or stopped by a check) releases the button', async () => {
    const results = [false, true]
    let sent = 0
    const s = useReportSubmit(async () => {
      sent++
      return results.shift()!
    })
    s.submit()
    await flushPromises()
    expect(s.busy.value).toBe(false)
    expect(navLog).toEqual([])
    s.submit()
    await flushPromises()
    expect(sent).toBe(2)
    expect(navLog.at(-1)).toEqual({ op: 'navigateBack', delta: 2 })
  })

  it('is held while an upload runs, and a tap then sends nothing, until the last upload ends', async () => {
    let sent = 0
    const s = useReportSubmit(async () => {
      sent++
      return false
    })
    s.onUploadChange(true)
    s.onUploadChange(true)
    expect(s.busy.value).toBe(true)
    s.submit()
    await flushPromises()
    s.onUploadChange(false)
    expect(s.busy.value).toBe(true)
    s.onUploadChange(false)
    expect(s.busy.value).toBe(false)
    expect(sent).toBe(0)
    s.submit()
    await flushPromises()
    expect(sent).toBe(1)
  })
})
