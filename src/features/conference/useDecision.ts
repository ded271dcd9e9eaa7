// Recording an approval decision: "审核成功", then after 1000 ms the list is told (`updateData`)
// and the screen goes back. Held from the tap until the return or a failure, so a second tap in
// between cannot record a second decision.
import { onBeforeUnmount, ref } from 'vue'
import { addReservationExamine, isSuccess } from '@/api/conference'
import { bus } from '@/platform/bus'
import { navigateBack } from '@/platform/navigator'
import { showToast } from '@/platform/ui'
import type { Id } from '@/types/common'
import { signedInUser } from './conferenceUser'

export const RETURN_AFTER_DECISION = 1000

export function useDecision() {
  const busy = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

  /** true when the decision was recorded */
  async function decide(
    decision: { examineStatus: 1 | 2; reservationId: Id; reviewerAdvice?: string },
    back: number,
  ): Promise<boolean> {
    if (busy.value) return false
    busy.value = true
    const user = signedInUser()
    let ok = false
    try {
      const reply = await addReservationExamine({
        examineStatus: decision.examineStatus,
        reviewer: user.realName,
        reviewerNumber: user.phoneNo,
        createBy: user.id,
        reservationId: decision.reservationId,
        ...(decision.reviewerAdvice !== undefined ? { reviewerAdvice: decision.reviewerAdvice } : {}),
      })
      ok = isSuccess(reply)
    } catch {
      ok = false
    }
    if (!ok) {
      busy.value = false
      showToast({ title: '审核失败', icon: 'error' })
      return false
    }
    showToast({ title: '审核成功', icon: 'success' })
    timer = setTimeout(() => {
      timer = undefined
      bus.emit('updateData', undefined)
      void navigateBack(back).catch(() => {})
    }, RETURN_AFTER_DECISION)
    return true
  }

  onBeforeUnmount(() => clearTimeout(timer))

  return { busy, decide }
}
