/*
 * Mounts the violation report page and drives it as a user would, then reads the field messages,
 * the logged toasts, the calls to the mock back end and the storage. The SMS text reaches the page
 * through the storage key 'shortmessage', which a test writes before a show and the page empties
 * when it hides or unloads.
 */
import { describe, expect, it } from 'vitest'
import { calls } from '@mock/node'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { uiLog } from '@/platform/ui'
import { mountScreen, settle, tapSubmit } from '@/test/screen'
import Report from './index.vue'

const ROUTE = 'pages/parkingService/patrol/violationreporting/index'
const toasts = () => uiLog.flatMap((r) => (r.kind === 'toast' ? [r.title] : []))
const messages = (w: Awaited<ReturnType<typeof mountScreen>>['w']) =>
  w.findAll('.van-field__error-message').map((e) => e.text())

describe('the violation report', () => {
  it('shows failing rules at their fields without a toast, before the plate test', async () => {
    const { w } = await mountScreen(Report, { route: ROUTE, user: 'zhaolei' })
    await tapSubmit(w.find('[data-test="violation-submit"]'))
    expect(messages(w)).toEqual([
      '请选择违规时间',
      '请输入车牌号',
      '请输入联系人',
      '请输入联系电话',
      '请输入工作单位',
      '请选择违规类型',
      '请输入违规位置',
      '请输入短信通知',
    ])
    expect(toasts()).toEqual([])

    // an empty contact and a wrong plate: only the contact's message
    await w.find('[data-test="violation-plate"] input').setValue('京A1')
    await settle()
    await tapSubmit(w.find('[data-test="violation-submit"]'))
    expect(messages(w)).toContain('请输入联系人')
    expect(messages(w)).not.toContain('请输入车牌号')
    // '京A1' fills the plate field, so its required rule passes, and the empty contact stops the
    // submit before the plate's form is judged: no toast and no call.
    expect(toasts()).toEqual([])
    expect(calls('/qyx-protection-manager/violationCars/add')).toHaveLength(0)
  })

  it('holds "提交" while the photo uploads', async () => {
    const { w } = await mountScreen(Report, { route: ROUTE, user: 'zhaolei' })
    const submit = () => w.find('[data-test="violation-submit"]')
    // The event is raised by hand: true marks an upload as running, false as ended.
    w.findComponent({ name: 'h-upload' }).vm.$emit('uploadSucess', true)
    await settle()
    // A present disabled attribute may read as an empty string, so the test is for defined, not
    // for truth.
    expect(submit().attributes('disabled')).toBeDefined()
    w.findComponent({ name: 'h-upload' }).vm.$emit('uploadSucess', false)
    await settle()
    expect(submit().attributes('disabled')).toBeUndefined()
  })

  it('takes the handed SMS text on every show and empties the key on hide and unload', async () => {
    setStorageSync('shortmessage', '请尽快挪车')
    const { w, page } = await mountScreen(Report, { route: ROUTE, user: 'zhaolei' })
    const sms = () => (w.find('[data-test="violation-sms"] textarea').element as HTMLTextAreaElement).value
    expect(sms()).toBe('请尽快挪车')

    page.hide()
    await settle()
    // Without this, the next show would take the old text again.
    expect(getStorageSync('shortmessage')).toBe('')

    setStorageSync('shortmessage', '您的车辆占用消防通道，请立即挪车。')
    page.show()
    await settle()
    expect(sms()).toBe('您的车辆占用消防通道，请立即挪车。')

    // coming back without a choice empties a typed text
    await w.find('[data-test="violation-sms"] textarea').setValue('手写的短信')
    page.hide()
    page.show()
    await settle()
    expect(sms()).toBe('')

    setStorageSync('shortmessage', '留下的文字')
    page.unload()
    // Checked with no settle in between, so the key has to be empty by the time unload returns.
    expect(getStorageSync('shortmessage')).toBe('')
  })
})
