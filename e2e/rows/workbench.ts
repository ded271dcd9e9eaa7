import type { LoadRow } from './types'

export const loads: LoadRow[] = [
  { open: '/pages/audit/index', tab: true, user: 'zhaolei', call: '/velbrook-portal/workSurface/page' },
]
