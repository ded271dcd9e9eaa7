/*
 * Mounts the about screen and reads its rows by label: the name, version text and support line are
 * literals, while both registration numbers are compared with `records` from the config.
 */
import { describe, expect, it } from 'vitest'
import { app, records } from '@/config'
import { mountScreen } from '@/test/screen'
import About from './about.vue'

describe('the about screen', () => {
  it('shows the name, the fixed version text and the deployment registration numbers', async () => {
    const { w } = await mountScreen(About, { route: 'pages/index/about' })
    const row = (label: string) => w.find(`[data-test="row-${label}"]`).text()
    expect(row('基本信息')).toBe('基本信息Kelvaro')
    expect(row('版本号')).toBe('版本号V 1.0')
    expect(row('版本号')).not.toContain(app.versionName)
    // With an empty number the next check would pass on the label alone.
    expect(records.icp).not.toBe('')
    expect(row('ICP备案号')).toBe('ICP备案号' + records.icp)
    expect(row('公安备案号')).toBe('公安备案号' + records.app)
    expect(w.text()).toContain('技术支持：Lumeno')
  })
})
