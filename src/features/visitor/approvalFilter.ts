// The approval list's query as its address gives it: the filter page hands over a chip text and a
// "first,last" date range; the bounds are the dates' 00:00 UTC.
import type { ApprovalListQuery } from '@/types/appointment'
import { filterBannerText, splitRange, utcMidnightMs } from '@/utils/sift'
import { statusOfLabel } from './model'

export type ListFilter = Pick<ApprovalListQuery, 'status' | 'startTime' | 'endTime'> & {
  /** the banner text; '' when no filter came with the address */
  banner: string
}

export function filterFromAddress(range: string | undefined, activeItem: string | undefined): ListFilter {
  const r = range ?? ''
  const item = activeItem ?? ''
  if (!r && !item) return { status: '', startTime: '', endTime: '', banner: '' }
  const [first, last] = splitRange(r)
  return {
    status: item && item !== '全部' ? statusOfLabel(item) : '',
    startTime: r ? utcMidnightMs(first) : null,
    endTime: r ? utcMidnightMs(last) : null,
    banner: filterBannerText(item, first, last),
  }
}

/** The banner's close: no status and no bounds, as empty texts. */
export const NO_FILTER: Omit<ListFilter, 'banner'> = { status: '', startTime: '', endTime: '' }
