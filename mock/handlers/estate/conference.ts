// "/qyx-estate-manager": the unit look-ups of the conference screens. A booking's approvers see
// the applicant's unit; anyone else may look up only their own (the shared look-up, estate/unit.ts).
// The unit list of a site is the visitor area's one table (estate/visitor.ts).
import type { RequestHandler } from 'msw'
import { db } from '../../db'
import { fail, ok } from '../../envelope'
import { service } from '../route'

const estate = service('/qyx-estate-manager')

export const conferenceHandlers: RequestHandler[] = [
  estate('get', '/unit/queryUnitByUserId', ({ query, user }) => {
    const asked = Number(query.userId)
    if (asked !== user.id && !db.conference.managers.includes(user.id))
      return fail(403, '无权查看其他用户的单位')
    return ok(db.vehicle.units[asked] ?? null)
  }),
]
