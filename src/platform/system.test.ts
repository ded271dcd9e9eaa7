/*
 * Checks window-derived sizes, the styles and colours put on the document, and the menu button's
 * geometry. Tests override single values with setSystemInfo or setMenuButtonBounds, then read back
 * results that depend on them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  getMenuButtonBoundingClientRect,
  getSystemInfoSync,
  installSystemStyles,
  resetSystem,
  rpx,
  setNavigationBarColor,
  setMenuButtonBounds,
  setSystemInfo,
  titleAreaHeight,
} from './system'

// Overrides stay in force until reset; without this, one test's width or status bar would carry
// into the next.
afterEach(() => resetSystem())

describe('system information', () => {
  it('reports the browser window, a stand-in status bar and the platform setting', () => {
    const info = getSystemInfoSync()
    expect(info.windowWidth).toBe(window.innerWidth)
    expect(info.statusBarHeight).toBe(20)
    expect(info.platform).toBe('android')
    expect(info.safeArea).toMatchObject({ top: 0, bottom: window.innerHeight, width: window.innerWidth })
  })

  it.each([
    [375, 750, 375],
    [375, 80, 40],
    [390, 30, 15.6],
  ])('on a %i px wide window %i layout units are %f px', (width, units, px) => {
    setSystemInfo({ windowWidth: width })
    // 750 units span the window: 30 units at 390 px give 30 × 390 / 750 = 15.6.
    expect(rpx(units)).toBeCloseTo(px, 6)
  })

  it('puts the layout unit and the status-bar height on the document for styles', () => {
    setSystemInfo({ windowWidth: 375, statusBarHeight: 44 })
    const stop = installSystemStyles()
    const root = document.documentElement.style
    expect(root.getPropertyValue('--rpx')).toBe('0.5px')
    expect(root.getPropertyValue('--status-bar-height')).toBe('44px')
    stop()
  })

  it('sets the navigation-bar colour, also as the browser theme colour', () => {
    const meta = document.head.appendChild(
      Object.assign(document.createElement('meta'), { name: 'theme-color' }),
    )
    setNavigationBarColor({ frontColor: '#000000', backgroundColor: '#ffffff' })
    expect(meta.getAttribute('content')).toBe('#ffffff')
    meta.remove()
  })
})

describe('menu button', () => {
  it('stands at the top right below the status bar with the phone’s usual size', () => {
    setSystemInfo({ windowWidth: 390, statusBarHeight: 20 })
    // Top is 20 + 4 = 24 and bottom 24 + 32 = 56; right is 390 − 7 = 383 and left 383 − 87 = 296.
    expect(getMenuButtonBoundingClientRect()).toEqual({
      width: 87,
      height: 32,
      top: 24,
      bottom: 56,
      right: 383,
      left: 296,
    })
    // status bar 20 + button 32 + 2 × gap 4
    expect(titleAreaHeight()).toBe(60)
  })

  it('follows the status bar, and a device double replaces it until reset', () => {
    setSystemInfo({ statusBarHeight: 44 })
    expect(getMenuButtonBoundingClientRect().top).toBe(48)
    expect(titleAreaHeight()).toBe(84)
    setMenuButtonBounds({ width: 80, height: 30, top: 50, bottom: 80, left: 300, right: 380 })
    // The gap follows the replaced button: 50 − 44 = 6 above it, counted twice as 12, giving 86.
    expect(titleAreaHeight()).toBe(44 + 30 + 12)
    resetSystem()
    expect(getMenuButtonBoundingClientRect().height).toBe(32)
  })
})
