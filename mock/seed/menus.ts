// Sites, role menus, home apps, theme panels, header pictures, card-bound functions and the
// medical menu. Web addresses of the hosted test pages are written "@origin/..." and get the
// page's own origin when they are served (see `resolveAddress`).
import type { MedicalMenuEntry, MenuItem, ThemeMenuPanel } from '@/types/menu'
import type { CardFunctionRelation } from '@/types/card'
import type { ParkOption } from '@/types/userCenter'
import type { UserKind } from './users'

/**
 * as const keeps the codes as literal types. They are text, and the per-site records below use
 * them as keys.
 */
export const SITE_CODES = ['0', '1', '2', '3'] as const

export function seedSites(): ParkOption[] {
  // id counts from 1 while value is the site code and counts from 0, so site "1" has id 2. The
  // other tables go by value.
  return [
    { id: 1, name: '机关本部', value: '0' },
    { id: 2, name: '东区园区', value: '1' },
    { id: 3, name: '西区园区', value: '2' },
    { id: 4, name: '北区园区', value: '3' },
  ]
}

const HOSTED = '@origin/mock-pages/hosted.html'
const CATERING = '@origin/mock-pages/catering.html'

const icon = (key: string) => `wechat-static/menu/${key}.png`

/** Every role menu of the platform, in the server's order (a child may come before its parent). */
export function seedMenuCatalogue(): MenuItem[] {
  // parentId 0 marks a top-level entry; any other value is the id of the parent, wherever that
  // stands in the list. The icon may be null, as for the children of 8.
  const m = (
    id: number,
    parentId: number,
    name: string,
    path: string,
    iconPath: string | null,
  ): MenuItem => ({
    id,
    parentId,
    name,
    path,
    icon: iconPath,
  })
  // Paths come in several forms on purpose of coverage: with and without a leading slash, bare
  // words such as "contacts", and full web addresses. A reader has to handle them all. Child ids
  // begin with the id of their parent, so 44 belongs to 4 and 102 to 10, and 44 stands before its
  // parent here.
  return [
    m(3, 0, '门禁管理', '/pages/accessControlService/index', icon('access')),
    // the door-access hub under a name of its own, so that every grid opens the hub itself
    m(8, 0, '门禁服务', 'pages/accessControlService/index', icon('access')),
    m(81, 8, '访客验证码', '/pages/PublicNotice/access/setup', null),
    m(82, 8, '访客审批', 'pages/whitePage/visitorApproval/visitorApproval', null),
    m(83, 8, '临时证办理', '/pages/whitePage/temporarily/temporarily', null),
    m(84, 8, '门禁制度', '/pages/whitePage/institution/institution', null),
    m(85, 8, '通行记录', 'accessRecords', null),
    m(86, 8, '人脸采集', '', null),
    m(87, 8, '门禁监控', 'http://door.kelvaro.test/monitor?view=gate', null),
    m(2, 0, '餐饮服务', CATERING, icon('dining')),
    m(44, 4, '停车缴费', HOSTED + '?module=parking&from=submenu', icon('parking')),
    m(4, 0, '车辆服务', '/pages/parkingService/index', icon('vehicle')),
    m(7, 0, '保障卡', '/pages/PublicNotice/insuranceCard/index', icon('card')),
    m(6, 0, '物业服务', '/pages/propertyService/index', icon('property')),
    m(5, 0, '会务服务', '/pages/conference/index', icon('meeting')),
    m(9, 0, '门诊医疗', '/pages/medical/index', icon('medical')),
    m(10, 0, '意见箱', 'pages/PublicNotice/complain/complainPage', icon('suggest')),
    m(11, 0, '新闻资讯', 'pages/parkingService/news/news', icon('news')),
    m(12, 0, '公告通知', '/pages/PublicNotice/announcement/announcement', icon('notice')),
    m(13, 0, '问卷答题', '/pages/whitePage/onlineAnswer/list', ''),
    m(14, 0, '就餐码', '/pages/PublicNotice/diningCode/diningCode', icon('diningCode')),
    m(15, 0, '智慧党建', HOSTED + '?module=party&from=menu', icon('party')),
    m(16, 0, '园区导览', HOSTED, icon('guide')),
    m(17, 0, '档案查询', '', '#'),
    m(18, 0, '通讯录', 'contacts', icon('contacts')),
    m(31, 3, '访客审批', '/pages/whitePage/visitorApproval/visitorApproval', icon('visitorApproval')),
    m(32, 3, '临时证办理', '/pages/whitePage/temporarily/temporarily', icon('temporaryPass')),
    m(33, 3, '门禁设置', '/pages/PublicNotice/access/setup', icon('accessSetup')),
    m(34, 3, '门禁制度', '/pages/whitePage/institution/institution', icon('accessRules')),
    m(41, 4, '日常巡逻', '/pages/parkingService/patrol/patrol', icon('patrol')),
    m(42, 4, '公车申请', '/pages/parkingService/applyForCar/applyForCar', icon('bus')),
    m(43, 4, '车辆租赁', '/pages/parkingService/vehicleRental/vehicleRental', icon('rental')),
    m(45, 4, '停车服务', '/pages/parkingService/stop/stop', icon('parking')),
    m(51, 5, '预定会议室', '/pages/conference/modules/meeting-reservation/index', icon('roomBook')),
    m(52, 5, '我的预定', '/pages/conference/modules/my-reservation/index', icon('myBooking')),
    m(53, 5, '预定审批', '/pages/conference/modules/approve/index', icon('bookingApproval')),
    m(54, 5, '会议室管理', '/pages/conference/modules/meeting-manage/index', icon('roomManage')),
    m(55, 5, '预定说明', '/pages/conference/modules/meeting-illustrate/index', icon('bookingRules')),
    m(56, 5, '会议通知', '/pages/conference/modules/myMeeting/detail', icon('meetingNotice')),
    m(61, 6, '报修申请', '/pages/propertyService/applyFor/applyFor', icon('repairApply')),
    m(62, 6, '报修审批', '/pages/propertyService/distribution/distribution', icon('repairApproval')),
    m(63, 6, '报修处理', '/pages/propertyService/handle/handle', icon('repairHandle')),
    m(64, 6, '报修记录', '/pages/propertyService/repairRecord/repairRecord', icon('repairRecord')),
    m(65, 6, '巡检任务', '/pages/propertyService/inspectionTask/inspectionTask', icon('inspection')),
    m(
      66,
      6,
      '巡检记录',
      '/pages/propertyService/inspectionRecord/inspectionRecord',
      icon('inspectionRecord'),
    ),
    m(67, 6, '物业缴费', HOSTED + '?module=property-fee&from=submenu', icon('propertyFee')),
    m(91, 9, '医生信息', '/pages/medical/doctor/index', icon('doctor')),
    m(92, 9, '专家坐诊', '/pages/medical/expert/index', icon('expert')),
    m(93, 9, '药房药品', '/pages/medical/pharmacy/drug', icon('pharmacy')),
    m(94, 9, '诊疗检查', '/pages/medical/diagnosis/index', icon('diagnosis')),
    m(101, 10, '意见反馈', '/pages/PublicNotice/complain/complainPage', icon('feedback')),
    m(102, 10, '意见处理', '/pages/PublicNotice/complain/complainHandlePage', icon('feedbackHandle')),
  ]
}

/**
 * What all kinds of user share, parents and children alike. Left out are the approval, handling,
 * patrol, inspection and management entries (31, 41, 53, 54, 62, 63, 65, 66, 82 and 102), which
 * seedRoleMenus grants by kind. A new catalogue entry has to be added here or there to reach
 * anyone.
 */
const BASE_MENUS = [
  2, 3, 32, 33, 34, 8, 81, 83, 84, 85, 86, 87, 4, 42, 43, 44, 45, 5, 51, 52, 55, 56, 6, 61, 64, 67, 7, 9, 91,
  92, 93, 94, 10, 101, 11, 12, 13, 14, 15, 16, 17, 18,
]

/** Menu ids of each kind of user's roles. */
export function seedRoleMenus(): Record<UserKind, number[]> {
  // staff gets the shared array itself while the other kinds get copies. Treat the lists as
  // read-only: a push to the staff list would change BASE_MENUS and with it the result of later
  // calls.
  return {
    staff: BASE_MENUS,
    dispatcher: [...BASE_MENUS, 62, 65, 66],
    repairer: [...BASE_MENUS, 63, 65, 66],
    approver: [...BASE_MENUS, 31, 82, 41, 53, 54, 102],
    inspector: [...BASE_MENUS, 65, 66],
  }
}

/** Functions a site does not offer (with their children). */
export function seedSiteExclusions(): Record<string, number[]> {
  // Listing a parent is enough to cover its children: 9 at site 1 stands for 91 to 94 as well. The
  // exclusions hold for every kind of user, on top of the role menus.
  return {
    '0': [],
    '1': [9],
    '2': [5, 18],
    '3': [5, 9, 10, 15],
  }
}

/** The home apps of a kind of user before they save an order of their own. */
export function seedDefaultTopMenus(): Record<UserKind, number[]> {
  // The order is the order of the apps. Each id also occurs in the role menus of the same kind,
  // and has to, or a user would start with an app they have no right to. The lists know nothing of
  // sites: staff has 9 here, which site 1 excludes.
  return {
    staff: [3, 2, 4, 7, 6, 5, 9],
    dispatcher: [62, 6, 65, 2, 7, 4],
    repairer: [63, 6, 65, 2, 7],
    approver: [31, 3, 4, 6, 5, 2, 7],
    inspector: [65, 66, 6, 2, 7, 4],
  }
}

const theme = (key: string) => `wechat-static/theme/${key}.png`

/**
 * The entries are built once per call and shared by the panels of several sites, so changing one
 * object changes it wherever it is listed.
 */
export function seedThemePanels(): Record<string, ThemeMenuPanel[]> {
  // id numbers the panel entry, while appMenuId is the id in the menu catalogue. The path is
  // written out again here, so a page that moves has to be changed in both places.
  const repair = {
    id: 1,
    appMenuId: 61,
    path: '/pages/propertyService/applyFor/applyFor',
    secondaryName: '物业报修',
    secondaryIcon: theme('repair'),
  }
  const bus = {
    id: 2,
    appMenuId: 42,
    path: '/pages/parkingService/applyForCar/applyForCar',
    secondaryName: '公车申请',
    secondaryIcon: theme('bus'),
  }
  const survey = {
    id: 3,
    appMenuId: 13,
    path: '/pages/whitePage/onlineAnswer/list',
    secondaryName: '问卷答题',
    secondaryIcon: theme('survey'),
  }
  // Linked to the dining code (14), not to the catering service (2).
  const dining = {
    id: 4,
    appMenuId: 14,
    path: '/pages/PublicNotice/diningCode/diningCode',
    secondaryName: '就餐码',
    secondaryIcon: theme('dining'),
  }
  const news = {
    id: 5,
    appMenuId: 11,
    path: 'pages/parkingService/news/news',
    secondaryName: '新闻资讯',
    secondaryIcon: theme('news'),
  }
  // Opens the same hosted module as menu 15; the query says from=theme in place of from=menu,
  // which tells the two entrances apart.
  const party = {
    id: 6,
    appMenuId: 15,
    path: HOSTED + '?module=party&from=theme',
    secondaryName: '智慧党建',
    secondaryIcon: theme('party'),
  }
  const property = {
    id: 7,
    appMenuId: 6,
    path: '/pages/propertyService/index',
    secondaryName: '物业服务',
    secondaryIcon: theme('property'),
  }
  const vehicle = {
    id: 10,
    appMenuId: 4,
    path: '/pages/parkingService/index',
    secondaryName: '车辆服务',
    secondaryIcon: theme('vehicle'),
  }
  // A placeholder with nothing to open: appMenuId 0 belongs to no entry of the catalogue.
  const soon = { id: 8, appMenuId: 0, path: '', secondaryName: '敬请期待', secondaryIcon: '#' }
  const guide = {
    id: 9,
    appMenuId: 16,
    path: HOSTED,
    secondaryName: '园区导览',
    secondaryIcon: theme('guide'),
  }
  // typeId is unique over all sites, not just within one. The panels keep clear of what
  // seedSiteExclusions removes: party (15) appears at site 0 and not at site 3, which excludes it.
  return {
    '0': [
      { typeId: 1, name: '便民服务', list: [repair, bus, survey, dining] },
      { typeId: 2, name: '园区生活', list: [news, party, property, vehicle, soon] },
    ],
    '1': [
      { typeId: 3, name: '便民服务', list: [repair, bus, survey] },
      { typeId: 4, name: '园区生活', list: [news, guide] },
    ],
    '2': [{ typeId: 5, name: '便民服务', list: [repair, survey, bus, dining] }],
    '3': [{ typeId: 6, name: '便民服务', list: [repair, survey] }],
  }
}

export function seedBackgrounds(): Record<string, string> {
  // Gives one entry per site code, such as "0" with wechat-static/header/site0.png, so a new code
  // needs a picture of that name.
  return Object.fromEntries(SITE_CODES.map((s) => [s, `wechat-static/header/site${s}.png`]))
}

/** Menu functions that need a bound security card, per site; the site code comes as number or text. */
export function seedCardFunctions(): CardFunctionRelation[] {
  // Compare park as text: a strict match on "0" would find 15 and miss 2 and 14. Site 2 needs the
  // card for 2 alone, and site 3 has no such function.
  return [
    { park: 0, functionId: 2 },
    { park: 0, functionId: 14 },
    { park: '0', functionId: 15 },
    { park: '1', functionId: 2 },
    { park: 1, functionId: 14 },
    { park: 2, functionId: 2 },
  ]
}

export function seedMedicalMenus(): Record<string, MedicalMenuEntry[]> {
  const e = (id: number, name: string, key: string, path: string): MedicalMenuEntry => ({
    id,
    name,
    icon: `wechat-static/medical/${key}.png`,
    path,
  })
  // Also the source of the shorter menu of site 2, which takes the first four by position; new
  // entries placed before the report would shift that cut.
  const full = [
    e(1, '医生信息', 'doctor', '/pages/medical/doctor/index'),
    e(2, '专家坐诊', 'expert', '/pages/medical/expert/index'),
    e(3, '药房药品', 'pharmacy', '/pages/medical/pharmacy/drug'),
    e(4, '诊疗检查', 'diagnosis', '/pages/medical/diagnosis/index'),
    e(5, '体检报告', 'report', ''),
  ]
  // Sites 1 and 3 have no medical menu, in line with seedSiteExclusions, which removes function 9
  // there.
  return { '0': full, '1': [], '2': full.slice(0, 4), '3': [] }
}

/** A hosted-page address as the page's own origin serves it. */
export function resolveAddress(path: string): string {
  // In-app paths and full web addresses come back unchanged, so any menu path can be passed in.
  if (!path.startsWith('@origin')) return path
  // Outside a browser there may be no location object; the optional chaining then falls through to
  // localhost instead of throwing.
  const origin = globalThis.location?.origin ?? 'http://localhost'
  // Cutting off the prefix leaves a path that starts with "/", which URL resolves against the root
  // of the origin. The query, such as ?module=party&from=menu, is kept.
  return new URL(path.slice('@origin'.length), origin).href
}
