/** Steps the repair specs share: the start with the dictionaries stored, a picture to upload. */
import type { Page } from '@playwright/test'
import { seedDictionaries } from '../../mock/seed/content'
import { signedIn } from '../helpers'

// a tiny valid PNG
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/** Starts the app signed in as a demo account (the first one when absent), dictionaries stored. */
export function signedInWithDictionaries(page: Page, userName?: string): Promise<void> {
  return signedIn(page, userName, { storage: { dict: seedDictionaries() } })
}
