/**
 * The kit's toast and its popup, loaded by platform/ui as the app starts (the entry page carries
 * none of the kit). The page host draws no screen before this module has run, so the popup
 * changes below hold for every popup of every screen.
 */
import { onBeforeUnmount, watchEffect, type SetupContext } from 'vue'
import {
  closeToast,
  showLoadingToast as kitLoadingToast,
  showToast as kitToast,
  type ToastOptions,
} from 'vant/es/toast'
import 'vant/es/toast/style'
import './uiKit.css'
import { Popup } from 'vant/es/popup'

// Back closes an open popup before it leaves the screen, as on the phone: the kit's dialogs and
// sheets already close on the browser's back, its plain popup does too from here on. Set before any
// popup is rendered (the props are read when a component is first used).
;(Popup.props as Record<string, unknown>).closeOnPopstate = { type: Boolean, default: true }

// The popups now open that a back press closes (dialogs, sheets, previews and calendars render
// through the same popup). A popup with `close-on-popstate` off is not counted, so back leaves
// its screen as before.
const closingOnBack = new Set<object>()
const popupSetup = Popup.setup as unknown as (props: Record<string, unknown>, ctx: SetupContext) => unknown
;(Popup as unknown as { setup: typeof popupSetup }).setup = (props, ctx) => {
  const token = {}
  watchEffect(() => {
    if (props.show && props.closeOnPopstate) closingOnBack.add(token)
    else closingOnBack.delete(token)
  })
  onBeforeUnmount(() => closingOnBack.delete(token))
  return popupSetup(props, ctx)
}

/** How many open popups the browser's back closes. */
export const popupsClosingOnBack = (): number => closingOnBack.size

// A toast is no popup for back: back leaves the screen under it (the toast keeps its time). Its
// popup takes the attribute as its prop.
const notClosedByBack = { closeOnPopstate: false } as Partial<ToastOptions>

export const showToast = (o: ToastOptions): ReturnType<typeof kitToast> =>
  kitToast({ ...o, ...notClosedByBack })
export const showLoadingToast = (o: ToastOptions): ReturnType<typeof kitLoadingToast> =>
  kitLoadingToast({ ...o, ...notClosedByBack })

export { closeToast }
