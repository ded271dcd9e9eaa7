/*
 * Boots the app signed out and checks that a single page is both drawn and stacked.
 */
import { expect, test } from '@playwright/test'
import { boot, routes, signedOut, topPage } from './helpers'

test('the app starts with the mock gateway and shows one page', async ({ page }) => {
  await signedOut(page)
  await boot(page)
  await expect(topPage(page)).toHaveCount(1)
  expect((await routes(page)).length).toBe(1)
})
