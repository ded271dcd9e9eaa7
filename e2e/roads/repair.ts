/** Steps the repair specs share: the start with the dictionaries stored, a picture to upload. */
import type { Page } from '@playwright/test'
import { seedDictionaries } from '../../mock/seed/content'
import { signedIn } from '../helpers'

/** Starts the app signed in as a demo account (the first one when absent), dictionaries stored. */
export function signedInWithDictionaries(page: Page, userName?: string): Promise<void> {
  return signedIn(page, userName, { storage: { dict: seedDictionaries() } })
}
