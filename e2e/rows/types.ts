// The shapes of the robustness tables' rows (e2e/faults.spec.ts, e2e/forms.spec.ts,
// e2e/hostile.spec.ts). Each area keeps its rows in e2e/rows/<area>.ts; e2e/rows/index.ts joins them.
import type { Locator, Page } from '@playwright/test'

/** A screen that calls the gateway as it opens. */
export interface LoadRow {
  /** the route with the query it needs, as `navigateTo` takes it */
  open: string
  /** the demo account it runs as ("zhangwei" when absent) */
  user?: string
  /** the path of the call the screen cannot show without (exact, or a prefix ending in "*") */
  call: string
  /** the method of that call, when the path alone is ambiguous */
  method?: string
  /** a tab page or an entry screen: opened by reLaunch, and it has no back arrow */
  tab?: boolean
  /** the back arrow, when the screen draws its own instead of the shared title bar's */
  back?: string
  /** device storage the screen reads as it opens, as its opener leaves it (written before each open) */
  storage?: Record<string, unknown>
  /** a fault this screen is known to mishandle: the row is skipped with this reason */
  fixme?: string
}

/**
 * A form: how to fill it, its submit button and the call the button sends. Each step of the form
 * table opens the form afresh (mock data reset), so `fill` starts from an empty form.
 */
export interface FormRow {
  name: string
  open: string
  user?: string
  /** starts signed out (the sign-in form) */
  signedOut?: boolean
  /** fills every field with valid values */
  fill(page: Page): Promise<void>
  /** the submit button */
  submit(page: Page): Locator
  /** what shows once the form can be filled (the submit button when absent) */
  ready?(page: Page): Locator
  /** the path of the call the submit sends */
  call: string
  method?: string
  /** answers what the submit asks before it sends (a confirmation dialog), after the first tap */
  confirm?(page: Page): Promise<void>
  /**
   * The user's way to send once more, in place of another tap on `submit` (while the reply hangs,
   * and after a failed send), for a form that a second tap on `submit` cannot send again: a keypad
   * that sends on its last digit ignores its keys once full, so the user deletes that digit and
   * types it again. It first checks that what the submit tap itself entered is still there (the
   * spec compares only inputs and choices).
   */
  again?(page: Page): Promise<void>
  fixme?: string
}

/** A field of server HTML: the screen that shows it, and where it sits in the reply. */
export interface RichTextRow {
  name: string
  open: string
  user?: string
  /** the call whose reply carries the field (exact path, as the screen sends it) */
  call: string
  method?: string
  /** the JSON body the call sends, for a POST */
  body?: unknown
  /** writes `html` into the field of the real reply */
  inject(reply: any, html: string): void
  fixme?: string
}
