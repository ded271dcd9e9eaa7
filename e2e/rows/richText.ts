// Every field of server HTML a screen shows, for the hostile-content table.
import type { RichTextRow } from './types'

/**
 * Pairs each screen that shows server HTML with the reply carrying it. `inject` overwrites the
 * HTML field in that reply in place, so the screen can be given chosen markup while the rest of
 * the reply stays as it was.
 */
export const richTexts: RichTextRow[] = [
  {
    name: 'news body',
    open: '/pages/index/detail?index=701',
    call: '/velbrook-portal/newsNotices/queryById/701',
    inject: (reply, html) => (reply.data.content = html),
  },
  {
    name: 'notice body',
    open: '/pages/PublicNotice/announcement/details?id=501',
    call: '/velbrook-portal/noticeBulletin/queryById/501',
    inject: (reply, html) => (reply.data.content = html),
  },
  {
    name: 'card benefit',
    open: '/pages/PublicNotice/insuranceCard/benefits/detail?id=11',
    call: '/qyx-card-manager/rightsContent/11',
    inject: (reply, html) => (reply.data.content = html),
  },
  {
    name: 'meeting notice',
    open: '/pages/conference/modules/myMeeting/detail',
    call: '/qyx-meeting-manager/meetings/meetingsDOList',
    method: 'POST',
    body: {},
    // This reply holds a list, so only its first entry is changed; an empty list would make the
    // assignment throw.
    inject: (reply, html) => (reply.data[0].content = html),
  },
]
