// "/qyx-exam-center": questionnaires of a site (named as `tenantId`), their questions, the answer
// sheets the users hand in, marked here, and the result of each.
import type { RequestHandler } from 'msw'
import { db, siteCode, type MockUser } from '../db'
import { fail, ok, page } from '../envelope'
import type { MockQuestion, MockSheet, MockSurvey } from '../seed/exam'
import { SERVICE } from '@/api/services'
import { service } from './route'

const route = service(SERVICE.exam)

/**
 * State 1 has not begun and state 3 is over; any other state takes answers. Only reading the
 * questions and handing in check this, so results stay readable after the end.
 */
const closed = (s: MockSurvey) => s.paperStatus === 1 || s.paperStatus === 3

/**
 * Ids are compared as text because a path parameter is a string while the stored id is a number:
 * '101' finds 101. A missing id becomes '' and matches no number.
 */
const surveyOf = (id: unknown) => db.exam.surveys.find((s) => String(s.id) === String(id ?? ''))

/**
 * `insertAnswer` refuses a second sheet of the same user, so the first match is the one that
 * counts.
 */
const sheetOf = (survey: MockSurvey, user: MockUser) =>
  db.exam.sheets.find((s) => s.surveyId === survey.id && s.userId === user.id)

/**
 * Brings a choice list into one form: 'D, B,A' becomes 'A,B,D'. Empty parts are dropped, but
 * repeated letters stay, so 'A,A' does not equal 'A'.
 */
const letters = (answer: string) =>
  answer
    .split(',')
    .map((l) => l.trim())
    .filter(Boolean)
    .sort()
    .join(',')

/** Multiple choice counts right with exactly the right letters, in any order; fill-ins ignore spaces around. */
export function isRight(q: MockQuestion, answer: string | undefined): boolean {
  const a = answer ?? ''
  if (q.type === 2) return letters(a) === letters(q.correctAnswer)
  return a.trim() === q.correctAnswer.trim()
}

/** "4分12秒"; an hour or more as "1小时02分05秒". */
export function duration(ms: number): string {
  // Rounding to whole seconds comes before the split, so 59,600 ms carries over to 1分00秒 and never
  // shows 60 seconds. A negative span becomes 0.
  const total = Math.max(0, Math.round(ms / 1000))
  const h = Math.floor(total / 3600)
  const m = Math.floor((total % 3600) / 60)
  const s = total % 60
  const two = (n: number) => String(n).padStart(2, '0')
  return h ? `${h}小时${two(m)}分${two(s)}秒` : `${m}分${two(s)}秒`
}

/**
 * Marks the sheet anew on each request; no score is stored, so a changed key or point value also
 * changes the result of sheets already handed in.
 */
function result(survey: MockSurvey, sheet: MockSheet) {
  const right = survey.questions.filter((q) => isRight(q, sheet.answers[q.id]))
  const n = survey.questions.length
  return {
    score: right.reduce((sum, q) => sum + q.points, 0),
    accuracyRate: n ? Math.round((right.length / n) * 100) : 0,
    total: n,
    cumulativeTime: duration(sheet.submitTime - sheet.startTime),
  }
}

/**
 * Names the fields to send one by one, which keeps key, analysis and points out of the question
 * paper. The items are copied so that a reply does not share objects with `db`.
 */
const question = (q: MockQuestion) => ({
  id: q.id,
  type: q.type,
  name: q.name,
  questionItemList: q.questionItemList.map((o) => ({ ...o })),
})

export const examHandlers: RequestHandler[] = [
  route('post', '/survey/pageApp', ({ body, user }) => {
    const site = siteCode(body?.tenantId, user)
    const keyword = String(body?.keyword ?? '').trim()
    const rows = db.exam.surveys
      .filter((s) => s.site === site && (!keyword || s.name.includes(keyword)))
      .map((s) => ({
        id: s.id,
        name: s.name,
        synopsis: s.synopsis,
        examinationStartTime: s.examinationStartTime,
        examinationEndTime: s.examinationEndTime,
        answerStatus: sheetOf(s, user) ? 1 : 0,
        paperStatus: s.paperStatus,
      }))
    return ok(page(rows, body?.pageNum, body?.pageSize))
  }),

  route('get', '/survey/queryQuestionById/:id', ({ params }) => {
    const survey = surveyOf(params.id)
    if (!survey) return fail(500, '问卷不存在')
    if (closed(survey)) return fail(500, survey.paperStatus === 1 ? '问卷尚未开始' : '问卷已结束')
    return ok({ questionBankInfoVO: survey.questions.map(question) })
  }),

  route('get', '/survey/queryWrongQuestionsById/:id', ({ params, user }) => {
    const survey = surveyOf(params.id)
    const sheet = survey && sheetOf(survey, user)
    // The review carries the correct answers, so it needs a sheet that was handed in.
    if (!survey || !sheet) return fail(500, '尚未提交答卷')
    return ok({
      questionBankInfoVO: survey.questions.map((q) => {
        const right = isRight(q, sheet.answers[q.id])
        return {
          ...question(q),
          answer: sheet.answers[q.id] ?? '',
          isRight: right ? 1 : 0,
          correctAnswer: q.correctAnswer,
          answerAnalysis: q.answerAnalysis,
        }
      }),
    })
  }),

  route('post', '/answerRecord/insertAnswer', ({ body, user }) => {
    const survey = surveyOf(body?.surveyId)
    if (!survey) return fail(500, '问卷不存在')
    if (closed(survey)) return fail(500, '问卷不在作答时间内')
    if (sheetOf(survey, user)) return fail(500, '您已提交过该问卷')
    // Anything but an array counts as an empty list, which the completeness check below then
    // refuses if the survey has questions.
    const list: unknown[] = Array.isArray(body?.list) ? body.list : []
    const answers: Record<number, string> = {}
    for (const entry of list) {
      const e = entry as { questionId?: unknown; answer?: unknown }
      const q = survey.questions.find((x) => String(x.id) === String(e?.questionId))
      // Entries for unknown questions and answers that are not strings are skipped; if a question
      // comes twice, the last answer wins.
      if (q && typeof e.answer === 'string') answers[q.id] = e.answer
    }
    if (survey.questions.some((q) => !answers[q.id])) return fail(500, '请完成全部题目后提交')
    const startTime = Number(body?.startTime)
    const now = Date.now()
    // A start time that is no number or lies in the future is replaced by now, which makes the
    // time taken 0分00秒 instead of NaN or a negative span.
    db.exam.sheets.push({
      surveyId: survey.id,
      userId: user.id,
      startTime: Number.isFinite(startTime) && startTime <= now ? startTime : now,
      submitTime: now,
      answers,
    })
    return ok(null, '提交成功')
  }),

  route('get', '/answerRecord/answerResult/:id', ({ params, user }) => {
    const survey = surveyOf(params.id)
    const sheet = survey && sheetOf(survey, user)
    if (!survey || !sheet) return fail(500, '尚未提交答卷')
    return ok(result(survey, sheet))
  }),
]
