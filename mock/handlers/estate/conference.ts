// "/qyx-estate-manager": the unit look-ups the conference screens make, by user and by tenant.
import type { RequestHandler } from 'msw'
import { db } from '../../db'
import { ok } from '../../envelope'
import { service } from '../route'

const estate = service('/qyx-estate-manager')

export const conferenceHandlers: RequestHandler[] = [
  estate('get', '/unit/queryUnitByUserId', ({ query }) => {
    const unitId = db.conference.userUnits[Number(query.userId)]
    const unit = db.conference.units.find((u) => u.unitId === unitId)
    return ok(unit ? { unitId: unit.unitId, unitName: unit.unitName } : null)
  }),

  estate('get', '/unit/queryUnitList', ({ query }) =>
    ok(
      db.conference.units
        .filter((u) => u.park === String(query.park ?? ''))
        .map((u) => ({ unitId: u.unitId, unitName: u.unitName })),
    ),
  ),
]
