// Pictures of the submenu screen, as static-server paths: fixed tables that screens read.
/** The card picture of a submenu entry, by the entry's name. */
export const SUBMENU_ICONS: Readonly<Record<string, string>> = {
  报修申请: '/common/applyfor.png',
  报修审批: '/common/distribution.png',
  报修处理: '/common/handle.png',
  报修记录: '/common/repairRecord.png',
  巡检任务: '/common/quest.png',
  巡检记录: '/common/records.png',
  日常巡逻: '/common/patrol.png',
  公车申请: '/common/Bus.png',
  车辆租赁: '/common/vehicleRental.png',
  医生信息: '/common/doctor.png',
  专家坐诊: '/common/expert.png',
  药房药品: '/common/drug.png',
  诊疗检查: '/common/diagnosis.png',
  体检报告: '/common/medical_report.png',
  理疗按摩: '/common/ph_massage.png',
  电子处方: '/common/electronic_prescription.png',
  电子病历: '/common/medical-records.png',
  预定会议室: '/conference/bg_hyfw_ydhys.png',
  我的预定: '/conference/bg_hyfw_wdyd.png',
  预定审批: '/conference/bg_hyfw_ydsp.png',
  会议室管理: '/conference/bg_hyfw_hysgl.png',
  预定说明: '/conference/bg_hyfw_ydsm.png',
  意见反馈: '/common/suggest_feedback.png',
  意见处理: '/common/suggest_handle.png',
  访客审批: '/common/visitor_approval.png',
}

/** The banner over a submenu, by the name of its root menu. */
export const SUBMENU_BANNERS: Readonly<Record<string, string>> = {
  物业服务: '/common/headbackground.png',
  车辆服务: '/common/vehicle.png',
  门诊医疗: '/common/medical.png',
  会务服务: '/conference/bg_hyfw_top.png',
  意见箱: '/common/suggest_banner.png',
  门禁管理: '/common/access_control.png',
}
