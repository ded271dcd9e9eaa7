// SMS codes of the message service.
import type { ResponseEnvelope } from '@/api/request'
import { send } from '@/api/endpoint'
import type { SmsCodeQuery } from '@/types/userCenter'

const PREFIX = '/qyx-message-center'

/** Sends a code to the phone; `data` is the sign that goes back with the typed code. */
export function sendCode(query: SmsCodeQuery): Promise<ResponseEnvelope<string>> {
  return send(null, () => ({ url: PREFIX + '/api/sms/sendCode', method: 'get', params: { ...query } }))
}

export const smsApi = { sendCode }
