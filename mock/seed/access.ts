// Door access: each staff member's visitor switch and code, the access-rules document of each
// site, and the temporary pass applications filed so far.
import type { TemporaryPassApplication, TemporaryPassPerson } from '@/types/temporaryPass'
import { ago, at } from './clock'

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
  const temporaryPasses: TemporaryPassApplication[] = [...seedPasses(), ...workbenchPasses()]
  return { visitorCodes, accessRules, temporaryPasses }
}

/** Object paths of the rules documents, as the object store serves them. */
export const ACCESS_RULE_OBJECTS = [
  'access-rules/site0.pdf',
  'access-rules/site1.pdf',
  'access-rules/site2.pdf',
]

const picture = (key: string) => `wechat-static/avatar/${key}.png`

function person(
  id: number,
  name: string,
  phoneNumber: string,
  idCard: string,
  workUnit: string,
): TemporaryPassPerson {
  return {
    id,
    name,
    phoneNumber,
    idCard,
    workUnit,
    photo: picture('chenjie'),
    portraitPhoto: picture('liuyang'),
    emblemPhoto: '',
    provePhoto: picture('zhaolei'),
    validityFlag: 0,
  }
}

/** Applications as the server keeps them, for the workbench's pass detail. */
function seedPasses(): TemporaryPassApplication[] {
  return [
    {
      id: 70001,
      applicantReason: '机房空调设备检修',
      inOutParkId: '0',
      inOutParkName: '机关本部',
      validityPeriod: at(7, '00:00'),
      attachmentUrl: [picture('zhangwei'), picture('lina')].join(','),
      personNum: 2,
      applicantUnitId: 201,
      applicantUnitName: '办公厅',
      applicantUserId: 1001,
      applicantUserName: '张伟',
      submitType: 0,
      list: [
        person(700011, '王建国', '13811112222', '110101198001011234', '北京华信暖通工程有限公司'),
        person(700012, '刘海', '13933334444', '110101199002023456', '北京华信暖通工程有限公司'),
      ],
      // day-anchored like the workbench's own passes, so the list's order is the same at any hour
      applicantTime: ago(0, '07:10'),
      applicantPhone: '13812345678',
      status: 1,
      applicantStatus: 0,
      auditorList: [
        { id: 1, approveStatus: '提交申请', userName: '张伟', updateTime: ago(0, '07:10') },
        { id: 2, approveStatus: '保卫处审批', userName: '赵磊', updateTime: ago(0, '07:10') },
      ],
    },
    {
      id: 70002,
      applicantReason: '档案数字化外包服务',
      inOutParkId: '0',
      inOutParkName: '机关本部',
      validityPeriod: at(30, '00:00'),
      attachmentUrl: picture('wangfang'),
      personNum: 1,
      applicantUnitId: 203,
      applicantUnitName: '人事处',
      applicantUserId: 1003,
      applicantUserName: '王芳',
      submitType: 0,
      list: [person(700021, '孙丽', '13566667777', '110105199203154428', '京华档案服务有限公司')],
      applicantTime: ago(4, '10:15'),
      applicantPhone: '13712345678',
      status: 2,
      applicantStatus: 1,
      auditorList: [
        { id: 3, approveStatus: '提交申请', userName: '王芳', updateTime: ago(4, '10:15') },
        { id: 4, approveStatus: '审批通过', userName: '赵磊', updateTime: ago(3, '10:15') },
      ],
    },
  ]
}

const CARD = 'inspection/2026/12/normal-a.jpg'

/** The workbench's edge cases: attachments with a step not yet dated, and none at all. */
function workbenchPasses(): TemporaryPassApplication[] {
  const person = (name: string, idCard: string, phoneNumber: string, workUnit: string, id: number) => ({
    id,
    name,
    idCard,
    phoneNumber,
    workUnit,
    photo: picture('liuyang'),
    portraitPhoto: CARD,
    emblemPhoto: CARD,
    provePhoto: 'inspection/2026/12/handle-a.jpg',
    validityFlag: 0,
  })
  const base = {
    inOutParkId: '0',
    inOutParkName: '机关本部',
    validityPeriod: at(7, '18:00'),
    applicantUnitId: 301,
    applicantUnitName: '机关事务管理局',
    applicantUserId: 1004,
    applicantUserName: '刘洋',
    applicantPhone: '13612345678',
    submitType: 0,
    status: 1,
    applicantStatus: 0,
  }
  return [
    {
      ...base,
      id: 8101,
      applicantReason: 'A座外立面维修施工，需进出施工区域',
      applicantTime: ago(0, '08:12'),
      attachmentUrl: 'inspection/2026/12/fault-a.jpg,inspection/2026/12/fault-b.jpg',
      personNum: 2,
      list: [
        person('王建军', '420106198203154417', '13807110021', '中建三局第一建设公司', 81011),
        person('陈志刚', '420111199011082235', '13907110034', '中建三局第一建设公司', 81012),
      ],
      auditorList: [
        { id: 1, approveStatus: '提交申请', userName: '刘洋', updateTime: ago(0, '08:12') },
        // a step not yet dated
        { id: 2, approveStatus: '保卫处审批', userName: '赵磊' } as never,
      ],
    },
    {
      ...base,
      id: 8102,
      applicantReason: '配电设备年度检修',
      applicantTime: ago(0, '07:35'),
      attachmentUrl: '',
      personNum: 1,
      list: [person('刘海波', '110105198806120511', '13601120045', '京电设备维保有限公司', 81021)],
    },
  ]
}
