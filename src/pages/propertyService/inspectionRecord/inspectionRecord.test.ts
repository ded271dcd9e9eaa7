/*
 * Checks when the record list shows its "加载中..." line and what happens to the rows around a failed
 * or slow request. Replies are steered on the mock server, by a one-time refusal, a hang or an
 * error code, and the tests poll until the page has caught up. A page load and a tab tap are told
 * apart: the line outlives a failed page load but ends with a failed tab tap.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { calls, fault, releaseHangs, server } from '@mock/node'
import { config } from '@/config'
import { uiLog } from '@/platform/ui'
import InspectionRecord from './inspectionRecord.vue'
import { mountScreen } from '@/test/screen'

const TASKS = '/qyx-estate-manager/inspectionTasksRecords/appletPage'

async function open() {
  const { page, w } = await mountScreen(InspectionRecord, {
    route: 'pages/propertyService/inspectionRecord/inspectionRecord',
    user: 'huangtao',
    park: null,
  })
  return { page, w }
}

const line = (w: Awaited<ReturnType<typeof open>>['w']) => w.find('[data-test="records-loading"]').exists()
/**
 * Counts the loading indicators logged so far. The log only grows during a test, so a tap is
 * judged by comparing counts before and after it.
 */
const loadings = () => uiLog.filter((r) => r.kind === 'loading').length

describe('the inspection records', () => {
  it('keeps "加载中..." after a failed page load, also on an empty list, until a page load succeeds', async () => {
    let refused = 0
    server.use(
      http.post(
        config.baseUrl + TASKS,
        () => {
          refused++
          return HttpResponse.json({ code: 500, msg: '忙', data: null })
        },
        { once: true },
      ),
    )
    const { page, w } = await open()
    await flushPromises()
    await expect.poll(() => refused).toBe(1)
    await flushPromises()
    expect(w.find('[data-test="record-card"]').exists()).toBe(false)
    expect(w.text()).toContain('暂无数据')
    // The line and the empty-list text show together here; one does not replace the other.
    expect(line(w)).toBe(true)

    // a tab tap carries no running mark: the line stays, and no indicator shows for it
    const before = loadings()
    await w.findAll('[data-test="record-tab"]')[1].trigger('click')
    await expect.poll(() => w.findAll('[data-test="record-card"]').length).toBeGreaterThan(0)
    expect(loadings()).toBe(before)
    expect(line(w)).toBe(true)

    // a page load that succeeds ends it
    page.reachBottom()
    await expect.poll(() => calls(TASKS).length).toBe(2)
    await expect.poll(() => line(w)).toBe(false)
  })

  it('a tab tap keeps the rows and shows the line until its reply replaces them; a failed one keeps them', async () => {
    const { w } = await open()
    await expect.poll(() => w.findAll('[data-test="record-card"]').length).toBeGreaterThan(0)
    await expect.poll(() => line(w)).toBe(false)
    const names = () => w.findAll('[data-test="record-card"]').map((c) => c.text())
    const first = names()

    // Holds the reply back until releaseHangs, which gives time to look at the page while the
    // request is open.
    fault(TASKS, 'hang')
    await w.findAll('[data-test="record-tab"]')[1].trigger('click')
    await expect.poll(() => calls(TASKS).length).toBe(2)
    await flushPromises()
    expect(names()).toEqual(first)
    expect(line(w)).toBe(true)
    expect(w.text()).not.toContain('暂无数据')
    releaseHangs()
    await expect.poll(() => line(w)).toBe(false)
    const done = names()
    // The second tab must show other rows than the first, or the check after the failure could not
    // tell kept rows from reloaded ones.
    expect(done).not.toEqual(first)

    fault(TASKS, 'code500')
    await w.findAll('[data-test="record-tab"]')[2].trigger('click')
    await expect.poll(() => uiLog.some((r) => r.kind === 'toast')).toBe(true)
    await flushPromises()
    expect(names()).toEqual(done)
    // The refused tab leaves the previous tab's rows in place and, unlike a failed page load,
    // clears the line.
    expect(line(w)).toBe(false)
  })
})
