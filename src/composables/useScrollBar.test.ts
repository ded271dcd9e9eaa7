import { describe, expect, it } from 'vitest'
import { scrollBarState } from './useScrollBar'

describe('scrollBarState', () => {
  it('shows past 10 px, hides at 0 or less and keeps its state between', () => {
    // positions 11, 5, 0, 5 as a user scrolls down, back up a little, to the top, and down again
    const steps: Array<[number, boolean]> = [
      [11, true],
      [5, true],
      [0, false],
      [5, false],
      [10, false],
      [-3, false],
    ]
    let shown = false
    for (const [top, expected] of steps) {
      shown = scrollBarState(shown, top)
      expect([top, shown]).toEqual([top, expected])
    }
  })
})
