// Where the conference screens lead.
const M = '/pages/conference/modules/'

export const CONFERENCE_ROUTES = {
  home: '/pages/conference/index',
  rules: M + 'meeting-illustrate/index',
  search: M + 'meeting-reservation/index',
  bookingForm: M + 'meeting-reservation/next',
  myBookings: M + 'my-reservation/index',
  bookingDetail: M + 'my-reservation/reservation-detail',
  approvals: M + 'approve/index',
  approvalDetail: M + 'approve/detail',
  approvalOpinion: M + 'approve/opinion',
  approvalFilter: M + 'approve/filter',
  rooms: M + 'meeting-manage/index',
  roomForm: M + 'meeting-manage/add',
} as const

/** The shell's home tab. */
export const HOME_TAB = '/pages/index/index'
