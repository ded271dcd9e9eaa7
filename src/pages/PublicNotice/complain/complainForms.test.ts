/*
 * Drives the reply form and the new suggestion form through mocked endpoints and checks when each
 * may be submitted and what counts as sent. Faults and replies are set on a path before the action
 * that calls it; afterwards the tests read the request log, the toast log and the navigation log.
 * The last block runs both forms through one shared scenario by way of two helpers that fill a
 * form and press its button.
 */
import { describe, expect, it, vi } from 'vitest'
import { calls, fault, serve } from '@mock/node'
import { navLog } from '@/platform/navigator'
import { uiLog } from '@/platform/ui'
import { mountScreen, settle, tapSubmit } from '@/test/screen'
import ComplainAdd from './complainAdd.vue'
import ComplainHandle from './complainHandle.vue'

/**
 * Read afresh at each call, in the order shown, so at(-1) is the latest toast; log entries of
 * other kinds are dropped.
 */
const toasts = () => uiLog.flatMap((r) => (r.kind === 'toast' ? [r.title] : []))

describe('the reply screen', () => {
  it('keeps "提交" off until the reply record is known, and after a failed load', async () => {
    const { w, page } = await mountScreen(ComplainHandle, {
      route: 'pages/PublicNotice/complain/complainHandle',
      query: { id: '7101' },
      user: 'zhaolei',
      open: false,
    })
    // With open: false the screen is mounted but not yet opened, which leaves a moment to see the
    // button before the record is loaded.
    expect(w.find('[data-test="reply-submit"]').attributes('disabled')).toBeDefined()
    page.open()
    await settle()
    expect(w.find('[data-test="reply-submit"]').attributes('disabled')).toBeUndefined()

    // The fault has to be in place before this mount, because here the mount also opens the
    // screen. It names record 7104 only.
    fault('/qyx-protection-manager/suggestionFeedback/7104', 'code500')
    const failed = await mountScreen(ComplainHandle, {
      route: 'pages/PublicNotice/complain/complainHandle',
      query: { id: '7104' },
      user: 'zhaolei',
    })
    const submit = failed.w.find('[data-test="reply-submit"]')
    expect(submit.attributes('disabled')).toBeDefined()
    await tapSubmit(submit)
    // The disabled attribute alone would not prove that a tap is ignored, so the request log is
    // checked as well.
    expect(calls('/qyx-protection-manager/suggestionSolve/insert')).toHaveLength(0)
  })
})

describe('the new suggestion', () => {
  it('tests the rules in screen order, then the phone with the button left free', async () => {
    const { w } = await mountScreen(ComplainAdd, { route: 'pages/PublicNotice/complain/complainAdd' })
    const submit = () => w.find('[data-test="suggestion-submit"]')
    expect((w.find('[data-test="suggestion-phone"] input').element as HTMLInputElement).value).toBe(
      '13812345678',
    )

    // Type, phone and description are now all missing, yet the toast names the type: the first
    // broken rule in screen order wins.
    await w.find('[data-test="suggestion-phone"] input').setValue('')
    await tapSubmit(submit())
    expect(toasts().at(-1)).toBe('请选择意见类型')

    await w.find('[data-test="suggestion-type"]').trigger('click')
    await settle()
    await w.find('.van-picker__confirm').trigger('click')
    await settle()
    await tapSubmit(submit())
    // The type is chosen now, and phone and description are both still empty; the phone is named
    // first.
    expect(toasts().at(-1)).toBe('请输入联系电话')

    await w.find('[data-test="suggestion-phone"] input').setValue('1381234')
    // Nine characters, one short of the ten required. The phone, with 7 digits, is wrong too, but
    // its format is looked at only after the other rules pass.
    await w.find('[data-test="suggestion-description"] textarea').setValue('九个字九个字九个字')
    await tapSubmit(submit())
    expect(toasts().at(-1)).toBe('问题描述不能低于10个字')

    await w.find('[data-test="suggestion-description"] textarea').setValue('走廊的灯坏了很久请尽快修理')
    await tapSubmit(submit())
    expect(toasts().at(-1)).toBe('请输入正确联系电话')
    // A refused format must leave the button usable, or the user could not submit again after
    // correcting the number.
    expect(submit().attributes('disabled')).toBeUndefined()
    expect(calls('/qyx-protection-manager/suggestionFeedback/insert')).toHaveLength(0)

    await w.find('[data-test="suggestion-phone"] input').setValue('13812345678')
    // Two taps on a valid form must give one request, otherwise the same suggestion would be
    // stored twice.
    await tapSubmit(submit(), { taps: 2 })
    expect(calls('/qyx-protection-manager/suggestionFeedback/insert')).toHaveLength(1)
    expect(calls('/qyx-protection-manager/suggestionFeedback/insert')[0].body).toMatchObject({
      type: '1',
      typeName: '环境卫生',
      imagePath: '',
    })
  })
})

describe('a sent suggestion or reply counts only on code 200', () => {
  // Callers compare this with a count taken earlier, so what matters is the difference and not the
  // total.
  const backs = () => navLog.filter((r) => r.op === 'navigateBack').length

  // Returns straight after the click, without waiting for the reply; the caller does the waiting.
  // The phone is not filled in, as the form opens with one.
  async function sendSuggestion() {
    const { w } = await mountScreen(ComplainAdd, { route: 'pages/PublicNotice/complain/complainAdd' })
    await w.find('[data-test="suggestion-type"]').trigger('click')
    await settle()
    await w.find('.van-picker__confirm').trigger('click')
    await settle()
    await w.find('[data-test="suggestion-description"] textarea').setValue('走廊的灯坏了很久请尽快修理')
    await w.find('[data-test="suggestion-submit"]').trigger('click')
    return { button: w.find('[data-test="suggestion-submit"]'), text: w.find('textarea') }
  }

  async function sendReply() {
    const { w } = await mountScreen(ComplainHandle, {
      route: 'pages/PublicNotice/complain/complainHandle',
      query: { id: '7101' },
      user: 'zhaolei',
    })
    await w.find('textarea').setValue('已通知物业今日内更换灯管')
    await w.find('[data-test="reply-submit"]').trigger('click')
    return { button: w.find('[data-test="reply-submit"]'), text: w.find('textarea') }
  }

  it.each([
    ['suggestion', '/qyx-protection-manager/suggestionFeedback/insert', sendSuggestion],
    ['reply', '/qyx-protection-manager/suggestionSolve/insert', sendReply],
  ])('%s: a reply without code keeps the form; "200" as text is a success', async (_n, path, send) => {
    // Taken before anything is sent, as the baseline for both checks on going back.
    const before = backs()
    fault(path, 'noCode')
    const kept = await send()
    // Waits until the request is logged; the settle after it gives the screen time to handle the
    // reply.
    await vi.waitFor(() => expect(calls(path)).toHaveLength(1))
    await settle()
    expect(toasts()).toContain('提交失败，请稍后重试')
    // Also makes the later wait meaningful: no success toast exists yet, so one that appears must
    // come from the second submit.
    expect(toasts()).not.toContain('提交成功')
    expect(backs()).toBe(before)
    // The typed text must survive a failed submit, and the button must be free again for the
    // retry.
    expect((kept.text.element as HTMLTextAreaElement).value).not.toBe('')
    expect(kept.button.attributes('disabled')).toBeUndefined()

    // Same form, same button, nothing retyped: only the reply differs, now with the code as the
    // string '200' and not a number.
    serve(path, { code: '200', msg: '', data: null })
    await kept.button.trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('提交成功'))
    expect(backs()).toBe(before + 1)
  })
})
