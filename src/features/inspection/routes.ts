import type { Id } from '@/types/common'
import { screen, type QueryValue } from '@/utils/route'

/** a point's report: the action chosen, the point's status (unread) and the point */
type ReportQuery = { value: string; status: QueryValue; id: Id | undefined }

export const INSPECTION_ROUTES = {
  tasks: screen('/pages/propertyService/inspectionTask/inspectionTask'),
  sift: screen('/pages/propertyService/inspectionTask/sift'),
  taskDetail: screen<{ id: Id }>('/pages/propertyService/inspectionTask/taskDetail'),
  taskList: screen<{ id: Id }>('/pages/propertyService/inspectionTask/taskList'),
  report: screen<ReportQuery>('/pages/propertyService/inspectionTask/report'),
  abnormalReport: screen<{ id: Id | undefined }>('/pages/propertyService/inspectionTask/abnormalReport'),
  normalReport: screen<ReportQuery>('/pages/propertyService/inspectionTask/normalReport'),
  records: screen('/pages/propertyService/inspectionRecord/inspectionRecord'),
}
