/*
 * Checks the questionnaire list against a mock that pages rows and keeps each request body: the
 * site it asks for, how the two states of a row decide its look and its target, the paging and the
 * notices. Mounting sends the first load, so a test fills rows before it calls open; beforeEach
 * has emptied rows and bodies and installed the handler by then. One test carries the url built by
 * the list over into the intro screen, so both ends of that handover are checked together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { config } from '@/config'
import { navLog, parseUrl } from '@/platform/navigator'
import { mountScreen, navigatedTo, settle as settleRounds, settleTimed } from '@/test/screen'
import { uiLog } from '@/platform/ui'
import type { SurveyListItem } from '@/types/survey'
import List from './list.vue'
import Intro from './onlineAnswer.vue'

const PAGE_APP = config.baseUrl + '/qyx-exam-center/survey/pageApp'

/**
 * Not answered (answerStatus 0) and open (paperStatus 2) by default, the pair with which a tap
 * leads to the intro.
 */
const item = (id: number, over: Partial<SurveyListItem> = {}): SurveyListItem => ({
  id,
  name: `问卷${id}`,
  synopsis: `简介${id}`,
  examinationStartTime: '2026-12-20 09:00',
  examinationEndTime: '2026-12-31 18:00',
  answerStatus: 0,
  paperStatus: 2,
  ...over,
})

let rows: SurveyListItem[]
/**
 * One entry for each load, so its length also shows when no request went out.
 */
let bodies: any[]

beforeEach(() => {
  bodies = []
  rows = []
  server.use(
    http.post(PAGE_APP, async ({ request }) => {
      const body: any = await request.json()
      bodies.push(body)
      // Pages count from 1: with 23 rows, page 3 starts at index 20 and returns 3.
      const start = (body.pageNum - 1) * body.pageSize
      return HttpResponse.json({
        code: 200,
        data: { records: rows.slice(start, start + body.pageSize), total: rows.length },
      })
    }),
  )
})
afterEach(() => {
  vi.useRealTimers()
})

const settle = () => settleTimed(3)

/** signed in, no site chosen unless one is given */
const open = (park: string | null = null) =>
  mountScreen(List, {
    route: 'pages/whitePage/onlineAnswer/list',
    park,
    settle,
    mount: { attachTo: document.body },
  })

const shown = (w: VueWrapper) => w.findAll('[data-test="survey-row"]')

describe('questionnaire list', () => {
  // With no site chosen the key is still sent, as an empty text and not as null.
  it.each<[string, string | null, string]>([
    ['the stored site', '2', '2'],
    ['no site chosen', null, ''],
  ])('asks page 1 of %s', async (_name, park, tenantId) => {
    await open(park)
    expect(bodies).toEqual([{ pageNum: 1, pageSize: 10, keyword: '', tenantId }])
    // toEqual ignores the order of keys, so the order in which they are sent is compared
    // separately as text.
    expect(JSON.stringify(Object.keys(bodies[0]))).toBe('["pageNum","pageSize","keyword","tenantId"]')
  })

  it('shows a row with its texts', async () => {
    rows = [item(1, { answerStatus: 1, name: '保密知识测试', synopsis: '共6题' })]
    const { w } = await open()
    const row = shown(w)[0]
    expect(row.find('.survey-card__name').text()).toBe('保密知识测试')
    expect(row.find('[data-test="survey-view"]').text()).toBe('查看')
    expect(row.text()).toContain('试卷简介：共6题')
    expect(row.text()).toContain('考试时间：2026-12-20 09:00-2026-12-31 18:00')
  })

  // Columns after the name: the states of the row, whether it is grey, whether it shows "查看", and
  // the page a tap opens, null for none. An unanswered row is grey unless its paper is open, and
  // an answered one leads to its score even when closed. The fourth case is neither grey nor
  // tappable, so the look alone does not tell whether a tap works.
  it.each<[string, Partial<SurveyListItem>, boolean, boolean, string | null]>([
    ['answered and closed', { answerStatus: 1, paperStatus: 3 }, false, true, 'score'],
    ['not answered, not started', { answerStatus: 0, paperStatus: 1 }, true, false, null],
    ['not answered, closed', { answerStatus: 0, paperStatus: 3 }, true, false, null],
    ['neither state, not started', { answerStatus: 2, paperStatus: 1 }, false, false, null],
    ['not answered, open', { answerStatus: 0, paperStatus: 2 }, false, false, 'onlineAnswer'],
  ])('%s: grey %s, "查看" %s, opens %s', async (_name, over, grey, view, target) => {
    rows = [item(5, over)]
    const { w } = await open()
    const row = shown(w)[0]
    expect(row.classes('survey-card--grey')).toBe(grey)
    expect(row.find('[data-test="survey-view"]').exists()).toBe(view)
    await row.trigger('click')
    if (target === null) expect(navigatedTo()).toEqual([])
    else expect(parseUrl(navigatedTo()[0]).route).toBe('pages/whitePage/onlineAnswer/' + target)
  })

  it('hands the intro a description holding "&" whole, and the intro shows it and starts', async () => {
    // "&", "=" and "%" would each split or spoil a query string if put in raw, so the url must
    // encode them and parsing must give back the same texts.
    rows = [item(8, { name: '安全 & 保密', synopsis: '第一部分&第二部分=全部 100%' })]
    const { w } = await open()
    await shown(w)[0].trigger('click')
    const url = navigatedTo()[0]
    // The parsed query is compared without regard to order, so the order of the parameters is
    // checked on the url itself.
    expect(url.indexOf('id=')).toBeLessThan(url.indexOf('name='))
    expect(url.indexOf('name=')).toBeLessThan(url.indexOf('remark='))
    const { route, query } = parseUrl(url)
    expect(route).toBe('pages/whitePage/onlineAnswer/onlineAnswer')
    expect(query).toEqual({ id: '8', name: '安全 & 保密', remark: '第一部分&第二部分=全部 100%' })

    // Emptied in place, since the array is imported and shared, so that only navigations of the
    // intro are left to check.
    navLog.splice(0)
    const { w: intro } = await mountScreen(Intro, {
      route,
      query,
      park: null,
      settle: () => settleRounds(1),
    })
    expect(intro.find('[data-test="intro-name"]').text()).toBe('安全 & 保密')
    expect(intro.find('[data-test="intro-remark"]').text()).toBe('第一部分&第二部分=全部 100%')
    expect(intro.find('img').attributes('src')).toBe(config.staticUrl + '/common/answer.png')
    await intro.find('[data-test="intro-start"]').trigger('click')
    // Only the id travels on; name and remark are not passed to the question screen.
    expect(navigatedTo()).toContain('/pages/whitePage/onlineAnswer/question?id=8')
    intro.unmount()
  })

  it('loads three pages of twenty-three, then shows the end notice for 500 ms', async () => {
    rows = Array.from({ length: 23 }, (_, i) => item(i + 1))
    const { page, w } = await open()
    // Opening loaded page 1; reaching the bottom twice loads pages 2 and 3, giving 10 + 10 + 3
    // rows.
    page.reachBottom()
    await settle()
    page.reachBottom()
    await settle()
    expect(shown(w)).toHaveLength(23)
    expect(bodies.map((b) => b.pageNum)).toEqual([1, 2, 3])
    // Must come after the last settle and before the notice is shown, so that its 500 ms run on a
    // timer the test can advance.
    vi.useFakeTimers()
    page.reachBottom()
    expect(uiLog).toContainEqual({ kind: 'loading', title: '没有更多数据了' })
    vi.advanceTimersByTime(500)
    expect(uiLog.at(-1)).toEqual({ kind: 'hideLoading' })
    expect(bodies).toHaveLength(3)
  })

  it('shows the empty notice with no rows, and after a failed load', async () => {
    const { w } = await open()
    expect(w.find('.no-data').text()).toBe('暂无数据')
    // Both mounts attach to document.body, so the first is removed before the second is made.
    w.unmount()
    // Matched before the handler from beforeEach. The error travels in the body under HTTP status
    // 200, and the screen must show both the toast and the empty notice.
    server.use(http.post(PAGE_APP, () => HttpResponse.json({ code: 500, msg: '服务繁忙' })))
    const again = await open()
    expect(uiLog).toContainEqual(expect.objectContaining({ kind: 'toast', title: '服务繁忙' }))
    expect(again.w.find('.no-data').exists()).toBe(true)
  })
})
