/*
 * Pairs the notice list and one notice's details with their loading requests.
 */
import type { LoadRow } from './types'

export const loads: LoadRow[] = [
  { open: '/pages/PublicNotice/announcement/announcement', call: '/velbrook-portal/noticeBulletin/page' },
  {
    open: '/pages/PublicNotice/announcement/details?id=501',
    call: '/velbrook-portal/noticeBulletin/queryById/501',
  },
]
