// Form rows of the visitor area: the visitor's appointment and the approver's time change.
import { expect, type Page } from '@playwright/test'
import { pick, pickDay, top } from '../roads/visitor'
import type { FormRow } from './types'

export const visitorForms: FormRow[] = [
  {
    // a visitor comes in by a WeChat sign-in code (the entry reads it from the address): the open id
    // it stores names the visitor in the appointment; the known visitor's stored pictures count
    name: 'visitor appointment',
    open: '/pages/whitePage/verificationCode?wxcode=wx-known',
    call: '/qyx-protection-manager/core/appointmentRecords/add',
    ready: (page) => top(page, 'notice-ok'),
    async fill(page: Page) {
      await top(page, 'notice-ok').tap()
      await expect(top(page, 'visitor-notice')).toBeHidden()
      await top(page, 'visitor-entry').filter({ hasText: '申请拜访单位' }).tap()
      await expect(top(page, 'info-name').locator('input')).toHaveValue('陈晓明')
      await top(page, 'form-site').tap()
      await pick(page, '机关本部')
      await top(page, 'form-unit').tap()
      await pick(page, '办公厅')
      await top(page, 'form-date').tap()
      await pickDay(page, 1)
      await top(page, 'form-start').tap()
      await pick(page, '9时', '30分')
      await top(page, 'form-end').tap()
      await pick(page, '11时', '0分')
      await expect(top(page, 'form-duration').locator('input')).toHaveValue('1小时30分钟')
      await top(page, 'form-reason').locator('textarea').fill('商谈年度运维服务')
    },
    submit: (page) => top(page, 'form-submit'),
  },
  {
    // the detail hands the record to the time change through storage, as its 修改 link does
    name: 'visitor time change',
    open: '/pages/whitePage/visitorApproval/approvalInfo?id=ap-008',
    user: 'zhaolei',
    call: '/qyx-protection-manager/core/appointmentRecords/editVisitDate',
    method: 'PUT',
    ready: (page) => top(page, 'edit-time'),
    async fill(page: Page) {
      await top(page, 'edit-time').tap()
      await expect(top(page, 'edit-slot').first()).toBeVisible()
      await top(page, 'edit-date').tap()
      await pickDay(page, 2)
      await top(page, 'edit-slot').filter({ hasText: '14:00-15:00' }).tap()
      await expect(top(page, 'edit-duration').locator('input')).toHaveValue('1小时0分钟')
    },
    submit: (page) => top(page, 'edit-submit'),
    fixme:
      'the failure toast sits over the mid-screen 提交 and takes the tap meant for it (a toast without ' +
      'a mask should let taps through: src/platform/ui.ts)',
  },
]
