import type { LoadRow } from './types'

const EM = '/qyx-estate-manager'

export const loads: LoadRow[] = [
  {
    open: '/pages/propertyService/inspectionTask/inspectionTask',
    user: 'huangtao',
    call: EM + '/inspectionTasksRecords/appletPage',
  },
  {
    open: '/pages/propertyService/inspectionRecord/inspectionRecord',
    user: 'huangtao',
    call: EM + '/inspectionTasksRecords/appletPage',
  },
  {
    open: '/pages/propertyService/inspectionTask/taskList?id=7001',
    user: 'huangtao',
    call: EM + '/inspectionTasksRecords/queryById/7001',
  },
]
