/**
 * What a record's status means to the person looking at it. Each area's status table maps its own
 * codes onto these, and `StatusTag` draws one colour per meaning.
 */
export type StatusMeaning = 'waiting' | 'passed' | 'refused' | 'revoked' | 'done'

/** Colours a screen's own rules fix for one status; they win over the meaning's colour. */
export interface StatusLook {
  color: string
  background?: string
  border?: string
}
