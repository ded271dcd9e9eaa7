// "/velbrook-portal": the building page the room form asks for by the user's tenantId.
import type { RequestHandler } from 'msw'
import { db } from '../../db'
import { ok, page } from '../../envelope'
import { service } from '../route'

const portal = service('/velbrook-portal')

export const conferenceHandlers: RequestHandler[] = [
  portal('post', '/buildingManager/page', ({ body }) => {
    const rows = db.conference.buildings
      .filter((b) => b.park === String(body?.park ?? ''))
      .map((b) => ({ id: b.id, buildName: b.buildName }))
    return ok(page(rows, body?.pageNum, body?.pageSize))
  }),
]
