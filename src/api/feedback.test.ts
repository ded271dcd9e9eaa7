/*
 * Checks the suggestion-box client: a table of sample calls with their expected requests goes
 * through `clientTable`, and one further test follows a suggestion id into the path. The last
 * column is null throughout, as these calls record no user action.
 */
import { describe, expect, it } from 'vitest'
import { clientTable, get, post, type ClientRow } from '@/test/clientTable'
import * as feedback from '@/api/feedback'

const { feedbackApi } = feedback

const PM = '/qyx-protection-manager'
/**
 * Serves both page calls, which differ only in their path. `as const` keeps the literal type 0
 * where the constant would otherwise widen to number.
 */
const query = { pageNum: 2, pageSize: 10, status: 0 as const, type: '', sort: 1 }
const added = {
  type: '2',
  typeName: '餐饮服务',
  contactNumber: '13812345678',
  description: '食堂午餐菜品种类偏少',
  imagePath: '',
}
const reply = { id: 8101, replyContent: '感谢您的反馈，已安排处理。', ccLeader: 0 }

/**
 * `getFeedbackHandleCount` is given `{ status: 1 }` on purpose: the expected request has no
 * parameters, which shows the argument is dropped.
 */
const rows: ClientRow[] = [
  ['addFeedback', () => feedbackApi.addFeedback(added), post(PM + '/suggestionFeedback/insert', added), null],
  [
    'getFeedbackList',
    () => feedbackApi.getFeedbackList(query),
    post(PM + '/suggestionFeedback/page', query),
    null,
  ],
  [
    'getFeedbackDetail',
    () => feedbackApi.getFeedbackDetail('7101'),
    get(PM + '/suggestionFeedback/7101'),
    null,
  ],
  [
    'getFeedbackHandleCount',
    () => feedbackApi.getFeedbackHandleCount({ status: 1 }),
    get(PM + '/suggestionFeedback/countStatus'),
    null,
  ],
  [
    'getFeedbackHandleList',
    () => feedbackApi.getFeedbackHandleList(query),
    post(PM + '/suggestionSolve/page', query),
    null,
  ],
  [
    'postFeedbackHandle',
    () => feedbackApi.postFeedbackHandle(reply),
    post(PM + '/suggestionSolve/insert', reply),
    null,
  ],
]

describe('feedbackApi', () => {
  const { request } = clientTable(feedbackApi, feedback, rows)

  it('writes the suggestion id as one encoded path step', () => {
    // No await is needed: `send` calls `request` before it returns, so the mock already holds the
    // call on the next line.
    void feedbackApi.getFeedbackDetail('7/../countStatus')
    expect(request.mock.calls[0][0].url).toBe(PM + '/suggestionFeedback/7%2F..%2FcountStatus')
    // Empties the call list; otherwise the encoded call above would count against the check that
    // ".." sends nothing.
    request.mockClear()
    expect(feedbackApi.getFeedbackDetail('..')).rejects.toThrow()
    expect(request).not.toHaveBeenCalled()
  })
})
