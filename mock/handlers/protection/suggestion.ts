// "/qyx-protection-manager", the suggestion box: the caller's own suggestions, and the ones
// assigned to the caller as handler with their counts and replies.
import type { RequestHandler } from 'msw'
import { SERVICE } from '@/api/services'
import { db } from '../../db'
import { fail, ok, page } from '../../envelope'
import type { MockSuggestion } from '../../seed/suggestion'
import { given, sameId as same } from '../../match'
import { service } from '../route'

const route = service(SERVICE.protection)

const replied = (s: MockSuggestion) => Number(s.status) === 1

/**
 * The handler's id stays internal: replies carry the solve record without it.
 */
function solveOf(s: MockSuggestion) {
  const { handlerId: _h, ...solve } = s.solve
  return solve
}

/**
 * Turns a stored record into the reply's shape: the sender's id is dropped and solve is renamed
 * suggestionSolve.
 */
function suggestion(s: MockSuggestion) {
  const { userId: _u, solve: _s, ...rest } = s
  return { ...rest, suggestionSolve: solveOf(s) }
}

/**
 * The row of the handler's list. replyStatus is derived from the suggestion's own status, so it
 * turns to 1 as soon as a reply is filed; the reply text itself is not included.
 */
function handlerRow(s: MockSuggestion) {
  return {
    id: s.id,
    type: s.type,
    contactNumber: s.contactNumber,
    createTime: s.createTime,
    description: s.description,
    replyStatus: replied(s) ? 1 : 0,
    ccLeader: s.solve.ccLeader,
    leaderName: s.solve.leaderName,
  }
}

/** Filtered by status and type, ordered by submission time: sort 1 newest first, 0 oldest first. */
function filtered(rows: MockSuggestion[], body: any): MockSuggestion[] {
  // An absent filter keeps every row. Without a sort the newest come first, and any sort other
  // than 1 means oldest first. The filter step makes a new array, so sorting does not reorder the
  // store.
  const status = body?.status
  const type = body?.type
  const newestFirst = !given(body?.sort) || Number(body.sort) === 1
  return rows
    .filter(
      (s) => (!given(status) || Number(s.status) === Number(status)) && (!given(type) || same(s.type, type)),
    )
    .sort((a, b) => (newestFirst ? b.createTime - a.createTime : a.createTime - b.createTime))
}

/**
 * The counter is raised before use, so the first suggestion filed gets 97001.
 */
let nextId = 97_000

export const suggestionHandlers: RequestHandler[] = [
  route('post', '/suggestionFeedback/insert', ({ body, user }) => {
    const description = String(body?.description ?? '')
    // The description is measured untrimmed: nine characters are refused, ten pass.
    if (!given(body?.type) || description.length < 10) return fail(500, '意见信息不完整')
    const id = ++nextId
    // Starts unanswered, with status 0 and null reply fields, and is assigned to user 1006, in
    // whose handler list it then appears. The solve record has an id of its own, for example
    // 197001 for suggestion 97001.
    db.suggestions.push({
      id,
      userId: user.id,
      type: String(body.type),
      typeName: String(body.typeName ?? ''),
      contactNumber: String(body.contactNumber ?? ''),
      description,
      imagePath: String(body.imagePath ?? ''),
      status: 0,
      createTime: Date.now(),
      solve: {
        id: id + 100_000,
        handlerId: 1006,
        solver: null,
        replyTime: null,
        replyContent: null,
        ccLeader: null,
        leaderName: null,
      },
    })
    return ok(null, '提交成功')
  }),

  route('post', '/suggestionFeedback/page', ({ body, user }) => {
    // Ownership is applied before the caller's filters, so no filter value can reach another
    // user's suggestions.
    const rows = filtered(
      db.suggestions.filter((s) => s.userId === user.id),
      body,
    ).map(suggestion)
    return ok(page(rows, body?.pageNum, body?.pageSize))
  }),

  // The caller's assigned suggestions by reply state.
  route('get', '/suggestionFeedback/countStatus', ({ user }) => {
    // The two states add up to the total: five assigned with two replied gives total 5, "0" 3 and
    // "1" 2.
    const mine = db.suggestions.filter((s) => s.solve.handlerId === user.id)
    const done = mine.filter(replied).length
    return ok({ total: mine.length, '0': mine.length - done, '1': done })
  }),

  // The sender or the assigned handler may read one.
  route('get', '/suggestionFeedback/:id', ({ params, user }) => {
    // This route must stay below countStatus, since the first matching handler answers and ":id"
    // would match that path too. A suggestion of other people gets the same answer as an unknown
    // id.
    const found = db.suggestions.find((s) => same(s.id, params.id))
    if (!found || (found.userId !== user.id && found.solve.handlerId !== user.id))
      return fail(500, '意见不存在')
    return ok(suggestion(found))
  }),

  route('post', '/suggestionSolve/page', ({ body, user }) => {
    const rows = filtered(
      db.suggestions.filter((s) => s.solve.handlerId === user.id),
      body,
    ).map(handlerRow)
    return ok(page(rows, body?.pageNum, body?.pageSize))
  }),

  route('post', '/suggestionSolve/insert', ({ body, user }) => {
    if (!given(body?.id)) return fail(500, '回复记录不存在')
    // The id in the body is that of the solve record, not of the suggestion: 197001 finds
    // suggestion 97001.
    const found = db.suggestions.find((s) => same(s.solve.id, body.id))
    if (!found || found.solve.handlerId !== user.id) return fail(500, '回复记录不存在')
    const content = String(body.replyContent ?? '')
    // Both limits are inclusive: 10 and 200 characters pass, 9 and 201 do not.
    if (content.length < 10 || content.length > 200) return fail(500, '回复内容长度应为10至200个字')
    const cc = Number(body.ccLeader) === 1 ? 1 : 0
    // Assigned onto the stored solve record, so its id and handlerId stay. The leader's name is
    // set only when the reply is copied to the leader.
    Object.assign(found.solve, {
      solver: user.realName,
      replyTime: Date.now(),
      replyContent: content,
      ccLeader: cc,
      leaderName: cc ? '王主任' : null,
    })
    // The status lives on the suggestion, not on the solve record; replied, the counts and the
    // status filter all read it from here.
    found.status = 1
    return ok(null, '回复成功')
  }),
]
