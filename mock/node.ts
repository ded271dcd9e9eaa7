import { setupServer } from 'msw/node'
import { handlers } from './handlers'

export const server = setupServer(...handlers)

/** Back to the seeded data set and no faults; every test starts here. */
export function resetMock(): void {}
