/**
 * The shared screen components, registered for every screen under each name the screens use.
 * Each loads when first drawn, so the entry page carries none of them.
 */
import { defineAsyncComponent, type App, type Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

const loaders: Record<string, Loader> = {
  CustomNavigationBar: () => import('./CustomNavigationBar.vue'),
  navigationFooter: () => import('./navigationFooter.vue'),
  noData: () => import('./noData.vue'),
  WaterMark: () => import('./WaterMark.vue'),
  upload: () => import('./h-upload.vue'),
  VideoPlayer: () => import('./VideoPlayer.vue'),
}

/** Registered name -> component; aliases are the other spellings in use. */
const names: Record<string, string> = {
  CustomNavigationBar: 'CustomNavigationBar',
  // the conference screens' spelling
  'cuntom-navigation-bar': 'CustomNavigationBar',
  navigationFooter: 'navigationFooter',
  noData: 'noData',
  'no-data': 'noData',
  WaterMark: 'WaterMark',
  upload: 'upload',
  'h-upload': 'upload',
  VideoPlayer: 'VideoPlayer',
  'video-player': 'VideoPlayer',
}

export function registerSharedComponents(app: App): void {
  const made = new Map<string, Component>()
  for (const [name, key] of Object.entries(names)) {
    if (!made.has(key)) made.set(key, defineAsyncComponent(loaders[key]))
    app.component(name, made.get(key)!)
  }
}
