/*
 * Covers the approver's path through visitor appointments: the list, the detail with its agreement
 * dialog, the opinion page for refusals and the assignment to an office or person. A decision that
 * succeeds stores auditType 1 and goes back two pages; one that fails must do neither, and most
 * tests check both sides of that rule. The user is signed in before each page opens, because the
 * pages take the user id and organisation from the stored sign-in.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { calls, server } from '@mock/node'
import { config } from '@/config'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { answerModal } from '@/platform/ui'
import { attachedScreens, settleTimed as settle, signIn, wentBack } from '@/test/screen'
import ApprovalInfo from './approvalInfo.vue'
import Distribution from './distribution.vue'
import TurnDown from './turnDown.vue'
import List from './visitorApproval.vue'

const P = config.baseUrl + '/qyx-protection-manager/core/appointmentRecords'

// 赵磊 of 保卫处 decides
beforeEach(() => {
  // This user's id is the 1006 expected in the decision bodies.
  signIn('zhaolei')
})
const { open } = attachedScreens()

/**
 * The dollar sign keeps /approvalList out, so loading the list is not counted as a decision.
 */
const decisions = () => calls((c) => /\/(approval|upperLevel)$/.test(c.path))

describe('opinion page', () => {
  // The type selects the body: audit and an empty type both send a refusal with status 0 and the
  // text as remark, while back sends id and reason and has no status.
  it.each([
    ['audit', { recordsId: 'ap-011', status: '0', remark: '资料不全', userId: 1006 }],
    ['', { recordsId: 'ap-011', status: '0', remark: '资料不全', userId: 1006 }],
    ['back', { id: 'ap-011', reason: '资料不全', userId: 1006 }],
  ])(
    'type "%s" sends its body once for a double tap, then stores auditType 1 and goes back two',
    async (type, body) => {
      const { w } = await open(TurnDown, 'pages/whitePage/visitorApproval/turnDown', { id: 'ap-011', type })
      await w.get('[data-test="opinion-text"] textarea').setValue('资料不全')
      const button = w.get('[data-test="opinion-confirm"]')
      // Both taps come before settle, so the first send is still running when the second arrives;
      // a single body shows that it was ignored.
      await button.trigger('click')
      await button.trigger('click')
      await settle()
      expect(decisions().map((c) => c.body)).toEqual([body])
      expect(getStorageSync('auditType')).toBe(1)
      // Two pages back skips the detail page the opinion was opened from.
      expect(wentBack()).toEqual([2])
    },
  )

  it('refuses an empty opinion, and a failed decision frees the button and stores nothing', async () => {
    // the reply waits until the test has looked at the held button: no race with a busy machine
    let release!: () => void
    const replied = new Promise<void>((r) => (release = r))
    server.use(
      http.post(
        P + '/approval',
        async () => (await replied, HttpResponse.json({ code: 500, msg: '审批失败' })),
      ),
    )
    const { w } = await open(TurnDown, 'pages/whitePage/visitorApproval/turnDown', {
      id: 'ap-011',
      type: 'audit',
    })
    const button = w.get('[data-test="opinion-confirm"]')
    // Tapped with no text: the counter still stands at 0/50, and the later checks show nothing
    // stored and no way back.
    await button.trigger('click')
    expect(w.text()).toContain('0/50')
    await w.get('[data-test="opinion-text"] textarea').setValue('不同意')
    await button.trigger('click')
    // Only promises are flushed here, because the reply is held and the button has to be seen
    // while the send is open.
    await flushPromises()
    expect(button.attributes('disabled')).toBeDefined()
    release()
    await settle()
    expect(button.attributes('disabled')).toBeUndefined()
    // A key that was never written reads as an empty string.
    expect(getStorageSync('auditType')).toBe('')
    expect(wentBack()).toEqual([])
  })
})

describe('approval detail', () => {
  it('agrees at the assignment stage with marker "A", then goes back two pages', async () => {
    const { w } = await open(ApprovalInfo, 'pages/whitePage/visitorApproval/approvalInfo', { id: 'ap-009' })
    expect(w.findAll('[data-test="approval-button"]').map((b) => b.text())).toEqual([
      '拒绝',
      '同意',
      '分配处室',
    ])
    // The second of the three buttons listed above, 同意.
    await w.findAll('[data-test="approval-button"]')[1].trigger('click')
    await settle()
    // The dialog is looked up in the document, not in the wrapper, and is clicked as a plain DOM
    // element.
    const dialog = document.querySelector('.van-dialog')!
    expect(dialog.textContent).toContain('确定同意高明远拜访申请吗？')
    ;(dialog.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await settle()
    // Status 1 is the agreement, against 0 on the opinion page, and marker A goes along at this
    // stage.
    expect(decisions().map((c) => c.body)).toEqual([
      { userId: 1006, status: '1', recordsId: 'ap-009', marker: 'A' },
    ])
    expect(getStorageSync('auditType')).toBe(1)
    expect(wentBack()).toEqual([2])
  })

  it('a refused agreement keeps the dialog open and stores nothing', async () => {
    // The request itself succeeds with code 200, yet data false means the decision was not
    // accepted; the page has to look at both.
    server.use(http.post(P + '/approval', () => HttpResponse.json({ code: 200, data: false })))
    const { w } = await open(ApprovalInfo, 'pages/whitePage/visitorApproval/approvalInfo', { id: 'ap-011' })
    // For this record the agreement is the last button, so it is taken from the end.
    await w.findAll('[data-test="approval-button"]').at(-1)!.trigger('click')
    await settle()
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await settle()
    // A closed dialog stays in the document with display none, so finding the element would not
    // prove that it is open.
    expect((document.querySelector('.van-dialog') as HTMLElement).style.display).not.toBe('none')
    expect(getStorageSync('auditType')).toBe('')
    expect(wentBack()).toEqual([])
  })
})

describe('assignment', () => {
  // The text of a row includes its button, which is why 下级 follows each office name below.
  const names = (w: VueWrapper, t: string) => w.findAll(`[data-test="${t}"]`).map((r) => r.text())

  it('searches in the level shown and reloads that level when the text is cleared', async () => {
    const { w } = await open(Distribution, 'pages/whitePage/visitorApproval/distribution', {
      id: 'ap-009',
      type: 'audit',
      UnitId: '201',
      name: '办公厅',
    })
    expect(names(w, 'assign-org')).toEqual(['综合处下级', '秘书处下级'])
    // Goes down into the first office, 综合处, whose id 2011 then appears in the lookups.
    await w.findAll('[data-test="assign-down"]')[0].trigger('click')
    await settle()
    expect(names(w, 'assign-crumb')).toEqual(['办公厅', '综合处'])
    await w.get('[data-test="assign-search"] input').setValue('马')
    await settle()
    // A search shows people only, so the offices of the level disappear until the text is cleared.
    expect(names(w, 'assign-org')).toEqual([])
    expect(names(w, 'assign-user')).toEqual(['晓东马晓东科长'])
    await w.get('[data-test="assign-search"] input').setValue('')
    await settle()
    expect(names(w, 'assign-org')).toEqual(['文电科下级'])
    const lookups = calls((c) => c.path.includes('/unit/query')).map((c) => c.path.split('/unit/')[1])
    // In order: level 201 on opening, 2011 after going down, the search for people within 2011,
    // and 2011 again once the text is cleared. The search never falls back to the top level.
    expect(lookups).toEqual([
      'queryOrgAndUserLists/201',
      'queryOrgAndUserLists/2011',
      'queryUserListByUnitId/2011',
      'queryOrgAndUserLists/2011',
    ])
    // Tapping an earlier crumb cuts the trail after it, here back to 办公厅 alone.
    await w.findAll('[data-test="assign-crumb"]')[0].trigger('click')
    await settle()
    expect(names(w, 'assign-crumb')).toEqual(['办公厅'])
  })

  it('sends nothing for a person without an organisation', async () => {
    const { w } = await open(Distribution, 'pages/whitePage/visitorApproval/distribution', {
      id: 'ap-009',
      type: 'audit',
      UnitId: '201',
      name: '办公厅',
    })
    const nobody = w.findAll('[data-test="assign-user"]').find((r) => r.text().includes('钱文博'))!
    await nobody.trigger('click')
    await settle()
    // The answer is yes, so an empty list of decisions cannot be put down to a cancelled dialog.
    answerModal(true)
    await settle()
    expect(decisions()).toEqual([])
    expect(wentBack()).toEqual([])
  })

  it('starts empty when the signed-in user has no organisation', async () => {
    // Replaces the stored user after sign-in and before opening. The UnitId in the query does not
    // make up for the missing organisation: no lookup is sent.
    setStorageSync('userInfo', { id: 1006, organization: [] })
    const { w } = await open(Distribution, 'pages/whitePage/visitorApproval/distribution', {
      id: 'ap-009',
      type: 'audit',
      UnitId: '201',
      name: '办公厅',
    })
    expect(calls((c) => c.path.includes('/unit/'))).toEqual([])
    expect(w.find('.no-data').exists()).toBe(true)
  })
})

describe('approval list', () => {
  // Gives the body of each list request in order of sending, so paging and filters can be followed
  // step by step.
  const bodies = () =>
    calls((c) => c.path.endsWith('/approvalList')).map((c) => c.body as Record<string, unknown>)

  it("a search after paging starts again at page 1; the banner's close keeps the search", async () => {
    const { w: wrapper, page } = await open(List, 'pages/whitePage/visitorApproval/visitorApproval', {
      range: '2024-03-01,2024-03-10',
      activeItem: '全部',
    })
    expect(wrapper.get('[data-test="approvals-banner"]').text()).toBe('筛选项:全部～2024-03-01--2024-03-10')
    // 全部 becomes an empty status, and both dates are sent as midnight UTC in milliseconds. Months
    // count from 0 in Date.UTC, so 2 is March.
    expect(bodies()[0]).toMatchObject({
      status: '',
      startTime: Date.UTC(2024, 2, 1),
      endTime: Date.UTC(2024, 2, 10),
    })

    await wrapper.get('[data-test="approvals-banner-close"]').trigger('click')
    await settle()
    expect(wrapper.find('[data-test="approvals-banner"]').exists()).toBe(false)
    page.reachBottom()
    await settle()
    // Page 1 on opening, page 1 again after the banner is closed, then page 2 at the bottom.
    expect(bodies().map((b) => b.pageNum)).toEqual([1, 1, 2])
    expect(wrapper.findAll('[data-test="appointment-card"]').length).toBeGreaterThan(10)

    await wrapper.get('[data-test="approvals-search"] input').setValue('高明远')
    await settle()
    // The search goes back to page 1 although page 2 was loaded last, and the dates removed with
    // the banner stay empty.
    expect(bodies().at(-1)).toMatchObject({
      pageNum: 1,
      search: '高明远',
      status: '',
      startTime: '',
      endTime: '',
    })
    const titles = wrapper.findAll('.appointment-card__title').map((t) => t.text())
    // One title proves that the found rows replace the two pages loaded before and are not added
    // to them.
    expect(titles).toEqual(['高明远'])
  })

  it('cards show the label of waiting, in-progress, agreed and refused codes only', async () => {
    const { w: wrapper, page } = await open(List, 'pages/whitePage/visitorApproval/visitorApproval')
    // A second page is loaded so that cards of all four labelled states are present.
    page.reachBottom()
    await settle()
    const tags = new Set(wrapper.findAll('[data-test="status-tag"]').map((t) => t.text()))
    // The set drops repeats and both sides are sorted, so neither the number nor the order of the
    // cards matters.
    expect([...tags].sort()).toEqual(['审批中', '已同意', '已拒绝', '待审批'].sort())
    const assigning = wrapper
      .findAll('[data-test="appointment-card"]')
      .find((c) => c.text().includes('高明远'))!
    // This appointment is in the assignment stage, which has no label, so the card shows no tag at
    // all instead of an empty one.
    expect(assigning.find('[data-test="status-tag"]').exists()).toBe(false)
  })
})
