// Units and their organisation trees on "/qyx-estate-manager", as the visitor form and the
// approver's assignment look them up.
import type { RequestHandler } from 'msw'
import { SERVICE } from '@/api/services'
import { db } from '../../db'
import { ok } from '../../envelope'
import type { MockOrgUnit } from '../../seed/visitor'
import { service } from '../route'

const route = service(SERVICE.estate)

/**
 * Children are stored as ids, so each level of the tree is found through this look-up.
 */
const unitOf = (id: string) => db.visitor.orgs.find((o) => o.id === id)

/** A unit and every level under it. */
function subtree(id: string): MockOrgUnit[] {
  // An id with no stored unit adds nothing, so a dangling child is skipped.
  const top = unitOf(id)
  if (!top) return []
  // The unit comes first, then each child followed by its own children. The tree must have no
  // loops, or the recursion would not end.
  return [top, ...top.children.flatMap(subtree)]
}

export const visitorUnitHandlers: RequestHandler[] = [
  route(
    'get',
    '/unit/queryUnitList',
    ({ query }) => ok((db.visitor.units[query.park ?? ''] ?? []).map((u) => ({ ...u }))),
    {
      auth: false,
    },
  ),

  route('get', '/unit/queryOrgAndUserLists/:unitId', ({ params }) => {
    const unit = unitOf(params.unitId)
    // An unknown unit answers with two empty lists and a success code.
    if (!unit) return ok({ orgList: [], userList: [] })
    return ok({
      orgList: unit.children.map((id) => ({ id, name: unitOf(id)?.name ?? '' })),
      userList: structuredClone(unit.users),
    })
  }),

  route('get', '/unit/queryUserListByUnitId/:unitId', ({ params, query }) => {
    const name = (query.realName ?? '').trim()
    // Collects users from all levels below the unit, whereas the route above gives only the unit's
    // own. Someone listed in two of these units appears twice.
    const users = subtree(params.unitId)
      .flatMap((u) => u.users)
      .filter((u) => !name || u.realName.includes(name))
    return ok(structuredClone(users))
  }),
]
