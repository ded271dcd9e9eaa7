import { screen } from '@/utils/route'

export const MEDICAL_ROUTES = {
  home: screen('/pages/medical/index'),
  doctors: screen('/pages/medical/doctor/index'),
  doctor: screen('/pages/medical/doctor/detail'),
  drugs: screen('/pages/medical/pharmacy/drug'),
  diagnosis: screen('/pages/medical/diagnosis/index'),
  consultations: screen('/pages/medical/expert/index'),
  consultation: screen('/pages/medical/expert/detail'),
}
