// Calls to the mock gateway for its own tests, without the app's request function.
import { config } from '@/config'
import { mockSession } from './db'

export interface GatewayCall {
  body?: unknown
  token?: string
  park?: string
  query?: Record<string, string>
}

export async function gateway<T = any>(
  method: string,
  path: string,
  { body, token, park, query }: GatewayCall = {},
): Promise<{ status: number; json: T }> {
  const url = new URL(config.baseUrl + path)
  for (const [k, v] of Object.entries(query ?? {})) url.searchParams.set(k, v)
  const headers: Record<string, string> = {}
  if (body !== undefined) headers['Content-Type'] = 'application/json'
  if (token !== undefined) headers.Authorization = token
  if (park !== undefined) headers.Park = park
  const res = await fetch(url, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return { status: res.status, json: (await res.json()) as T }
}

/** A token of a demo account. */
export const tokenOf = (userName = 'zhangwei') => mockSession(userName).token
