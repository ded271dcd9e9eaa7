// The instant the app's clock starts at in every tab (TEST_NOW chooses another), for what a spec
// works out on its own side: today's date, the next days.
import { testInstant } from '../../mock/testClock'

/** Epoch ms of the suite's instant. */
export const TEST_NOW = testInstant(process.env.TEST_NOW)

const ZONE_MS = 8 * 3_600_000
const DAY_MS = 86_400_000

/** "YYYY-MM-DD" in the compound's zone, `days` from the suite's day. */
export function testDay(days = 0): string {
  return new Date(TEST_NOW + ZONE_MS + days * DAY_MS).toISOString().slice(0, 10)
}

/** The suite's instant as a date in the compound's zone: year, month (1-12), day, weekday (0 Sunday). */
export function testDate(days = 0): { year: number; month: number; date: number; weekday: number } {
  const d = new Date(TEST_NOW + ZONE_MS + days * DAY_MS)
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    date: d.getUTCDate(),
    weekday: d.getUTCDay(),
  }
}
