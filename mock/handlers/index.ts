import type { RequestHandler } from 'msw'
import { bankPayHandlers } from './bankPay'
import { cardHandlers } from './card'
import { repairHandlers } from './estate/repair'
import { examHandlers } from './exam'
import { inspectionHandlers } from './estate/inspection'
import { logHandlers } from './log'
import { medicalHandlers } from './medical'
import { messageHandlers } from './message'
import { objectStorageHandlers } from './objectStorage'
import { newsHandlers } from './portal/news'
import { noticeHandlers } from './portal/notice'
import { workbenchHandlers } from './portal/workbench'
import { passApprovalHandlers } from './protection/passApproval'
import { repairPlaceHandlers } from './portal/repair'
import { userCenterHandlers } from './userCenter'
import { vehicleHandlers } from './protection/vehicle'
import { suggestionHandlers } from './protection/suggestion'
import { unitHandlers } from './estate/unit'

/**
 * Every handler of the gateway. A service of one area is one file (`medical.ts`); a service of
 * several areas is a folder with one file per area (`portal/news.ts`). One line each here.
 */
export const handlers: RequestHandler[] = [
  ...userCenterHandlers,
  ...messageHandlers,
  ...logHandlers,
  ...objectStorageHandlers,
  ...noticeHandlers,
  ...newsHandlers,
  ...workbenchHandlers,
  ...passApprovalHandlers,
  ...inspectionHandlers,
  ...repairPlaceHandlers,
  ...repairHandlers,
  ...cardHandlers,
  ...bankPayHandlers,
  ...medicalHandlers,
  ...examHandlers,
  ...vehicleHandlers,
  ...suggestionHandlers,
  ...unitHandlers,
]
