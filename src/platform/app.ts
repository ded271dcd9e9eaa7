/**
 * App events and the app's start: the show event (at start and each time the browser tab is
 * visible again), the share answer, and the address bar that mirrors the top page.
 */
import { app } from '@/config'
import { getCurrentPages, navigateBack, onStackChange, pageAddress, reLaunch } from './navigator'
import { popupClosesOnBack } from './ui'

export interface ShareAnswer {
  title: string
  path: string
}

/** What every screen answers to a share request. */
export function shareAnswer(): ShareAnswer {
  return { title: app.share.title, path: app.share.path }
}

let shareHandler: (() => ShareAnswer) | null = null

/** Makes `shareAnswer` the answer of every screen. */
export function installShareAnswer(): void {
  shareHandler = shareAnswer
}

/** Asked by the platform when the user shares the current screen. */
export function answerShare(): ShareAnswer | null {
  return shareHandler?.() ?? null
}

const showListeners = new Set<() => void>()

export function onAppShow(fn: () => void): () => void {
  showListeners.add(fn)
  return () => showListeners.delete(fn)
}

function appShow() {
  for (const fn of [...showListeners]) {
    try {
      fn()
    } catch (e) {
      console.error('app show:', e)
    }
  }
}

// ---- the address bar --------------------------------------------------------------------------
//
// The address shows the top page as "#/pages/...?...". While more than one page stands on the
// stack, one extra history entry sits above the base one, so that the browser's back button
// lands in `popstate`, where it means `navigateBack()`.

/** Vant closes these on `popstate` itself; a back press then only closes them. */
const CLOSED_BY_BACK =
  '.van-dialog, .van-action-sheet, .van-share-sheet, .van-image-preview, .van-calendar__popup'

let guarded = false

function mirror() {
  const pages = getCurrentPages()
  const top = pages.at(-1)
  if (!top) return
  const url = `#/${pageAddress(top)}`
  if (pages.length > 1 && !guarded) {
    history.pushState({ kelvaro: top.id }, '', url)
    guarded = true
  } else {
    history.replaceState({ kelvaro: top.id }, '', url)
  }
}

// every popup of the kit that closes on back counts, plain popups too (platform/ui)
function popupOpen(): boolean {
  if (popupClosesOnBack()) return true
  return [...document.querySelectorAll(CLOSED_BY_BACK)].some((el) => el.getClientRects().length > 0)
}

function onPopState() {
  guarded = false
  if (!popupOpen() && getCurrentPages().length > 1) void navigateBack()
  else mirror()
}

function onVisibility() {
  if (document.visibilityState === 'visible') appShow()
}

let started: (() => void) | null = null

/** Starts the app: the show event, then the entry page. */
export function startApp(entry: string = '/' + app.entryPage): void {
  stopApp()
  const offStack = onStackChange(mirror)
  window.addEventListener('popstate', onPopState)
  document.addEventListener('visibilitychange', onVisibility)
  started = () => {
    offStack()
    window.removeEventListener('popstate', onPopState)
    document.removeEventListener('visibilitychange', onVisibility)
  }
  appShow()
  void reLaunch(entry)
}

/** Undoes `startApp` (tests). */
export function stopApp(): void {
  started?.()
  started = null
  guarded = false
}

/** Forgets the show listeners as well (tests). */
export function resetApp(): void {
  stopApp()
  showListeners.clear()
}
