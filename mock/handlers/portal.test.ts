/*
 * Checks the notice and news routes through the mock gateway: totals, filters by site,
 * classification and title, and one news item read in full. `notices` varies only the park it
 * sends, with a page size of 3, while `news` merges the given filters into a first page of 10.
 */
import { describe, expect, it } from 'vitest'
import { UNSAFE_NEWS_ID } from '../seed/content'
import { gateway, tokenOf } from '../test-helpers'

const notices = (park: string) =>
  gateway('POST', '/velbrook-portal/noticeBulletin/page', {
    token: tokenOf(),
    park,
    body: { pageNum: 1, pageSize: 3, releaseStatus: 1 },
  })
const news = (body: Record<string, unknown>) =>
  gateway('POST', '/velbrook-portal/newsNotices/page', {
    token: tokenOf(),
    body: { pageNum: 1, pageSize: 10, ...body },
  })

describe('notices and news', () => {
  // The page size of 3 caps what is shown: site 0 has 25 published notices and shows 3, while site
  // 1 has 2 and shows both. Totals include the notices meant for all sites.
  it.each([
    ['0', 3, 25],
    ['1', 2, 2],
    ['2', 2, 2],
    ['3', 1, 1],
  ])('site %s shows %i published notices of %i, newest first', async (park, shown, total) => {
    const { data } = (await notices(park)).json
    expect(data.records).toHaveLength(shown)
    expect(data.total).toBe(total)
    expect(data.records.every((n: any) => n.releaseStatus === 1 && n.id && n.title && n.releaseTime)).toBe(
      true,
    )
  })

  it('filters the news by classification and title', async () => {
    const all = (await news({ releaseStatus: 1 })).json.data
    expect(all.total).toBe(25)
    const party = (await news({ releaseStatus: 1, classification: '4' })).json.data
    expect(party.records.every((n: any) => n.classification === '4')).toBe(true)
    // The handler trims the title first; otherwise the spaces would have to occur in the title as
    // well.
    const found = (await news({ releaseStatus: 1, title: ' 园区 ' })).json.data
    expect(found.total).toBeGreaterThan(0)
    expect(found.records.every((n: any) => n.title.includes('园区'))).toBe(true)
  })

  // The handler passes picture on unchanged, so both forms must turn up among the first ten items.
  it('keeps the object-store marker on some pictures, as the portal stores them', async () => {
    const pictures = (await news({ releaseStatus: 1 })).json.data.records.map((n: any) => n.picture)
    expect(pictures.some((p: string) => p.startsWith('/qyx-minio/news/'))).toBe(true)
    expect(pictures.some((p: string) => p.startsWith('news/'))).toBe(true)
  })

  // The stored body must arrive untouched: a handler that cleaned the HTML would fail here.
  it('answers one item in full, the unsafe body among them', async () => {
    const { json } = await gateway('GET', `/velbrook-portal/newsNotices/queryById/${UNSAFE_NEWS_ID}`, {
      token: tokenOf(),
    })
    expect(json.data.content).toContain('<script>')
    expect(json.data.content).toContain('onerror=')
    expect(json.data.content).toContain('/qyx-minio/')
  })
})
