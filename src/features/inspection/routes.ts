import { screen } from '@/utils/route'

export const INSPECTION_ROUTES = {
  tasks: screen('/pages/propertyService/inspectionTask/inspectionTask'),
  sift: screen('/pages/propertyService/inspectionTask/sift'),
  taskDetail: screen('/pages/propertyService/inspectionTask/taskDetail'),
  taskList: screen('/pages/propertyService/inspectionTask/taskList'),
  report: screen('/pages/propertyService/inspectionTask/report'),
  abnormalReport: screen('/pages/propertyService/inspectionTask/abnormalReport'),
  normalReport: screen('/pages/propertyService/inspectionTask/normalReport'),
  records: screen('/pages/propertyService/inspectionRecord/inspectionRecord'),
}
