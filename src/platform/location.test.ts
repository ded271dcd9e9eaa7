/*
 * Drives the browser's location popup through its `data-test` marks: choosing a listed place,
 * typing a free address, and cancelling. It also swaps the picker for a fixed answer or an error.
 * `resetLocation` after each popup case restores the default picker and removes an open popup, so
 * one case's popup is not found by the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  chooseLocation,
  COMPOUND_PLACES,
  LocationCancelled,
  readCoordinate,
  resetLocation,
  setLocationPicker,
} from './location'

const $ = <T extends HTMLElement = HTMLElement>(test: string) =>
  document.querySelector<T>(`[data-test=${test}]`)
const $$ = (test: string) => Array.from(document.querySelectorAll<HTMLElement>(`[data-test=${test}]`))

/**
 * Setting the value without an input event is enough, because the confirm handler reads the fields
 * when it is clicked.
 */
function type(test: string, value: string) {
  $<HTMLInputElement>(test)!.value = value
}

describe('chooseLocation in the browser', () => {
  afterEach(() => resetLocation())

  it('offers the compound’s places; a tap answers that place and closes the popup', async () => {
    // The popup is built before `chooseLocation` returns, so it can be queried at once; awaiting
    // here would hang, since the promise settles on a click.
    const chosen = chooseLocation()
    expect($$('location-place').map((r) => r.firstElementChild!.textContent)).toEqual(
      COMPOUND_PLACES.map((p) => p.name),
    )
    $$('location-place')[1].click()
    const { address, longitude, latitude } = COMPOUND_PLACES[1]
    await expect(chosen).resolves.toEqual({ address, longitude, latitude })
    expect($('location-picker')).toBeNull()
  })

  it('takes a free address with coordinates, and refuses it until both are numbers in range', async () => {
    const chosen = chooseLocation()
    type('location-address', '  西直门外大街 1 号 ')
    type('location-longitude', '116.35')
    // 95 lies beyond the latitude limit of 90, so `readCoordinate` gives null and confirming
    // leaves the popup open; 39.94 then passes, and the address arrives trimmed.
    type('location-latitude', '95')
    $('location-confirm')!.click()
    expect($('location-picker')).not.toBeNull()
    type('location-latitude', '39.94')
    $('location-confirm')!.click()
    await expect(chosen).resolves.toEqual({
      address: '西直门外大街 1 号',
      longitude: 116.35,
      latitude: 39.94,
    })
  })

  // The second row clicks the backdrop itself. Clicks inside the sheet bubble up to it with
  // another target and do not cancel.
  it.each(['location-cancel', 'location-picker'])('%s rejects as cancelled', async (test) => {
    const chosen = chooseLocation()
    $(test)!.click()
    await expect(chosen).rejects.toBeInstanceOf(LocationCancelled)
    expect($('location-picker')).toBeNull()
  })

  it('a test double answers a place or a failure, reset goes back to the popup', async () => {
    setLocationPicker({ address: '测试地点', longitude: 1, latitude: 2 })
    await expect(chooseLocation()).resolves.toEqual({ address: '测试地点', longitude: 1, latitude: 2 })
    setLocationPicker(new Error('no permission'))
    await expect(chooseLocation()).rejects.toThrow('no permission')
    resetLocation()
    void chooseLocation().catch(() => undefined)
    expect($('location-picker')).not.toBeNull()
  })

  // The limit itself is allowed, so 180 passes and 180.1 does not. Blank text is refused before
  // `Number` could turn it into 0, and `Infinity` parses but is not finite.
  it.each([
    ['116.35', 180, 116.35],
    ['-33.9', 90, -33.9],
    ['180', 180, 180],
    ['180.1', 180, null],
    ['', 90, null],
    ['abc', 90, null],
    ['Infinity', 90, null],
  ] as const)('readCoordinate(%s, ±%s)', (text, limit, n) => {
    expect(readCoordinate(text, limit)).toBe(n)
  })
})
