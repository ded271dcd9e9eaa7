import { screen } from '@/utils/route'

export const QUESTIONNAIRE_ROUTES = {
  list: screen('/pages/whitePage/onlineAnswer/list'),
  answer: screen('/pages/whitePage/onlineAnswer/onlineAnswer'),
  question: screen('/pages/whitePage/onlineAnswer/question'),
  score: screen('/pages/whitePage/onlineAnswer/score'),
}
