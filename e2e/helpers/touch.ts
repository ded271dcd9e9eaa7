// Fingers on the screen: taps, swipes and long presses, with touch events dispatched by hand
// where the browser's own gestures are not scriptable.
import type { Locator, Page } from '@playwright/test'

export async function tap(target: Locator): Promise<void> {
  await target.tap()
}

/**
 * A one-finger swipe of (dx, dy) px from a point or from the middle of an element, with touch
 * events dispatched by hand (the browser's own gestures are not scriptable).
 */
export async function drag(
  page: Page,
  from: Locator | { x: number; y: number },
  dx: number,
  dy: number,
  steps = 10,
): Promise<void> {
  let start: { x: number; y: number }
  if ('boundingBox' in from) {
    const box = await from.boundingBox()
    if (!box) throw new Error('drag: element not visible')
    start = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  } else start = from
  await page.evaluate(
    async ({ start, dx, dy, steps }) => {
      const target = document.elementFromPoint(start.x, start.y) ?? document.body
      const touchAt = (x: number, y: number) =>
        new Touch({ identifier: 1, target, clientX: x, clientY: y, pageX: x, pageY: y })
      const fire = (type: string, x: number, y: number) => {
        const t = touchAt(x, y)
        const ending = type === 'touchend'
        target.dispatchEvent(
          new TouchEvent(type, {
            bubbles: true,
            cancelable: true,
            touches: ending ? [] : [t],
            targetTouches: ending ? [] : [t],
            changedTouches: [t],
          }),
        )
      }
      const frame = () => new Promise((r) => requestAnimationFrame(() => r(null)))
      fire('touchstart', start.x, start.y)
      for (let i = 1; i <= steps; i++) {
        await frame()
        fire('touchmove', start.x + (dx * i) / steps, start.y + (dy * i) / steps)
      }
      await frame()
      fire('touchend', start.x + dx, start.y + dy)
    },
    { start, dx, dy, steps },
  )
}

/** Waits `ms` milliseconds. */
export function later(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms))
}

async function centreOf(from: Locator | { x: number; y: number }): Promise<{ x: number; y: number }> {
  if (!('boundingBox' in from)) return from
  const box = await from.boundingBox()
  if (!box) throw new Error('touch: element not visible')
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/** A finger down and up on a point or an element, held for `holdMs` in between. */
export async function touch(page: Page, at: Locator | { x: number; y: number }, holdMs = 0): Promise<void> {
  const point = await centreOf(at)
  await page.evaluate(
    async ({ point, holdMs }) => {
      const target = document.elementFromPoint(point.x, point.y) ?? document.body
      const t = new Touch({
        identifier: 1,
        target,
        clientX: point.x,
        clientY: point.y,
        pageX: point.x,
        pageY: point.y,
      })
      const fire = (type: string, touches: Touch[]) =>
        target.dispatchEvent(
          new TouchEvent(type, {
            bubbles: true,
            cancelable: true,
            touches,
            targetTouches: touches,
            changedTouches: [t],
          }),
        )
      fire('touchstart', [t])
      await new Promise((r) => setTimeout(r, holdMs))
      fire('touchend', [])
    },
    { point, holdMs },
  )
}

/** A finger held still on a point or an element (800 ms unless given). */
export function longPress(page: Page, at: Locator | { x: number; y: number }, holdMs = 800): Promise<void> {
  return touch(page, at, holdMs)
}
