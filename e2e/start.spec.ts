/*
 * Counts the calls to the action log to check that a signed-in start and each return to view are
 * recorded once, and that a signed-out start is not.
 */
import { expect, test } from '@playwright/test'
import { boot, calls, later, signedIn, signedOut } from './helpers'

const LOG = '/qyx-log-center/userActionLog/save'

/**
 * Redefines the read-only property and fires the event by hand; configurable lets a second call
 * redefine it.
 */
async function setVisibility(page: import('@playwright/test').Page, state: 'visible' | 'hidden') {
  await page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { value: s, configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
  }, state)
}

test('the app records "进入系统" when it starts and each time it is in view again', async ({ page }) => {
  await signedIn(page)
  await boot(page, '/pages/dev/eventsA')
  await expect.poll(async () => (await calls(page, LOG)).length).toBe(1)
  const [first] = await calls(page, LOG)
  expect(first.body).toMatchObject({ functionName: '进入系统', moduleName: '系统启动', userName: 'zhangwei' })

  await setVisibility(page, 'hidden')
  await later(100)
  // Going out of view adds no record, so the count stays at 1.
  expect(await calls(page, LOG)).toHaveLength(1)
  await setVisibility(page, 'visible')
  await expect.poll(async () => (await calls(page, LOG)).length).toBe(2)
})

test('signed out, the start records nothing', async ({ page }) => {
  await signedOut(page)
  await boot(page, '/pages/dev/eventsA')
  // Leaves time for an unwanted call before checking that none came.
  await later(300)
  expect(await calls(page, LOG)).toHaveLength(0)
})
