import { describe, expect, it } from 'vitest'
import {
  addRefusal,
  DUPLICATE,
  gridHeight,
  pxToUnits,
  removeRefusal,
  slotOf,
  swapped,
  swapTarget,
  TOO_FEW,
  TOO_MANY,
  type Position,
} from './dragSort'

const SIZE = { width: 171, height: 150 }
const tiles = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }))
/** the slot of k moved by (dx, dy) layout units */
const moved = (k: number, dx: number, dy: number): Position => {
  const s = slotOf(k, SIZE)
  return { left: s.left + dx, top: s.top + dy }
}

describe('slots', () => {
  it.each([
    [0, 0, 32],
    [1, 171, 32],
    [3, 513, 32],
    [4, 0, 214],
    [6, 342, 214],
    [8, 0, 396],
  ])('index %i stands at left %i, top %i', (i, left, top) => {
    expect(slotOf(i, SIZE)).toEqual({ left, top })
  })

  it('an unsized grid stacks every tile on the margin', () => {
    expect(slotOf(5, { width: 0, height: 0 })).toEqual({ left: 0, top: 64 })
  })

  it.each([
    [0, 0],
    [4, 214],
    [5, 396],
    [7, 396],
  ])('%i tiles need %i units of height', (n, h) => {
    expect(gridHeight(n, SIZE)).toBe(h)
  })
})

describe('limits', () => {
  it.each([
    ['a seventh tile', tiles(6), { id: 99 }, null],
    ['an eighth tile', tiles(7), { id: 99 }, TOO_MANY],
    ['a duplicate id', tiles(6), { id: 3 }, DUPLICATE],
    ['a duplicate id given as text', tiles(6), { id: '3' }, DUPLICATE],
    ['an eighth duplicate (the limit speaks first)', tiles(7), { id: 3 }, TOO_MANY],
  ])('adding %s', (_name, list, entry, refusal) => {
    expect(addRefusal(list, entry)).toBe(refusal)
  })

  it.each([
    [1, TOO_FEW],
    [0, TOO_FEW],
    [2, null],
  ])('removing one of %i tiles', (n, refusal) => {
    expect(removeRefusal(n)).toBe(refusal)
  })
})

describe('swap rules at 171 x 150', () => {
  it.each([
    // k, n, dx, dy, target
    ['tile 3 (last column) never swaps to the right', 3, 7, 300, 0, -1],
    ['tile 2 swaps right at 95.5 units', 2, 7, 95.5, 0, 3],
    ['tile 2 stays short of 95.5 units', 2, 7, 95.4, 0, -1],
    ['tile 2 swaps right at any height', 2, 4, 96, -400, 3],
    ['the last tile never swaps right', 6, 7, 200, 0, -1],
    ['tile 1 swaps left at 85.5 units', 1, 7, -85.5, 0, 0],
    ['tile 1 stays short of 85.5 units', 1, 7, -85.4, 0, -1],
    ['tile 1 swaps left within 82 units down', 1, 7, -90, 81.9, 0],
    ['tile 1 does not swap left 82 units down', 1, 4, -90, 82, -1],
    ['tile 1 does not swap left 82 units up', 1, 4, -90, -82, -1],
    ['tile 0 (first column) never swaps left', 0, 7, -300, 0, -1],
    ['tile 3 dragged down takes the last tile', 3, 7, 0, 108, 6],
    ['tile 1 dragged down takes tile 5', 1, 7, 0, 108, 5],
    ['tile 1 down stays short of 107 units', 1, 7, 0, 107, -1],
    ['tile 5 (last row) never swaps down', 5, 7, 0, 400, -1],
    ['tile 6 dragged up takes tile 2', 6, 7, 0, -133, 2],
    ['tile 6 up stays short of 132 units', 6, 7, 0, -132, -1],
    ['one row: no tile swaps down', 1, 4, 0, 400, -1],
    ['one row: no tile swaps up', 2, 4, 0, -400, -1],
    ['right wins over down', 1, 7, 100, 200, 2],
  ])('%s', (_name, k, n, dx, dy, target) => {
    expect(swapTarget(k, n, moved(k, dx, dy), SIZE)).toBe(target)
  })
})

describe('swapping', () => {
  it('exchanges two entries in a copy', () => {
    const list = ['a', 'b', 'c']
    expect(swapped(list, 0, 2)).toEqual(['c', 'b', 'a'])
    expect(list).toEqual(['a', 'b', 'c'])
  })
})

describe('finger movement in layout units', () => {
  it.each([
    // px, window width, units
    [39, 390, 75],
    [-78, 390, -150],
    [96, 375, 192],
    [100, 750, 100],
    [10, 0, 10],
  ])('%d px on a %d px wide screen is %d units', (px, width, units) => {
    expect(pxToUnits(px, width)).toBeCloseTo(units, 10)
  })

  it('the same swap needs fewer px on a narrow screen than on a wide one', () => {
    // 95.5 units to the right
    const narrow = (95.5 * 320) / 750
    const wide = (95.5 * 428) / 750
    expect(swapTarget(2, 7, moved(2, pxToUnits(narrow, 320), 0), SIZE)).toBe(3)
    expect(swapTarget(2, 7, moved(2, pxToUnits(narrow, 428), 0), SIZE)).toBe(-1)
    expect(swapTarget(2, 7, moved(2, pxToUnits(wide, 428), 0), SIZE)).toBe(3)
  })
})
