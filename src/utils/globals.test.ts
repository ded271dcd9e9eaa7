/*
 * Mounts a small screen that reaches the installed globals only through its template, then clicks
 * its buttons and reads the results from the page stack and the toast log. The same mounted app is
 * used to check the names of the registered components.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { getCurrentPages, resetNavigator } from '@/platform/navigator'
import { resetUi, uiLog } from '@/platform/ui'
import { registerSharedComponents } from '@/components/register'
import { installHelpers, installPageObjects } from './globals'

// a screen that uses the globals from its template only
const Screen = defineComponent({
  template: `
    <div>
      <span class="phone">{{ maskString('13812345678', 'phone') }}</span>
      <button class="open" @click="$tab.navigateTo('/pages/index/submenu?id=1')">open</button>
      <button class="replace" @click="$tab.redirectTo('/pages/index/moreServer')">replace</button>
      <button class="back" @click="$tab.navigateBack()">back</button>
      <button class="gate" @click="whetherToBind('/pages/index/about')">gate</button>
      <button class="toasts" @click="$modal.msg('普通'); $modal.msgError('出错'); $modal.msgSuccess('成功')">t</button>
    </div>`,
})

function mountScreen() {
  return mount(Screen, {
    global: {
      plugins: [
        {
          // The three install functions run as a plugin, so the globals are on the app before the
          // template first renders and looks them up.
          install(app) {
            registerSharedComponents(app)
            installPageObjects(app)
            installHelpers(app)
          },
        },
      ],
    },
  })
}

beforeEach(() => {
  resetNavigator()
  resetUi()
})

describe('screen globals', () => {
  it('gives templates the page objects, the gate and the masking function', async () => {
    const w = mountScreen()
    expect(w.find('.phone').text()).toBe('138****5678')
    await w.find('.open').trigger('click')
    await w.find('.replace').trigger('click')
    // No menu id is passed, so the gate goes straight to the page whatever card is stored.
    await w.find('.gate').trigger('click')
    // The first click pushed the submenu, the redirect put moreServer in its place, and the gate
    // pushed about on top, which leaves two pages.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/moreServer', 'pages/index/about'])
    await w.find('.back').trigger('click')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/moreServer'])
    await w.find('.toasts').trigger('click')
    // Each toast becomes "icon title", so one comparison covers the icon, the text and the order;
    // a record of another kind would show up as its kind.
    expect(uiLog.map((r) => (r.kind === 'toast' ? `${r.icon} ${r.title}` : r.kind))).toEqual([
      'none 普通',
      'error 出错',
      'success 成功',
    ])
  })

  it('registers the three global components', () => {
    const w = mountScreen()
    const components = w.vm.$.appContext.components
    expect(Object.keys(components)).toEqual(expect.arrayContaining(['upload', 'WaterMark', 'VideoPlayer']))
  })
})
