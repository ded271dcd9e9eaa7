// The suggestion box on the protection service: the sender's suggestions and the handler's replies.
// None of its calls records a user action.
import type { PageResult, ResponseEnvelope } from '@/api/request'
import { segment, send, type PathValue } from '@/api/endpoint'
import type {
  FeedbackAdd,
  FeedbackCounts,
  FeedbackQuery,
  FeedbackReply,
  HandlerSuggestionRow,
  SuggestionFeedback,
} from '@/types/feedback'

const PREFIX = '/qyx-protection-manager'

type Reply<T> = Promise<ResponseEnvelope<T>>

export function addFeedback(body: FeedbackAdd): Reply<null> {
  return send(null, () => ({ url: PREFIX + '/suggestionFeedback/insert', method: 'post', data: body }))
}

export function getFeedbackList(body: FeedbackQuery): Reply<PageResult<SuggestionFeedback>> {
  return send(null, () => ({ url: PREFIX + '/suggestionFeedback/page', method: 'post', data: body }))
}

export function getFeedbackDetail(id: PathValue): Reply<SuggestionFeedback> {
  return send(null, () => ({ url: PREFIX + '/suggestionFeedback/' + segment(id), method: 'get' }))
}

/** The counts of the caller's assigned suggestions; an argument, if given, is ignored. */
export function getFeedbackHandleCount(_ignored?: unknown): Reply<FeedbackCounts> {
  return send(null, () => ({ url: PREFIX + '/suggestionFeedback/countStatus', method: 'get' }))
}

export function getFeedbackHandleList(body: FeedbackQuery): Reply<PageResult<HandlerSuggestionRow>> {
  return send(null, () => ({ url: PREFIX + '/suggestionSolve/page', method: 'post', data: body }))
}

export function postFeedbackHandle(body: FeedbackReply): Reply<null> {
  return send(null, () => ({ url: PREFIX + '/suggestionSolve/insert', method: 'post', data: body }))
}

export const feedbackApi = {
  addFeedback,
  getFeedbackList,
  getFeedbackDetail,
  getFeedbackHandleCount,
  getFeedbackHandleList,
  postFeedbackHandle,
}
