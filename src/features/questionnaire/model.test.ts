/*
 * Follows an answer through the rules of the question screen: buildAnswers creates the held
 * entries, choose changes them in place, isEmpty and isChosen read them, and toSheet turns them
 * into the sent text. Multiple choice is held as a list of letters and the other types as one
 * text, so the tables cover both shapes.
 */
import { describe, expect, it } from 'vitest'
import type { SurveyQuestion } from '@/types/survey'
import {
  buildAnswers,
  choose,
  isChosen,
  isEmpty,
  reviewMark,
  toSheet,
  typeLabel,
  type HeldAnswer,
} from './model'

/**
 * The name and the empty option list only satisfy the type; buildAnswers reads id, type and
 * answer.
 */
const q = (id: number, type: number, answer?: string | null): SurveyQuestion => ({
  id,
  type,
  name: `第${id}题`,
  questionItemList: [],
  answer,
})

describe('question answers', () => {
  it.each([
    [1, '单选题'],
    [2, '多选题'],
    [3, '判断题'],
    [4, '填空题'],
    [5, '选择填空题'],
    [6, ''],
    [undefined, ''],
  ])('labels type %s as "%s"', (type, label) => expect(typeLabel(type)).toBe(label))

  it('starts empty while answering and from the stored answers in review', () => {
    // Question 4 is multiple choice with null stored: it becomes '', splits into one blank entry,
    // and the filter drops that, leaving [] instead of a list holding an empty letter.
    const questions = [q(1, 1, 'B'), q(2, 2, 'C,A'), q(3, 4, '秘密'), q(4, 2, null), q(5, 3)]
    expect(buildAnswers(questions, false).map((a) => a.answer)).toEqual(['', [], '', [], ''])
    expect(buildAnswers(questions, true)).toEqual([
      { questionId: 1, type: 1, answer: 'B' },
      { questionId: 2, type: 2, answer: ['C', 'A'] },
      { questionId: 3, type: 4, answer: '秘密' },
      { questionId: 4, type: 2, answer: [] },
      { questionId: 5, type: 3, answer: '' },
    ])
  })

  it.each<[string, HeldAnswer['answer'], boolean]>([
    ['no letter', [], true],
    ['one letter', ['A'], false],
    ['the empty text', '', true],
    ['only spaces', '   ', false],
    ['a letter', 'B', false],
  ])('counts %s as empty: %s', (_name, answer, empty) =>
    expect(isEmpty({ questionId: 1, type: Array.isArray(answer) ? 2 : 1, answer })).toBe(empty),
  )

  // Taps run through choose in order: C, A, C, B gives [C], [C, A], [A], [A, B], sent as "A,B".
  // The order is that of the taps, not of the alphabet.
  it.each<[string, number, string[], string]>([
    ['multiple: C, A, C again, B', 2, ['C', 'A', 'C', 'B'], 'A,B'],
    ['multiple: C then A', 2, ['C', 'A'], 'C,A'],
    ['single: the last tap wins', 1, ['A', 'C'], 'C'],
    ['single: the chosen one again keeps it', 1, ['B', 'B'], 'B'],
    ['true or false', 3, ['A', 'B'], 'B'],
    ['choice with fill in', 5, ['C'], 'C'],
  ])('%s sends "%s"', (_name, type, taps, sent) => {
    const [held] = buildAnswers([q(9, type)], false)
    for (const letter of taps) choose(held, letter)
    expect(toSheet('7', 1, [held]).list[0].answer).toBe(sent)
    expect(isChosen(held, sent.split(',')[0])).toBe(true)
  })

  it('builds the sheet in order without changing the held answers', () => {
    const answers: HeldAnswer[] = [
      { questionId: 11, type: 2, answer: ['D', 'B'] },
      { questionId: 12, type: 4, answer: '  ' },
    ]
    const first = toSheet('101', 1_700_000_000_000, answers)
    // Compared as JSON text because that pins the field order too, which toEqual ignores.
    expect(JSON.stringify(first)).toBe(
      '{"surveyId":"101","startTime":1700000000000,"list":[' +
        '{"questionId":11,"type":2,"answer":"D,B"},{"questionId":12,"type":4,"answer":"  "}]}',
    )
    expect(answers[0].answer).toEqual(['D', 'B'])
    expect(toSheet('101', 1_700_000_000_000, answers)).toEqual(first)
  })
})

// The empty text must not go through Number, which would make it 0 and so mark a missing result as
// wrong.
describe('reviewMark', () => {
  it.each([
    [1, 1],
    ['1', 1],
    [0, 0],
    ['0', 0],
    [null, null],
    [undefined, null],
    ['', null],
    [2, null],
    ['true', null],
  ])('isRight %j -> %j', (isRight, mark) => {
    expect(reviewMark(isRight)).toBe(mark)
  })
})
