import type { Id } from '@/types/common'
import { screen, type QueryValue } from '@/utils/route'

export const VISITOR_ROUTES = {
  home: screen('/pages/whitePage/visitor'),
  visitUnit: screen('/pages/whitePage/visitUnit/visitUnit'),
  companions: screen('/pages/whitePage/visitUnit/tongxingren'),
  selector: screen('/pages/whitePage/visitUnit/selector'),
  temporaryVehicle: screen('/pages/whitePage/temporaryVehicle/temporaryVehicle'),
  records: screen('/pages/whitePage/appointmentRecord/appointmentRecord'),
  appointment: screen('/pages/whitePage/appointmentInfo/appointmentInfo'),
  qrCode: screen('/pages/whitePage/appointmentInfo/viewQRCode'),
  qrSubscribe: screen('/pages/whitePage/qRcodeSubscribe'),
  /** the filter's choice, when it relaunches the list */
  list: screen<{ range?: QueryValue; activeItem?: QueryValue }>(
    '/pages/whitePage/visitorApproval/visitorApproval',
  ),
  detail: screen<{ id: Id | undefined }>('/pages/whitePage/visitorApproval/approvalInfo'),
  editTime: screen('/pages/whitePage/visitorApproval/editTime'),
  /** a refusal ('audit') or a return to the level above ('back') */
  opinion: screen<{ id: Id; type: 'audit' | 'back' }>('/pages/whitePage/visitorApproval/turnDown'),
  sift: screen('/pages/whitePage/visitorApproval/sift'),
  assign: screen<{ id: Id; type: 'audit'; UnitId: QueryValue; name: QueryValue }>(
    '/pages/whitePage/visitorApproval/distribution',
  ),
}
