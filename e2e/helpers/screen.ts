// The visible screen and what the platform shows over it: parts by their data-test names, the
// end of its list, toasts and dialogs.
import { expect, type Page } from '@playwright/test'
import { topPage } from './app'

/** Elements of the visible screen by their data-test name. */
export const byTest = (page: Page, name: string) => topPage(page).locator(`[data-test="${name}"]`)

/** The platform's toast that holds `text`. */
export const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(toast(page, text)).toBeVisible()
}

/** Scrolls the visible screen to its end (the page's reach-bottom). */
export async function scrollToEnd(page: Page): Promise<void> {
  await topPage(page)
    .locator('.kv-page__scroll')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

/** Confirms the platform's modal dialog that holds `text`. */
export async function confirmDialog(page: Page, text: string, button = '我知道了'): Promise<void> {
  const dialog = page.locator('.van-dialog', { hasText: text })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: button }).tap()
}

/** Every toast text the app has shown, oldest first. */
export function shownToasts(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__shell!.ui.flatMap((r) => (r.kind === 'toast' ? [r.title] : [])))
}
