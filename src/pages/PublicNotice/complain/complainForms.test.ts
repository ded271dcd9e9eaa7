import { describe, expect, it } from 'vitest'
import { calls, fault } from '@mock/node'
import { uiLog } from '@/platform/ui'
import { mountScreen, settle } from '@/test/screen'
import ComplainAdd from './complainAdd.vue'
import ComplainHandle from './complainHandle.vue'

const toasts = () => uiLog.flatMap((r) => (r.kind === 'toast' ? [r.title] : []))
const afterDebounce = async () => {
  await new Promise((r) => setTimeout(r, 550))
  await settle(4)
}

describe('the reply screen', () => {
  it('keeps "提交" off until the reply record is known, and after a failed load', async () => {
    const { w, page } = await mountScreen(ComplainHandle, {
      route: 'pages/PublicNotice/complain/complainHandle',
      query: { id: '7101' },
      user: 'zhaolei',
      open: false,
    })
    expect(w.find('[data-test="reply-submit"]').attributes('disabled')).toBeDefined()
    page.open()
    await settle()
    expect(w.find('[data-test="reply-submit"]').attributes('disabled')).toBeUndefined()

    fault('/qyx-protection-manager/suggestionFeedback/7104', 'code500')
    const failed = await mountScreen(ComplainHandle, {
      route: 'pages/PublicNotice/complain/complainHandle',
      query: { id: '7104' },
      user: 'zhaolei',
    })
    const submit = failed.w.find('[data-test="reply-submit"]')
    expect(submit.attributes('disabled')).toBeDefined()
    await submit.trigger('click')
    await afterDebounce()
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

    await w.find('[data-test="suggestion-phone"] input').setValue('')
    await submit().trigger('click')
    await afterDebounce()
    expect(toasts().at(-1)).toBe('请选择意见类型')

    await w.find('[data-test="suggestion-type"]').trigger('click')
    await settle()
    await w.find('.van-picker__confirm').trigger('click')
    await settle()
    await submit().trigger('click')
    await afterDebounce()
    expect(toasts().at(-1)).toBe('请输入联系电话')

    await w.find('[data-test="suggestion-phone"] input').setValue('1381234')
    await w.find('[data-test="suggestion-description"] textarea').setValue('九个字九个字九个字')
    await submit().trigger('click')
    await afterDebounce()
    expect(toasts().at(-1)).toBe('问题描述不能低于10个字')

    await w.find('[data-test="suggestion-description"] textarea').setValue('走廊的灯坏了很久请尽快修理')
    await submit().trigger('click')
    await afterDebounce()
    expect(toasts().at(-1)).toBe('请输入正确联系电话')
    expect(submit().attributes('disabled')).toBeUndefined()
    expect(calls('/qyx-protection-manager/suggestionFeedback/insert')).toHaveLength(0)

    await w.find('[data-test="suggestion-phone"] input').setValue('13812345678')
    await submit().trigger('click')
    await submit().trigger('click')
    await afterDebounce()
    expect(calls('/qyx-protection-manager/suggestionFeedback/insert')).toHaveLength(1)
    expect(calls('/qyx-protection-manager/suggestionFeedback/insert')[0].body).toMatchObject({
      type: '1',
      typeName: '环境卫生',
      imagePath: '',
    })
  })
})
