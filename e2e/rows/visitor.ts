import type { LoadRow } from './types'

const PM = '/qyx-protection-manager'

export const loads: LoadRow[] = [
  {
    open: '/pages/whitePage/visitorApproval/visitorApproval',
    user: 'zhaolei',
    call: PM + '/core/appointmentRecords/approvalList',
  },
  { open: '/pages/whitePage/visitUnit/visitUnit', call: '/qyx-estate-manager/unit/queryUnitList' },
  {
    open: '/pages/whitePage/visitorApproval/approvalInfo?id=ap-001',
    user: 'zhaolei',
    call: PM + '/core/appointmentRecords/queryByIdOrUserId',
  },
  {
    // the list is the visitor's own, by the open id the WeChat entry stores
    open: '/pages/whitePage/appointmentRecord/appointmentRecord?visitType=0',
    call: PM + '/core/appointmentRecords/recordsList',
    storage: { openId: 'oVk7-known-chenxiaoming' },
  },
  // an agreed appointment of the known visitor, and its entry codes
  {
    open: '/pages/whitePage/appointmentInfo/appointmentInfo?id=ap-002',
    call: PM + '/core/appointmentRecords/queryById',
  },
  {
    open: '/pages/whitePage/appointmentInfo/viewQRCode?id=ap-002',
    call: PM + '/core/appointmentRecords/queryByIdEwm',
  },
  // the known visitor's earlier companions, by the record id the form stores
  {
    open: '/pages/whitePage/visitUnit/tongxingren',
    call: PM + '/visitorInformation/list',
    storage: { infoId: 'vp-1', openId: 'oVk7-known-chenxiaoming' },
  },
  // the approver hands the visit on: the units and people of the level shown
  {
    open: '/pages/whitePage/visitorApproval/distribution?id=ap-009&type=audit&UnitId=201&name=办公厅',
    user: 'zhaolei',
    call: '/qyx-estate-manager/unit/queryOrgAndUserLists/201',
  },
  // the WeChat entries, past the open id: the visitor's check and the appointment found by it
  {
    open: '/pages/whitePage/verificationCode?wxcode=wx-known',
    tab: true,
    call: PM + '/core/authorization/auth',
  },
  {
    open: '/pages/whitePage/qRcodeSubscribe?wxcode=wx-known',
    call: PM + '/core/appointmentRecords/authentication',
  },
]
