// Every unit test starts with the mock gateway listening, seeded data and empty device storage.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { clearStorageSync } from '@/platform/storage'
import { resetMock, server } from '@mock/node'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  clearStorageSync()
  resetMock()
})
afterEach(() => server.resetHandlers())
afterAll(() => server.close())
