import { screen } from '@/utils/route'

export const WORKBENCH_ROUTES = {
  home: screen('/pages/audit/index'),
  webView: screen('/pages/audit/webView'),
  tempOpinion: screen('/pages/whitePage/visitorApproval/tempDown'),
  opinion: screen('/pages/subPageAudit/ApprovalOpinions/ApprovalOpinions'),
  detail: screen('/pages/subPageAudit/detailAudit/detailAudit'),
  passDetail: screen('/pages/subPageAudit/detailAudit/passDetailAudit'),
  repairDetail: screen('/pages/subPageAudit/detailAudit/detailRepairAudit'),
  ownRepair: screen('/pages/subPageAudit/detailAudit/detailApply'),
  sift: screen('/pages/subPageAudit/auditSift/sift'),
}
