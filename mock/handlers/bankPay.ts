// "/qyx-bank-pay": the payment parameters. No screen built so far calls this service.
import type { RequestHandler } from 'msw'

export const bankPayHandlers: RequestHandler[] = []
