/*
 * Exercises the user-action log against a mocked gateway endpoint. Each case seeds storage,
 * installs a handler through `logService`, calls `myMta` and then inspects the captured posts.
 * Because `myMta` returns nothing, a case that expects a post takes the `next()` promise before
 * the call and awaits it afterwards, while a case that must show that nothing more happens waits
 * out `settle`. What is stored under `App-Token` and `userInfo` decides whether a post goes out
 * and which user fields it carries.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { setStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { myMta } from './log'

// Vitest hoists this call above the imports, so modules that import `showToast` from this path get
// the spy.
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

const LOG_URL = 'https://gateway.kelvaro.test/qyx-log-center/userActionLog/save'

const user = {
  id: 17,
  userName: 'zhangwei',
  realName: '张伟',
  phoneNo: '13800001234',
  idCard: '110101199003071234',
  tenantId: 2,
  type: 1,
  modifyPwd: 0,
  organization: [{ id: 5, name: '办公厅' }],
}

interface Post {
  headers: Record<string, string>
  body: Record<string, unknown>
}

/** Answers log posts with `answer` and hands each arrival to the test. */
function logService(answer: () => Response = () => HttpResponse.json({ code: 200 })) {
  const posts: Post[] = []
  // A no-op until `next()` swaps in its resolver, so an arrival nobody waits for does no harm.
  // Call `next()` before `myMta`, or the arrival it should report may already be past.
  let arrived: () => void = () => {}
  const next = () => new Promise<void>((r) => (arrived = r))
  server.use(
    http.post(LOG_URL, async ({ request }) => {
      posts.push({
        headers: Object.fromEntries(request.headers),
        body: (await request.json()) as Post['body'],
      })
      // Signalled only after the push, so a test that has awaited `next()` can read `posts[0]`
      // straight away.
      arrived()
      return answer()
    }),
  )
  return { posts, next }
}

/**
 * A missing post or toast has no event to await, so these cases allow 30 ms for one to show up.
 */
const settle = () => new Promise((r) => setTimeout(r, 30))

beforeEach(() => {
  vi.mocked(showToast).mockClear()
})

describe('myMta', () => {
  it('sends nothing while no token is stored', async () => {
    setStorageSync('userInfo', user)
    const { posts } = logService()
    myMta('QUERY', '门禁管理')
    await settle()
    expect(posts).toEqual([])
  })

  it('posts the record in its field order with the token alone', async () => {
    setStorageSync('App-Token', 'tok-3')
    setStorageSync('park', 1)
    setStorageSync('userInfo', user)
    const { posts, next } = logService()
    const arrived = next()
    const before = Date.now()
    expect(myMta('QUERY', '门禁管理')).toBeUndefined()
    await arrived
    const [{ headers, body }] = posts
    expect(headers.authorization).toBe('tok-3')
    // A site is stored above, so a client that attached it would fail here.
    expect(headers).not.toHaveProperty('park')
    // Key order survives JSON, so this checks the order as well as the set of fields;
    // `toMatchObject` below ignores order.
    expect(Object.keys(body)).toEqual([
      'appId',
      'appName',
      'moduleName',
      'functionName',
      'status',
      'userId',
      'userName',
      'userRealName',
      'timestamp',
      'tenantId',
    ])
    expect(body).toMatchObject({
      appId: 'tessan-weixin',
      appName: 'Orvane小程序',
      moduleName: '门禁管理',
      functionName: '查询门禁管理',
      status: '1',
      userId: 17,
      userName: 'zhangwei',
      userRealName: '张伟',
      tenantId: 2,
    })
    expect(body.timestamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/)
    expect(Date.parse(body.timestamp as string)).toBeGreaterThanOrEqual(before - 1)
  })

  // A known type is turned into its label plus the module name, and any other text is passed on as
  // it is. `toString` guards the own-property lookup: a plain index would find the inherited
  // function.
  it.each([
    ['QUERY', '餐饮服务', '查询餐饮服务'],
    ['UPDATE', '报修详情', '修改报修详情'],
    ['进入系统', '系统启动', '进入系统'],
    ['toString', '系统启动', 'toString'],
    ['', '系统启动', undefined],
  ])('type %j with %s gives functionName %j', async (type, moduleName, functionName) => {
    setStorageSync('App-Token', 'tok')
    setStorageSync('userInfo', user)
    const { posts, next } = logService()
    const arrived = next()
    myMta(type, moduleName)
    await arrived
    expect(posts[0].body.moduleName).toBe(moduleName)
    expect(posts[0].body.functionName).toBe(functionName)
    // JSON drops undefined values, so an empty type must leave the key out altogether.
    expect('functionName' in posts[0].body).toBe(functionName !== undefined)
  })

  it('leaves the user fields out when no user is stored', async () => {
    setStorageSync('App-Token', 'tok')
    const { posts, next } = logService()
    const arrived = next()
    myMta('VIEW', '公告')
    await arrived
    expect(Object.keys(posts[0].body)).toEqual([
      'appId',
      'appName',
      'moduleName',
      'functionName',
      'status',
      'timestamp',
    ])
  })

  it.each<[string, () => Response]>([
    ['a network failure', () => HttpResponse.error()],
    ['HTTP 500', () => new HttpResponse('oops', { status: 500 })],
    ['a 401 envelope', () => HttpResponse.json({ code: 401, msg: '登录已过期' }, { status: 401 })],
  ])('swallows %s without a word', async (_case, answer) => {
    setStorageSync('App-Token', 'tok')
    const { posts, next } = logService(answer)
    const arrived = next()
    myMta('CREATE', '车辆租赁')
    await arrived
    // Gives the failed reply time to travel back through the client before the toast spy is
    // checked.
    await settle()
    expect(posts).toHaveLength(1)
    expect(showToast).not.toHaveBeenCalled()
  })
})
