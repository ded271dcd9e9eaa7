/*
 * Runs the doctor list against the mock gateway: first load, paging, search, site change, failure
 * and the step to a profile. open() mounts the screen for site 0, type() enters a search and waits
 * for it to load, and sent() gives the request bodies in order, so the last entry is the newest
 * load. Checks pair those bodies with the rows on screen to tell a reload from an appended page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { calls, db, fault } from '@mock/node'
import { parseUrl } from '@/platform/navigator'
import { mountScreen, navigatedTo, settle } from '@/test/screen'
import { setStorageSync } from '@/platform/storage'
import { uiLog } from '@/platform/ui'
import DoctorList from './index.vue'

const LIST = '/qyx-medical-manager/doctor/pageList'

// Restores the clock after the paging case, whose fake timers would otherwise carry over into the
// cases after it.
afterEach(() => vi.useRealTimers())

const open = () =>
  mountScreen(DoctorList, { route: 'pages/medical/doctor/index', query: { id: '91' }, park: '0' })

const rows = (w: VueWrapper) => w.findAll('[data-test="staff-row"]')
const sent = () => calls(LIST).map((c) => c.body)
async function type(w: VueWrapper, text: string) {
  await w.find('[data-test="medical-search"] input').setValue(text)
  await settle()
}

describe('doctor list', () => {
  it('loads page 1 of the current site and shows each row', async () => {
    const { w } = await open()
    expect(sent()).toEqual([{ pageNum: 1, pageSize: 10, keyword: '', tenantId: '0' }])
    expect(rows(w)).toHaveLength(10)
    const first = rows(w)[0].text()
    expect(first).toContain('李建国')
    expect(first).toContain('主任医师')
    expect(first).toContain('科室：内科')
    expect(first).toContain('联系电话：010-66081101')
    expect(first).toContain('擅长领域：高血压')
    expect(w.find('input').attributes('placeholder')).toBe('搜索医生')
  })

  it('shows "-" for a doctor without a phone number', async () => {
    const { w } = await open()
    expect(
      rows(w)
        .find((r) => r.text().includes('陈志强'))!
        .text(),
    ).toContain('联系电话：-')
  })

  it('appends the next page at the bottom, then shows the end notice without asking again', async () => {
    const { page, w } = await open()
    page.reachBottom()
    await settle()
    expect(sent().at(-1)).toMatchObject({ pageNum: 2 })
    // 10 rows from page 1 and 2 from page 2; the second page is not full, which marks the end of
    // the list.
    expect(rows(w)).toHaveLength(12)

    // Faked only now, when both pages have loaded, so that just the notice runs on the manual
    // clock.
    vi.useFakeTimers()
    // The second round shows that the notice comes back each time the bottom is reached, while the
    // count below stays at the two page loads.
    for (let i = 0; i < 2; i++) {
      page.reachBottom()
      expect(uiLog.at(-1)).toEqual({ kind: 'loading', title: '没有更多数据了' })
      vi.advanceTimersByTime(500)
      expect(uiLog.at(-1)).toEqual({ kind: 'hideLoading' })
    }
    expect(sent()).toHaveLength(2)
  })

  it('searches from page 1 after paging, and clearing reloads the whole list', async () => {
    const { page, w } = await open()
    // Moves the list on to page 2 first, as a search that kept the page counter would go unnoticed
    // from page 1.
    page.reachBottom()
    await settle()
    await type(w, '口腔')
    expect(sent().at(-1)).toEqual({ pageNum: 1, pageSize: 10, keyword: '口腔', tenantId: '0' })
    // The array must match in length too: exactly one row, with nothing left from the 12 loaded
    // before.
    expect(rows(w).map((r) => r.text())).toEqual([expect.stringContaining('赵明')])
    await type(w, '')
    expect(sent().at(-1)).toMatchObject({ pageNum: 1, keyword: '' })
    // 10 and not 11 or more: page 1 replaces the search result instead of being appended to it.
    expect(rows(w)).toHaveLength(10)
  })

  it('reads the site at each load', async () => {
    const { w } = await open()
    // Changed while the screen is already open, so tenantId 3 can only come from reading storage
    // again at the search.
    setStorageSync('park', '3')
    await type(w, '李')
    expect(sent().at(-1)).toMatchObject({ tenantId: '3' })
  })

  it('shows the empty state for a search without result, and nothing new after a failed call', async () => {
    const { w } = await open()
    // Empties the list before the failing call, so any row afterwards would have to come from that
    // call.
    await type(w, '无此医生')
    expect(rows(w)).toHaveLength(0)
    expect(w.find('.no-data').exists()).toBe(true)

    fault(LIST, 'code500')
    await type(w, '李')
    expect(rows(w)).toHaveLength(0)
    expect(uiLog).toContainEqual(expect.objectContaining({ kind: 'toast' }))
  })

  it('opens the profile with the whole record, intact through characters of addresses', async () => {
    const odd = db.medical.doctors[0]
    // Each of %, &, =, # and ? has a meaning in an address and would cut or alter the record if it
    // were not encoded. The mock's own record is changed before open(), so the list serves this
    // text.
    odd.excel = '50% 的患者 & 家属 = 满意 #1 ?a=b'
    const { w } = await open()
    await rows(w)[0].trigger('click')
    const url = navigatedTo()[0]
    const { route, query } = parseUrl(url)
    expect(route).toBe('pages/medical/doctor/detail')
    // The mock keeps site on its records, but the record handed to the profile is expected without
    // it.
    const { site: _site, ...record } = odd
    expect(JSON.parse(query.detail)).toEqual(record)
  })
})
