/*
 * Checks that the player stays out of the DOM until its play method is called with a path, and
 * that the helper beside it builds the address of a still.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { config } from '@/config'
import VideoPlayer, { videoSnapshot } from './VideoPlayer.vue'

describe('VideoPlayer', () => {
  it('plays a stored path after the object-store origin at once, and "×" ends the playback', async () => {
    // Both media methods are replaced so that no real playback is tried; play returns a resolved
    // promise, as it does in a browser.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
    const w = mount(VideoPlayer)
    expect(w.find('[data-test="video-player"]').exists()).toBe(false)

    ;(w.vm as unknown as { play: (p: string) => void }).play('repair/2025/01/leak.mp4')
    await w.vm.$nextTick()
    await w.vm.$nextTick()
    const video = w.find('video')
    expect(video.attributes('src')).toBe(config.minioUrl + 'repair/2025/01/leak.mp4')
    expect(video.attributes()).toHaveProperty('autoplay')
    expect(play).toHaveBeenCalled()

    await w.find('[data-test="video-close"]').trigger('click')
    // Removing the element is not enough for this test: the playback must also have been paused.
    expect(pause).toHaveBeenCalled()
    expect(w.find('video').exists()).toBe(false)
  })

  it('asks the object store for the still at 5000 ms', () => {
    expect(videoSnapshot('https://minio.kelvaro.test/a.mp4')).toBe(
      'https://minio.kelvaro.test/a.mp4?x-oss-process=video/snapshot,t_5000,f_jpg,w_0,h_0',
    )
  })
})
