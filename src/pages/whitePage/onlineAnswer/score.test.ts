/*
 * Checks the result screen: its four figures, the zeros it falls back to, and where its buttons
 * lead. A test that needs a reply of its own adds a handler before open, because the result is
 * fetched on mounting; the others use the shared mock. Reading the figures as one list lets a
 * single comparison cover them all.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { config } from '@/config'
import { navLog } from '@/platform/navigator'
import { mountScreen, navigatedTo, settleTimed } from '@/test/screen'
import { uiLog } from '@/platform/ui'
import Score from './score.vue'

/**
 * The :id part matches any id, so an override works whatever id open is given.
 */
const RESULT = config.baseUrl + '/qyx-exam-center/answerRecord/answerResult/:id'
/** signed out unless a user is given */
async function open(id = '102', user: string | null = null) {
  const { w } = await mountScreen(Score, {
    route: 'pages/whitePage/onlineAnswer/score',
    query: { id },
    user,
    settle: () => settleTimed(3),
    mount: { attachTo: document.body },
  })
  return w
}

/**
 * Read as score, rate, number of questions and time, with their units, so a lost "分" or "%" fails
 * too.
 */
const figures = (w: VueWrapper) =>
  ['value', 'rate', 'total', 'time'].map((k) => w.find(`[data-test="score-${k}"]`).text())

describe('result screen', () => {
  it('shows the result of the signed-in user from the mock service', async () => {
    const w = await open('102', 'zhangwei')
    expect(figures(w)).toEqual(['40分', '40%', '5题', '4分12秒'])
    expect(w.text()).toContain('您完成了本次答题，得分')
    expect(w.text()).toContain('恭喜您很好的掌握了知识点')
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual([
      config.staticUrl + '/common/score.png',
      config.staticUrl + '/common/complete.png',
    ])
  })

  it('shows the accuracy rate followed by "%", the time as sent', async () => {
    server.use(
      http.get(RESULT, () =>
        HttpResponse.json({
          code: 200,
          data: { score: 80, accuracyRate: 80, total: 10, cumulativeTime: '00:06:31' },
        }),
      ),
    )
    // The rate is taken as a percentage already, so 80 becomes "80%", and the time is not
    // reformatted.
    expect(figures(await open())).toEqual(['80分', '80%', '10题', '00:06:31'])
  })

  // The last column is whether a toast appears: an error brings one with its message, while a
  // successful reply without data stays silent.
  it.each<[string, () => Response, boolean]>([
    ['a failed fetch', () => HttpResponse.json({ code: 500, msg: '尚未提交答卷' }), true],
    ['a reply without data', () => HttpResponse.json({ code: 200, data: null }), false],
  ])('keeps the figures at 0 after %s', async (_name, reply, toast) => {
    server.use(http.get(RESULT, reply))
    expect(figures(await open())).toEqual(['0分', '0%', '0题', '0'])
    expect(uiLog.some((r) => r.kind === 'toast' && r.title === '尚未提交答卷')).toBe(toast)
  })

  it('opens the review, and replaces itself with the list on "完成" and on its back arrow', async () => {
    const w = await open('7')
    await w.find('[data-test="score-review"]').trigger('click')
    // type=1 opens the question screen for looking back over the answers, not for answering.
    expect(navigatedTo()).toContain('/pages/whitePage/onlineAnswer/question?id=7&type=1')
    await w.find('[data-test="score-finish"]').trigger('click')
    // The redirect before this is only logged and the screen stays mounted, so both controls can
    // be tried in one go, giving two equal entries.
    await w.find('[data-test="nav-back"]').trigger('click')
    expect(navLog.filter((r) => r.op === 'redirectTo')).toEqual([
      { op: 'redirectTo', url: '/pages/whitePage/onlineAnswer/list' },
      { op: 'redirectTo', url: '/pages/whitePage/onlineAnswer/list' },
    ])
  })
})
