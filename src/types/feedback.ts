import type { Id } from './common'

/** The handler's reply record of one suggestion. */
export interface SuggestionSolve {
  /** the reply record's own id, which the reply request sends */
  id: Id
  solver?: string | null
  /** epoch ms */
  replyTime?: number | string | null
  replyContent?: string | null
  /** 1 copied to a leader, 0 not */
  ccLeader?: number | string | null
  leaderName?: string | null
}

/** One suggestion as the back end returns it. */
export interface SuggestionFeedback {
  id: Id
  /** value of a suggestion_box entry */
  type: string | number | null
  typeName?: string | null
  contactNumber?: string | null
  description?: string | null
  /** object paths joined by ","; empty when none */
  imagePath?: string | null
  /** 0 not replied, 1 replied; may come as text */
  status?: number | string | null
  /** epoch ms */
  createTime?: number | string | null
  suggestionSolve?: SuggestionSolve | null
}

/** A new suggestion. */
export interface FeedbackAdd {
  type: string | number
  typeName: string
  contactNumber: string
  description: string
  imagePath: string
}

/** Body of both suggestion lists. */
export interface FeedbackQuery {
  pageNum: number
  pageSize: number
  /** "" for all, 0 not replied, 1 replied */
  status: number | ''
  /** "" for all, or a suggestion_box value */
  type: string | number
  /** 1 newest first (start), 0 oldest first */
  sort: number
}

/** One row of the handler's list. */
export interface HandlerSuggestionRow {
  id: Id
  type: string | number | null
  contactNumber?: string | null
  createTime?: number | string | null
  description?: string | null
  /** 0 not replied, 1 replied */
  replyStatus: number | string | null
  ccLeader?: number | string | null
  leaderName?: string | null
}

/** Counts of the handler's suggestions by reply state. */
export interface FeedbackCounts {
  total?: number
  '0'?: number
  '1'?: number
}

/** The handler's reply. */
export interface FeedbackReply {
  /** the SuggestionSolve id */
  id: Id
  replyContent: string
  ccLeader: number
}
