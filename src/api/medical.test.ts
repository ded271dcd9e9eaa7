/*
 * Checks the request that each medical client function describes: URL, method, body and the action
 * it logs. The table pairs a call with its expected description, and `clientTable` supplies the
 * `request` mock that the extra cases read. Those cases cover the site code, the one value here
 * that is written into the path.
 */
import { describe, expect, it } from 'vitest'
import { clientTable, get, post, type ClientRow } from '@/test/clientTable'
import * as medical from '@/api/medical'

const { medicalApi } = medical

const MM = '/qyx-medical-manager'
const staff = { pageNum: 2, pageSize: 10, keyword: '李', tenantId: '0' }
const medicine = { pageNum: 1, pageSize: 10, categoryId: 3, keyword: '布洛芬', tenantId: '1' }

/**
 * A row holds the function name, the call, the expected request, and the log type with its module
 * name, or null for a call that is not logged.
 */
const rows: ClientRow[] = [
  ['getDiagnosisCategory', () => medicalApi.getDiagnosisCategory(), post(MM + '/department/list', {}), null],
  [
    'getDiagnosisInfoList',
    () => medicalApi.getDiagnosisInfoList({ typeId: 4, keyword: '' }),
    post(MM + '/treatment/list', { typeId: 4, keyword: '' }),
    ['QUERY', '诊疗检查'],
  ],
  [
    'getDoctorList',
    () => medicalApi.getDoctorList(staff),
    post(MM + '/doctor/pageList', staff),
    ['QUERY', '医生信息'],
  ],
  [
    'getExpertList',
    () => medicalApi.getExpertList(staff),
    post(MM + '/specialist/specialistList', staff),
    ['QUERY', '专家坐诊'],
  ],
  [
    'getMedicineCategory',
    () => medicalApi.getMedicineCategory(2),
    get(MM + '/medicineCategory/list/2'),
    null,
  ],
  [
    'getMedicineInfoList',
    () => medicalApi.getMedicineInfoList(medicine),
    post(MM + '/medicineInfo/page', medicine),
    ['QUERY', '药房药品'],
  ],
  [
    'getMedicineInfo',
    () => medicalApi.getMedicineInfo({ categoryId: 3 }),
    post(MM + '/medicineInfo/listByCategory', { categoryId: 3 }),
    null,
  ],
]

describe('medicalApi', () => {
  const { request } = clientTable(medicalApi, medical, rows)

  // Encoding keeps slashes and question marks inside one step: `0/../x?y=1` becomes
  // `0%2F..%2Fx%3Fy%3D1`. An empty code leaves the trailing slash.
  it.each<[string, unknown, string]>([
    ['a text code', '3', MM + '/medicineCategory/list/3'],
    ['no site chosen', '', MM + '/medicineCategory/list/'],
    ['a code with a step and a query', '0/../x?y=1', MM + '/medicineCategory/list/0%2F..%2Fx%3Fy%3D1'],
  ])('getMedicineCategory writes %s as one path step', (_name, park, url) => {
    void medicalApi.getMedicineCategory(park as string)
    // Read without awaiting, so the request has to be issued synchronously within the call.
    expect(request.mock.calls[0][0].url).toBe(url)
  })

  // Percent-encoding cannot neutralise `..`, since dots stay as they are and URL parsing would
  // climb a level, so the call rejects instead.
  it('refuses a dot step as site code and sends nothing', async () => {
    await expect(medicalApi.getMedicineCategory('..')).rejects.toThrow()
    expect(request).not.toHaveBeenCalled()
  })
})
