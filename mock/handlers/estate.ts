// "/qyx-estate-manager": repair work orders and inspections. The shell's own screens call none of it.
import type { RequestHandler } from 'msw'

export const estateHandlers: RequestHandler[] = []
