/**
 * The back rule of the screens that draw their own header: when the screen was the only page on
 * the stack as it became ready, switch to the home tab; otherwise go back one page.
 */
import { getCurrentPages, navigateBack, switchTab } from '@/platform/navigator'
import { onReady } from '@/platform/page'
import { HOME_ROUTES } from '@/features/home/routes'

export function useLeave(): { leave: () => void; depthAtReady: () => number } {
  let depth = 0
  onReady(() => {
    depth = getCurrentPages().length
  })
  function leave(): void {
    const d = depth || getCurrentPages().length
    void (d <= 1 ? switchTab(HOME_ROUTES.home()) : navigateBack()).catch(() => {})
  }
  return { leave, depthAtReady: () => depth }
}
