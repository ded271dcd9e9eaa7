/*
 * Ties the page paths of the visitor and approver flows to the query each page takes, so
 * navigation goes through one typed table instead of loose path strings.
 */
import type { Id } from '@/types/common'
import { screen, type QueryValue } from '@/utils/route'

/**
 * The form's load compares this value with 'person'; any other value puts it in unit mode.
 */
type VisitKind = 'unit' | 'person'

/**
 * A key typed "Id | undefined" must be written out even when its value may be missing, while "id?"
 * may be left out. On visitUnit an id makes the form load that appointment to re-apply; without
 * one it starts a new one.
 */
export const VISITOR_ROUTES = {
  home: screen<{ id?: Id }>('/pages/whitePage/visitor'),
  visitUnit: screen<{ person: VisitKind; id?: Id }>('/pages/whitePage/visitUnit/visitUnit'),
  companions: screen('/pages/whitePage/visitUnit/tongxingren'),
  selector: screen('/pages/whitePage/visitUnit/selector'),
  temporaryVehicle: screen('/pages/whitePage/temporaryVehicle/temporaryVehicle'),
  records: screen<{ visitType?: '0' | '1' }>('/pages/whitePage/appointmentRecord/appointmentRecord'),
  appointment: screen<{ id: Id | undefined; person: VisitKind }>(
    '/pages/whitePage/appointmentInfo/appointmentInfo',
  ),
  qrCode: screen<{ id: Id | undefined }>('/pages/whitePage/appointmentInfo/viewQRCode'),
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
