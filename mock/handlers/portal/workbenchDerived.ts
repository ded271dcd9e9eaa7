// Workbench items over the records the visitor and access mocks keep: the security officer's
// visitor appointments and temporary passes, waiting or decided, so every decision moves them.
import { db } from '../../db'
import type { MockWorkItem } from '../../seed/workbench'

const hours = (text: string) => Date.parse(text.replace(' ', 'T')) || 0

export function visitorItems(): MockWorkItem[] {
  return db.visitor.appointments.map((a) => {
    const name = a.info?.name ?? ''
    return {
      id: String(a.id),
      userId: a.approverId,
      status: a.approver.status === '0' ? 1 : 2,
      auditType: '1',
      title: `${name}的访客预约`,
      typeName: '访客预约',
      createTime: hours(a.createTime),
      content: `${name}预约于${a.visitDate} ${a.visitTimePeriod}来访${a.visitUnitName}`,
      orderStatus: '',
      urlPath: `/pages/whitePage/visitorApproval/approvalInfo?id=${a.id}`,
      pathType: 0,
    }
  })
}

/** The security officer decides every temporary pass. */
const OFFICER = 1006

export function passItems(): MockWorkItem[] {
  return db.access.temporaryPasses.map((p) => {
    const waiting = Number(p.applicantStatus) === 0 && Number(p.status) === 1
    return {
      id: String(p.id),
      userId: OFFICER,
      status: waiting ? 1 : 2,
      auditType: '3',
      title: `${p.applicantUserName}的临时出入证申请`,
      typeName: '临时出入证',
      createTime: Number(p.applicantTime) || 0,
      content: `${p.applicantReason}，人数：${p.personNum}人`,
      orderStatus: '',
      urlPath: `/pages/subPageAudit/detailAudit/passDetailAudit?id=${p.id}&tabId=${waiting ? 1 : 2}`,
      pathType: 0,
    }
  })
}
