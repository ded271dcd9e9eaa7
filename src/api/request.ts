// STUB: signatures are final; the body is being built.
export type Method = 'get' | 'post' | 'put' | 'delete' | 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface RequestOptions {
  /** service prefix + path, beginning with "/" */
  url: string
  method?: Method
  data?: unknown
  params?: Record<string, unknown>
  baseUrl?: string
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

export function tansParams(_params: Record<string, unknown>): string {
  throw new Error('not built yet')
}

export function toast(_text: string): void {
  throw new Error('not built yet')
}

export function request<T = any>(_options: RequestOptions): Promise<ResponseEnvelope<T>> {
  throw new Error('not built yet')
}
