import './dev/pinClock'
import { createApp } from 'vue'
import App from './App.vue'
import './styles/tokens.css'
import { installShareAnswer, onAppShow, startApp } from './platform/app'
import { installSystemStyles } from './platform/system'
import { registerSharedComponents } from './components/register'
import { installHelpers, installPageObjects } from './utils/globals'
import { myMta } from './api/log'
import { createAppStore } from './store'
import { TAB_ROUTES } from './config/routes'
import { allowPrefetch, preloadScreenMap, prefetchScreens, registerScreens } from './platform/navigator'
import { loadUiKit, preloadUi, warmToast } from './platform/ui'
import { getToken } from './platform/auth'
import { homeCallsSettled, startHomeCalls } from './features/home/startCalls'

// The two start screens load straight from here, not through the screen map, which loads once the
// app has mounted.
const home = () => import('./pages/index/index.vue')
registerScreens({ 'pages/index/index': home, 'pages/login': () => import('./pages/login.vue') })
// A signed-in start always opens home: its chunks load while the rest of the start runs, and so
// does the kit's toast, which the page host waits for.
if (getToken()) void home().catch(() => {})
void loadUiKit().catch(() => {})

async function start() {
  let entry: string | undefined
  // spelled out rather than `useMock`, so that a build without the mock gateway leaves it out
  if (import.meta.env.VITE_MOCK === 'true') {
    const { startMock } = await import('@mock/browser')
    await startMock()
    const { installDev } = await import('./dev')
    entry = installDev()
  }

  // a signed-in start opens home: its first reads leave now, beside its chunk
  if (!entry) startHomeCalls()

  const app = createApp(App)
  installShareAnswer()
  registerSharedComponents(app)
  // Vant's components are imported where they are used; its toast and dialog through platform/ui
  installPageObjects(app)
  app.use(createAppStore())
  installHelpers(app)

  installSystemStyles()
  onAppShow(() => myMta('进入系统', '系统启动'))
  app.mount('#app')
  startApp(entry)
  allowPrefetch()
  // Once home's first reads are in (drawn): the map of the other screens, so that the first one
  // opened waits for its own chunk only; then, when the browser is idle, the other tabs, the
  // dialog and action sheet, the toast drawn once. Each is a long task at a slow phone's pace.
  void homeCallsSettled().then(() => {
    void preloadScreenMap().catch(() => {})
    prefetchScreens(TAB_ROUTES)
    const later = (fn: () => void) =>
      typeof requestIdleCallback === 'function'
        ? requestIdleCallback(fn, { timeout: 4000 })
        : setTimeout(fn, 300)
    later(() => void preloadUi().then(warmToast, () => {}))
  })
}

void start()
