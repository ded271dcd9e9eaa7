// Form rows of the visitor area: the visitor's appointment and the approver's time change.
import { expect, type Page } from '@playwright/test'
import { pick, pickDay } from '../roads/visitor'
import type { FormRow } from './types'
import { byTest } from '../helpers'

/** Taps a field and picks the `n`-th selectable day in its calendar. */
async function chooseDay(page: Page, field: string, n: number): Promise<void> {
  await byTest(page, field).tap()
  await pickDay(page, n)
}

/** A unit visit's pickers: each field and the option texts chosen in its picker's columns. */
const UNIT_VISIT_PICKS: Array<[field: string, ...texts: string[]]> = [
  ['form-site', '机关本部'],
  ['form-unit', '办公厅'],
  ['form-start', '9时', '30分'],
  ['form-end', '11时', '0分'],
]

export const visitorForms: FormRow[] = [
  {
    // a visitor comes in by a WeChat sign-in code (the entry reads it from the address): the open id
    // it stores names the visitor in the appointment; the known visitor's stored pictures count
    name: 'visitor appointment',
    open: '/pages/whitePage/verificationCode?wxcode=wx-known',
    call: '/qyx-protection-manager/core/appointmentRecords/add',
    ready: (page) => byTest(page, 'notice-ok'),
    async fill(page) {
      await byTest(page, 'notice-ok').tap()
      await byTest(page, 'visitor-entry').filter({ hasText: '申请拜访单位' }).tap()
      await expect(byTest(page, 'info-name').locator('input')).toHaveValue('陈晓明')
      await chooseDay(page, 'form-date', 1)
      for (const [field, ...texts] of UNIT_VISIT_PICKS) {
        await byTest(page, field).tap()
        await pick(page, ...texts)
      }
      await expect(byTest(page, 'form-duration').locator('input')).toHaveValue('1小时30分钟')
      await byTest(page, 'form-reason').locator('textarea').fill('商谈年度运维服务')
    },
    submit: (page) => byTest(page, 'form-submit'),
  },
  {
    // the detail hands the record to the time change through storage, as its 修改 link does
    name: 'visitor time change',
    open: '/pages/whitePage/visitorApproval/approvalInfo?id=ap-008',
    user: 'zhaolei',
    call: '/qyx-protection-manager/core/appointmentRecords/editVisitDate',
    method: 'PUT',
    ready: (page) => byTest(page, 'edit-time'),
    async fill(page) {
      await byTest(page, 'edit-time').tap()
      await chooseDay(page, 'edit-date', 2)
      await byTest(page, 'edit-slot').filter({ hasText: '14:00-15:00' }).tap()
      await expect(byTest(page, 'edit-duration').locator('input')).toHaveValue('1小时0分钟')
    },
    submit: (page) => byTest(page, 'edit-submit'),
  },
]
