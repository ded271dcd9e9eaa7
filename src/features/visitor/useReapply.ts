// The re-apply of a refused appointment: where the form opens, and what it is handed.
import { protectionApi } from '@/api/protection'
import type { AppointmentRecord } from '@/types/appointment'
import { setItem } from '@/platform/storageKeys'
import { isUnitVisit } from './model'
import { VISITOR_ROUTES } from './routes'

/**
 * The form's address for a re-apply, or '' when it cannot open. A person visit hands the first
 * staff hit for the visited name to the form; a unit visit keeps its own unit and site (a search
 * with its empty name would hand over some unrelated staff member's unit).
 */
export async function reapplyTarget(record: AppointmentRecord): Promise<string> {
  const id = record.id ?? ''
  if (isUnitVisit(record.visitType)) return VISITOR_ROUTES.visitUnit({ person: 'unit', id })
  let hits
  try {
    const reply = await protectionApi.queryVisitingUsers({
      pageNum: 1,
      pageSize: 10,
      realName: record.visitUnitUserName ?? '',
    })
    hits = reply.data?.records ?? []
  } catch {
    return ''
  }
  if (!hits.length) return ''
  setItem('visitInfo', hits[0])
  return VISITOR_ROUTES.visitUnit({ person: 'person', id })
}
