/*
 * Tests the page that refuses to suspend a repair order: an opinion, a confirming dialog, one
 * request and the way back. The request is answered by a handler that records each body in sent
 * and replies with the current value of data, so a test can choose between success and refusal.
 * The UI and navigation logs are shared by the whole module and are emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { config } from '@/config'
import { navLog } from '@/platform/navigator'
import { answerModal, resetUi, uiLog } from '@/platform/ui'
import { mountScreen, settle } from '@/test/screen'
import SuspendReject from './suspendReject.vue'

const APPROVAL = config.baseUrl + '/qyx-estate-manager/repairWorkOrder/approval'

/**
 * The handler reads both variables when a request arrives, so data may be changed between two
 * submits of the same page.
 */
let sent: any[]
let data: unknown

beforeEach(() => {
  // Empties the array in place; the platform module keeps writing to this same array.
  navLog.splice(0)
  resetUi()
  sent = []
  data = true
  server.use(
    http.post(APPROVAL, async ({ request }) => {
      sent.push(await request.json())
      return HttpResponse.json({ code: 200, data })
    }),
  )
})

const open = () =>
  mountScreen(SuspendReject, {
    user: 'liuyang',
    route: 'pages/whitePage/visitorApproval/suspendReject',
    // the openers' auditType and auditResult are not read
    query: { id: '5021', auditType: 'repair_work_order', auditResult: '2', bark: '2' },
  })

const toasts = () => uiLog.filter((r) => r.kind === 'toast').map((r) => (r as { title: string }).title)
const modals = () => uiLog.filter((r) => r.kind === 'modal')

/**
 * Runs one full attempt. A null text leaves the textarea as it is, and a null confirm means that
 * no dialog is expected, so none is answered.
 */
async function refuse(w: VueWrapper, text: string | null, confirm: boolean | null = true) {
  if (text !== null) await w.find('[data-test="refusal-opinion"] textarea').setValue(text)
  await w.find('[data-test="refusal-submit"]').trigger('click')
  await settle()
  if (confirm !== null) {
    answerModal(confirm)
    await settle()
  }
}

describe('suspension refusal', () => {
  it('an empty opinion gives "请输入审批意见" and no dialog; blanks count as an opinion', async () => {
    const { w } = await open()
    await refuse(w, null, null)
    expect(toasts()).toEqual(['请输入审批意见'])
    expect(modals()).toHaveLength(0)
    await refuse(w, '   ')
    // Three blanks are sent untrimmed, so only a truly empty text is stopped.
    expect(sent).toEqual([{ workOrderId: '5021', approvalStatus: '0', approvalRemark: '   ' }])
  })

  it('asks before each send; cancelling sends nothing; a truthy reply goes back bark pages', async () => {
    const { w } = await open()
    await refuse(w, '同', false)
    expect(modals().at(-1)).toMatchObject({ title: '提示', content: '确定拒绝挂起吗?' })
    expect(sent).toHaveLength(0)
    // Code 200 with data false counts as not done: the request is sent, but the page stays.
    data = false
    await refuse(w, null)
    expect(sent).toHaveLength(1)
    expect(navLog).toEqual([])
    data = true
    await refuse(w, null)
    // One dialog for each attempt: the cancelled one, the refused one and the accepted one.
    expect(modals()).toHaveLength(3)
    expect(toasts().at(-1)).toBe('已拒绝挂起')
    // The number of pages comes from bark in the query, where it is the string 2, and arrives here
    // as a number.
    expect(navLog.at(-1)).toEqual({ op: 'navigateBack', delta: 2 })
  })

  it('input stops at 50 characters', async () => {
    const { w } = await open()
    // 60 characters go in and 50 remain.
    await w.find('[data-test="refusal-opinion"] textarea').setValue('拒'.repeat(60))
    expect(
      (w.find('[data-test="refusal-opinion"] textarea').element as HTMLTextAreaElement).value,
    ).toHaveLength(50)
  })

  it('is held while the dialog and the send run: a second tap does nothing', async () => {
    const { w } = await open()
    await w.find('[data-test="refusal-opinion"] textarea').setValue('不同意')
    await w.find('[data-test="refusal-submit"]').trigger('click')
    // The second tap comes before the dialog is answered, so the hold has to begin with the dialog
    // and not with the request.
    await w.find('[data-test="refusal-submit"]').trigger('click')
    await settle()
    answerModal(true)
    await settle()
    expect(modals()).toHaveLength(1)
    expect(sent).toHaveLength(1)
  })
})
