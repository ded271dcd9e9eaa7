// Estate service: inspection tasks, their points and reports, and the inspection statistics.
import type { PageResult, ResponseEnvelope } from '@/api/request'
import { pathQuery, segment, send, type PathValue } from '@/api/endpoint'
import type { AnyRecord } from '@/types/common'
import type { DictOption } from '@/types/userCenter'
import type {
  AbnormalHandling,
  AbnormalReport,
  InspectionPoint,
  InspectionTaskQuery,
  InspectionTaskRecord,
  NormalReport,
} from '@/types/inspection'

const PREFIX = '/qyx-estate-manager'

type Reply<T> = Promise<ResponseEnvelope<T>>

export function getTaskList(query: InspectionTaskQuery): Reply<PageResult<InspectionTaskRecord>> {
  return send(['QUERY', '巡检任务'], () => ({
    url: PREFIX + '/inspectionTasksRecords/appletPage',
    method: 'post',
    data: query,
  }))
}

export function getTaskListDetail(id: PathValue): Reply<InspectionTaskRecord> {
  return send(['QUERY', '巡检列表'], () => ({
    url: PREFIX + '/inspectionTasksRecords/queryById/' + segment(id),
    method: 'get',
  }))
}

export function getPointId(id: PathValue): Reply<InspectionPoint> {
  return send(['QUERY', '巡检内容'], () => ({
    url: PREFIX + '/inspectionTasksRecords/point/' + segment(id),
    method: 'get',
  }))
}

export function inspectionTasksAbnormal(body: AbnormalHandling): Reply<boolean> {
  return send(['CREATE', '异常处理'], () => ({
    url: PREFIX + '/inspectionTasksRecords/point/edit',
    method: 'post',
    data: body,
  }))
}

export function addReportNormal(body: NormalReport): Reply<boolean> {
  return send(['CREATE', '正常上报'], () => ({
    url: PREFIX + '/inspectionResults/normal',
    method: 'post',
    data: body,
  }))
}

export function addReportErorr(body: AbnormalReport): Reply<boolean> {
  return send(['CREATE', '异常上报'], () => ({
    url: PREFIX + '/inspectionResults/abnormal',
    method: 'post',
    data: body,
  }))
}

/** No screen calls this yet; nothing reads its reply, whose shape is the back end's. */
export function getTaskRecords(body: AnyRecord): Reply<unknown> {
  return send(null, () => ({ url: PREFIX + '/inspectionTasks/page', method: 'post', data: body }))
}

/** No screen calls this yet. */
export function getFaultType(name: PathValue): Reply<DictOption[]> {
  return send(null, () => ({
    url: PREFIX + '/admin/dictionary/selectDictByPropertyName/' + segment(name),
    method: 'get',
  }))
}

/** No screen calls this yet; nothing reads its reply, whose shape is the back end's. */
export function unitQueryTeamList(park: PathValue): Reply<unknown> {
  return send(null, () => ({ url: PREFIX + '/unit/queryTeamList' + pathQuery({ park }), method: 'get' }))
}

export const inspectionApi = {
  getTaskList,
  getTaskListDetail,
  getPointId,
  inspectionTasksAbnormal,
  addReportNormal,
  addReportErorr,
  getTaskRecords,
  getFaultType,
  unitQueryTeamList,
}

/** No screen calls this yet; nothing reads its reply, whose shape is the back end's. */
export function getClassResult(body: AnyRecord): Reply<unknown> {
  return send(null, () => ({
    url: PREFIX + '/inspectionStatisticalChartApp/classResults',
    method: 'post',
    data: body,
  }))
}

/** No screen calls this yet; nothing reads its reply, whose shape is the back end's. */
export function getAbnormalResults(body: AnyRecord): Reply<unknown> {
  return send(null, () => ({
    url: PREFIX + '/inspectionStatisticalChartApp/abnormalResults',
    method: 'post',
    data: body,
  }))
}

/** No screen calls this yet; nothing reads its reply, whose shape is the back end's. */
export function getSituationResults(body: AnyRecord): Reply<unknown> {
  return send(null, () => ({
    url: PREFIX + '/inspectionStatisticalChartApp/situationResults',
    method: 'post',
    data: body,
  }))
}

export const inspectionStatisticsApi = { getClassResult, getAbnormalResults, getSituationResults }
