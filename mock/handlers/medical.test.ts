/*
 * Checks the clinic catalogue through the mock gateway, above all where a request names its site.
 * Doctors and medicines take it from the body, medicine categories from the path and treatments
 * from the Park header, which `call` sets to '0' unless told otherwise.
 */
import { describe, expect, it } from 'vitest'
import { gateway, tokenOf } from '../test-helpers'

const MM = '/qyx-medical-manager'

async function call(path: string, body?: unknown, park = '0') {
  const { json } = await gateway(body === undefined ? 'GET' : 'POST', MM + path, {
    token: tokenOf(),
    park,
    body,
  })
  return json
}

describe('medical mock service', () => {
  it('pages the doctors of the site named in the body and finds them by keyword', async () => {
    const first = await call('/doctor/pageList', { pageNum: 1, pageSize: 10, keyword: '', tenantId: '0' })
    expect(first.data.records).toHaveLength(10)
    // The total counts all matches, not the ten on this page.
    expect(first.data.total).toBe(12)
    expect(first.data.records[0]).not.toHaveProperty('site')
    // The doctor's name does not contain the keyword, so the match comes from another searched
    // field.
    const found = await call('/doctor/pageList', { pageNum: 1, pageSize: 10, keyword: '口腔', tenantId: '0' })
    expect(found.data.records.map((d: { name: string }) => d.name)).toEqual(['赵明'])
    const other = await call('/doctor/pageList', { pageNum: 1, pageSize: 10, keyword: '', tenantId: '3' })
    expect(other.data.total).toBe(3)
  })

  it('lists the medicine categories of a site, none for site 3, and filters medicines', async () => {
    const cats = await call('/medicineCategory/list/1')
    expect(cats.data.map((c: { name: string }) => c.name)).toContain('感冒用药')
    expect((await call('/medicineCategory/list/3')).data).toEqual([])
    const cold = cats.data[0].id
    const page = await call('/medicineInfo/page', {
      pageNum: 1,
      pageSize: 10,
      categoryId: cold,
      keyword: '颗粒',
      tenantId: '1',
    })
    // `every` also passes on an empty list, so the total is checked as well.
    expect(page.data.records.every((m: { title: string }) => m.title.includes('颗粒'))).toBe(true)
    expect(page.data.total).toBeGreaterThan(0)
  })

  it('takes the treatment site from the Park header', async () => {
    // The empty object matters: it makes `call` send a POST, and it names no site, which leaves
    // '2' from the header to decide.
    const cats = await call('/department/list', {}, '2')
    expect(cats.data).toHaveLength(4)
    const items = await call('/treatment/list', { typeId: cats.data[0].id, keyword: '' }, '2')
    expect(items.data[0]).toEqual({
      id: expect.any(Number),
      typeId: cats.data[0].id,
      name: '血常规',
      price: 20,
    })
    expect((await call('/department/list', {}, '3')).data).toEqual([])
  })
})
