/*
 * Compares the survey client's calls with a table of expected requests and log entries, then looks
 * closer at ids that end up in the path. The two id cases read the `request` and `mta` spies that
 * `clientTable` returns.
 */
import { describe, expect, it } from 'vitest'
import { clientTable, get, post, type ClientRow } from '@/test/clientTable'
import * as survey from '@/api/survey'

const { surveyApi } = survey

const EX = '/qyx-exam-center'
const query = { pageNum: 1, pageSize: 10, keyword: '', tenantId: '2' }
/**
 * The row for `insertAnswer` expects the unsorted 'C,A' and the two blanks to arrive unchanged, so
 * sorting or trimming in the client would fail it.
 */
const sheet = {
  surveyId: '7',
  startTime: 1_700_000_000_000,
  list: [
    { questionId: 71, type: 2, answer: 'C,A' },
    { questionId: 72, type: 4, answer: '  ' },
  ],
}

const rows: ClientRow[] = [
  ['getList', () => surveyApi.getList(query), post(EX + '/survey/pageApp', query), ['QUERY', '问卷答题']],
  [
    'surveyDetail',
    () => surveyApi.surveyDetail('7'),
    get(EX + '/survey/queryQuestionById/7'),
    ['VIEW', '问卷答题'],
  ],
  [
    'queryWrongQuestionsById',
    () => surveyApi.queryWrongQuestionsById(7),
    get(EX + '/survey/queryWrongQuestionsById/7'),
    ['VIEW', '错题解析'],
  ],
  [
    'insertAnswer',
    () => surveyApi.insertAnswer(sheet),
    post(EX + '/answerRecord/insertAnswer', sheet),
    ['CREATE', '问卷答题'],
  ],
  [
    'answerResult',
    () => surveyApi.answerResult('7'),
    get(EX + '/answerRecord/answerResult/7'),
    ['VIEW', '答题结果'],
  ],
]

describe('surveyApi', () => {
  const { request, mta } = clientTable(surveyApi, survey, rows)

  it('writes an id from the page address as one path step', () => {
    // The slash becomes %2F, the question mark %3F and the equals sign %3D, so the id cannot turn
    // into further steps or a query.
    void surveyApi.answerResult('7/../x?y=1')
    expect(request.mock.calls[0][0].url).toBe(EX + '/answerRecord/answerResult/7%2F..%2Fx%3Fy%3D1')
  })

  it('refuses a dot step as id, and sends and records nothing', async () => {
    // Percent-encoding leaves dots alone, so '..' has to be refused instead of escaped. The
    // refusal must arrive as a rejected promise: a direct throw would escape before `expect` got
    // its argument.
    await expect(surveyApi.surveyDetail('..')).rejects.toThrow()
    expect(request).not.toHaveBeenCalled()
    expect(mta).not.toHaveBeenCalled()
  })
})
