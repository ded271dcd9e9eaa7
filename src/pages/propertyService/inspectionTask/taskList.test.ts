/*
 * Runs the task point list for one task and checks when it asks the server again and what a
 * pull-down or a click on a card does. Each case first waits for the five cards, then drives the
 * page through its lifecycle handle and counts the requests to the task's address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { calls } from '@mock/node'
import { getCurrentPages, resetNavigator } from '@/platform/navigator'
import { uiLog } from '@/platform/ui'
import TaskList from './taskList.vue'
import { mountScreen } from '@/test/screen'

const TASK = '/qyx-estate-manager/inspectionTasksRecords/queryById/7001'

async function open() {
  const { page, w } = await mountScreen(TaskList, {
    route: 'pages/propertyService/inspectionTask/taskList',
    query: { id: '7001' },
    user: 'huangtao',
    park: null,
  })
  return { page, w }
}

describe('the task points', () => {
  afterEach(() => {
    vi.useRealTimers()
    resetNavigator()
  })

  it('reloads on every show; a point not completed does not open', async () => {
    const { page, w } = await open()
    await vi.waitFor(() => expect(w.findAll('[data-test="point-card"]')).toHaveLength(5))
    page.hide()
    page.show()
    // One request comes from the opening and one from the show after the hide; the reload must not
    // log a loading notice.
    await vi.waitFor(() => expect(calls(TASK)).toHaveLength(2))
    expect(uiLog.filter((r) => r.kind === 'loading')).toEqual([])

    const missed = w.findAll('[data-test="point-card"]').find((c) => c.text().includes('A座消防泵房'))!
    await missed.trigger('click')
    await flushPromises()
    expect(getCurrentPages()).toHaveLength(0)
  })

  it('the pull-down shows "加载中..." for 1500 ms and asks for nothing', async () => {
    const { page, w } = await open()
    await vi.waitFor(() => expect(w.findAll('[data-test="point-card"]')).toHaveLength(5))
    // The fake clock starts after the cards are there, so it governs the pull-down's timer and not
    // the first load.
    vi.useFakeTimers()
    page.pullDown()
    await flushPromises()
    expect(w.find('[data-test="pull-loading"]').text()).toBe('加载中...')
    vi.advanceTimersByTime(1000)
    // A second pull at 1000 ms must not restart the wait: at 1000 + 499 = 1499 ms the notice still
    // stands, and one more millisecond removes it.
    page.pullDown()
    vi.advanceTimersByTime(499)
    await flushPromises()
    expect(w.find('[data-test="pull-loading"]').exists()).toBe(true)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(w.find('[data-test="pull-loading"]').exists()).toBe(false)
    expect(page.refreshing).toBe(false)
    // Two pulls leave a single loading entry, and the one request is that of the opening.
    expect(uiLog.filter((r) => r.kind === 'loading')).toEqual([{ kind: 'loading', title: '加载中...' }])
    expect(calls(TASK)).toHaveLength(1)
  })
})
