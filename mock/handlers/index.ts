import type { RequestHandler } from 'msw'
import { bankPayHandlers } from './bankPay'
import { cardHandlers } from './card'
import { repairHandlers } from './estate/repair'
import { examHandlers } from './exam'
import { inspectionHandlers } from './estate/inspection'
import { logHandlers } from './log'
import { medicalHandlers } from './medical'
import { conferenceHandlers as estateConferenceHandlers } from './estate/conference'
import { meetingHandlers } from './meeting'
import { messageHandlers } from './message'
import { objectStorageHandlers } from './objectStorage'
import { newsHandlers } from './portal/news'
import { noticeHandlers } from './portal/notice'
import { conferenceHandlers as portalConferenceHandlers } from './portal/conference'
import { visitorHandlers } from './protection/visitor'
import { visitorUnitHandlers } from './estate/visitor'
import { visitorIdentityHandlers } from './userCenter/visitor'
import { repairPlaceHandlers } from './portal/repair'
import { workbenchHandlers } from './portal/workbench'
import { passApprovalHandlers } from './protection/passApproval'
import { accessHandlers } from './protection/access'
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
  ...visitorHandlers,
  ...visitorIdentityHandlers,
  ...visitorUnitHandlers,
  ...repairPlaceHandlers,
  ...repairHandlers,
  ...workbenchHandlers,
  ...passApprovalHandlers,
  ...inspectionHandlers,
  ...accessHandlers,
  ...cardHandlers,
  ...bankPayHandlers,
  ...medicalHandlers,
  ...examHandlers,
  ...meetingHandlers,
  ...estateConferenceHandlers,
  ...portalConferenceHandlers,
  ...vehicleHandlers,
  ...suggestionHandlers,
  ...unitHandlers,
]
