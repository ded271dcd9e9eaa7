// Rules of the booking form: the leader rows, the checks before sending, and the body.
import type { ReservationDraft } from '@/store/conference'
import type { AttendanceLeader, ReservationSubmission } from '@/types/conference'

export const MAX_LEADERS = 20

/** The message for the first leader row with an empty name or post, or "". */
export function leaderGap(rows: readonly AttendanceLeader[]): string {
  const row = rows.find((r) => !r.leaderName || !r.leaderPost)
  if (!row) return ''
  return row.leaderName ? '请输入与会领导职务' : '请输入与会领导姓名'
}

/** Why "添加与会领导" adds no row, or "". */
export function addLeaderRefusal(rows: readonly AttendanceLeader[]): string {
  return leaderGap(rows) || (rows.length >= MAX_LEADERS ? '与会领导不能超过20人' : '')
}

export interface SubmitRefusal {
  title: string
  icon: 'none' | 'error'
}

/** The first failing check of "提交": leaders first, then the meeting name. */
export function submitRefusal(rows: readonly AttendanceLeader[], meetingName: string): SubmitRefusal | null {
  const gap = leaderGap(rows)
  if (gap) return { title: gap, icon: 'none' }
  if (!meetingName) return { title: '会议室名称不能为空', icon: 'error' }
  return null
}

export function bookingBody(
  draft: Partial<ReservationDraft>,
  form: { meetingName: string; attendees: number; leaders: readonly AttendanceLeader[] },
): ReservationSubmission {
  return {
    ...draft,
    meetingName: form.meetingName,
    services: '',
    bannerRequirements: '',
    attendees: form.attendees,
    attendanceLeaderDOs: form.leaders.map((l) => ({ leaderName: l.leaderName, leaderPost: l.leaderPost })),
  }
}
