/**
 * The embedded web view. In the browser it is an iframe (components/WebFrame.vue); this module
 * holds its rules: which addresses it loads, how a function of the page is run, and which
 * messages come from the page.
 *
 * A page of our own origin has its function called directly, with the argument rebuilt from
 * JSON inside the page (as a native web view runs a script in it); a page of another origin
 * cannot be reached that way and gets a posted message {fn, arg} instead, addressed to the
 * origin of the address it was opened with, so that nothing reaches a page it has navigated to.
 * Addresses of hosted pages carry the access token: nothing here logs one.
 *
 * The hosted catering page, shown in the menu entry's web view, opens the payment bridge by
 * posting {type: "navigateTo", url: "/pages/index/weChatPay?shouldAmount=..."}. That is the one
 * request the app answers, and only from the catering page's origin in a web view opened at the
 * catering page: any page a server names could otherwise open any screen, the payment included.
 * Every other message is only reported to the screen.
 */
import { settings } from '@/config'
import { navigateTo, parseUrl } from './navigator'

/** What a call into the page came to, for tests. */
export type WebViewCall =
  | { kind: 'called'; fn: string; arg: unknown }
  | { kind: 'posted'; fn: string; arg: unknown; origin: string }
  | { kind: 'missing'; fn: string }

export const webViewLog: WebViewCall[] = []

export function resetWebView(): void {
  webViewLog.length = 0
}

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/

/** Only an absolute http: or https: address loads in the web view. */
export function canLoad(address: unknown): address is string {
  if (typeof address !== 'string' || !address) return false
  try {
    const { protocol } = new URL(address)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/** What `callInPage` needs of the frame. */
export interface FrameLike {
  readonly contentWindow: Window | null
}

/**
 * Runs the page's global function `fn` with `arg`. Answers false when there is no page to run
 * it in; a page that defines no such function just does not react (answer true).
 */
export function callInPage(
  frame: FrameLike | null | undefined,
  address: string,
  fn: string,
  arg: unknown,
): boolean {
  const win = frame?.contentWindow
  if (!win || !canLoad(address)) return false
  const json = JSON.stringify(arg ?? null)
  let target: unknown
  try {
    target = (win as unknown as Record<string, unknown>)[fn]
  } catch {
    // another origin: the page can only be written to
    const origin = new URL(address).origin
    webViewLog.push({ kind: 'posted', fn, arg: JSON.parse(json), origin })
    win.postMessage({ fn, arg: JSON.parse(json) }, origin)
    return true
  }
  if (!IDENTIFIER.test(fn) || typeof target !== 'function') {
    webViewLog.push({ kind: 'missing', fn })
    return true
  }
  // the argument as the page's own object, as if the call had been written into the page
  const pageJson = (win as unknown as { JSON?: JSON }).JSON ?? JSON
  const pageArg: unknown = pageJson.parse(json)
  webViewLog.push({ kind: 'called', fn, arg: JSON.parse(json) })
  try {
    ;(target as (a: unknown) => unknown).call(win, pageArg)
  } catch {
    // the page's own failure is the page's business
  }
  return true
}

/** Whether a message event was posted by the page in this frame. */
export function fromPage(event: MessageEvent, frame: FrameLike | null | undefined): boolean {
  return !!frame?.contentWindow && event.source === frame.contentWindow
}

/** The payment bridge, the one screen a hosted page may open. */
export const PAYMENT_BRIDGE = 'pages/index/weChatPay'

/** Where a page's message came from: the sender's origin and the address its web view opened. */
export interface MessageSender {
  origin: string
  address: string
}

function cateringPage(address: string = settings.cateringPageAddress): URL | null {
  if (!address) return null
  try {
    return new URL(address, window.location.href)
  } catch {
    return null
  }
}

/** Whether the web view was opened at the catering page and the message comes from its origin. */
function fromCateringPage({ origin, address }: MessageSender): boolean {
  const catering = cateringPage()
  if (!catering || !canLoad(catering.href) || origin !== catering.origin) return false
  try {
    const opened = new URL(address)
    return opened.origin === catering.origin && opened.pathname === catering.pathname
  } catch {
    return false
  }
}

/**
 * Carries out what a page's message asks of the app when it is the catering page's request for
 * the payment bridge with an amount (and nothing else); answers whether it was one.
 */
export function bridgeRequest(data: unknown, sender: MessageSender): boolean {
  if (!data || typeof data !== 'object') return false
  const { type, url } = data as { type?: unknown; url?: unknown }
  if (type !== 'navigateTo' || typeof url !== 'string' || !url.startsWith('/pages/')) return false
  const { route, query } = parseUrl(url)
  const fields = Object.keys(query)
  if (route !== PAYMENT_BRIDGE || fields.length !== 1 || fields[0] !== 'shouldAmount') return false
  if (!fromCateringPage(sender)) return false
  void navigateTo(url).catch(() => {})
  return true
}
