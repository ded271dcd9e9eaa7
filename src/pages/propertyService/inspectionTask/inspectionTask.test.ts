/*
 * Follows the query of the inspection task list through opening, a filter handed over in storage,
 * paging and the button rows. Every test mounts the page and compares the bodies the mock server
 * logged with what the screen shows. The hand-over is read from the 'inspection' storage key and
 * blanked once taken, after which the page itself carries the filter from one show to the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { calls } from '@mock/node'
import { seedDictionaries } from '@mock/seed/content'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { initialTaskQuery } from '@/features/inspection/useTaskQuery'
import InspectionTask from './inspectionTask.vue'
import { mountScreen } from '@/test/screen'

const TASKS = '/qyx-estate-manager/inspectionTasksRecords/appletPage'
const lastBody = () => calls(TASKS).at(-1)!.body as Record<string, unknown>

async function open() {
  const { page, w } = await mountScreen(InspectionTask, {
    route: 'pages/propertyService/inspectionTask/inspectionTask',
    user: 'huangtao',
    park: null,
  })
  return { page, w }
}

describe('the inspection task list', () => {
  beforeEach(() => {
    setStorageSync('dict', seedDictionaries())
  })

  it('opens with the whole initial query, unfiltered, at page 1', async () => {
    await open()
    await vi.waitFor(() => expect(calls(TASKS)).toHaveLength(1))
    expect(calls(TASKS)[0].body).toEqual(initialTaskQuery())
  })

  it('keeps the bar while the handed-over filter is in the query, and its close sends "" and null', async () => {
    // The hand-over is JSON text: range holds start and end joined by a comma, activeItem the
    // label of the status.
    setStorageSync('inspection', JSON.stringify({ range: '2024-03-01,2024-03-05', activeItem: '已完成' }))
    const { page, w } = await open()
    // Blanking the key makes the hand-over work once; otherwise a filter closed by the user would
    // come back on the next show.
    await vi.waitFor(() => expect(getStorageSync('inspection')).toBe(''))
    const bar = () => w.find('[data-test="filter-bar-text"]')
    expect(bar().text()).toBe('筛选项:已完成～2024-03-01--2024-03-05')
    // The label 已完成 becomes status 2 and each day its UTC midnight. Months count from 0 in
    // Date.UTC, so 2 is March.
    const filtered = {
      status: 2,
      completeStartTime: Date.UTC(2024, 2, 1),
      completeEndTime: Date.UTC(2024, 2, 5),
    }
    expect(lastBody()).toMatchObject(filtered)

    // back from a task's points: no hand-over, the filter still applies and can still be closed
    page.hide()
    page.show()
    await flushPromises()
    await vi.waitFor(() => expect(calls(TASKS)).toHaveLength(2))
    expect(lastBody()).toMatchObject(filtered)
    expect(bar().text()).toBe('筛选项:已完成～2024-03-01--2024-03-05')

    await w.find('[data-test="filter-bar-close"]').trigger('click')
    await vi.waitFor(() => expect(calls(TASKS)).toHaveLength(3))
    expect(w.find('[data-test="filter-bar"]').exists()).toBe(false)
    // The closed filter is sent as explicit empty values, an empty text for the status and null
    // for both times, rather than by leaving the keys out.
    expect(lastBody()).toMatchObject({
      pageNum: 1,
      status: '',
      completeStartTime: null,
      completeEndTime: null,
    })

    // and a later show stays unfiltered, with no bar
    page.hide()
    page.show()
    await vi.waitFor(() => expect(calls(TASKS)).toHaveLength(4))
    expect(w.find('[data-test="filter-bar"]').exists()).toBe(false)
  })

  it('a button row sends its code, the "all" button the empty text, and starts again at page 1', async () => {
    const { page, w } = await open()
    await vi.waitFor(() => expect(w.findAll('[data-test="task-card"]')).toHaveLength(10))
    // Goes to a second page of 10 first, so that the pageNum of 1 expected after the button tap
    // proves a reset.
    page.reachBottom()
    await vi.waitFor(() => expect(w.findAll('[data-test="task-card"]')).toHaveLength(20))
    const row = w.findAll('[data-test="picker-row"]')[0]
    expect(row.findAll('[data-test="picker-button"]').map((b) => b.text())).toEqual([
      '全部',
      '日常巡检',
      '专项巡检',
      '节假日巡检',
    ])
    await row.findAll('[data-test="picker-button"]')[2].trigger('click')
    await vi.waitFor(() => expect(lastBody()).toMatchObject({ pageNum: 1, tasksType: '2' }))
    // Two cards in place of 20: the filtered reply replaces the rows instead of being added to
    // them.
    await vi.waitFor(() => expect(w.findAll('[data-test="task-card"]')).toHaveLength(2))
    await row.findAll('[data-test="picker-button"]')[0].trigger('click')
    await vi.waitFor(() => expect(lastBody()).toMatchObject({ pageNum: 1, tasksType: '' }))
  })
})
