/**
 * Toasts, the loading indicator, modal dialogs and action sheets, drawn with Vant (loaded apart
 * from the entry page: see `loadUiKit`).
 * Every call is also written to `uiLog`, so that tests can see what the user was shown,
 * and `answerModal` / `answerActionSheet` let a test answer without touching the DOM.
 */
import { createApp, h, ref } from 'vue'
import { brandColor } from '@/config'

// The kit's toast (and its popup, which every dialog, sheet and screen popup stands on) loads as
// the app starts, beside the first screen's chunks, rather than with the entry page. Calls made
// before it arrives wait for it, in order.
type Kit = typeof import('./uiKit')
let kit: Kit | null = null
let kitLoad: Promise<Kit> | null = null
let waiting: ((k: Kit) => void)[] = []

/** Loads the toast and the popup; the page host draws a screen only after this. */
export function loadUiKit(): Promise<Kit> {
  kitLoad ??= import('./uiKit').then(
    (k) => {
      kit = k
      const run = waiting
      waiting = []
      for (const fn of run) fn(k)
      return k
    },
    (e) => {
      // tried again on the next call
      kitLoad = null
      throw e
    },
  )
  return kitLoad
}

function withKit(fn: (k: Kit) => void): void {
  if (kit) return fn(kit)
  waiting.push(fn)
  void loadUiKit().catch(() => {})
}

/** A popup is open that the browser's back closes (so back does not also leave the screen). */
export function popupClosesOnBack(): boolean {
  return (kit?.popupsClosingOnBack() ?? 0) > 0
}

// The first screen shows no dialog or action sheet: they load on first use (or at idle time).
type DialogModule = typeof import('vant/es/dialog')
let dialogModule: Promise<DialogModule> | null = null
let dialogLoaded: DialogModule | null = null
function loadDialog(): Promise<DialogModule> {
  dialogModule ??= Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style'), loadUiKit()]).then(
    ([m]) => (dialogLoaded = m),
  )
  return dialogModule
}

type SheetComponent = typeof import('vant/es/action-sheet').ActionSheet
let sheetModule: Promise<SheetComponent> | null = null
function loadSheet(): Promise<SheetComponent> {
  sheetModule ??= Promise.all([
    import('vant/es/action-sheet'),
    import('vant/es/action-sheet/style'),
    loadUiKit(),
  ]).then(([m]) => m.ActionSheet)
  return sheetModule
}

/**
 * Draws the toast once, unseen (idle time): the kit mounts its one toast on first use, which
 * otherwise falls in the middle of the first list page appended on reaching the bottom.
 */
export function warmToast(): void {
  withKit((k) => {
    // a toast has been drawn already, or shows now
    if (warmed || showing !== null) return
    warmed = true
    k.showLoadingToast({ message: '', duration: 0, className: 'kv-toast--warm', overlay: false })
    const close = () => showing === null && k.closeToast()
    requestAnimationFrame(() => requestAnimationFrame(close))
  })
}

/** Loads the toast, the dialog and the action sheet ahead of their first use (tests, idle time). */
export function preloadUi(): Promise<void> {
  return Promise.all([loadUiKit(), loadDialog(), loadSheet()]).then(() => undefined)
}

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'
export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
  /** block taps while it shows */
  mask?: boolean
}
export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
}
export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export type UiRecord =
  | { kind: 'toast'; title: string; icon: ToastIcon; duration: number; mask: boolean }
  | { kind: 'hideToast' }
  | { kind: 'loading'; title: string }
  | { kind: 'hideLoading' }
  | {
      kind: 'modal'
      title: string
      content: string
      showCancel: boolean
      cancelText: string
      confirmText: string
    }
  | { kind: 'modalAnswer'; confirm: boolean }
  | { kind: 'actionSheet'; itemList: string[] }
  | { kind: 'actionSheetAnswer'; tapIndex: number }

/** Everything shown since the last `resetUi()`, oldest first. */
export const uiLog: UiRecord[] = []

const LOG_LIMIT = 200

/** Keeps the last 200 records, so that a long session does not grow it without end. */
function record<T>(log: T[], entry: T): void {
  log.push(entry)
  if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT)
}

const TOAST_DURATION = 1500
const VANT_TYPE = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const

// Taps are held off by the toast's own transparent overlay, not by the kit's `forbidClick`: that
// one toggles a class on the body that turns its overflow off and on, so each show and hide laid
// out the whole page stack again (the worst frame of a list page appended at the bottom).
const blockTaps = (on: boolean) =>
  on ? { overlay: true, overlayStyle: { background: 'transparent' } } : { overlay: false }

/** what the one toast slot shows now (toasts and the loading indicator share it) */
let showing: 'toast' | 'success' | 'loading' | null = null
let toastTimer: ReturnType<typeof setTimeout> | undefined
/** counts the closes asked for, so that a show in between cancels a close still waiting */
let closeAsked = 0
let warmed = false
/**
 * A success toast holds its place against the plain indicators that follow it (the reload of the
 * screen below) until they are hidden; an indicator after that (a page asked for at the end of the
 * list, the end notice) shows. Any other toast holds the same way once the page changes under it
 * (a confirmation shown just before going back).
 */
let holds = false
let held = 0

export function showToast(o: ToastOptions | string): void {
  const opts = typeof o === 'string' ? { title: o } : o
  const icon = opts.icon ?? 'none'
  const duration = opts.duration ?? TOAST_DURATION
  const mask = opts.mask ?? false
  record(uiLog, { kind: 'toast', title: opts.title, icon, duration, mask })
  const kind = icon === 'success' ? 'success' : 'toast'
  showing = kind
  holds = kind === 'success'
  held = 0
  clearTimeout(toastTimer)
  if (duration > 0) toastTimer = setTimeout(() => showing === kind && (showing = null), duration)
  warmed = true
  closeAsked++
  withKit((k) =>
    k.showToast({
      message: opts.title,
      type: VANT_TYPE[icon],
      duration,
      ...blockTaps(mask),
      wordBreak: 'break-word',
    }),
  )
}

/** The page changes: a toast still showing stays readable for its time, whatever loads next. */
export function holdToastOverPageChange(): void {
  if (showing !== 'toast' || holds) return
  holds = true
  held = 0
}

export function hideToast(): void {
  record(uiLog, { kind: 'hideToast' })
  showing = null
  withKit((k) => k.closeToast())
}

/**
 * The loading indicator; taps are blocked while it shows unless `mask` is false, and `low` draws it
 * near the bottom of the screen (where a list ends) instead of its middle. A success toast still
 * showing keeps its place against the plain (unmasked) indicators that follow it until they are
 * hidden: a form that reports success and goes back would otherwise lose it at once to the reload
 * of the screen below, yet a later indicator (the end notice of a list) shows. One asked with
 * `mask` (it guards a sending) always shows.
 */
export function showLoading(o: { title?: string; mask?: boolean; low?: boolean } = {}): void {
  const title = o.title ?? ''
  record(uiLog, { kind: 'loading', title })
  if ((showing === 'success' || showing === 'toast') && holds && !o.mask) {
    held++
    return
  }
  showing = 'loading'
  clearTimeout(toastTimer)
  warmed = true
  closeAsked++
  withKit((k) =>
    k.showLoadingToast({
      message: title,
      duration: 0,
      position: o.low ? 'bottom' : 'middle',
      ...blockTaps(o.mask ?? true),
    }),
  )
}

/** Hides the loading indicator only: a toast that has replaced it stays. */
export function hideLoading(): void {
  record(uiLog, { kind: 'hideLoading' })
  if (held > 0 && --held === 0) holds = false
  if (showing !== 'loading') return
  showing = null
  // Closed once the next frame is drawn: what the load brought (a list page) is drawn first, and
  // the indicator's leave, which lays the page out at once, no longer adds to that frame (a frame
  // callback alone would run before that frame's layout). A toast or indicator shown in between
  // keeps its place.
  const closing = ++closeAsked
  const close = () => closing === closeAsked && showing === null && withKit((k) => k.closeToast())
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(close, 0))
  else close()
}

let pendingModal: ((r: ModalResult) => void) | null = null
let openModal: ((confirm: boolean) => void) | null = null

export function showModal(o: ModalOptions): Promise<ModalResult> {
  const rec = {
    kind: 'modal' as const,
    title: o.title ?? '',
    content: o.content,
    showCancel: o.showCancel ?? true,
    cancelText: o.cancelText ?? '取消',
    confirmText: o.confirmText ?? '确定',
  }
  // one dialog at a time: a new one takes the place of the one showing, which counts as cancelled
  openModal?.(false)
  record(uiLog, rec)
  return new Promise<ModalResult>((resolve) => {
    let settled = false
    const answer = (r: ModalResult) => {
      dialogLoaded?.closeDialog()
      settle(r.confirm)
    }
    const settle = (confirm: boolean) => {
      if (settled) return
      settled = true
      if (pendingModal === answer) pendingModal = null
      if (openModal === settle) openModal = null
      record(uiLog, { kind: 'modalAnswer', confirm })
      resolve({ confirm, cancel: !confirm })
    }
    pendingModal = answer
    openModal = settle
    const options = {
      title: rec.title || undefined,
      message: rec.content,
      confirmButtonText: rec.confirmText,
      cancelButtonText: rec.cancelText,
      confirmButtonColor: brandColor,
      // closed without a button (the back button): cancelled
      onClosed: () => settle(false),
    }
    void loadDialog().then((d) => {
      // answered or replaced before the dialog code arrived: nothing to show
      if (settled) return
      const shown = rec.showCancel ? d.showConfirmDialog(options) : d.showDialog(options)
      shown.then(
        () => settle(true),
        () => settle(false),
      )
    })
  })
}

let pendingSheet: ((tapIndex: number) => void) | null = null

/** Resolves with the chosen item; rejects when the user cancels. */
export function showActionSheet(o: { itemList: string[] }): Promise<{ tapIndex: number }> {
  record(uiLog, { kind: 'actionSheet', itemList: [...o.itemList] })
  return new Promise((resolve, reject) => {
    let settled = false
    let close = () => {}
    const settle = (tapIndex: number) => {
      if (settled) return
      settled = true
      if (pendingSheet === settle) pendingSheet = null
      record(uiLog, { kind: 'actionSheetAnswer', tapIndex })
      close()
      if (tapIndex >= 0) resolve({ tapIndex })
      else reject(new Error('cancel'))
    }
    pendingSheet = settle
    void loadSheet().then((ActionSheet) => {
      if (settled) return
      close = mountSheet(ActionSheet, o.itemList, settle)
    })
  })
}

/** Shows the sheet; returns what closes it. */
function mountSheet(
  ActionSheet: SheetComponent,
  itemList: string[],
  settle: (tapIndex: number) => void,
): () => void {
  {
    const show = ref(true)
    const host = document.createElement('div')
    document.body.appendChild(host)
    const sheet = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          actions: itemList.map((name) => ({ name })),
          cancelText: '取消',
          closeOnClickAction: true,
          onSelect: (_a: unknown, index: number) => settle(index),
          onCancel: () => settle(-1),
          // closed by the overlay or the back button: cancelled, unless an item was chosen (Vant
          // reports the choice just after it starts closing)
          'onUpdate:show': (v: boolean) => (show.value = v),
          onClosed: () => {
            settle(-1)
            sheet.unmount()
            host.remove()
          },
        }),
    })
    sheet.mount(host)
    return () => (show.value = false)
  }
}

// ---- test double ----------------------------------------------------------------------------

/** Answers the open dialog as if its confirm (true) or cancel (false) button were tapped. */
export function answerModal(confirm: boolean): void {
  pendingModal?.({ confirm, cancel: !confirm })
}

/** Chooses item `tapIndex` of the open action sheet; -1 cancels it. */
export function answerActionSheet(tapIndex: number): void {
  pendingSheet?.(tapIndex)
}

/** Closes whatever shows and empties the log. */
export function resetUi(): void {
  answerModal(false)
  answerActionSheet(-1)
  waiting = []
  warmed = false
  holds = false
  held = 0
  kit?.closeToast(true)
  showing = null
  clearTimeout(toastTimer)
  uiLog.length = 0
}
