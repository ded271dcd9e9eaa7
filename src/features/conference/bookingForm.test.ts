/*
 * Checks the booking form's rules by calling its functions directly on literal rows, with no
 * component mounted. The cases share `full`, a complete leader row, and put incomplete rows beside
 * or in place of it to provoke a refusal. Messages are compared as exact texts, so rewording one
 * in the form fails the case that names it.
 */
import { describe, expect, it } from 'vitest'
import { addLeaderRefusal, bookingBody, submitRefusal } from './bookingForm'

const leader = (leaderName: string, leaderPost: string) => ({ leaderName, leaderPost })
const full = leader('王建国', '主任')

describe('leader rows and checks', () => {
  // The limit is tested before a row is added: 19 rows pass and lead to the twentieth, while 20
  // rows already refuse.
  it.each<[string, ReturnType<typeof leader>[], string]>([
    ['first row without a name', [leader('', '')], '请输入与会领导姓名'],
    ['first row without a post', [leader('王', '')], '请输入与会领导职务'],
    ['a later row decides when the first is full', [full, leader('', '处长')], '请输入与会领导姓名'],
    ['19 complete rows: one more may be added', Array(19).fill(full), ''],
    ['20 complete rows', Array(20).fill(full), '与会领导不能超过20人'],
  ])('adding: %s', (_name, rows, message) => {
    expect(addLeaderRefusal(rows)).toBe(message)
  })

  // The first case leaves both a leader and the meeting name empty, so it fails if the order of
  // the two checks is swapped.
  it.each<[string, ReturnType<typeof leader>[], string, object | null]>([
    [
      'leaders are checked before the name',
      [leader('', '')],
      '',
      { title: '请输入与会领导姓名', icon: 'none' },
    ],
    ['an empty post', [leader('王', '')], '周例会', { title: '请输入与会领导职务', icon: 'none' }],
    ['an empty meeting name', [full], '', { title: '会议室名称不能为空', icon: 'error' }],
    ['everything filled', [full], '周例会', null],
  ])('submitting: %s', (_name, rows, name, refusal) => {
    expect(submitRefusal(rows, name)).toEqual(refusal)
  })
})

describe('booking body', () => {
  it('is the draft with the form fields, empty services and banner', () => {
    const draft = {
      reservationDate: '2026-12-26',
      timeInterval: 4,
      roomId: 3,
      createBy: 1001,
      startTime: '09:00:00',
    }
    expect(bookingBody(draft, { meetingName: '周例会', attendees: 8, leaders: [full] })).toEqual({
      ...draft,
      meetingName: '周例会',
      services: '',
      bannerRequirements: '',
      attendees: 8,
      attendanceLeaderDOs: [full],
    })
  })
})
