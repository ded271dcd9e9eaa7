import { setupServer } from 'msw/node'
import { clearCalls } from './calls'
import { reset } from './db'
import { clearFaults } from './faults'
import { handlers } from './handlers'

export const server = setupServer(...handlers)

/** Back to the seeded data set, no faults and an empty call log; every test starts here. */
export function resetMock(): void {
  reset()
  clearFaults()
  clearCalls()
}

export { MASK, calls, type CallFilter, type CallRecord } from './calls'
export { fault, clearFaults, serve, releaseHangs, type FaultKind, type FaultOptions } from './faults'
export { db, mockSession } from './db'
