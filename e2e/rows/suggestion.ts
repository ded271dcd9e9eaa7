/*
 * Pairs the suggestion pages with their loading requests, for the person who writes one and for
 * `zhaolei`, who handles it.
 */
import type { LoadRow } from './types'

const PM = '/qyx-protection-manager'

/**
 * Suggestion 7101 is read through the same path from both sides, so there only route and user
 * differ.
 */
export const loads: LoadRow[] = [
  { open: '/pages/PublicNotice/complain/complainPage', call: PM + '/suggestionFeedback/page' },
  {
    open: '/pages/PublicNotice/complain/complainAdd',
    call: '/qyx-user-center/admin/dictionary/selectDictByPropertyName/suggestion_box',
  },
  { open: '/pages/PublicNotice/complain/complainDetail?id=7101', call: PM + '/suggestionFeedback/7101' },
  {
    open: '/pages/PublicNotice/complain/complainHandlePage',
    user: 'zhaolei',
    call: PM + '/suggestionSolve/page',
  },
  {
    open: '/pages/PublicNotice/complain/complainHandle?id=7101',
    user: 'zhaolei',
    call: PM + '/suggestionFeedback/7101',
  },
]
