// What the approver's screens share: the acting user, and the way back after a decision.
import { navigateBack } from '@/platform/navigator'
import type { Id } from '@/types/common'
import { getItem, setItem } from '@/utils/storageKeys'

/** The signed-in user's id, as the decision calls name the acting user. */
export function actingUserId(): Id {
  const user = getItem('userInfo')
  return user ? user.id : ''
}

/** After a decision: the workbench opens on its done tab when it comes back; two pages back. */
export function afterDecision(): void {
  setItem('auditType', 1)
  void navigateBack(2)
}

export const approvalPages = {
  detail: '/pages/whitePage/visitorApproval/approvalInfo',
  opinion: '/pages/whitePage/visitorApproval/turnDown',
  assign: '/pages/whitePage/visitorApproval/distribution',
  editTime: '/pages/whitePage/visitorApproval/editTime',
  list: '/pages/whitePage/visitorApproval/visitorApproval',
  sift: '/pages/whitePage/visitorApproval/sift',
}

/** A route address with its query, every value encoded. */
export function withQuery(route: string, query: Record<string, string | number | null | undefined>): string {
  const q = Object.entries(query)
    .map(([k, v]) => `${k}=${encodeURIComponent(v == null ? '' : String(v))}`)
    .join('&')
  return q ? `${route}?${q}` : route
}
