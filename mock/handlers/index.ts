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
import { visitorHandlers } from './protection/visitor'
import { unitHandlers } from './estate/visitor'
import { visitorIdentityHandlers } from './userCenter/visitor'
import { userCenterHandlers } from './userCenter'

/** Every service's handlers; one file per service prefix. */
export const handlers: RequestHandler[] = [
  ...userCenterHandlers,
  ...messageHandlers,
  ...logHandlers,
  ...objectStorageHandlers,
  ...protectionHandlers,
  ...visitorHandlers,
  ...visitorIdentityHandlers,
  ...unitHandlers,
  ...estateHandlers,
  ...portalHandlers,
  ...cardHandlers,
  ...bankPayHandlers,
  ...medicalHandlers,
  ...examHandlers,
]
