// "/velbrook-portal", notices: the bulletins of every site and of the site in the Park header.
import type { RequestHandler } from 'msw'
import { SERVICE } from '@/api/services'
import { db, siteCode, type MockNotice } from '../../db'
import { fail, ok, page } from '../../envelope'
import { given, sameId } from '../../match'
import { service } from '../route'

const route = service(SERVICE.portal)

function notice({ park: _p, ...n }: MockNotice) {
  return { ...n }
}

export const noticeHandlers: RequestHandler[] = [
  // Notices of every site and of the site in the Park header, newest first.
  route('post', '/noticeBulletin/page', ({ body, park, user }) => {
    const site = siteCode(park, user)
    const title = given(body?.title) ? String(body.title).trim() : ''
    const rows = db.notices
      .filter(
        (n) =>
          (n.park === '' || n.park === site) &&
          (!given(body?.releaseStatus) || sameId(n.releaseStatus, body.releaseStatus)) &&
          (!title || n.title.includes(title)),
      )
      .sort((a, b) => Number(b.releaseTime) - Number(a.releaseTime))
      .map(notice)
    return ok(page(rows, body?.pageNum, body?.pageSize))
  }),

  route('get', '/noticeBulletin/queryById/:id', ({ params }) => {
    const found = db.notices.find((n) => sameId(n.id, params.id) && n.releaseStatus === 1)
    return found ? ok(notice(found)) : fail(500, '公告不存在或已撤回')
  }),
]
