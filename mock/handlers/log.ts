// "/qyx-log-center": the user-action log. The records themselves stay in the call log.
import { ok } from '../envelope'
import { SERVICE } from '@/api/services'
import { service } from './route'

const route = service(SERVICE.log)

export const logHandlers = [route('post', '/userActionLog/save', () => ok(null))]
