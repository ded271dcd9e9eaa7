/**
 * The payment-password popup of the card screens: the six digits checked with the card service,
 * one check at a time; a wrong password says so and keeps the popup open. `confirmed` runs after a
 * right one and closes the popup when its own work allows; a failure in it keeps the digits.
 */
import { ref } from 'vue'
import { checkPayPassword } from '@/api/card'
import { showToast } from '@/platform/ui'

export function usePayPassword(confirmed: () => Promise<void> | void) {
  const show = ref(false)
  const digits = ref('')
  const busy = ref(false)

  async function complete(value: string): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      const checked = await checkPayPassword({ paymentPassword: value })
      if (checked.data !== true) {
        showToast({ title: '密码错误请重新输入', icon: 'none' })
        return
      }
      await confirmed()
    } catch {
      // the request function has shown why; the popup keeps its digits
    } finally {
      busy.value = false
    }
  }

  return { show, digits, busy, complete }
}
