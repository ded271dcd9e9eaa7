import type { LoadRow } from './types'

const MM = '/qyx-meeting-manager'
const C = '/pages/conference/modules'

export const loads: LoadRow[] = [
  { open: C + '/meeting-reservation/index', call: MM + '/meeting/rooms/applet/list' },
  { open: C + '/my-reservation/index', call: MM + '/meeting/reservation/page' },
  { open: C + '/meeting-manage/index', call: MM + '/meeting/rooms/page' },
  { open: C + '/approve/index', user: 'zhaolei', call: MM + '/meeting/reservation/examines/page' },
  { open: C + '/meeting-illustrate/index', call: MM + '/reservation/instruction/latest' },
]
