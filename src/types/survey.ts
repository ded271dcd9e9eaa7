// Records of the questionnaire (quiz) service: the list, the questions, the answer sheet, the result.
import type { Id } from './common'
import type { SiteCode } from '@/types/common'

export interface SurveyListItem {
  id: Id
  name: string
  /** short description */
  synopsis: string
  /** shown as sent */
  examinationStartTime: string
  examinationEndTime: string
  /** 1 answered by the user, 0 not */
  answerStatus: number
  /** 1 or 3: cannot be opened */
  paperStatus: number
}

/** Body of the list call; the fields go in this order. */
export interface SurveyListQuery {
  pageNum: number
  pageSize: number
  keyword: string
  /** the current site code */
  tenantId: SiteCode | ''
}

export interface SurveyOption {
  /** the option letter: what an answer holds */
  title: string
  content: string
}

/** 1 single choice, 2 multiple choice, 3 true or false, 4 fill in, 5 choice with fill in. */
export type SurveyQuestionType = number

export interface SurveyQuestion {
  id: Id
  type: SurveyQuestionType
  name: string
  questionItemList: SurveyOption[]
  /** review only: 1 answered right, 0 wrong */
  isRight?: number | string | null
  correctAnswer?: string | null
  answerAnalysis?: string | null
  /** review only: one letter, letters joined by "," (multiple choice) or free text (fill in) */
  answer?: string | null
}

/** `data` of the question fetches. */
export interface SurveyPaper {
  questionBankInfoVO: SurveyQuestion[]
}

/** One answer of the sheet as it is sent: multiple choice as letters joined by ",". */
export interface SurveyAnswer {
  questionId: Id
  type: SurveyQuestionType
  answer: string
}

/** Body of the submission; the fields go in this order. */
export interface SurveyAnswerSheet {
  /** the questionnaire id as it came in the page address */
  surveyId: string
  /** epoch ms at which the question screen was created */
  startTime: number
  list: SurveyAnswer[]
}

/** `data` of the result fetch. */
export interface SurveyScore {
  score: number
  /** a percentage number */
  accuracyRate: number
  /** number of questions */
  total: number
  /** time used, shown as sent */
  cumulativeTime: string | number
}
