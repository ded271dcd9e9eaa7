// Form rows of the shell, questionnaire, suggestion and vehicle areas (kept in one file: the fill
// steps share their small helpers).
import type { Page } from '@playwright/test'
import { DEMO_PASSWORD } from '../../mock/seed/users'
import { tap, topPage } from '../helpers'
import type { FormRow } from './types'

const top = (page: Page, name: string) => topPage(page).locator(`[data-test="${name}"]`)
const input = (page: Page, name: string) => topPage(page).locator(`input[name="${name}"]`)

export const forms: FormRow[] = [
  {
    name: 'sign-in by password',
    open: '/pages/login',
    signedOut: true,
    call: '/qyx-user-center/auth/login',
    async fill(page) {
      await tap(top(page, 'mode-switch'))
      await input(page, 'account').fill('zhangwei')
      await input(page, 'password').fill(DEMO_PASSWORD)
      await tap(topPage(page).locator('.van-checkbox'))
    },
    submit: (page) => top(page, 'submit'),
  },
  {
    name: 'password change',
    open: '/pages/mine/editPwd',
    call: '/qyx-user-center/admin/user/modifyPwd',
    async fill(page) {
      await input(page, 'oldPassword').fill(DEMO_PASSWORD)
      await input(page, 'newPassword').fill('Kelvaro#2027')
    },
    submit: (page) => top(page, 'submit'),
  },
  {
    name: 'questionnaire answers',
    open: '/pages/whitePage/onlineAnswer/question?id=101',
    call: '/qyx-exam-center/answerRecord/insertAnswer',
    ready: (page) => top(page, 'question-option').first(),
    async fill(page) {
      const option = (letter: string) =>
        top(page, 'question-option').filter({ hasText: new RegExp(`^\\s*${letter}、`) })
      const next = () => tap(top(page, 'question-next'))
      await tap(option('C'))
      await next()
      await tap(option('A'))
      await next()
      await tap(option('B'))
      await next()
      await top(page, 'question-input').locator('input').fill('秘密')
      await next()
      await tap(option('B'))
      await next()
      await tap(option('A'))
    },
    submit: (page) => top(page, 'question-submit'),
  },
  {
    name: 'suggestion',
    open: '/pages/PublicNotice/complain/complainAdd',
    call: '/qyx-protection-manager/suggestionFeedback/insert',
    async fill(page) {
      await tap(top(page, 'suggestion-type'))
      await page.locator('.van-picker-column__item', { hasText: '餐饮服务' }).tap()
      await page.locator('.van-picker__confirm').tap()
      await top(page, 'suggestion-description').locator('textarea').fill('食堂午餐菜品种类偏少建议增加')
      await top(page, 'suggestion-phone').locator('input').fill('13812345678')
    },
    submit: (page) => top(page, 'suggestion-submit'),
  },
  {
    name: 'suggestion reply',
    open: '/pages/PublicNotice/complain/complainHandle?id=7101',
    user: 'zhaolei',
    call: '/qyx-protection-manager/suggestionSolve/insert',
    async fill(page) {
      await top(page, 'reply-content').locator('textarea').fill('感谢您的反馈，已安排专人跟进处理。')
      await tap(top(page, 'cc-no'))
    },
    submit: (page) => top(page, 'reply-submit'),
  },
  {
    name: 'rental car',
    open: '/pages/parkingService/vehicleRental/vehicleAdd/vehicleAdd',
    call: '/qyx-protection-manager/rentalVehicleRecord/add',
    async fill(page) {
      await tap(top(page, 'rental-start'))
      await page.locator('[data-test="location-place"]', { hasText: '机关本部' }).tap()
      await tap(top(page, 'rental-end'))
      await page.locator('[data-test="location-place"]', { hasText: '西区园区' }).tap()
      await page.waitForTimeout(400)
      await tap(top(page, 'rental-time'))
      await page.locator('.van-picker__confirm').tap()
      await tap(top(page, 'rental-type'))
      await page.locator('.van-action-sheet__item', { hasText: '商务车' }).tap()
      await top(page, 'rental-user').locator('input').fill('李强')
      await top(page, 'rental-user-phone').locator('input').fill('13611112222')
    },
    submit: (page) => top(page, 'rental-submit'),
  },
]
