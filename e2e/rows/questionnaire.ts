/*
 * Pairs the survey pages with their loading requests; the ids in route and path must agree.
 */
import type { LoadRow } from './types'

export const loads: LoadRow[] = [
  { open: '/pages/whitePage/onlineAnswer/list', call: '/qyx-exam-center/survey/pageApp' },
  {
    open: '/pages/whitePage/onlineAnswer/question?id=101',
    call: '/qyx-exam-center/survey/queryQuestionById/101',
  },
  {
    open: '/pages/whitePage/onlineAnswer/score?id=102',
    call: '/qyx-exam-center/answerRecord/answerResult/102',
  },
]
