// "/qyx-medical-manager": the clinic catalogue of a site. Lists name their site as `tenantId`
// (or a path step); the treatment calls name none, so the Park header decides.
import type { RequestHandler } from 'msw'
import { db, siteCode } from '../db'
import { ok, page } from '../envelope'
import { SERVICE } from '@/api/services'
import { matches, sameId } from '../match'
import { service } from './route'

const route = service(SERVICE.medical)

/** The record as the service answers it: without the mock's own site column. */
function served<T extends { site: string }>(row: T): Omit<T, 'site'> {
  const { site: _site, ...rest } = row
  return rest
}

export const medicalHandlers: RequestHandler[] = [
  route('post', '/doctor/pageList', ({ body, user }) => {
    const site = siteCode(body?.tenantId, user)
    const rows = db.medical.doctors.filter(
      (d) => d.site === site && matches(body?.keyword, d.name, d.departmentName, d.excel),
    )
    return ok(page(rows.map(served), body?.pageNum, body?.pageSize))
  }),

  route('post', '/specialist/specialistList', ({ body, user }) => {
    const site = siteCode(body?.tenantId, user)
    const rows = db.medical.experts.filter(
      (e) => e.site === site && matches(body?.keyword, e.name, e.introduction),
    )
    return ok(page(rows.map(served), body?.pageNum, body?.pageSize))
  }),

  route('get', '/medicineCategory/list/:site?', ({ params, user }) => {
    const site = siteCode(params.site, user)
    return ok(db.medical.pharmacy.categories.filter((c) => c.site === site).map(served))
  }),

  // Without a category: every medicine of the site.
  route('post', '/medicineInfo/page', ({ body, user }) => {
    const site = siteCode(body?.tenantId, user)
    const category = body?.categoryId
    const rows = db.medical.pharmacy.medicines.filter(
      (m) =>
        m.site === site &&
        (category === undefined || category === '' || sameId(category, m.categoryId)) &&
        matches(body?.keyword, m.title, m.name),
    )
    return ok(page(rows.map(served), body?.pageNum, body?.pageSize))
  }),

  route('post', '/medicineInfo/listByCategory', ({ body }) =>
    ok(db.medical.pharmacy.medicines.filter((m) => sameId(body?.categoryId, m.categoryId)).map(served)),
  ),

  route('post', '/department/list', ({ park, user }) => {
    const site = siteCode(park, user)
    return ok(db.medical.treatments.categories.filter((c) => c.site === site).map(served))
  }),

  // An empty type: the matching items of every category of the site.
  route('post', '/treatment/list', ({ body, park, user }) => {
    const site = siteCode(park, user)
    const type = body?.typeId
    const rows = db.medical.treatments.items.filter(
      (t) =>
        t.site === site &&
        (type === undefined || type === '' || sameId(type, t.typeId)) &&
        matches(body?.keyword, t.name),
    )
    return ok(rows.map(served))
  }),
]
