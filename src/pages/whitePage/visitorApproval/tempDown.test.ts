/*
 * Follows one refusal of a temporary pass from an empty opinion, which is stopped with a toast, to
 * a successful send that switches to the workbench tab. A delayed mock reply keeps the request
 * open long enough for a double tap to matter.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { config } from '@/config'
import { navLog } from '@/platform/navigator'
import { resetUi, uiLog } from '@/platform/ui'
import { mountScreen } from '@/test/screen'
import TempDown from './tempDown.vue'

const BATCH = config.baseUrl + '/velbrook-portal/workbench/batchAudit'

describe('the temporary pass refusal', () => {
  it('asks for an opinion, sends blanks as typed, once for a double tap, and switches to the workbench', async () => {
    resetUi()
    const sent: unknown[] = []
    server.use(
      http.post(BATCH, async ({ request }) => {
        sent.push(await request.json())
        // Without this wait the first send could be over before the second tap, and the test would
        // say nothing about the hold.
        await delay(60)
        return HttpResponse.json({ code: 200, msg: '', data: true })
      }),
    )
    const { w } = await mountScreen(TempDown, { user: 'zhaolei', query: { id: '8101' } })
    await w.find('[data-test="temp-down-submit"]').trigger('click')
    await flushPromises()
    expect(uiLog.filter((r) => r.kind === 'toast').map((r) => (r as { title: string }).title)).toEqual([
      '请输入审批意见',
    ])
    await w.find('textarea').setValue('   ')
    await w.find('[data-test="temp-down-submit"]').trigger('click')
    await w.find('[data-test="temp-down-submit"]').trigger('click')
    // Polls for the tab switch, since it comes only after the delayed reply.
    await vi.waitFor(() =>
      expect(navLog.at(-1)).toMatchObject({ op: 'switchTab', url: '/pages/audit/index' }),
    )
    // The outer array lists the requests, the inner one is the body: the endpoint takes a batch,
    // here with a single entry.
    expect(sent).toEqual([[{ id: '8101', auditType: 'passes', auditResult: '0', auditView: '   ' }]])
  })
})
