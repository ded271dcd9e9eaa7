/**
 * The app's screens: every route with its title and window flags, in the fixed order of the
 * app manifest (the first row is the entry page). Nothing changes it at run time.
 */
export interface RouteRow {
  /** 'pages/index/index', without the leading "/" */
  path: string
  /**
   * An empty string is a valid title, as on the sign-in and web view rows. Judge a lookup by
   * whether a row came back, not by whether its title is truthy.
   */
  title: string
  /**
   * True when the screen draws its own title bar, false when the platform's bar is shown. The
   * route test lists the false rows by path and title, so switching one changes that list too.
   */
  customTitleBar: boolean
  /**
   * Required, unlike the flags below it, so a reader never meets undefined here; row() fills in
   * false where the table says nothing.
   */
  pullDownRefresh: boolean
  /**
   * Left out, not set to 0, on screens that don't page. Where the table has it, the value is 50
   * and pullDownRefresh is true as well; the route test fails a row with a distance but no
   * refresh.
   */
  reachBottomDistance?: number
  /**
   * Absent on rows that ask for no colour, so code reading it has three cases to handle: black,
   * white and undefined.
   */
  statusBarText?: 'black' | 'white'
  /**
   * Set on the same three paths that TAB_ROUTES lists. A new tab needs both, because the flag
   * carries no position and the list doesn't mark the row.
   */
  tab?: boolean
}

/**
 * Leaves out path and title so that a flag set can't replace the two values row() takes as
 * arguments. Partial lets a row name just the flags that differ from the defaults.
 */
type Flags = Partial<Omit<RouteRow, 'path' | 'title'>>

/** Most screens draw their own title bar and take no pull-down refresh. */
function row(path: string, title: string, flags: Flags = {}): RouteRow {
  // The spread must come last so that flags replace the defaults: with platformBar, customTitleBar
  // turns from true to false and pullDownRefresh stays false. A flag passed as an explicit
  // undefined would overwrite its default too. Each call builds a new object, so rows that share a
  // flag set are still separate.
  return { path, title, customTitleBar: true, pullDownRefresh: false, ...flags }
}

/**
 * The one flag set that turns a default off; the others switch something on or add a field.
 */
const platformBar: Flags = { customTitleBar: false }
/**
 * Refresh without a reach-bottom distance. A row that needs it beside another set spreads both:
 * the workbench passes { ...tab, ...refresh } and ends with tab true, pullDownRefresh true and its
 * own title bar.
 */
const refresh: Flags = { pullDownRefresh: true }
/** list screens that page on reaching the bottom */
const refreshPaged: Flags = { pullDownRefresh: true, reachBottomDistance: 50 }
/**
 * Shares no key with refresh, so the transaction row can spread the two in either order and get
 * the same result. Combining black with white would keep just the one spread last.
 */
const black: Flags = { statusBarText: 'black' }
const white: Flags = { statusBarText: 'white' }
/**
 * Gives no position in the bar; that comes from the order of TAB_ROUTES.
 */
const tab: Flags = { tab: true }

/**
 * Keep each path to one row: byPath is keyed by path, so a second row would replace the first in
 * lookups while both still counted in the array. Titles may repeat, as the four questionnaire rows
 * do. The home tab must stay first, and the array must stay above byPath, which reads it while the
 * module loads.
 */
export const routes: RouteRow[] = [
  // app shell, visitors and door access, property services
  row('pages/index/index', '首页', tab),
  row('pages/login', ''),
  row('pages/index/moreServer', '应用中心'),
  row('pages/index/detail', '新闻详情'),
  row('pages/mine/index', '个人中心', tab),
  row('pages/mine/editPwd', '修改密码'),
  row('pages/index/webView', ''),
  row('pages/index/submenu', '子菜单'),
  row('pages/index/about', '关于'),
  row('pages/whitePage/message', '消息中心', platformBar),
  row('pages/whitePage/catering', '详情', platformBar),
  row('pages/whitePage/replenishWebview', '', platformBar),
  row('pages/whitePage/privacy/privacy', '服务协议与隐私条款', platformBar),
  row('pages/parkingService/news/news', '新闻资讯', refresh),
  row('pages/parkingService/news/searchNews', '搜索', refresh),
  row('pages/accessControlService/index', '门禁管理'),
  row('pages/whitePage/verificationCode', '验证码登录'),
  row('pages/whitePage/visitor', '访客预约'),
  row('pages/whitePage/visitUnit/visitUnit', '预约申请'),
  row('pages/whitePage/visitUnit/tongxingren', '选择同行人'),
  row('pages/whitePage/visitUnit/selector', '选择人员'),
  row('pages/whitePage/temporaryVehicle/temporaryVehicle', '预约申请'),
  row('pages/whitePage/institution/institution', '门禁制度'),
  row('pages/whitePage/visitorApproval/visitorApproval', '访客审批', refreshPaged),
  row('pages/whitePage/appointmentRecord/appointmentRecord', '预约记录'),
  row('pages/whitePage/appointmentInfo/appointmentInfo', '预约拜访详情'),
  row('pages/whitePage/visitorApproval/approvalInfo', '保卫干事审批详情'),
  row('pages/whitePage/visitorApproval/editTime', '访客预约-修改时间'),
  row('pages/whitePage/visitorApproval/turnDown', '审批意见'),
  row('pages/whitePage/visitorApproval/sift', '筛选'),
  row('pages/whitePage/visitorApproval/distribution', '分配处室审批'),
  row('pages/whitePage/appointmentInfo/viewQRCode', '访客二维码'),
  row('pages/whitePage/temporarily/temporarily', '临时证办理', white),
  row('pages/whitePage/qRcodeSubscribe', '预约拜访详情'),
  row('pages/PublicNotice/access/setup', '门禁设置', white),
  row('pages/whitePage/visitorApproval/suspendReject', '保修挂起拒绝'),
  row('pages/propertyService/index', '物业服务'),
  row('pages/propertyService/inspectionTask/inspectionTask', '巡检任务', refreshPaged),
  row('pages/propertyService/inspectionTask/sift', '巡检', refreshPaged),
  row('pages/propertyService/inspectionTask/taskDetail', '巡检内容', refreshPaged),
  row('pages/propertyService/applyFor/applyFor', '报修申请', refresh),
  row('pages/propertyService/distribution/distribution', '报修分配', refresh),
  row('pages/propertyService/handle/handle', '报修处理', refresh),
  row('pages/propertyService/repairRecord/repairRecord', '报修记录', refresh),
  row('pages/propertyService/repairRecord/detailRecord', '报修记录详情', refresh),
  row('pages/propertyService/inspectionRecord/inspectionRecord', '巡检记录'),
  row('pages/propertyService/applyFor/addApply/addApply', '报修申请'),
  row('pages/propertyService/applyFor/detailApply/detailApply', '报修详情'),
  row('pages/propertyService/applyFor/revokeApply/revokeApply', '撤销工单'),
  row('pages/propertyService/inspectionTask/taskList', '巡检列表', refreshPaged),
  row('pages/propertyService/distribution/detailBution/detailBution', '报修详情'),
  row('pages/propertyService/distribution/allocaltionBution/allocaltionBution', '分配维修人员'),
  row('pages/propertyService/handle/detailHandle/detailHandle', '报修详情'),
  row('pages/propertyService/inspectionTask/report', '异常上报', refreshPaged),
  row('pages/propertyService/inspectionTask/abnormalReport', '异常处理', refreshPaged),
  row('pages/propertyService/inspectionTask/normalReport', '正常上报', refreshPaged),
  row('pages/propertyService/distribution/leaderButton/leaderButton', '分配班长'),
  row('pages/propertyService/handle/pendingHandle/pendingHandle', '挂起工单'),

  // workbench approvals
  row('pages/audit/index', '工作台', { ...tab, ...refresh }),
  row('pages/audit/webView', '工作台'),
  row('pages/whitePage/visitorApproval/tempDown', '审批意见'),
  row('pages/subPageAudit/ApprovalOpinions/ApprovalOpinions', '审批意见'),
  row('pages/subPageAudit/detailAudit/detailAudit', '待办详情'),
  row('pages/subPageAudit/detailAudit/passDetailAudit', '临时出入证申请详情'),
  row('pages/subPageAudit/detailAudit/detailRepairAudit', '报修申请详情'),
  row('pages/subPageAudit/detailAudit/detailApply', '我发起的维修申请'),
  row('pages/subPageAudit/auditSift/sift', '审批', refreshPaged),

  // conference rooms
  row('pages/conference/index', '会务'),
  row('pages/conference/modules/meeting-illustrate/index', '预定说明'),
  row('pages/conference/modules/meeting-reservation/index', '预定会议室'),
  row('pages/conference/modules/meeting-reservation/success', ''),
  row('pages/conference/modules/meeting-reservation/next', '预定会议室'),
  row('pages/conference/modules/my-reservation/index', '我的预定'),
  row('pages/conference/modules/my-reservation/reservation-detail', '我的预定'),
  row('pages/conference/modules/approve/index', '会议室预定审批'),
  row('pages/conference/modules/approve/detail', '预定会议室'),
  row('pages/conference/modules/approve/opinion', '审批意见'),
  row('pages/conference/modules/approve/filter', '筛选'),
  row('pages/conference/modules/meeting-manage/index', '会议室管理'),
  row('pages/conference/modules/meeting-manage/add', '添加会议室'),
  row('pages/conference/modules/myMeeting/detail', '会议详情'),

  // vehicle services
  row('pages/parkingService/index', '车辆服务'),
  row('pages/parkingService/stop/stop', '停车服务'),
  row('pages/parkingService/patrol/patrol', '日常巡逻'),
  row('pages/parkingService/applyForCar/applyForCar', '公车申请', refresh),
  row('pages/parkingService/patrol/violationdetails/index', '巡逻详情'),
  row('pages/parkingService/patrol/shortmessage/shortmessage', '短信模板'),
  row('pages/parkingService/patrol/violationreporting/index', '违规上报'),
  row('pages/parkingService/applyForCar/busApplication/busApplication', '公车申请详情'),
  row('pages/parkingService/applyForCar/busAdd/busAdd', '公车申请'),
  row('pages/parkingService/applyForCar/choose/choose', '选择审批人'),
  row('pages/parkingService/applyForCar/sift/sift', '筛选'),
  row('pages/parkingService/vehicleRental/vehicleRental', '车辆租赁', refresh),
  row('pages/parkingService/vehicleRental/vehicleAdd/vehicleAdd', '车辆租赁'),
  row('pages/parkingService/vehicleRental/vehicleInfo/vehicleInfo', '车辆租赁详情'),
  row('pages/parkingService/vehicleRental/vehicleRemark/vehicleRemark', '收费标准'),

  // card, payments and notices
  row('pages/index/topUp', '充值', black),
  row('pages/index/weChatPay', '微信支付', black),
  row('pages/PublicNotice/announcement/announcement', '公告通知'),
  row('pages/PublicNotice/diningCode/diningCode', '就餐码'),
  row('pages/PublicNotice/announcement/details', '公告通知'),
  row('pages/PublicNotice/announcement/manual', '查看附件', white),
  row('pages/PublicNotice/complain/complainPage', '投诉建议', white),
  row('pages/PublicNotice/complain/complainDetail', '投诉建议详情', white),
  row('pages/PublicNotice/complain/complainAdd', '我要投诉', white),
  row('pages/PublicNotice/complain/complainHandlePage', '意见处理', white),
  row('pages/PublicNotice/complain/complainHandle', '意见处理', white),
  row('pages/PublicNotice/insuranceCard/index', '保障卡', white),
  row('pages/PublicNotice/order/index', '订单中心', white),
  row('pages/PublicNotice/insuranceCard/consumption/consumption', '消费', white),
  row('pages/PublicNotice/insuranceCard/applicationCard/applicationCard', '申请中国银行保障卡', white),
  row('pages/PublicNotice/insuranceCard/binding/binding', '绑定中国银行保障卡', white),
  row('pages/PublicNotice/insuranceCard/myCard/myCard', '我的保障卡'),
  row('pages/PublicNotice/insuranceCard/benefits/benefits', '权益活动'),
  row('pages/PublicNotice/insuranceCard/benefits/detail', '活动详情'),
  row('pages/PublicNotice/insuranceCard/transaction/transaction', '交易明细', { ...refresh, ...black }),
  row('pages/PublicNotice/insuranceCard/paymentPass/paymentPass', '修改支付密码', white),

  // medical services
  row('pages/medical/index', '门诊医疗'),
  row('pages/medical/doctor/index', '医生信息'),
  row('pages/medical/doctor/detail', '医生简介'),
  row('pages/medical/pharmacy/drug', '药房药品'),
  row('pages/medical/diagnosis/index', '诊疗检查'),
  row('pages/medical/expert/index', '专家会诊'),
  row('pages/medical/expert/detail', '会诊信息'),

  // questionnaires
  row('pages/whitePage/onlineAnswer/list', '问卷答题'),
  row('pages/whitePage/onlineAnswer/onlineAnswer', '问卷答题'),
  row('pages/whitePage/onlineAnswer/question', '问卷答题'),
  row('pages/whitePage/onlineAnswer/score', '问卷答题'),
]

/** Tab order of the bar: home (0), workbench (1), personal centre (2). */
/** The sign-in screen, where a signed-out user starts again. */
export const SIGN_IN_PAGE = '/pages/login'

/**
 * Written out by hand because the order can't be taken from the table, where personal centre comes
 * before workbench. The paths have no leading "/", unlike SIGN_IN_PAGE, so compare the two forms
 * only after bringing them to one shape. The const assertion keeps the exact texts in the type and
 * makes the list read-only to the compiler.
 */
export const TAB_ROUTES = ['pages/index/index', 'pages/audit/index', 'pages/mine/index'] as const

/**
 * A union of the three exact paths, which follows the list when it changes. Without the const
 * assertion above it would widen to string and accept any address.
 */
export type TabRoute = (typeof TAB_ROUTES)[number]

/**
 * Built once at load, so a row added to the array later would not be found. It holds the same row
 * objects as the array, not copies.
 */
const byPath = new Map(routes.map((r) => [r.path, r]))

/** The row of a route address, with or without the leading "/" and the query. */
export function findRoute(path: string): RouteRow | undefined {
  // Takes off one leading "/", then cuts at the first "?": "/pages/index/submenu?id=3" becomes
  // "pages/index/submenu", the form the keys have. Nothing else is normalised, so a second leading
  // slash, a trailing slash or a "#" part makes the lookup miss and return undefined. The caller
  // gets the table's own row and must not change it.
  return byPath.get(path.replace(/^\//, '').split('?')[0])
}
