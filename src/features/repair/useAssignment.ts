/**
 * The held submit of the two assignment pages: the assignment is sent at once and held from the
 * tap to the reply, and for good once it is made: the page is then on its way out, and a tap
 * meanwhile must not assign twice. A page that requires a choice gives no body without one, and
 * `missing` is said instead.
 */
import { computed, ref, type Ref } from 'vue'
import { estateApi } from '@/api/estate'
import { useSubmit } from '@/composables/useSubmit'
import { showToast } from '@/platform/ui'
import type { RepairAssignment } from '@/types/repair'
import { leaveAssignment } from './leave'

export function useAssignment(body: () => RepairAssignment | null, sourceType: Ref<string>, missing = '') {
  const assigned = ref(false)
  const sending = useSubmit(
    async () => {
      if (assigned.value) return
      const chosen = body()
      if (!chosen) {
        showToast({ title: missing, icon: 'none' })
        return
      }
      await estateApi.distributeLeader(chosen)
      assigned.value = true
      showToast({ title: '操作成功', icon: 'success' })
      void leaveAssignment(sourceType.value)
    },
    { debounce: 0, holdWhileUploading: false },
  )
  return {
    submit: sending.submit,
    /** the button: held while sending and once assigned */
    held: computed(() => sending.held.value || assigned.value),
  }
}
