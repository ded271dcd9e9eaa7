/*
 * Drives one questionnaire from the home card to its score and back through the review, in a
 * single browser session. Each screen is reached by tapping the one before it, so the steps can't
 * be reordered: the answers given on the way in decide the request body, the score and what the
 * review shows later. Screen text is checked next to the recorded gateway calls, which covers both
 * what the user sees and what is sent.
 */
import { expect, test } from '@playwright/test'
import { boot, byTest, calls, routes, signedIn, tap } from './helpers'

test('home card → list → intro → every question kind → submit → score → review of the wrong answers', async ({
  page,
}) => {
  await signedIn(page)
  await boot(page)

  await tap(byTest(page, 'theme-card').filter({ hasText: '问卷答题' }))
  await expect(byTest(page, 'survey-row').first()).toBeVisible()
  expect(await routes(page)).toEqual(['pages/index/index', 'pages/whitePage/onlineAnswer/list'])
  const [listCall] = await calls(page, '/qyx-exam-center/survey/pageApp')
  expect(listCall.body).toEqual({ pageNum: 1, pageSize: 10, keyword: '', tenantId: '0' })
  await expect(byTest(page, 'survey-row').filter({ hasText: '消防安全知识问卷' })).toContainText('查看')
  await page.screenshot({ path: 'test-results/questionnaire-list.png' })

  // a questionnaire that has not started does not open
  await tap(byTest(page, 'survey-row').filter({ hasText: '节能降耗倡议问卷' }))
  // nothing is expected to happen here, so there is no event to wait for; without the pause the
  // route check could pass before a wrong navigation had begun
  await page.waitForTimeout(300)
  expect((await routes(page)).at(-1)).toBe('pages/whitePage/onlineAnswer/list')

  await tap(byTest(page, 'survey-row').filter({ hasText: '机关保密知识测试' }))
  await expect(byTest(page, 'intro-name')).toHaveText('机关保密知识测试')
  await expect(byTest(page, 'intro-remark')).toContainText('涉密载体管理')
  await page.screenshot({ path: 'test-results/questionnaire-intro.png' })
  await tap(byTest(page, 'intro-start'))

  // the match is anchored to the leading letter and its 、, so option('A') finds "A、…" and not an
  // option that merely has an A in its text
  const option = (letter: string) =>
    byTest(page, 'question-option').filter({ hasText: new RegExp(`^\\s*${letter}、`) })
  const position = byTest(page, 'question-position')
  const next = () => tap(byTest(page, 'question-next'))

  await expect(byTest(page, 'question-type')).toHaveText('单选题')
  await expect(position).toHaveText('1/6')
  await tap(option('C'))
  await expect(option('C')).toHaveClass(/option--chosen/)
  await next()

  await expect(byTest(page, 'question-type')).toHaveText('多选题')
  // the taps go D, A, B, and the sheet below expects 'D,A,B': choices are sent in the order of the
  // taps, not sorted
  await tap(option('D'))
  await tap(option('A'))
  await tap(option('B'))
  await page.screenshot({ path: 'test-results/questionnaire-multiple.png' })
  await next()

  await expect(byTest(page, 'question-type')).toHaveText('判断题')
  await tap(option('B'))
  await next()

  await expect(byTest(page, 'question-type')).toHaveText('填空题')
  await expect(byTest(page, 'question-next')).toHaveClass(/button--grey/)
  await byTest(page, 'question-input').locator('input').fill('秘密')
  await next()

  await expect(byTest(page, 'question-type')).toHaveText('选择填空题')
  await tap(option('A')) // wrong: the right one is B
  await next()

  await expect(position).toHaveText('6/6')
  await expect(byTest(page, 'question-submit')).toHaveClass(/button--grey/)
  await tap(option('A'))
  await tap(byTest(page, 'question-submit'))

  await expect(byTest(page, 'score-value')).toHaveText('84分')
  // five of six answers right is 83.3 %, shown as 83%; the one miss is the fifth question
  await expect(byTest(page, 'score-rate')).toHaveText('83%')
  await expect(byTest(page, 'score-total')).toHaveText('6题')
  // minutes may have any number of digits, seconds exactly two, as in 0分07秒
  await expect(byTest(page, 'score-time')).toHaveText(/^\d+分\d\d秒$/)
  const [sheet] = await calls(page, '/qyx-exam-center/answerRecord/insertAnswer')
  expect(sheet.body).toMatchObject({ surveyId: '101', startTime: expect.any(Number) })
  // one entry per question, in question order; the multiple choice is a single comma-joined string
  expect((sheet.body as { list: { answer: string }[] }).list.map((a) => a.answer)).toEqual([
    'C',
    'D,A,B',
    'B',
    '秘密',
    'A',
    'A',
  ])
  // the question page stands here once: moving through the six questions adds nothing to the stack
  expect(await routes(page)).toEqual([
    'pages/index/index',
    'pages/whitePage/onlineAnswer/list',
    'pages/whitePage/onlineAnswer/onlineAnswer',
    'pages/whitePage/onlineAnswer/question',
    'pages/whitePage/onlineAnswer/score',
  ])
  await page.screenshot({ path: 'test-results/questionnaire-score.png' })

  await tap(byTest(page, 'score-review'))
  await expect(position).toHaveText('1/6')
  await expect(option('C')).toHaveClass(/option--chosen/)
  // from 1/6, three steps lead to the fill-in question at 4/6
  for (let i = 0; i < 3; i++) await next()
  // a stored fill-in answer reads in the text colour, not in the pale grey of a placeholder
  const stored = byTest(page, 'question-input').locator('input')
  await expect(stored).toHaveValue('秘密')
  await expect(stored).toBeDisabled()
  await expect(stored).toHaveCSS('color', 'rgb(34, 34, 34)')
  // -webkit-text-fill-color wins over color when the browser paints text, so checking color alone
  // would miss a pale disabled input
  await expect(stored).toHaveCSS('-webkit-text-fill-color', 'rgb(34, 34, 34)')
  await next()
  await expect(byTest(page, 'question-type')).toHaveText('选择填空题')
  await expect(option('A')).toHaveClass(/option--wrong/)
  await expect(byTest(page, 'question-correct')).toHaveText('正确答案：B')
  await expect(byTest(page, 'question-analysis')).toContainText('解析：')
  await page.screenshot({ path: 'test-results/questionnaire-review.png' })
  await next()
  await tap(byTest(page, 'question-back'))
  await expect(byTest(page, 'score-finish')).toBeVisible()

  await tap(byTest(page, 'score-finish'))
  await expect(byTest(page, 'survey-row').filter({ hasText: '机关保密知识测试' })).toContainText('查看')
  expect((await routes(page)).at(-1)).toBe('pages/whitePage/onlineAnswer/list')
})
