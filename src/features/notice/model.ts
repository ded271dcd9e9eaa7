// Pure rules of the announcement screens: the position among the released bulletins, the
// attachment row and its descriptor, and the release-time text.
import type { NoticeBulletin } from '@/types/portal'
import type { Id } from '@/types/common'
import { stripMinio } from '@/utils/mediaPaths'
import { formatDate } from '@/utils/date'

/** The position of the bulletin in the released list, ids compared as text; -1 when absent. */
export function noticeIndex(list: readonly Pick<NoticeBulletin, 'id'>[], id: Id | null | undefined): number {
  if (id === null || id === undefined) return -1
  return list.findIndex((n) => String(n.id) === String(id))
}

/** The position "上一篇" moves to, or null when it does nothing (at 0, or not in the list). */
export function prevIndex(index: number): number | null {
  return index > 0 ? index - 1 : null
}

/** The position "下一篇" moves to, or null at the last entry; from -1 it shows the first. */
export function nextIndex(index: number, length: number): number | null {
  return index < length - 1 ? index + 1 : null
}

/** The attachment row's text, shown only with both a name and an address; it ends in ".pdf" once. */
export function attachmentText(
  n: Pick<NoticeBulletin, 'fileName' | 'attachmentAddress'> | null | undefined,
): string {
  if (!n?.fileName || !n?.attachmentAddress) return ''
  return /\.pdf$/i.test(n.fileName) ? n.fileName : n.fileName + '.pdf'
}

/** What the attachment viewer is handed for a bulletin: its path with every marker removed. */
export function attachmentDescriptor(n: Pick<NoticeBulletin, 'attachmentAddress'>) {
  return { way: 'webView', title: '查看附件', path: stripMinio(n.attachmentAddress) }
}

/** "YYYY-MM-DD HH:mm:ss" of a release time, each half "-" when it is empty. */
export function releaseText(value: NoticeBulletin['releaseTime'] | null | undefined): string {
  const date = formatDate(value, 'YYYY-MM-DD') || '-'
  const time = formatDate(value, 'HH:mm:ss') || '-'
  return `${date} ${time}`
}
