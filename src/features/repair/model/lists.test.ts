/*
 * Checks the query body built for the four lists. The list fixes type, pageSign and the name of
 * the filter field, the chosen tab supplies that field's value, and the user type matters for the
 * dispatcher alone.
 */
import { describe, expect, it } from 'vitest'
import { buildListQuery, REPAIR_LISTS } from './lists'

describe('buildListQuery', () => {
  const base = { pageNum: 1, pageSize: 10 }
  // Dispatcher types 1 to 6 give a body, with pageSign dropped for 5 as number or text; others
  // give null. Filters 0 and '' are real values and stay in the body.
  it.each<[Parameters<typeof buildListQuery>[0], unknown, unknown, object | null]>([
    ['applicant', undefined, 1, { ...base, type: '0', pageSign: 1 }],
    ['applicant', 0, 1, { ...base, type: '0', pageSign: 1, repairApplyStatus: 0 }],
    ['record', '', 1, { ...base, type: '3', pageSign: 2, repairWordStatus: '' }],
    ['record', 8, 5, { ...base, type: '3', pageSign: 2, repairWordStatus: 8 }],
    ['repairer', 6, 3, { ...base, type: 2, pageSign: 3, repairStatus: 6 }],
    ['repairer', '1', 3, { ...base, type: 2, pageSign: 3, repairStatus: '1' }],
    ['dispatcher', '', 1, { ...base, type: '1', pageSign: 2, repairRecordStatus: '' }],
    ['dispatcher', 0, 6, { ...base, type: '1', pageSign: 2, repairRecordStatus: 0 }],
    ['dispatcher', 1, 5, { ...base, type: '1', repairRecordStatus: 1 }],
    ['dispatcher', 1, '5', { ...base, type: '1', repairRecordStatus: 1 }],
    ['dispatcher', '', 7, null],
    ['dispatcher', '', 0, null],
    ['dispatcher', '', undefined, null],
    ['dispatcher', '', '', null],
  ])('%s, filter %o, user type %o', (list, filter, userType, want) => {
    const body = buildListQuery(list, filter as never, userType)
    expect(body).toEqual(want)
  })

  it('the applicant 全部 leaves the field out; the first filters of the lists', () => {
    const all = buildListQuery('applicant', REPAIR_LISTS.applicant.tabs[0].value, 1)!
    // toEqual treats an undefined property like a missing one, so the key itself is tested here.
    expect('repairApplyStatus' in all).toBe(false)
    expect(REPAIR_LISTS.repairer.initial).toBe(6)
    expect(REPAIR_LISTS.record.tabs.map((t) => t.value)).toEqual(['', 0, 2, 3, 4, 5, 6, 7, 8])
    expect(buildListQuery('record', '', 1, 3)!.pageNum).toBe(3)
  })
})
