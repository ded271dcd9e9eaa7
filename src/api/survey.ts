// Exam service: questionnaires of a site, their questions, the answer sheet and the result.
import type { PageResult } from '@/api/request'
import { SERVICE, segment, send, type PathValue, type Reply } from '@/api/endpoint'
import type {
  SurveyAnswerSheet,
  SurveyListItem,
  SurveyListQuery,
  SurveyPaper,
  SurveyScore,
} from '@/types/survey'

const PREFIX = SERVICE.exam

/** The questionnaires of the site named as `tenantId`. */
export function getList(body: SurveyListQuery): Reply<PageResult<SurveyListItem>> {
  return send(['QUERY', '问卷答题'], () => ({ url: PREFIX + '/survey/pageApp', method: 'post', data: body }))
}

/** The questions of a questionnaire, for answering. */
export function surveyDetail(id: PathValue): Reply<SurveyPaper> {
  return send(['VIEW', '问卷答题'], () => ({
    url: PREFIX + '/survey/queryQuestionById/' + segment(id),
    method: 'get',
  }))
}

/** The questions with the user's stored answers, marked, with the correct answers and analyses. */
export function queryWrongQuestionsById(id: PathValue): Reply<SurveyPaper> {
  return send(['VIEW', '错题解析'], () => ({
    url: PREFIX + '/survey/queryWrongQuestionsById/' + segment(id),
    method: 'get',
  }))
}

export function insertAnswer(sheet: SurveyAnswerSheet): Reply<null> {
  return send(['CREATE', '问卷答题'], () => ({
    url: PREFIX + '/answerRecord/insertAnswer',
    method: 'post',
    data: sheet,
  }))
}

export function answerResult(id: PathValue): Reply<SurveyScore> {
  return send(['VIEW', '答题结果'], () => ({
    url: PREFIX + '/answerRecord/answerResult/' + segment(id),
    method: 'get',
  }))
}

export const surveyApi = { getList, surveyDetail, queryWrongQuestionsById, insertAnswer, answerResult }
