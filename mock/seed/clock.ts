// One clock for every dated seed: records sit around the moment the mock starts (or is reset),
// so a demo always shows "today", "yesterday" and "next week". In tests that moment is the
// suite's pinned instant (mock/testClock.ts).
export const DAY = 86_400_000

/** The instant the seed was made; `reset()` takes a new one. */
export let NOW = Date.now()

export function resetClock(now = Date.now()): void {
  NOW = now
}

/** Epoch ms of local "HH:mm" on the day `days` from today (negative: in the past). */
export function at(days: number, hhmm = '09:00'): number {
  const [h, m] = hhmm.split(':').map(Number)
  const d = new Date(NOW + days * DAY)
  d.setHours(h, m, 0, 0)
  return d.getTime()
}

/**
 * For what has already happened (a submission, a finished round): `hhmm` on the day `days` whole
 * days (rounded) before yesterday. Every past row stands on the same whole days whatever the hour
 * the seed is made at, so a list keeps its order and nothing of the past lies after "now".
 */
export function ago(days: number, hhmm = '09:00'): number {
  return at(-1 - Math.round(days), hhmm)
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD HH:mm:ss" of an instant, local time, as the back end writes its times. */
export function stamp(ms: number): string {
  const d = new Date(ms)
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  )
}

/** "YYYY-MM-DD" of an instant, local time. */
export function day(ms: number): string {
  return stamp(ms).slice(0, 10)
}
