/**
 * Rules of the home-app ordering grid, free of the DOM: where each tile stands, how many tiles
 * the grid may hold, which neighbour a dragged tile changes places with, and the conversion of a
 * finger's movement from screen px into layout units (750 units = the screen width).
 */
import type { Id } from '@/types/common'
import { sameMenuId } from '@/utils/menu'

/** tiles per row */
export const MAX_WIDTH_COUNT = 4
/** layout units */
export const MARGIN_X = 10
export const MARGIN_Y = 32
export const MAX_TILES = 7
export const MIN_TILES = 1

export const TOO_MANY = '最多可容纳七个'
export const DUPLICATE = '已存在此菜单'
export const TOO_FEW = '最少存在一个'

/** A position in layout units. */
export interface Position {
  left: number
  top: number
}

/** Tile width and height in layout units. */
export interface TileSize {
  width: number
  height: number
}

/** The home position of index i: four to a row, no horizontal gap, `MARGIN_Y` above each row. */
export function slotOf(i: number, size: TileSize): Position {
  const column = i % MAX_WIDTH_COUNT
  const row = Math.floor(i / MAX_WIDTH_COUNT)
  return { left: column * size.width, top: row * (size.height + MARGIN_Y) + MARGIN_Y }
}

export function slotsFor(n: number, size: TileSize): Position[] {
  return Array.from({ length: n }, (_, i) => slotOf(i, size))
}

/** Height of the grid's area in layout units: every row with the margin above it, and one below. */
export function gridHeight(n: number, size: TileSize): number {
  const rows = Math.ceil(n / MAX_WIDTH_COUNT)
  return rows === 0 ? 0 : rows * (size.height + MARGIN_Y) + MARGIN_Y
}

/** A length measured on the screen in px, in layout units. */
export function pxToUnits(px: number, windowWidth: number): number {
  if (!(windowWidth > 0)) return px
  return (px * 750) / windowWidth
}

/**
 * The index the dragged tile k (at position p, of n tiles) changes places with, or -1. The rules
 * are tried in the order right, left, down, up; the first that holds decides.
 */
export function swapTarget(k: number, n: number, p: Position, size: TileSize): number {
  const { width: W, height: H } = size
  const s = slotOf(k, size)
  const lastRow = Math.floor((n - 1) / MAX_WIDTH_COUNT)
  const row = Math.floor(k / MAX_WIDTH_COUNT)

  if (k + 1 !== n && (k + 1) % MAX_WIDTH_COUNT !== 0 && p.left >= s.left + MARGIN_X + W / 2) return k + 1

  if (
    k % MAX_WIDTH_COUNT !== 0 &&
    p.left <= slotOf(k - 1, size).left + W / 2 &&
    p.top > s.top - H / 3 - MARGIN_Y &&
    p.top < s.top + H / 3 + MARGIN_Y
  )
    return k - 1

  if (row < lastRow && p.top > s.top + MARGIN_Y + H / 2) return Math.min(k + MAX_WIDTH_COUNT, n - 1)

  if (row !== 0 && p.top < s.top - MARGIN_Y - (2 * H) / 3) return k - MAX_WIDTH_COUNT

  return -1
}

/** A copy of the list with the entries at i and j exchanged. */
export function swapped<T>(list: readonly T[], i: number, j: number): T[] {
  const next = [...list]
  ;[next[i], next[j]] = [next[j], next[i]]
  return next
}

/** Why an entry may not be added (its message), or null when it may. */
export function addRefusal(list: ReadonlyArray<{ id: Id }>, entry: { id: Id }): string | null {
  if (list.length >= MAX_TILES) return TOO_MANY
  if (list.some((m) => sameMenuId(m.id, entry.id))) return DUPLICATE
  return null
}

/** Why a tile may not be removed (its message), or null when it may. */
export function removeRefusal(n: number): string | null {
  return n > MIN_TILES ? null : TOO_FEW
}
