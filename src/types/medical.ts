// Records of the clinic catalogue of a site: doctors, visiting experts, medicines and treatment items.
import type { Id } from './common'
import type { SiteCode } from '@/types/common'

export type { MedicalMenuEntry } from './menu'

/** A medicine category or a treatment category. */
export interface MedicalCategory {
  id: Id
  name: string
}

export interface DoctorRecord {
  id: Id
  /** object path of the portrait */
  icon?: string | null
  name: string
  /** post or title */
  posts?: string | null
  departmentName?: string | null
  phoneNumber?: string | null
  /** fields of expertise */
  excel?: string | null
  introduction?: string | null
  /** career */
  experience?: string | null
}

export interface ExpertRecord {
  id: Id
  /** object path of the portrait */
  icon?: string | null
  name: string
  posts?: string | null
  /** consulting hours, as text */
  visitTime?: string | null
  introduction?: string | null
}

export interface MedicineRecord {
  id?: Id
  /** heading of the card */
  title?: string | null
  /** medicine name */
  name?: string | null
  /** 0 prescription medicine, any other value non-prescription */
  nature?: number | string | null
  specification?: string | null
  manufacturer?: string | null
  /** yuan */
  price?: number | string | null
}

export interface TreatmentItem {
  id?: Id
  name: string
  /** yuan */
  price?: number | string | null
}

/** Body of the doctor and expert lists. */
export interface StaffListQuery {
  pageNum: number
  pageSize: number
  keyword: string
  tenantId: SiteCode | ''
}

/** Body of the medicine page; `categoryId` is left out when the site has no category. */
export interface MedicineQuery {
  pageNum: number
  pageSize: number
  categoryId?: Id | ''
  keyword: string
  tenantId: SiteCode | ''
}

/** Body of the treatment list. */
export interface TreatmentQuery {
  typeId: Id | ''
  keyword: string
}
