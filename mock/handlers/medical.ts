// "/qyx-medical-manager"
import type { RequestHandler } from 'msw'

export const medicalHandlers: RequestHandler[] = []
