import { describe, expect, it } from 'vitest'
import { db } from '@mock/node'
import { mountScreen, settle } from '@/test/screen'
import PopularCard from './PopularCard.vue'

describe('theme cards', () => {
  it('a card without a picture, or whose picture fails, shows the placeholder with its name', async () => {
    const [panel] = db.themePanels['0']
    panel.list = [
      { ...panel.list[0], id: 1, secondaryName: '物业报修', secondaryIcon: 'wechat-static/theme/repair.png' },
      { ...panel.list[0], id: 2, secondaryName: '敬请期待', secondaryIcon: '#' },
      { ...panel.list[0], id: 3, secondaryName: '车辆服务', secondaryIcon: 'wechat-static/theme/broken.png' },
    ]
    db.themePanels['0'] = [panel]
    const { w } = await mountScreen(PopularCard, { park: '0' })
    const cards = w.findAll('[data-test="theme-card"]')
    expect(cards).toHaveLength(3)
    const placeholder = (i: number) => cards[i].find('[data-test="theme-card-placeholder"]')
    expect(cards[0].find('img').exists()).toBe(true)
    expect(placeholder(0).exists()).toBe(false)
    expect(placeholder(1).text()).toBe('敬请期待')

    await cards[2].find('img').trigger('error')
    await settle()
    expect(cards[2].find('img').exists()).toBe(false)
    expect(placeholder(2).text()).toBe('车辆服务')
  })
})
