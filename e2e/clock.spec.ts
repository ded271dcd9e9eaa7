import { expect, test } from '@playwright/test'
import { boot, signedIn, TEST_NOW } from './helpers'

// The suite's instant reaches the app: without it the browser specs would run on the wall clock
// and pass or fail with the hour.
test('the app starts at the suite instant, goes on from it, and a reload does not set it back', async ({
  page,
}) => {
  await signedIn(page)
  await boot(page)
  const first = await page.evaluate(() => Date.now())
  expect(first).toBeGreaterThanOrEqual(TEST_NOW)
  expect(first - TEST_NOW).toBeLessThan(60_000)
  await expect.poll(() => page.evaluate(() => Date.now())).toBeGreaterThan(first)
  await page.reload()
  await boot(page)
  const again = await page.evaluate(() => Date.now())
  expect(again).toBeGreaterThan(first)
  expect(again - TEST_NOW).toBeLessThan(60_000)
})
