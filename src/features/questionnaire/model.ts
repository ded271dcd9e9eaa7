// The answering rules of the question screen: what an answer holds per question type, when it
// counts as empty, what a tap on an option does, and the sheet that is sent.
import type { Id } from '@/types/common'
import type { SurveyAnswerSheet, SurveyQuestion } from '@/types/survey'

export const MULTIPLE = 2
export const FILL_IN = 4

const LABELS: Record<number, string> = {
  1: '单选题',
  2: '多选题',
  3: '判断题',
  4: '填空题',
  5: '选择填空题',
}

/**
 * The review mark of a question: 1 answered right, 0 answered wrong, the number or its text
 * alike; anything else is no mark at all.
 */
export function reviewMark(isRight: unknown): 0 | 1 | null {
  if (isRight === 1 || isRight === '1') return 1
  if (isRight === 0 || isRight === '0') return 0
  return null
}

export function typeLabel(type: unknown): string {
  return LABELS[Number(type)] ?? ''
}

const isMultiple = (type: unknown) => Number(type) === MULTIPLE
export const isFillIn = (type: unknown) => Number(type) === FILL_IN

/** While answering: the letters in the order chosen (multiple choice), else one text. */
export interface HeldAnswer {
  questionId: Id
  type: number
  answer: string[] | string
}

/** One answer per question, in order: empty while answering, the stored answers in review. */
export function buildAnswers(questions: SurveyQuestion[], review: boolean): HeldAnswer[] {
  return questions.map((q) => {
    const stored = review ? String(q.answer ?? '') : ''
    return {
      questionId: q.id,
      type: q.type,
      answer: isMultiple(q.type) ? stored.split(',').filter(Boolean) : stored,
    }
  })
}

/** No letter chosen, or the empty text; spaces count as an answer. */
export function isEmpty(held: HeldAnswer | undefined): boolean {
  if (!held) return true
  return Array.isArray(held.answer) ? held.answer.length === 0 : held.answer === ''
}

export function isChosen(held: HeldAnswer | undefined, letter: string): boolean {
  if (!held) return false
  return Array.isArray(held.answer) ? held.answer.includes(letter) : held.answer === letter
}

/** A tap on an option: multiple choice adds or takes away the letter, the others take it. */
export function choose(held: HeldAnswer, letter: string): void {
  if (Array.isArray(held.answer)) {
    const at = held.answer.indexOf(letter)
    if (at >= 0) held.answer.splice(at, 1)
    else held.answer.push(letter)
  } else {
    held.answer = letter
  }
}

/** The sheet as sent; the held answers are left as they are, so a second try sends the same. */
export function toSheet(surveyId: string, startTime: number, answers: HeldAnswer[]): SurveyAnswerSheet {
  return {
    surveyId,
    startTime,
    list: answers.map((a) => ({
      questionId: a.questionId,
      type: a.type,
      answer: Array.isArray(a.answer) ? a.answer.join(',') : a.answer,
    })),
  }
}
