// "/velbrook-portal", news: the published items by classification or title, and one in full.
import type { RequestHandler } from 'msw'
import { SERVICE } from '@/api/services'
import { db, type MockNews } from '../../db'
import { fail, ok, page } from '../../envelope'
import { given, sameId } from '../../match'
import { service } from '../route'

const route = service(SERVICE.portal)

/**
 * A shallow copy: replacing a field of the reply leaves the stored item alone, but nested values
 * are shared with it.
 */
function news({ ...n }: MockNews) {
  return n
}

/**
 * Neither route reads the user or the Park header, so news does not differ by site.
 */
export const newsHandlers: RequestHandler[] = [
  route('post', '/newsNotices/page', ({ body }) => {
    const title = given(body?.title) ? String(body.title).trim() : ''
    const rows = db.news
      .filter(
        (n) =>
          (!given(body?.releaseStatus) || sameId(n.releaseStatus, body.releaseStatus)) &&
          (!given(body?.classification) || sameId(n.classification, body.classification)) &&
          (!title || n.title.includes(title)),
      )
      .sort((a, b) => Number(b.createTime) - Number(a.createTime))
      .map(news)
    return ok(page(rows, body?.pageNum, body?.pageSize))
  }),

  route('get', '/newsNotices/queryById/:id', ({ params }) => {
    // The status test is strict, so a stored releaseStatus must be the number 1; the text '1'
    // would make the item unreachable here.
    const found = db.news.find((n) => sameId(n.id, params.id) && n.releaseStatus === 1)
    return found ? ok(news(found)) : fail(500, '新闻不存在或已下架')
  }),
]
