/**
 * The SMS code of the card forms: asked for with the screen masked, one request at a time and none
 * while the 60 s wait runs; a failed request starts no wait. What a reply means is the screen's.
 */
import { ref } from 'vue'
import type { ResponseEnvelope } from '@/api/request'
import { sendCode } from '@/api/sms'
import { useCountdown } from '@/composables/useCountdown'
import { hideLoading, showLoading, showToast } from '@/platform/ui'

export function useSmsCode() {
  const sending = ref(false)
  const countdown = useCountdown(60)

  /**
   * Sends a code to `phone` unless `refusal` says why not (shown as an error). `took` reads the
   * reply (the sign, a toast) once the indicator has closed, before the wait starts.
   */
  async function request(
    phone: string,
    refusal: string | null,
    took: (reply: ResponseEnvelope<string>) => void,
  ) {
    if (countdown.running.value || sending.value) return
    if (refusal) {
      showToast({ title: refusal, icon: 'error' })
      return
    }
    sending.value = true
    showLoading({ title: '加载中', mask: true })
    try {
      const reply = await sendCode({ phoneNo: phone })
      hideLoading()
      took(reply)
      if (!countdown.running.value) countdown.start(60)
    } catch {
      hideLoading()
    } finally {
      sending.value = false
    }
  }

  return { countdown, request }
}
