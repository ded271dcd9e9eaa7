/**
 * The transport under `request`, the upload and the action log: `fetch` with a time-out through
 * `AbortSignal`, a JSON body for records, and failures that say what went wrong on the wire.
 */

export interface HttpOptions {
  url: string
  method?: string
  headers?: Record<string, string>
  /** a record or list goes as JSON; text, FormData and Blob go as they are */
  data?: unknown
  /** ms; none when 0 or absent */
  timeout?: number
  /** 'json' parses the reply (text that is not JSON stays text); 'text' keeps it as text */
  responseType?: 'json' | 'text'
}

export interface HttpResponse<T = unknown> {
  status: number
  data: T
  headers: Headers
}

/** A failed call; `response` is there when the server answered with an error status. */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly code: 'ERR_NETWORK' | 'ECONNABORTED' | 'ERR_BAD_RESPONSE' | 'ERR_INVALID_URL',
    readonly response?: HttpResponse,
  ) {
    super(message)
    this.name = 'HttpError'
  }
}

function encodeBody(data: unknown, headers: Headers): BodyInit | undefined {
  if (data === undefined || data === null) return undefined
  if (typeof data === 'string') {
    if (!headers.has('content-type')) headers.set('content-type', 'application/x-www-form-urlencoded')
    return data
  }
  if (data instanceof FormData || data instanceof Blob || data instanceof URLSearchParams) return data
  if (!headers.has('content-type')) headers.set('content-type', 'application/json')
  return JSON.stringify(data)
}

function decode(text: string, type: 'json' | 'text'): unknown {
  if (type === 'text' || !text) return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export function http<T = unknown>(o: HttpOptions): Promise<HttpResponse<T>> {
  const headers = new Headers({ accept: 'application/json, text/plain, */*' })
  for (const [k, v] of Object.entries(o.headers ?? {})) if (v !== undefined) headers.set(k, v)
  let address: string
  try {
    address = new URL(o.url).href
  } catch {
    return Promise.reject(new HttpError('Invalid URL', 'ERR_INVALID_URL'))
  }
  const method = (o.method ?? 'get').toUpperCase()
  const body = method === 'GET' || method === 'HEAD' ? undefined : encodeBody(o.data, headers)
  const abort = new AbortController()

  return new Promise<HttpResponse<T>>((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | undefined
    if (o.timeout) {
      timer = setTimeout(() => {
        abort.abort()
        reject(new HttpError(`timeout of ${o.timeout}ms exceeded`, 'ECONNABORTED'))
      }, o.timeout)
    }
    fetch(address, { method, headers, body, signal: abort.signal })
      .then(async (res) => {
        const reply: HttpResponse<T> = {
          status: res.status,
          headers: res.headers,
          data: decode(await res.text(), o.responseType ?? 'json') as T,
        }
        if (res.status >= 200 && res.status < 300) resolve(reply)
        else
          reject(
            new HttpError(
              'Request failed with status code ' + res.status,
              'ERR_BAD_RESPONSE',
              reply as HttpResponse,
            ),
          )
      })
      .catch(() => reject(new HttpError('Network Error', 'ERR_NETWORK')))
      .finally(() => clearTimeout(timer))
  })
}
