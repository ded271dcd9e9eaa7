/*
 * Registers the shared components on a bare app and looks each name up again, without loading any
 * of them.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from 'vue'
import { registerSharedComponents } from './register'

describe('registerSharedComponents', () => {
  it('registers every shared component under each name the screens use', () => {
    const app = createApp({})
    registerSharedComponents(app)
    const names = [
      'CustomNavigationBar',
      'cuntom-navigation-bar',
      'navigationFooter',
      'noData',
      'no-data',
      'WaterMark',
      'upload',
      'h-upload',
      'VideoPlayer',
      'video-player',
    ]
    for (const name of names) expect(app.component(name), name).toBeTruthy()
    // Both names lead to the one key `upload`, whose async wrapper is made once and reused.
    expect(app.component('upload')).toBe(app.component('h-upload'))
  })
})
