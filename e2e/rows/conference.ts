/*
 * Ties addresses of the conference screens to a request path, as plain data typed by `LoadRow`.
 * Rows that name a `user` ask for that account instead of leaving it open.
 */
import type { LoadRow } from './types'

const MM = '/qyx-meeting-manager'
const C = '/pages/conference/modules'

/**
 * Ids come in pairs: `id=1` goes with `details/1`, `id=3` with `details/3`, and `id=2` with
 * `rooms/2`. The building choices are the one call outside the `MM` prefix.
 */
export const loads: LoadRow[] = [
  { open: C + '/meeting-reservation/index', call: MM + '/meeting/rooms/applet/list' },
  { open: C + '/my-reservation/index', call: MM + '/meeting/reservation/page' },
  { open: C + '/meeting-manage/index', call: MM + '/meeting/rooms/page' },
  { open: C + '/approve/index', user: 'zhaolei', call: MM + '/meeting/reservation/examines/page' },
  { open: C + '/meeting-illustrate/index', call: MM + '/reservation/instruction/latest' },
  { open: C + '/my-reservation/reservation-detail?id=1', call: MM + '/meeting/reservation/details/1' },
  { open: C + '/approve/detail?id=3', user: 'zhaolei', call: MM + '/meeting/reservation/details/3' },
  { open: C + '/myMeeting/detail', call: MM + '/meetings/meetingsDOList' },
  // the new-room form asks for its building choices; the edit form for the room
  { open: C + '/meeting-manage/add', user: 'zhaolei', call: '/velbrook-portal/buildingManager/page' },
  { open: C + '/meeting-manage/add?id=2', user: 'zhaolei', call: MM + '/meeting/rooms/2' },
]
