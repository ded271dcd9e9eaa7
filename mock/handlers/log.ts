// "/qyx-log-center": the user-action log. The records themselves stay in the call log.
import { ok } from '../envelope'
import { service } from './route'

const route = service('/qyx-log-center')

export const logHandlers = [route('post', '/userActionLog/save', () => ok(null))]
