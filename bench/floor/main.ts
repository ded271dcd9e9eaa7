// The floor of the bench: the least a page with the same Vue and Vant, built the same way, costs.
import { createApp, h, ref, shallowRef, type Component } from 'vue'
import 'vant/es/toast/style'
import App from './App.vue'

createApp(App).mount('#app')

if (import.meta.env.MODE === 'list') {
  // Built in mode 'list': a tap opens the list view over the floor, as a screen opens over home, a
  // chunk of its own loaded once the floor has painted. The plain build (the size budget's floor and
  // the first paint's) carries none of it.
  const open = ref(false)
  const view = shallowRef<Component | null>(null)
  requestIdleCallback(() => void import('./ListView.vue').then((m) => (view.value = m.default)))
  const host = document.body.appendChild(document.createElement('div'))
  createApp({
    render: () =>
      open.value && view.value
        ? h(view.value, { onBack: () => (open.value = false) })
        : h(
            'button',
            {
              'data-floor': 'list-tap',
              style: 'position:fixed;top:0;right:0;height:46px;padding:0 16px;border:0;background:none',
              onClick: () => (open.value = true),
            },
            '消息',
          ),
  }).mount(host)
}
