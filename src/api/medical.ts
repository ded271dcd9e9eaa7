// Medical service: the clinic catalogue of a site (doctors, visiting experts, medicines,
// treatment items). The site goes as `tenantId` in the list bodies and always as the Park header.
import type { PageResult } from '@/api/request'
import { SERVICE, segment, send, type PathValue, type Reply } from '@/api/endpoint'
import type { AnyRecord } from '@/types/common'
import type {
  DoctorRecord,
  ExpertRecord,
  MedicalCategory,
  MedicineQuery,
  MedicineRecord,
  StaffListQuery,
  TreatmentItem,
  TreatmentQuery,
} from '@/types/medical'

const PREFIX = SERVICE.medical

/** Treatment categories; the body names no site. */
export function getDiagnosisCategory(body: AnyRecord = {}): Reply<MedicalCategory[]> {
  return send(null, () => ({ url: PREFIX + '/department/list', method: 'post', data: body }))
}

export function getDiagnosisInfoList(body: TreatmentQuery): Reply<TreatmentItem[]> {
  return send(['QUERY', '诊疗检查'], () => ({ url: PREFIX + '/treatment/list', method: 'post', data: body }))
}

export function getDoctorList(body: StaffListQuery): Reply<PageResult<DoctorRecord>> {
  return send(['QUERY', '医生信息'], () => ({ url: PREFIX + '/doctor/pageList', method: 'post', data: body }))
}

export function getExpertList(body: StaffListQuery): Reply<PageResult<ExpertRecord>> {
  return send(['QUERY', '专家坐诊'], () => ({
    url: PREFIX + '/specialist/specialistList',
    method: 'post',
    data: body,
  }))
}

/** Medicine categories of a site. */
export function getMedicineCategory(park: PathValue): Reply<MedicalCategory[]> {
  return send(null, () => ({ url: PREFIX + '/medicineCategory/list/' + segment(park), method: 'get' }))
}

export function getMedicineInfoList(body: MedicineQuery): Reply<PageResult<MedicineRecord>> {
  return send(['QUERY', '药房药品'], () => ({
    url: PREFIX + '/medicineInfo/page',
    method: 'post',
    data: body,
  }))
}

/**
 * Medicines of one category, unpaged.
 * No screen calls this yet.
 */
export function getMedicineInfo(body: AnyRecord): Reply<MedicineRecord[]> {
  return send(null, () => ({ url: PREFIX + '/medicineInfo/listByCategory', method: 'post', data: body }))
}

export const medicalApi = {
  getDiagnosisCategory,
  getDiagnosisInfoList,
  getDoctorList,
  getExpertList,
  getMedicineCategory,
  getMedicineInfoList,
  getMedicineInfo,
}
