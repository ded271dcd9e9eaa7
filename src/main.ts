import { createApp } from 'vue'
import App from './App.vue'
import { useMock } from './config'

async function start() {
  if (useMock) {
    const { startMock } = await import('@mock/browser')
    await startMock()
  }
  createApp(App).mount('#app')
}

void start()
