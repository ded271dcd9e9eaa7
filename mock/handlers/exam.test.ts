/*
 * Sends requests through the mock gateway to the exam routes and checks the reply envelopes, while
 * `duration` is tested directly. `call` chooses the method and `list` builds on it for the paged
 * questionnaire list. The marking test lives by its order: the result is refused, a sheet goes in,
 * and only then do result and review answer. Handed-in sheets land in `db`, which one test reads
 * to prove that a refused sheet left nothing behind.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../db'
import { gateway, tokenOf } from '../test-helpers'
import { duration } from './exam'

const EX = '/qyx-exam-center'

/**
 * No body means GET, any body means POST. The token default also applies when `list` passes
 * `undefined` on.
 */
async function call(path: string, body?: unknown, token = tokenOf()) {
  const { json } = await gateway(body === undefined ? 'GET' : 'POST', EX + path, { token, park: '0', body })
  return json
}

const list = (tenantId: string, token?: string) =>
  call('/survey/pageApp', { pageNum: 1, pageSize: 10, keyword: '', tenantId }, token)

describe('exam mock service', () => {
  it('lists the questionnaires of the site named in the body, with the user’s answer state', async () => {
    const own = await list('0')
    expect(own.data.total).toBe(5)
    const byName = Object.fromEntries(
      own.data.records.map((r: any) => [r.name, [r.answerStatus, r.paperStatus]]),
    )
    // The pairs are [answered, paper state]: state 2 is open, 1 has not begun, 3 is over. Closed
    // questionnaires are still listed.
    expect(byName['消防安全知识问卷']).toEqual([1, 2])
    expect(byName['节能降耗倡议问卷']).toEqual([0, 1])
    expect(byName['2026年度廉政知识测评']).toEqual([0, 3])
    expect(own.data.records[0]).not.toHaveProperty('questions')
    expect((await list('3')).data.records.map((r: any) => r.name)).toEqual(['防汛防灾知识问卷'])
    // another user has answered nothing
    expect((await list('0', tokenOf('liuyang'))).data.records.every((r: any) => r.answerStatus === 0)).toBe(
      true,
    )
  })

  it('gives the questions without their answers and refuses closed questionnaires', async () => {
    const paper = await call('/survey/queryQuestionById/101')
    const questions = paper.data.questionBankInfoVO
    expect(questions.map((q: any) => q.type)).toEqual([1, 2, 3, 4, 5, 1])
    expect(questions[0]).not.toHaveProperty('correctAnswer')
    expect((await call('/survey/queryQuestionById/104')).code).toBe(500)
    expect((await call('/survey/queryQuestionById/105')).code).toBe(500)
  })

  it('marks a sheet, answers its result and its review, and takes no second sheet', async () => {
    const questions = (await call('/survey/queryQuestionById/101')).data.questionBankInfoVO
    // 'D,B,A' is out of order and '  秘密 ' has spaces around it, yet both count as right. The fifth
    // answer is wrong on purpose, since its key is 'B'.
    const correct = ['C', 'D,B,A', 'B', '  秘密 ', 'A', 'A']
    // 95 seconds give 1分35秒; the pattern below accepts 30 to 39 seconds, so a slow run still
    // passes.
    const startTime = Date.now() - 95_000
    const sheet = {
      surveyId: '101',
      startTime,
      list: questions.map((q: any, i: number) => ({ questionId: q.id, type: q.type, answer: correct[i] })),
    }
    expect((await call('/answerRecord/answerResult/101')).code).toBe(500)
    expect((await call('/answerRecord/insertAnswer', sheet)).code).toBe(200)

    const result = (await call('/answerRecord/answerResult/101')).data
    // Five of six right is 83.3, rounded to 83. The score adds up the points of the right
    // questions, so it can differ from the rate.
    expect(result).toEqual({
      score: 84,
      accuracyRate: 83,
      total: 6,
      cumulativeTime: expect.stringMatching(/^1分3\d秒$/),
    })

    const review = (await call('/survey/queryWrongQuestionsById/101')).data.questionBankInfoVO
    expect(review.map((q: any) => q.isRight)).toEqual([1, 1, 1, 1, 0, 1])
    expect(review[4]).toMatchObject({
      answer: 'A',
      correctAnswer: 'B',
      answerAnalysis: expect.stringContaining('批准'),
    })

    expect((await call('/answerRecord/insertAnswer', sheet)).msg).toBe('您已提交过该问卷')
    expect((await list('0')).data.records.find((r: any) => r.id === 101).answerStatus).toBe(1)
  })

  it('refuses a sheet with an unanswered question', async () => {
    const questions = (await call('/survey/queryQuestionById/103')).data.questionBankInfoVO
    const sheet = {
      surveyId: '103',
      startTime: Date.now(),
      list: questions.map((q: any) => ({ questionId: q.id, type: q.type, answer: q.type === 4 ? '' : 'A' })),
    }
    // The fill-in (type 4) is sent as '', which counts as unanswered, so the whole sheet is
    // refused.
    expect((await call('/answerRecord/insertAnswer', sheet)).code).toBe(500)
    expect(db.exam.sheets.some((s) => s.surveyId === 103)).toBe(false)
  })

  it('answers the seeded sheet of the first demo account', async () => {
    // Two of five right give 40 percent; 252 seconds between start and submit give 4分12秒.
    expect((await call('/answerRecord/answerResult/102')).data).toEqual({
      score: 40,
      accuracyRate: 40,
      total: 5,
      cumulativeTime: '4分12秒',
    })
  })

  it.each([
    [0, '0分00秒'],
    [65_400, '1分05秒'],
    [3_725_000, '1小时02分05秒'],
  ])('writes %i ms as %s', (ms, text) => expect(duration(ms)).toBe(text))
})
