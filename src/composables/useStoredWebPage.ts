/**
 * A hosted web page at the address its opener kept on the device under `key`, with the token and
 * the site added where the token may go. A payment result waiting for the page is handed to its
 * message function each time the screen shows. For a screen's own setup (its page events); the
 * screen's web-page component carries `ref="screen"`.
 */
import { ref, useTemplateRef } from 'vue'
import { onLoad, onShow } from '@/platform/page'
import { getToken, park } from '@/platform/auth'
import { getItem } from '@/platform/storageKeys'
import { handOverPaymentResult, withTokenAndSite } from '@/utils/webAddress'

/** What the screen exposes to be called: the page's function by name. */
interface WebScreen {
  call(fn: string, arg: unknown): boolean
}

export function useStoredWebPage(key: 'webUrl' | 'whetherUrl') {
  const address = ref('')
  const screen = useTemplateRef<WebScreen>('screen')

  onLoad(() => {
    address.value = withTokenAndSite(getItem(key), getToken(), park())
  })

  onShow(() => {
    handOverPaymentResult((fn, arg) => screen.value?.call(fn, arg) ?? false)
  })

  return { address }
}
