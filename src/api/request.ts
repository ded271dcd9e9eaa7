/**
 * The one road to the gateway: adds the sign-in and site headers, builds the query, and turns the
 * reply envelope into success or failure. Every failure is shown here as a toast, so screens only
 * handle success; a 401 ends the sign-in.
 */
import { config } from '@/config'
import { SIGN_IN_PAGE } from '@/config/routes'
import { getCurrentPages } from '@/platform/navigator'
import { showToast } from '@/platform/ui'
import { getToken, park, signOutToLogin } from '@/platform/auth'
import { http, HttpError, type HttpResponse } from './http'

export type Method = 'get' | 'post' | 'put' | 'delete' | 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface RequestOptions {
  /** service prefix + path, beginning with "/" */
  url: string
  method?: Method
  data?: unknown
  params?: Record<string, unknown>
  baseUrl?: string
  /** extra headers of the caller's own */
  header?: Record<string, string>
  /** `isToken: false` sends the call without the sign-in and site headers */
  headers?: { isToken?: boolean }
  /** ms; 600000 when absent */
  timeout?: number
}

export interface ResponseEnvelope<T = any> {
  code?: number | string | null
  msg?: string
  data: T
}

export interface PageQuery {
  pageNum: number
  pageSize: number
}

export interface PageResult<T> {
  records: T[]
  total: number
}

const REQUEST_TIMEOUT = 600000
/** shown when a reply arrives but its body is not a JSON object (an HTML error page, a bare text) */
export const BAD_REPLY_TEXT = '系统接口返回异常'
const LOGIN_PATH = SIGN_IN_PAGE
const SIGN_OUT_DELAY = 1000

// Read once: the gateway does not move while the app runs.
const BASE_URL = config.baseUrl

function queryValue(value: unknown): string {
  if (value === undefined || value === null) return ''
  if (typeof value === 'object' && !Array.isArray(value)) return JSON.stringify(value)
  return String(value)
}

/**
 * "name=value&" per field. Names and values are encoded, so typed text holding "&" or "=" stays one
 * value and cannot add or override fields.
 */
export function tansParams(params: Record<string, unknown>): string {
  let result = ''
  for (const [name, value] of Object.entries(params ?? {})) {
    result += encodeURIComponent(name) + '=' + encodeURIComponent(queryValue(value)) + '&'
  }
  return result
}

export function toast(text: string): void {
  if (!text) return
  showToast({ title: text, icon: 'none' })
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A missing, empty, 0 or null code counts as success; text codes compare by value. */
function codeOf(body: unknown): number {
  const raw = isRecord(body) ? body.code : undefined
  if (!raw) return 200
  return Number(raw)
}

let signOutTimer: ReturnType<typeof setTimeout> | null = null

/** Replies that arrive together each show their toast, but the sign-out runs once. */
function scheduleSignOut(): void {
  const pages = getCurrentPages()
  if (pages[pages.length - 1]?.path === LOGIN_PATH) return
  if (signOutTimer) return
  signOutTimer = setTimeout(() => {
    signOutTimer = null
    void signOutToLogin()
  }, SIGN_OUT_DELAY)
}

function settle<T>(body: unknown): Promise<ResponseEnvelope<T>> {
  if (!isRecord(body)) {
    toast(BAD_REPLY_TEXT)
    return Promise.reject(BAD_REPLY_TEXT)
  }
  const code = codeOf(body)
  const msg = isRecord(body) && body.msg != null ? String(body.msg) : ''
  if (code === 401) {
    toast(msg)
    scheduleSignOut()
    return Promise.reject(msg)
  }
  if (code !== 200) {
    toast(msg)
    return Promise.reject(msg)
  }
  return Promise.resolve(body as unknown as ResponseEnvelope<T>)
}

function transportText(message: string): string {
  if (message === 'Network Error') return '后端接口连接异常'
  if (message.includes('timeout')) return '系统接口请求超时'
  if (message.includes('Request failed with status code')) return '系统接口' + message.slice(-3) + '异常'
  return message
}

/**
 * What a screen shows of a rejected call: the reply's message, or for a failure on the wire the
 * text the request function showed (not the HTTP client's own English).
 */
export function failureText(e: unknown): string {
  if (typeof e === 'string') return e
  if (e instanceof Error) return transportText(e.message)
  return ''
}

/** An error status that still carries a failing envelope is the back end speaking, not the wire. */
function failingEnvelope(response: HttpResponse | undefined): boolean {
  const body: unknown = response?.data
  if (!isRecord(body)) return false
  const raw = body.code
  return raw !== undefined && raw !== null && raw !== '' && codeOf(body) !== 200
}

export function request<T = any>(options: RequestOptions): Promise<ResponseEnvelope<T>> {
  const method = (options.method ?? 'get').toLowerCase()
  const headers: Record<string, string> = { ...options.header }
  const token = getToken()
  if (token && options.headers?.isToken !== false) {
    headers.Authorization = token
    headers.Park = String(park())
  }

  let query = options.params ? tansParams(options.params) : ''
  // The HTTP client sends no body on GET: a data record travels in the query instead.
  if (method === 'get' && isRecord(options.data)) query += tansParams(options.data)
  // An address that already holds a query takes the fields after "&".
  const joint = options.url.includes('?') ? '&' : '?'
  const url = query ? options.url + joint + query.slice(0, -1) : options.url

  return http({
    url: (options.baseUrl || BASE_URL) + url,
    method,
    data: method === 'get' ? undefined : options.data,
    headers,
    timeout: options.timeout ?? REQUEST_TIMEOUT,
    responseType: 'json',
  }).then(
    (res) => settle<T>(res.data),
    (err: unknown) => {
      const response = err instanceof HttpError ? err.response : undefined
      if (failingEnvelope(response)) return settle<T>(response!.data)
      const message = err instanceof Error ? err.message : String(err)
      toast(transportText(message))
      // The gateway refusing the token without an envelope ends the session all the same.
      if (response?.status === 401) scheduleSignOut()
      return Promise.reject(err)
    },
  )
}
