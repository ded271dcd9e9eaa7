// Questionnaires (quizzes) of the four sites, with every question kind, the correct answers and
// their analyses, and one answer sheet the first demo account handed in two days ago.
import type { SurveyListItem, SurveyOption, SurveyQuestion } from '@/types/survey'
import { at, DAY, NOW, stamp as clockStamp } from './clock'

/**
 * The two fields of a user's own reply, isRight and answer, are left out. Replies live in
 * MockSheet.answers under the question id, so one question can serve many users.
 */
export interface MockQuestion extends Omit<SurveyQuestion, 'isRight' | 'answer'> {
  id: number
  /**
   * The form depends on the kind of question: one letter for single choice, judgement and choice
   * fill, letters joined by "," for multiple choice, and the text itself for a plain fill-in.
   */
  correctAnswer: string
  answerAnalysis: string
  /** points for a right answer */
  points: number
}

/**
 * answerStatus is dropped because it depends on who is asking; a matching MockSheet shows that a
 * user has answered.
 */
export interface MockSurvey extends Omit<SurveyListItem, 'answerStatus'> {
  id: number
  site: string
  questions: MockQuestion[]
}

export interface MockSheet {
  surveyId: number
  userId: number
  /**
   * Both times are in milliseconds, unlike the examination times of a survey, which are formatted
   * text.
   */
  startTime: number
  submitTime: number
  /** question id -> the answer as sent (multiple choice as letters joined by ",") */
  answers: Record<number, string>
}

/** "YYYY-MM-DD HH:00" of the given hour, `offsetDays` from today. */
function stamp(offsetDays: number, hour: number): string {
  // Sixteen characters are exactly the length of "YYYY-MM-DD HH:00", so whatever the clock's stamp
  // puts after the minutes is cut off.
  return clockStamp(at(offsetDays, `${hour}:00`)).slice(0, 16)
}

/**
 * Eight letters cover at most eight options; a ninth would get an undefined title.
 */
const LETTERS = 'ABCDEFGH'
/**
 * The letter comes from the position, so the third text becomes "C". Reordering the texts of a
 * question means changing its correct letters too.
 */
const options = (...texts: string[]): SurveyOption[] =>
  texts.map((content, i) => ({ title: LETTERS[i], content }))

/**
 * A question as the helpers below build it. survey() adds the id and the points, since both depend
 * on the whole list.
 */
type Q = Omit<MockQuestion, 'id' | 'points'>
const single = (name: string, opts: string[], correct: string, analysis = ''): Q => ({
  type: 1,
  name,
  questionItemList: options(...opts),
  correctAnswer: correct,
  answerAnalysis: analysis,
})
/**
 * type must come after the spread, or the 1 set by single would win. The correct letters are
 * written in alphabetical order, such as "A,B,D".
 */
const multi = (name: string, opts: string[], correct: string, analysis = ''): Q => ({
  ...single(name, opts, correct, analysis),
  type: 2,
})
/**
 * The two options are fixed, with 正确 first, so true maps to "A" and false to "B".
 */
const judge = (name: string, right: boolean, analysis = ''): Q => ({
  ...single(name, ['正确', '错误'], right ? 'A' : 'B', analysis),
  type: 3,
})
/**
 * There are no options to pick from, so the correct answer is the missing text and not a letter.
 */
const fill = (name: string, correct: string, analysis = ''): Q => ({
  type: 4,
  name,
  questionItemList: [],
  correctAnswer: correct,
  answerAnalysis: analysis,
})
/**
 * The blank is filled by picking an option, so unlike fill the correct answer here is a letter.
 */
const choiceFill = (name: string, opts: string[], correct: string, analysis = ''): Q => ({
  ...single(name, opts, correct, analysis),
  type: 5,
})

/**
 * Runs on through all surveys of one seeding instead of restarting in each survey.
 */
let nextQuestion = 1

function survey(
  id: number,
  site: string,
  name: string,
  synopsis: string,
  [from, to]: [number, number],
  paperStatus: number,
  questions: Q[],
): MockSurvey {
  // Rounded down, so the shares never exceed 100. Six questions give 16 each: five take 80 and the
  // last takes 20. A lone question gets the full 100.
  const points = Math.floor(100 / questions.length)
  // Question ids join the survey id and the running counter: survey 101 gets 10101 to 10106 and
  // survey 102 goes on with 10207 to 10211. The seeds hold 28 questions; the counter has to stay
  // below 100 for the survey id to remain readable in front.
  return {
    id,
    site,
    name,
    synopsis,
    examinationStartTime: stamp(from, 9),
    examinationEndTime: stamp(to, 18),
    paperStatus,
    questions: questions.map((q, i) => ({
      ...q,
      id: id * 100 + nextQuestion++,
      // the last question takes what the division leaves, so a full sheet is worth 100
      points: i === questions.length - 1 ? 100 - points * (questions.length - 1) : points,
    })),
  }
}

/** paperStatus: 1 not started yet, 2 open, 3 closed */
export function seedSurveys(): MockSurvey[] {
  // Starting over gives the same ids on each call. Without it a second seeding would begin at 29,
  // and answers stored under the earlier ids would match nothing.
  nextQuestion = 1
  return [
    survey(
      101,
      '0',
      '机关保密知识测试',
      '面向全体干部职工的保密常识测试，共6题，涵盖涉密载体管理与网络保密要求。',
      [-5, 10],
      2,
      [
        single(
          '涉密计算机可以连接下列哪种网络？',
          ['互联网', '单位内部非涉密网', '不连接任何非涉密网络', '个人手机热点'],
          'C',
          '涉密计算机严禁直接或间接连接互联网及其他公共信息网络，也不得连接非涉密网络。',
        ),
        multi(
          '下列属于涉密载体的有哪些？',
          ['纸介质涉密文件', '存储涉密信息的U盘', '已公开发布的政策文件', '涉密会议录音'],
          'A,B,D',
          '涉密载体是以文字、数据、声音等方式记载国家秘密信息的各类物品；已公开的文件不属于涉密载体。',
        ),
        judge(
          '涉密文件可以带回家中加班处理。',
          false,
          '涉密文件不得擅自带离工作场所，确需携带外出的须经审批。',
        ),
        fill(
          '国家秘密的密级分为绝密、机密和____三级。',
          '秘密',
          '《保守国家秘密法》规定，国家秘密的密级分为绝密、机密、秘密三级。',
        ),
        choiceFill(
          '复制绝密级文件，应当经____批准。',
          ['本人所在处室', '密级确定机关、单位', '办公室值班人员'],
          'B',
          '复制绝密级国家秘密载体应当经密级确定机关、单位或者其上级机关批准。',
        ),
        single(
          '发现泄密事件后，应当在多长时间内报告？',
          ['24小时内', '一周内', '一个月内', '年终总结时'],
          'A',
        ),
      ],
    ),
    survey(
      102,
      '0',
      '消防安全知识问卷',
      '冬季消防安全专题问卷，帮助大家掌握火灾预防与初期扑救常识。',
      [-12, -1],
      2,
      [
        single('火灾报警电话是多少？', ['110', '119', '120', '122'], 'B', '119为火警电话。'),
        multi(
          '使用灭火器的正确步骤包括哪些？',
          ['拔掉保险销', '对准火焰根部', '压下压把', '对准火焰顶部'],
          'A,B,C',
          '使用干粉灭火器应先拔保险销，一手握喷管对准火焰根部，另一手压下压把。',
        ),
        judge('发生火灾时应乘坐电梯迅速撤离。', false, '火灾时电梯可能断电或进烟，应走安全通道撤离。'),
        fill(
          '室内着火逃生时，应用湿毛巾捂住口鼻，____姿势撤离。',
          '低',
          '烟气向上聚集，贴近地面处烟雾较少。',
        ),
        choiceFill('电器着火时，首先应当____。', ['用水浇灭', '切断电源', '打开门窗通风'], 'B'),
      ],
    ),
    survey(103, '0', '垃圾分类知识问答', '园区垃圾分类推行情况调查与知识问答，共4题。', [-3, 20], 2, [
      single(
        '废旧电池属于哪一类垃圾？',
        ['可回收物', '有害垃圾', '厨余垃圾', '其他垃圾'],
        'B',
        '废电池含重金属，属于有害垃圾。',
      ),
      multi('下列属于可回收物的有哪些？', ['报纸', '塑料瓶', '剩菜剩饭', '易拉罐'], 'A,B,D'),
      judge('用过的餐巾纸属于可回收物。', false, '餐巾纸遇水即溶，属于其他垃圾。'),
      fill('厨余垃圾投放前应先沥干____。', '水分'),
    ]),
    survey(104, '0', '节能降耗倡议问卷', '2027年度节能降耗工作意见征集，下周一开放作答。', [2, 16], 1, [
      single('您是否支持办公区夏季空调温度不低于26℃？', ['支持', '不支持'], 'A'),
    ]),
    survey(105, '0', '2026年度廉政知识测评', '年度廉政知识测评，已截止作答。', [-40, -10], 3, [
      judge('公务接待可以安排高档菜肴和酒水。', false),
    ]),
    survey(201, '1', '食品安全知识问卷', '食堂食品安全宣传周知识问卷，共4题。', [-2, 12], 2, [
      single('购买预包装食品时，首先应查看什么？', ['包装颜色', '生产日期和保质期', '广告语', '价格'], 'B'),
      multi(
        '下列做法能预防食物中毒的有哪些？',
        ['生熟分开', '食物烧熟煮透', '隔夜菜常温存放', '勤洗手'],
        'A,B,D',
      ),
      judge('发芽的土豆去掉芽后仍可大量食用。', false, '发芽土豆含龙葵素较多，误食可能中毒。'),
      fill('冰箱冷藏室的温度一般应保持在0℃至____℃之间。', '4'),
    ]),
    survey(
      301,
      '2',
      '网络安全意识测试',
      '国家网络安全宣传周配套测试，检验日常办公中的网络安全意识。',
      [-7, 7],
      2,
      [
        single(
          '收到陌生人发来的中奖链接，应当如何处理？',
          ['立即点击领取', '转发给同事', '不点击并删除', '填写个人信息'],
          'C',
        ),
        multi(
          '下列密码设置习惯正确的有哪些？',
          ['大小写字母与数字组合', '定期更换', '所有账号同一密码', '不告诉他人'],
          'A,B,D',
        ),
        judge('办公电脑离开座位时应锁定屏幕。', true),
        choiceFill('重要数据应定期____。', ['删除', '备份', '公开'], 'B'),
      ],
    ),
    survey(401, '3', '防汛防灾知识问卷', '汛期安全知识普及问卷，共3题。', [-1, 30], 2, [
      single('遇到暴雨积水路段，驾车应当？', ['加速通过', '绕行', '熄火涉水'], 'B'),
      judge('雷雨天气可以在大树下避雨。', false, '大树容易遭受雷击，应远离。'),
      fill('气象灾害预警信号中，最高级别为____色。', '红'),
    ]),
  ]
}

/** The first demo account answered the fire-safety questionnaire two days ago, three answers wrong. */
export function seedSheets(surveys: MockSurvey[]): MockSheet[] {
  // Survey 102 has to be in the list passed in; without it the next line would throw.
  const fire = surveys.find((s) => s.id === 102)!
  // Taken by position, so the answers below depend on the order of the questions in survey 102.
  const [q1, q2, q3, q4, q5] = fire.questions
  const startTime = NOW - 2 * DAY
  // Handed in 4 minutes 12 seconds after the start. "C,A" lacks B, and the answers to the third
  // and fifth questions should be "B", so two of five are right: 40 of 100 points. "C,A" is also
  // unsorted, so multiple-choice answers can't be assumed to arrive in alphabetical order.
  return [
    {
      surveyId: 102,
      userId: 1001,
      startTime,
      submitTime: startTime + 4 * 60_000 + 12_000,
      answers: { [q1.id]: 'B', [q2.id]: 'C,A', [q3.id]: 'A', [q4.id]: '低', [q5.id]: 'A' },
    },
  ]
}

/**
 * The sheets are built from the very list that is returned, which keeps their answer keys equal to
 * the question ids.
 */
export function seedExam() {
  const surveys = seedSurveys()
  return { surveys, sheets: seedSheets(surveys) }
}
