// Form rows of the shell, questionnaire, suggestion and vehicle areas (kept in one file: the fill
// steps share their small helpers).
import { expect, type Page } from '@playwright/test'
import { DEMO_PASSWORD } from '../../mock/seed/users'
import { byTest, PNG, popupsClosed, tap, topPage } from '../helpers'
import type { FormRow } from './types'

/**
 * Searches the top page only, so a field of the same name on a screen lower in the stack is not
 * matched.
 */
const input = (page: Page, name: string) => topPage(page).locator(`input[name="${name}"]`)

/**
 * In each row `fill` completes the form but stops short of sending it, and `submit` only returns
 * the button's locator. The caller therefore decides when the request goes out, and can listen for
 * `call` before tapping.
 */
export const forms: FormRow[] = [
  {
    name: 'sign-in by password',
    open: '/pages/login',
    signedOut: true,
    call: '/qyx-user-center/auth/login',
    async fill(page) {
      // The mode switch comes before the account and password fields, the same order
      // `signInOnScreen` keeps.
      await tap(byTest(page, 'mode-switch'))
      await input(page, 'account').fill('zhangwei')
      await input(page, 'password').fill(DEMO_PASSWORD)
      await tap(topPage(page).locator('.van-checkbox'))
    },
    submit: (page) => byTest(page, 'submit'),
  },
  {
    name: 'password change',
    open: '/pages/mine/editPwd',
    call: '/qyx-user-center/admin/user/modifyPwd',
    async fill(page) {
      // This is the seed's password, so the row counts on an account whose password has not been
      // changed yet.
      await input(page, 'oldPassword').fill(DEMO_PASSWORD)
      await input(page, 'newPassword').fill('Kelvaro#2027')
    },
    submit: (page) => byTest(page, 'submit'),
  },
  {
    name: 'questionnaire answers',
    open: '/pages/whitePage/onlineAnswer/question?id=101',
    call: '/qyx-exam-center/answerRecord/insertAnswer',
    ready: (page) => byTest(page, 'question-option').first(),
    async fill(page) {
      // Matches an option by its leading letter and the "、" after it: `C` finds "C、…" but not an
      // option that merely has a C later in its text. The locator is built anew for every
      // question, because the same letters come back on each one.
      const option = (letter: string) =>
        byTest(page, 'question-option').filter({ hasText: new RegExp(`^\\s*${letter}、`) })
      const next = () => tap(byTest(page, 'question-next'))
      // The answers follow the order of questionnaire 101: C, A, B, a typed text, B, A. That is
      // six questions but five `next` taps, since the last one is followed by `submit`. Reordering
      // the seeded questions would break the sequence, above all the fourth, which expects an
      // input.
      await tap(option('C'))
      await next()
      await tap(option('A'))
      await next()
      await tap(option('B'))
      await next()
      await byTest(page, 'question-input').locator('input').fill('秘密')
      await next()
      await tap(option('B'))
      await next()
      await tap(option('A'))
    },
    submit: (page) => byTest(page, 'question-submit'),
  },
  {
    name: 'suggestion',
    open: '/pages/PublicNotice/complain/complainAdd',
    call: '/qyx-protection-manager/suggestionFeedback/insert',
    async fill(page) {
      await tap(byTest(page, 'suggestion-type'))
      await page.locator('.van-picker-column__item', { hasText: '餐饮服务' }).tap()
      // Tapping an entry only moves the picker's column; the value reaches the field on confirm.
      await page.locator('.van-picker__confirm').tap()
      await byTest(page, 'suggestion-description').locator('textarea').fill('食堂午餐菜品种类偏少建议增加')
      await byTest(page, 'suggestion-phone').locator('input').fill('13812345678')
    },
    submit: (page) => byTest(page, 'suggestion-submit'),
  },
  {
    name: 'suggestion reply',
    open: '/pages/PublicNotice/complain/complainHandle?id=7101',
    user: 'zhaolei',
    call: '/qyx-protection-manager/suggestionSolve/insert',
    async fill(page) {
      await byTest(page, 'reply-content').locator('textarea').fill('感谢您的反馈，已安排专人跟进处理。')
      await tap(byTest(page, 'cc-no'))
    },
    submit: (page) => byTest(page, 'reply-submit'),
  },
  {
    name: 'rental car',
    open: '/pages/parkingService/vehicleRental/vehicleAdd/vehicleAdd',
    call: '/qyx-protection-manager/rentalVehicleRecord/add',
    async fill(page) {
      await tap(byTest(page, 'rental-start'))
      await page.locator('[data-test="location-place"]', { hasText: '机关本部' }).tap()
      await tap(byTest(page, 'rental-end'))
      await page.locator('[data-test="location-place"]', { hasText: '西区园区' }).tap()
      // Two location popups have just been used. One that is still closing could cover the time
      // field and take the next tap.
      await popupsClosed(page)
      await tap(byTest(page, 'rental-time'))
      await page.locator('.van-picker__confirm').tap()
      await tap(byTest(page, 'rental-type'))
      // An action sheet has no confirm step here: the tap on the item is the choice.
      await page.locator('.van-action-sheet__item', { hasText: '商务车' }).tap()
      await byTest(page, 'rental-user').locator('input').fill('李强')
      await byTest(page, 'rental-user-phone').locator('input').fill('13611112222')
    },
    submit: (page) => byTest(page, 'rental-submit'),
  },
  {
    name: 'repair application',
    open: '/pages/propertyService/applyFor/addApply/addApply',
    call: '/qyx-estate-manager/repairWorkOrder/insert',
    async fill(page) {
      const form = topPage(page)
      await tap(form.locator('[data-test="field-type"]'))
      // The tiles are looked up from the page, not from `form`, so they are found even if the
      // popup is drawn outside the top page's element.
      await page.locator('[data-test="type-tile"]', { hasText: '水电维修' }).tap()
      await tap(form.locator('[data-test="field-building"]'))
      await page.locator('[data-test="building-tile"]', { hasText: '2号办公楼' }).tap()
      await form.locator('[data-test="field-position"] input').fill('701办公室')
      await form.locator('[data-test="field-describes"] textarea').fill('窗户把手松动，无法关严')
      // The wait starts before the tap that opens the chooser. Awaiting it only afterwards could
      // miss the event, and the step would then hang until its time-out.
      const chooser = page.waitForEvent('filechooser')
      await tap(form.locator('[data-test="upload-pictures"] .van-uploader__upload'))
      await (await chooser).setFiles([{ name: 'window.png', mimeType: 'image/png', buffer: PNG }])
      // One preview shows that the field took the picture, and the enabled button that the form
      // counts as complete. `fill` returns only after both, so the caller gets a button it can
      // tap.
      await expect(form.locator('[data-test="upload-pictures"] .van-uploader__preview')).toHaveCount(1)
      await expect(form.locator('[data-test="apply-submit"]')).toBeEnabled()
    },
    submit: (page) => byTest(page, 'apply-submit'),
  },
  {
    name: 'repair revocation',
    open: '/pages/propertyService/applyFor/revokeApply/revokeApply?id=5001',
    call: '/qyx-estate-manager/repairWorkOrder/revoked',
    async fill(page) {
      await byTest(page, 'revoke-explain').locator('textarea').fill('已自行修好')
    },
    submit: (page) => byTest(page, 'revoke-submit'),
  },
]
