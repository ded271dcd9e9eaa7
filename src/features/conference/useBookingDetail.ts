// One booking loaded by its id, with the applicant's unit asked for after it.
import { ref } from 'vue'
import { isSuccess, queryMeetingReservationDetail, queryUnitByUserId } from '@/api/conference'
import type { Id } from '@/types/common'
import type { MeetingReservation } from '@/types/conference'

/**
 * Each call creates its own refs, so two screens do not share a booking. A failed request is not
 * thrown to the caller: loaded just stays as it was.
 */
export function useBookingDetail() {
  const booking = ref<Partial<MeetingReservation>>({})
  const unitName = ref('')
  const loaded = ref(false)

  async function load(id: Id): Promise<void> {
    let reply
    try {
      reply = await queryMeetingReservationDetail(id)
    } catch {
      return
    }
    if (!isSuccess(reply) || !reply.data) return
    booking.value = reply.data
    // Set before the unit is asked for, so the booking can be shown without waiting for that
    // second request or depending on its success.
    loaded.value = true
    try {
      const unit = await queryUnitByUserId(reply.data.createBy)
      if (isSuccess(unit)) unitName.value = unit.data?.unitName ?? ''
    } catch {
      // 使用单位 stays empty
    }
  }

  return { booking, unitName, loaded, load }
}
