// SMS codes of the message service.
import { SERVICE, send, type Reply } from '@/api/endpoint'
import type { SmsCodeQuery } from '@/types/userCenter'

const PREFIX = SERVICE.message

/** Sends a code to the phone; `data` is the sign that goes back with the typed code. */
export function sendCode(query: SmsCodeQuery): Reply<string> {
  return send(null, () => ({ url: PREFIX + '/api/sms/sendCode', method: 'get', params: { ...query } }))
}

export const smsApi = { sendCode }
