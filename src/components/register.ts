/** Registers the shared screen components for every screen, under each name the screens use. */
import type { App, Component } from 'vue'
import CustomNavigationBar from './CustomNavigationBar.vue'
import HUpload from './h-upload.vue'
import NavigationFooter from './navigationFooter.vue'
import NoData from './noData.vue'
import VideoPlayer from './VideoPlayer.vue'
import WaterMark from './WaterMark.vue'

export const sharedComponents: Record<string, Component> = {
  CustomNavigationBar,
  // the conference screens' spelling
  'cuntom-navigation-bar': CustomNavigationBar,
  navigationFooter: NavigationFooter,
  noData: NoData,
  'no-data': NoData,
  WaterMark,
  upload: HUpload,
  'h-upload': HUpload,
  VideoPlayer,
  'video-player': VideoPlayer,
}

export function registerSharedComponents(app: App): void {
  for (const [name, component] of Object.entries(sharedComponents)) app.component(name, component)
}
