import type { Id } from '@/types/common'
import { screen } from '@/utils/route'

export const ACCESS_ROUTES = {
  /** id: the hub's menu entry, whose services it shows; a type titles it 门禁码 */
  home: screen<{ type?: string; id?: Id }>('/pages/accessControlService/index'),
  rules: screen('/pages/whitePage/institution/institution'),
  temporaryPass: screen('/pages/whitePage/temporarily/temporarily'),
  setup: screen('/pages/PublicNotice/access/setup'),
}
