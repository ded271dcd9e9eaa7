/**
 * System information: status-bar height, window size, safe area and platform name, and the
 * navigation-bar colour. Lengths are device-independent px. `rpx(n)` turns layout units
 * (750 = window width) into px; styles write `calc(30 * var(--rpx))` for the same.
 */
import { reactive } from 'vue'
import { brandColor, platformName } from '@/config'

export interface SafeArea {
  left: number
  right: number
  top: number
  bottom: number
  width: number
  height: number
}

export interface SystemInfo {
  platform: 'android' | 'ios'
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  /** the part of the window that no notch or home bar covers */
  safeArea: SafeArea
  safeAreaInsets: { top: number; right: number; bottom: number; left: number }
}

/** A browser has no status bar over the page; the phone's usual height stands in for it. */
const BROWSER_STATUS_BAR = 20

let overrides: Partial<SystemInfo> = {}

let measured: SystemInfo['safeAreaInsets'] | null = null
if (typeof window !== 'undefined') window.addEventListener('resize', () => (measured = null))

function insets() {
  if (typeof document === 'undefined' || !document.body) return { top: 0, right: 0, bottom: 0, left: 0 }
  return (measured ??= measureInsets())
}

function measureInsets() {
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
  document.body.appendChild(probe)
  const cs = getComputedStyle(probe)
  const px = (v: string) => parseFloat(v) || 0
  const r = {
    top: px(cs.paddingTop),
    right: px(cs.paddingRight),
    bottom: px(cs.paddingBottom),
    left: px(cs.paddingLeft),
  }
  probe.remove()
  return r
}

export function getSystemInfoSync(): SystemInfo {
  const windowWidth = overrides.windowWidth ?? window.innerWidth
  const windowHeight = overrides.windowHeight ?? window.innerHeight
  const inset = overrides.safeAreaInsets ?? insets()
  const statusBarHeight = overrides.statusBarHeight ?? (inset.top || BROWSER_STATUS_BAR)
  const screenWidth = overrides.screenWidth ?? windowWidth
  const screenHeight = overrides.screenHeight ?? windowHeight
  const safeArea = overrides.safeArea ?? {
    left: inset.left,
    right: windowWidth - inset.right,
    top: inset.top,
    bottom: windowHeight - inset.bottom,
    width: windowWidth - inset.left - inset.right,
    height: windowHeight - inset.top - inset.bottom,
  }
  return {
    platform: overrides.platform ?? platformName,
    statusBarHeight,
    windowWidth,
    windowHeight,
    screenWidth,
    screenHeight,
    pixelRatio: overrides.pixelRatio ?? window.devicePixelRatio ?? 1,
    safeArea,
    safeAreaInsets: inset,
  }
}

/** Where the platform's menu button (the capsule at the top right) sits, in px from the window's top left. */
export interface MenuButtonBounds {
  width: number
  height: number
  top: number
  right: number
  bottom: number
  left: number
}

/** A browser draws no menu button; the phone's usual capsule stands in: 87 × 32, 4 px below the status bar, 7 px from the right. */
const BROWSER_MENU_BUTTON = { width: 87, height: 32, gap: 4, margin: 7 }

let menuButtonOverride: MenuButtonBounds | null = null

/** The menu button's bounds, below the status bar at the right edge. */
export function getMenuButtonBoundingClientRect(): MenuButtonBounds {
  if (menuButtonOverride) return { ...menuButtonOverride }
  const { statusBarHeight, windowWidth } = getSystemInfoSync()
  const { width, height, gap, margin } = BROWSER_MENU_BUTTON
  const top = statusBarHeight + gap
  const right = windowWidth - margin
  return { width, height, top, right, bottom: top + height, left: right - width }
}

/** The height of the title area: status bar, menu button and twice the gap between them. */
export function titleAreaHeight(): number {
  const { statusBarHeight } = getSystemInfoSync()
  const button = getMenuButtonBoundingClientRect()
  return statusBarHeight + button.height + 2 * (button.top - statusBarHeight)
}

/** Layout units (750 = window width) in px. */
export function rpx(n: number): number {
  return (n * getSystemInfoSync().windowWidth) / 750
}

/** The colours of the platform's title bar, also the status bar's text colour. */
export const navigationBarColor = reactive({ frontColor: '#ffffff', backgroundColor: brandColor })

export function setNavigationBarColor(o: { frontColor?: string; backgroundColor?: string }): void {
  if (o.frontColor) navigationBarColor.frontColor = o.frontColor
  if (o.backgroundColor) {
    navigationBarColor.backgroundColor = o.backgroundColor
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', o.backgroundColor)
  }
}

/** Keeps `--rpx` and `--status-bar-height` on the document root up to date. */
export function installSystemStyles(): () => void {
  const root = document.documentElement
  const update = () => {
    const info = getSystemInfoSync()
    root.style.setProperty('--rpx', `${info.windowWidth / 750}px`)
    root.style.setProperty('--status-bar-height', `${info.statusBarHeight}px`)
  }
  update()
  window.addEventListener('resize', update)
  return () => window.removeEventListener('resize', update)
}

// ---- test double ----------------------------------------------------------------------------

/** Pretends another device: the given fields win over what the browser reports. */
export function setSystemInfo(info: Partial<SystemInfo>): void {
  overrides = { ...overrides, ...info }
}

/** Pretends another menu button. */
export function setMenuButtonBounds(bounds: MenuButtonBounds): void {
  menuButtonOverride = { ...bounds }
}

export function resetSystem(): void {
  overrides = {}
  menuButtonOverride = null
  navigationBarColor.frontColor = '#ffffff'
  navigationBarColor.backgroundColor = brandColor
}
