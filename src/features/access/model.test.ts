/*
 * Exercises the door-access rules as plain functions, without a screen. The builders produce a
 * form that passes, and each case spoils one part of it, so the expected toast shows which check
 * answered and in what order the checks run. Further groups cover the application built from a
 * passing form, the hub's menu entries with their targets, and the path of the rules document.
 */
import { describe, expect, it } from 'vitest'
import { menuTarget } from '@/utils/menu'
import type { MenuItem } from '@/types/menu'
import {
  checkPass,
  emptyPerson,
  hubServices,
  rulesDocumentPath,
  type PassForm,
  type PassPersonForm,
} from './model'

/**
 * Builds entries that count as stored. An entry without realUrl, such as {} in the uploading case,
 * is dropped by the model and leaves the list empty.
 */
const up = (...paths: string[]) => paths.map((realUrl) => ({ realUrl }))

function person(over: Partial<PassPersonForm> = {}): PassPersonForm {
  // The overrides come last and replace whole fields: person({ idPhotos: [] }) loses both ID
  // pictures and keeps the rest.
  return {
    ...emptyPerson(),
    name: '王建国',
    phoneNumber: '13811112222',
    idCard: '110101198001011234',
    workUnit: '市政工程公司',
    photo: up('p/face.png'),
    idPhotos: up('p/front.png', 'p/back.png'),
    prove: up('p/proof.png'),
    ...over,
  }
}

function form(over: Partial<PassForm> = {}): PassForm {
  return {
    applicantReason: '设备检修',
    validityPeriod: 1_798_646_400_000,
    attachments: up('a/1.png', 'a/2.png'),
    persons: [person()],
    ...over,
  }
}

/**
 * Two organisations, so the tests can tell that the first one, 201, becomes the applicant's unit.
 */
const USER = {
  id: 1001,
  realName: '张伟',
  organization: [
    { id: 201, name: '办公厅' },
    { id: 2011, name: '综合处' },
  ],
}
const ctx = { user: USER, park: '0', parkName: '机关本部' }
/**
 * Null stands for a form that passed, which keeps it apart from any refusal text.
 */
const toastOf = (f: PassForm, c = ctx) => {
  const r = checkPass(f, c)
  return r.ok ? null : r.toast
}

describe('temporary pass checks', () => {
  // Two faults in one form show the order: with no attachment and an empty person 1, the
  // attachment toast wins. Persons are numbered from 1, so a missing phone in the second block
  // names person 2.
  it.each<[string, PassForm, string | null]>([
    ['everything filled', form(), null],
    ['no reason', form({ applicantReason: '' }), '校验失败'],
    ['no date', form({ validityPeriod: null }), '校验失败'],
    // the attachment comes before any person check
    ['no attachment, person 1 empty', form({ attachments: [], persons: [emptyPerson()] }), '请上传附件'],
    ['an attachment still uploading', form({ attachments: [{}] }), '请上传附件'],
    [
      'block 2 without a phone after block 1 passed',
      form({ persons: [person(), person({ phoneNumber: '' })] }),
      '请输入临时出入人员2联系电话',
    ],
    [
      'a phone the mobile test refuses',
      form({ persons: [person({ phoneNumber: '12345678901' })] }),
      '请输入正确的临时出入人员1联系电话',
    ],
    ['no ID number', form({ persons: [person({ idCard: '' })] }), '请输入临时出入人员1身份证号'],
    ['a bad ID number', form({ persons: [person({ idCard: '123' })] }), '请输入正确的临时出入人员1身份证号'],
    ['no work unit', form({ persons: [person({ workUnit: '' })] }), '请输入临时出入人员1工作单位'],
    ['no portrait', form({ persons: [person({ photo: [] })] }), '请上传临时出入人员1人像'],
    [
      'no ID picture',
      form({ persons: [person({ idPhotos: [] })] }),
      '请上传临时出入人员1是至少一张身份证照片',
    ],
    ['no proof', form({ persons: [person({ prove: [] })] }), '请上传临时出入人员1单位证明文件'],
    ['a single ID picture passes', form({ persons: [person({ idPhotos: up('p/front.png') })] }), null],
    // texts count as typed
    ['a name of spaces passes', form({ persons: [person({ name: '  ' })] }), null],
  ])('%s', (_name, f, expected) => {
    expect(toastOf(f)).toBe(expected)
  })

  it('refuses a user without any organisation', () => {
    // The form itself is valid here; the missing unit gives the same toast as a failed form rule.
    expect(toastOf(form(), { ...ctx, user: { ...USER, organization: [] } })).toBe('校验失败')
  })
})

describe('the application', () => {
  it('carries the blocks in order, one ID picture as the front only, and the stored site as it is', () => {
    const r = checkPass(
      form({ persons: [person(), person({ name: '刘海', idPhotos: up('q/front.png') })] }),
      { user: USER, park: '', parkName: '' },
    )
    // A refusal would make the left side false and fail the comparison. The first ID picture goes
    // to portraitPhoto and the second to emblemPhoto, so the person with one picture sends an
    // empty emblemPhoto. The empty site stays an empty text and doesn't block the form.
    expect(r.ok && r.application).toEqual({
      applicantReason: '设备检修',
      inOutParkId: '',
      inOutParkName: '',
      validityPeriod: 1_798_646_400_000,
      attachmentUrl: 'a/1.png,a/2.png',
      personNum: 2,
      applicantUnitId: 201,
      applicantUnitName: '办公厅',
      applicantUserId: 1001,
      applicantUserName: '张伟',
      submitType: 0,
      list: [
        expect.objectContaining({ name: '王建国', portraitPhoto: 'p/front.png', emblemPhoto: 'p/back.png' }),
        {
          name: '刘海',
          phoneNumber: '13811112222',
          idCard: '110101198001011234',
          workUnit: '市政工程公司',
          photo: 'p/face.png',
          portraitPhoto: 'q/front.png',
          emblemPhoto: '',
          provePhoto: 'p/proof.png',
          validityFlag: 0,
        },
      ],
    })
  })
})

const m = (id: number | string, parentId: number | string, name: string, path: string): MenuItem => ({
  id,
  parentId,
  name,
  path,
  icon: null,
})

describe('hub services', () => {
  // Child 81 stands before its parent 8, so the result can't depend on parents coming first. Entry
  // 9 is a second root that must stay out.
  const menus = [
    m(81, 8, '访客验证码', '/pages/PublicNotice/access/setup'),
    m(8, 0, '门禁服务', 'pages/accessControlService/index'),
    m(85, 8, '通行记录', 'x'),
    m(9, 0, '其他', '/p'),
  ]

  it('are the children of the root with the hub id, text or number, pictures by name', () => {
    const services = hubServices(menus, '8')
    expect(services.map((s) => [s.item.name, s.picture])).toEqual([
      ['访客验证码', '/mock-static/common/Visitors.png'],
      ['通行记录', ''],
    ])
    // Entry 81 exists but is a child, and just the top level is searched for the hub id.
    expect(hubServices(menus, 81)).toEqual([])
    expect(hubServices(menus, undefined)).toEqual([])
  })

  // The first case shows the name deciding over the path: /pages/x/y is ignored and the entry's
  // own id, 88, goes into the submenu address.
  it.each<[string, MenuItem, unknown]>([
    [
      '车辆服务 opens the submenu with its own id',
      m(88, 8, '车辆服务', '/pages/x/y'),
      { kind: 'gate', url: '/pages/index/submenu?id=88', menuId: 88 },
    ],
    [
      'an http: path opens the web page',
      m(87, 8, '门禁监控', 'http://door.test/a'),
      { kind: 'gate', url: '/pages/index/webView?nav=http://door.test/a', menuId: 87 },
    ],
    ['a path without "/" is not open', m(85, 8, '通行记录', 'records'), { kind: 'closed' }],
    ['an empty path is not open', m(86, 8, '人脸采集', ''), { kind: 'closed' }],
    [
      'a local path gets "/" and no parameter',
      m(82, 8, '访客审批', 'pages/whitePage/visitorApproval/visitorApproval'),
      { kind: 'gate', url: '/pages/whitePage/visitorApproval/visitorApproval', menuId: 82 },
    ],
  ])('%s', (_name, entry, target) => {
    expect(menuTarget(entry.path, entry, 'access')).toEqual(target)
  })
})

describe('rulesDocumentPath', () => {
  // Only the first record counts, and the storage marker is removed wherever it stands, at the end
  // as well as the start. A record without a text url gives an empty path, as do an empty list and
  // null.
  it.each([
    [[{ url: '/qyx-minio/rules/a.pdf' }], 'rules/a.pdf'],
    [[{ url: '/qyx-minio/rules/a.pdf/qyx-minio/' }], 'rules/a.pdf'],
    [[{ url: 'rules/b.pdf' }, { url: '/qyx-minio/c.pdf' }], 'rules/b.pdf'],
    [[{ id: 1 }], ''],
    [[], ''],
    [null, ''],
  ])('%j gives %j', (records, path) => {
    expect(rulesDocumentPath(records as never)).toBe(path)
  })
})
