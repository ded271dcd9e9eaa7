// "/qyx-protection-manager", door access: the access-rules documents, the staff's visitor switch
// and code, and temporary pass applications. Calls that name a user act only for the signed-in one.
import type { RequestHandler } from 'msw'
import type { TemporaryPassApplication } from '@/types/temporaryPass'
import { db, siteCode, type MockUser } from '../../db'
import { fail, ok, page } from '../../envelope'
import { NOW } from '../../seed/clock'
import { REFUSED_VISITOR_CODE, REFUSED_VISITOR_CODE_MSG } from '../../seed/access'
import { SERVICE } from '@/api/services'
import { service } from '../route'

const route = service(SERVICE.protection)

const FORBIDDEN = '无权操作其他用户的数据'

/**
 * Ids arrive as text in a query and as numbers in a body, so both sides are compared as text. A
 * missing id becomes "" and matches nobody.
 */
const isSelf = (user: MockUser, id: unknown) => String(id ?? '') === String(user.id)

/**
 * Returns the stored record itself, first creating a switched-off one with an empty code if the
 * user has none. Callers change it in place and the next read sees the change.
 */
function settingOf(user: MockUser) {
  const own = db.access.visitorCodes[user.id] ?? { status: '0', code: '' }
  db.access.visitorCodes[user.id] = own
  return own
}

/**
 * One above the highest numeric id, and at least 70001: an empty list gives 70001, a highest id of
 * 70005 gives 70006. Ids that are not numeric count as 0.
 */
const nextPassId = () => Math.max(70000, ...db.access.temporaryPasses.map((p) => Number(p.id) || 0)) + 1

export const accessHandlers: RequestHandler[] = [
  route('post', '/accessControlSystem/page', ({ body, user }) => {
    // An empty or absent park falls back to the user's own site; any other value is resolved by
    // siteCode.
    const site = body?.park === '' || body?.park == null ? user.tenantId : siteCode(body.park, user)
    const rows = db.access.accessRules.filter(
      (r) => r.park === site && (!body?.status || r.status === String(body.status)),
    )
    // The rows are cloned so that the reply shares no objects with the store.
    return ok(page(structuredClone(rows), body?.pageNum, body?.pageSize))
  }),

  route('get', '/verificationCode/getById', ({ query, user }) => {
    if (!isSelf(user, query.userId)) return fail(403, FORBIDDEN)
    const s = settingOf(user)
    return ok({ userId: user.id, userName: user.userName, status: s.status, code: s.code })
  }),

  route('get', '/verificationCode/updateStatus', ({ query, user }) => {
    if (!isSelf(user, query.userId)) return fail(403, FORBIDDEN)
    // Checked before settingOf, so a refused call creates no record.
    if (query.status !== '0' && query.status !== '1') return fail(500, '状态参数错误')
    const s = settingOf(user)
    s.status = query.status
    return ok({ userId: user.id, status: s.status, code: s.code })
  }),

  route('post', '/verificationCode/update', ({ body, user }) => {
    if (!isSelf(user, body?.userId)) return fail(403, FORBIDDEN)
    // A code sent as a number is treated as missing, because anything but text becomes "".
    const code = typeof body?.code === 'string' ? body.code : ''
    if (!code) return fail(500, '验证码不能为空')
    if (code.trim() === REFUSED_VISITOR_CODE) return fail(500, REFUSED_VISITOR_CODE_MSG)
    const s = settingOf(user)
    // The code is stored as sent; trimming served the comparison with the refused code only. The
    // status in the body is ignored here.
    s.code = code
    return ok(true, '修改成功')
  }),

  route('post', '/temporaryPass/add', ({ body, user }) => {
    const b = (body ?? {}) as Partial<TemporaryPassApplication>
    if (!isSelf(user, b.applicantUserId)) return fail(403, FORBIDDEN)
    if (!Array.isArray(b.list) || b.list.length === 0) return fail(500, '临时出入人员不能为空')
    // Strict comparison: personNum must be a number, so the text "1" fails against a list of one.
    if (b.personNum !== b.list.length) return fail(500, '人员数量不一致')
    const id = nextPassId()
    // The body is spread first, so the id, phone, times and states set below it win over whatever
    // the caller sent. Person ids derive from the pass id: pass 70001 numbers its people 700011,
    // 700012 and so on. Status 1 with applicantStatus 0 is the pair passItems reads as waiting and
    // the approval call requires.
    const record: TemporaryPassApplication = {
      ...(b as TemporaryPassApplication),
      list: b.list.map((p, i) => ({ ...p, id: id * 10 + i + 1 })),
      id,
      applicantTime: Date.now(),
      applicantPhone: user.phoneNo,
      status: 1,
      applicantStatus: 0,
      auditorList: [
        { id: id * 10, approveStatus: '提交申请', userName: user.realName, updateTime: Date.now() },
        { id: id * 10 + 9, approveStatus: '保卫处审批', userName: '赵磊', updateTime: NOW },
      ],
    }
    db.access.temporaryPasses.push(record)
    return ok(true, '提交成功')
  }),
]
