import type { RequestHandler } from 'msw'

/** Every service's handlers; one file per service prefix. */
export const handlers: RequestHandler[] = []
