import type { Organization } from '@/types/user'

/** Ids come from the back end as numbers or texts; screens pass them back as they came. */
export type Id = number | string

/** An organisation or sub-organisation as the user-centre and the unit look-ups name it. */
export type OrgRef = Organization

/** A body or query whose fields the calling screen decides. */
export type AnyRecord = Record<string, unknown>

/** A site code (0 to 3) as the site list gives it. */
export type SiteCode = string | number
