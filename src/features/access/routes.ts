import { screen } from '@/utils/route'

export const ACCESS_ROUTES = {
  home: screen('/pages/accessControlService/index'),
  rules: screen('/pages/whitePage/institution/institution'),
  temporaryPass: screen('/pages/whitePage/temporarily/temporarily'),
  setup: screen('/pages/PublicNotice/access/setup'),
}
