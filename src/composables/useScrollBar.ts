/**
 * The second title bar of the screens drawn over a header picture: it shows once the page has
 * scrolled past 10 px and hides again at the top; in between it keeps its state, so a small bounce
 * does not make it flicker.
 */
import { ref, type Ref } from 'vue'
import { onPageScroll } from '@/platform/page'

export const SCROLL_BAR_AFTER = 10

/** The bar's next state for a scroll position. */
export function scrollBarState(shown: boolean, top: number): boolean {
  if (top > SCROLL_BAR_AFTER) return true
  if (top <= 0) return false
  return shown
}

/** `onChange` runs only when the bar turns on or off. */
export function useScrollBar(onChange?: (shown: boolean) => void): { shown: Ref<boolean> } {
  const shown = ref(false)
  onPageScroll((top) => {
    const next = scrollBarState(shown.value, top)
    if (next === shown.value) return
    shown.value = next
    onChange?.(next)
  })
  return { shown }
}
