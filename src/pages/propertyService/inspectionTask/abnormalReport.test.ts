/*
 * Submits the handling text for one inspection point and checks the toasts and the request that
 * follow. Each test calls `answer` first to fix the server's reply, then opens the page, types and
 * taps. The bodies the server received are collected afresh for each test, so they show whether
 * and how often the page sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { config } from '@/config'
import { uiLog } from '@/platform/ui'
import AbnormalReport from './abnormalReport.vue'
import { mountScreen } from '@/test/screen'

const EDIT = config.baseUrl + '/qyx-estate-manager/inspectionTasksRecords/point/edit'
const toasts = () =>
  uiLog
    .filter((r) => r.kind === 'toast')
    .map((r) => [(r as { title: string }).title, (r as { icon: string }).icon])

async function open() {
  const { w } = await mountScreen(AbnormalReport, {
    route: 'pages/propertyService/inspectionTask/abnormalReport',
    query: { id: '5004' },
    user: 'huangtao',
    park: null,
  })
  return w
}

describe('the abnormal handling', () => {
  let bodies: unknown[]
  beforeEach(() => {
    bodies = []
  })

  // Must run before the tap. The body is recorded on arrival and the reply held for 30 ms, so a
  // second tap falls while the first request is still open.
  function answer(code: number) {
    server.use(
      http.post(EDIT, async ({ request }) => {
        bodies.push(await request.json())
        await delay(30)
        return HttpResponse.json({
          code,
          msg: code === 200 ? '操作成功' : '该点位无需处理',
          data: code === 200,
        })
      }),
    )
  }

  // The columns are name, typed text, reply code, expected toasts as [title, icon], and number of
  // requests. Only the empty text is stopped on the page: blanks count as text and go out
  // untrimmed. A refusal shows the server's message first and the page's own "处理失败" after it.
  it.each<[string, string, number, Array<[string, string]>, number]>([
    ['an empty text', '', 200, [['异常处理描述不能为空', 'error']], 0],
    ['blanks alone', '   ', 200, [['处理成功', 'none']], 1],
    [
      'a refused handling',
      '更换端子',
      500,
      [
        ['该点位无需处理', 'none'],
        ['处理失败', 'none'],
      ],
      1,
    ],
  ])('%s', async (_name, text, code, shown, sent) => {
    answer(code)
    const w = await open()
    await w.find('textarea').setValue(text)
    await w.find('[data-test="handling-submit"]').trigger('click')
    await vi.waitFor(() => expect(toasts()).toEqual(shown))
    expect(bodies).toEqual(sent ? [{ id: '5004', content: text }] : [])
  })

  it('a double tap sends once; the text stops at 200 characters', async () => {
    answer(200)
    const w = await open()
    await w.find('textarea').setValue('修'.repeat(230))
    // The 30 characters beyond the limit are cut from the field itself, not refused on submit.
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toHaveLength(200)
    await w.find('[data-test="handling-submit"]').trigger('click')
    await w.find('[data-test="handling-submit"]').trigger('click')
    await vi.waitFor(() => expect(toasts()).toEqual([['处理成功', 'none']]))
    await flushPromises()
    expect(bodies).toHaveLength(1)
  })
})
