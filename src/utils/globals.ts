/**
 * What every screen finds installed: the page objects `$tab` and `$modal`, the gate
 * `whetherToBind` and `maskString` (in templates without an import; scripts import
 * `tab` and `modal` from here), and the global components `upload`, `WaterMark`, `VideoPlayer`.
 */
import type { App } from 'vue'
import { navigateBack, navigateTo, reLaunch, redirectTo } from '@/platform/navigator'
import { showToast } from '@/platform/ui'
import { whetherToBind } from '@/utils/gate'
import { maskString } from '@/utils/tools'

/** Page stack operations; each returns at once. */
export const tab = {
  navigateTo(url: string): void {
    void navigateTo(url)
  },
  redirectTo(url: string): void {
    void redirectTo(url)
  },
  reLaunch(url: string): void {
    void reLaunch(url)
  },
  navigateBack(): void {
    void navigateBack()
  },
}

/** Toasts: plain, error and success. */
export const modal = {
  msg(text: string): void {
    showToast({ title: text, icon: 'none' })
  },
  msgError(text: string): void {
    showToast({ title: text, icon: 'error' })
  },
  msgSuccess(text: string): void {
    showToast({ title: text, icon: 'success' })
  },
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $tab: typeof tab
    $modal: typeof modal
    whetherToBind: typeof whetherToBind
    maskString: typeof maskString
  }
}

export function installPageObjects(app: App): void {
  app.config.globalProperties.$tab = tab
  app.config.globalProperties.$modal = modal
}

export function installHelpers(app: App): void {
  app.config.globalProperties.whetherToBind = whetherToBind
  app.config.globalProperties.maskString = maskString
}
