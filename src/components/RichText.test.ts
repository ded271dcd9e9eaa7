/*
 * Feeds RichText a piece of markup and checks which parts of it reach the DOM.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import RichText from './RichText.vue'

describe('RichText', () => {
  it('shows server markup with the object-store marker replaced and nothing unsafe left', async () => {
    const w = mount(RichText, {
      props: {
        html:
          '<p style="position:fixed;inset:0;text-align:center">正文</p>' +
          '<img src="/qyx-minio/news/a.jpg" onerror="window.__pwned=1"><script>window.__pwned=1</script>',
      },
    })
    expect(w.find('p').text()).toBe('正文')
    // Of the three declarations given, only text-align is kept; position and inset are dropped
    // while the paragraph itself stays.
    expect(w.find('p').attributes('style')).toBe('text-align: center')
    expect(w.find('img').attributes('src')).toBe(config.minioUrl + 'news/a.jpg')
    expect(w.find('img').attributes('onerror')).toBeUndefined()
    expect(w.find('script').exists()).toBe(false)

    await w.setProps({ html: null })
    // A null after earlier content must empty the element, not leave the old markup standing.
    expect(w.element.innerHTML).toBe('')
  })
})
