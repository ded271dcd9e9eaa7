import type { Id } from './common'

/** One work-order message as the back end sends it. */
export interface MessageItem {
  id: Id
  name: string
  content: string
  /** 1 (number or text) for read; anything else is unread */
  status: number | string
  sendTime: number | string
  /** a web address (holds "http") or a page address; may be empty */
  workOrderPath?: string | null
}

/** Body of the message list. */
export interface MessageQuery {
  pageNum: number
  pageSize: number
  sourceType: number
  /** absent or empty for all, 1 read, 0 unread */
  status?: number | string | null
  receiver: Id
}
