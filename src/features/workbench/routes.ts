import type { Id } from '@/types/common'
import { screen, type QueryValue } from '@/utils/route'

export const WORKBENCH_ROUTES = {
  home: screen('/pages/audit/index'),
  webView: screen('/pages/audit/webView'),
  tempOpinion: screen<{ id: Id | undefined }>('/pages/whitePage/visitorApproval/tempDown'),
  opinion: screen('/pages/subPageAudit/ApprovalOpinions/ApprovalOpinions'),
  // the next four open from the addresses the server gives the workbench items
  detail: screen<{ id: Id; auditType?: string }>('/pages/subPageAudit/detailAudit/detailAudit'),
  passDetail: screen<{ id: Id; tabId?: QueryValue }>('/pages/subPageAudit/detailAudit/passDetailAudit'),
  repairDetail: screen<{ id: Id; auditType?: string }>('/pages/subPageAudit/detailAudit/detailRepairAudit'),
  ownRepair: screen<{ id: Id }>('/pages/subPageAudit/detailAudit/detailApply'),
  /** a `source` key, whatever its value, leaves the status chips out */
  sift: screen<{ currentInit?: QueryValue; source?: QueryValue }>('/pages/subPageAudit/auditSift/sift'),
}
