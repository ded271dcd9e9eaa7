/*
 * Pairs the news pages with their loading requests; list and search share one endpoint.
 */
import type { LoadRow } from './types'

export const loads: LoadRow[] = [
  { open: '/pages/parkingService/news/news', call: '/velbrook-portal/newsNotices/page' },
  { open: '/pages/parkingService/news/searchNews', call: '/velbrook-portal/newsNotices/page' },
  { open: '/pages/index/detail?index=701', call: '/velbrook-portal/newsNotices/queryById/701' },
]
