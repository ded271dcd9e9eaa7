// "/qyx-exam-center"
import type { RequestHandler } from 'msw'

export const examHandlers: RequestHandler[] = []
