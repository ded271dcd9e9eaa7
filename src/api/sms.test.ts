/*
 * Checks the one message-service call against its expected request, with a made-up phone number as
 * its query.
 */
import { describe, expect, it } from 'vitest'
import { type ClientRow, clientTable, copiesQuery, get } from '@/test/clientTable'
import * as sms from '@/api/sms'

const { smsApi } = sms

const MSG = '/qyx-message-center'

const rows: ClientRow[] = [
  [
    'sendCode',
    () => smsApi.sendCode({ phoneNo: '13800138000' }),
    get(MSG + '/api/sms/sendCode', { phoneNo: '13800138000' }),
    null,
  ],
]

describe('client call descriptions', () => {
  clientTable(smsApi, sms, rows)

  it('has 1 functions, 0 of them logged', () => {
    // The fourth entry of a row is null for an unlogged call, matching the null that `sendCode`
    // hands to `send`.
    expect(rows).toHaveLength(1)
    expect(rows.filter((r) => r[3] !== null)).toHaveLength(0)
  })

  copiesQuery([['sendCode', smsApi.sendCode, { phoneNo: '13800138000' }]])
})
