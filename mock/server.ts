// The mock gateway over HTTP: the same handlers and seed the in-page gateway uses, behind a small
// node:http server, so that a production build (no gateway inside) can run against it. It also
// serves static folders (the built app, the mock's own files) and the test switches under /__mock/.
import { createReadStream, statSync } from 'node:fs'
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { getResponse, type RequestHandler } from 'msw'
import { calls, clearCalls } from './calls'
import { mockSession, reset } from './db'
import { clearFaults, fault, type FaultKind, type FaultOptions } from './faults'
import { handlers as gatewayHandlers } from './handlers'
import { mockOptions } from './options'

export interface GatewayOptions {
  /** "http://127.0.0.1:5310": where the server is reached; seeded pictures are fetched from here */
  origin: string
  /** folders served as static files, first match wins ("/mock-static/..." lives in public/) */
  staticDirs?: string[]
  /** the page a folder's "/" or an unknown extension-less address answers (the app's index.html) */
  fallbackPage?: string
  /** the origins allowed to call it from a page; '*' allows any */
  allowOrigins?: string[]
  handlers?: RequestHandler[]
}

const FAULT_KINDS: FaultKind[] = ['code500', '401', 'http502', 'timeout', 'network']

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((done, fail) => {
    const parts: Buffer[] = []
    req.on('data', (c: Buffer) => parts.push(c))
    req.on('end', () => done(Buffer.concat(parts)))
    req.on('error', fail)
  })
}

function corsHeaders(req: IncomingMessage, allow: string[]): Record<string, string> {
  const origin = req.headers.origin
  if (!origin) return {}
  if (!allow.includes('*') && !allow.includes(origin)) return {}
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'access-control-allow-headers':
      (req.headers['access-control-request-headers'] as string | undefined) ??
      'authorization, park, content-type',
    'access-control-max-age': '600',
    vary: 'Origin',
  }
}

async function send(res: ServerResponse, reply: Response, extra: Record<string, string>): Promise<void> {
  // a refused connection as the app sees it: no reply at all
  if (reply.type === 'error') {
    res.socket?.destroy()
    return
  }
  const headers: Record<string, string> = { ...extra }
  reply.headers.forEach((v, k) => (headers[k] = v))
  const body = Buffer.from(await reply.arrayBuffer())
  headers['content-length'] = String(body.length)
  res.writeHead(reply.status, headers)
  res.end(body)
}

function json(res: ServerResponse, status: number, body: unknown, extra: Record<string, string>): void {
  const text = JSON.stringify(body ?? null)
  res.writeHead(status, { ...extra, 'content-type': 'application/json; charset=utf-8' })
  res.end(text)
}

/** A file under one of the folders, never outside it ("/../" cannot climb out). */
function findFile(dirs: string[], pathname: string): string | null {
  let rel: string
  try {
    rel = decodeURIComponent(pathname)
  } catch {
    return null
  }
  rel = normalize(rel).replace(/^([/\\])+/, '')
  for (const dir of dirs) {
    const root = resolve(dir)
    let file = join(root, rel)
    if (file !== root && !file.startsWith(root + sep)) continue
    try {
      if (statSync(file).isDirectory()) file = join(file, 'index.html')
      if (statSync(file).isFile()) return file
    } catch {
      /* next folder */
    }
  }
  return null
}

function serveFile(res: ServerResponse, file: string, extra: Record<string, string>): void {
  const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream'
  // hashed build files never change; everything else is checked on every load
  const cache = /[/\\]assets[/\\].+-[\w-]{8,}\.\w+$/.test(file)
    ? 'public, max-age=31536000, immutable'
    : 'no-cache'
  res.writeHead(200, {
    ...extra,
    'content-type': type,
    'content-length': String(statSync(file).size),
    'cache-control': cache,
  })
  createReadStream(file).pipe(res)
}

/** The test switches: fault, clear, call log, reset, a demo session. */
async function control(
  req: IncomingMessage,
  url: URL,
  res: ServerResponse,
  extra: Record<string, string>,
): Promise<void> {
  const name = url.pathname.slice('/__mock/'.length)
  const raw = req.method === 'POST' ? (await readBody(req)).toString('utf8') : ''
  let body: Record<string, unknown> = {}
  try {
    body = raw ? JSON.parse(raw) : {}
  } catch {
    return json(res, 400, { error: 'body is not JSON' }, extra)
  }
  if (name === 'fault' && req.method === 'POST') {
    const { path, kind, ...opts } = body as { path?: unknown; kind?: unknown } & FaultOptions
    if (typeof path !== 'string' || !FAULT_KINDS.includes(kind as FaultKind))
      return json(res, 400, { error: `needs {path, kind}; kind one of ${FAULT_KINDS.join(', ')}` }, extra)
    fault(path, kind as FaultKind, opts)
    return json(res, 200, { ok: true }, extra)
  }
  if (name === 'clearFaults' && req.method === 'POST') {
    clearFaults()
    return json(res, 200, { ok: true }, extra)
  }
  if (name === 'calls' && req.method === 'GET') {
    const path = url.searchParams.get('path') ?? undefined
    const method = url.searchParams.get('method') ?? undefined
    return json(res, 200, path || method ? calls({ path, method }) : calls(), extra)
  }
  if (name === 'reset' && req.method === 'POST') {
    reset()
    clearFaults()
    clearCalls()
    return json(res, 200, { ok: true }, extra)
  }
  if (name === 'session' && req.method === 'POST') {
    const user = typeof body.userName === 'string' ? body.userName : undefined
    return json(res, 200, mockSession(user), extra)
  }
  return json(res, 404, { error: 'unknown switch' }, extra)
}

/** The request listener; `createGateway` wraps it in a server. */
export function gatewayListener(options: GatewayOptions) {
  const dirs = options.staticDirs ?? []
  const allow = options.allowOrigins ?? ['*']
  mockOptions.seedFiles = options.origin.replace(/\/$/, '') + '/mock-static/minio/'
  const all = options.handlers ?? gatewayHandlers
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const extra = corsHeaders(req, allow)
    const url = new URL(req.url ?? '/', options.origin)
    try {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, extra)
        res.end()
        return
      }
      if (url.pathname.startsWith('/__mock/')) return await control(req, url, res, extra)

      const hasBody = req.method !== 'GET' && req.method !== 'HEAD'
      const body = hasBody ? await readBody(req) : undefined
      const headers = new Headers()
      for (const [k, v] of Object.entries(req.headers)) {
        if (v === undefined) continue
        for (const one of Array.isArray(v) ? v : [v]) headers.append(k, one)
      }
      const request = new Request(url, {
        method: req.method,
        headers,
        body: body ? new Uint8Array(body) : undefined,
      })
      const reply = await getResponse(all, request)
      if (reply) return await send(res, reply, extra)

      if (req.method === 'GET' || req.method === 'HEAD') {
        const file = findFile(dirs, url.pathname)
        if (file) return serveFile(res, file, extra)
        const page = (req.headers.accept ?? '').includes('text/html')
        if (options.fallbackPage && page && !extname(url.pathname))
          return serveFile(res, options.fallbackPage, extra)
      }
      // a call the mock does not know answers a readable failure, as in the dev app
      json(res, 404, { code: 404, msg: '演示环境暂未提供该接口', data: null }, extra)
    } catch (e) {
      if (!res.headersSent) json(res, 500, { code: 500, msg: String(e), data: null }, extra)
      else res.destroy()
    }
  }
}

export function createGateway(options: GatewayOptions): Server {
  const listener = gatewayListener(options)
  return createServer((req, res) => void listener(req, res))
}
