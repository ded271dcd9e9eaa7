import type { RequestHandler } from 'msw'
import { bankPayHandlers } from './bankPay'
import { cardHandlers } from './card'
import { estateHandlers } from './estate'
import { examHandlers } from './exam'
import { logHandlers } from './log'
import { medicalHandlers } from './medical'
import { messageHandlers } from './message'
import { objectStorageHandlers } from './objectStorage'
import { portalHandlers } from './portal'
import { protectionHandlers } from './protection'
import { userCenterHandlers } from './userCenter'
import { vehicleHandlers } from './protection/vehicle'
import { suggestionHandlers } from './protection/suggestion'
import { unitHandlers } from './estate/unit'

/** Every service's handlers; one file per service prefix. */
export const handlers: RequestHandler[] = [
  ...userCenterHandlers,
  ...messageHandlers,
  ...logHandlers,
  ...objectStorageHandlers,
  ...protectionHandlers,
  ...estateHandlers,
  ...portalHandlers,
  ...cardHandlers,
  ...bankPayHandlers,
  ...medicalHandlers,
  ...examHandlers,
  ...vehicleHandlers,
  ...suggestionHandlers,
  ...unitHandlers,
]
