import { screen } from '@/utils/route'

export const MEDICAL_ROUTES = {
  home: screen('/pages/medical/index'),
  doctors: screen('/pages/medical/doctor/index'),
  /** the doctor's record, as JSON */
  doctor: screen<{ detail: string }>('/pages/medical/doctor/detail'),
  drugs: screen('/pages/medical/pharmacy/drug'),
  diagnosis: screen('/pages/medical/diagnosis/index'),
  consultations: screen('/pages/medical/expert/index'),
  /** the expert's record, as JSON */
  consultation: screen<{ detail: string }>('/pages/medical/expert/detail'),
}
