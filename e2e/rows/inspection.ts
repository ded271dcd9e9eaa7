/*
 * Pairs inspection pages with the request each makes on loading, all under the account `huangtao`.
 */
import type { LoadRow } from './types'

const EM = '/qyx-estate-manager'

/**
 * The task list and the record list share one endpoint, so only `open` tells them apart. Where a
 * path ends in an id, it repeats the id of the route: `id=7001` goes with `queryById/7001`.
 */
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
  {
    open: '/pages/propertyService/inspectionTask/taskDetail?id=5001',
    user: 'huangtao',
    call: EM + '/inspectionTasksRecords/point/5001',
  },
  {
    open: '/pages/propertyService/inspectionTask/report?value=%E5%BC%82%E5%B8%B8%E4%B8%8A%E6%8A%A5&status=0&id=5001',
    user: 'huangtao',
    call: EM + '/repairType/classList',
  },
]
