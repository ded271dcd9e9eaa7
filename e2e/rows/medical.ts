/*
 * Pairs the medical pages with their loading requests, without naming a user; the first path ends
 * in `*`, where the others are written out in full.
 */
import type { LoadRow } from './types'

export const loads: LoadRow[] = [
  { open: '/pages/medical/index', call: '/qyx-user-center/admin/appMenu/lsitByMedical/*' },
  { open: '/pages/medical/doctor/index', call: '/qyx-medical-manager/doctor/pageList' },
  { open: '/pages/medical/expert/index', call: '/qyx-medical-manager/specialist/specialistList' },
  { open: '/pages/medical/diagnosis/index', call: '/qyx-medical-manager/treatment/list' },
  { open: '/pages/medical/pharmacy/drug', call: '/qyx-medical-manager/medicineInfo/page' },
]
