import { afterEach, describe, expect, it } from 'vitest'
import {
  getSystemInfoSync,
  installSystemStyles,
  resetSystem,
  rpx,
  setNavigationBarColor,
  setSystemInfo,
} from './system'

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
