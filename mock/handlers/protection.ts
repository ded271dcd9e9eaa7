// "/qyx-protection-manager": visitors, passes, vehicles. The shell's own screens call none of it
// (its work-order messages live on the message service).
import type { RequestHandler } from 'msw'

export const protectionHandlers: RequestHandler[] = []
