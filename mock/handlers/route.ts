// The one wrapper every handler goes through: it records the call, applies a fault set for its
// path, checks the sign-in token, and turns the handler's envelope into the JSON reply.
import { http, HttpResponse, type RequestHandler } from 'msw'
import { config } from '@/config'
import { recordCall } from '../calls'
import { sessionUser, type MockUser } from '../db'
import { fail } from '../envelope'
import { faultReply, takeFault } from '../faults'

export type Method = 'get' | 'post' | 'put' | 'delete'

export interface Ctx {
  request: Request
  url: URL
  params: Record<string, string>
  query: Record<string, string>
  /** the parsed JSON body (undefined when there is none) */
  body: any
  /** the multipart form, for uploads */
  form: FormData | null
  token: string
  /** the signed-in user; always set on routes that need sign-in */
  user: MockUser
  /** the `Park` header */
  park: string
}

/** An envelope (sent as JSON), a flat body, or a Response of the handler's own. */
export type Reply = object | Response

export interface RouteOptions {
  /** false for calls that work without sign-in (sign-in itself, SMS code, site list ...) */
  auth?: boolean
}

export const EXPIRED = '登录状态已过期'

async function readBody(
  request: Request,
): Promise<{ body: unknown; form: FormData | null; logged: unknown }> {
  const type = request.headers.get('content-type') ?? ''
  if (request.method === 'GET' || request.method === 'HEAD')
    return { body: undefined, form: null, logged: undefined }
  if (type.includes('multipart/form-data')) {
    const form = await request.formData()
    const logged: Record<string, unknown> = {}
    form.forEach((value, key) => {
      logged[key] =
        typeof value === 'string' ? value : { name: (value as File).name, size: value.size, type: value.type }
    })
    return { body: undefined, form, logged }
  }
  const text = await request.text()
  if (!text) return { body: undefined, form: null, logged: undefined }
  try {
    const body = JSON.parse(text)
    return { body, form: null, logged: body }
  } catch {
    return { body: text, form: null, logged: text }
  }
}

/** The handler of one endpoint at a full address (params in ":name" form, as MSW takes them). */
export function endpoint(
  method: Method,
  address: string,
  resolve: (ctx: Ctx) => Reply | Promise<Reply>,
  options: RouteOptions = {},
): RequestHandler {
  return http[method](address, async ({ request, params }) => {
    const url = new URL(request.url)
    const headers = Object.fromEntries(request.headers)
    const { body, form, logged } = await readBody(request)
    recordCall({
      method: request.method,
      url: request.url,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers,
      body: logged,
      time: Date.now(),
    })

    const f = takeFault(request.method, url.pathname)
    if (f) {
      const reply = await faultReply(f)
      if (reply) return reply
    }

    const token = headers.authorization ?? ''
    const user = sessionUser(token)
    if (options.auth !== false && !user) return HttpResponse.json(fail(401, EXPIRED))

    const ctx: Ctx = {
      request,
      url,
      params: Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v ?? '')])),
      query: Object.fromEntries(url.searchParams),
      body,
      form,
      token,
      user: user as MockUser,
      park: headers.park ?? '',
    }
    const reply = await resolve(ctx)
    return reply instanceof Response ? reply : HttpResponse.json(reply)
  })
}

/** The handlers of one gateway service: `route('get', '/auth/logout', ...)` under its prefix. */
export function service(prefix: string) {
  return (
    method: Method,
    path: string,
    resolve: (ctx: Ctx) => Reply | Promise<Reply>,
    options?: RouteOptions,
  ) => endpoint(method, config.baseUrl + prefix + path, resolve, options)
}
