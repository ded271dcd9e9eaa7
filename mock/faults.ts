// The fault switch: a test tells the gateway to fail the next call (or every call) of a path in
// one of the ways a real gateway fails, to drive the app's error paths.
import { delay, HttpResponse } from 'msw'

export type FaultKind =
  | 'code500'
  | '401'
  /** HTTP 401 with a body that is no envelope */
  | 'http401'
  | 'http502'
  | 'timeout'
  | 'network'
  /** a 200 reply whose body is not JSON */
  | 'notJson'
  /** a flat JSON body without `code` (and no data), which the app takes as success */
  | 'noCode'
  /** no reply until `releaseHangs()`; then the handler answers as usual */
  | 'hang'
  /** the body given in `opts.body`, in place of the handler's reply */
  | 'serve'

export interface FaultOptions {
  /** keep failing until cleared; otherwise only the next matching call fails */
  sticky?: boolean
  /** only calls of this method ("GET", "POST" ...) */
  method?: string
  /** the envelope's msg for 'code500' and '401' */
  msg?: string
  /** the HTTP status of the envelope reply for 'code500' and '401' (200 when absent) */
  status?: number
  /** 'timeout' only: answer normally after this many ms instead of never */
  ms?: number
  /** 'serve' only: an object goes out as JSON, a text as it is */
  body?: unknown
  /** 'serve' only: the Content-Type of a text body ("text/html" when absent) */
  contentType?: string
}

interface Fault {
  pattern: string
  kind: FaultKind
  opts: FaultOptions
}

let faults: Fault[] = []
let hanging: Array<() => void> = []

/**
 * Whether a pathname matches a pattern: the exact path ("/qyx-user-center/auth/login"), or a prefix
 * when the pattern ends with "*" ("/qyx-user-center/sysThemeMenu/*"). A full address counts by its
 * path; a query in the pattern is ignored.
 */
export function matchPath(pattern: string, pathname: string): boolean {
  let p = pattern
  if (/^https?:\/\//.test(p)) {
    const star = p.endsWith('*')
    p = new URL(star ? p.slice(0, -1) : p).pathname + (star ? '*' : '')
  }
  p = p.split('?')[0]
  if (p.endsWith('*')) return pathname.startsWith(p.slice(0, -1))
  return pathname === p
}

export function fault(path: string, kind: FaultKind, opts: FaultOptions = {}): void {
  faults.push({ pattern: path, kind, opts })
}

/** Serves `body` for the next call of a path (every call when sticky), in place of its handler. */
export function serve(path: string, body: unknown, opts: Omit<FaultOptions, 'body'> = {}): void {
  fault(path, 'serve', { ...opts, body })
}

/** Lets every hanging call go on to its handler. */
export function releaseHangs(): void {
  const waiting = hanging
  hanging = []
  for (const go of waiting) go()
}

export function clearFaults(): void {
  faults = []
  releaseHangs()
}

/** The fault for this call, if any; a one-shot fault is used up by it. The latest set wins. */
export function takeFault(method: string, pathname: string): Fault | undefined {
  for (let i = faults.length - 1; i >= 0; i--) {
    const f = faults[i]
    if (f.opts.method && f.opts.method.toUpperCase() !== method.toUpperCase()) continue
    if (!matchPath(f.pattern, pathname)) continue
    if (!f.opts.sticky) faults.splice(i, 1)
    return f
  }
  return undefined
}

/** The reply of a fault; undefined when the call should go on to its handler (a slow reply). */
export async function faultReply(f: Fault): Promise<Response | undefined> {
  switch (f.kind) {
    case 'code500':
      return HttpResponse.json(
        { code: 500, msg: f.opts.msg ?? '系统繁忙，请稍后再试', data: null },
        { status: f.opts.status ?? 200 },
      )
    case '401':
      return HttpResponse.json(
        { code: 401, msg: f.opts.msg ?? '登录状态已过期', data: null },
        { status: f.opts.status ?? 200 },
      )
    case 'http401':
      return new HttpResponse('Unauthorized', { status: 401, headers: { 'Content-Type': 'text/plain' } })
    case 'notJson':
      return new HttpResponse('<html><body>gateway maintenance</body></html>', {
        status: 200,
        headers: { 'Content-Type': 'text/html' },
      })
    case 'serve':
      if (typeof f.opts.body === 'string')
        return new HttpResponse(f.opts.body, {
          status: f.opts.status ?? 200,
          headers: { 'Content-Type': f.opts.contentType ?? 'text/html' },
        })
      return HttpResponse.json(f.opts.body as object, { status: f.opts.status ?? 200 })
    case 'hang':
      await new Promise<void>((go) => hanging.push(go))
      return undefined
    // a flat body without `code`: the request function passes it on as a success
    case 'noCode':
      return HttpResponse.json({ msg: f.opts.msg ?? '', data: null }, { status: f.opts.status ?? 200 })
    case 'http502':
      return new HttpResponse('Bad Gateway', { status: 502, headers: { 'Content-Type': 'text/plain' } })
    case 'network':
      return HttpResponse.error()
    case 'timeout':
      if (f.opts.ms !== undefined) {
        await delay(f.opts.ms)
        return undefined
      }
      await delay('infinite')
      return undefined
  }
}
