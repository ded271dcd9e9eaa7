// Every unit test starts with the mock gateway listening, seeded data, empty device storage,
// every platform stand-in back at its start (no pages, no toasts, no listeners, no overrides) and
// the areas' own singletons forgotten (home's early reads, the car filter's first opening).
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { resetMock, server } from '@mock/node'
import { resetApp } from '@/platform/app'
import { resetBus } from '@/platform/bus'
import { resetDevice } from '@/platform/device'
import { resetFiles } from '@/platform/files'
import { resetLocation } from '@/platform/location'
import { resetMedia } from '@/platform/media'
import { resetNavigator } from '@/platform/navigator'
import { resetNetwork } from '@/platform/network'
import { resetPayment } from '@/platform/payment'
import { clearStorageSync } from '@/platform/storage'
import { resetSystem } from '@/platform/system'
import { preloadUi, resetUi } from '@/platform/ui'
import { resetWebView } from '@/platform/webview'
import { resetWechat } from '@/platform/wechat'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
// the dialog and the action sheet load on first use in the app; tests find them at hand
beforeAll(() => preloadUi())
beforeEach(() => {
  clearStorageSync()
  resetMock()
  for (const reset of [
    resetApp,
    resetBus,
    resetDevice,
    resetFiles,
    resetMedia,
    resetNavigator,
    resetNetwork,
    resetPayment,
    resetSystem,
    resetUi,
    resetWebView,
    resetWechat,
    resetLocation,
  ])
    reset()
})
// the areas' singletons load after the test file's mocks are in place (home's reads import the
// request function, which a test may mock the page stack under)
beforeEach(async () => {
  const [{ resetHomeCalls }, { resetSiftOpening }] = await Promise.all([
    import('@/features/home/startCalls'),
    import('@/features/vehicle/model'),
  ])
  resetHomeCalls()
  resetSiftOpening()
})
afterEach(() => server.resetHandlers())
// a screen left mounted would go on loading and timing after its test
enableAutoUnmount(afterEach)
// Vant's controls measure themselves on a 100 ms timer after mounting; let those run
// before the test file's DOM goes away.
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 300)))
afterAll(() => server.close())
