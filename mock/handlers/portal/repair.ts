// "/velbrook-portal", the places a repair application can start from: a public space or a room.
import type { RequestHandler } from 'msw'
import { SERVICE } from '@/api/services'
import { db } from '../../db'
import { ok } from '../../envelope'
import { service } from '../route'

const route = service(SERVICE.portal)

export const repairPlaceHandlers: RequestHandler[] = [
  // an id without a place answers no data
  route('get', '/publicBuildingManager/:id', ({ params }) => ok(db.repair.publicSpaces[params.id] ?? null)),
  route('get', '/roomManager/:id', ({ params }) => ok(db.repair.rooms[params.id] ?? null)),
]
