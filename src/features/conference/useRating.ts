// The rating of a booking, shared by my bookings and the booking detail: the stars stay for the
// next opening; a failed rating empties the comment. 确认 is held while the request runs.
import { ref } from 'vue'
import { addReservationEvaluate, isSuccess } from '@/api/conference'
import { showToast } from '@/platform/ui'
import type { Id } from '@/types/common'
import { signedInUser } from './conferenceUser'

export function useRating(onRated: () => void) {
  const show = ref(false)
  const stars = ref(0)
  const comment = ref('')
  const busy = ref(false)
  let bookingId: Id | undefined

  function open(id: Id): void {
    bookingId = id
    show.value = true
  }

  async function confirm(): Promise<void> {
    if (busy.value || bookingId === undefined) return
    busy.value = true
    let ok = false
    try {
      const reply = await addReservationEvaluate({
        evaluateGrade: stars.value,
        evaluateContent: comment.value,
        reservationId: bookingId,
        createBy: signedInUser().id,
      })
      ok = isSuccess(reply)
    } catch {
      ok = false
    } finally {
      busy.value = false
    }
    show.value = false
    if (ok) {
      showToast({ title: '评价成功', icon: 'success' })
      onRated()
    } else {
      showToast({ title: '评价失败', icon: 'error' })
      comment.value = ''
    }
  }

  return { show, stars, comment, busy, open, confirm }
}
