/**
 * The platform navigation-bar colours a screen asks for. They are app-wide, so the screen's colours
 * apply while it shows and the usual ones come back when it is covered or closed.
 */
import { app } from '@/config'
import { onHide, onShow, onUnload } from '@/platform/page'
import { setNavigationBarColor } from '@/platform/system'

export interface BarColours {
  frontColor?: string
  backgroundColor?: string
}

export function useNavigationBarColours(): { set: (colours: BarColours) => void } {
  let current: BarColours | null = null
  const restore = () =>
    setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: app.window.titleBarBackground })
  onShow(() => {
    if (current) setNavigationBarColor(current)
  })
  onHide(restore)
  onUnload(restore)
  return {
    set(colours) {
      current = colours
      setNavigationBarColor(colours)
    },
  }
}
