/*
 * Names the sign-in feature's two screens by their page paths.
 */
import { screen } from '@/utils/route'

export const SIGNIN_ROUTES = {
  login: screen('/pages/login'),
  codeLogin: screen('/pages/whitePage/verificationCode'),
}
