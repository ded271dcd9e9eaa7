// The in-page gateway keeps what the users did for the browser: a reload and a second tab find it,
// and `window.__mock.reset()` starts over everywhere.
import { expect, test, type Page } from '@playwright/test'
import { seedSuggestions } from '../mock/seed/suggestion'
import { boot, signedIn } from './helpers'

const CARD = 'https://gateway.kelvaro.test/qyx-card-manager/virtualAccount/queryByIdCard'

/** Changes the first suggestion's text as a handler would, with a call that follows it. */
async function change(page: Page, title: string): Promise<void> {
  await page.evaluate(
    async ([t, url]) => {
      window.__mock!.db.suggestions[0].description = t
      await fetch(url, { headers: { Authorization: 'mock-token-1001' } })
    },
    [title, CARD] as const,
  )
}

const title = (page: Page) => page.evaluate(() => window.__mock?.db.suggestions[0].description)

/** What the saved copy holds, read as the next start reads it. */
function savedTitle(page: Page): Promise<string | undefined> {
  return page.evaluate(
    () =>
      new Promise<string | undefined>((resolve) => {
        const req = indexedDB.open('kelvaro-mock', 1)
        req.onsuccess = () => {
          const get = req.result.transaction('state').objectStore('state').get('db')
          get.onsuccess = () => resolve(get.result?.data.suggestions[0].description)
          get.onerror = () => resolve(undefined)
        }
        req.onerror = () => resolve(undefined)
      }),
  )
}

test('a reload and a second tab find what was done; reset starts over in both', async ({ page, context }) => {
  await signedIn(page)
  await boot(page)
  const seeded = await title(page)
  expect(seeded).toBeTruthy()
  await change(page, '走廊灯不亮（已改）')
  await expect.poll(() => savedTitle(page), { timeout: 20_000 }).toBe('走廊灯不亮（已改）')

  await page.reload()
  await page.waitForFunction(() => !!window.__mock)
  expect(await title(page)).toBe('走廊灯不亮（已改）')

  const other = await context.newPage()
  await boot(other)
  expect(await title(other)).toBe('走廊灯不亮（已改）')
  // a change in one tab reaches the other without a reload
  await change(other, '第二个标签页')
  // saved at a quiet moment, then read by the other tab: slow on a loaded machine
  await expect.poll(() => title(page), { timeout: 20_000 }).toBe('第二个标签页')

  await page.evaluate(() => window.__mock!.reset())
  expect(await title(page)).toBe(seeded)
  await expect.poll(() => title(other), { timeout: 20_000 }).toBe(seeded)
  await other.reload()
  await other.waitForFunction(() => !!window.__mock)
  expect(await title(other)).toBe(seeded)
})

test('a fresh browser starts from the seed, whatever another test saved', async ({ page }) => {
  await signedIn(page)
  await boot(page)
  expect(await title(page)).toBe(seedSuggestions()[0].description)
})
