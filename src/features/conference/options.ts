// The conference area's code tables (ordered as screens show them) and the time-picker lists.

export interface Option<V = number | string> {
  value: V
  label: string
}

/**
 * Entry order becomes array order, so in servicesOptions the pair [1, '茶水'] turns into { value: 1,
 * label: '茶水' } at index 0.
 */
const table = <V extends number | string>(...entries: [V, string][]): Option<V>[] =>
  entries.map(([value, label]) => ({ value, label }))

export const servicesOptions = table([1, '茶水'], [2, '纸巾'], [3, '横幅'], [4, '茶点'])
/**
 * Code 4 is the one for which the room search and the draft add start and end times; with codes 1
 * to 3 both leave the times out.
 */
export const timeIntervalOptions = table([1, '上午'], [2, '下午'], [3, '整天'], [4, '自定义'])
export const reservationStatusOptions = table([1, '审核中'], [2, '通过'], [3, '未通过'], [4, '已评价'])
export const roomTypeOptions = table([1, '公共会议室'], [2, '单位会议室'])
export const layoutOptions = table([1, '圆桌'], [2, '课桌'])
/**
 * The codes are text here, the form in which a room's comma list such as "3,1" splits.
 */
export const equipmentOptions = table(
  ['1', '电视'],
  ['2', '电话'],
  ['3', '白板'],
  ['4', '投影仪'],
  ['5', '视频会议'],
)
export const meetingRoomStatusOptions = table([1, '可预订'], [2, '已预定'])
/**
 * Codes start at 2, so an entry has to be found by its value, not by its position.
 */
export const capacityLevelOptions = table(
  [2, '6-10人'],
  [3, '11-15人'],
  [4, '16-20人'],
  [5, '20-30人'],
  [6, '30-40人'],
  [7, '40人以上'],
)
export const meetingStatusOptions = table(
  [1, '审批中'],
  [2, '会前'],
  [3, '会中'],
  [4, '会议结束'],
  [5, '已拒绝'],
  [6, '会议取消'],
)
export const approveTypeOptions = table(
  [0, '全部'],
  [1, '审批中'],
  [2, '已通过'],
  [3, '已拒绝'],
  [5, '已撤销'],
)
export const starOptions = table([1, '不满意'], [2, '有待提高'], [3, '一般'], [4, '满意'], [5, '非常满意'])
/**
 * Numbered apart from meetingStatusOptions: 会前 is 1 here and 2 there.
 */
export const meetingStatusDetialOptions = table([1, '会前'], [2, '会中'], [3, '会议结束'])

const two = (n: number) => String(n).padStart(2, '0')

/** "00:00" … "24:00": the room form's opening hours. */
export const hours: string[] = Array.from({ length: 25 }, (_, i) => two(i) + ':00')
/** "00" … "23" */
export const hoursOptions: string[] = Array.from({ length: 24 }, (_, i) => two(i))
/** "00", "05" … "55" */
export const minuteFiveOptions: string[] = Array.from({ length: 12 }, (_, i) => two(i * 5))
