// "/qyx-estate-manager", units: the unit a user belongs to.
import type { RequestHandler } from 'msw'
import { SERVICE } from '@/api/services'
import { db } from '../../db'
import { fail, ok } from '../../envelope'
import { service } from '../route'

const route = service(SERVICE.estate)

export const unitHandlers: RequestHandler[] = [
  route('get', '/unit/queryUnitByUserId', ({ query, user }) => {
    // Ids are compared as text because the query carries strings. A request without `userId` is
    // refused too, while a user without a stored unit gets null.
    if (String(query.userId ?? '') !== String(user.id)) return fail(403, '无权查看其他用户的单位')
    return ok(db.vehicle.units[user.id] ?? null)
  }),
]
