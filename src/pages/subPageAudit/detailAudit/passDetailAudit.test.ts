/*
 * Checks the temporary pass rules as plain functions, then the detail screen that offers the
 * agreement. For the screen, a mocked approval endpoint records each body in sent, which is
 * emptied before every case, and answers late so that a repeated confirm falls into the running
 * request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { config } from '@/config'
import { mountScreen } from '@/test/screen'
import { passDecisionShown, passTime } from '@/features/workbench/model'
import PassDetail from './passDetailAudit.vue'

const APPROVAL = config.baseUrl + '/qyx-protection-manager/temporaryPass/approval'

describe('temporary pass rules', () => {
  // Numbers and text count alike, and a missing or blank tab behaves like tab 1. A null or blank
  // status is not taken for 0, although Number('') would give 0, so those rows hide the buttons.
  it.each<[unknown, unknown, boolean]>([
    [0, '1', true],
    ['0', 1, true],
    [0, undefined, true],
    [0, '', true],
    [0, 2, false],
    [0, '5', false],
    [1, '1', false],
    [null, '1', false],
    ['', '1', false],
  ])('applicantStatus %j, tabId %j: buttons %s', (status, tab, shown) => {
    expect(passDecisionShown(status, tab)).toBe(shown)
  })

  it('writes the application time with two blanks, "-" when absent', () => {
    // Months count from 0, so 11 is December. The date is built from local parts, which keeps the
    // expected text the same in any time zone.
    expect(passTime(new Date(2026, 11, 26, 8, 5, 9).getTime())).toBe('2026-12-26  08:05:09')
    expect([passTime(undefined), passTime(null), passTime('')]).toEqual(['-', '-', '-'])
  })
})

describe('the pass detail', () => {
  let sent: unknown[]
  beforeEach(() => {
    sent = []
    server.use(
      http.post(APPROVAL, async ({ request }) => {
        sent.push(await request.json())
        // The body is recorded before the delay, so sent shows a request as soon as it arrives
        // while its reply is still open.
        await delay(80)
        return HttpResponse.json({ code: 200, msg: '', data: true })
      }),
    )
  })

  it('shows no attachment row without attachments, and no buttons on the done tab', async () => {
    const { w } = await mountScreen(PassDetail, { user: 'zhaolei', query: { id: '8102', tabId: '2' } })
    await vi.waitFor(() => expect(w.find('[data-test="pass-title"]').text()).toBe('刘洋发起的临时出入证申请'))
    expect(w.text()).not.toContain('上传附件：')
    expect(w.find('[data-test="pass-agree"]').exists()).toBe(false)
  })

  it('a second confirm while the agreement runs sends nothing', async () => {
    const { w } = await mountScreen(PassDetail, {
      user: 'zhaolei',
      query: { id: '8101', tabId: '1' },
      mount: { attachTo: document.body },
    })
    await vi.waitFor(() => expect(w.find('[data-test="pass-agree"]').exists()).toBe(true))
    await w.find('[data-test="pass-agree"]').trigger('click')
    await flushPromises()
    const confirm = document.querySelector('.van-dialog__confirm') as HTMLElement
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('确定同意刘洋拜访申请吗？')
    confirm.click()
    // The second click follows in the same tick, before the first request can have been answered.
    confirm.click()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // Waiting past the 80 ms reply gives a second request time to turn up; without it the check
    // could pass too early.
    await delay(150)
    expect(sent).toEqual([{ userId: 1006, status: 1, passId: 8101 }])
    // The dialog is looked up in the whole document, so the screen and whatever the dialog left in
    // the body are removed before another test searches there.
    w.unmount()
    document.body.innerHTML = ''
  })
})
