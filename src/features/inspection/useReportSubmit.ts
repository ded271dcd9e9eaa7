/**
 * The held submit of the point reports: sent at once, held while a picture or video is still
 * uploading, from the tap to the reply, and for good once the report is recorded. The page is then
 * on its way back two pages, to the point list: a tap meanwhile must not report twice.
 */
import { computed, ref } from 'vue'
import { useSubmit } from '@/composables/useSubmit'
import { navigateBack } from '@/platform/navigator'

/** `send` checks the form, sends it and tells whether the report was recorded. */
export function useReportSubmit(send: () => Promise<boolean>) {
  const recorded = ref(false)
  const sending = useSubmit(
    async () => {
      if (recorded.value) return
      if (!(await send())) return
      recorded.value = true
      void navigateBack(2).catch(() => {})
    },
    { debounce: 0 },
  )
  return {
    submit: sending.submit,
    onUploadChange: sending.onUploadChange,
    /** the button: held while an upload runs, while sending and once recorded (a held tap sends nothing) */
    busy: computed(() => sending.held.value || recorded.value),
  }
}
