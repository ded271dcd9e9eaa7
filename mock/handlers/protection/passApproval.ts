// "/qyx-protection-manager" temporary pass decisions from the workbench: the application by id
// and the approver's agreement (the refusal goes through the workbench batch decision).
import type { RequestHandler } from 'msw'
import { db } from '../../db'
import { fail, ok } from '../../envelope'
import { service } from '../route'

const route = service('/qyx-protection-manager')

export const passOf = (id: unknown) =>
  db.access.temporaryPasses.find((p) => String(p.id) === String(id ?? ''))

/** Records the approver's decision on the pass; its workbench item follows the record. */
export function decidePass(passId: unknown, userName: string, agreed: boolean): void {
  const pass = passOf(passId)
  if (!pass) return
  pass.status = agreed ? 2 : 3
  pass.applicantStatus = 1
  const steps = (pass.auditorList ?? []).filter((s) => s.updateTime)
  steps.push({
    id: steps.length + 1,
    approveStatus: agreed ? '已同意' : '已拒绝',
    userName,
    updateTime: Date.now(),
  })
  pass.auditorList = steps
}

export const passApprovalHandlers: RequestHandler[] = [
  route('get', '/temporaryPass/getById', ({ query }) => {
    const pass = passOf(query.id)
    return pass ? ok(structuredClone(pass)) : fail(500, '申请不存在')
  }),

  route('post', '/temporaryPass/approval', ({ body, user }) => {
    // the back end takes the actor from the token: another user's id is refused
    if (String(body?.userId ?? '') !== String(user.id)) return fail(403, '无权以他人身份审批')
    const pass = passOf(body?.passId)
    if (!pass) return fail(500, '申请不存在')
    if (pass.applicantStatus !== 0) return fail(500, '该申请已审批')
    decidePass(pass.id, user.realName, Number(body?.status) === 1)
    return ok(true)
  }),
]
