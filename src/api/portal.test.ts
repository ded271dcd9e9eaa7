/*
 * Pins down the requests made by the two portal client objects, each with its own table of calls
 * and expected descriptions. The tables compare descriptions, further cases cover path encoding
 * and dot steps, and the last block sends one call through the request function to the mock
 * gateway to see what really goes out.
 */
import { describe, expect, it } from 'vitest'
import {
  type ClientRow,
  clientTable,
  encodesAddress,
  GATEWAY,
  get,
  goesOut,
  post,
  refusesDotSteps,
  throughGateway,
} from '@/test/clientTable'
import * as portal from '@/api/portal'

const { portalApi, portalNewsApi } = portal

const PM = '/qyx-protection-manager'
const VP = '/velbrook-portal'

// A caller's record, handed on as it is; its shape is the screens' business.
const body = { pageNum: 1, pageSize: 10, name: '张伟' } as never
/**
 * Both batch calls post the bare array as the body, with no wrapping object.
 */
const list = [{ id: 3, auditType: '2', auditResult: 0, auditView: '材料不全' }] as never

/**
 * Some rows pin behaviour that is easy to undo by accident. `batchExtal` is given `42` yet must
 * ask for its fixed record, `buildingManagerList` expects a post without a body, and the two
 * temporary-pass calls go to the protection prefix.
 */
const portalRows: ClientRow[] = [
  ['auditList', () => portalApi.auditList(body), post(VP + '/workbench/page', body), null],
  [
    'auditTemporaryPass',
    () => portalApi.auditTemporaryPass({ userId: 7, status: 1, passId: 40 }),
    post(PM + '/temporaryPass/approval', { userId: 7, status: 1, passId: 40 }),
    null,
  ],
  ['batchAuditAll', () => portalApi.batchAuditAll(list), post(VP + '/workbench/batchAudit', list), null],
  [
    'batchExtal',
    () => portalApi.batchExtal('42'),
    get(VP + '/newsNotices/queryById/1798623745700376577'),
    null,
  ],
  ['buildingManagerList', () => portalApi.buildingManagerList(), post(VP + '/buildingManager/list'), null],
  ['detailId', () => portalApi.detailId(15, 3), get(VP + '/workbench/queryById/15/3'), null],
  [
    'noticeBulletinpage',
    () => portalApi.noticeBulletinpage({ pageNum: 1, pageSize: 3, releaseStatus: 1 }),
    post(VP + '/noticeBulletin/page', { pageNum: 1, pageSize: 3, releaseStatus: 1 }),
    null,
  ],
  [
    'noticeBulletinqueryById',
    () => portalApi.noticeBulletinqueryById(8),
    get(VP + '/noticeBulletin/queryById/8'),
    ['QUERY', '公告通知阅读'],
  ],
  ['passDetailAudit', () => portalApi.passDetailAudit(40), get(PM + '/temporaryPass/getById?id=40'), null],
  [
    'publicBuildingManager',
    () => portalApi.publicBuildingManager(6),
    get(VP + '/publicBuildingManager/6'),
    null,
  ],
  ['roomManager', () => portalApi.roomManager(9), get(VP + '/roomManager/9'), null],
  ['workSurfaceList', () => portalApi.workSurfaceList(body), post(VP + '/workSurface/page', body), null],
]

/**
 * `batchAudit` expects the same endpoint and body as `batchAuditAll` above, so a change to one
 * path must be made in both functions.
 */
const portalNewsRows: ClientRow[] = [
  ['batchAudit', () => portalNewsApi.batchAudit(list), post(VP + '/workbench/batchAudit', list), null],
  ['newsDetail', () => portalNewsApi.newsDetail(5), get(VP + '/newsNotices/queryById/5'), null],
  ['newsList', () => portalNewsApi.newsList(body), post(VP + '/newsNotices/page', body), null],
]

describe('portalApi call descriptions', () => {
  clientTable(portalApi, portal, portalRows)

  // Adding a function, or starting to log one, means updating these numbers along with the table.
  it('has 12 functions, 1 of them logged', () => {
    expect(portalRows).toHaveLength(12)
    expect(portalRows.filter((r) => r[3] !== null)).toHaveLength(1)
  })

  // Each argument is encoded on its own, so the slash in `15/2` becomes `%2F` and only the slash
  // between the two ids separates steps.
  encodesAddress([
    ['two segments', () => portalApi.detailId('15/2', '3&x'), VP + '/workbench/queryById/15%2F2/3%26x'],
  ])

  // The second argument is the one tested, as a `..` there would remove the item id from the path.
  refusesDotSteps([['detailId', () => portalApi.detailId(15, '..')]])
})

describe('portalNewsApi call descriptions', () => {
  clientTable(portalNewsApi, portal, portalNewsRows)

  it('has 3 functions, 0 of them logged', () => {
    expect(portalNewsRows).toHaveLength(3)
    expect(portalNewsRows.filter((r) => r[3] !== null)).toHaveLength(0)
  })
})

describe('calls through the request function and the mock gateway', () => {
  throughGateway()

  // Shows that a post described without data leaves with an empty body, not with `{}` or `null`.
  goesOut([
    [
      'buildingManagerList',
      true,
      () => portalApi.buildingManagerList(),
      { method: 'POST', url: GATEWAY + VP + '/buildingManager/list', body: '' },
    ],
  ])
})
