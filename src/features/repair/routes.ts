import type { Id } from '@/types/common'
import { screen, type QueryValue } from '@/utils/route'
import type { ReportKind } from './model/forms'

export const REPAIR_ROUTES = {
  home: screen('/pages/propertyService/index'),
  applications: screen('/pages/propertyService/applyFor/applyFor'),
  /** a resubmission names the order it starts from */
  add: screen<{ type?: QueryValue; id?: Id }>('/pages/propertyService/applyFor/addApply/addApply'),
  applicationDetail: screen<{ id: Id }>('/pages/propertyService/applyFor/detailApply/detailApply'),
  revoke: screen<{ id: Id }>('/pages/propertyService/applyFor/revokeApply/revokeApply'),
  distribution: screen('/pages/propertyService/distribution/distribution'),
  distributionDetail: screen<{ id: Id }>('/pages/propertyService/distribution/detailBution/detailBution'),
  /** sourceType 'audit': opened from the workbench, which it returns to */
  allocateWorker: screen<{ id: Id | undefined; sourceType?: 'audit'; classId: Id | null | undefined }>(
    '/pages/propertyService/distribution/allocaltionBution/allocaltionBution',
  ),
  allocateLeader: screen<{ id: Id | undefined; sourceType?: 'audit' }>(
    '/pages/propertyService/distribution/leaderButton/leaderButton',
  ),
  /** tabsType: the status the list opens filtered on */
  handle: screen<{ tabsType?: QueryValue }>('/pages/propertyService/handle/handle'),
  handleDetail: screen<{ id: Id; workOrderNum: QueryValue }>(
    '/pages/propertyService/handle/detailHandle/detailHandle',
  ),
  /** navType "'detail'" (quotes and all): opened from the detail, so it goes back two pages */
  suspend: screen<{ id: Id; workOrderNum: QueryValue; typeHu: ReportKind; navType?: string }>(
    '/pages/propertyService/handle/pendingHandle/pendingHandle',
  ),
  records: screen('/pages/propertyService/repairRecord/repairRecord'),
  recordDetail: screen<{ id: Id }>('/pages/propertyService/repairRecord/detailRecord'),
  /** auditType travels along unread; bark: how many pages to go back */
  suspendReject: screen<{ id: Id | undefined; auditType?: string; auditResult: 2; bark: 2 }>(
    '/pages/whitePage/visitorApproval/suspendReject',
  ),
}
