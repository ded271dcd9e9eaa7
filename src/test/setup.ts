// Every unit test starts with the mock gateway listening, seeded data and empty device storage.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { clearStorageSync } from '@/platform/storage'
import { enableAutoUnmount } from '@vue/test-utils'
import { resetMock, server } from '@mock/node'
import { resetLocation } from '@/platform/location'
import { resetWechat } from '@/platform/wechat'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  clearStorageSync()
  resetMock()
  resetWechat()
  resetLocation()
})
afterEach(() => server.resetHandlers())
// a screen left mounted would go on loading and timing after its test
enableAutoUnmount(afterEach)
// Vant's controls measure themselves on a 100 ms timer after mounting; let those run
// before the test file's DOM goes away.
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 300)))
afterAll(() => server.close())
