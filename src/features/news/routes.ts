/*
 * Addresses of the three news screens; only the detail needs a parameter, passed as index.
 */
import type { Id } from '@/types/common'
import { screen } from '@/utils/route'

export const NEWS_ROUTES = {
  list: screen('/pages/parkingService/news/news'),
  search: screen('/pages/parkingService/news/searchNews'),
  /** index: the news item's id */
  detail: screen<{ index: Id }>('/pages/index/detail'),
}
