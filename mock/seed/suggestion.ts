// The suggestion box: zhangwei's 25 suggestions (and a few of others), each with the reply record
// of its handler. zhaolei handles 12 of them, 5 still waiting.
import { ago } from './clock'

export interface MockSolve {
  /** the reply record's own id, which the reply request sends */
  id: number
  /** the handler the suggestion is assigned to */
  handlerId: number
  solver: string | null
  replyTime: number | null
  replyContent: string | null
  ccLeader: number | null
  leaderName: string | null
}

export interface MockSuggestion {
  id: number
  userId: number
  type: string
  typeName: string
  contactNumber: string
  description: string
  imagePath: string
  /** 0 not replied, 1 replied; one keeps it as the text "1" */
  status: number | string
  createTime: number
  solve: MockSolve
}

export const SUGGESTION_PICTURES = [
  'suggestion/2026/12/corridor.jpg',
  'suggestion/2026/12/canteen.jpg',
  'suggestion/2026/12/lamp.jpg',
]

/** The suggestion whose status comes as the text "1". */
export const TEXT_STATUS_SUGGESTION = 7103

const DESCRIPTIONS: Array<[string, string, string]> = [
  ['1', '环境卫生', 'A座三楼东侧卫生间经常缺少洗手液，希望及时补充。'],
  ['2', '餐饮服务', '食堂午餐菜品种类偏少，建议增加清淡和素食窗口。'],
  ['3', '物业维修', '办公楼北侧路灯已坏多日，夜间出行不便，请尽快维修。'],
  ['4', '安全保卫', '东门访客登记处排队时间较长，建议增加一个登记窗口。'],
  ['5', '其他建议', '建议在园区增设几处共享雨伞借用点，方便职工雨天出行。'],
]

const REPLIES = [
  '感谢您的反馈，已安排保洁人员每日巡查补充，请继续监督。',
  '您的建议已转餐饮服务中心，下周起增设清淡菜品窗口。',
  '已安排电工于本周内完成路灯更换，给您带来不便敬请谅解。',
]

export function seedSuggestions(): MockSuggestion[] {
  const rows: MockSuggestion[] = []
  const mine = 25
  for (let i = 0; i < mine; i++) {
    const [type, typeName, description] = DESCRIPTIONS[i % DESCRIPTIONS.length]
    const replied = i % 3 !== 0
    const id = 7101 + i
    rows.push({
      id,
      userId: 1001,
      type: i === 9 ? '8' : type,
      typeName: i === 9 ? '车辆管理' : typeName,
      contactNumber: i === 4 ? '' : '13812345678',
      description,
      imagePath: i === 1 ? SUGGESTION_PICTURES.join(',') : i === 2 ? SUGGESTION_PICTURES[2] : '',
      status: id === TEXT_STATUS_SUGGESTION ? '1' : replied ? 1 : 0,
      createTime: ago(i * 0.8, i % 2 ? '10:20' : '15:45'),
      solve: {
        id: 8101 + i,
        // the first eleven go to zhaolei, the rest to the property dispatcher
        handlerId: i < 11 ? 1006 : 1004,
        solver: replied ? (i < 11 ? '赵磊' : '刘洋') : null,
        replyTime: replied ? ago(i * 0.8 - 0.3, '16:30') : null,
        replyContent: replied ? REPLIES[i % REPLIES.length] : null,
        ccLeader: replied ? (i % 4 === 1 ? 1 : 0) : null,
        leaderName: replied && i % 4 === 1 ? '王主任' : null,
      },
    })
  }
  // lina's: the twelfth of zhaolei's, pending
  rows.push({
    id: 7201,
    userId: 1002,
    type: '2',
    typeName: '餐饮服务',
    contactNumber: '13912345678',
    description: '东区食堂早餐供应时间太短，希望延长到九点。',
    imagePath: '',
    status: 0,
    createTime: ago(0.2, '08:10'),
    solve: {
      id: 8201,
      handlerId: 1006,
      solver: null,
      replyTime: null,
      replyContent: null,
      ccLeader: null,
      leaderName: null,
    },
  })
  return rows
}
