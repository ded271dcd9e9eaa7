// Form rows of the workbench details: the dispatcher's return of an application, the agreement to a
// suspension, the officer's agreement to a temporary pass and the applicant's rated confirmation.
import { expect, type Page } from '@playwright/test'
import { byTest, tap } from '../helpers'
import type { FormRow } from './types'

/**
 * Form rows for decisions taken on the workbench detail pages, with two helpers for overlays.
 * `popup` narrows a name to its visible element, so a hidden copy in the page neither matches nor
 * breaks Playwright's strict single match. Rows with a popup open it in `fill` and find their
 * sending button inside it; the two agreement rows have an empty `fill` and pass `confirmDialog`
 * to answer the question that follows the submit tap.
 */
const popup = (page: Page, name: string) => page.locator(`[data-test="${name}"]:visible`)

/** The dialog that asks before the decision goes out: 确认. */
async function confirmDialog(page: Page): Promise<void> {
  const dialog = page.locator('.van-dialog:visible')
  // Waits until exactly one dialog is visible; none yet, or two at once, keeps the tap below from
  // going ahead.
  await expect(dialog).toHaveCount(1)
  await dialog.locator('.van-dialog__confirm').tap()
}

export const workbenchForms: FormRow[] = [
  {
    name: 'workbench repair return',
    open: '/pages/subPageAudit/detailAudit/detailRepairAudit?id=5001&auditType=2',
    user: 'liuyang',
    call: '/qyx-estate-manager/repairWorkOrder/returned',
    ready: (page) => byTest(page, 'apply-action').first(),
    async fill(page) {
      // Several actions share this test id, so the button is picked by its label.
      await tap(byTest(page, 'apply-action').filter({ hasText: '工单退回' }))
      await popup(page, 'return-popup').locator('textarea').fill('请补充故障位置的照片')
    },
    submit: (page) => popup(page, 'return-popup').locator('[data-test="return-confirm"]'),
  },
  {
    name: 'workbench suspension agreement',
    open: '/pages/subPageAudit/detailAudit/detailAudit?id=5039&auditType=4',
    user: 'liuyang',
    call: '/qyx-estate-manager/repairWorkOrder/approval',
    // No input is needed; the decision is made by the submit tap and the dialog after it.
    async fill() {},
    submit: (page) => byTest(page, 'item-action').filter({ hasText: '同意' }),
    confirm: confirmDialog,
  },
  {
    name: 'workbench pass agreement',
    open: '/pages/subPageAudit/detailAudit/passDetailAudit?id=8101&tabId=1',
    user: 'zhaolei',
    call: '/qyx-protection-manager/temporaryPass/approval',
    async fill() {},
    submit: (page) => byTest(page, 'pass-agree'),
    confirm: confirmDialog,
  },
  {
    name: 'workbench own request confirmation',
    open: '/pages/subPageAudit/detailAudit/detailApply?id=5005',
    user: 'zhangwei',
    call: '/qyx-estate-manager/repairWorkOrder/evaluate',
    ready: (page) => byTest(page, 'own-confirm'),
    async fill(page) {
      await tap(byTest(page, 'own-confirm'))
      // Only the popup's presence is awaited. No star is tapped, so the rating goes out as the
      // popup presents it.
      await expect(popup(page, 'rating-popup')).toHaveCount(1)
    },
    submit: (page) => popup(page, 'rating-popup').locator('[data-test="rating-confirm"]'),
  },
]
