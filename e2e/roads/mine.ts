// Steps the personal-centre specs share.
import type { Page } from '@playwright/test'
import { boot, expectRoutes, putStorage, shell, signedOut, signInNow } from '../helpers'

export const MINE = 'pages/mine/index'

/**
 * Signs in as `userName` through the mock gateway's own session (so every call is answered as that
 * user), stores what a working session gathers (a dictionary, plus `extra` keys), and restarts on
 * the personal-centre tab.
 */
export async function openCentre(
  page: Page,
  userName = 'zhangwei',
  extra: Record<string, unknown> = {},
): Promise<void> {
  await signedOut(page)
  // a dev screen that makes no calls of its own
  await boot(page, '/pages/dev/eventsA')
  await signInNow(page, userName)
  await putStorage(page, { dict: { repair_type: { 1: '水电维修' } }, ...extra })
  await shell(page, 'reLaunch', '/' + MINE)
  await expectRoutes(page, [MINE])
}
