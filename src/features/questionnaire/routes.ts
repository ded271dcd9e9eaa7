/*
 * Addresses of the questionnaire screens, from the list through answering to the score; all but
 * the list need an id.
 */
import type { Id } from '@/types/common'
import { screen } from '@/utils/route'

export const QUESTIONNAIRE_ROUTES = {
  list: screen('/pages/whitePage/onlineAnswer/list'),
  answer: screen<{ id: Id; name: string; remark: string }>('/pages/whitePage/onlineAnswer/onlineAnswer'),
  // type 1: the review of the stored answers
  question: screen<{ id: Id; type?: 1 }>('/pages/whitePage/onlineAnswer/question'),
  score: screen<{ id: Id }>('/pages/whitePage/onlineAnswer/score'),
}
