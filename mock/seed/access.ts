// Door access: each staff member's visitor switch and code, the access-rules document of each
// site, and the temporary pass applications filed so far.
import type { TemporaryPassApplication } from '@/types/temporaryPass'

export interface VisitorCodeRecord {
  /** "1": visitor requests accepted and the code in use; "0": not */
  status: string
  code: string
}

export interface AccessRuleRecord {
  id: number
  title: string
  park: string
  status: string
  /** stored with the object-store marker, as the back end keeps it */
  url: string
}

/** A code the back end refuses, with the message it gives. */
export const REFUSED_VISITOR_CODE = '000000'
export const REFUSED_VISITOR_CODE_MSG = '验证码过于简单，请重新设置'

export function seedAccess() {
  const visitorCodes: Record<number, VisitorCodeRecord> = {
    1001: { status: '0', code: '520131' },
    1002: { status: '1', code: '886520' },
    1003: { status: '1', code: '137246' },
    1006: { status: '1', code: '600418' },
  }
  const accessRules: AccessRuleRecord[] = [
    {
      id: 1,
      title: '机关本部门禁管理制度',
      park: '0',
      status: '1',
      url: '/qyx-minio/access-rules/site0.pdf',
    },
    {
      id: 2,
      title: '东区园区门禁管理制度',
      park: '1',
      status: '1',
      url: '/qyx-minio/access-rules/site1.pdf',
    },
    {
      id: 3,
      title: '西区园区门禁管理制度',
      park: '2',
      status: '1',
      url: '/qyx-minio/access-rules/site2.pdf',
    },
    // 北区园区 has not published one
  ]
  const temporaryPasses: TemporaryPassApplication[] = []
  return { visitorCodes, accessRules, temporaryPasses }
}

/** Object paths of the rules documents, as the object store serves them. */
export const ACCESS_RULE_OBJECTS = [
  'access-rules/site0.pdf',
  'access-rules/site1.pdf',
  'access-rules/site2.pdf',
]
