import type { Id } from '@/types/common'
import { screen } from '@/utils/route'

export const REPAIR_ROUTES = {
  home: screen('/pages/propertyService/index'),
  applications: screen('/pages/propertyService/applyFor/applyFor'),
  add: screen('/pages/propertyService/applyFor/addApply/addApply'),
  applicationDetail: screen('/pages/propertyService/applyFor/detailApply/detailApply'),
  revoke: screen('/pages/propertyService/applyFor/revokeApply/revokeApply'),
  distribution: screen('/pages/propertyService/distribution/distribution'),
  distributionDetail: screen('/pages/propertyService/distribution/detailBution/detailBution'),
  allocateWorker: screen<{ id: Id | undefined; sourceType?: 'audit'; classId: Id | null | undefined }>(
    '/pages/propertyService/distribution/allocaltionBution/allocaltionBution',
  ),
  allocateLeader: screen<{ id: Id | undefined; sourceType?: 'audit' }>(
    '/pages/propertyService/distribution/leaderButton/leaderButton',
  ),
  handle: screen('/pages/propertyService/handle/handle'),
  handleDetail: screen('/pages/propertyService/handle/detailHandle/detailHandle'),
  suspend: screen('/pages/propertyService/handle/pendingHandle/pendingHandle'),
  records: screen('/pages/propertyService/repairRecord/repairRecord'),
  recordDetail: screen('/pages/propertyService/repairRecord/detailRecord'),
  suspendReject: screen<{ id: Id | undefined; auditType?: string; auditResult: 2; bark: 2 }>(
    '/pages/whitePage/visitorApproval/suspendReject',
  ),
}
