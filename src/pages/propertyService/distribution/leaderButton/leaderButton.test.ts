/*
 * Checks the two pages that assign a repair order, one to a team leader and one to a repairer,
 * from choosing a row to leaving the page. Both post to the same assign endpoint, whose handler
 * notes the body and then waits, so a test can tap again during the request and let it finish with
 * release(). The cases cover searching, refusals, failed loads and what is sent with or without a
 * choice.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { config } from '@/config'
import { navLog } from '@/platform/navigator'
import { resetUi, uiLog } from '@/platform/ui'
import { mountScreen, settle } from '@/test/screen'
import Allocation from '../allocaltionBution/allocaltionBution.vue'
import Leader from './leaderButton.vue'

const EM = config.baseUrl + '/qyx-estate-manager'

let assigned: any[]
/**
 * Set when an assign request arrives; calling it lets that request's reply go out.
 */
let release: (() => void) | undefined

beforeEach(() => {
  navLog.splice(0)
  resetUi()
  assigned = []
  server.use(
    http.post(EM + '/repairWorkOrder/assign', async ({ request }) => {
      assigned.push(await request.clone().json())
      await new Promise<void>((r) => (release = r))
      return HttpResponse.json({ code: 200, data: true })
    }),
  )
})

const open = (query: Record<string, string>) =>
  mountScreen(Leader, {
    user: 'liuyang',
    route: 'pages/propertyService/distribution/leaderButton/leaderButton',
    query,
    mount: { attachTo: document.body },
  })

const rows = (w: VueWrapper) => w.findAll('[data-test="assign-row"]')
/**
 * Labels of the checked rows that are shown now; a chosen row hidden by a search does not appear.
 */
const chosenLabels = (w: VueWrapper) =>
  rows(w)
    .filter((r) => r.find('.van-radio__icon--checked').exists())
    .map((r) => r.find('.van-radio__label').text())
const toasts = () => uiLog.filter((r) => r.kind === 'toast').map((r) => (r as { title: string }).title)

async function search(w: VueWrapper, text: string) {
  await w.find('[data-test="assign-search"] input').setValue(text)
  await settle()
}

async function submit(w: VueWrapper) {
  await w.find('[data-test="assign-submit"]').trigger('click')
  await settle()
}

describe('leader assignment', () => {
  it('keeps the choice across a search; two teams of one leader are two choices', async () => {
    const { w } = await open({ id: '5036' })
    expect(rows(w).map((r) => r.find('.van-radio__label').text())).toEqual([
      '孙强',
      '周建国',
      '吴海涛',
      '孙强',
    ])
    // The first and fourth rows both read 孙强, one leader with two teams, so the check goes by
    // position: a choice keyed by leader alone would mark both.
    await rows(w)[3].trigger('click')
    expect(rows(w).map((r) => r.find('.van-radio__icon--checked').exists())).toEqual([
      false,
      false,
      false,
      true,
    ])
    await search(w, '空调')
    expect(rows(w)).toHaveLength(1)
    expect(chosenLabels(w)).toEqual([])
    // The chosen row was filtered out above; it must be marked again once it is back.
    await search(w, '')
    expect(rows(w)).toHaveLength(4)
    expect(chosenLabels(w)).toEqual(['孙强'])
    await submit(w)
    // classId 14 with 网络通信 shows that the fourth row was sent, not the first one of the same
    // leader.
    expect(assigned).toEqual([
      {
        id: '5036',
        status: 1,
        classLeaderId: 1008,
        classLeaderName: '孙强',
        classId: 14,
        className: '网络通信',
      },
    ])
  })

  it('applies only the latest search text’s reply', async () => {
    let answerSlow: (() => void) | undefined
    server.use(
      http.post(EM + '/repairType/classList', async ({ request }) => {
        const keyword = new URL(request.url).searchParams.get('keyword')
        // The reply for 孙 is held back while other searches are answered after 1 ms, so the older
        // reply comes in last.
        if (keyword === '孙') await new Promise<void>((r) => (answerSlow = r))
        else await delay(1)
        return undefined
      }),
    )
    const { w } = await open({ id: '5036' })
    await w.find('[data-test="assign-search"] input').setValue('孙')
    await search(w, '吴')
    expect(rows(w).map((r) => r.find('.van-radio__label').text())).toEqual(['吴海涛'])
    // The old reply arrives now and must not replace the rows for 吴.
    answerSlow?.()
    await settle()
    expect(rows(w).map((r) => r.find('.van-radio__label').text())).toEqual(['吴海涛'])
  })

  it("without a team sends empty leader fields and no team; the back end's refusal keeps the page", async () => {
    server.use(
      http.post(EM + '/repairWorkOrder/assign', async ({ request }) => {
        assigned.push(await request.clone().json())
        return HttpResponse.json({ code: 500, msg: '请选择班组长' })
      }),
    )
    const { w } = await open({ id: '5036' })
    await submit(w)
    // No classId or className key at all: the exact match would fail on an empty text there.
    expect(assigned).toEqual([{ id: '5036', status: 1, classLeaderId: '', classLeaderName: '' }])
    expect(toasts()).toEqual(['请选择班组长'])
    expect(navLog).toEqual([])
    // After a refusal the button is free again, so the user can choose a team and retry.
    expect(w.find('[data-test="assign-submit"]').attributes('disabled')).toBeUndefined()
  })

  // With sourceType 'audit' the page leaves for the audit tab; without it, it goes back two pages.
  it.each([
    [
      { id: '5036', sourceType: 'audit' },
      { op: 'switchTab', url: '/pages/audit/index' },
    ],
    [{ id: '5036' }, { op: 'navigateBack', delta: 2 }],
  ])('held from tap to reply, then "操作成功" and away (%o)', async (query, away) => {
    const { w } = await open(query)
    await rows(w)[0].trigger('click')
    await submit(w)
    // The first request is still waiting for release(), so this tap falls within the hold.
    await submit(w)
    expect(assigned).toHaveLength(1)
    release?.()
    await settle()
    expect(toasts()).toEqual(['操作成功'])
    expect(navLog.at(-1)).toEqual(away)
  })
})

describe('repairer assignment', () => {
  it('lists the team of classId, "请选择维修人员" without a choice, then the chosen repairer', async () => {
    const { w } = await mountScreen(Allocation, {
      user: 'liuyang',
      route: 'pages/propertyService/distribution/allocaltionBution/allocaltionBution',
      query: { id: '5038', classId: '11' },
    })
    expect(rows(w).map((r) => r.find('.van-radio__label').text())).toEqual(['陈杰', '马立军', '郭晓东'])
    await submit(w)
    expect(toasts()).toEqual(['请选择维修人员'])
    expect(assigned).toEqual([])
    // 马立军 is chosen first and the list then searched for 陈, so the body must come from the kept
    // choice and not from the rows in view.
    await rows(w)[1].trigger('click')
    await search(w, '陈')
    await submit(w)
    expect(assigned).toEqual([
      {
        id: '5038',
        status: 2,
        maintenanceStaffId: 2201,
        maintenanceStaffName: '马立军',
        maintenanceStaffPhone: '13700001111',
      },
    ])
  })
})

describe('a failed first load of either page', () => {
  // The request method is part of the row: the leader list is loaded with POST, the repairer list
  // with GET.
  it.each([
    [Leader, 'leaderButton/leaderButton', http.post, '/repairType/classList', {}],
    [Allocation, 'allocaltionBution/allocaltionBution', http.get, '/repairType/userList', { classId: '11' }],
  ])('shows the empty state (%#)', async (screen, route, method, path, query) => {
    server.use(method(EM + path, () => HttpResponse.json({ code: 500, msg: '服务繁忙' })))
    const { w } = await mountScreen(screen, {
      user: 'liuyang',
      route: 'pages/propertyService/distribution/' + route,
      query: { id: '5038', ...query },
    })
    expect(rows(w)).toHaveLength(0)
    expect(w.find('.no-data').exists()).toBe(true)
    expect(w.find('[data-test="assign-submit"]').attributes('disabled')).toBeUndefined()
  })
})

describe('an assignment made', () => {
  it.each([
    [Leader, 'leaderButton/leaderButton', { id: '5036' }],
    [Allocation, 'allocaltionBution/allocaltionBution', { id: '5038', classId: '11' }],
  ])(
    'holds the button while the page leaves: a later tap sends nothing (%#)',
    async (screen, route, query) => {
      const { w } = await mountScreen(screen, {
        user: 'liuyang',
        route: 'pages/propertyService/distribution/' + route,
        query,
      })
      await rows(w)[0].trigger('click')
      await submit(w)
      release?.()
      await settle()
      expect(toasts()).toEqual(['操作成功'])
      // The reply has come and the page is on its way out but still mounted; a hold lifted on
      // success would let this tap assign again.
      await submit(w)
      expect(assigned).toHaveLength(1)
      expect(w.find('[data-test="assign-submit"]').attributes('disabled')).toBeDefined()
    },
  )
})
