// "/velbrook-portal": notice bulletins and news.
import { db, siteCode, type MockNews, type MockNotice } from '../db'
import { fail, ok, page } from '../envelope'
import { service } from './route'

const route = service('/velbrook-portal')

/**
 * 0 and false count as given, so a releaseStatus of 0 filters the rows and does not switch the
 * filter off.
 */
const given = (v: unknown) => v !== undefined && v !== null && v !== ''
/**
 * Compares as text, so the id '12' from a path matches a stored 12, and classification '4' matches
 * 4.
 */
const sameCode = (a: unknown, b: unknown) => String(a) === String(b)

/**
 * Copies the record without park, so callers never see which site a notice was stored for.
 */
function notice({ park: _p, ...n }: MockNotice) {
  return { ...n }
}

function news({ ...n }: MockNews) {
  return n
}

export const portalHandlers = [
  // Notices of every site and of the site in the Park header, newest first.
  route('post', '/noticeBulletin/page', ({ body, park, user }) => {
    const site = siteCode(park, user)
    // A title of spaces only trims to '' and then filters nothing, the same as no title.
    const title = given(body?.title) ? String(body.title).trim() : ''
    const rows = db.notices
      .filter(
        (n) =>
          (n.park === '' || n.park === site) &&
          (!given(body?.releaseStatus) || sameCode(n.releaseStatus, body.releaseStatus)) &&
          (!title || n.title.includes(title)),
      )
      .sort((a, b) => Number(b.releaseTime) - Number(a.releaseTime))
      .map(notice)
    // page gets all matching rows, not a slice, because the total has to count those beyond the
    // requested page.
    return ok(page(rows, body?.pageNum, body?.pageSize))
  }),

  route('get', '/noticeBulletin/queryById/:id', ({ params }) => {
    // An unpublished notice gets the same reply as an unknown id, though the list can return it
    // when no releaseStatus is sent.
    const found = db.notices.find((n) => sameCode(n.id, params.id) && n.releaseStatus === 1)
    return found ? ok(notice(found)) : fail(500, '公告不存在或已撤回')
  }),

  route('post', '/newsNotices/page', ({ body }) => {
    // The title matches as a case-sensitive part of the stored one. News is ordered by createTime,
    // where notices use releaseTime.
    const title = given(body?.title) ? String(body.title).trim() : ''
    const rows = db.news
      .filter(
        (n) =>
          (!given(body?.releaseStatus) || sameCode(n.releaseStatus, body.releaseStatus)) &&
          (!given(body?.classification) || sameCode(n.classification, body.classification)) &&
          (!title || n.title.includes(title)),
      )
      .sort((a, b) => Number(b.createTime) - Number(a.createTime))
      .map(news)
    return ok(page(rows, body?.pageNum, body?.pageSize))
  }),

  route('get', '/newsNotices/queryById/:id', ({ params }) => {
    const found = db.news.find((n) => sameCode(n.id, params.id) && n.releaseStatus === 1)
    return found ? ok(news(found)) : fail(500, '新闻不存在或已下架')
  }),
]
