/*
 * Checks the applicant's repair list with its tabs, paging and rating popup, and the form that
 * revokes an order. openList() puts recording handlers in front of the mock back end: list
 * requests are noted and passed on, while ratings are noted and answered at once. The revocation
 * tests use a handler that keeps its reply back until the test asks for it, so that they can tap
 * again while a request is still running.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { fault, server } from '@mock/node'
import { config } from '@/config'
import { uiLog } from '@/platform/ui'
import ApplyFor from './applyFor.vue'
import RevokeApply from './revokeApply/revokeApply.vue'
import { mountScreen, settle as settleRounds, wentBack } from '@/test/screen'

const EM = config.baseUrl + '/qyx-estate-manager'

let bodies: any[]
let ratings: any[]

afterEach(() => {
  vi.useRealTimers()
})

const settle = () => settleRounds(4)

// the device as the applicant left it: signed in, no site chosen
const open = (screen: Component, route: string, query: Record<string, string> = {}) =>
  mountScreen(screen, { route, query, park: null, settle, mount: { attachTo: document.body } })

async function openList() {
  bodies = []
  ratings = []
  server.use(
    http.post(EM + '/repairWorkOrder/applet', async ({ request }) => {
      // The clone leaves the original body unread for the default handler, which answers because
      // undefined is returned.
      bodies.push(await request.clone().json())
      return undefined
    }),
    http.post(EM + '/repairWorkOrder/evaluate', async ({ request }) => {
      // Answered right here, so the default handler does not see the rating.
      ratings.push(await request.json())
      return HttpResponse.json({ code: 200, data: true })
    }),
  )
  const { w, page } = await open(ApplyFor, 'pages/propertyService/applyFor/applyFor')
  return { w, page }
}

const tab = async (w: VueWrapper, name: string) => {
  const t = w.findAll('.van-tab').find((x) => x.text() === name)!
  await t.trigger('click')
  await settle()
}

describe('applicant list', () => {
  it('opens with the guide and page 1; 全部 leaves the filter out, 处理中 sends 0; no 我要报修 on 已撤销', async () => {
    const { w } = await openList()
    expect(document.body.querySelector('[data-test="repair-guide"]')?.textContent).toContain('物业报修指南')
    // An exact match, so a repairApplyStatus sent for 全部 would fail it.
    expect(bodies).toEqual([{ pageNum: 1, pageSize: 10, type: '0', pageSign: 1 }])
    await tab(w, '处理中')
    expect(bodies.at(-1)).toMatchObject({ pageNum: 1, repairApplyStatus: 0 })
    for (const [name, shown] of [
      ['已撤销', false],
      ['已退回', true],
      ['全部', true],
    ] as const) {
      await tab(w, name)
      expect(w.find('[data-test="new-repair"]').exists()).toBe(shown)
    }
  })

  it('keeps the chosen rating for the next order: 3 stars, "一般"', async () => {
    const { w } = await openList()
    await tab(w, '待确认')
    const confirms = w.findAll('[data-test="card-confirm"]')
    expect(confirms.length).toBeGreaterThanOrEqual(2)
    await confirms[0].trigger('click')
    await settle()
    // Looked up anew at each use, in case the popup is rendered again between two taps.
    const popup = () => document.body.querySelector<HTMLElement>('[data-test="rating-popup"]')!
    expect(popup().querySelector('[data-test="rating-label"]')!.textContent).toBe('非常满意')
    // Index 2 is the third star, so evaluate is 3.
    popup().querySelectorAll<HTMLElement>('.van-rate__item')[2].click()
    await settle()
    popup().querySelector<HTMLElement>('[data-test="rating-confirm"]')!.click()
    await settle()
    expect(ratings).toHaveLength(1)
    expect(ratings[0].evaluate).toBe(3)
    expect(uiLog.some((r) => r.kind === 'toast' && r.title === '操作成功')).toBe(true)
    // the list reloaded from page 1; the next popup starts at the last choice
    expect(bodies.at(-1)).toMatchObject({ pageNum: 1, repairApplyStatus: 1 })
    await w.findAll('[data-test="card-confirm"]')[0].trigger('click')
    await settle()
    expect(popup().querySelector('[data-test="rating-label"]')!.textContent).toBe('一般')
    expect(popup().querySelectorAll('.van-rate__icon--full')).toHaveLength(3)
  })

  it('rates an order once: a tap on 确定 while the popup closes sends nothing; the next order is rated', async () => {
    const { w } = await openList()
    await tab(w, '待确认')
    const confirm = () => document.body.querySelector<HTMLElement>('[data-test="rating-confirm"]')!
    await w.findAll('[data-test="card-confirm"]')[0].trigger('click')
    await settle()
    // The element is kept, because the second tap must land on the button of the popup that is
    // closing.
    const first = confirm()
    first.click()
    await settle()
    first.click()
    await settle()
    expect(ratings).toHaveLength(1)
    // (this list's stand-in gateway keeps the rated order on the tab)
    await w.findAll('[data-test="card-confirm"]')[1].trigger('click')
    await settle()
    confirm().click()
    await settle()
    // A guard that stayed set after the first rating would block this one; the different ids show
    // that the second order was sent.
    expect(ratings).toHaveLength(2)
    expect(ratings[1].workOrderId).not.toBe(ratings[0].workOrderId)
  })

  it('a failed load keeps the loading line under the rows until a load succeeds', async () => {
    const { w, page } = await openList()
    expect(w.find('[data-test="list-loading"]').exists()).toBe(false)
    // The fault has to hit one load and no more: the second show below succeeds without a reset.
    fault('/qyx-estate-manager/repairWorkOrder/applet', 'code500')
    page.show()
    await settle()
    expect(w.find('[data-test="list-loading"]').text()).toBe('加载中...')
    page.show()
    await settle()
    expect(w.find('[data-test="list-loading"]').exists()).toBe(false)
    // Ten rows, one page: the reload replaces the rows and does not append to them.
    expect(w.findAll('[data-test="repair-card"]')).toHaveLength(10)
  })

  it('a pull-down stops at once and reloads page 1', async () => {
    const { page } = await openList()
    page.pullDown()
    // Read before any settling, so the refresh must be stopped inside the handler, without waiting
    // for the reply.
    expect(page.refreshing).toBe(false)
    await settle()
    // The first load and the reload.
    expect(bodies).toHaveLength(2)
  })
})

describe('revocation', () => {
  async function openRevoke() {
    const sent: any[] = []
    let answer: (() => void) | undefined
    server.use(
      http.post(EM + '/repairWorkOrder/revoked', async ({ request }) => {
        sent.push(await request.json())
        // The request hangs here until the test calls answer(), which keeps the form in its
        // sending state.
        await new Promise<void>((r) => (answer = r))
        return HttpResponse.json({ code: 200, data: true })
      }),
    )
    const { w } = await open(RevokeApply, 'pages/propertyService/applyFor/revokeApply/revokeApply', {
      id: '5001',
    })
    // Wrapped in a function because the resolver is set when the request arrives; before that, a
    // call does nothing.
    return { w, sent, answer: () => answer?.() }
  }

  it('an empty explanation shows its message at the field and sends nothing', async () => {
    const { w, sent } = await openRevoke()
    await w.find('[data-test="revoke-submit"]').trigger('click')
    await settle()
    expect(w.find('.van-field__error-message').text()).toBe('请输入撤销说明')
    expect(sent).toHaveLength(0)
  })

  it('is held from the tap to the reply: a double tap revokes once, then back 2', async () => {
    const { w, sent, answer } = await openRevoke()
    await w.find('[data-test="revoke-explain"] textarea').setValue('已自行修好')
    await w.find('[data-test="revoke-submit"]').trigger('click')
    await settle()
    // The first request is still unanswered here, so a form without a hold would send a second
    // body.
    await w.find('[data-test="revoke-submit"]').trigger('click')
    await settle()
    expect(sent).toEqual([{ workOrderId: '5001', revokeExplain: '已自行修好' }])
    answer()
    await settle()
    expect(uiLog.some((r) => r.kind === 'toast' && r.title === '提交成功')).toBe(true)
    expect(wentBack()).toContain(2)
  })
})
