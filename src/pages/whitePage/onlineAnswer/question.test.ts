/*
 * Drives the question screen in its two uses: answering a paper and, with type=1 in the query,
 * looking back over marked answers. The mock serves paper to both detail calls and stores each
 * posted sheet before it asks submitReply for the answer, so a failed submission is recorded too.
 * The questions are fetched on mounting and beforeEach does not reset paper, so a test has to set
 * it before open. To act, tap clicks a named button and settles, while pick only clicks options.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { config } from '@/config'
import { navLog } from '@/platform/navigator'
import { mountScreen, navigatedTo, settleTimed } from '@/test/screen'
import { uiLog } from '@/platform/ui'
import type { SurveyQuestion } from '@/types/survey'
import Question from './question.vue'

const backs = () => navLog.filter((r) => r.op === 'navigateBack').length

const EX = config.baseUrl + '/qyx-exam-center'
/**
 * Letters go by position, so two texts become A and B. Four is the limit: a fifth would get no
 * title.
 */
const opts = (...texts: string[]) => texts.map((content, i) => ({ title: 'ABCD'[i], content }))
/**
 * Type 4 is answered by typing and has no options; the other types get A to C unless over brings
 * its own list.
 */
const question = (id: number, type: number, over: Partial<SurveyQuestion> = {}): SurveyQuestion => ({
  id,
  type,
  name: `第${id}题`,
  questionItemList: type === 4 ? [] : opts('甲', '乙', '丙'),
  ...over,
})

let paper: SurveyQuestion[]
/**
 * The calls in order, where "detail" or "wrong" tells which of the two endpoints the screen chose.
 */
let asked: string[]
let sheets: any[]
/**
 * Called anew for each posted sheet, so a test can swap it between two submissions, or return a
 * promise to hold the reply back.
 */
let submitReply: () => Response | Promise<Response>

beforeEach(() => {
  asked = []
  sheets = []
  submitReply = () => HttpResponse.json({ code: 200, data: null })
  server.use(
    http.get(EX + '/survey/queryQuestionById/:id', ({ params }) => {
      asked.push('detail ' + params.id)
      return HttpResponse.json({ code: 200, data: { questionBankInfoVO: paper } })
    }),
    http.get(EX + '/survey/queryWrongQuestionsById/:id', ({ params }) => {
      asked.push('wrong ' + params.id)
      return HttpResponse.json({ code: 200, data: { questionBankInfoVO: paper } })
    }),
    http.post(EX + '/answerRecord/insertAnswer', async ({ request }) => {
      sheets.push(await request.json())
      return submitReply()
    }),
  )
})

const settle = () => settleTimed(3)

// no sign-in: the answer sheet carries no user
async function open(query: Record<string, string> = { id: '101' }) {
  const { w } = await mountScreen(Question, {
    route: 'pages/whitePage/onlineAnswer/question',
    query,
    user: null,
    settle,
    mount: { attachTo: document.body },
  })
  return w
}

const $ = (w: VueWrapper, name: string) => w.find(`[data-test="question-${name}"]`)
const options = (w: VueWrapper) => w.findAll('[data-test="question-option"]')
async function tap(w: VueWrapper, name: string) {
  await $(w, name).trigger('click')
  await settle()
}
/**
 * Clicks in the order given, repeats included, which matters because a multiple choice keeps that
 * order and a second click takes a letter back. Without letters it does nothing.
 */
async function pick(w: VueWrapper, ...letters: string[]) {
  for (const l of letters) await options(w)['ABCD'.indexOf(l)].trigger('click')
}

describe('question screen, answering', () => {
  it('takes the start time at creation and sends every kind of answer in order', async () => {
    // One question of each type from 1 to 5, so a single walk through the paper covers them all.
    paper = [question(1, 1), question(2, 2), question(3, 3, { questionItemList: opts('正确', '错误') })]
    paper.push(question(4, 4), question(5, 5))
    // The two clock readings bracket the mounting. A start time taken only at submission would
    // come after the second one.
    const before = Date.now()
    const w = await open({ id: '101' })
    const after = Date.now()
    expect(asked).toEqual(['detail 101'])

    expect($(w, 'type').text()).toBe('单选题')
    expect($(w, 'position').text()).toBe('1/5')
    expect($(w, 'name').text()).toBe('第1题')
    expect(options(w).map((o) => o.text())).toEqual(['A、甲', 'B、乙', 'C、丙'])
    expect($(w, 'previous').exists()).toBe(false)
    expect($(w, 'next').classes()).toContain('button--grey')
    // The grey button is still there to be tapped, so the tap has to show that it does nothing:
    // the position stays at 1/5.
    await tap(w, 'next')
    expect($(w, 'position').text()).toBe('1/5')

    await pick(w, 'B')
    expect(options(w)[1].classes()).toContain('option--chosen')
    expect($(w, 'next').classes()).not.toContain('button--grey')
    await tap(w, 'next')

    expect($(w, 'type').text()).toBe('多选题')
    // The second C takes back the first, which leaves A and then B, sent below as "A,B".
    await pick(w, 'C', 'A', 'C', 'B')
    expect(options(w).map((o) => o.classes().includes('option--chosen'))).toEqual([true, true, false])
    await tap(w, 'next')

    expect($(w, 'type').text()).toBe('判断题')
    await pick(w, 'B')
    await tap(w, 'next')

    expect($(w, 'type').text()).toBe('填空题')
    const input = $(w, 'input').find('input')
    expect(input.attributes('placeholder')).toBe('请输入答案')
    // Two spaces count as an answer: the screen moves on, and the sheet carries them untrimmed.
    await input.setValue('  ')
    await tap(w, 'next')

    expect($(w, 'type').text()).toBe('选择填空题')
    // On the last question "submit" takes the place of "next" and is likewise grey until there is
    // an answer.
    expect($(w, 'next').exists()).toBe(false)
    expect($(w, 'submit').classes()).toContain('button--grey')
    await pick(w, 'C')
    await tap(w, 'submit')

    expect(sheets).toHaveLength(1)
    const sheet = sheets[0]
    // Comparing the full list of keys would reveal an extra field, such as a user.
    expect(Object.keys(sheet)).toEqual(['surveyId', 'startTime', 'list'])
    expect(sheet.surveyId).toBe('101')
    expect(sheet.startTime).toBeGreaterThanOrEqual(before)
    expect(sheet.startTime).toBeLessThanOrEqual(after)
    expect(sheet.list).toEqual([
      { questionId: 1, type: 1, answer: 'B' },
      { questionId: 2, type: 2, answer: 'A,B' },
      { questionId: 3, type: 3, answer: 'B' },
      { questionId: 4, type: 4, answer: '  ' },
      { questionId: 5, type: 5, answer: 'C' },
    ])
    // The full list, in order: fetching the paper shows no loading box, and the one of the
    // submission is closed again.
    expect(uiLog.filter((r) => r.kind === 'loading' || r.kind === 'hideLoading')).toEqual([
      { kind: 'loading', title: '提交中' },
      { kind: 'hideLoading' },
    ])
    expect(navigatedTo()).toContain('/pages/whitePage/onlineAnswer/score?id=101')
  })

  it('keeps each answer while moving back and forth', async () => {
    paper = [question(1, 2), question(2, 4), question(3, 1)]
    const w = await open()
    await pick(w, 'C', 'A')
    await tap(w, 'next')
    await $(w, 'input').find('input').setValue('答案')
    await tap(w, 'next')
    await tap(w, 'previous')
    expect(($(w, 'input').find('input').element as HTMLInputElement).value).toBe('答案')
    await tap(w, 'previous')
    // The marks follow the position of the options and not the order of the taps: C and then A
    // gives true, false, true.
    expect(options(w).map((o) => o.classes().includes('option--chosen'))).toEqual([true, false, true])
    expect($(w, 'previous').exists()).toBe(false)
  })

  // The last column says whether a sheet goes out, and the button must be grey exactly when it
  // does not.
  it.each<[string, number, string[], boolean]>([
    ['multiple choice without a letter', 2, [], false],
    ['multiple choice with one letter', 2, ['B'], true],
    ['single choice without an answer', 1, [], false],
  ])('last question, %s: submits %s', async (_name, type, letters, sends) => {
    paper = [question(1, type)]
    const w = await open()
    await pick(w, ...letters)
    expect($(w, 'submit').classes().includes('button--grey')).toBe(!sends)
    await tap(w, 'submit')
    expect(sheets).toHaveLength(sends ? 1 : 0)
    // Without an answer not even the loading box may appear, so the tap has to stop before the
    // submission starts.
    expect(uiLog.some((r) => r.kind === 'loading')).toBe(sends)
  })

  it('after a failed submission sends the same sheet again', async () => {
    paper = [question(1, 2)]
    submitReply = () => HttpResponse.json({ code: 500, msg: '提交失败，请稍后再试' })
    const w = await open()
    await pick(w, 'C', 'A')
    await tap(w, 'submit')
    expect(uiLog).toContainEqual(expect.objectContaining({ kind: 'toast', title: '提交失败，请稍后再试' }))
    // The box must be closed after a failure as well, or it would stay over the screen.
    expect(uiLog.at(-1)).toEqual({ kind: 'hideLoading' })
    expect(navigatedTo()).toEqual([])
    submitReply = () => HttpResponse.json({ code: 200 })
    // A failure has to free the button again, and the answers must have survived it for the two
    // sheets to be equal.
    await tap(w, 'submit')
    expect(sheets[1]).toEqual(sheets[0])
    // Letters are sent in the order tapped, not sorted: C was picked before A.
    expect(sheets[1].list[0].answer).toBe('C,A')
    expect(navigatedTo()).toHaveLength(1)
  })

  it('sends one sheet for taps while the submission runs', async () => {
    paper = [question(1, 1)]
    // Holds the reply for 30 ms so that the second tap falls while the first submission is
    // running.
    submitReply = async () => {
      await delay(30)
      return HttpResponse.json({ code: 200 })
    }
    const w = await open()
    await pick(w, 'A')
    // Plain clicks instead of tap, which would settle between the two.
    await $(w, 'submit').trigger('click')
    await $(w, 'submit').trigger('click')
    // Outlasts the 30 ms reply, so a second sheet would have had time to arrive.
    await new Promise((r) => setTimeout(r, 60))
    await settle()
    expect(sheets).toHaveLength(1)
  })

  // the result screen may still be on its way while this screen is the one tapped
  it('sends nothing more once the sheet has been taken', async () => {
    paper = [question(1, 1)]
    const w = await open()
    await pick(w, 'A')
    await tap(w, 'submit')
    // The first submission is over by now, so here it is its success, and no longer a running
    // call, that must block the second.
    await tap(w, 'submit')
    expect(sheets).toHaveLength(1)
    expect(navigatedTo()).toHaveLength(1)
    expect(uiLog.filter((r) => r.kind === 'loading')).toHaveLength(1)
  })

  // An error, a missing data object and an empty list all leave the screen without a question, and
  // it must draw neither card nor buttons.
  it.each<[string, () => Response]>([
    ['a failed fetch', () => HttpResponse.json({ code: 500, msg: '问卷不存在' })],
    ['no data', () => HttpResponse.json({ code: 200, data: null })],
    ['no questions', () => HttpResponse.json({ code: 200, data: { questionBankInfoVO: [] } })],
  ])('shows only its title bar after %s', async (_name, reply) => {
    server.use(http.get(EX + '/survey/queryQuestionById/:id', reply))
    const w = await open()
    expect(w.find('.custom-nav').exists()).toBe(true)
    expect(w.find('.question__card').exists()).toBe(false)
    expect(w.find('.question__buttons').exists()).toBe(false)
  })
})

describe('question screen, review', () => {
  it('marks wrong choices red with the correct answer, and the analysis only when there is one', async () => {
    // isRight 0 marks a wrong answer and 1 a right one. The fifth question has no mark at all, and
    // the fourth no analysis field, where others have an empty one.
    paper = [
      question(1, 1, { isRight: 0, answer: 'A', correctAnswer: 'C', answerAnalysis: '丙是对的。' }),
      question(2, 2, { isRight: 1, answer: 'C,A', correctAnswer: 'A,C', answerAnalysis: '' }),
      question(3, 3, { isRight: 0, answer: 'B', correctAnswer: 'A', answerAnalysis: '' }),
      question(4, 4, { isRight: 0, answer: '机密', correctAnswer: '秘密' }),
      question(5, 1, { answer: 'B' }),
    ]
    const w = await open({ id: '102', type: '1' })
    expect(asked).toEqual(['wrong 102'])

    // Only the user's own wrong choice A turns red. The correct C gets no mark among the options
    // and is named in the line below them.
    expect(options(w).map((o) => o.classes())).toEqual([['option', 'option--wrong'], ['option'], ['option']])
    expect($(w, 'correct').text()).toBe('正确答案：C')
    expect($(w, 'analysis').text()).toBe('解析：丙是对的。')
    // Options must not react here, since the stored answer is only being shown.
    await pick(w, 'B')
    expect(options(w)[1].classes()).not.toContain('option--chosen')
    await tap(w, 'next')

    // The last class is the state, or plain "option" without one. The stored "C,A" marks the first
    // and third option, whatever the order of its letters.
    expect(options(w).map((o) => o.classes().at(-1))).toEqual(['option--chosen', 'option', 'option--chosen'])
    expect($(w, 'correct').exists()).toBe(false)
    await tap(w, 'next')

    expect($(w, 'correct').text()).toBe('正确答案：A')
    expect($(w, 'analysis').exists()).toBe(false)
    await tap(w, 'next')

    const input = $(w, 'input').find('input')
    expect((input.element as HTMLInputElement).value).toBe('机密')
    // A bare attribute reads as an empty text, so the check is for being defined, not for being
    // truthy.
    expect(input.attributes('disabled')).toBeDefined()
    await tap(w, 'next')

    // no mark: no option lines
    expect(options(w)).toHaveLength(0)
    // Here the last question offers "返回" instead of a submission, and no sheet may be sent.
    expect($(w, 'submit').exists()).toBe(false)
    await tap(w, 'back')
    expect(backs()).toBe(1)
    expect(sheets).toHaveLength(0)
  })

  it('moves on and goes back over a question whose stored answer is empty', async () => {
    // One answer is an empty text and the other is absent. While answering, either would block the
    // way on; here neither may.
    paper = [question(1, 2, { isRight: 0, answer: '', correctAnswer: 'A' }), question(2, 1, { isRight: 0 })]
    const w = await open({ id: '7', type: '1' })
    expect($(w, 'next').classes()).not.toContain('button--grey')
    await tap(w, 'next')
    expect($(w, 'position').text()).toBe('2/2')
    await tap(w, 'back')
    expect(backs()).toBe(1)
  })

  it('marks options alike whether isRight comes as a number or as its text', async () => {
    // The text '0' is truthy in JavaScript, so a bare truth test on isRight would show the first
    // answer as right.
    paper = [
      question(1, 1, { isRight: '0', answer: 'A', correctAnswer: 'C' }),
      question(2, 2, { isRight: '1', answer: 'A,B' }),
    ]
    const w = await open({ id: '102', type: '1' })
    expect(options(w).map((o) => o.classes().at(-1))).toEqual(['option--wrong', 'option', 'option'])
    expect($(w, 'correct').text()).toBe('正确答案：C')
    await tap(w, 'next')
    expect(options(w).map((o) => o.classes().at(-1))).toEqual(['option--chosen', 'option--chosen', 'option'])
    expect($(w, 'correct').exists()).toBe(false)
  })

  // The last column is whether "返回" is grey, which depends on a stored answer being there. Grey is
  // only a look here: the tap goes back in all four cases.
  it.each<[string, SurveyQuestion, boolean]>([
    ['an empty stored choice', question(1, 1, { isRight: 0, answer: '' }), true],
    ['no stored answer at all', question(1, 4, { isRight: 0 }), true],
    ['a stored text', question(1, 4, { isRight: 0, answer: '秘密' }), false],
    ['a stored letter', question(1, 1, { isRight: 1, answer: 'B' }), false],
  ])('"返回" on the last question with %s: grey %s, and it always goes back', async (_case, q, grey) => {
    paper = [q]
    const w = await open({ id: '9', type: '1' })
    expect($(w, 'back').classes().includes('button--grey')).toBe(grey)
    await tap(w, 'back')
    expect(backs()).toBe(1)
  })
})
