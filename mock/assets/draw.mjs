// Draws the demo pictures and documents of the mock back end into public/mock-static: the static
// server's files, and under minio/ the seeded objects of the object store. Run it after changing
// the list below (`node mock/assets/draw.mjs`); the output is committed. It draws with Debian's
// Chromium (canvas for pictures, print-to-PDF for documents), so the Chinese font comes out right.
import { execSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'

/**
 * Resolved from this script's own location, two folders up from mock/assets, so the output lands
 * in the same place whatever directory the script is started from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '../../public/mock-static')

// ---- what to draw: [path, kind, options] ----

const HUES = {
  blue: ['#2F7BE5', '#1A4FA8'],
  teal: ['#1FB5A8', '#0E7E8C'],
  orange: ['#FF9A3D', '#F0611F'],
  red: ['#F2615A', '#C9302C'],
  green: ['#4CC27A', '#23915A'],
  purple: ['#8E6CF0', '#5B3FC4'],
  indigo: ['#4F6DF5', '#2C3FB8'],
  gold: ['#F5B93D', '#D48A12'],
  navy: ['#2D5C9E', '#19539B'],
  pink: ['#F27BA8', '#D4457B'],
}

/**
 * The key becomes the file name under wechat-static/menu, and the value is the character to draw
 * with the name of a HUES pair. A name that HUES lacks comes out undefined, and the gradient code
 * then throws on it inside the page, before any picture is written.
 */
const menuIcons = {
  access: ['门', 'indigo'],
  dining: ['餐', 'orange'],
  parking: ['停', 'teal'],
  vehicle: ['车', 'teal'],
  card: ['卡', 'gold'],
  property: ['物', 'blue'],
  meeting: ['会', 'purple'],
  medical: ['医', 'red'],
  suggest: ['意', 'green'],
  news: ['新', 'navy'],
  notice: ['告', 'orange'],
  diningCode: ['码', 'orange'],
  party: ['党', 'red'],
  guide: ['导', 'green'],
  contacts: ['讯', 'blue'],
  visitorApproval: ['访', 'indigo'],
  temporaryPass: ['证', 'indigo'],
  accessSetup: ['设', 'indigo'],
  accessRules: ['规', 'indigo'],
  patrol: ['巡', 'teal'],
  bus: ['公', 'teal'],
  rental: ['租', 'teal'],
  roomBook: ['订', 'purple'],
  myBooking: ['我', 'purple'],
  bookingApproval: ['审', 'purple'],
  roomManage: ['管', 'purple'],
  bookingRules: ['说', 'purple'],
  meetingNotice: ['通', 'purple'],
  repairApply: ['修', 'blue'],
  repairApproval: ['派', 'blue'],
  repairHandle: ['维', 'blue'],
  repairRecord: ['录', 'blue'],
  inspection: ['检', 'blue'],
  inspectionRecord: ['记', 'blue'],
  propertyFee: ['缴', 'gold'],
  doctor: ['医', 'red'],
  expert: ['专', 'red'],
  pharmacy: ['药', 'red'],
  diagnosis: ['诊', 'red'],
  feedback: ['馈', 'green'],
  feedbackHandle: ['理', 'green'],
  site0: ['应', 'navy'],
  site1: ['应', 'teal'],
  site2: ['应', 'purple'],
  site3: ['应', 'orange'],
}

/**
 * The key is the whole output path, and the value holds title, character and hue. The loop that
 * queues these cards takes the character and the hue, so the picture shows the character and not
 * the title.
 */
const submenuCards = {
  'common/applyfor.png': ['报修申请', '修', 'blue'],
  'common/distribution.png': ['报修审批', '派', 'indigo'],
  'common/handle.png': ['报修处理', '维', 'teal'],
  'common/repairRecord.png': ['报修记录', '录', 'navy'],
  'common/quest.png': ['巡检任务', '检', 'green'],
  'common/records.png': ['巡检记录', '记', 'purple'],
  'common/patrol.png': ['日常巡逻', '巡', 'teal'],
  'common/Bus.png': ['公车申请', '公', 'blue'],
  'common/vehicleRental.png': ['车辆租赁', '租', 'orange'],
  'common/doctor.png': ['医生信息', '医', 'red'],
  'common/expert.png': ['专家坐诊', '专', 'pink'],
  'common/drug.png': ['药房药品', '药', 'green'],
  'common/diagnosis.png': ['诊疗检查', '诊', 'teal'],
  'common/medical_report.png': ['体检报告', '检', 'blue'],
  'common/ph_massage.png': ['理疗按摩', '疗', 'purple'],
  'common/electronic_prescription.png': ['电子处方', '方', 'orange'],
  'common/medical-records.png': ['电子病历', '历', 'indigo'],
  'conference/bg_hyfw_ydhys.png': ['预定会议室', '订', 'purple'],
  'conference/bg_hyfw_wdyd.png': ['我的预定', '我', 'blue'],
  'conference/bg_hyfw_ydsp.png': ['预定审批', '审', 'teal'],
  'conference/bg_hyfw_hysgl.png': ['会议室管理', '管', 'indigo'],
  'conference/bg_hyfw_ydsm.png': ['预定说明', '说', 'orange'],
  'common/suggest_feedback.png': ['意见反馈', '馈', 'green'],
  'common/suggest_handle.png': ['意见处理', '理', 'teal'],
  'common/visitor_approval.png': ['访客审批', '访', 'indigo'],
  'common/applyForCar.png': ['公车申请', '公', 'blue'],
}

/**
 * The character is drawn as a large faint watermark at the right. An entry may go without one: the
 * banner drawer then leaves the watermark out and seeds its background circles with a fixed
 * number.
 */
const banners = {
  'common/headbackground.png': ['物', 'blue'],
  'common/vehicle.png': ['车', 'teal'],
  'common/medical.png': ['医', 'red'],
  'conference/bg_hyfw_top.png': ['会', 'purple'],
  'common/suggest_banner.png': ['意', 'green'],
  'common/access_control.png': ['门', 'indigo'],
  'common/customHeader.png': ['', 'navy'],
  'common/answer.png': ['问', 'purple'],
  'common/score.png': ['分', 'orange'],
  'common/complete.png': ['✓', 'green'],
}

const themeCards = {
  repair: ['物业报修', '修', 'blue'],
  bus: ['公车申请', '公', 'teal'],
  survey: ['问卷答题', '问', 'purple'],
  dining: ['就餐码', '码', 'orange'],
  news: ['新闻资讯', '新', 'navy'],
  party: ['智慧党建', '党', 'red'],
  property: ['物业服务', '物', 'indigo'],
  guide: ['园区导览', '导', 'green'],
  vehicle: ['车辆服务', '车', 'teal'],
}

const newsPictures = {
  meeting: ['会', 'navy'],
  charging: ['电', 'green'],
  fire: ['安', 'red'],
  party: ['党', 'red'],
  gym: ['健', 'orange'],
  policy: ['规', 'indigo'],
  garden: ['绿', 'green'],
  safety: ['安', 'blue'],
  study: ['学', 'purple'],
  canteen: ['食', 'gold'],
}

const avatars = {
  zhangwei: ['张', 'blue'],
  lina: ['李', 'pink'],
  wangfang: ['王', 'purple'],
  liuyang: ['刘', 'teal'],
  chenjie: ['陈', 'orange'],
  zhaolei: ['赵', 'indigo'],
}

/**
 * The queue of pictures, filled while the module loads and handed to the page in one call near the
 * end. Entries must stay plain data, since they are serialised on their way to the browser.
 */
const jobs = []
/**
 * Queues a picture without drawing it. The kind is looked up by name on the draw object in
 * drawAll, the path's extension picks PNG or JPEG, and w and h in opts size the canvas. If a path
 * is queued twice, the later picture replaces the earlier one in the result.
 */
const add = (path, kind, opts = {}) => jobs.push({ path, kind, opts })

add('login/loginBg1.jpg', 'loginBg', { w: 750, h: 1624 })
add('login/logo.png', 'logo', { w: 240, h: 240 })
add('common/news.png', 'glyphIcon', { w: 64, h: 64, glyph: '告', hue: HUES.orange })
add('common/code1.png', 'glyphIcon', { w: 96, h: 96, glyph: '码', hue: HUES.orange })
add('common/code3.png', 'glyphIcon', { w: 96, h: 96, glyph: '充', hue: HUES.gold })
add('common/noData.png', 'noData', { w: 320, h: 240 })
add('common/informationBackground.png', 'banner', { w: 750, h: 480, glyph: '', hue: HUES.navy })
add('common/tailbackground.png', 'tail', { w: 750, h: 220 })
// The hue name is turned into its colour pair here because drawAll runs in the browser and cannot
// see HUES.
for (const [path, [glyph, hue]] of Object.entries(banners))
  add(path, 'banner', { w: 750, h: 400, glyph, hue: HUES[hue] })
for (const [path, [, glyph, hue]] of Object.entries(submenuCards))
  add(path, 'card', { w: 690, h: 200, glyph, hue: HUES[hue] })

const M = 'minio/'
for (const [key, [glyph, hue]] of Object.entries(menuIcons))
  add(`${M}wechat-static/menu/${key}.png`, 'glyphIcon', { w: 96, h: 96, glyph, hue: HUES[hue] })
// For example, repair gives minio/wechat-static/theme/repair.png, a blue card of 330 by 180.
for (const [key, [, glyph, hue]] of Object.entries(themeCards))
  add(`${M}wechat-static/theme/${key}.png`, 'card', { w: 330, h: 180, glyph, hue: HUES[hue] })
// The digit serves twice: as text in the file name and, through Number, as the index into the four
// colour pairs. A fifth site needs a fifth pair, or the header drawer fails reading its colours.
for (const s of ['0', '1', '2', '3'])
  add(`${M}wechat-static/header/site${s}.png`, 'header', {
    w: 750,
    h: 440,
    hue: [HUES.navy, HUES.teal, HUES.purple, HUES.indigo][Number(s)],
  })
for (const [key, glyph, hue] of [
  ['doctor', '医', 'red'],
  ['expert', '专', 'pink'],
  ['pharmacy', '药', 'green'],
  ['diagnosis', '诊', 'teal'],
  ['report', '检', 'blue'],
])
  add(`${M}wechat-static/medical/${key}.png`, 'glyphIcon', { w: 200, h: 200, glyph, hue: HUES[hue] })
for (const [key, [glyph, hue]] of Object.entries(avatars))
  add(`${M}wechat-static/avatar/${key}.png`, 'avatar', { w: 160, h: 160, glyph, hue: HUES[hue] })
for (const [key, [glyph, hue]] of Object.entries(newsPictures))
  add(`${M}news/2026/12/${key}.jpg`, 'scene', { w: 480, h: 320, glyph, hue: HUES[hue] })
for (const [key, glyph, hue] of [
  ['topUp', '充', 'gold'],
  ['password', '密', 'blue'],
  ['about', '关', 'teal'],
  ['Basic', '基', 'blue'],
  ['Version', '版', 'green'],
  ['fortherecord', '备', 'indigo'],
])
  add(`${M}wechat-static/common/${key}.png`, 'glyphIcon', { w: 64, h: 64, glyph, hue: HUES[hue] })
// vehicle services and the suggestion box: handling stamps, photos, attachments, the rental price list
for (const [key, text, color] of [
  ['Tobeprocessed', '待处理', '#18519F'],
  ['processed', '已处理', '#3CB46E'],
  ['replied', '已回复', '#3CB46E'],
  ['noReply', '未回复', '#F0611F'],
])
  add(`${M}wechat-static/propertyService/${key}.png`, 'stamp', { w: 200, h: 200, text, color })
// These keys carry folders, so violation/2026/12/car1 ends up as minio/violation/2026/12/car1.jpg;
// write creates the folders on the way.
for (const [key, glyph, hue] of [
  ['violation/2026/12/car1', '车', 'blue'],
  ['violation/2026/12/car2', '违', 'red'],
  ['violation/2026/12/car3', '停', 'orange'],
  ['passenger/2026/12/letter', '函', 'navy'],
  ['passenger/2026/12/schedule', '程', 'teal'],
  ['passenger/2026/12/route', '路', 'green'],
  ['suggestion/2026/12/corridor', '廊', 'indigo'],
  ['suggestion/2026/12/canteen', '食', 'gold'],
  ['suggestion/2026/12/lamp', '灯', 'purple'],
])
  add(`${M}${key}.jpg`, 'scene', { w: 480, h: 320, glyph, hue: HUES[hue] })
add('common/vehicleRentalIntroduce.jpg', 'priceList', { w: 750, h: 1100 })
add(`${M}wechat-static/common/chain.png`, 'chain', { w: 40, h: 120 })
// inspection: the point stamps and the photos of the seeded reports
for (const [key, text, color] of [
  ['nocompleted', '未完成', '#D03A3A'],
  ['inpected', '已巡检', '#30AF65'],
  ['waitinpect', '待巡检', '#3BA2B5'],
  // workbench decisions
  ['pass', '已通过', '#30AF65'],
  ['cancell', '已拒绝', '#D03A3A'],
])
  add(`propertyService/${key}.png`, 'stamp', { w: 200, h: 200, text, color })
for (const [key, glyph, hue] of [
  ['normal-a', '检', 'teal'],
  ['fault-a', '障', 'red'],
  ['fault-b', '热', 'orange'],
  ['handle-a', '修', 'green'],
])
  add(`${M}inspection/2026/12/${key}.jpg`, 'scene', { w: 480, h: 320, glyph, hue: HUES[hue] })

// door access and the security card
add('common/accessControl.png', 'header', { w: 750, h: 420, hue: HUES.indigo })
add('common/diningCode.png', 'header', { w: 750, h: 420, hue: HUES.orange })
// Both names get the same picture, since the tail drawer depends on nothing but the size.
for (const key of ['accessControlbg1', 'accessControlbg'])
  add(`common/${key}.png`, 'tail', { w: 690, h: 900 })
for (const [key, glyph, hue] of [
  ['Visitors', '码', 'indigo'],
  ['appointment1', '访', 'blue'],
  ['appointment2', '证', 'teal'],
  ['appointment3', '规', 'orange'],
])
  add(`common/${key}.png`, 'glyphIcon', { w: 96, h: 96, glyph, hue: HUES[hue] })
const C = 'insuranceCard/'
add(`${C}background.png`, 'header', { w: 750, h: 440, hue: HUES.navy })
add(`${C}topupBg.png`, 'header', { w: 750, h: 440, hue: HUES.blue })
add(`${C}balanceBg.png`, 'card', { w: 690, h: 260, glyph: '￥', hue: HUES.gold })
add(`${C}rechargebalance.png`, 'card', { w: 690, h: 240, glyph: '￥', hue: HUES.navy })
add(`${C}bankCard.png`, 'card', { w: 690, h: 400, glyph: '卡', hue: HUES.red })
// Pale colours given as a literal pair. They still have to be six-digit hex, because the gradient
// code cuts the string into three pairs of digits.
add(`${C}nycard.png`, 'banner', { w: 690, h: 160, glyph: '', hue: ['#F4F7FC', '#E3EBF7'] })
add(`${C}applyBg.png`, 'banner', { w: 690, h: 90, glyph: '', hue: HUES.navy })
add(`${C}egg.png`, 'scene', { w: 480, h: 320, glyph: '汤', hue: HUES.gold })
for (const [key, glyph, hue] of [
  ['bindCard', '绑', 'blue'],
  ['Revise', '密', 'teal'],
  ['applyforacard', '申', 'orange'],
  ['dining', '餐', 'gold'],
  ['closeyoureyes', '隐', 'navy'],
  ['openyoureyes', '显', 'navy'],
  ['details', '明', 'blue'],
  ['right', '›', 'navy'],
  ['agriculture', '农', 'green'],
  ['WeChat', '微', 'green'],
  ['Alipay', '支', 'blue'],
  ['recharge', '充', 'green'],
  ['consumption', '消', 'orange'],
  ['refund', '退', 'red'],
])
  add(`${C}${key}.png`, 'glyphIcon', { w: 72, h: 72, glyph, hue: HUES[hue] })
// a benefit's picture carries its name, as the list shows the pictures alone
for (const [key, glyph, hue, label] of [
  ['salon', '沙', 'purple', '理发优惠'],
  ['tea', '茶', 'green', '茶饮九折'],
  ['reading', '书', 'indigo', '心理咨询'],
  ['gym', '健', 'orange', '健身房半价'],
  ['film', '影', 'red', '观影活动'],
  ['check', '检', 'teal', '年度健康体检'],
  ['travel', '游', 'blue', '中医理疗'],
])
  add(`${M}rights/${key}.jpg`, 'scene', { w: 320, h: 220, glyph, hue: HUES[hue], label })
// visitor appointments: entries, notice, stamps, flow charts, and the visitors' pictures
for (const [key, glyph, hue] of [
  ['visitor1', '单', 'blue'],
  ['visitor2', '人', 'teal'],
  ['visitor3', '录', 'orange'],
  ['code', '码', 'navy'],
])
  add(`common/${key}.png`, 'glyphIcon', { w: 96, h: 96, glyph, hue: HUES[hue] })
for (const [key, glyph, hue] of [
  ['audit', '审', 'blue'],
  ['success', '过', 'green'],
  ['error', '拒', 'red'],
  ['wait', '待', 'gold'],
])
  add(`common/${key}.png`, 'glyphIcon', { w: 120, h: 120, glyph, hue: HUES[hue] })
add('common/visitorTip.png', 'banner', { w: 600, h: 240, glyph: '访', hue: HUES.navy })
add('common/workflow/visitor_flow_dw.png', 'banner', { w: 750, h: 1000, glyph: '单', hue: HUES.indigo })
add('common/workflow/visitor_flow_gr.png', 'banner', { w: 750, h: 1000, glyph: '人', hue: HUES.teal })
// Each visitor yields three pictures that share a key: the portrait and the front of the card in
// the visitor's own hue, the back in gold for everyone.
for (const [key, glyph, hue] of [
  ['chen', '陈', 'blue'],
  ['lin', '林', 'pink'],
  ['zhou', '周', 'teal'],
  ['sun', '孙', 'purple'],
]) {
  add(`${M}visitor/2026/${key}-photo.png`, 'avatar', { w: 240, h: 240, glyph, hue: HUES[hue] })
  add(`${M}visitor/2026/${key}-id-front.png`, 'card', { w: 428, h: 270, glyph: '证', hue: HUES[hue] })
  add(`${M}visitor/2026/${key}-id-back.png`, 'card', { w: 428, h: 270, glyph: '徽', hue: HUES.gold })
}
add(`${M}visitor/2026/chen-letter.png`, 'card', { w: 428, h: 600, glyph: '函', hue: HUES.navy })
add(`${M}wechat-static/common/aboutBg.png`, 'aboutBg', { w: 690, h: 1000 })

// ---- conference pictures (static server "conference/") ----
const CONF = 'conference/'
const BRAND = '#19539B'
/**
 * The tag drawer paints a plain pill in the fill colour, so these pictures differ by colour alone.
 */
const tagJobs = {
  bg_data_shape: ['', BRAND],
  bg_data_bz_yxz: ['', BRAND],
  bg_data_bz_kyd: ['', '#30AF65'],
  bg_data_bz_byd: ['', '#A6A6A6'],
  bg_data_list_bz_yxz: ['', BRAND],
  bg_data_list_bz_kyd: ['', '#30AF65'],
  bg_data_list_bz_byd: ['', '#A6A6A6'],
  bg_my_detail_c_title: ['', BRAND],
  bg_sp_icon_fq: ['', BRAND],
  bg_sp_icon_ty: ['', '#30AF65'],
  bg_sp_icon_yjj: ['', '#BA2D26'],
  bg_data_my_spz: ['', '#E6EEF8'],
  bg_data_my_hq: ['', '#E3F5EA'],
  bg_data_my_hz: ['', '#FAF0DC'],
  bg_data_my_hyjs: ['', '#EFEFEF'],
  bg_data_my_yjj: ['', '#F8E3E2'],
  bg_data_my_hyqx: ['', '#EBEBEB'],
  bg_meeting_room_status: ['', '#F08A24'],
}
for (const [name, [text, fill]] of Object.entries(tagJobs))
  add(`${CONF}${name}.png`, 'tag', { w: 140, h: 48, text, fill })
/**
 * Width, height, fill and border colour. Where fill and border are equal, as for bg_data_button,
 * the border disappears into the panel.
 */
const panels = {
  bg_hys_sm_content: [690, 1500, '#FFFFFF', '#DCE6F3'],
  bg_data_card_yxz: [330, 430, '#EAF1FB', BRAND],
  bg_data_card_kyd: [330, 430, '#FFFFFF', '#E3E8EF'],
  bg_data_card_byd: [330, 430, '#F2F2F2', '#E0E0E0'],
  bg_data_list_yxz: [690, 170, '#EAF1FB', BRAND],
  bg_data_list_kyd: [690, 170, '#FFFFFF', '#E3E8EF'],
  bg_data_list_byd: [690, 170, '#F2F2F2', '#E0E0E0'],
  bg_data_button: [750, 150, '#FFFFFF', '#FFFFFF'],
  bg_pj_popup: [600, 760, '#FFFFFF', '#DCE6F3'],
  bg_modal: [600, 400, '#FFFFFF', '#DCE6F3'],
}
for (const [name, [w, h, fill, stroke]] of Object.entries(panels))
  add(`${CONF}${name}.png`, 'panel', { w, h, fill, stroke })
const stamps = {
  bg_r_status_spz: ['审批中', BRAND],
  bg_r_status_ytg: ['已通过', '#30AF65'],
  bg_r_status_jjj: ['已拒绝', '#BA2D26'],
  bg_approve_ytg: ['已通过', '#30AF65'],
  bg_approve_yjj: ['已拒绝', '#BA2D26'],
  bg_approve_spz: ['待审批', BRAND],
}
for (const [name, [text, color]] of Object.entries(stamps))
  add(`${CONF}${name}.png`, 'stamp', { w: 160, h: 160, text, color })
// The size is part of the entry because these icons are not uniform. The name grey is not in HUES,
// so it falls through to the grey pair at the end of the call; a misspelt hue would quietly turn
// grey here as well.
for (const [name, glyph, hue, size] of [
  ['bg_hyfw_icon', '说', 'orange', 48],
  ['s_icon_card', '卡', 'grey', 36],
  ['s_icon_card_checked', '卡', 'navy', 36],
  ['s_icon_list', '列', 'grey', 36],
  ['s_icon_sb_ds', '视', 'grey', 40],
  ['s_icon_sb_dh', '话', 'grey', 40],
  ['s_icon_sb_bb', '板', 'grey', 40],
  ['s_icon_sb_tyy', '投', 'grey', 40],
  ['s_icon_sb_sphy', '会', 'grey', 40],
  ['bg_my_detail_password_icon', '钥', 'gold', 48],
  ['bg_sp_phone', '☎', 'green', 40],
  ['bg_approve_jqcx', '筛', 'navy', 48],
])
  add(`${CONF}${name}.png`, 'glyphIcon', {
    w: size,
    h: size,
    glyph,
    hue: HUES[hue] ?? ['#B5BDC8', '#8C96A3'],
  })
add(`${CONF}default_avator.png`, 'avatar', { w: 120, h: 120, glyph: '人', hue: HUES.blue })
add(`${CONF}bg_sp_icon_done.png`, 'mark', { w: 36, h: 36, fill: '#30AF65', text: '✓' })
add(`${CONF}bg_data_success_close.png`, 'mark', { w: 64, h: 64, fill: 'rgba(0,0,0,0.35)', text: '×' })
add(`${CONF}bg_data_success.png`, 'success', { w: 560, h: 420 })
add(`${CONF}bg_hys_sm_top.png`, 'banner', { w: 750, h: 420, glyph: '说', hue: HUES.navy })
add(`${CONF}bg_data_meeting.png`, 'scene', { w: 480, h: 320, glyph: '会', hue: HUES.navy })
add(`${CONF}bg_none_data.png`, 'noData', { w: 320, h: 240 })
// This flow chart gets its labels through the options, and the number of labels sets the width of
// the boxes.
add('common/workflow/meeting_flow.png', 'meetingFlow', {
  w: 690,
  h: 260,
  steps: ['发起申请', '管理员审批', '预定成功'],
})
for (const [n, glyph, hue] of [
  [1, '一', 'navy'],
  [2, '二', 'teal'],
  [3, '党', 'red'],
  [4, '视', 'indigo'],
  [5, '报', 'purple'],
  [6, '保', 'blue'],
])
  add(`${M}meeting/rooms/room${n}.jpg`, 'scene', { w: 480, h: 320, glyph, hue: HUES[hue] })
add(`${M}meeting/2026/12/seating.png`, 'scene', { w: 480, h: 320, glyph: '座', hue: HUES.teal })
// The extra dot in the name does no harm: the format test looks at the end of the path, so this
// stays a PNG.
add(`${M}meeting/2026/12/a.b.png`, 'scene', { w: 480, h: 320, glyph: '图', hue: HUES.green })
// The upper-case extension still gives a JPEG, because the format test ignores case.
add(`${M}meeting/2026/12/photo.JPG`, 'scene', { w: 480, h: 320, glyph: '照', hue: HUES.orange })

/**
 * A 40 by 40 tile as vector text. The character is rendered with the fonts of whoever views the
 * file, unlike the canvas pictures, which have it baked in. In y="27" the number is the baseline,
 * 7 below the middle, which centres a character of size 20 by eye. Both arguments go into the
 * markup unescaped, so they must not contain < or &.
 */
const svgIcon = (glyph, fill) =>
  '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">' +
  `<rect width="40" height="40" rx="10" fill="${fill}"/>` +
  `<text x="20" y="27" font-size="20" text-anchor="middle" fill="#fff" font-family="WenQuanYi Micro Hei, sans-serif">${glyph}</text></svg>`
/**
 * Two rings around a text tilted by 18 degrees about the centre. The outer ring has radius 70 and
 * a stroke of 6, so it reaches 73 and stays inside the half-width of 80.
 */
const svgStamp = (text, color) =>
  '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">' +
  `<circle cx="80" cy="80" r="70" fill="none" stroke="${color}" stroke-width="6"/>` +
  `<circle cx="80" cy="80" r="58" fill="none" stroke="${color}" stroke-width="2"/>` +
  `<text x="80" y="92" font-size="34" text-anchor="middle" fill="${color}" transform="rotate(-18 80 80)" font-family="WenQuanYi Micro Hei, sans-serif">${text}</text></svg>`
/**
 * Ready-made markup, keyed by output path. It is written to disk as text and does not pass through
 * the canvas code.
 */
const conferenceSvgs = {
  [`${CONF}s_icon_time.svg`]:
    '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32">' +
    `<circle cx="16" cy="16" r="13" fill="none" stroke="${BRAND}" stroke-width="3"/>` +
    `<path d="M16 9v8l5 3" fill="none" stroke="${BRAND}" stroke-width="3" stroke-linecap="round"/></svg>`,
  [`${CONF}s_icon_list_checked.svg`]: svgIcon('列', BRAND),
  [`${CONF}s_icon_sb_ds_checked.svg`]: svgIcon('视', BRAND),
  [`${CONF}s_icon_sb_dh_checked.svg`]: svgIcon('话', BRAND),
  [`${CONF}s_icon_sb_bb_checked.svg`]: svgIcon('板', BRAND),
  [`${CONF}s_icon_sb_tyy_checked.svg`]: svgIcon('投', BRAND),
  [`${CONF}s_icon_sb_sphy_checked.svg`]: svgIcon('会', BRAND),
  [`${CONF}bg_r_status_ycx.svg`]: svgStamp('已撤销', '#8C8C8C'),
  [`${CONF}bg_data_my_ycx.svg`]: svgStamp('已撤销', '#8C8C8C'),
}

// repair: the property home tiles, the guide and flow pictures, status stamps, seeded photos
for (const [i, name, glyph, hue] of [
  [1, '报修申请', '修', 'blue'],
  [2, '报修分配', '派', 'indigo'],
  [3, '报修处理', '维', 'teal'],
  [4, '巡检任务', '检', 'green'],
  [5, '巡检记录', '记', 'purple'],
])
  add(`common/card${i}.png`, 'card', { w: 330, h: 200, glyph, hue: HUES[hue], name })
add('common/applyForTip.png', 'banner', { w: 650, h: 220, glyph: '修', hue: HUES.navy })
// Only the size is passed; the six steps are written out in the flow drawer itself.
add('common/workflow/repair_flow.png', 'flow', { w: 720, h: 1100 })
for (const [key, text, color] of [
  ['allocated', '待分配', '#2F7BE5'],
  ['examine', '审批中', '#8E6CF0'],
  ['maintenance', '维修中', '#1FB5A8'],
  ['pending', '挂起中', '#F5B93D'],
  ['timedOut', '已超时', '#F2615A'],
  ['processed', '已处理', '#4F6DF5'],
  ['completed', '已完成', '#4CC27A'],
  ['bgStatus', '处理中', '#2F7BE5'],
  ['wancheng', '已完成', '#4CC27A'],
  ['nowancheng', '待确认', '#F5B93D'],
])
  add(`propertyService/${key}.png`, 'stamp', { w: 200, h: 200, text, color })
for (const [key, glyph, hue] of [
  ['leak-1', '漏', 'blue'],
  ['leak-2', '水', 'teal'],
  ['aircon', '冷', 'indigo'],
  ['door', '门', 'gold'],
  ['fixed', '好', 'green'],
])
  add(`${M}qyx-estate-manager/repair/${key}.png`, 'scene', { w: 480, h: 360, glyph, hue: HUES[hue] })
/**
 * Each value is passed whole to recordVideo, so its keys must match the names which that function
 * takes apart.
 */
const videos = { [`${M}qyx-estate-manager/repair/leak.webm`]: { w: 320, h: 240, glyph: '漏' } }

/**
 * Output path to markup. Both this table and the conference one must be complete before the write
 * loop at the end.
 */
const svgs = {
  'common/canyin.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
    '<rect x="4" y="4" width="56" height="56" rx="14" fill="#F0611F"/>' +
    '<path d="M22 16v32M16 16v10a6 6 0 0 0 12 0V16M42 16c-5 0-7 8-7 14h7v18" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/></svg>',
  'common/topUp.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
    '<rect x="4" y="4" width="56" height="56" rx="14" fill="#19539B"/>' +
    '<circle cx="32" cy="32" r="15" fill="none" stroke="#fff" stroke-width="4"/>' +
    '<path d="M32 24v16M24 32h16" stroke="#fff" stroke-width="4" stroke-linecap="round"/></svg>',
  [`${M}wechat-static/common/order.svg`]:
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
    '<rect x="4" y="4" width="56" height="56" rx="14" fill="#19539B"/>' +
    '<rect x="18" y="14" width="28" height="36" rx="4" fill="none" stroke="#fff" stroke-width="4"/>' +
    '<path d="M25 26h14M25 34h14M25 42h8" stroke="#fff" stroke-width="4" stroke-linecap="round"/></svg>',
}

// Merged in place, so that one loop writes both sets. On an equal path the conference entry would
// win.
Object.assign(svgs, conferenceSvgs)

/**
 * Output path to a title and its paragraphs, each of which becomes one p element. The strings are
 * put into HTML unescaped, so a < or & in them would be read as markup. The phone flag switches
 * both the style and the page size.
 */
const documents = {
  'minio/access-rules/site0.pdf': {
    title: '机关本部门禁管理制度',
    body: [
      '第一条 为加强机关本部出入管理，保障办公秩序和人员安全，制定本制度。',
      '第二条 工作人员凭本人门禁码或保障卡出入，不得转借他人使用。',
      '第三条 来访人员须提前预约，经被访人确认后凭访客二维码登记入园。',
      '第四条 临时出入人员须办理临时出入证，在有效期内按规定区域通行。',
      '第五条 门禁设备故障请联系保卫处，电话 010-68501234。',
    ],
  },
  'minio/access-rules/site1.pdf': {
    title: '东区园区门禁管理制度',
    body: [
      '第一条 为加强东区园区出入管理，保障办公秩序和人员安全，制定本制度。',
      '第二条 工作人员凭本人门禁码或保障卡出入，不得转借他人使用。',
      '第三条 来访人员须提前预约，经被访人确认后凭访客二维码登记入园。',
      '第四条 临时出入人员须办理临时出入证，在有效期内按规定区域通行。',
      '第五条 门禁设备故障请联系保卫处，电话 010-68501234。',
    ],
  },
  'minio/access-rules/site2.pdf': {
    title: '西区园区门禁管理制度',
    body: [
      '第一条 为加强西区园区出入管理，保障办公秩序和人员安全，制定本制度。',
      '第二条 工作人员凭本人门禁码或保障卡出入，不得转借他人使用。',
      '第三条 来访人员须提前预约，经被访人确认后凭访客二维码登记入园。',
      '第四条 临时出入人员须办理临时出入证，在有效期内按规定区域通行。',
      '第五条 门禁设备故障请联系保卫处，电话 010-68501234。',
    ],
  },
  // shown in the sign-in screen's web view on a phone: a page of a phone's width, one page long
  'pivacy_policy.pdf': {
    phone: true,
    title: '服务协议与隐私条款',
    body: [
      '欢迎使用 Kelvaro 智慧机关服务平台（以下简称“本平台”）。本协议说明您使用本平台时我们如何收集、使用和保护您的信息，请在使用前仔细阅读。',
      '一、我们收集的信息：为完成登录、访客预约、物业报修、会议室预定、保障卡充值等服务，我们会收集您的账号、姓名、手机号码、所属单位及您主动提交的图片和视频。',
      '二、信息的使用：上述信息仅用于向您提供相应服务、保障园区安全及改进服务质量，不会用于与服务无关的用途。',
      '三、信息的保护：我们采用加密传输和访问控制等措施保护您的信息，密码以加密形式传输，任何人员无权查看您的明文密码。',
      '四、信息的共享：除法律法规要求或经您同意外，我们不会向第三方提供您的个人信息。',
      '五、您的权利：您可以在“个人中心”查看和修改个人信息、修改密码或申请注销账号。',
      '六、联系我们：如对本协议有任何疑问，请联系办公厅综合处，电话 010-68501234。',
    ],
  },
  'minio/notice/2026/12/fire-plan.pdf': {
    title: '冬季消防安全大检查工作方案',
    body: [
      '一、检查时间：12月28日至12月31日。',
      '二、检查范围：机关本部各办公楼、食堂、车库、配电室及消防控制室。',
      '三、检查内容：消防通道是否畅通、消防器材是否完好有效、用电是否规范。',
      '四、工作要求：各部门指定专人配合检查，发现隐患立即整改。',
    ],
  },
  'minio/meeting/2026/12/agenda.pdf': {
    title: '年度工作总结部署会议程',
    body: [
      '一、主持人宣布会议开始，通报参会情况。',
      '二、办公厅作年度工作总结报告。',
      '三、各单位负责同志交流发言，每人不超过5分钟。',
      '四、主要领导部署明年重点工作任务。',
      '会议时间约2小时，请各单位提前10分钟签到入场。',
    ],
  },
  'minio/notice/2026/12/holiday-duty.pdf': {
    title: '2027年元旦假期值班安排表',
    body: [
      '1月1日 带班领导：赵磊 值班人员：张伟、刘洋 值班电话：010-68501234',
      '1月2日 带班领导：王芳 值班人员：陈杰、李娜 值班电话：010-68501234',
      '1月3日 带班领导：刘洋 值班人员：周敏、张伟 值班电话：010-68501234',
      '值班人员请于8:30前到岗，做好值班记录，遇有重要情况及时报告。',
    ],
  },
}

// ---- drawing, run inside the page ----

function drawAll(list) {
  // Declared inside the function because Playwright sends drawAll to the browser as source text:
  // nothing from module scope, such as HUES or BRAND, can be reached from here.
  const FONT = '"WenQuanYi Micro Hei", sans-serif'
  // Output path to data URL. Strings survive the trip back to Node, which canvases would not.
  const out = {}
  // Gradients are painted as solid one-pixel strips: the canvas dithers its own gradients, and
  // that noise would make every PNG ten times larger.
  const hex = (c) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16))
  // Returns the colour at position t, from 0 to 1, along evenly spaced stops. With three stops and
  // t = 0.75, at is 1.5, so i is 1 and f is 0.5: halfway between the second and third stop.
  const mix = (stops, t) => {
    const at = t * (stops.length - 1)
    // At t = 1 the floor is the index of the last stop, which has no successor. Capping it at the
    // last pair makes f equal 1 and yields exactly the final colour.
    const i = Math.min(stops.length - 2, Math.floor(at))
    // Stops must be written as #RRGGBB. A short form or an rgba() string would give wrong or NaN
    // channels here.
    const [a, b] = [hex(stops[i]), hex(stops[i + 1])]
    const f = at - i
    return `rgb(${a.map((v, k) => Math.round(v + (b[k] - v) * f)).join(',')})`
  }
  // Fills a w by h area from the canvas origin, top to bottom or, with vertical false, left to
  // right. It ignores the current path unless the caller has clipped to it.
  const paint = (ctx, w, h, stops, vertical = true) => {
    const n = vertical ? h : w
    for (let i = 0; i < n; i++) {
      // Dividing by n - 1 puts the last strip on the final stop: of 64 rows, row 63 gives 63/63.
      // The lower bound of 1 avoids 0/0 for an area one pixel long.
      ctx.fillStyle = mix(stops, i / Math.max(1, n - 1))
      if (vertical) ctx.fillRect(0, i, w, 1)
      else ctx.fillRect(i, 0, 1, h)
    }
  }
  // Fills the current path with a gradient, so the caller must have built the path first. The
  // gradient spans the given w and h from the origin and not the shape, so a small shape shows
  // just its slice of it.
  const fillShape = (ctx, w, h, stops, vertical = true) => {
    ctx.save()
    // Clipping can only shrink within a saved state, so without the save and restore around it the
    // later drawing on this canvas would stay confined to the shape.
    ctx.clip()
    paint(ctx, w, h, stops, vertical)
    ctx.restore()
  }
  // Starts a fresh path and leaves it current; the caller then decides whether to fill, stroke or
  // clip it.
  const rounded = (ctx, x, y, w, h, r) => {
    ctx.beginPath()
    ctx.roundRect(x, y, w, h, r)
  }
  // Centres a text on x, y. The fill colour, font, alignment and baseline stay set afterwards, so
  // a caller that wants left-aligned text next must set that again.
  const glyph = (ctx, text, x, y, size, color) => {
    ctx.fillStyle = color
    ctx.font = `${size}px ${FONT}`
    ctx.textAlign = 'center'
    ctx.textBaseline = 'middle'
    // the font has no bold face: draw it twice, shifted, for weight
    ctx.fillText(text, x, y)
    // The shift grows with the size: 1.2 pixels at size 48. With a translucent colour the overlap
    // of the two copies comes out denser than the colour's own alpha.
    ctx.fillText(text, x + size / 40, y)
  }
  // Scatters seven translucent white circles. Their places follow from the seed alone, so a new
  // run with the same arguments draws the same picture and the committed files do not change
  // without cause.
  const bubbles = (ctx, w, h, seed, alpha) => {
    let s = seed
    // A linear congruential generator: s stays within 0 to 233279, so the result is at least 0 and
    // below 1. Seed 42 gives 42 * 9301 + 49297 = 439939, which leaves 206659, or about 0.886.
    const rnd = () => (s = (s * 9301 + 49297) % 233280) / 233280
    for (let i = 0; i < 7; i++) {
      ctx.beginPath()
      // Opacity runs from 0.4 to 1.4 times alpha, so 0.08 gives roughly 0.03 to 0.11. The draws
      // are taken in the order opacity, x, y, radius; changing that order changes the pictures
      // that use circles.
      ctx.fillStyle = `rgba(255,255,255,${alpha * (0.4 + rnd())})`
      // Centres lie on the given area and radii are 15 to 50 percent of its shorter side, so
      // circles may run over the edge. Rounded cards therefore clip before calling this.
      ctx.arc(rnd() * w, rnd() * h, (0.15 + rnd() * 0.35) * Math.min(w, h), 0, Math.PI * 2)
      ctx.fill()
    }
  }
  // Draws a row of buildings standing on the line y = base. Here h is the height scale of the
  // buildings, not that of the canvas, so callers pass a fraction of the picture's height.
  const skyline = (ctx, w, h, base, color) => {
    ctx.fillStyle = color
    // Left edge, width and height of each building, the first two as fractions of w and the last
    // of h.
    const blocks = [
      [0.02, 0.1, 0.32],
      [0.1, 0.09, 0.5],
      [0.2, 0.12, 0.38],
      [0.33, 0.34, 0.62],
      [0.68, 0.1, 0.44],
      [0.79, 0.08, 0.56],
      [0.88, 0.11, 0.36],
    ]
    // On a banner of 750 by 400, h is 200 and base 400, so the widest block starts at x = 247.5,
    // is 255 wide and rises 124 to y = 276.
    for (const [x, bw, bh] of blocks) ctx.fillRect(x * w, base - bh * h, bw * w, bh * h)
    // the main hall: columns under a pediment
    const cx = 0.5 * w
    // The half-width 0.17 and the height 0.62 match the block [0.33, 0.34, 0.62], whose middle is
    // at 0.5. If that block changes, change these too, or the roof comes off its building.
    const hw = 0.17 * w
    const top = base - 0.62 * h
    ctx.beginPath()
    // The roof overhangs the hall by 2 percent of the width on either side.
    ctx.moveTo(cx - hw - 0.02 * w, top)
    ctx.lineTo(cx, top - 0.16 * h)
    ctx.lineTo(cx + hw + 0.02 * w, top)
    ctx.fill()
    // Ground below the buildings. When base is the bottom edge, this falls outside the canvas and
    // shows nothing; it matters for drawers that pass a base of 92 percent of the height.
    ctx.fillRect(0, base, w, h)
  }
  // One drawer per kind, each given the context and the options queued by add. The options are
  // taken apart under the name g for the character, because glyph is already the text function
  // above.
  const draw = {
    glyphIcon(ctx, { w, h, glyph: g, hue }) {
      rounded(ctx, 0, 0, w, h, w * 0.26)
      fillShape(ctx, w, h, hue)
      ctx.save()
      // The rounded path is still current: restoring the state in fillShape does not discard the
      // path, and fillRect does not replace it. The clip keeps the highlight below inside the
      // rounded corners.
      ctx.clip()
      ctx.beginPath()
      ctx.fillStyle = 'rgba(255,255,255,0.16)'
      ctx.arc(w * 0.85, h * 0.1, w * 0.55, 0, Math.PI * 2)
      ctx.fill()
      ctx.restore()
      glyph(ctx, g, w / 2, h * 0.53, w * 0.5, '#fff')
    },
    // Nothing is painted outside the circle, so the corners stay transparent; that needs PNG.
    avatar(ctx, { w, h, glyph: g, hue }) {
      ctx.beginPath()
      ctx.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2)
      fillShape(ctx, w, h, hue)
      glyph(ctx, g, w / 2, h * 0.53, w * 0.46, '#fff')
    },
    flow(ctx, { w, h }) {
      ctx.fillStyle = '#fff'
      ctx.fillRect(0, 0, w, h)
      const steps = [
        '提交报修',
        '分配班组长',
        '分配维修人员',
        '到达现场并上报故障原因',
        '维修完成',
        '确认完成并评价',
      ]
      const bh = 110
      // Spreads what is left after two margins of 40 and the boxes over the spaces between them.
      // At height 1100 with six boxes that is (1100 - 80 - 660) / 5 = 72, and the last box ends at
      // 1060.
      const gap = (h - 80 - steps.length * bh) / (steps.length - 1)
      steps.forEach((label, i) => {
        const y = 40 + i * (bh + gap)
        rounded(ctx, w * 0.18, y, w * 0.64, bh, 24)
        // The gradient covers the full picture height, so the boxes grow darker from the first
        // step to the last.
        fillShape(ctx, w, h, ['#2F7BE5', '#19539B'])
        glyph(ctx, label, w / 2, y + bh / 2, 34, '#fff')
        // The arrow fills 30 to 80 percent of the gap, and the last box has none after it.
        if (i < steps.length - 1) {
          ctx.fillStyle = '#9DB5D6'
          ctx.beginPath()
          ctx.moveTo(w / 2 - 18, y + bh + gap * 0.3)
          ctx.lineTo(w / 2 + 18, y + bh + gap * 0.3)
          ctx.lineTo(w / 2, y + bh + gap * 0.8)
          ctx.fill()
        }
      })
    },
    card(ctx, { w, h, glyph: g, hue, name }) {
      rounded(ctx, 0, 0, w, h, 20)
      fillShape(ctx, w, h, hue, false)
      ctx.save()
      ctx.clip()
      // The character's code is part of the seed, so cards of one size with different characters
      // get different patterns. It needs at least one character, since the code of a missing one
      // is NaN.
      bubbles(ctx, w, h, w + h + g.charCodeAt(0), 0.08)
      ctx.restore()
      ctx.beginPath()
      ctx.fillStyle = 'rgba(255,255,255,0.22)'
      // Placed by height, so the disc keeps its distance from the right edge on wide cards: at 690
      // by 200 its centre is x = 566 and its radius 72, ending at 638.
      ctx.arc(w - h * 0.62, h / 2, h * 0.36, 0, Math.PI * 2)
      ctx.fill()
      glyph(ctx, g, w - h * 0.62, h * 0.53, h * 0.36, '#fff')
      if (name) {
        ctx.save()
        // The call to glyph has just left the alignment at centre; without this line the name
        // would be centred on the left margin and partly cut off.
        ctx.textAlign = 'left'
        ctx.fillStyle = '#fff'
        ctx.font = `${h * 0.18}px ${FONT}`
        ctx.textBaseline = 'middle'
        ctx.fillText(name, w * 0.1, h * 0.5)
        ctx.restore()
      }
    },
    banner(ctx, { w, h, glyph: g, hue }) {
      paint(ctx, w, h, hue, false)
      // Without a character there is no code to seed with, hence the constant 7.
      bubbles(ctx, w, h, w + (g ? g.charCodeAt(0) : 7), 0.07)
      skyline(ctx, w, h * 0.5, h, 'rgba(255,255,255,0.10)')
      // The text is painted twice, so where the copies overlap an alpha of 0.16 adds up to about
      // 0.29.
      if (g) glyph(ctx, g, w * 0.8, h * 0.55, h * 0.5, 'rgba(255,255,255,0.16)')
    },
    header(ctx, { w, h, hue }) {
      // Runs from the darker colour of the pair at the top to the lighter one, then to a pale blue
      // that is the same for each hue.
      paint(ctx, w, h, [hue[1], hue[0], '#7FB0EE'])
      // The seed comes from the first hex digit of the colour as a character: #4F6DF5 gives '4',
      // code 52, and 52 * 31 = 1612. Hues that begin with the same digit share a pattern at equal
      // size.
      bubbles(ctx, w, h, hue[0].charCodeAt(1) * 31, 0.06)
      skyline(ctx, w, h * 0.55, h, 'rgba(255,255,255,0.14)')
      // Stretching this fainter row to 1.3 times the width keeps its buildings from lining up with
      // the row before. Its two rightmost blocks fall outside the canvas.
      skyline(ctx, w * 1.3, h * 0.35, h, 'rgba(255,255,255,0.10)')
    },
    loginBg(ctx, { w, h }) {
      // blue to the bottom edge: the sign-in and the visitor entry lay it over the whole screen
      paint(ctx, w, h, ['#0E3A75', '#19539B', '#4F8BD6', '#8DB6E6'])
      // The reduced height keeps the circles' centres in the upper 60 percent, above most of the
      // buildings.
      bubbles(ctx, w, h * 0.6, 42, 0.05)
      skyline(ctx, w, h * 0.28, h, 'rgba(255,255,255,0.35)')
    },
    logo(ctx, { w, h }) {
      rounded(ctx, 0, 0, w, h, w * 0.24)
      ctx.fillStyle = '#ffffff'
      ctx.fill()
      ctx.beginPath()
      ctx.arc(w / 2, h / 2, w * 0.36, 0, Math.PI * 2)
      fillShape(ctx, w, h, ['#2F7BE5', '#19539B'])
      ctx.fillStyle = '#fff'
      ctx.font = `${w * 0.42}px ${FONT}`
      ctx.textAlign = 'center'
      ctx.textBaseline = 'middle'
      ctx.fillText('K', w / 2, h * 0.52)
      // A second copy, shifted for weight as in glyph, with a fixed offset of 3 pixels.
      ctx.fillText('K', w / 2 + 3, h * 0.52)
    },
    noData(ctx, { w, h }) {
      ctx.fillStyle = '#EEF3FA'
      ctx.beginPath()
      ctx.ellipse(w / 2, h * 0.82, w * 0.32, h * 0.06, 0, 0, Math.PI * 2)
      ctx.fill()
      rounded(ctx, w * 0.32, h * 0.16, w * 0.36, h * 0.6, 16)
      ctx.fillStyle = '#ffffff'
      ctx.fill()
      ctx.lineWidth = 6
      ctx.strokeStyle = '#C5D5EA'
      ctx.stroke()
      ctx.fillStyle = '#D8E3F2'
      for (let i = 0; i < 4; i++) {
        // Four text lines on the blank sheet, 11 percent of the height apart; the last is shorter,
        // like the end of a paragraph.
        rounded(ctx, w * 0.38, h * (0.27 + i * 0.11), w * (i === 3 ? 0.14 : 0.24), 10, 5)
        ctx.fill()
      }
    },
    tail(ctx, { w, h }) {
      paint(ctx, w, h, ['#FFFFFF', '#E3EDF9'])
      // The base at 92 percent leaves a strip of ground, which the skyline fills in the same faint
      // blue.
      skyline(ctx, w, h * 0.55, h * 0.92, 'rgba(25,83,155,0.10)')
    },
    chain(ctx, { w, h }) {
      ctx.strokeStyle = '#C9D6E8'
      ctx.lineWidth = 8
      // Links are 40 high but start 34 apart, so neighbours overlap by 6 and look joined. At
      // height 120 they start at 10, 44, 78 and 112, and the bottom edge cuts the last.
      for (let y = 10; y < h; y += 34) {
        rounded(ctx, w * 0.2, y, w * 0.6, 40, 16)
        ctx.stroke()
      }
    },
    aboutBg(ctx, { w, h }) {
      paint(ctx, w, h, ['#E8F0FB', '#FFFFFF'])
      bubbles(ctx, w, h * 0.5, 7, 0.5)
      skyline(ctx, w, h * 0.2, h, 'rgba(25,83,155,0.06)')
    },
    priceList(ctx, { w, h }) {
      ctx.fillStyle = '#FFFFFF'
      ctx.fillRect(0, 0, w, h)
      // The height of 160 limits the gradient to a title band over the white page.
      paint(ctx, w, 160, ['#2D5C9E', '#19539B'], false)
      glyph(ctx, '车辆租赁收费标准', w / 2, 80, 44, '#fff')
      const rows = [
        ['车型', '座位', '半日(4小时)', '全日(8小时)'],
        ['小型轿车', '5座', '300元', '500元'],
        ['商务车', '7座', '450元', '750元'],
        ['中型客车', '19座', '800元', '1300元'],
        ['大型客车', '45座', '1200元', '2000元'],
      ]
      // Five rows of 96 from 220 end at 700, and the notes follow at 780, 836 and 892. A longer
      // table pushes the notes down, so check them against the height of 1100.
      const top = 220
      const rh = 96
      rows.forEach((r, i) => {
        // The heading row is tinted and the others alternate between white and pale grey.
        ctx.fillStyle = i === 0 ? '#EAF1FA' : i % 2 ? '#FFFFFF' : '#F7F9FC'
        ctx.fillRect(40, top + i * rh, w - 80, rh)
        // Each cell is centred in a quarter of the table: at width 750 a column is 167.5 wide and
        // the first centre is 123.75. The division by 4 is fixed, so a fifth column needs it
        // changed.
        r.forEach((cell, j) =>
          glyph(
            ctx,
            cell,
            40 + ((w - 80) / 4) * (j + 0.5),
            top + i * rh + rh / 2,
            28,
            i ? '#333' : '#19539B',
          ),
        )
      })
      ctx.strokeStyle = '#D5DEEA'
      ctx.lineWidth = 2
      // The border comes after the row fills, which would otherwise cover the inner half of its
      // line.
      ctx.strokeRect(40, top, w - 80, rh * rows.length)
      const notes = ['超出时长按每小时80元计收', '市外用车另计过路费、停车费', '费用由租赁公司线下结算']
      notes.forEach((t, i) => {
        ctx.fillStyle = '#666'
        ctx.font = `26px ${FONT}`
        // The table cells went through glyph, which leaves the text centred, so the notes have to
        // set left alignment themselves.
        ctx.textAlign = 'left'
        ctx.fillText('· ' + t, 60, top + rh * rows.length + 80 + i * 56)
      })
    },
    tag(ctx, { w, h, fill }) {
      // A radius of half the height makes the ends full half circles.
      rounded(ctx, 0, 0, w, h, h / 2)
      ctx.fillStyle = fill
      ctx.fill()
    },
    panel(ctx, { w, h, fill, stroke }) {
      // The inset of 2 leaves room for the border: half of its width of 3 lies outside the path,
      // so it ends half a pixel inside the canvas and is not cut off.
      rounded(ctx, 2, 2, w - 4, h - 4, 20)
      ctx.fillStyle = fill
      ctx.fill()
      ctx.lineWidth = 3
      ctx.strokeStyle = stroke
      ctx.stroke()
    },
    mark(ctx, { w, h, fill, text }) {
      ctx.beginPath()
      ctx.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2)
      // Used directly as a canvas colour, so an rgba() string works here, unlike in the gradient
      // stops.
      ctx.fillStyle = fill
      ctx.fill()
      glyph(ctx, text, w / 2, h * 0.52, w * 0.62, '#fff')
    },
    success(ctx, { w, h }) {
      rounded(ctx, 0, 0, w, h, 28)
      ctx.fillStyle = '#fff'
      ctx.fill()
      ctx.beginPath()
      ctx.arc(w / 2, h * 0.4, h * 0.2, 0, Math.PI * 2)
      fillShape(ctx, w, h, ['#4CC27A', '#23915A'])
      glyph(ctx, '✓', w / 2, h * 0.41, h * 0.22, '#fff')
    },
    meetingFlow(ctx, { w, h, steps }) {
      ctx.fillStyle = '#fff'
      ctx.fillRect(0, 0, w, h)
      // Each step takes one and a half box widths: three steps at width 690 give boxes of 153.3 in
      // slots of 230.
      const bw = w / (steps.length * 1.5)
      steps.forEach((text, i) => {
        // A quarter of a box on either side of each box: the first runs from 38.3 to 191.7 and the
        // second starts at 268.3. The arrow at x + 1.25 bw is at 230, the middle of that gap.
        const x = bw * 0.25 + i * bw * 1.5
        rounded(ctx, x, h * 0.3, bw, h * 0.4, 16)
        // The last step is the outcome, so it is green while the steps before it are blue.
        ctx.fillStyle = i === steps.length - 1 ? '#30AF65' : '#19539B'
        ctx.fill()
        ctx.font = `${h * 0.1}px ${FONT}`
        ctx.fillStyle = '#fff'
        ctx.textAlign = 'center'
        ctx.textBaseline = 'middle'
        ctx.fillText(text, x + bw / 2, h / 2)
        if (i < steps.length - 1) {
          ctx.fillStyle = '#8C8C8C'
          ctx.fillText('→', x + bw * 1.25, h / 2)
        }
      })
    },
    scene(ctx, { w, h, glyph: g, hue, label }) {
      paint(ctx, w, h, hue)
      bubbles(ctx, w, h, g.charCodeAt(0), 0.1)
      skyline(ctx, w, h * 0.5, h * 0.92, 'rgba(255,255,255,0.22)')
      // A label takes the bottom 28 percent of the picture, so the character is drawn smaller and
      // higher to stay clear of it.
      glyph(ctx, g, w * 0.5, h * (label ? 0.36 : 0.4), h * (label ? 0.34 : 0.4), 'rgba(255,255,255,0.85)')
      if (label) {
        ctx.fillStyle = 'rgba(0,0,0,0.28)'
        ctx.fillRect(0, h * 0.72, w, h * 0.28)
        ctx.fillStyle = '#fff'
        ctx.font = `bold ${Math.round(h * 0.13)}px "WenQuanYi Micro Hei", sans-serif`
        ctx.textAlign = 'center'
        ctx.textBaseline = 'middle'
        ctx.fillText(label, w / 2, h * 0.86)
      }
    },
  }
  for (const { path, kind, opts } of list) {
    // A new canvas for each picture, so alignment, font or clipping left over from one drawer
    // cannot leak into the next.
    const c = document.createElement('canvas')
    c.width = opts.w
    c.height = opts.h
    const ctx = c.getContext('2d')
    draw[kind](ctx, opts)
    // JPEG has no transparency and the canvas turns clear pixels black, so a kind queued under a
    // .jpg path has to paint its whole area. The scene, loginBg and priceList drawers do.
    out[path] = /\.jpe?g$/i.test(path) ? c.toDataURL('image/jpeg', 0.82) : c.toDataURL('image/png')
  }
  return out
}

/** A one-second clip of a moving picture, recorded from a canvas (WebM). */
async function recordVideo({ w, h, glyph }) {
  const c = document.createElement('canvas')
  c.width = w
  c.height = h
  const ctx = c.getContext('2d')
  // Captures at most ten frames a second, however often the canvas is repainted.
  const stream = c.captureStream(10)
  const rec = new MediaRecorder(stream, { mimeType: 'video/webm', videoBitsPerSecond: 60_000 })
  const chunks = []
  rec.ondataavailable = (e) => chunks.push(e.data)
  // The handlers are attached before recording starts, so neither a chunk of data nor the stop
  // event can be missed.
  const done = new Promise((resolve) => (rec.onstop = resolve))
  rec.start()
  const start = performance.now()
  await new Promise((resolve) => {
    const frame = () => {
      // Seconds since the start. Movement follows the clock and not a frame count, so a slow
      // machine gives fewer frames but the same path and length.
      const t = (performance.now() - start) / 1000
      ctx.fillStyle = '#1A4FA8'
      // Repainting the background wipes the circle of the previous frame, which would otherwise
      // leave a trail.
      ctx.fillRect(0, 0, w, h)
      ctx.fillStyle = '#7FB0EE'
      ctx.beginPath()
      // The circle crosses from 20 to 80 percent of the width in one second, from x = 64 to 256 on
      // a clip 320 wide.
      ctx.arc(w * (0.2 + 0.6 * t), h * 0.6, h * 0.12, 0, Math.PI * 2)
      ctx.fill()
      ctx.fillStyle = '#fff'
      ctx.font = `${h * 0.3}px "WenQuanYi Micro Hei", sans-serif`
      ctx.textAlign = 'center'
      ctx.fillText(glyph, w / 2, h * 0.4)
      if (t < 1) requestAnimationFrame(frame)
      else resolve()
    }
    frame()
  })
  rec.stop()
  // After stop the recorder first delivers its remaining data and then fires the stop event.
  // Building the blob before that would lose the end of the clip, or the whole of it.
  await done
  const buf = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer())
  let bin = ''
  // btoa takes a string whose characters stand for single bytes. Adding them one at a time avoids
  // passing the whole clip as call arguments, which can exceed the engine's limit.
  for (const b of buf) bin += String.fromCharCode(b)
  return btoa(bin)
}

// a phone's page is as wide as a phone's screen in CSS pixels, so that its text keeps its size
// when a viewer fits the page to the screen
const PHONE_WIDTH = 360

const DOCUMENT_STYLE =
  'body{font-family:"WenQuanYi Micro Hei",sans-serif;margin:48px;color:#222;line-height:1.8}' +
  'h1{font-size:22px;text-align:center;color:#19539B}p{font-size:14px;text-indent:2em}'
/**
 * The sheet itself has no margin and the body's padding makes the border instead, so text gets 360
 * - 40 = 320 pixels. The headings and paragraphs drop their top margins too, leaving the padding
 * alone to set the space above the text.
 */
const PHONE_STYLE =
  '@page{margin:0}html,body{margin:0}' +
  'body{font-family:"WenQuanYi Micro Hei",sans-serif;padding:20px;color:#222;line-height:1.8}' +
  'h1{font-size:21px;margin:0 0 0.6em;text-align:center;color:#19539B}p{font-size:16px;margin:0 0 1em;text-indent:2em}'

/**
 * Builds a complete page for setContent. Only the phone version gets a title element; both show
 * the title as a heading.
 */
function documentHtml({ title, body, phone }) {
  return (
    `<!doctype html><meta charset="utf-8">${phone ? `<title>${title}</title>` : ''}` +
    `<style>${phone ? PHONE_STYLE : DOCUMENT_STYLE}</style><h1>${title}</h1>` +
    body.map((p) => `<p>${p}</p>`).join('')
  )
}

/**
 * Prints a document through the shared page, replacing whatever it showed. An ordinary document
 * flows over as many A4 pages as it needs; a phone document becomes one page cut to the length of
 * its text.
 */
async function documentPdf(page, doc) {
  await page.setContent(documentHtml(doc))
  if (!doc.phone) return page.pdf({ format: 'A4' })
  // The window must be as wide as the printed page, or the lines would break differently when
  // measured and when printed. The scroll height is never less than the window's, so a short text
  // still gets a page of about 640 pixels.
  await page.setViewportSize({ width: PHONE_WIDTH, height: 640 })
  const height = await page.evaluate(() => Math.ceil(document.documentElement.scrollHeight))
  // The spare pixel keeps rounding from pushing the last line onto a second page: a text 900 high
  // is printed on 360 by 901.
  return page.pdf({ width: `${PHONE_WIDTH}px`, height: `${height + 1}px`, printBackground: true })
}

// `node mock/assets/draw.mjs rights/` draws only the files whose path holds the text
const only = process.argv[2] ?? ''

/**
 * Saves one result under ROOT, creating missing folders and replacing an existing file. The filter
 * is applied here as well, since the vector files and clips arrive unfiltered.
 */
function write(path, bytes) {
  if (only && !path.includes(only)) return
  const file = join(ROOT, path)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, bytes)
}

/**
 * The environment variable wins; otherwise the shell looks chromium up on the PATH, and trim drops
 * the newline it prints. If there is none, execSync throws and the script ends before a browser is
 * started.
 */
const executablePath =
  process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim()
const browser = await chromium.launch({ executablePath })
try {
  const page = await browser.newPage()
  // The pictures are drawn in one call, so an error in a single drawer loses the whole batch.
  // Filtering the queue first avoids drawing pictures that write would discard.
  const pictures = await page.evaluate(
    drawAll,
    jobs.filter((j) => j.path.includes(only)),
  )
  // A data URL is a header, a comma and the base64 data, and base64 contains no comma, so the
  // second part is the complete image.
  for (const [path, url] of Object.entries(pictures)) write(path, Buffer.from(url.split(',')[1], 'base64'))
  for (const [path, svg] of Object.entries(svgs)) write(path, svg)
  for (const [path, opts] of Object.entries(videos)) {
    // Recording runs in real time, so each clip adds at least a second to the run.
    const data = await page.evaluate(recordVideo, opts)
    write(path, Buffer.from(data, 'base64'))
  }
  for (const [path, doc] of Object.entries(documents)) {
    // Checked before printing to save the work of making a PDF that write would throw away.
    if (only && !path.includes(only)) continue
    write(path, await documentPdf(page, doc))
  }
  console.log(
    `${Object.keys(pictures).length + Object.keys(svgs).length + Object.keys(documents).length} files written`,
  )
} finally {
  // Runs after a failure too; otherwise the browser process would be left open and could keep the
  // script from ending.
  await browser.close()
}
