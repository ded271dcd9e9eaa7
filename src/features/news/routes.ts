import { screen } from '@/utils/route'

export const NEWS_ROUTES = {
  list: screen('/pages/parkingService/news/news'),
  search: screen('/pages/parkingService/news/searchNews'),
  detail: screen('/pages/index/detail'),
}
