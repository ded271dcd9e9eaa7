// The fault switch: a test tells the gateway to fail the next call (or every call) of a path in
// one of the ways a real gateway fails, to drive the app's error paths.
import { delay, HttpResponse } from 'msw'

export type FaultKind = 'code500' | '401' | 'http502' | 'timeout' | 'network' | 'noCode'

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
}

interface Fault {
  pattern: string
  kind: FaultKind
  opts: FaultOptions
}

let faults: Fault[] = []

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

export function clearFaults(): void {
  faults = []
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
