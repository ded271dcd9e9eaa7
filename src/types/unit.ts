import type { Id, OrgRef } from './common'

/** A unit of the compound. */
export interface UnitRef {
  unitId: Id
  unitName: string
}

/** One person of a unit. */
export interface OrgUser {
  id: Id
  realName: string
  position?: string | null
  /** the first entry is the person's department */
  organization: OrgRef[]
}

/** `data` of a unit's organisations and people. */
export interface OrgUserListing {
  orgList: OrgRef[]
  userList: OrgUser[]
}
