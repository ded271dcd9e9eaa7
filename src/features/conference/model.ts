// Status rules of the bookings: the applicant's display status and card actions, the approval
// display status, the meeting status of the approval detail, and the approval filter's body.
import type { ExamineQuery, MeetingReservation } from '@/types/conference'
import { statusColours } from './looks'
import { approveTypeOptions, meetingStatusDetialOptions, meetingStatusOptions } from './options'
import { getLabel, looseEqual } from './utils'

type Code = number | string | null | undefined

/** Status tabs of my bookings; the id travels as text, null for all. */
export const MY_TABS: readonly { id: string; name: string }[] = [
  { id: '0', name: '全部' },
  { id: '1', name: '审核中' },
  { id: '2', name: '已通过' },
  { id: '3', name: '未通过' },
  { id: '4', name: '待评价' },
  { id: '5', name: '已撤销' },
]

export function tabStatus(tabId: string): string | null {
  return tabId === '0' ? null : tabId
}

const passed = (s: Code) => looseEqual(s, 2) || looseEqual(s, 4)

/**
 * 1 in review, 2 before / 3 during / 4 after the meeting (passed or rated), 5 refused,
 * 6 revoked, 0 anything else.
 */
export function reservationDisplayStatus(
  b: Pick<MeetingReservation, 'reservationStatus' | 'meetingStatus'>,
): number {
  const s = b.reservationStatus
  if (looseEqual(s, 1)) return 1
  if (passed(s)) {
    if (looseEqual(b.meetingStatus, 1)) return 2
    if (looseEqual(b.meetingStatus, 2)) return 3
    if (looseEqual(b.meetingStatus, 3)) return 4
    return 0
  }
  if (looseEqual(s, 3)) return 5
  if (looseEqual(s, 5)) return 6
  return 0
}

export function displayStatusLabel(display: number): string {
  return display === 0 || display === 6 ? '' : getLabel(meetingStatusOptions, display)
}

/** What a card of my bookings offers. */
export function cardActions(b: Pick<MeetingReservation, 'reservationStatus' | 'meetingStatus'>): {
  revoke: boolean
  rate: boolean
} {
  const display = reservationDisplayStatus(b)
  return { revoke: display === 1 || display === 2, rate: display === 4 && looseEqual(b.reservationStatus, 2) }
}

/**
 * Whether the applicant sees the temporary door password: a passed booking (2 or 4) whose meeting
 * is ahead or under way. One in review, refused or revoked gets no door code.
 */
export function showsDoorPassword(
  b: Partial<Pick<MeetingReservation, 'reservationStatus' | 'meetingStatus'>>,
): boolean {
  return (
    b.reservationStatus != null &&
    passed(b.reservationStatus) &&
    (looseEqual(b.meetingStatus, 1) || looseEqual(b.meetingStatus, 2))
  )
}

/** The approval card's status: 1 agreed, 2 refused, 5 revoked, 0 awaiting. */
export function examineDisplayStatus(reservationStatus: Code): number {
  if (passed(reservationStatus)) return 1
  if (looseEqual(reservationStatus, 3)) return 2
  if (looseEqual(reservationStatus, 5)) return 5
  return 0
}

/** The approval detail's meeting status: its label and colour, "-" without colour otherwise. */
export function meetingStatusLook(meetingStatus: Code): { label: string; colour: string } {
  const label = getLabel(meetingStatusDetialOptions, meetingStatus)
  if (!label) return { label: '-', colour: '' }
  const colour = looseEqual(meetingStatus, 1)
    ? statusColours.green
    : looseEqual(meetingStatus, 2)
      ? statusColours.amber
      : statusColours.grey
  return { label, colour }
}

/** The approval filter's hand-over: "a ~ b" and a status value, each possibly empty. */
export interface ApprovalFilter {
  dateValue: string
  approveTypeValue: number | string | ''
}

/** The list's body and summary for a filter: rebuilt from nothing, the search text dropped. */
export function filterQuery(f: Partial<ApprovalFilter> | null | undefined): {
  body: ExamineQuery
  summary: string
} {
  const body: ExamineQuery = {}
  let label = ''
  const status = f?.approveTypeValue
  if (status !== undefined && status !== null && status !== '' && !looseEqual(status, 0)) {
    label = getLabel(approveTypeOptions, status)
    body.appReservatStatus = Number(status)
  }
  let dateText = ''
  if (f?.dateValue) {
    const [first = '', last = first] = f.dateValue.split('~').map((s) => s.trim())
    if (first === last) {
      dateText = first
      body.reservationDate = first
    } else {
      dateText = first + ' - ' + last
      body.dateRange = first + ',' + last
    }
  }
  const summary = label + (label && dateText ? ' | ' : '') + dateText
  return { body, summary }
}

/** The filter screen's date text for a confirmed range. */
export function rangeText(first: string, last: string): string {
  return first ? first + ' ~ ' + (last || first) : ''
}
