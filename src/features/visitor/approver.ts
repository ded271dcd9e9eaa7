// What the approver's screens share: the acting user, sending a decision, and the way back after it.
import type { Reply } from '@/api/endpoint'
import { navigateBack } from '@/platform/navigator'
import { hideLoading, showLoading } from '@/platform/ui'
import type { Id } from '@/types/common'
import { getItem, setItem } from '@/platform/storageKeys'

/** The signed-in user's id, as the decision calls name the acting user. */
export function actingUserId(): Id {
  const user = getItem('userInfo')
  return user ? user.id : ''
}

/** After a decision: the workbench opens on its done tab when it comes back; two pages back. */
function afterDecision(): void {
  setItem('auditType', 1)
  void navigateBack(2)
}

/**
 * Sends one decision as the acting user; once the back end has recorded it (`data` true), goes
 * back as `afterDecision` says. Gives whether it was recorded; a failure has been shown by the
 * request function. `masked`: the loading indicator covers the screen until the reply.
 */
export async function sendDecision(
  send: (userId: Id) => Reply<boolean>,
  { masked = true } = {},
): Promise<boolean> {
  if (masked) showLoading({ title: '加载中', mask: true })
  let done = false
  try {
    done = !!(await send(actingUserId())).data
  } catch {
    done = false
  } finally {
    if (masked) hideLoading()
  }
  if (done) afterDecision()
  return done
}
